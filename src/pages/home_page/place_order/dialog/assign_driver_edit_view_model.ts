import { OneAtATime } from '@/provider/one_at_a_time';
import { callEndpoint } from '@/network/call_endpoint';
import type { Int } from '@/generated/json/record';
import { BaseViewModel } from '@/provider/base_view_model';
import { parseMoney, ZERO } from '@/util/money_text';
import { WholeYuanTyping } from '@/util/input_formatter_util';
import { ToastUtil } from '@/util/toast_util';
import type { OrderDetailsEntity } from '@/pages/home_page/order_details';
import {
  openAssignDriversView,
  type QueryCustomerMatureDriverListEntity,
} from '@/pages/home_page/place_order/assign_drivers';
import {
  boundText,
  queryKiloPriceByVehicleWith,
  recommendationApi,
  type PlaceOrderJyjgDataEntity,
  type RecommendedPriceAssignDriverEntity,
} from '@/pages/home_page/place_order/recommended_price';

export const MAX_FREIGHT_LENGTH = 7;

/** What the sheet reads of the order details: the order's record as it is when the sheet opens. */
export interface AssignDriverEditDetails {
  readonly orderDetailsEntity: OrderDetailsEntity | undefined;
}

/**
 * The details' hand-over of a change; the sheet starts no second one while a returned promise runs.
 * `closeSheet` closes this sheet only, and nothing once it has gone.
 */
export type AssignDriverEditConfirm = (
  freight: string,
  driverMobile: string,
  closeSheet: () => void,
) => void | Promise<unknown>;

const text = (value: Int | undefined) => (value === undefined ? undefined : String(value));

/** The stops' ids in driving order; none without a record or stops. */
export function getJingtingIDList(details: OrderDetailsEntity | undefined): Int[] {
  return (details?.transitPoint ?? []).flatMap((stop) => (stop?.id === undefined ? [] : [stop.id]));
}

/** The change of an order's own driver: the new freight and the driver picked from the pool. */
export class AssignDriverEditViewModel extends BaseViewModel {
  readonly detailsModel: AssignDriverEditDetails;
  readonly orderDetails: OrderDetailsEntity | undefined;
  driverInfo: QueryCustomerMatureDriverListEntity | undefined;
  price = '';
  private readonly priceTyping = new WholeYuanTyping(MAX_FREIGHT_LENGTH);
  kiloPriceModel: RecommendedPriceAssignDriverEntity | undefined;
  jyjgModel: PlaceOrderJyjgDataEntity | undefined;
  /** The details are sending a change; "确定" waits for it. */
  private readonly submission = new OneAtATime();

  constructor(details: AssignDriverEditDetails) {
    super();
    this.detailsModel = details;
    this.orderDetails = details.orderDetailsEntity;
  }

  override init(): void {
    super.init();
    this.kiloPriceModel = undefined;
    this.jyjgModel = undefined;
    this.submission.reset();
    this.initData();
  }

  get minText(): string {
    return boundText(this.kiloPriceModel?.minCharge, this.jyjgModel?.recommendPriceMin);
  }

  get maxText(): string {
    return boundText(this.kiloPriceModel?.maxCharge, this.jyjgModel?.recommendPriceMax);
  }

  get minPriceDouble() {
    return parseMoney(this.minText) ?? ZERO;
  }

  get maxPriceDouble() {
    return parseMoney(this.maxText) ?? ZERO;
  }

  /** Never on a quality route, whose own price stands. */
  get isShowSuggsetPrice(): boolean {
    if (this.orderDetails?.isMatchingLine !== undefined && Number(this.orderDetails.isMatchingLine) === 1)
      return false;
    return this.minPriceDouble.lt(this.maxPriceDouble);
  }

  get suggestedPriceText(): string {
    return `￥ ${this.minText} - ${this.maxText}`;
  }

  /** The kilometre price first; the recommended price only when that gives no range. */
  initData(): void {
    const details = this.orderDetails;
    void queryKiloPriceByVehicleWith(
      details?.vehicleType,
      details?.loadDistance,
      (record) => {
        this.kiloPriceModel = record;
        if (this.isShowSuggsetPrice) this.notifyListeners();
        else this.getJianjiPrice();
      },
      this.signal,
    );
  }

  getJianjiPrice(): void {
    const details = this.orderDetails;
    const invoiceType = details?.invoiceType === undefined ? undefined : Number(details.invoiceType);
    void callEndpoint(
      recommendationApi.recommendedPrice,
      (record) => {
        this.jyjgModel = record;
        this.notifyListeners();
      },
      {
        params: {
          loadingAddressId: details?.loadingAddressId,
          unloadingAddressId: details?.unloadAddressId,
          goodsType: text(details?.goodsType),
          goodsTypeName: details?.goodsTypeName,
          muslimFlag: details?.muslimFlag === true ? '1' : '0',
          temperatureControlType: text(details?.temperatureControlType),
          greenChannelFlag: text(details?.greenChannelFlag),
          transitPointIds: getJingtingIDList(details),
          loadTime: details?.loadingTimeReq,
          vehicleType: details?.vehicleType,
          axleNum: details?.axleNum,
          orderWeight: details?.orderWeight,
          orderVolume: details?.orderVolume,
          invoiceType: invoiceType === 1 || invoiceType === 2 ? invoiceType : undefined,
        },
        isShowLoading: false,
        signal: this.signal,
      },
    );
  }

  /** Digits only, at most seven; a text that would start with 0 is refused and the box keeps what it had. */
  onPriceChanged(typed: string): void {
    const price = this.priceTyping.text(typed, this.price);
    if (price.startsWith('0')) return;
    this.price = price;
    this.notifyListeners();
  }

  setDriverInfo(driver: QueryCustomerMatureDriverListEntity): void {
    this.driverInfo = driver;
    this.notifyListeners();
  }

  async pickDriver(): Promise<void> {
    const details = this.orderDetails;
    const picked = await openAssignDriversView({
      loadingTimeStr: details?.loadingTimeReq,
      arrivalTimeStr: details?.arrivalTimeReq,
      loadingCity: details?.loadingCity,
      unloadCity: details?.unloadingCity,
    });
    if (picked) this.setDriverInfo(picked);
  }

  /** "确定": the freight and the driver's number go to the details with the sheet's closing; it stays open. */
  confirm(onConfirm: AssignDriverEditConfirm, closeSheet: () => void): void {
    if (this.submission.busy) return;
    if (this.price === '') {
      ToastUtil.showToast('请填写司机运费');
      return;
    }
    const mobile = this.driverInfo?.driverMobile;
    if (mobile === undefined) {
      ToastUtil.showToast('请选择指派司机');
      return;
    }
    const running = onConfirm(this.price, mobile, closeSheet);
    if (!(running instanceof Promise)) return;
    const settled = () => this.notifyListeners();
    this.submission.run(() => running)?.then(settled, settled);
  }
}
