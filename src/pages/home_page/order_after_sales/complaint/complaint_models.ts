import { OneAtATime } from '@/provider/one_at_a_time';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseListViewModel } from '@/provider/base_list_view_model';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { GENERAL_FAILURE_TEXT } from '@/network/failure_text';
import { ImagePickUtil } from '@/services/image_pick_util';
import { filterTextInput } from '@/util/input_formatter_util';
import { OSSUtil } from '@/services/oss_util';
import { PermissionUtil } from '@/util/permission_util';
import { PlatformUtils } from '@/util/platform_utils';
import { ToastUtil } from '@/util/toast_util';
import { PhotoUploads } from '@/util/photo_uploads';
import { complaintApi } from './complaint_api';
import type {
  ComplaintListByTheMyComplaintList,
  ComplaintListEntity,
  ComplaintScheduleEntity,
  FindOrderComplaintComplaintCaseInfoResDtoList,
  FindOrderComplaintEntity,
} from './entity/complaint_entities';

export const COMPLAINT_DIR = 'WL_LUOQIAO';
export const COMPLAINT_PHOTO_LIMIT = 6;
export const EXPLAIN_MAX_LENGTH = 200;
export const COMPLAINT_TEXTS = {
  used: '您已发起过此类投诉，请查看处理详情',
  noExplain: '请填写投诉说明',
  saved: '提交成功',
} as const;

/** The order a complaint is about, as the entry screen was opened with it. */
export interface ComplaintOrder {
  orderId: string;
  orderCode: string;
  loadAddress: string;
  unLoadAddress: string;
}

/** Where the entry screen goes for a reason; the screen fills it with the input screen's opener. */
export type OpenComplaintInput = (
  order: ComplaintOrder,
  reason: { text: string | undefined; id: string | undefined },
) => Promise<unknown> | undefined;

/** The reasons a shipper may complain about on one order. */
export class OrderComplaintModel extends BaseViewModel {
  readonly order: ComplaintOrder;
  record: FindOrderComplaintEntity | undefined;
  reasons: FindOrderComplaintComplaintCaseInfoResDtoList[] = [];
  private readonly openInput: OpenComplaintInput;
  /** A retry supersedes an answer still on its way. */
  private readonly loads = new LatestRequest();
  /** A reason's form: one at a time, until it has closed. */
  private readonly taps = new OneAtATime();

  constructor(order: ComplaintOrder, openInput: OpenComplaintInput) {
    super();
    this.order = order;
    this.openInput = openInput;
  }

  override init(): void {
    super.init();
    this.taps.reset();
    this.loadData();
  }

  /** "重新加载", and a return to the foreground on the error face, which stays until the answer. */
  retry(): void {
    this.loadData();
  }

  /** The reasons; without an answer's record the list is the error face. */
  loadData(): void {
    const { success, error, complete } = this.loadCallbacks<FindOrderComplaintEntity>(
      (record) => {
        if (!record) return false;
        this.record = record;
        const offered = record.complaintCaseInfoResDtoList;
        if (offered && offered.length > 0) this.reasons = offered;
      },
      { latest: this.loads },
    );
    void callEndpoint(complaintApi.findOrderComplaint, success, {
      params: { orderId: this.order.orderId },
      signal: this.signal,
      error,
      complete,
    });
  }

  onItemClick(reason: FindOrderComplaintComplaintCaseInfoResDtoList): void {
    if (reason.complaintsFlag === true) {
      ToastUtil.showToast(COMPLAINT_TEXTS.used);
      return;
    }
    void this.taps.run(() => this.openInput(this.order, { text: reason.complaintsReasons, id: reason.id }));
  }
}

/** Photo source chosen in the requirements dialog. */
export const PhotoChoice = { camera: 0, gallery: 1 } as const;

/** The explanation and proof photos of a new complaint. */
export class ComplaintInputModel extends BaseViewModel {
  readonly order: ComplaintOrder;
  readonly complaintCaseId: string | undefined;
  explain = '';
  readonly uploads = new PhotoUploads(COMPLAINT_PHOTO_LIMIT, () => this.notifyListeners());
  private readonly submission = new OneAtATime();

  constructor(order: ComplaintOrder, complaintCaseId: string | undefined) {
    super();
    this.order = order;
    this.complaintCaseId = complaintCaseId;
  }

  override init(): void {
    super.init();
    this.submission.reset();
  }

  get proofOfPhotoList(): string[] {
    return this.uploads.photos;
  }

  /** Whether the explanation holds a character (the button's colour). */
  get hasText(): boolean {
    return this.explain.length > 0;
  }

  setExplain(text: string): void {
    this.explain = filterTextInput(text, EXPLAIN_MAX_LENGTH);
    this.notifyListeners();
  }

  /**
   * One photo from the chosen source. The gallery is the WebView's file input, which needs no
   * permission; the camera asks for the camera first (on iOS the system asks by itself).
   */
  addPhoto(choice: number): void {
    const alive = () => !this.disposed;
    if (choice === PhotoChoice.gallery) {
      void this.uploads.add(async (done) => {
        const file = await ImagePickUtil.selectImage();
        if (!file) return;
        await OSSUtil.uploadFile(file, COMPLAINT_DIR, (address) => done(address));
      });
      return;
    }
    const takePhoto = () =>
      void this.uploads.add((done) =>
        ImagePickUtil.selectCamera(true, COMPLAINT_DIR, done, { isNeedSystemCamera: true, isMounted: alive }),
      );
    if (PlatformUtils.isIOS()) takePhoto();
    else void PermissionUtil.checkPermission(takePhoto, ['camera'], { isMounted: alive });
  }

  removePhoto(index: number): void {
    this.uploads.remove(index);
  }

  /** Saves the complaint once at a time; `onSaved` gets the new complaint's id (none when the answer had none). */
  commit(onSaved: (id: string | undefined) => void): void {
    if (this.explain.length === 0) {
      ToastUtil.showToast(COMPLAINT_TEXTS.noExplain);
      return;
    }
    const end = this.submission.begin();
    if (!end) return;
    const photos = this.proofOfPhotoList;
    void callEndpoint(
      complaintApi.complaintInputSave,
      (saved) => {
        ToastUtil.showToast(COMPLAINT_TEXTS.saved);
        onSaved(saved?.id === undefined ? undefined : String(saved.id));
      },
      {
        params: {
          orderId: this.order.orderId,
          complainantExplain: this.explain,
          complaintCaseId: this.complaintCaseId,
          ...(photos.length > 0 ? { proofOfPhotoList: photos } : {}),
        },
        signal: this.signal,
        complete: () => {
          end();
          this.notifyListeners();
        },
      },
    );
  }
}

export type ComplaintGroup = ComplaintListByTheMyComplaintList[];

/** The groups of the answer: the shipper's own complaints first, then those against the shipper. */
export function complaintGroups(record: ComplaintListEntity | undefined): ComplaintGroup[] {
  const mine = (record?.myComplaintList ?? []).map((row) => ({ ...row, type: 0 }));
  const against = (record?.byTheMyComplaintList ?? []).map((row) => ({ ...row, type: 1 }));
  return [mine, against].filter((group) => group.length > 0);
}

/** The complaints of one order, in their two groups; the list has no further pages. */
export class ComplaintListModel extends BaseListViewModel<ComplaintGroup> {
  readonly orderId: string;

  constructor(orderId: string) {
    super();
    this.orderId = orderId;
  }

  override init(): void {
    super.init();
    this.pageNo = 1;
    this.onRequest();
  }

  onRequest(): void {
    const { success, error, complete } = this.listCallbacks();
    // An answer without its record is no list, not an empty one.
    const take = (record: ComplaintListEntity | undefined) =>
      record ? success(complaintGroups(record)) : error(GENERAL_FAILURE_TEXT);
    void callEndpoint(complaintApi.complaintList, take, {
      params: { orderId: this.orderId },
      signal: this.signal,
      error,
      complete,
    });
  }
}

/** One complaint with its state; the shipper acknowledges a handled one. */
export class ComplaintProgressModel extends BaseViewModel {
  record: ComplaintScheduleEntity | undefined;
  readonly id: string;
  photos: string[] = [];
  private acknowledging = false;
  private readonly loads = new LatestRequest();

  constructor(id: string) {
    super();
    this.id = id;
  }

  override init(): void {
    super.init();
    this.acknowledging = false;
    this.initData();
  }

  /** "重新加载", and a return to the foreground on the error face, which stays until the answer. */
  retry(): void {
    this.initData();
  }

  /** The complaint; a later answer without one, or a failure, keeps the one shown. */
  initData(): void {
    const { success, error, complete } = this.loadCallbacks<ComplaintScheduleEntity>(
      (record) => {
        if (!record) return false;
        this.record = record;
        // Each answer says which photos there are; one without any leaves none shown.
        this.photos = record.proofOfPhotoList ?? [];
      },
      { latest: this.loads },
    );
    void callEndpoint(complaintApi.complaintSchedule, success, {
      params: { id: this.id },
      signal: this.signal,
      error,
      complete,
    });
  }

  know(): void {
    if (!this.record || this.record.readState === true || this.acknowledging) return;
    this.acknowledging = true;
    void callEndpoint(complaintApi.complaintClickISee, () => this.initData(), {
      params: { id: this.id },
      signal: this.signal,
      complete: () => {
        this.acknowledging = false;
      },
    });
  }
}
