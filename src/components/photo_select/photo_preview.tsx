import { AppNavigator } from '@/host_bridge/navigator';
import { PHOTO_PREVIEW_ROUTE, PhotoPreviewView, type PhotoScrollAxis } from '@/components/photo_preview';

export interface PhotoPreviewProps {
  /** Not empty. An entry starting with "http" is loaded over the network, any other is a local picture. */
  imageUrlList: readonly string[];
  /** Accepted for the callers' sake; this viewer always opens at the first picture. */
  initialIndex: number;
  scrollAxis?: PhotoScrollAxis;
}

/** The viewer of the feedback form and the service chat: no save button, always from the first picture. */
export function PhotoPreview({ imageUrlList }: PhotoPreviewProps) {
  return <PhotoPreviewView imageUrlList={imageUrlList} initialIndex={0} showDownload={false} />;
}

/** Pushes the viewer as a page; settles when it has closed. */
export async function showPhotoPreview(props: PhotoPreviewProps): Promise<void> {
  await AppNavigator.pushPage(PHOTO_PREVIEW_ROUTE, () => <PhotoPreview {...props} />);
}
