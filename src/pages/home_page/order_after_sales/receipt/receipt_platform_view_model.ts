import type { ReceiptPlatformPageRouteProps } from '@/pages/home_page/order_after_sales/routes';
import { OneAtATime } from '@/provider/one_at_a_time';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import type { ReceiptPlatformDataEntity } from './entity/receipt_platform_data_entity';
import { receiptApi } from './receipt_api';
import { receiptTypes } from './receipt_rules';

/** What came back of a platform order, the ticks of what arrived, and their confirmation. */
export class ReceiptPlatformViewModel extends BaseViewModel {
  readonly id: string;
  readonly queryType: string;
  receiptInfo: ReceiptPlatformDataEntity | undefined;
  chooseHuidan = false;
  chooseDevice = false;
  private readonly submission = new OneAtATime();
  private readonly loads = new LatestRequest();

  constructor(orderId: string, queryType: string) {
    super();
    this.id = orderId;
    this.queryType = queryType;
  }

  override init(): void {
    super.init();
    this.submission.reset();
    this.onGetInfo();
  }

  /** "重新加载", and a return to the foreground on the error face, which stays until the answer. */
  retry(): void {
    this.onGetInfo();
  }

  /**
   * What came back; without it (a failure, or an answer without a record) the page is the error face. A
   * later failure, after the objection, keeps what is shown.
   */
  onGetInfo(): void {
    const { success, error, complete } = this.loadCallbacks<ReceiptPlatformDataEntity>(
      (info) => {
        if (!info) return false;
        this.receiptInfo = info;
        // What the platform reports as received stays ticked; nothing here clears a tick.
        if (info.paperReceiptName !== undefined || info.electronicReceiptName !== undefined)
          this.chooseHuidan = true;
        if (info.temperatureControlRecycle !== undefined) this.chooseDevice = true;
      },
      { latest: this.loads },
    );
    void callEndpoint(receiptApi.getInfo, success, {
      params: { id: this.id, queryType: this.queryType },
      signal: this.signal,
      error,
      complete,
    });
  }

  setChooseHuidan(value: boolean): void {
    this.chooseHuidan = value;
    this.notifyListeners();
  }

  setChooseDevice(value: boolean): void {
    this.chooseDevice = value;
    this.notifyListeners();
  }

  /** Sends the ticked items once at a time; `onDone` runs when the platform has taken them. */
  onSureRequest(onDone: () => void): void {
    const end = this.submission.begin();
    if (!end) return;
    void callEndpoint(receiptApi.receipt, () => onDone(), {
      params: {
        id: this.id,
        receiptType: receiptTypes(this.receiptInfo, this.chooseHuidan, this.chooseDevice),
        commitType: this.queryType,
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

/** The screen's model; its route starts it as it opens. */
export function receiptPlatformModel({
  orderId,
  queryType,
}: ReceiptPlatformPageRouteProps): ReceiptPlatformViewModel {
  return new ReceiptPlatformViewModel(orderId ?? '', queryType ?? '');
}
