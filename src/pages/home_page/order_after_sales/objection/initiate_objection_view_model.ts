/*
 * Keeps the state of the objection form and sends it. Text passes a filter before it is stored,
 * and pictures live in `PhotoUploads`, which receives an address only after its upload; both
 * report changes through `notifyListeners`. `commit` reads the two together, picks the path by
 * `isRecycleArgue` and lets one submission run at a time.
 */
import { OneAtATime } from '@/provider/one_at_a_time';
import { refreshHostOrderLists } from '@/host_bridge/order_list_event';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { ImagePickUtil } from '@/services/image_pick_util';
import { filterTextInput } from '@/util/input_formatter_util';
import { OSSUtil } from '@/services/oss_util';
import { ToastUtil } from '@/util/toast_util';
import { PhotoUploads } from '@/util/photo_uploads';
import { objectionApi } from './initiate_objection_api';

export const OBJECTION_DIR = 'INITIATE_OBKECTION';
/**
 * Running uploads count towards this limit too, not just finished ones.
 */
export const OBJECTION_PHOTO_LIMIT = 4;
export const DESCRIPTION_MAX_LENGTH = 200;
export const OBJECTION_TEXTS = { noDescription: '请输入描述问题！', sent: '上传异议成功！' } as const;

/** An objection about an order, or about its receipts: a description and up to four pictures. */
export class InitiateObjectionViewModel extends BaseViewModel {
  readonly id: string;
  readonly isRecycleArgue: boolean;
  description = '';
  readonly uploads = new PhotoUploads(OBJECTION_PHOTO_LIMIT, () => this.notifyListeners());
  private readonly submission = new OneAtATime();

  constructor(id: string, isRecycleArgue?: boolean) {
    super();
    this.id = id;
    this.isRecycleArgue = isRecycleArgue === true;
  }

  override init(): void {
    super.init();
    this.submission.reset();
  }

  get arguePhoto(): string[] {
    return this.uploads.photos;
  }

  /**
   * Stores the filtered text, not the typed one; the input shows this value, so dropped characters
   * vanish from it at once.
   */
  setDescription(text: string): void {
    this.description = filterTextInput(text, DESCRIPTION_MAX_LENGTH);
    this.notifyListeners();
  }

  /** One picture from the gallery, uploaded at once; a cancel or a failed upload adds nothing. */
  addPicture(): Promise<void> {
    // The place is held until this function settles, so the upload must be awaited; ending without
    // `done` frees it.
    return this.uploads.add(async (done) => {
      const file = await ImagePickUtil.selectImage();
      if (!file) return;
      await OSSUtil.uploadFile(file, OBJECTION_DIR, (address) => done(address));
    });
  }

  removePicture(index: number): void {
    this.uploads.remove(index);
  }

  /** Checks, then sends; `onDone` runs once the server has taken the objection. */
  commit(onDone: () => void): void {
    if (this.description.length === 0) {
      ToastUtil.showToast(OBJECTION_TEXTS.noDescription);
      return;
    }
    // Taken only after the description check, so a refused empty form does not block the next try.
    const end = this.submission.begin();
    if (!end) return;
    const photos = this.arguePhoto;
    void callEndpoint(
      this.isRecycleArgue ? objectionApi.recycleCommitArgue : objectionApi.commitArgue,
      () => {
        // Goes before `onDone`, which shows the toast and closes the page.
        refreshHostOrderLists();
        onDone();
      },
      {
        params: {
          id: this.id,
          ...(photos.length > 0 ? { arguePhoto: photos } : {}),
          description: this.description,
        },
        signal: this.signal,
        error: (message) => {
          this.errorMessage = message;
        },
        // Ends the submission so that another `commit` can send.
        complete: () => {
          end();
          this.notifyListeners();
        },
      },
    );
  }
}
