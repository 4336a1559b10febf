// The feedback form's sheet: the same texts, layout and codes as the shared one.
export {
  ALBUM_TEXT,
  CANCEL_TEXT,
  PhotoImageSelectSheet,
  PhotoSelectCode,
  TAKE_PHOTO_TEXT,
  handlePhotoSelectCode,
  showPhotoImageSelectDialog,
} from '@/components/photo_image_select_dialog';
export type { PhotoImageSelectSheetProps, PhotoSourceHandlers } from '@/components/photo_image_select_dialog';
