// Stand-ins of the two order forms for tests and the gallery: they hold what they are given and
// keep a log of the setters called, so that a sheet's hand-back can be seen.
import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import type { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import type { CustomerInfoDataEntity } from '@/data/customer_info_data_entity';
import type { Int } from '@/generated/json/record';
import type { PlaceOrderGoodsInfoEntity } from '@/pages/home_page/place_order/choose_goods_info';
import type { PlaceOrderDepositDataEntity } from '@/pages/home_page/place_order/deposit';
import type { PlaceOrderZengzhiInfoEntity } from '@/pages/home_page/place_order/choose_zengzhi_info';
import type { CheckPriceDataEntity } from './entity/check_price_data_entity';
import type { PlaceOrderPtzcAddedDataEntity } from './entity/place_order_ptzc_added_data_entity';
import type {
  AssignedDriver,
  DriverFeeRange,
  LargeConsignmentOrderForm,
  WholeVehicleOrderForm,
  RecommendedPriceQuote,
  SettlementMethod,
} from './order_view_models';

/**
 * One logged call: the method's name and its arguments in the order they were passed.
 */
export interface StandInCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** What the order received, as one line: "关闭，订单未变" when nothing. */
export function describeStandInCall(call: StandInCall | undefined): string {
  if (!call) return '关闭，订单未变';
  // An undefined argument gets a dash, because join would turn it into nothing and hide its place.
  // setInsureInfo(1, '5000', undefined) reads as setInsureInfo(1, "5000", —).
  return `${call.method}(${call.args.map((arg) => (arg === undefined ? '—' : JSON.stringify(arg))).join(', ')})`;
}

class CallLog {
  /**
   * Oldest first. Arguments are held by reference, so an object changed after the call also shows
   * changed here.
   */
  readonly calls: StandInCall[] = [];
  private readonly listeners = new Set<() => void>();

  protected record(method: string, ...args: unknown[]): void {
    // Logged before the listeners run, so lastCall is already this call when they read it.
    this.calls.push({ method, args });
    // Walks a copy, so a listener that subscribes or unsubscribes during the round doesn't change
    // who is told in it.
    for (const listener of [...this.listeners]) listener();
  }

  /** Called after every setter. */
  subscribe(listener: () => void): () => void {
    // A set holds a function once: subscribing the same one twice still gives one call per setter,
    // and either unsubscribe removes it.
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Undefined while nothing has been recorded, which describeStandInCall words as an unchanged
   * order.
   */
  get lastCall(): StandInCall | undefined {
    return this.calls.at(-1);
  }
}

export class StandInZCOrder extends CallLog implements WholeVehicleOrderForm {
  /**
   * Fixed here and left out of the constructor's values, since isPlatformOrder tells the two forms
   * apart by it.
   */
  readonly kind = 'wholeVehicle' as const;
  customerInfoModel: CustomerInfoDataEntity | undefined;
  isChangeOrder: boolean | undefined;
  checkPriceModel: CheckPriceDataEntity | undefined;
  limitedTimeModel: unknown;
  carModel: CarTypeInfoModelEntity | undefined;
  carList: CarTypeInfoModelEntity[] = [];
  goodsInfoModel: PlaceOrderGoodsInfoEntity | undefined;
  zengzhiInfoModel: PlaceOrderZengzhiInfoEntity | undefined;
  platformAddedModel: PlaceOrderPtzcAddedDataEntity | undefined;
  insureType: number | undefined;
  insuredMoneyReq: string | undefined;
  insuredServiceMoney: string | undefined;
  invoiceType: number | undefined;
  depositModel: PlaceOrderDepositDataEntity | undefined;
  depositStr: string | undefined;
  paymentList: SettlementMethod[] = [];
  paymentModel: SettlementMethod | undefined;
  customerWillMoney: string | undefined;
  priceTitleList: string[] = [];
  priceValueList: string[] = [];
  commitPrice: string | undefined;
  useCarRemark: string | undefined;
  findDriverType: number | undefined;
  assignDriversModel: AssignedDriver | undefined;
  loadTime: string | undefined;
  unloadTime: string | undefined;
  fromModel: AddressCommonListDataEntity | undefined;
  toModel: AddressCommonListDataEntity | undefined;
  jingtingList: AddressCommonListDataEntity[] = [];
  jyjgPriceModel: RecommendedPriceQuote | undefined;
  assignDriverPriceModel: DriverFeeRange | undefined;
  jpxlPriceModel: unknown;
  orderDetail: { transportExpense?: string } | undefined;
  /**
   * Not the 1000 that lets the shipper use its own drivers; a case that needs them has to pass
   * 1000.
   */
  isMatureDriver = 1010;

  constructor(values: Partial<Omit<WholeVehicleOrderForm, 'kind'>> = {}) {
    super();
    // Runs after the field defaults above are set, so given values win over them. Arrays and
    // records are shared with the caller, not copied, and a method passed in values replaces the
    // logging one on this instance.
    Object.assign(this, values);
  }

  setCarModel(car: CarTypeInfoModelEntity): void {
    this.carModel = car;
    this.record('setCarModel', car);
  }
  setGoodsInfoModel(goods: PlaceOrderGoodsInfoEntity | undefined): void {
    this.goodsInfoModel = goods;
    this.record('setGoodsInfoModel', goods);
  }
  setInvoiceType(invoiceType: number): void {
    this.invoiceType = invoiceType;
    this.record('setInvoiceType', invoiceType);
  }
  /**
   * Undefined clears the stored record and is still logged as a call.
   */
  setZengzhiInfoModel(record: PlaceOrderZengzhiInfoEntity | undefined): void {
    this.zengzhiInfoModel = record;
    this.record('setZengzhiInfoModel', record);
  }
  /**
   * All three fields change before the single log entry, so a listener never sees a new insure
   * type beside an old fee.
   */
  setInsureInfo(
    insureType: number | undefined,
    insuredMoney: string | undefined,
    fee: string | undefined,
  ): void {
    this.insureType = insureType;
    this.insuredMoneyReq = insuredMoney;
    this.insuredServiceMoney = fee;
    this.record('setInsureInfo', insureType, insuredMoney, fee);
  }
  setDepositStr(deposit: string | undefined): void {
    this.depositStr = deposit;
    this.record('setDepositStr', deposit);
  }
  setPaymentModel(method: SettlementMethod | undefined): void {
    this.paymentModel = method;
    this.record('setPaymentModel', method);
  }
  setUseCarRemark(remark: string): void {
    this.useCarRemark = remark;
    this.record('setUseCarRemark', remark);
  }
  /**
   * The driver is replaced even when undefined, so a switch to the platform leaves no earlier
   * driver behind.
   */
  setAssignDriversModel(findDriverType: number, driver: AssignedDriver | undefined): void {
    this.findDriverType = findDriverType;
    this.assignDriversModel = driver;
    this.record('setAssignDriversModel', findDriverType, driver);
  }
  /**
   * Lands in customerWillMoney, the bid; commitPrice is not touched.
   */
  setBottomPrice(price: string | undefined): void {
    this.customerWillMoney = price;
    this.record('setBottomPrice', price);
  }
  /**
   * Only logs that a price was asked for; the price lists and commitPrice keep their values.
   */
  onGetPrice(): void {
    this.record('onGetPrice');
  }
  getJingtingIDList(): Int[] {
    // Stops without an id are skipped and the rest keep their order: ids 3, undefined, 7 give [3,
    // 7].
    return this.jingtingList.flatMap((stop) => (stop.id === undefined ? [] : [stop.id]));
  }
}

export class StandInDPOrder extends CallLog implements LargeConsignmentOrderForm {
  readonly kind = 'largeConsignment' as const;
  goodsInfoModel: PlaceOrderGoodsInfoEntity | undefined;
  checkPriceModel: CheckPriceDataEntity | undefined;
  fromModel: AddressCommonListDataEntity | undefined;
  toModel: AddressCommonListDataEntity | undefined;
  ldDataModel: unknown;
  zengzhiInfoModel: PlaceOrderZengzhiInfoEntity | undefined;
  insureType: number | undefined;
  insuredMoneyReq: string | undefined;
  insuredServiceMoney: string | undefined;
  paymentList: SettlementMethod[] = [];
  paymentModel: SettlementMethod | undefined;
  remark: string | undefined;
  priceTitleList: string[] = [];
  priceValueList: string[] = [];
  totalPrice: string | undefined;

  constructor(values: Partial<Omit<LargeConsignmentOrderForm, 'kind'>> = {}) {
    super();
    Object.assign(this, values);
  }

  setGoodsInfoModel(goods: PlaceOrderGoodsInfoEntity | undefined): void {
    this.goodsInfoModel = goods;
    this.record('setGoodsInfoModel', goods);
  }
  setZengzhiInfoModel(record: PlaceOrderZengzhiInfoEntity | undefined): void {
    this.zengzhiInfoModel = record;
    this.record('setZengzhiInfoModel', record);
  }
  /**
   * One entry for three fields, logged once all are stored.
   */
  setInsureInfo(
    insureType: number | undefined,
    insuredMoney: string | undefined,
    fee: string | undefined,
  ): void {
    this.insureType = insureType;
    this.insuredMoneyReq = insuredMoney;
    this.insuredServiceMoney = fee;
    this.record('setInsureInfo', insureType, insuredMoney, fee);
  }
  setPaymentModel(method: SettlementMethod | undefined): void {
    this.paymentModel = method;
    this.record('setPaymentModel', method);
  }
  /**
   * Leaves totalPrice and the price lists as given; a case that needs new prices sets them itself.
   */
  onGetPrice(): void {
    this.record('onGetPrice');
  }
}
