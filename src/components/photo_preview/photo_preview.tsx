import { ImageViewer } from 'antd-mobile';
import { useState, type RefObject } from 'react';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { ChrysanthemumWidget } from '@/components/chrysanthemum_widget';
import { saveImageToGallery } from './photo_gallery_saver';
import './photo_preview.css';

export const PHOTO_PREVIEW_ROUTE = 'PhotoPreview';

/** The gallery swipes sideways only; the argument is kept so that callers state it. */
export type PhotoScrollAxis = 'horizontal';

export interface PhotoPreviewProps {
  /** Only true shows the save button. */
  isShowDownload?: boolean;
  /** Not empty. An entry starting with "http" is loaded over the network, any other is a local picture. */
  imageUrlList: readonly string[];
  /** 0-based: the picture shown first. */
  initialIndex: number;
  scrollAxis?: PhotoScrollAxis;
}

function clampIndex(index: number, length: number): number {
  if (!Number.isInteger(index) || index < 0) return 0;
  return Math.min(index, Math.max(0, length - 1));
}

function BackArrowIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#fff" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

/** The packaged "down_image_70" download mark, drawn here: a tray with an arrow into it. */
function DownImageIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true" data-image="down_image_70">
      <circle cx="14" cy="14" r="14" fill="rgba(0,0,0,0.35)" />
      <path
        d="M14 6.5v10.5M9.5 12.5 14 17l4.5-4.5M8 19.5v2h12v-2"
        fill="none"
        stroke="#fff"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** One picture; a network picture shows the spinner until it has loaded (or failed). */
function SlideImage({ src, imgRef }: { src: string; imgRef: RefObject<HTMLImageElement | null> }) {
  const [loading, setLoading] = useState(() => src.startsWith('http'));
  return (
    <>
      <img
        ref={imgRef}
        src={src}
        alt=""
        draggable={false}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading && (
        <span className="photo-preview__loading">
          <ChrysanthemumWidget />
        </span>
      )}
    </>
  );
}

export interface PhotoPreviewViewProps {
  imageUrlList: readonly string[];
  initialIndex: number;
  showDownload: boolean;
}

/** The viewer's screen, shared by both page versions. */
export function PhotoPreviewView({ imageUrlList, initialIndex, showDownload }: PhotoPreviewViewProps) {
  const closeOwnRoute = useCloseOwnRoute();
  const startIndex = clampIndex(initialIndex, imageUrlList.length);
  // 1-based number of the picture on screen; the save button saves the entry it designates.
  const [tempSelect, setTempSelect] = useState(startIndex + 1);
  const [images] = useState(() => [...imageUrlList]);

  const close = () => {
    closeOwnRoute();
  };

  return (
    <div className="photo-preview">
      <ImageViewer.Multi
        visible
        images={images}
        defaultIndex={startIndex}
        onIndexChange={(index) => setTempSelect(index + 1)}
        getContainer={null}
        classNames={{ mask: 'photo-preview__mask', body: 'photo-preview__body' }}
        imageRender={(image, { ref }) => <SlideImage src={image} imgRef={ref} />}
      />
      <button
        type="button"
        className="photo-preview__icon-button photo-preview__icon-button--back"
        aria-label="返回"
        onClick={close}
      >
        <BackArrowIcon />
      </button>
      {showDownload && (
        <button
          type="button"
          className="photo-preview__icon-button photo-preview__icon-button--save"
          aria-label="保存图片"
          onClick={() => {
            const url = images[tempSelect - 1];
            if (url !== undefined) saveImageToGallery(url);
          }}
        >
          <DownImageIcon />
        </button>
      )}
      <span className="photo-preview__counter" data-testid="photo-preview-counter">
        {tempSelect}/{images.length}
      </span>
    </div>
  );
}

/** The full-screen picture viewer: swipe between the pictures, pinch to zoom, optionally save one. */
export function PhotoPreview({ isShowDownload, imageUrlList, initialIndex }: PhotoPreviewProps) {
  return (
    <PhotoPreviewView
      imageUrlList={imageUrlList}
      initialIndex={initialIndex}
      showDownload={isShowDownload === true}
    />
  );
}

/** Pushes the viewer as a page; settles when it has closed. */
export async function showPhotoPreview(props: PhotoPreviewProps): Promise<void> {
  await AppNavigator.pushPage(PHOTO_PREVIEW_ROUTE, () => <PhotoPreview {...props} />);
}
