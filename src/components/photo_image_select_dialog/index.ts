export {
  showPhotoImageSelectDialog,
  handlePhotoSelectCode,
  pickAndUploadPhoto,
  PhotoSelectCode,
  PhotoImageSelectSheet,
  TAKE_PHOTO_TEXT,
  ALBUM_TEXT,
  CANCEL_TEXT,
} from './photo_image_select_dialog';
export type { PhotoSourceHandlers, PhotoImageSelectSheetProps } from './photo_image_select_dialog';
