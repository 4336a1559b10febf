import { showPhotoPreview as showViewer, type PhotoScrollAxis } from '@/components/photo_preview';

export interface PhotoPreviewProps {
  /** Not empty. An entry starting with "http" is loaded over the network, any other is a local picture. */
  imageUrlList: readonly string[];
  /** Accepted for the callers' sake; this viewer always opens at the first picture. */
  initialIndex: number;
  scrollAxis?: PhotoScrollAxis;
}

/** The viewer of the feedback form and the service chat, pushed as a page: no save button, always from the
 * first picture; settles when it has closed. */
export function showPhotoPreview({ imageUrlList }: PhotoPreviewProps): Promise<void> {
  return showViewer({ imageUrlList, initialIndex: 0, isShowDownload: false });
}
