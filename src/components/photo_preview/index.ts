export { showPhotoPreview, PhotoPreview, PhotoPreviewView, PHOTO_PREVIEW_ROUTE } from './photo_preview';
export type { PhotoPreviewProps, PhotoPreviewViewProps, PhotoScrollAxis } from './photo_preview';
