export { ImagePickUtil } from './image_pick_util';
export type { SelectCameraOptions } from './image_pick_util';
export { showPhotoPreview } from './photo_preview';
export type { PhotoPreviewProps } from './photo_preview';
export {
  showPhotoImageSelectDialog,
  handlePhotoSelectCode,
  PhotoSelectCode,
  PhotoImageSelectSheet,
  TAKE_PHOTO_TEXT,
  ALBUM_TEXT,
  CANCEL_TEXT,
} from './photo_image_select_dialog';
export type { PhotoSourceHandlers, PhotoImageSelectSheetProps } from './photo_image_select_dialog';
