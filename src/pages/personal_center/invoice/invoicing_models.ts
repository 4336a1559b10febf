import type Big from 'big.js';
import { callEndpoint } from '@/network/call_endpoint';
import type { JsonObject } from '@/network/json_codec';
import { BaseListViewModel } from '@/provider/base_list_view_model';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import { moneyDoubleParam, ZERO } from '@/util/money_text';
import { toggleMark } from '@/util/row_marks';
import type { InvoiceHeaderListDataEntity, InvoicingListDataEntity } from './entity/invoice_entities';
import { invoiceApi } from './invoice_api';
import { filterLabel, INVOICING_TEXTS, nextSum, rowAmount } from './invoicing_rules';

/** The invoice management home: what may still be invoiced, asked for at every show. */
export class InvoiceManageModel extends BaseViewModel {
  totalMap: JsonObject | undefined;

  /** A show or a retry supersedes an answer still on its way. */
  private readonly loads = new LatestRequest();

  /** "重新加载", and a return to the foreground on the error face. */
  retry(): void {
    this.getTotalMoney();
  }

  /**
   * Until a first answer holds a map the total is the error face, never a made-up figure; once shown, a
   * failed show keeps it (the request layer's toast says why).
   */
  getTotalMoney(): void {
    const { success, error, complete } = this.loadCallbacks<JsonObject>(
      (map) => {
        if (!map) return false;
        this.totalMap = map;
      },
      { latest: this.loads },
    );
    void callEndpoint(invoiceApi.applyForTotalMoney, success, { signal: this.signal, error, complete });
  }

  /** The total as sent; "0" for a map without one. */
  get totalText(): string {
    const value = this.totalMap?.waitTotalMoney;
    return value === undefined || value === null ? '0' : String(value);
  }
}

/** The orders still to invoice, their selection and its sum, and the request. */
export class InvoicingListViewModel extends BaseListViewModel<InvoicingListDataEntity> {
  chosenHeader: InvoiceHeaderListDataEntity | undefined;
  selectedSum: Big = ZERO;
  startTime = '';
  endTime = '';
  timeLabel = '';
  private readonly submission = new OneAtATime();
  /** A tap that opens a screen, a sheet or a dialog: one at a time, until what it opened has closed. */
  readonly taps = new OneAtATime();

  override init(): void {
    super.init();
    this.submission.reset();
    this.taps.reset();
    this.pageNo = 1;
    this.onRequest();
  }

  // Only the newest request's rows get here: an answer to an older filter neither lands nor clears the sum.
  override setListData(rows: InvoicingListDataEntity[] | undefined | null): void {
    if (this.pageNo <= 1) this.selectedSum = ZERO;
    super.setListData(rows);
  }

  onRequest(): void {
    const { success, error, complete } = this.listCallbacks();
    void callEndpoint(invoiceApi.orderList, success, {
      params: {
        pageCount: this.pageSize,
        pageNo: this.pageNo,
        ...(this.startTime !== ''
          ? {
              orderCreateStartTimeStr: `${this.startTime} 00:00:00`,
              orderCreateEndTimeStr: `${this.endTime} 23:59:59`,
            }
          : {}),
      },
      signal: this.signal,
      error,
      complete,
    });
  }

  chooseItem(row: InvoicingListDataEntity): void {
    const flipped = toggleMark(this.list, row);
    if (!flipped) return;
    this.list = flipped.list;
    this.selectedSum = nextSum(this.selectedSum, rowAmount(row), flipped.marked);
    this.notifyListeners();
  }

  setTime(start: string, end: string): void {
    this.startTime = start;
    this.endTime = end;
    this.timeLabel = filterLabel(start, end);
    this.notifyListeners();
    this.onRefresh();
  }

  setChosenHeader(header: InvoiceHeaderListDataEntity): void {
    this.chosenHeader = header;
    this.notifyListeners();
  }

  /** The ids of the selected rows, in list order. */
  get chosenIds() {
    return this.list.filter((row) => row.isChoose === true && row.id !== undefined).map((row) => row.id!);
  }

  /** The toast that stops "开票", in the screen's order; undefined when the dialog may open. */
  invoicingRefusal(): string | undefined {
    if (this.chosenIds.length === 0) return INVOICING_TEXTS.noOrders;
    if (!this.chosenHeader) return INVOICING_TEXTS.noHeader;
    return undefined;
  }

  /**
   * Requests one invoice for the selection, one request at a time. A refusal leaves the list, its selection and
   * its page as they were; the request layer has said why.
   */
  onInvoicing(remark: string, onDone: () => void): void {
    const end = this.submission.begin();
    if (!end) return;
    void callEndpoint(invoiceApi.createInvoice, onDone, {
      params: {
        invoiceDetailList: this.chosenIds,
        invoiceMoney: moneyDoubleParam(this.selectedSum),
        invoiceType: this.chosenHeader?.invoiceType,
        titleId: this.chosenHeader?.id,
        ...(remark !== '' ? { customerInvoiceRemark: remark } : {}),
      },
      signal: this.signal,
      complete: () => {
        end();
        this.notifyListeners();
      },
    });
  }
}
