/*
 * Adds a gallery section that runs the whole photo choice: the sheet yields a code, the code is
 * shown as text, and handlePhotoSelectCode then starts the camera or the album. The picked file
 * goes into a separate block state.
 */
import { useState } from 'react';
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { NOTHING_PICKED, pickedFile, type PickedFile } from '@gallery/picked_file';
import { ImagePickUtil } from '@/components/photo_select';
import { COLOR_TEXT } from '@/styles/colors';
import {
  ALBUM_TEXT,
  CANCEL_TEXT,
  PhotoSelectCode,
  TAKE_PHOTO_TEXT,
  handlePhotoSelectCode,
  showPhotoImageSelectDialog,
} from './photo_image_select_dialog';

/**
 * Typed as a Record over the codes, so a new code without a text here fails to compile.
 */
const CODE_TEXT: Record<PhotoSelectCode, string> = {
  [PhotoSelectCode.camera]: `2（${TAKE_PHOTO_TEXT}）`,
  [PhotoSelectCode.album]: `1（${ALBUM_TEXT}）`,
  [PhotoSelectCode.cancel]: `0（${CANCEL_TEXT}）`,
};

function PhotoImageSelectDialogDemo() {
  const [selectResult, setSelectResult] = useState('—');
  const [, setPicked] = useBlockState<PickedFile>('photo-pick-result', NOTHING_PICKED);

  const select = async () => {
    // Stays undefined when the sheet is closed without a choice, which is different from the
    // cancel code 0; comparing with undefined keeps the two apart.
    let code: PhotoSelectCode | undefined;
    await showPhotoImageSelectDialog((c) => (code = c));
    setSelectResult(code === undefined ? '未选择（已关闭）' : CODE_TEXT[code]);
    if (code === undefined) return;
    await handlePhotoSelectCode(code, {
      onCamera: () => void pick(ImagePickUtil.selectSourceCamera()),
      onAlbum: () => void pick(ImagePickUtil.selectImage()),
      onFailed: () => setPicked({ text: '相机权限被拒绝' }),
    });
  };

  // Declared after `select`, which is fine because `select` runs only on a click, when both exist.
  // The result may be undefined, and pickedFile receives it as it is.
  const pick = async (result: Promise<File | undefined>) => setPicked(pickedFile(await result));

  return (
    <div>
      <Row label="showPhotoImageSelectDialog">
        <GalleryButton onClick={() => void select()}>选择图片来源</GalleryButton>
      </Row>
      <div data-testid="photo-select-result" style={{ padding: '6px 16px', fontSize: 14, color: COLOR_TEXT }}>
        选择结果：{selectResult}
      </div>
    </div>
  );
}

const section: GallerySection = {
  title: '图片预览与选择',
  order: 70,
  place: 2,
  Section: PhotoImageSelectDialogDemo,
};
export default section;
