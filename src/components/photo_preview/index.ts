import { lazyOpener } from '@/host_bridge/lazy_opener';

// The viewer brings the toolkit's image viewer with its gesture and animation libraries, which no screen draws
// before a picture is tapped: it loads at that tap.
export const showPhotoPreview = lazyOpener(
  () => import('./photo_preview'),
  (m) => m.showPhotoPreview,
);
export type { PhotoPreviewProps, PhotoScrollAxis } from './photo_preview';
