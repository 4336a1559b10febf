import type { Int } from '@/generated/json/record';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { OneAtATime } from '@/provider/one_at_a_time';
import { ImagePickUtil } from '@/services/image_pick_util';
import { filterTextInput } from '@/util/input_formatter_util';
import { OSSUtil } from '@/services/oss_util';
import { PhotoUploads } from '@/util/photo_uploads';
import { ToastUtil } from '@/util/toast_util';
import { statementApi } from './statement_api';

export const VOUCHER_DIR = 'STATEMENT_MANAGE';
export const VOUCHER_LIMIT = 3;
export const PAY_REMARK_MAX_LENGTH = 30;
export const PAY_METHODS = ['在线支付', '线下打款'] as const;
export const PAY_TEXTS = {
  noMethod: '请选择支付方式！',
  noVoucher: '请上传支付凭证！',
  paid: '支付成功！',
} as const;

/** The payment sheet of one statement: online through the cashier, or offline with vouchers. */
export class StatementPayAlertViewModel extends BaseViewModel {
  readonly id: Int;
  readonly billType: Int;
  payMethodIndex: number | undefined;
  remark = '';
  readonly uploads = new PhotoUploads(VOUCHER_LIMIT, () => this.notifyListeners());
  private readonly submission = new OneAtATime();
  /** A tap that opens a sheet or a page: one at a time, until what it opened has closed. */
  readonly taps = new OneAtATime();

  constructor(id: Int, billType: Int) {
    super();
    this.id = id;
    this.billType = billType;
  }

  override init(): void {
    super.init();
    this.submission.reset();
    this.taps.reset();
  }

  get vouchers(): string[] {
    return this.uploads.photos;
  }

  setPayMethodIndex(index: number): void {
    this.payMethodIndex = index;
    this.notifyListeners();
  }

  setRemark(text: string): void {
    this.remark = filterTextInput(text, PAY_REMARK_MAX_LENGTH);
    this.notifyListeners();
  }

  /** One voucher from the gallery (1) or the camera (2); an upload under way holds its place. */
  addVoucher(code: number): void {
    if (code === 1) {
      void this.uploads.add(async (done) => {
        const file = await ImagePickUtil.selectImage();
        if (file) await OSSUtil.uploadFile(file, VOUCHER_DIR, (address) => done(address));
      });
      return;
    }
    void this.uploads.add(async (done) => {
      // The picker opens after the source sheet has gone.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await ImagePickUtil.selectCamera(false, VOUCHER_DIR, done, { isMounted: () => !this.disposed });
    });
  }

  removeVoucher(index: number): void {
    this.uploads.remove(index);
  }

  /** "确定": the online road closes the sheet for the cashier; the offline one reports the vouchers once. */
  confirm(actions: { close: () => void; online: () => void; offlineDone: () => void }): void {
    if (this.payMethodIndex === undefined) {
      ToastUtil.showToast(PAY_TEXTS.noMethod);
      return;
    }
    if (this.payMethodIndex === 0) {
      // The sheet goes with the first tap; a second would open a second cashier.
      if (!this.submission.begin()) return;
      actions.close();
      actions.online();
      return;
    }
    if (this.vouchers.length === 0) {
      ToastUtil.showToast(PAY_TEXTS.noVoucher);
      return;
    }
    this.onGetOfflinePay(() => {
      ToastUtil.showToast(PAY_TEXTS.paid);
      actions.close();
      actions.offlineDone();
    });
  }

  onGetOfflinePay(onPaid: () => void): void {
    const end = this.submission.begin();
    if (!end) return;
    void callEndpoint(statementApi.offlinePayReconciliation, onPaid, {
      params: {
        id: this.id,
        billType: this.billType,
        collectionVoucherList: [...this.vouchers],
        ...(this.remark !== '' ? { collectionRemarks: this.remark } : {}),
      },
      signal: this.signal,
      error: (message) => {
        this.errorMessage = message;
      },
      complete: () => {
        end();
        this.notifyListeners();
      },
    });
  }
}
