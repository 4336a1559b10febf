import type { CSSProperties } from 'react';
import './photo_tile_grid.css';

/**
 * `wide`: two landscape tiles to a row, the delete mark over the picture's centre. `square`: three square tiles
 * to a row, the delete mark a corner at the top right. `voucher`: small landscape tiles (100 by 65) wrapped 8 apart,
 * a 16 by 16 delete mark inside each picture's top right corner.
 */
export type PhotoTileLook = 'wide' | 'square' | 'voucher';

/** The accessible names; the tiles' names end with the picture's number, from 1. */
export interface PhotoTileLabels {
  /** A picture: its image's text, or the name of its button when a tap opens it. */
  photo: string;
  remove: string;
  add: string;
}

export interface PhotoTileGridProps {
  photos: readonly string[];
  /** Whether the add tile shows: a form counts the uploads under way, so that it hides at the limit meanwhile. */
  canAdd: boolean;
  onAdd: () => void;
  onRemove: (index: number) => void;
  /** A tap on a picture; without it a picture is only shown. */
  onOpen?: (index: number) => void;
  look: PhotoTileLook;
  labels: PhotoTileLabels;
  className?: string;
  style?: CSSProperties;
}

const PICTURES: Record<PhotoTileLook, { remove: string; add: string }> = {
  wide: { remove: 'image_delete_40', add: 'image_add_40' },
  square: { remove: 'img_cold_delete_photo', add: 'img_cold_suggest_addphoto' },
  voucher: { remove: 'image_close_38', add: 'upload_image_200' },
};

/** The pictures a form has taken, each with its delete mark, and the add tile after them while places are left. */
export function PhotoTileGrid({
  photos,
  canAdd,
  onAdd,
  onRemove,
  onOpen,
  look,
  labels,
  className,
  style,
}: PhotoTileGridProps) {
  const own = `photo-tiles photo-tiles--${look}`;
  return (
    <div className={className ? `${own} ${className}` : own} style={style}>
      {photos.map((address, index) => (
        // The same address may be taken twice; the place tells the two apart.
        <div className="photo-tiles__tile" key={`${address}-${index}`}>
          {onOpen ? (
            <button
              type="button"
              className="photo-tiles__face"
              aria-label={`${labels.photo}${index + 1}`}
              onClick={() => onOpen(index)}
            >
              <img className="photo-tiles__photo" src={address} alt="" />
            </button>
          ) : (
            <div className="photo-tiles__face">
              <img className="photo-tiles__photo" src={address} alt={`${labels.photo}${index + 1}`} />
            </div>
          )}
          <button
            type="button"
            className="photo-tiles__remove"
            aria-label={`${labels.remove}${index + 1}`}
            data-image={PICTURES[look].remove}
            onClick={() => onRemove(index)}
          />
        </div>
      ))}
      {canAdd ? (
        <div className="photo-tiles__tile">
          <button
            type="button"
            className="photo-tiles__face photo-tiles__add"
            aria-label={labels.add}
            data-image={PICTURES[look].add}
            onClick={onAdd}
          />
        </div>
      ) : null}
    </div>
  );
}
