import type { ReceiptTmsPageRouteProps } from '@/pages/home_page/order_after_sales/routes';
import { callEndpoint } from '@/network/call_endpoint';
import type { JsonValue } from '@/network/json_codec';
import { BaseViewModel } from '@/provider/base_view_model';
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

  constructor(billId: string, billType: string) {
    super();
    this.billId = billId;
    this.billType = billType;
  }

  override init(): void {
    super.init();
    this.onRequest();
  }

  onRequest(): void {
    void callEndpoint(
      receiptApi.querySignBillInfo,
      (answer) => {
        this.pictureList = answer
          ? [
              ...pictures(answer.ylElectronicBillPictureList),
              ...pictures(answer.clientOriginalBillPictureList),
            ]
          : [];
      },
      {
        params: { billId: this.billId, billType: this.billType },
        signal: this.signal,
        error: (message) => {
          this.errorMessage = message;
        },
        complete: () => this.notifyListeners(),
      },
    );
  }
}

/** The screen's model; its route starts it as it opens. */
export function receiptTmsModel({ billId, billType }: ReceiptTmsPageRouteProps): ReceiptTmsViewModel {
  return new ReceiptTmsViewModel(billId ?? '', billType ?? '');
}
