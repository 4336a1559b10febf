import type { Int } from '@/generated/json/record';
import { backToHome } from '@/host_bridge/navigator';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseListViewModel } from '@/provider/base_list_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import { ViewState } from '@/provider/view_state';
import { couponApi, HISTORY_QUERY_TYPE } from './coupon_api';
import {
  freshOptions,
  getCodeList,
  notUsableText,
  selectOption,
  SORT_OPTIONS,
  TYPE_OPTIONS,
  type ShortData,
} from './coupon_rules';
import type { VoucherEntity } from './entity/voucher_entity';

/** What the coupon screens show on their models' behalf. */
export interface CouponDialogs {
  /** The alert titled "提示" of a coupon that cannot be used. */
  showNotUsable(text: string): void;
}

/** The coupon lists come whole, without pages. */
abstract class CouponListModel extends BaseListViewModel<VoucherEntity> {
  private readonly requests = new LatestRequest();

  override init(): void {
    super.init();
    this.list = [];
    this.pageNo = 1;
  }

  onRequest(): void {
    this.getMyBasicVoucherList();
  }

  protected abstract get listParams(): { businessType?: Int; sortType?: Int; queryType?: Int };

  /** Asks for the whole list; only the newest answer applies. */
  getMyBasicVoucherList(): void {
    this.pageNo = 1;
    const { success, error, complete } = this.latestListCallbacks(this.requests);
    void callEndpoint(couponApi.myVoucherList, success, {
      params: this.listParams,
      signal: this.signal,
      error,
      complete,
    });
  }

  /**
   * A failure (an answer handed to nobody too) shows the error face only while nothing was shown yet: a list
   * on screen stays as it was, and the request layer's toast says why.
   */
  override setErrorMessage(message: string | undefined): void {
    if (this.viewState === ViewState.success || this.viewState === ViewState.empty) {
      this.errorMessage = message;
      return;
    }
    super.setErrorMessage(message);
  }
}

/** The current coupons, sorted and filtered by the two menus; "去下单" checks a coupon and leaves for the host. */
export class MyCouponModel extends CouponListModel {
  sortOptions: ShortData[] = [];
  typeOptions: ShortData[] = [];
  isTimeShow = false;
  isTypeShow = false;
  /** The chips' labels; absent until an option is chosen. */
  timeLabel: string | undefined;
  typeLabel: string | undefined;
  private readonly check = new OneAtATime();
  private readonly dialogs: CouponDialogs;

  constructor(dialogs: CouponDialogs) {
    super();
    this.dialogs = dialogs;
  }

  override init(): void {
    super.init();
    this.check.reset();
    this.sortOptions = freshOptions(SORT_OPTIONS);
    this.typeOptions = freshOptions(TYPE_OPTIONS);
    this.isTimeShow = false;
    this.isTypeShow = false;
    this.timeLabel = undefined;
    this.typeLabel = undefined;
    this.getMyBasicVoucherList();
  }

  protected get listParams() {
    return { businessType: getCodeList(this.typeOptions), sortType: getCodeList(this.sortOptions) };
  }

  setTimeShow(flag: boolean): void {
    this.isTimeShow = flag;
    this.isTypeShow = false;
    this.notifyListeners();
  }

  setTypeShow(flag: boolean): void {
    this.isTypeShow = flag;
    this.isTimeShow = false;
    this.notifyListeners();
  }

  closeMenus(): void {
    this.isTimeShow = false;
    this.isTypeShow = false;
    this.notifyListeners();
  }

  setTimeCode(index: number): void {
    this.sortOptions = selectOption(this.sortOptions, index);
    this.timeLabel = this.sortOptions[index]?.text;
    this.closeMenus();
    this.getMyBasicVoucherList();
  }

  setTypeCode(index: number): void {
    this.typeOptions = selectOption(this.typeOptions, index);
    this.typeLabel = this.typeOptions[index]?.text;
    this.closeMenus();
    this.getMyBasicVoucherList();
  }

  /** "去下单": one check at a time; a usable coupon sends the shipper to the host's home, where orders start. */
  canUseCoupon(customerVoucherId: Int | undefined): void {
    const end = this.check.begin();
    if (!end) return;
    void callEndpoint(
      couponApi.queryVoucherById,
      (answer) => {
        const text = notUsableText(answer);
        if (text !== undefined) {
          this.dialogs.showNotUsable(text);
          return;
        }
        backToHome();
      },
      {
        params: { id: customerVoucherId },
        signal: this.signal,
        complete: () => {
          end();
          this.notifyListeners();
        },
      },
    );
  }
}

/** The coupons used or expired. */
export class HistoryCouponModel extends CouponListModel {
  override init(): void {
    super.init();
    this.getMyBasicVoucherList();
  }

  protected get listParams() {
    return { queryType: HISTORY_QUERY_TYPE };
  }
}
