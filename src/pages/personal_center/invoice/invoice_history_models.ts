import { callEndpoint } from '@/network/call_endpoint';
import type { Int } from '@/generated/json/record';
import type { BaseResponse } from '@/network/base_response';
import { BaseListViewModel } from '@/provider/base_list_view_model';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import { ToastUtil } from '@/util/toast_util';
import type { InvoiceDetailDataEntity, InvoiceHistoryListDataEntity } from './entity/invoice_entities';
import { invoiceApi } from './invoice_api';
import { downloadPDF } from './invoice_pdf';

export const REVOKABLE = 1001;

/** A time without its seconds: a text of 5 characters or more loses its last 3. */
export function getInvoiceTime(text: string): string {
  return text.length >= 5 ? text.slice(0, -3) : text;
}

/**
 * Revokes one request. A 701 answer counts as done and shows the platform's message; a refusal shows only the
 * request layer's toast.
 */
function revoke(signal: AbortSignal, id: Int | undefined, onDone: () => void, complete: () => void): void {
  void callEndpoint(invoiceApi.revokeInvoicingReq, onDone, {
    params: { id: id ?? 0 },
    signal,
    successAll: (response: BaseResponse<unknown>) => {
      if (response.result === 701) ToastUtil.showToast(response.message ?? '');
    },
    complete,
  });
}

/** The invoicing requests, page by page. */
export class InvoiceHistoryListViewModel extends BaseListViewModel<InvoiceHistoryListDataEntity> {
  private readonly action = new OneAtATime();
  /** A tap that opens a screen, a sheet or a dialog: one at a time, until what it opened has closed. */
  readonly taps = new OneAtATime();

  override init(): void {
    super.init();
    this.action.reset();
    this.taps.reset();
    this.pageNo = 1;
    this.onRequest();
  }

  onRequest(): void {
    const { success, error, complete } = this.listCallbacks();
    void callEndpoint(invoiceApi.invoiceLogList, success, {
      params: { pageCount: this.pageSize, pageNo: this.pageNo },
      signal: this.signal,
      error,
      complete,
    });
  }

  onRevoke(id: Int | undefined): void {
    const end = this.action.begin();
    if (end) revoke(this.signal, id, () => this.onRefresh(), end);
  }

  downloadPDF(address: string, fileName: string): void {
    void this.action.run(() => downloadPDF(address, fileName));
  }
}

/** One invoicing request in full. */
export class InvoiceDetailViewModel extends BaseViewModel {
  readonly id: Int;
  record: InvoiceDetailDataEntity | undefined;
  private readonly action = new OneAtATime();
  private readonly loads = new LatestRequest();
  /** A tap that opens a screen, a sheet or a dialog: one at a time, until what it opened has closed. */
  readonly taps = new OneAtATime();

  constructor(id: Int) {
    super();
    this.id = id;
  }

  override init(): void {
    super.init();
    this.action.reset();
    this.taps.reset();
    this.onGetDetail();
  }

  /** "重新加载", and a return to the foreground on the error face. */
  retry(): void {
    this.onGetDetail();
  }

  /** Until a record has come the screen is the error face; a failed reload after a revoke keeps the record. */
  onGetDetail(): void {
    const { success, error, complete } = this.loadCallbacks<InvoiceDetailDataEntity>(
      (record) => {
        if (!record) return false;
        this.record = record;
      },
      { latest: this.loads },
    );
    void callEndpoint(invoiceApi.queryInvoiceDetail, success, {
      params: { id: this.id },
      signal: this.signal,
      error,
      complete,
    });
  }

  onRevoke(id: Int | undefined): void {
    const end = this.action.begin();
    if (end) revoke(this.signal, id, () => this.onGetDetail(), end);
  }

  downloadPDF(address: string, fileName: string): void {
    void this.action.run(() => downloadPDF(address, fileName));
  }
}
