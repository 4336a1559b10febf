import type { ReceiptTmsPageRouteProps } from '@/pages/home_page/order_after_sales/routes';
import { callEndpoint } from '@/network/call_endpoint';
import type { JsonObject, JsonValue } from '@/network/json_codec';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { receiptApi } from './receipt_api';

function pictures(value: JsonValue | undefined): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) =>
    typeof item === 'string' ? [item] : typeof item === 'number' ? [String(item)] : [],
  );
}

/** The signed receipt pictures of a waybill: the platform's electronic ones first, then the shipper's own. */
export class ReceiptTmsViewModel extends BaseViewModel {
  readonly billId: string;
  readonly billType: string;
  pictureList: string[] = [];
  private readonly loads = new LatestRequest();

  constructor(billId: string, billType: string) {
    super();
    this.billId = billId;
    this.billType = billType;
  }

  override init(): void {
    super.init();
    this.onRequest();
  }

  /** "重新加载", and a return to the foreground on the error face, which stays until the answer. */
  retry(): void {
    this.onRequest();
  }

  /** The pictures; a failure, or an answer without its map, is the error face, not the empty one. */
  onRequest(): void {
    const { success, error, complete } = this.loadCallbacks<JsonObject>(
      (answer) => {
        if (!answer) return false;
        this.pictureList = [
          ...pictures(answer.ylElectronicBillPictureList),
          ...pictures(answer.clientOriginalBillPictureList),
        ];
      },
      { latest: this.loads },
    );
    void callEndpoint(receiptApi.querySignBillInfo, success, {
      params: { billId: this.billId, billType: this.billType },
      signal: this.signal,
      error,
      complete,
    });
  }
}

/** The screen's model; its route starts it as it opens. */
export function receiptTmsModel({ billId, billType }: ReceiptTmsPageRouteProps): ReceiptTmsViewModel {
  return new ReceiptTmsViewModel(billId ?? '', billType ?? '');
}
