import { COLOR_PRIMARY } from '@/styles/colors';

/** Where a picture sits on its position, as fractions of its width and height (0.5, 1 is the bottom centre). */
export interface MarkerAnchor {
  x: number;
  y: number;
}

interface PictureBase {
  /** CSS pixels. */
  width: number;
  height: number;
  /** Default: bottom centre, where a pin's tip is. */
  anchor?: MarkerAnchor;
}

/** A marker's picture: an image address (also a data: URL), or the text of an SVG document. */
export type MarkerPicture = (PictureBase & { url: string }) | (PictureBase & { svg: string });

export const DEFAULT_ANCHOR: MarkerAnchor = { x: 0.5, y: 1 };

/**
 * SVG text becomes a data: address shown through an <img>, where its scripts and links stay inert;
 * it is never put into the page as markup.
 */
export function pictureSource(picture: MarkerPicture): string {
  if ('svg' in picture) return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(picture.svg)}`;
  return picture.url;
}

function fraction(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) ? value : fallback;
}

/** The anchor in whole pixels from the picture's top-left corner. */
export function anchorPixels(picture: MarkerPicture): [number, number] {
  const x = fraction(picture.anchor?.x, DEFAULT_ANCHOR.x);
  const y = fraction(picture.anchor?.y, DEFAULT_ANCHOR.y);
  return [Math.round(picture.width * x), Math.round(picture.height * y)];
}

/** Whether two pictures draw the same, so that a marker keeps its element across renders. */
export function samePicture(a: MarkerPicture, b: MarkerPicture): boolean {
  return (
    pictureSource(a) === pictureSource(b) &&
    a.width === b.width &&
    a.height === b.height &&
    anchorPixels(a).join() === anchorPixels(b).join()
  );
}

const DEFAULT_PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="36" viewBox="0 0 28 36">' +
  `<path d="M14 35C14 35 26 21.5 26 13A12 12 0 0 0 2 13C2 21.5 14 35 14 35Z" fill="${COLOR_PRIMARY}" stroke="#fff" stroke-width="2"/>` +
  '<circle cx="14" cy="13" r="4.5" fill="#fff"/></svg>';

/** The module's own pin, for markers that bring no picture. */
export const DEFAULT_MARKER_PICTURE: MarkerPicture = { svg: DEFAULT_PIN_SVG, width: 28, height: 36 };
