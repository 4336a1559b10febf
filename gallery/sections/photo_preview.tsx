/*
 * Shows the picture previews, the source dialog and the file pickers behind gallery buttons. The
 * sample pictures are drawn on a canvas and handed to the previews as data URLs. Choosing a source
 * takes two stages: the dialog yields a code, and that code then starts the camera or the album. A
 * picked file is described in text and, if it is an image, also gets an object URL for a thumbnail
 * that opens a preview.
 */
import { useState } from 'react';
import { assetImageUrl } from '@/extension/assets_extension';
import { AppNavigator } from '@/host_bridge/navigator';
import {
  ALBUM_TEXT,
  CANCEL_TEXT,
  PhotoSelectCode,
  TAKE_PHOTO_TEXT,
  handlePhotoSelectCode,
  showPhotoImageSelectDialog,
} from '@/components/photo_image_select_dialog';
import { showPhotoPreview } from '@/components/photo_preview';
import { ImagePickUtil } from '@/components/photo_select/image_pick_util';
import { showPhotoPreview as showSecondPhotoPreview } from '@/components/photo_select/photo_preview';
import type { GallerySection } from '../gallery_section';
import { GalleryButton, Row } from '../gallery_widgets';

/**
 * The const assertion keeps each shape a literal type, so the last branch of the drawing code can
 * only mean the triangle.
 */
const SAMPLES = [
  { from: '#1569FF', to: '#7FB2FF', label: '1', shape: 'circle' },
  { from: '#FF7A45', to: '#FFC53D', label: '2', shape: 'square' },
  { from: '#13A8A8', to: '#95DE64', label: '3', shape: 'triangle' },
] as const;

/** Draws the sample pictures; nothing is downloaded. */
function drawSamples(): string[] {
  return SAMPLES.map(({ from, to, label, shape }, index) => {
    const canvas = document.createElement('canvas');
    // Alternating orientations show how the viewer fits tall and wide pictures.
    canvas.width = index === 1 ? 600 : 900;
    canvas.height = index === 1 ? 900 : 600;
    const g = canvas.getContext('2d');
    // Without a 2D context the entry stays in the array, so the indexes still match the buttons
    // and the preview's start index.
    if (!g) return '';
    const gradient = g.createLinearGradient(0, 0, canvas.width, canvas.height);
    gradient.addColorStop(0, from);
    gradient.addColorStop(1, to);
    g.fillStyle = gradient;
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.fillStyle = 'rgba(255,255,255,0.35)';
    // Shapes are placed around the centre so that they fit both orientations. On the 900 by 600
    // canvas the centre is (450, 300), and a circle of radius 220 reaches from y = 80 to 520.
    const cx = canvas.width / 2;
    const cy = canvas.height / 2;
    g.beginPath();
    if (shape === 'circle') g.arc(cx, cy, 220, 0, Math.PI * 2);
    else if (shape === 'square') g.rect(cx - 200, cy - 200, 400, 400);
    else {
      // For the third picture this gives the top corner (450, 70) and the base corners (680, 470)
      // and (220, 470).
      g.moveTo(cx, cy - 230);
      g.lineTo(cx + 230, cy + 170);
      g.lineTo(cx - 230, cy + 170);
      g.closePath();
    }
    g.fill();
    // The fill style applies when something is drawn, so it may change to solid white only after
    // the translucent shape has been filled.
    g.fillStyle = '#fff';
    g.font = 'bold 220px sans-serif';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(label, cx, cy + 10);
    return canvas.toDataURL('image/png');
  });
}

/**
 * The Record type demands a text for each code, so a code added to the enum fails type checking
 * until it gets one here.
 */
const CODE_TEXT: Record<PhotoSelectCode, string> = {
  [PhotoSelectCode.camera]: `2（${TAKE_PHOTO_TEXT}）`,
  [PhotoSelectCode.album]: `1（${ALBUM_TEXT}）`,
  [PhotoSelectCode.cancel]: `0（${CANCEL_TEXT}）`,
};

/**
 * Sizes are rounded to whole KB: 1500 bytes read as 1 KB, and anything under 512 bytes as 0 KB. An
 * empty type gets a placeholder text.
 */
function describeFile(file: File | undefined): string {
  if (!file) return '未选择';
  return `${file.name} · ${file.type || '未知类型'} · ${Math.round(file.size / 1024)} KB`;
}

/** Whether the gallery page itself is still open, as a screen's own check would be. */
function galleryIsOpen(): boolean {
  // Searches the whole page stack and not just its top, so the answer stays true while another
  // page lies over the gallery.
  return AppNavigator.getSnapshot().some((entry) => entry.name === 'ComponentsGallery');
}

function PhotoPreviewDemo() {
  // The function itself is passed, so React calls it for the initial state only; calling it here
  // would redraw the canvases on each render.
  const [samples] = useState(drawSamples);
  const [selectResult, setSelectResult] = useState('—');
  const [picked, setPicked] = useState<{ text: string; url?: string }>({ text: '—' });

  // A packaged picture of the module itself stands for an http (not https) address.
  const plainHttp = new URL(assetImageUrl('img_load_empty') ?? '', window.location.href).href;

  // The code arrives through the dialog's callback, so it is still undefined after the await if
  // the dialog was closed without a choice. Cancel is a code of its own and does go on to the
  // handler. The function pick is defined further down, which works because this runs on a click,
  // after the render has finished.
  const select = async () => {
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

  // Takes a promise that is already running, so one function serves each picker that yields a
  // file. The whole state object is replaced: a video or a missing file leaves url out, and the
  // thumbnail of an earlier image disappears.
  const pick = async (result: Promise<File | undefined>) => {
    const file = await result;
    setPicked({
      text: describeFile(file),
      ...(file?.type.startsWith('image/') ? { url: URL.createObjectURL(file) } : {}),
    });
  };

  // A local constant keeps its narrowed type inside the click handler below, which a property of
  // picked would not.
  const pickedUrl = picked.url;

  // Each sample button passes its own index, so the second picture opens at 1. With the http
  // address put in front, the samples move up by one and index 0 is that address. The watermark
  // camera hands its callback a URL instead of a file, so that URL serves as both text and
  // thumbnail.
  return (
    <div style={{ paddingBottom: 12 }}>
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
              background: '#F3F4F5',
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
        <GalleryButton
          onClick={() => void showSecondPhotoPreview({ imageUrlList: samples.slice(2), initialIndex: 0 })}
        >
          第二种预览（1 张）
        </GalleryButton>
      </Row>
      <Row label="showPhotoImageSelectDialog">
        <GalleryButton onClick={() => void select()}>选择图片来源</GalleryButton>
      </Row>
      <div data-testid="photo-select-result" style={{ padding: '6px 16px', fontSize: 14, color: '#333' }}>
        选择结果：{selectResult}
      </div>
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
        style={{ padding: '6px 16px', fontSize: 14, color: '#333', wordBreak: 'break-all' }}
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

const section: GallerySection = { title: '图片预览与选择', order: 70, Section: PhotoPreviewDemo };
export default section;
