import type { AbnormalListPageRouteProps } from '@/pages/home_page/order_after_sales/routes';
import type { Int } from '@/generated/json/record';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseListViewModel } from '@/provider/base_list_view_model';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { abnormalApi } from './abnormal_api';
import {
  CUSTOMER_READ,
  type AbnormalDetailDataEntity,
  type AbnormalListDataEntity,
} from './entity/abnormal_entities';

/** The abnormal events of one order (or of all the shipper's orders without a code), by pages. */
export class AbnormalListViewModel extends BaseListViewModel<AbnormalListDataEntity> {
  readonly orderCode: string | undefined;

  constructor(orderCode: string | undefined) {
    super();
    this.orderCode = orderCode;
  }

  override init(): void {
    super.init();
    this.pageNo = 1;
    this.onRequest();
  }

  onRequest(): void {
    const { success, error, complete } = this.listCallbacks();
    void callEndpoint(abnormalApi.exceptionList, success, {
      params: {
        pageCount: this.pageSize,
        pageNo: this.pageNo,
        orderCode: this.orderCode,
      },
      signal: this.signal,
      error,
      complete,
    });
  }
}

/** One abnormal event and its "已阅读". */
export class AbnormalDetailViewModel extends BaseViewModel {
  readonly id: Int;
  detail: AbnormalDetailDataEntity | undefined;
  private marking = false;
  private readonly loads = new LatestRequest();

  constructor(id: Int) {
    super();
    this.id = id;
  }

  override init(): void {
    super.init();
    this.marking = false;
    this.onGetInfo();
  }

  get isRead(): boolean {
    return Number(this.detail?.customerRead) === CUSTOMER_READ;
  }

  /** "重新加载", and a return to the foreground on the error face, which stays until the answer. */
  retry(): void {
    this.onGetInfo();
  }

  /** The event; without it (a failure, or an answer without a record) the page is the error face. */
  onGetInfo(): void {
    const { success, error, complete } = this.loadCallbacks<AbnormalDetailDataEntity>(
      (detail) => {
        if (!detail) return false;
        this.detail = detail;
      },
      { latest: this.loads },
    );
    void callEndpoint(abnormalApi.exceptionDetail, success, {
      params: { id: this.id },
      signal: this.signal,
      error,
      complete,
    });
  }

  onSubmitInfo(): void {
    if (this.isRead || this.marking) return;
    this.marking = true;
    void callEndpoint(
      abnormalApi.exceptionRead,
      () => {
        if (this.detail) this.detail = { ...this.detail, customerRead: CUSTOMER_READ };
      },
      {
        params: { id: this.id },
        signal: this.signal,
        error: (message) => {
          this.errorMessage = message;
        },
        complete: () => {
          this.marking = false;
          this.notifyListeners();
        },
      },
    );
  }
}

/** The screen's model; its route starts it as it opens. */
export function abnormalListModel({ orderCode }: AbnormalListPageRouteProps): AbnormalListViewModel {
  return new AbnormalListViewModel(orderCode);
}
