import { AppNavigator } from '@/host_bridge/navigator';
import { ImagePickUtil } from '@/services/image_pick_util';
import { OSSUtil } from '@/services/oss_util';
import { PermissionUtil, type CheckPermissionOptions } from '@/util/permission_util';
import { PlatformUtils } from '@/util/platform_utils';
import { ModalBottomSheet } from '@/components/modal_bottom_sheet';
import './photo_image_select_dialog.css';

/** What the sheet reports: take a photo, pick from the album, or cancel. */
export const PhotoSelectCode = { camera: 2, album: 1, cancel: 0 } as const;
export type PhotoSelectCode = (typeof PhotoSelectCode)[keyof typeof PhotoSelectCode];

export const TAKE_PHOTO_TEXT = '拍照上传';
export const ALBUM_TEXT = '相册上传';
export const CANCEL_TEXT = '取消';

export interface PhotoImageSelectSheetProps {
  onPick: (code: PhotoSelectCode) => void;
  onDismiss: () => void;
}

export function PhotoImageSelectSheet({ onPick, onDismiss }: PhotoImageSelectSheetProps) {
  const entry = (code: PhotoSelectCode, text: string, className: string) => (
    <button type="button" className={`photo-select-sheet__entry ${className}`} onClick={() => onPick(code)}>
      {text}
    </button>
  );
  return (
    <ModalBottomSheet onDismiss={onDismiss} background="transparent" label="选择图片来源">
      <div className="photo-select-sheet">
        <div className="photo-select-sheet__panel">
          {entry(PhotoSelectCode.camera, TAKE_PHOTO_TEXT, 'photo-select-sheet__entry--medium')}
          <div className="photo-select-sheet__divider" />
          {entry(PhotoSelectCode.album, ALBUM_TEXT, 'photo-select-sheet__entry--medium')}
        </div>
        <div className="photo-select-sheet__panel">
          {entry(PhotoSelectCode.cancel, CANCEL_TEXT, 'photo-select-sheet__entry--regular')}
        </div>
      </div>
    </ModalBottomSheet>
  );
}

/**
 * Asks where a picture should come from. A tap on an entry closes the sheet and then hands its code
 * to `onSelect`; a tap beside the sheet or the back gesture closes it without a call. Settles once
 * the sheet has closed.
 */
export async function showPhotoImageSelectDialog(onSelect: (code: PhotoSelectCode) => void): Promise<void> {
  await AppNavigator.showModal<void>(
    (close) => (
      <PhotoImageSelectSheet
        onDismiss={() => close()}
        onPick={(code) => {
          close();
          onSelect(code);
        }}
      />
    ),
    { name: 'showPhotoImageSelectDialog' },
  );
}

export interface PhotoSourceHandlers extends CheckPermissionOptions {
  onCamera: () => void;
  onAlbum: () => void;
}

/**
 * What the sheet's users do with its code: nothing for cancel; for the camera and the album the
 * camera permission first on Android and OpenHarmony (iOS asks by itself when the picker opens).
 */
export async function handlePhotoSelectCode(
  code: PhotoSelectCode,
  handlers: PhotoSourceHandlers,
): Promise<void> {
  if (code === PhotoSelectCode.cancel) return;
  const run = code === PhotoSelectCode.camera ? handlers.onCamera : handlers.onAlbum;
  if (PlatformUtils.isIOS()) {
    run();
    return;
  }
  const { onFailed, isMounted } = handlers;
  await PermissionUtil.checkPermission(run, ['camera'], {
    ...(onFailed ? { onFailed } : {}),
    ...(isMounted ? { isMounted } : {}),
  });
}

/**
 * The sheet, then one picture uploaded into `dir`: from the album, or after a zero delay (so that the sheet
 * has closed) from the system camera. `take` gets the public address; nothing comes when picking is
 * cancelled or the upload fails.
 */
export async function pickAndUploadPhoto(dir: string, take: (url: string) => void, isMounted: () => boolean) {
  await showPhotoImageSelectDialog((code) => {
    void handlePhotoSelectCode(code, {
      onAlbum: () =>
        void (async () => {
          const file = await ImagePickUtil.selectImage();
          if (file) await OSSUtil.uploadFile(file, dir, take);
        })(),
      onCamera: () =>
        void setTimeout(
          () =>
            void ImagePickUtil.selectCamera(false, dir, (url) => {
              if (url) take(url);
            }),
          0,
        ),
      isMounted,
    });
  });
}
