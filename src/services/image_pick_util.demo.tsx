/*
 * A gallery section for trying the camera and picking flows of ImagePickUtil by hand and seeing
 * the address they end with. The camera buttons give selectCamera a callback and leave the upload
 * to it, whereas the gallery button picks first and then uploads through OSSUtil here. All three
 * paths end in one outcome state, which the lines under the buttons render.
 */
import { useState } from 'react';
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row } from '@gallery/gallery_widgets';
import { COLOR_BACKGROUND, COLOR_TEXT, COLOR_TEXT_SECONDARY } from '@/styles/colors';
import { ImagePickUtil } from './image_pick_util';
import { OSSUtil } from './oss_util';

/** The complaint pictures' folder, as the complaint entry uploads them. */
const DIR = 'WL_LUOQIAO';

interface Outcome {
  source: string;
  address?: string;
}

function CameraAndPicking() {
  const [outcome, setOutcome] = useState<Outcome>();
  const [busy, setBusy] = useState(false);
  // Takes the button's label first and the address later, so the result fits the callback the
  // utilities expect. Without an address the key is left out, and the view then says that there is
  // no picture.
  const settle = (source: string) => (address: string | undefined) =>
    setOutcome(address === undefined ? { source } : { source, address });

  const pickFromGallery = async () => {
    const file = await ImagePickUtil.selectImage();
    if (!file) {
      setOutcome({ source: '相册选择' });
      return;
    }
    // Set only once a file is in hand, so a cancelled picker does not show the uploading note.
    setBusy(true);
    await OSSUtil.uploadFile(file, DIR, settle('相册选择'));
    setBusy(false);
  };

  return (
    <div style={{ paddingBottom: 12 }}>
      <Row label="ImagePickUtil.selectCamera / takeWatermarkPhoto / selectImage">
        <GalleryButton onClick={() => void ImagePickUtil.selectCamera(true, DIR, settle('水印相机'))}>
          水印相机
        </GalleryButton>
        <GalleryButton onClick={() => void ImagePickUtil.selectCamera(false, DIR, settle('系统相机'))}>
          系统相机
        </GalleryButton>
        <GalleryButton onClick={() => void pickFromGallery()}>相册选择</GalleryButton>
      </Row>
      <div style={{ padding: '6px 16px', fontSize: 13, color: COLOR_TEXT, wordBreak: 'break-all' }}>
        <div data-testid="picking-source" style={{ color: COLOR_TEXT_SECONDARY }}>
          {outcome ? outcome.source : '—'}
          {busy ? '（上传中…）' : ''}
        </div>
        <div data-testid="picking-address">
          地址：{outcome === undefined ? '—' : (outcome.address ?? '（无图片）')}
        </div>
        {outcome?.address && (
          <img
            data-testid="picking-image"
            src={outcome.address}
            alt="上传的图片"
            style={{
              display: 'block',
              marginTop: 8,
              maxWidth: '100%',
              maxHeight: 240,
              background: COLOR_BACKGROUND,
            }}
          />
        )}
      </div>
    </div>
  );
}

const section: GallerySection = { title: '拍照与选图', order: 74, Section: CameraAndPicking };
export default section;
