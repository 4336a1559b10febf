/*
 * Shows a gallery block for trying out the feedback form's picture viewer and each way of picking
 * a picture or video. A tap on a picking button starts an `ImagePickUtil` call, and its outcome
 * goes into one shared `picked` state, so the result line under the buttons holds the latest pick
 * only. The water-mark camera differs from the rest: it reports through a callback with an
 * address, not through a promised file. When the outcome has a `url`, a thumbnail appears that
 * opens the same viewer on that one picture.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { NOTHING_PICKED, pickedFile, type PickedFile } from '@gallery/picked_file';
import { sampleImages } from '@gallery/sample_images';
import { AppNavigator } from '@/host_bridge/navigator';
import { COLOR_TEXT } from '@/styles/colors';
import { ImagePickUtil } from './image_pick_util';
import { showPhotoPreview as showSecondPhotoPreview } from './photo_preview';

/** Whether the gallery page itself is still open, as a screen's own check would be. */
function galleryIsOpen(): boolean {
  // Looks through the whole snapshot rather than its last entry, so the gallery still counts as
  // open with another page over it.
  return AppNavigator.getSnapshot().some((entry) => entry.name === 'ComponentsGallery');
}

function PhotoSelectDemo() {
  const samples = sampleImages();
  const [picked, setPicked] = useBlockState<PickedFile>('photo-pick-result', NOTHING_PICKED);

  // A cancelled pick, or a video refused for its length, arrives here as undefined and still
  // replaces the result shown before.
  const pick = async (result: Promise<File | undefined>) => setPicked(pickedFile(await result));

  // Kept in a const so that the check for undefined in the markup still holds for TypeScript
  // inside the click handler.
  const pickedUrl = picked.url;

  return (
    <div style={{ paddingBottom: 12 }}>
      <Row label="第二种预览">
        <GalleryButton
          onClick={() => void showSecondPhotoPreview({ imageUrlList: samples.slice(2), initialIndex: 0 })}
        >
          第二种预览（1 张）
        </GalleryButton>
      </Row>
      <Row label="ImagePickUtil（反馈与客服）">
        <GalleryButton onClick={() => void pick(ImagePickUtil.selectImage())}>相册图片</GalleryButton>
        <GalleryButton onClick={() => void pick(ImagePickUtil.selectSourceCamera())}>拍照</GalleryButton>
        <GalleryButton onClick={() => void pick(ImagePickUtil.selectCameraVideo())}>录像</GalleryButton>
        <GalleryButton onClick={() => void pick(ImagePickUtil.selectMedia())}>相册图片或视频</GalleryButton>
        <GalleryButton
          onClick={() =>
            void ImagePickUtil.selectCamera(
              true,
              (url) => setPicked({ text: url ?? '未拍照', ...(url ? { url } : {}) }),
              {
                isMounted: galleryIsOpen,
              },
            )
          }
        >
          水印相机
        </GalleryButton>
      </Row>
      <div
        data-testid="photo-pick-result"
        style={{ padding: '6px 16px', fontSize: 14, color: COLOR_TEXT, wordBreak: 'break-all' }}
      >
        选取结果：{picked.text}
        {pickedUrl !== undefined && (
          <button
            type="button"
            aria-label="预览选取的图片"
            onClick={() => void showSecondPhotoPreview({ imageUrlList: [pickedUrl], initialIndex: 0 })}
            style={{ display: 'block', marginTop: 6, padding: 0, border: 0, lineHeight: 0 }}
          >
            <img src={pickedUrl} alt="" width={72} height={72} style={{ objectFit: 'cover' }} />
          </button>
        )}
      </div>
    </div>
  );
}

const section: GallerySection = { title: '图片预览与选择', order: 70, place: 3, Section: PhotoSelectDemo };
export default section;
