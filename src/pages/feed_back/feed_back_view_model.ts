import { DioHttpClient } from '@/network/dio_http_client';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseListViewModel, PAGE_SIZE } from '@/provider/base_list_view_model';
import { BaseViewModel } from '@/provider/base_view_model';
import { OneAtATime } from '@/provider/one_at_a_time';
import { filterTextInput } from '@/util/input_formatter_util';
import { OSSUtil } from '@/services/oss_util';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { ImagePickUtil, PhotoSelectCode } from '@/components/photo_select';
import { PhotoUploads } from '@/util/photo_uploads';
import type { MyFeedBackListEntity } from './entity/my_feed_back_list_entity';
import { feedBackApi } from './feed_back_api';

export const FEEDBACK_MAX_LENGTH = 200;
export const FEEDBACK_PHOTO_LIMIT = 3;
/** Pictures picked from the gallery are stored here; camera photos go where the water-mark camera puts them. */
export const FEEDBACK_GALLERY_DIR = 'long';
/** The camera opens a moment after the sheet has gone. */
export const CAMERA_DELAY_MS = 200;

export const FEEDBACK_TYPES = [
  { code: 1000, text: '物流服务' },
  { code: 1010, text: '产品功能' },
  { code: 1020, text: '平台规则及政策' },
  { code: 1030, text: '其他' },
] as const;

export const FEEDBACK_TEXTS = {
  noType: '请选择反馈意见类型！',
  noContent: '请填写反馈意见',
  uploading: '图片上传中，请稍后提交',
} as const;

/** The map "feedback/add" is sent: the picture list only when there are pictures. */
export function feedbackAddParams(
  feedbackType: number,
  feedbackContent: string,
  pictures: readonly string[],
): Record<string, unknown> {
  return {
    feedbackType,
    feedbackContent,
    feedbackUserId: SpUtil.getUserId(),
    ...(pictures.length > 0 ? { feedbackPictureAddressList: [...pictures] } : {}),
  };
}

/** "意见反馈": a type, a text of at most 200 characters and up to three pictures, sent once at a time. */
export class FeedBackViewModel extends BaseViewModel {
  feedbackType = 0;
  text = '';
  readonly uploads = new PhotoUploads(FEEDBACK_PHOTO_LIMIT, () => this.notifyListeners());
  private readonly submission = new OneAtATime();
  private cameraTimer: ReturnType<typeof setTimeout> | undefined;

  override init(): void {
    super.init();
    this.submission.reset();
  }

  override dispose(): void {
    clearTimeout(this.cameraTimer);
    this.cameraTimer = undefined;
    super.dispose();
  }

  get pictures(): string[] {
    return this.uploads.photos;
  }

  setIdeaType(code: number): void {
    this.feedbackType = code;
    this.notifyListeners();
  }

  setText(text: string): void {
    this.text = filterTextInput(text, FEEDBACK_MAX_LENGTH);
    this.notifyListeners();
  }

  /**
   * One picture from the source the sheet answered; an upload or a camera under way holds its place, so the
   * form never holds more than three.
   */
  requestImageAndCamera(source: number): void {
    const alive = () => !this.disposed;
    if (source === PhotoSelectCode.album) {
      void this.uploads.add(async (done) => {
        const file = await ImagePickUtil.selectImage();
        if (!file || !alive()) return;
        await OSSUtil.uploadFile(file, FEEDBACK_GALLERY_DIR, (address) => done(address));
      });
      return;
    }
    void this.uploads.add(
      (done) =>
        new Promise<void>((resolve) => {
          this.cameraTimer = setTimeout(() => {
            this.cameraTimer = undefined;
            void ImagePickUtil.selectCamera(true, done, { isMounted: alive }).finally(resolve);
          }, CAMERA_DELAY_MS);
        }),
    );
  }

  removePicture(index: number): void {
    this.uploads.remove(index);
  }

  /** Checks and sends the form; `onSuccess` runs once the platform took it. */
  submitClick(onSuccess: () => void): void {
    if (this.feedbackType === 0) {
      ToastUtil.showToast(FEEDBACK_TEXTS.noType);
      return;
    }
    if (this.text.replaceAll(' ', '') === '') {
      ToastUtil.showToast(FEEDBACK_TEXTS.noContent);
      return;
    }
    // A picture still on its way would be missing from the map, and the platform would keep none.
    if (this.uploads.uploading) {
      ToastUtil.showToast(FEEDBACK_TEXTS.uploading);
      return;
    }
    const end = this.submission.begin();
    if (!end) return;
    void DioHttpClient.requestRawData(
      feedbackAddParams(this.feedbackType, this.text, this.pictures),
      () => {
        if (!this.disposed) onSuccess();
      },
      { complete: end },
    );
  }
}

/** "我的反馈": the shipper's earlier feedback with the replies, a page at a time. */
export class MyFeedBackListViewModel extends BaseListViewModel<MyFeedBackListEntity> {
  override init(): void {
    super.init();
    this.pageNo = 1;
    this.onRequest();
  }

  onRequest(): void {
    const { success, error, complete } = this.listCallbacks();
    void callEndpoint(feedBackApi.queryList, success, {
      params: { pageCount: PAGE_SIZE, pageNo: this.pageNo },
      signal: this.signal,
      error,
      complete,
    });
  }
}
