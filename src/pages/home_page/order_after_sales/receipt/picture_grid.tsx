import { showPhotoPreview } from '@/components/photo_preview';

/** Pictures three to a row; a tap opens the preview of the whole list at that picture. */
export function PictureGrid({ pictures, label }: { pictures: readonly string[]; label: string }) {
  return (
    <div className="picture-grid">
      {pictures.map((address, index) => (
        <button
          type="button"
          key={`${address}-${index}`}
          className="picture-grid__cell"
          aria-label={`${label}${index + 1}`}
          onClick={() =>
            void showPhotoPreview({ imageUrlList: pictures, initialIndex: index, isShowDownload: true })
          }
        >
          <img className="picture-grid__picture" src={address} alt="" />
        </button>
      ))}
    </div>
  );
}
