/*
 * Adds a section to the component gallery for trying out the picture viewer by hand. The
 * thumbnails and both buttons draw on one sample list and hand it to `showPhotoPreview`, with or
 * without the save button. The default export carries the title, the place in the gallery and the
 * component to draw.
 */
import { assetImageUrl } from '@/extension/assets_extension';
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row } from '@gallery/gallery_widgets';
import { sampleImages } from '@gallery/sample_images';
import { COLOR_BACKGROUND } from '@/styles/colors';
import { showPhotoPreview } from './photo_preview';

function PhotoPreviewDemo() {
  // The thumbnails and the viewer get the same array, so a thumbnail's index is also the viewer's
  // `initialIndex`. The http button puts one more picture in front, which moves the samples up by
  // one and leaves the refused address at index 0.
  const samples = sampleImages();

  // A packaged picture of the module itself stands for an http (not https) address.
  const plainHttp = new URL(assetImageUrl('img_load_empty') ?? '', window.location.href).href;

  return (
    <div>
      <Row label="PhotoPreview（点击图片，从该图打开；可保存）">
        {samples.map((src, index) => (
          <button
            key={index}
            type="button"
            aria-label={`示例图片 ${index + 1}`}
            onClick={() =>
              void showPhotoPreview({ isShowDownload: true, imageUrlList: samples, initialIndex: index })
            }
            style={{
              padding: 0,
              border: 0,
              borderRadius: 4,
              overflow: 'hidden',
              lineHeight: 0,
              background: COLOR_BACKGROUND,
            }}
          >
            <img src={src} alt="" width={96} height={72} style={{ objectFit: 'cover' }} />
          </button>
        ))}
      </Row>
      <Row label="保存">
        <GalleryButton
          onClick={() =>
            void showPhotoPreview({
              isShowDownload: true,
              imageUrlList: [plainHttp, ...samples],
              initialIndex: 0,
            })
          }
        >
          http 图片（拒绝保存）
        </GalleryButton>
        <GalleryButton onClick={() => void showPhotoPreview({ imageUrlList: samples, initialIndex: 1 })}>
          无保存按钮
        </GalleryButton>
      </Row>
    </div>
  );
}

const section: GallerySection = { title: '图片预览与选择', order: 70, place: 1, Section: PhotoPreviewDemo };
export default section;
