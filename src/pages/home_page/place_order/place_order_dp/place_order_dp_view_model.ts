import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import type { AddressRouteListDataEntity } from '@/data/address_route_list_data_entity';
import type { Int } from '@/generated/json/record';
import { OneAtATime } from '@/provider/one_at_a_time';
import type { HostMap } from '@/host_bridge/host_protocol';
import { callEndpoint } from '@/network/call_endpoint';
import {
  addressFromRouteRow,
  isAddressRoute,
  ROUTE_ADDRESS_TYPE,
  type AddressPickResult,
} from '@/pages/home_page/place_order/address';
import type { PlaceOrderGoodsInfoEntity } from '@/pages/home_page/place_order/choose_goods_info';
import type { PlaceOrderZengzhiInfoEntity } from '@/pages/home_page/place_order/choose_zengzhi_info';
import {
  anyPartFailed,
  orderFormApi,
  partsLoaded,
  retryFailedParts,
  type CheckPriceDataEntity,
  type FormPart,
  type LargeConsignmentOrderForm,
  type PlaceOrderZcPaymentDataEntity,
} from '@/pages/home_page/place_order/order_form';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { PartLoad } from '@/provider/screen_load';
import { moneyWithout0 } from '@/util/money_text';
import { ToastUtil } from '@/util/toast_util';
import type {
  OrderDpDetailDataEntity,
  PlaceOrderDpDataEntity,
  PlaceOrderDpPriceDataEntity,
} from './entity/place_order_dp_records';
import { DpFormPrices } from './dp_form_prices';
import { DpFormRefill } from './dp_form_refill';
import { DpFormSubmission } from './dp_form_submission';
import { CARDS_UNPRICED, dpGoodsInfoText, dpZengzhiInfoText, DP_TEXTS } from './dp_price_rules';
import { parseMoney } from '@/util/money_text';

/** Settlement methods of this product, and of its pooled kind. */
const DP_PRODUCT = '1010';
const DP_LING_DAN_TYPE = '1010';

export const DP_FORM_TEXTS = {
  sameCity: '大票拼车省市不能相同！',
  orderPart: '订单信息',
  settlementPart: '付款方式',
} as const;

/** What the form is opened with: the route's texts, or another screen's record. */
export interface PlaceOrderDPInputs {
  orderID?: string;
  businessType?: string;
  isChangeOrder?: boolean;
  checkPrice?: unknown;
  ldDataValue?: unknown;
  ldFromValue?: unknown;
  ldToValue?: unknown;
  checkPriceModel?: CheckPriceDataEntity;
}

function textOf(value: Int | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** Absent parts count as empty. */
function sameProvinceAndCity(a: AddressCommonListDataEntity, b: AddressCommonListDataEntity): boolean {
  return (a.province ?? '') === (b.province ?? '') && (a.city ?? '') === (b.city ?? '');
}

/**
 * The large-consignment order form: the two addresses, goods, times, receipt, insurance, settlement
 * with its message, the price with its fee rows and the two product cards.
 *
 * The fields are the form's one state record; the model keeps the addresses and the options
 * itself and hands the rest to three parts that share the record, `signal` and `notifyListeners`:
 * the prices and the insurance fee (`DpFormPrices`), the refills (`DpFormRefill`) and the
 * submission with the hand-over to the host (`DpFormSubmission`).
 */
export class PlaceOrderDPViewModel extends BaseViewModel implements LargeConsignmentOrderForm {
  readonly kind = 'largeConsignment' as const;
  orderId: string | undefined;
  isChangeOrder: boolean | undefined;
  businessType: string | undefined;
  orderDetailModel: OrderDpDetailDataEntity | undefined;
  checkPriceModel: CheckPriceDataEntity | undefined;
  ldDataModel: PlaceOrderDpDataEntity | undefined;
  fromModel: AddressCommonListDataEntity | undefined;
  toModel: AddressCommonListDataEntity | undefined;
  paymentList: PlaceOrderZcPaymentDataEntity[] = [];
  paymentModel: PlaceOrderZcPaymentDataEntity | undefined;
  remark: string | undefined;
  /** "yyyy-MM-dd HH:mm:ss". */
  startTime: string | undefined;
  endTime: string | undefined;
  /** "MM-dd HH:mm". */
  startTimeStr: string | undefined;
  endTimeStr: string | undefined;
  goodsInfoStr: string = DP_TEXTS.choose;
  goodsInfoModel: PlaceOrderGoodsInfoEntity | undefined;
  zengzhiInfoStr: string = DP_TEXTS.choose;
  zengzhiInfoModel: PlaceOrderZengzhiInfoEntity | undefined;
  insureType: number | undefined;
  insuredMoneyReq: string | undefined;
  insuredServiceMoney: string | undefined;
  priceNameList: string[] = [];
  /** Decimal texts, as the fee rows give them. */
  priceValueList: string[] = [];
  priceModel: PlaceOrderDpPriceDataEntity | undefined;
  dpPriceStr: string = CARDS_UNPRICED.dpPriceStr;
  isDpRecommend = CARDS_UNPRICED.isDpRecommend;
  ldPriceStr: string = CARDS_UNPRICED.ldPriceStr;
  isLdRecommend = CARDS_UNPRICED.isLdRecommend;
  /** Two decimals. */
  totalPrice: string | undefined;
  isAgree: boolean | undefined;
  /** The settlement methods; their row shows the face of a failed load. */
  readonly settlement = new PartLoad(this);
  /** The order to change or order again, which fills the options: its face stands in their card until it has come. */
  readonly order = new PartLoad(this);

  /** A retry supersedes a list still on its way. */
  private readonly settlementLoads = new LatestRequest();
  private readonly prices = new DpFormPrices(this);
  private readonly refill = new DpFormRefill(this);
  private readonly submission = new DpFormSubmission(this);
  /** A tap that opens a sheet, a dialog or a page: one at a time, until what it opened has closed. */
  private readonly taps = new OneAtATime();

  /** The fee rows' labels, as the settlement sheet reads them. */
  get priceTitleList(): readonly string[] {
    return this.priceNameList;
  }

  applyInputs(inputs: PlaceOrderDPInputs): void {
    this.refill.applyInputs(inputs);
  }

  override init(): void {
    super.init();
    this.submission.init();
    this.taps.reset();
    this.loadData();
  }

  /** Runs a tap's `open` unless another tap's sheet, dialog or page is still open. */
  open(open: () => Promise<unknown> | undefined): void {
    void this.taps.run(open);
  }

  loadData(): void {
    this.onGetPaymentInfo();
    if (this.orderId === undefined) this.order.setContent();
    else this.refill.refillFromOrderOnce();
  }

  /** The parts that load on their own, as the toasts name them; a return to the foreground asks the failed again. */
  get parts(): readonly FormPart[] {
    return [
      { viewState: this.order.viewState, name: DP_FORM_TEXTS.orderPart, retry: () => this.retryOrder() },
      {
        viewState: this.settlement.viewState,
        name: DP_FORM_TEXTS.settlementPart,
        retry: () => this.onGetPaymentInfo(),
      },
    ];
  }

  get anyPartFailed(): boolean {
    return anyPartFailed(this.parts);
  }

  retryFailedParts(): void {
    retryFailedParts(this.parts);
  }

  /**
   * Whether the form has what "下单" and the hand-over need. Else nothing goes out: the toast names the
   * first part missing, and the failed ones are asked again.
   */
  partsLoaded(): boolean {
    return partsLoaded(this.parts);
  }

  /** "重新加载" of the order's face. */
  retryOrder(): void {
    this.refill.onGetOrderDetail();
  }

  // Settlement.

  /** The settlement methods; a failure, or a list without any, is the row's face until "重新加载" brings them. */
  onGetPaymentInfo(): void {
    const { success, error, complete } = this.settlement.callbacks<PlaceOrderZcPaymentDataEntity[]>(
      (methods) => {
        if (!methods || methods.length === 0) return false;
        this.paymentList = [...methods];
        const chosen = this.paymentModel;
        const same =
          chosen === undefined
            ? undefined
            : this.paymentList.find(
                (method) => textOf(method.settleAccountsType) === textOf(chosen.settleAccountsType),
              );
        this.paymentModel = same ?? this.paymentList[0];
      },
      { latest: this.settlementLoads },
    );
    callEndpoint(orderFormApi.settlementMethods, success, {
      params: {
        productCategory: DP_PRODUCT,
        lingDanType: DP_LING_DAN_TYPE,
      },
      signal: this.signal,
      error,
      complete,
    });
  }

  setPaymentModel(method: PlaceOrderZcPaymentDataEntity | undefined): void {
    this.paymentModel = method ?? this.paymentList[0];
    this.notifyListeners();
  }

  // Addresses.

  setFromModel(value: AddressPickResult | undefined): void {
    if (!value) return;
    if (isAddressRoute(value)) this.setRouteAddress(value);
    else {
      if (this.toModel && sameProvinceAndCity(value, this.toModel)) {
        ToastUtil.showToast(DP_FORM_TEXTS.sameCity);
        return;
      }
      this.fromModel = value;
    }
    this.afterAddressChange();
  }

  setToModel(value: AddressPickResult | undefined): void {
    if (!value) return;
    if (isAddressRoute(value)) this.setRouteAddress(value);
    else {
      if (this.fromModel && sameProvinceAndCity(value, this.fromModel)) {
        ToastUtil.showToast(DP_FORM_TEXTS.sameCity);
        return;
      }
      this.toModel = value;
    }
    this.afterAddressChange();
  }

  /** Loading and unloading rows of a saved route; an unloading row in the loading city is refused. */
  setRouteAddress(route: AddressRouteListDataEntity): void {
    for (const row of route.addressList ?? []) {
      const type = row.type === undefined ? undefined : Number(row.type);
      if (type === ROUTE_ADDRESS_TYPE.loading) this.fromModel = addressFromRouteRow(row);
      else if (type === ROUTE_ADDRESS_TYPE.unloading) {
        const address = addressFromRouteRow(row);
        if (this.fromModel && sameProvinceAndCity(this.fromModel, address)) {
          ToastUtil.showToast(DP_FORM_TEXTS.sameCity);
          return;
        }
        this.toModel = address;
      }
    }
  }

  /** Outlets follow the addresses, so a new order's zone is chosen again. */
  private afterAddressChange(): void {
    const goods = this.goodsInfoModel;
    if (this.isChangeOrder !== true && goods && goods.wenkongType !== undefined && goods.wenkongType !== '') {
      const withoutZone = { ...goods };
      delete withoutZone.wenkongType;
      delete withoutZone.wenkong;
      this.takeGoods(withoutZone);
    }
    this.notifyListeners();
    this.onGetPrice();
  }

  // Goods, services, times, insurance. The `take…` steps neither notify nor price: the refills do once.

  takeGoods(goods: PlaceOrderGoodsInfoEntity | undefined): void {
    this.goodsInfoModel = goods;
    this.goodsInfoStr = dpGoodsInfoText(goods);
  }

  takeServices(services: PlaceOrderZengzhiInfoEntity | undefined): void {
    this.zengzhiInfoModel = services;
    this.zengzhiInfoStr = dpZengzhiInfoText(services);
  }

  takeInsurance(type: number | undefined, value: string | undefined, fee: string | undefined): void {
    this.insureType = type;
    this.insuredMoneyReq = value === undefined || value === '' ? value : (moneyWithout0(value) ?? value);
    this.insuredServiceMoney = fee === undefined || fee === '' ? fee : (moneyWithout0(fee) ?? fee);
    const declared = parseMoney(this.insuredMoneyReq);
    if (declared === undefined || declared.eq(0)) this.insuredServiceMoney = undefined;
  }

  setGoodsInfoModel(goods: PlaceOrderGoodsInfoEntity | undefined): void {
    this.takeGoods(goods);
    if (goods) this.onGetPrice();
    this.notifyListeners();
  }

  setZengzhiInfoModel(services: PlaceOrderZengzhiInfoEntity | undefined): void {
    this.takeServices(services);
    if (services) this.onGetPrice();
    this.notifyListeners();
  }

  /**
   * The times count at once for the checks and the order; their short texts follow with the date
   * readings, which only the time sheet needs and has loaded already, so the row shows them a moment later.
   */
  setStartAndEndTime(start: string, end: string): Promise<void> {
    this.startTime = start;
    this.endTime = end;
    this.startTimeStr = undefined;
    this.endTimeStr = undefined;
    return import('@/util/date_text').then(({ shortTimeText }) => {
      if (this.startTime !== start || this.endTime !== end) return;
      this.startTimeStr = shortTimeText(start);
      this.endTimeStr = shortTimeText(end);
      this.notifyListeners();
    });
  }

  setInsureInfo(type: number | undefined, value: string | undefined, fee: string | undefined): void {
    this.takeInsurance(type, value, fee);
    if (value !== undefined) this.prices.onGetBaojiafei();
    else this.prices.dropFeeAnswer();
    this.onGetPrice();
    this.notifyListeners();
  }

  setIsAgree(): void {
    this.isAgree = this.isAgree !== true;
    this.notifyListeners();
  }

  // Prices: `DpFormPrices`.

  onGetPrice(): void {
    this.prices.onGetPrice();
  }

  // Submission: `DpFormSubmission`.

  get isSubmitting(): boolean {
    return this.submission.isSubmitting;
  }
  checkInfo(onInsuranceMissing: () => void): boolean {
    return this.submission.checkInfo(onInsuranceMissing);
  }
  makeData(): PlaceOrderDpDataEntity {
    return this.submission.makeData();
  }
  handOverArguments(): HostMap {
    return this.submission.handOverArguments();
  }
  commit(onSuccess: () => void, baojiaBlock?: () => void): void {
    this.submission.commit(onSuccess, baojiaBlock);
  }

  /** Empties the form for the next order, which is a new one. */
  clearInfo(): void {
    this.prices.dropAnswers();
    this.fromModel = undefined;
    this.toModel = undefined;
    this.takeGoods(undefined);
    this.startTime = undefined;
    this.startTimeStr = undefined;
    this.endTime = undefined;
    this.endTimeStr = undefined;
    this.takeServices(undefined);
    this.takeInsurance(undefined, undefined, undefined);
    this.priceModel = undefined;
    this.orderId = undefined;
    this.isChangeOrder = undefined;
    this.checkPriceModel = undefined;
    this.orderDetailModel = undefined;
    this.paymentModel = this.paymentList[0];
    this.remark = undefined;
    this.isAgree = false;
    Object.assign(this, CARDS_UNPRICED);
    this.totalPrice = undefined;
    this.ldDataModel = undefined;
    this.notifyListeners();
  }
}
