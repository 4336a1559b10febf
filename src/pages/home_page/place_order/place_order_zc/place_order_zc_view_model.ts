import dayjs from 'dayjs';
import { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import type { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import { customerInfoApi } from '@/data/customer_info_api';
import type { CustomerInfoDataEntity } from '@/data/customer_info_data_entity';
import type { Int } from '@/generated/json/record';
import { callEndpoint } from '@/network/call_endpoint';
import type { JsonObject, JsonValue } from '@/network/json_codec';
import {
  isAddressRoute,
  splitRouteAddresses,
  type AddressPickResult,
} from '@/pages/home_page/place_order/address';
import type { QueryCustomerMatureDriverListEntity } from '@/pages/home_page/place_order/assign_drivers';
import type { ChooseCarPageHandle } from '@/pages/home_page/place_order/choose_car';
import {
  newPlaceOrderGoodsInfoEntity,
  OTHER_GOODS_CODE,
  type PlaceOrderGoodsInfoEntity,
} from '@/pages/home_page/place_order/choose_goods_info';
import {
  newPlaceOrderZengzhiInfoEntity,
  type PlaceOrderZengzhiInfoEntity,
} from '@/pages/home_page/place_order/choose_zengzhi_info';
import {
  JingpinLineDataEntity,
  LimitedTimeOrderDataEntity,
  OrderZcDetailDataTransitPoint,
  readPrefill,
  SUBSCRIBE_ADDRESS_TYPE,
  SubscribeLineDataAddressList,
  SubscribeLineDataEntity,
  type OrderZcDetailDataEntity,
} from '@/pages/home_page/place_order/data_model';
import { depositApi, type PlaceOrderDepositDataEntity } from '@/pages/home_page/place_order/deposit';
import { findCarApi, type QueryMatureDriverWhiteUserEntity } from '@/pages/home_page/place_order/dialog';
import {
  CheckPriceDataEntity,
  FindDriverType,
  InsureType,
  InvoiceType,
  orderFormApi,
  type PlaceOrderPtzcAddedDataEntity,
  type WholeVehicleOrderForm,
  type PlaceOrderZcPaymentDataEntity,
} from '@/pages/home_page/place_order/order_form';
import {
  recommendedPriceApi,
  type RecommendedPriceAssignDriverEntity,
} from '@/pages/home_page/place_order/recommended_price';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { sendEventToHost } from '@/host_bridge/host_channel';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import type {
  PlaceOrderJpxlDataEntity,
  PlaceOrderJyjgDataEntity,
  PlaceOrderZcPriceDataEntity,
} from './entity/place_order_price_records';
import {
  PlaceOrderZcDataEntity,
  type PlaceOrderZcResponseEntity,
} from './entity/place_order_zc_submit_records';
import { customerContractApi, zcOrderApi, zcPriceApi, zcSubmitApi } from './place_order_zc_api';
import { orderRequest, submitFailure } from './zc_submit_rules';
import {
  amountOf,
  bidAmount,
  decimal,
  goodsInfoText,
  isAbove0,
  jingpinCity,
  NO_BID,
  normalizedFeeQuote,
  orderBreakdown,
  ownDriverBreakdown,
  platformBid,
  PRICE_TITLES,
  voucherAmount,
  without0,
  zengzhiInfoText,
  ZONE_NAMES,
} from './zc_price_rules';

/** The customer type that gets quality-line and recommended prices and may have its own drivers. */
const PLATFORM_CUSTOMER = 1000;
/** The customer type priced by its contract. */
const CONTRACT_CUSTOMER = 1010;
/** A platform contract of 1000: a platform order without price enquiries. */
const PLATFORM_CONTRACT = 1000;
/** The product the whole-vehicle form asks settlement methods for; also the order type of an offer. */
const WHOLE_VEHICLE_PRODUCT = '1000';
/** Whether a shipper may give orders to its own drivers, until the server says otherwise. */
const NOT_MATURE_DRIVER = 1010;
/** The only vehicle type that takes a loading service. */
const LOADING_VEHICLE_TYPE = 1000;
/** How long after the first price the requested bid sheet opens. */
export const BID_SHEET_DELAY_MS = 1000;

export const ZC_TEXTS = {
  choose: '请选择',
  agreement: '《货物运输协议》',
  agreementWithoutInvoice: '《货物运输居间服务协议》',
  noVehicleType: '请检查下网络，并重新进入下单页',
  noVehicleTypeForSheet: '请检查下网络，并重新进入下单页！',
  otherGoods: '其他',
  placed: '下单成功！',
  changed: '修改成功！',
  agreementTitle: '货物运输协议',
  agreementWithoutInvoiceTitle: '货物运输居间服务协议',
} as const;

/** The agreements under the web base address. */
export const AGREEMENT_PAGES = {
  withInvoice: 'qhdCargoTransportAgreement.html?type=1&source=1050',
  withoutInvoice: 'qhdNoInvoiceCargoTransportAgreement.html',
} as const;

/** Answers of "order/placeOrder" that the form handles itself. */
export const PLACE_ORDER_RESULTS = { accountBarred: 706, notSupported: 702 } as const;

/** The form's own dialog that the model opens; the screen fills it. */
export interface PlaceOrderZCDialogs {
  /** The platform does not take this business: close, or call customer service. */
  businessNotSupported(): void;
}

/**
 * The bid sheets of the order options, as the screen hands them in: each reads the model and calls
 * back with the typed text once its own checks pass.
 */
export interface PlaceOrderZCSheets {
  inputJianyiPrice(model: PlaceOrderZCViewModel, onConfirm: (text: string) => void): void;
  recommendedPriceAssignDriver(model: PlaceOrderZCViewModel, onConfirm: (text: string) => void): void;
}

export interface PlaceOrderZCOptions {
  /** Open the bid sheet once, a second after the first price has been taken. */
  isInputJianyiPriceAlert?: boolean;
  sheets?: PlaceOrderZCSheets;
  dialogs?: PlaceOrderZCDialogs;
}

/**
 * What the form is opened with: the order to change or order again, and the pre-fill records, as
 * the host's JSON texts (`jingpinLine` …) or as records from another screen (`jingpinLineModel` …).
 * A record input overrides the text input of its kind.
 */
export interface PlaceOrderZCInputs {
  orderID?: string;
  businessType?: string;
  billType?: string;
  isChangeOrder?: boolean;
  jingpinLine?: unknown;
  subscribeLine?: unknown;
  checkPrice?: unknown;
  limitedTime?: unknown;
  jingpinLineModel?: JingpinLineDataEntity;
  subscribeLineModel?: SubscribeLineDataEntity;
  checkPriceModel?: CheckPriceDataEntity;
  limitedTimeModel?: LimitedTimeOrderDataEntity;
}

type AssignedDriver = QueryCustomerMatureDriverListEntity;

function textOf(value: Int | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

function isCode(value: Int | undefined, code: number): boolean {
  return value !== undefined && Number(value) === code;
}

/** "yyyy-MM-dd HH:mm:ss" as the rows show it. */
function shortTime(text: string): string | undefined {
  const time = dayjs(text);
  return time.isValid() ? time.format('MM-DD HH:mm') : undefined;
}

/** Where the order keeps each field of its loading and unloading rows; the address is also the title. */
const LOADING_END = {
  address: 'loadAddress',
  area: 'loadingCounty',
  city: 'loadingCity',
  contact: 'loadContact',
  houseNumber: 'loadingHouseNumber',
  id: 'loadingAddressId',
  latitude: 'loadingLatitude',
  longitude: 'loadingLongitude',
  phone: 'loadPhone',
  province: 'loadingProvince',
  title: 'loadAddress',
} as const satisfies Partial<Record<keyof AddressCommonListDataEntity, keyof OrderZcDetailDataEntity>>;

const UNLOADING_END = {
  address: 'unloadAddress',
  area: 'unloadingCounty',
  city: 'unloadingCity',
  contact: 'unloadContact',
  houseNumber: 'unloadHouseNumber',
  id: 'unloadAddressId',
  latitude: 'unloadingLatitude',
  longitude: 'unloadingLongitude',
  phone: 'unloadPhone',
  province: 'unloadingProvince',
  title: 'unloadAddress',
} as const satisfies Partial<Record<keyof AddressCommonListDataEntity, keyof OrderZcDetailDataEntity>>;

function orderEnd(detail: OrderZcDetailDataEntity, keys: typeof LOADING_END | typeof UNLOADING_END) {
  const json: JsonObject = {};
  for (const [field, key] of Object.entries(keys))
    json[field] = (detail[key] as JsonValue | undefined) ?? null;
  return AddressCommonListDataEntity.fromJson(json);
}

/** An address row read from a map of its keys; the id is the saved address. */
function addressRow(json: JsonObject, id: Int | undefined, title?: string): AddressCommonListDataEntity {
  const row = AddressCommonListDataEntity.fromJson(json);
  if (id === undefined) delete row.id;
  else row.id = id;
  if (title !== undefined) row.title = title;
  return row;
}

/**
 * The whole-vehicle order form: addresses and stops, vehicle, times, goods, services, invoice,
 * insurance, settlement, the way a driver is found, the bid and every price. The option sheets see
 * it through `WholeVehicleOrderForm` of the order form; answers overlapping each other are kept
 * only from the newest request of their kind, so that no price of an older route is ever shown.
 */
export class PlaceOrderZCViewModel extends BaseViewModel implements WholeVehicleOrderForm {
  readonly kind = 'wholeVehicle' as const;
  /** The screen attaches the vehicle carousel here; the order refill turns it through this. */
  readonly carPageKey: { current: ChooseCarPageHandle | null } = { current: null };
  orderId: string | Int | undefined;
  isChangeOrder: boolean | undefined;
  businessType: string | undefined;
  billType: string | undefined;
  /** The first price answer after an order refill keeps the refilled bid. */
  keepRestoredPrice = false;
  orderDetail: OrderZcDetailDataEntity | undefined;
  isInputJianyiPriceAlert: boolean;
  jingpinLineModel: JingpinLineDataEntity | undefined;
  subscribeLineModel: SubscribeLineDataEntity | undefined;
  checkPriceModel: CheckPriceDataEntity | undefined;
  /** While set, nothing is priced. */
  limitedTimeModel: LimitedTimeOrderDataEntity | undefined;
  isShowLimited: boolean | undefined;
  assignDriverPriceModel: RecommendedPriceAssignDriverEntity | undefined;
  /** The shipper typed the driver's fare, which price answers then leave alone. */
  isDriverPriceInput = false;
  findDriverType: number | undefined;
  assignDriversModel: AssignedDriver | undefined;
  customerInfoModel: CustomerInfoDataEntity | undefined;
  depositModel: PlaceOrderDepositDataEntity | undefined;
  fromModel: AddressCommonListDataEntity | undefined;
  toModel: AddressCommonListDataEntity | undefined;
  /** Stops in driving order; the screen allows five, a saved route may bring more. */
  jingtingList: AddressCommonListDataEntity[] = [];
  paymentList: PlaceOrderZcPaymentDataEntity[] = [];
  paymentModel: PlaceOrderZcPaymentDataEntity | undefined;
  isShowCarAlert: boolean | undefined;
  carList: CarTypeInfoModelEntity[] = [];
  carModel: CarTypeInfoModelEntity | undefined;
  /** "yyyy-MM-dd HH:mm:ss". */
  loadTime: string | undefined;
  unloadTime: string | undefined;
  /** "MM-dd HH:mm". */
  loadTimeStr: string | undefined;
  unloadTimeStr: string | undefined;
  goodsInfoStr: string = ZC_TEXTS.choose;
  goodsInfoModel: PlaceOrderGoodsInfoEntity | undefined;
  invoiceType: number | undefined;
  depositStr: string | undefined;
  platformAddedModel: PlaceOrderPtzcAddedDataEntity | undefined;
  zengzhiInfoStr: string = ZC_TEXTS.choose;
  zengzhiInfoModel: PlaceOrderZengzhiInfoEntity | undefined;
  insureType: number | undefined;
  insuredMoneyReq: string | undefined;
  insuredServiceMoney: string | undefined;
  useCarRemark: string | undefined;
  jpxlPriceModel: PlaceOrderJpxlDataEntity | undefined;
  jyjgPriceModel: PlaceOrderJyjgDataEntity | undefined;
  zcPriceModel: PlaceOrderZcPriceDataEntity | undefined;
  bottomTitle: string = PRICE_TITLES.expected;
  savedBottomTitle: string = PRICE_TITLES.expected;
  /** The bid, or "暂不出价". */
  customerWillMoney: string | undefined;
  agreementTitle: string = ZC_TEXTS.agreement;
  /** The voucher the bid earns, two decimals. */
  activityVoucherMoney: string | undefined;
  isAgree: boolean | undefined;
  commitPrice: string | undefined;
  priceTitleList: string[] = [];
  priceValueList: string[] = [];
  isMatureDriver: number = NOT_MATURE_DRIVER;
  matureDriverWhiteUserModel: QueryMatureDriverWhiteUserEntity | undefined;
  /** The answer of the last successful submission. */
  placeOrderResponse: PlaceOrderZcResponseEntity | undefined;

  private readonly sheets: PlaceOrderZCSheets | undefined;
  private readonly dialogs: PlaceOrderZCDialogs | undefined;
  /** From the tap on "下单" until the server has answered; a second tap sends nothing. */
  private submitting = false;
  private readonly priceTurns = new LatestRequest();
  private readonly voucherTurns = new LatestRequest();
  private readonly depositTurns = new LatestRequest();
  private readonly driverFeeTurns = new LatestRequest();
  private bidSheetTimer: ReturnType<typeof setTimeout> | undefined;
  /** Each refill runs once per form, whatever hostings ask for the profile again. */
  private refilledFromOrder = false;
  private refilledFromLine = false;

  constructor(options: PlaceOrderZCOptions = {}) {
    super();
    this.isInputJianyiPriceAlert = options.isInputJianyiPriceAlert ?? false;
    this.sheets = options.sheets;
    this.dialogs = options.dialogs;
  }

  /**
   * Takes what the form is opened with, in the order the screen reads it. A pre-fill that is not a
   * well-formed record counts as not given. A limited-time offer sets the bid to its freight in
   * either form.
   */
  applyInputs(inputs: PlaceOrderZCInputs): void {
    if (inputs.orderID !== undefined) {
      this.orderId = inputs.orderID;
      this.isChangeOrder = inputs.isChangeOrder;
      this.businessType = inputs.businessType;
      this.billType = inputs.billType;
    }
    const jingpinLine = readPrefill(JingpinLineDataEntity, inputs.jingpinLineModel ?? inputs.jingpinLine);
    const subscribeLine = readPrefill(
      SubscribeLineDataEntity,
      inputs.subscribeLineModel ?? inputs.subscribeLine,
    );
    const checkPrice = readPrefill(CheckPriceDataEntity, inputs.checkPriceModel ?? inputs.checkPrice);
    const limitedTime = readPrefill(
      LimitedTimeOrderDataEntity,
      inputs.limitedTimeModel ?? inputs.limitedTime,
    );
    if (jingpinLine) {
      this.jingpinLineModel = jingpinLine;
      this.setBottomTitle(PRICE_TITLES.recommended);
    }
    if (subscribeLine) {
      this.subscribeLineModel = subscribeLine;
      this.setBottomTitle(PRICE_TITLES.recommended);
    }
    if (checkPrice) this.checkPriceModel = checkPrice;
    if (limitedTime) {
      this.limitedTimeModel = limitedTime;
      this.setBottomTitle(PRICE_TITLES.recommended);
      this.customerWillMoney = limitedTime.customerPaymentMoney;
      this.isShowLimited = true;
    }
  }

  override init(): void {
    super.init();
    // A submission cancelled with the last hosting answers nothing.
    this.submitting = false;
    this.loadData();
  }

  override dispose(): void {
    if (this.bidSheetTimer !== undefined) clearTimeout(this.bidSheetTimer);
    this.bidSheetTimer = undefined;
    super.dispose();
  }

  /** The profile and the settlement methods, neither waiting for the other. */
  loadData(): void {
    this.onGetMyInfo();
    this.onGetPaymentInfo();
  }

  onGetMyInfo(): void {
    callEndpoint(customerInfoApi.getMyInfo, (profile) => this.takeProfile(profile), {
      params: { customerId: SpUtil.getUserId() },
      signal: this.signal,
      complete: () => this.notifyListeners(),
    });
  }

  private takeProfile(profile: CustomerInfoDataEntity | undefined): void {
    this.customerInfoModel = profile;
    if (profile && isCode(profile.customerType, PLATFORM_CUSTOMER)) {
      this.queryMatureDriverWhiteUser(profile.enterpriseId);
    }
    const info = this.customerInfoModel;
    if (
      info &&
      (isCode(info.customerType, PLATFORM_CUSTOMER) || isCode(info.platformContract, PLATFORM_CONTRACT))
    ) {
      info.isPlatformOrder = true;
      if (this.platformAddedModel === undefined) this.onGetPlatformZengzhiInfo();
    }
    if (this.subscribeLineModel && !this.refilledFromLine)
      this.setSubscribeLineModel(this.subscribeLineModel);
    this.onGetPrice();
    if (this.orderId !== undefined && !this.refilledFromOrder) this.onGetOrderDetail();
  }

  onGetPaymentInfo(): void {
    const offer = this.limitedTimeModel;
    callEndpoint(orderFormApi.settlementMethods, (methods) => this.takeSettlementMethods(methods), {
      params: {
        customerId: SpUtil.getUserId(),
        productCategory: WHOLE_VEHICLE_PRODUCT,
        ...(offer ? { findGoodsId: offer.id, orderType: WHOLE_VEHICLE_PRODUCT } : {}),
      },
      signal: this.signal,
      complete: () => this.notifyListeners(),
    });
  }

  private takeSettlementMethods(methods: PlaceOrderZcPaymentDataEntity[] | undefined): void {
    this.paymentList = methods ?? [];
    this.paymentModel = this.keptSettlement(this.paymentModel);
  }

  /** The chosen method stays while the list offers its type; else the list's first, else none. */
  private keptSettlement(
    chosen: PlaceOrderZcPaymentDataEntity | undefined,
  ): PlaceOrderZcPaymentDataEntity | undefined {
    if (this.paymentList.length === 0) return undefined;
    const offered =
      chosen !== undefined &&
      this.paymentList.some(
        (method) => textOf(method.settleAccountsType) === textOf(chosen.settleAccountsType),
      );
    return offered ? chosen : this.paymentList[0];
  }

  queryMatureDriverWhiteUser(enterpriseId: Int | undefined): void {
    callEndpoint(
      findCarApi.queryMatureDriverWhiteUser,
      (answer) => {
        if (answer?.isMatureDriver === undefined) return;
        this.isMatureDriver = Number(answer.isMatureDriver);
        this.matureDriverWhiteUserModel = answer;
      },
      {
        params: { customerId: SpUtil.getUserId(), customerMobile: SpUtil.getUserPhone(), enterpriseId },
        signal: this.signal,
        complete: () => this.notifyListeners(),
      },
    );
  }

  /** The deposit range of an order without invoice; any other invoice clears it. */
  onGetIsShowDeposit(): void {
    const turn = this.depositTurns.begin();
    if (this.invoiceType !== InvoiceType.none) {
      this.setDepositModel(undefined);
      return;
    }
    callEndpoint(
      depositApi.queryDriverDeposit,
      turn((deposit: PlaceOrderDepositDataEntity | undefined) => this.setDepositModel(deposit)),
      { signal: this.signal },
    );
  }

  // Addresses and stops.

  setFromModel(value: AddressPickResult | undefined): void {
    if (value && isAddressRoute(value)) this.setRouteAddress(value);
    else this.fromModel = value;
    this.notifyListeners();
    this.onGetPrice();
  }

  setToModel(value: AddressPickResult | undefined): void {
    if (value && isAddressRoute(value)) this.setRouteAddress(value);
    else this.toModel = value;
    this.notifyListeners();
    this.onGetPrice();
  }

  addJingtingModel(value: AddressPickResult): void {
    if (isAddressRoute(value)) this.setRouteAddress(value);
    else this.jingtingList = [...this.jingtingList, value];
    this.notifyListeners();
    this.onGetPrice();
  }

  replaceJingtingModel(value: AddressPickResult, index: number): void {
    if (isAddressRoute(value)) this.setRouteAddress(value);
    else if (index >= 0 && index < this.jingtingList.length) {
      this.jingtingList = this.jingtingList.map((stop, i) => (i === index ? value : stop));
    }
    this.notifyListeners();
    this.onGetPrice();
  }

  deleteJingtingModel(index: number): void {
    this.jingtingList = this.jingtingList.filter((_, i) => i !== index);
    this.notifyListeners();
    this.onGetPrice();
  }

  /** A saved route replaces the stops, however many it has, and sets the ends it names. */
  setRouteAddress(route: Parameters<typeof splitRouteAddresses>[0]): void {
    const split = splitRouteAddresses(route);
    if (!split) return;
    if (split.fromModel) this.fromModel = split.fromModel;
    if (split.toModel) this.toModel = split.toModel;
    this.jingtingList = split.jingtingList;
  }

  /** The saved-address ids of the stops, in order; a stop without one has nothing to send. */
  getJingtingIDList(): Int[] {
    return this.jingtingList.flatMap((stop) => (stop.id === undefined ? [] : [stop.id]));
  }

  // The options.

  setCarModel(car: CarTypeInfoModelEntity): void {
    this.carModel = car;
    const services = this.zengzhiInfoModel;
    if (services && Number(services.zhuangxieType ?? 0) > 0 && !isCode(car.type, LOADING_VEHICLE_TYPE)) {
      const withoutLoading = { ...services, zhuangxieType: 0 };
      delete withoutLoading.zhuangxiePrice;
      this.setZengzhiInfoModel(withoutLoading);
    }
    this.notifyListeners();
    this.onGetPrice();
  }

  /** The carousel the screen shows; the refill from an order turns it. */
  attachCarPage(handle: ChooseCarPageHandle | null): void {
    this.carPageKey.current = handle;
  }

  /** The carousel's report: its whole list, then the vehicle it shows. */
  onCarChanged(car: CarTypeInfoModelEntity, list: CarTypeInfoModelEntity[]): void {
    this.carList = list;
    this.setCarModel(car);
  }

  setIsShowCarAlert(shown: boolean): void {
    this.isShowCarAlert = shown;
    this.notifyListeners();
  }

  setStartAndEndTime(load: string, unload: string): void {
    this.loadTime = load;
    this.unloadTime = unload;
    this.loadTimeStr = shortTime(load);
    this.unloadTimeStr = shortTime(unload);
    this.notifyListeners();
  }

  setGoodsInfoModel(goods: PlaceOrderGoodsInfoEntity | undefined): void {
    this.goodsInfoModel = goods;
    this.goodsInfoStr = goodsInfoText(goods);
    this.notifyListeners();
  }

  setZengzhiInfoModel(services: PlaceOrderZengzhiInfoEntity | undefined): void {
    this.zengzhiInfoModel = services;
    this.zengzhiInfoStr = zengzhiInfoText(services);
    this.setTotalPrice();
    this.notifyListeners();
  }

  /** An invoice choice resets what depends on it: the driver, the agreement, the insurance, the deposit. */
  setInvoiceType(invoiceType: number | undefined): void {
    this.invoiceType = invoiceType;
    if (invoiceType === InvoiceType.none) this.setAssignDriversModel(FindDriverType.platform, undefined);
    this.agreementTitle =
      invoiceType === InvoiceType.none ? ZC_TEXTS.agreementWithoutInvoice : ZC_TEXTS.agreement;
    this.isAgree = false;
    this.setInsureInfo(undefined, undefined, undefined);
    this.onGetIsShowDeposit();
    const bid = this.customerWillMoney ?? '0';
    if (bid !== '' && bid !== NO_BID && isAbove0(bid)) this.onGetYouhuiInfo();
    this.onGetPrice();
    this.notifyListeners();
  }

  setInsureInfo(
    insureType: number | undefined,
    insuredMoney: string | undefined,
    fee: string | undefined,
  ): void {
    this.insureType = insureType;
    this.insuredMoneyReq =
      insuredMoney !== undefined && insuredMoney !== '' ? without0(insuredMoney) : insuredMoney;
    this.insuredServiceMoney = fee !== undefined && fee !== '' ? without0(fee) : fee;
    const value = this.insuredMoneyReq;
    if (value === undefined || value === '' || decimal(value)?.eq(0) === true)
      this.insuredServiceMoney = undefined;
    this.setTotalPrice();
    this.notifyListeners();
  }

  setAssignDriversModel(findDriverType: number, driver: AssignedDriver | undefined): void {
    this.findDriverType = findDriverType;
    this.assignDriversModel = driver;
    if (findDriverType === FindDriverType.ownDriver) {
      this.savedBottomTitle = this.bottomTitle;
      this.setBottomTitle(PRICE_TITLES.driverFare);
      this.setBottomPrice(undefined);
    } else {
      this.bottomTitle = this.savedBottomTitle;
      this.isDriverPriceInput = false;
      this.onGetPrice();
    }
    this.setTotalPrice();
    this.notifyListeners();
  }

  setDepositModel(deposit: PlaceOrderDepositDataEntity | undefined): void {
    this.depositModel = deposit;
    if (!deposit) this.depositStr = undefined;
    this.notifyListeners();
  }

  setDepositStr(deposit: string | undefined): void {
    this.depositStr = deposit;
    this.notifyListeners();
  }

  setPaymentModel(method: PlaceOrderZcPaymentDataEntity | undefined): void {
    this.paymentModel = method;
    this.notifyListeners();
  }

  setUseCarRemark(remark: string | undefined): void {
    this.useCarRemark = remark;
    this.notifyListeners();
  }

  /** The shipper closed the offer's banner. */
  setIsShowLimited(): void {
    this.isShowLimited = false;
    this.notifyListeners();
  }

  // Refills.

  onGetOrderDetail(): void {
    callEndpoint(
      zcOrderApi.orderDetail,
      (detail) => {
        if (detail) this.makeChangeOrderData(detail);
      },
      {
        params: {
          customerId: SpUtil.getUserId(),
          orderId: this.orderId === undefined ? '' : String(this.orderId),
          businessType: this.businessType ?? '',
          billType: this.billType ?? '',
        },
        signal: this.signal,
      },
    );
  }

  /** Fills the form from an existing order, to change it or to order it again; its times are not taken. */
  makeChangeOrderData(detail: OrderZcDetailDataEntity): void {
    this.refilledFromOrder = true;
    this.orderDetail = detail;
    this.carPageKey.current?.onChooseCarTypeAndAxleNum(
      detail.vehicleType === undefined ? undefined : Number(detail.vehicleType),
      detail.axleNum === undefined ? undefined : Number(detail.axleNum),
    );
    this.fromModel = orderEnd(detail, LOADING_END);
    this.toModel = orderEnd(detail, UNLOADING_END);
    if (detail.findDriverType !== undefined) {
      this.queryAssignmentTask(Number(detail.findDriverType), detail.driverMobilePwd);
    }
    this.jingtingList = (detail.transitPoint ?? []).map((point) =>
      addressRow(OrderZcDetailDataTransitPoint.toJson(point), point.addressId, point.address),
    );
    this.setGoodsInfoModel(this.goodsOfOrder(detail));
    this.setInvoiceType(detail.invoiceType === undefined ? undefined : Number(detail.invoiceType));
    this.depositStr = detail.driverDeposit;
    this.setZengzhiInfoModel(this.servicesOfOrder(detail));
    if (isAbove0(detail.insuredMoneyReq)) {
      this.setInsureInfo(InsureType.insured, detail.insuredMoneyReq, detail.insuredServiceMoney);
    }
    this.useCarRemark = detail.useCarRemark;
    // Kept until the settlement list, arriving later, says whether it still offers the order's method.
    const restored = withoutUnset({
      settleAccountsType: detail.settleAccountsType,
      settleAccountsTypeName: detail.settleAccountsTypeName,
      payerType: detail.payUserType,
    });
    this.paymentModel = this.paymentList.length === 0 ? restored : this.keptSettlement(restored);
    this.setBottomPrice(detail.transportExpense);
    this.notifyListeners();
    this.keepRestoredPrice = true;
    this.onGetPrice();
  }

  /** The order's goods; a weight or volume the order lacks stays unset, and they stay decimal texts. */
  private goodsOfOrder(detail: OrderZcDetailDataEntity): PlaceOrderGoodsInfoEntity {
    const goods = newPlaceOrderGoodsInfoEntity();
    const zone = textOf(detail.temperatureControlType);
    Object.assign(goods, {
      goodsInfoType: textOf(detail.goodsType),
      goodsInfoName: detail.goodsTypeName,
      weight: detail.orderWeight,
      volume: detail.orderVolume,
      count: textOf(detail.goodsCount) ?? goods.count,
      wenkongType: zone,
      wenkong: zone === undefined ? undefined : ZONE_NAMES[zone],
      qingzhenType: detail.muslimFlag === true ? '1' : '0',
      lvtongType: textOf(detail.greenChannelFlag) ?? goods.lvtongType,
      lvtong: detail.greenChannelFlagName,
      // The order's own goods name is its free text, whatever the category.
      goodsOther: detail.goodsTypeName,
    });
    return withoutUnset(goods);
  }

  private servicesOfOrder(detail: OrderZcDetailDataEntity): PlaceOrderZengzhiInfoEntity {
    const services = newPlaceOrderZengzhiInfoEntity();
    const receipt = detail.signBillReq === undefined ? 0 : Number(detail.signBillReq);
    const loading = detail.loadingUnloadReq === undefined ? 0 : Number(detail.loadingUnloadReq);
    services.huishouType = textOf(detail.temperatureControlRecycle) ?? '1000';
    services.huidanType = textOf(detail.signBillReq) ?? '0';
    services.zhuangxieType = detail.loadingUnloadReq ?? 0;
    if (detail.signBillMoney !== undefined) services.huidanPrice = detail.signBillMoney;
    if (receipt > 0) {
      const proposed =
        receipt === 1
          ? this.platformAddedModel?.paperSignBillMoneyDeposit
          : receipt === 2
            ? this.platformAddedModel?.electricSignBillMoneyDeposit
            : undefined;
      services.huidanYJPrice = without0(detail.receiptDeposit ?? proposed ?? '0');
    }
    if (loading > 0 && detail.loadOrUnloadMoney !== undefined)
      services.zhuangxiePrice = detail.loadOrUnloadMoney;
    return services;
  }

  /** The own driver of a refilled order, with the number as the order shows it. */
  queryAssignmentTask(findDriverType: number, driverMobilePwd: string | undefined): void {
    callEndpoint(
      findCarApi.queryAssignmentTask,
      (task) => {
        const driver: AssignedDriver = {};
        if (task?.driverMobile !== undefined) driver.driverMobile = task.driverMobile;
        if (driverMobilePwd !== undefined) driver.driverMobilePwd = driverMobilePwd;
        this.setAssignDriversModel(findDriverType, driver);
      },
      {
        params: {
          customerId: SpUtil.getUserId(),
          orderId: this.orderId === undefined ? undefined : String(this.orderId),
        },
        signal: this.signal,
      },
    );
  }

  /** Fills addresses, goods, services and the remark from a subscribed line. */
  setSubscribeLineModel(line: SubscribeLineDataEntity): void {
    this.refilledFromLine = true;
    this.subscribeLineModel = line;
    this.jingtingList = [];
    for (const row of line.addressList ?? []) {
      const address = addressRow(SubscribeLineDataAddressList.toJson(row), row.addressId);
      if (isCode(row.type, SUBSCRIBE_ADDRESS_TYPE.loading)) this.fromModel = address;
      else if (isCode(row.type, SUBSCRIBE_ADDRESS_TYPE.unloading)) this.toModel = address;
      else this.jingtingList.push(address);
    }
    const zone = textOf(line.temperatureControlType);
    const goods = newPlaceOrderGoodsInfoEntity();
    Object.assign(goods, {
      goodsInfoType: textOf(line.goodsType),
      weight: line.orderWeight,
      volume: line.orderVolume,
      wenkongType: zone,
      qingzhenType: textOf(line.muslimFlag) ?? goods.qingzhenType,
      qingzhen: line.muslimFlagName,
      lvtongType: textOf(line.greenChannelFlag) ?? goods.lvtongType,
      lvtong: line.greenChannelFlagName,
      goodsInfoName: line.goodsTypeName,
      goodsOther: textOf(line.goodsType) === OTHER_GOODS_CODE ? ZC_TEXTS.otherGoods : undefined,
      wenkong: zone === undefined ? undefined : ZONE_NAMES[zone],
    });
    this.setGoodsInfoModel(withoutUnset(goods));
    const services = newPlaceOrderZengzhiInfoEntity();
    const recycle = textOf(line.temperatureControlRecycle);
    if (recycle !== undefined) services.huishouType = recycle;
    if (line.signBillReq !== undefined) services.huidanType = line.signBillReq;
    this.setZengzhiInfoModel(services);
    this.useCarRemark = line.useCarRemark;
    this.notifyListeners();
    this.onGetPrice();
  }

  // Prices.

  /** Chooses the enquiry for the shipper; answers of every earlier enquiry are dropped from now on. */
  onGetPrice(): void {
    const turn = this.priceTurns.begin();
    this.isDriverPriceInput = false;
    if (this.limitedTimeModel) return;
    const info = this.customerInfoModel;
    if (info && isCode(info.platformContract, PLATFORM_CONTRACT)) return;
    if (!info || !isCode(info.customerType, PLATFORM_CUSTOMER)) this.onGetTMSPrice(turn);
    else this.onGetJingpinxianluPrice(turn);
  }

  private invoiceParam(): 1 | 2 | undefined {
    if (this.invoiceType === undefined) return undefined;
    return this.invoiceType === InvoiceType.special ? 1 : 2;
  }

  onGetTMSPrice(turn = this.priceTurns.begin()): void {
    const { fromModel: from, toModel: to, carModel: car } = this;
    if (!isCode(this.customerInfoModel?.customerType, CONTRACT_CUSTOMER) || !from || !to || !car) return;
    callEndpoint(
      zcPriceApi.contractPrice,
      turn((price: PlaceOrderZcPriceDataEntity | undefined) => {
        this.zcPriceModel = price;
        this.setBottomPrice(price?.trunkLinePrice, true);
        this.onGetAssignDriverPrice(price?.distance);
      }),
      {
        params: {
          customerId: SpUtil.getUserId(),
          loadProvince: from.province,
          loadCity: from.city,
          loadCounty: from.area,
          unloadProvince: to.province,
          unloadCity: to.city,
          unloadCounty: to.area,
          vehicleType: car.type,
          axleNum: car.axleNum,
        },
        signal: this.signal,
      },
    );
  }

  onGetJingpinxianluPrice(turn = this.priceTurns.begin()): void {
    if (this.jingtingList.length > 0) {
      // A route with stops is never a quality line.
      this.jpxlPriceModel = undefined;
      this.onGetJianjiPrice(turn);
      return;
    }
    if (this.limitedTimeModel) return;
    const car = this.carModel;
    const bothEnds = this.fromModel !== undefined && this.toModel !== undefined;
    if (!isCode(this.customerInfoModel?.customerType, PLATFORM_CUSTOMER) || !car) return;
    if (!bothEnds && !this.jingpinLineModel && !this.subscribeLineModel) return;
    let route = {
      loadingProvince: this.fromModel?.province,
      loadingCity: this.fromModel?.city,
      unloadProvince: this.toModel?.province,
      unloadCity: this.toModel?.city,
    };
    if (!bothEnds) {
      for (const line of [this.jingpinLineModel, this.subscribeLineModel]) {
        if (line) {
          route = {
            loadingProvince: line.loadingProvince,
            loadingCity: line.loadingCity,
            unloadProvince: line.unloadProvince,
            unloadCity: line.unloadCity,
          };
        }
      }
    }
    callEndpoint(
      zcPriceApi.qualityLine,
      turn((line: PlaceOrderJpxlDataEntity | undefined) => {
        if (!line || !isCode(line.isMatchingLine, 1)) {
          this.jpxlPriceModel = undefined;
          this.onGetJianjiPrice(turn);
          return;
        }
        this.jpxlPriceModel = line;
        this.setBottomTitle(PRICE_TITLES.recommended);
        this.setBottomPrice(line.price, true);
        this.keepRestoredPrice = false;
        this.jyjgPriceModel = undefined;
      }),
      {
        params: { ...route, vehicleType: car.type, axleNum: car.axleNum, invoiceType: this.invoiceParam() },
        signal: this.signal,
        complete: turn(() => this.notifyListeners()),
      },
    );
  }

  onGetJianjiPrice(turn = this.priceTurns.begin()): void {
    const { fromModel: from, toModel: to, goodsInfoModel: goods, carModel: car } = this;
    if (!isCode(this.customerInfoModel?.customerType, PLATFORM_CUSTOMER) || !from || !to || !goods || !car)
      return;
    callEndpoint(
      zcPriceApi.recommendedPrice,
      turn((answer: PlaceOrderJyjgDataEntity | undefined) => this.takeRecommendedPrice(answer)),
      {
        params: {
          customerId: SpUtil.getUserId(),
          loadingAddressId: from.id,
          unloadingAddressId: to.id,
          goodsType: goods.goodsInfoType,
          goodsTypeName: goods.goodsOther,
          muslimFlag: goods.qingzhenType,
          temperatureControlType: goods.wenkongType,
          greenChannelFlag: goods.lvtongType,
          transitPointIds: this.getJingtingIDList(),
          loadTime: this.loadTime,
          vehicleType: car.type,
          axleNum: car.axleNum,
          orderWeight: goods.weight,
          orderVolume: goods.volume,
          invoiceType: this.invoiceParam(),
        },
        signal: this.signal,
        complete: turn(() => this.notifyListeners()),
      },
    );
  }

  private takeRecommendedPrice(answer: PlaceOrderJyjgDataEntity | undefined): void {
    this.jyjgPriceModel = answer;
    if (!answer) {
      this.setBottomPrice(undefined, true);
      this.setBottomTitle(PRICE_TITLES.expected);
    } else if (!this.keepRestoredPrice) {
      this.setBottomTitle(PRICE_TITLES.recommended);
      const recommended = recommendedOf(answer);
      this.setBottomPrice(recommended, true);
      if (recommended === undefined) this.setBottomTitle(PRICE_TITLES.expected);
    } else if (this.orderId !== undefined && this.isChangeOrder !== true) {
      // Ordering again: the old bid stays only while it lies within the recommended range.
      const bid = bidAmount(this.customerWillMoney);
      const outside =
        bid.lt(amountOf(answer.recommendPriceMin)) || bid.gt(amountOf(answer.recommendPriceMax));
      if (!isAbove0(this.orderDetail?.transportExpense) || outside) {
        const recommended = recommendedOf(answer);
        if (recommended !== undefined) this.setBottomPrice(recommended, true);
        this.setBottomTitle(PRICE_TITLES.recommended);
      }
    }
    this.keepRestoredPrice = false;
    if (answer) this.onGetAssignDriverPrice(answer.distance);
  }

  /** The driver's-fare range over the route, whatever the way of finding the car. */
  onGetAssignDriverPrice(distance: string | undefined): void {
    if (distance === undefined) return;
    if (this.carModel?.type === undefined) {
      ToastUtil.showToast(ZC_TEXTS.noVehicleType);
      return;
    }
    const turn = this.driverFeeTurns.begin();
    callEndpoint(
      recommendedPriceApi.queryKiloPriceByVehicle,
      turn((range: RecommendedPriceAssignDriverEntity | undefined) => {
        // Seen at the next notification.
        this.assignDriverPriceModel = range;
      }),
      {
        params: { customerId: SpUtil.getUserId(), vehicleType: this.carModel.type, distance },
        signal: this.signal,
      },
    );
  }

  /**
   * Takes a price or a typed bid into the form. On an order given to an own driver only the fare the
   * shipper typed counts, so a price answer (`answered`) never replaces it, also one that was on its
   * way while the fare was typed; an absent price still clears it.
   */
  setBottomPrice(price: string | undefined, answered = false): void {
    const typedFare = this.isDriverPriceInput && !answered;
    if (this.findDriverType !== FindDriverType.ownDriver || typedFare || price === undefined) {
      this.customerWillMoney = price;
    }
    this.activityVoucherMoney = undefined;
    // A voucher answer for the bid before this one must not show.
    this.voucherTurns.begin();
    const bid = this.customerWillMoney;
    if (this.customerInfoModel?.isPlatformOrder === true) {
      if (bid !== undefined) {
        const rule = platformBid(bid);
        this.customerWillMoney = rule.bid;
        if (rule.asksVoucher) this.onGetYouhuiInfo();
      }
    } else if (bid === '') {
      this.customerWillMoney = undefined;
    }
    this.setTotalPrice();
    this.notifyListeners();
    if (this.isInputJianyiPriceAlert) {
      this.isInputJianyiPriceAlert = false;
      this.bidSheetTimer = setTimeout(() => {
        this.bidSheetTimer = undefined;
        this.inputJianyiPriceAlertDialog();
      }, BID_SHEET_DELAY_MS);
    }
  }

  /** An order given to an own driver always shows "司机运费：". */
  setBottomTitle(title: string): void {
    this.bottomTitle = this.findDriverType === FindDriverType.ownDriver ? PRICE_TITLES.driverFare : title;
  }

  setTotalPrice(): void {
    const breakdown =
      this.findDriverType === FindDriverType.ownDriver
        ? ownDriverBreakdown(this.customerWillMoney, this.matureDriverWhiteUserModel?.serviceCostRate)
        : orderBreakdown(this.customerWillMoney, this.zengzhiInfoModel, this.insuredServiceMoney);
    this.priceTitleList = breakdown.titles;
    this.priceValueList = breakdown.values;
    this.commitPrice = breakdown.commitPrice;
  }

  /** The voucher the current bid earns. */
  onGetYouhuiInfo(): void {
    const turn = this.voucherTurns.begin();
    if (this.limitedTimeModel) return;
    if ((!this.fromModel || !this.toModel) && !this.jingpinLineModel && !this.subscribeLineModel) return;
    const bid = this.customerWillMoney;
    callEndpoint(
      zcPriceApi.voucherForBid,
      turn((answer: JsonObject | undefined) => {
        this.activityVoucherMoney = voucherAmount(answer);
      }),
      {
        params: {
          customerId: SpUtil.getUserId(),
          customerWillMoney: bid === NO_BID ? undefined : bid,
          ...(this.isChangeOrder === true
            ? { orderId: this.orderId, orderType: this.orderDetail?.orderType }
            : {}),
          insuredServiceMoney: this.insuredServiceMoney,
          signBillMoney: this.zengzhiInfoModel?.huidanPrice,
          loadingUnloadReq: this.zengzhiInfoModel?.zhuangxieType,
          loadingProvince: this.fromModel?.province,
          loadingCity: this.fromModel?.city,
          unloadProvince: this.toModel?.province,
          unloadCity: this.toModel?.city,
          type: this.invoiceType,
        },
        signal: this.signal,
        complete: turn(() => this.notifyListeners()),
      },
    );
  }

  onGetPlatformZengzhiInfo(): void {
    callEndpoint(
      orderFormApi.platformFeeQuote,
      (quote) => {
        this.platformAddedModel = quote && normalizedFeeQuote(quote);
      },
      {
        params: { customerId: SpUtil.getUserId() },
        signal: this.signal,
        complete: () => this.notifyListeners(),
      },
    );
  }

  /** The bid may be typed unless a contract price fixes it or an offer sets it. */
  private bidEditable(): boolean {
    return this.zcPriceModel?.trunkLineCountUnit === undefined && !this.limitedTimeModel;
  }

  inputJianyiPriceAlertDialog(): void {
    if (!this.bidEditable()) return;
    this.sheets?.inputJianyiPrice(this, (text) => this.setBottomPrice(text));
  }

  inputJianyiPriceAssignDeriverAlertDialog(): void {
    if (this.carModel?.type === undefined) {
      ToastUtil.showToast(ZC_TEXTS.noVehicleTypeForSheet);
      return;
    }
    if (!this.bidEditable()) return;
    this.sheets?.recommendedPriceAssignDriver(this, (text) => {
      this.isDriverPriceInput = true;
      this.setBottomPrice(text);
    });
  }

  // Submission.

  /** The checks in their order; the first failure shows its toast, or asks whether to insure. */
  checkInfo(onInsuranceMissing: () => void): boolean {
    const failure = submitFailure(this);
    if (!failure) return true;
    if ('toast' in failure) ToastUtil.showToast(failure.toast);
    else onInsuranceMissing();
    return false;
  }

  makeData(): PlaceOrderZcDataEntity {
    return orderRequest(this);
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  commit(onAccountBarred: () => void, onSuccess: () => void, baojiaBlock?: () => void): void {
    if (this.submitting) return;
    if (!this.checkInfo(() => baojiaBlock?.())) return;
    const data = this.makeData();
    if (data.vehicleType === undefined) {
      ToastUtil.showToast(ZC_TEXTS.noVehicleType);
      return;
    }
    const changing = this.isChangeOrder === true;
    this.submitting = true;
    callEndpoint(
      zcSubmitApi.placeOrder,
      (answer) => {
        if (!answer) return;
        sendEventToHost('update_order_list', {});
        if (changing) {
          this.orderId = undefined;
          this.orderDetail = undefined;
          this.businessType = undefined;
          this.billType = undefined;
        }
        this.placeOrderResponse = answer;
        onSuccess();
        ToastUtil.showToast(changing ? ZC_TEXTS.changed : ZC_TEXTS.placed);
      },
      {
        params: { ...PlaceOrderZcDataEntity.toJson(data), customerId: SpUtil.getUserId() },
        signal: this.signal,
        successAll: (response) => {
          if (response.result === PLACE_ORDER_RESULTS.accountBarred) onAccountBarred();
          else if (response.result === PLACE_ORDER_RESULTS.notSupported) this.dialogs?.businessNotSupported();
        },
        complete: () => {
          this.submitting = false;
          this.notifyListeners();
        },
      },
    );
  }

  /** The agreement box: an order with a special VAT invoice needs the customer contract signed. */
  setIsAgree(onNeedSign: () => void): void {
    if (this.isAgree === true) this.isAgree = false;
    else if (this.invoiceType === InvoiceType.special) {
      this.onCheckCustomerContract(onNeedSign);
      return;
    } else this.isAgree = true;
    this.notifyListeners();
  }

  onCheckCustomerContract(onNotSigned: () => void): void {
    callEndpoint(
      customerContractApi.isSignCustomerContract,
      (answer) => {
        if (!answer) return;
        // The platform has sent the flag as a number and as a text.
        if (String(answer.isSign) === '1') this.isAgree = true;
        else onNotSigned();
      },
      {
        params: { customerId: SpUtil.getUserId() },
        signal: this.signal,
        complete: () => this.notifyListeners(),
      },
    );
  }

  onSignCustomerContract(onSigned: () => void): void {
    callEndpoint(
      customerContractApi.signCustomerContract,
      () => {
        this.isAgree = true;
        this.notifyListeners();
        onSigned();
      },
      { params: { customerId: SpUtil.getUserId() }, signal: this.signal },
    );
  }

  /** The agreement of the order's invoice type, or the one the platform names instead. */
  onGetCustomerContractUrl(onUrl: (url: string, title: string) => void): void {
    const withoutInvoice = this.invoiceType === InvoiceType.none;
    const web = SpUtil.getWebUrl() ?? '';
    const title = withoutInvoice ? ZC_TEXTS.agreementWithoutInvoiceTitle : ZC_TEXTS.agreementTitle;
    const fallback = web + (withoutInvoice ? AGREEMENT_PAGES.withoutInvoice : AGREEMENT_PAGES.withInvoice);
    callEndpoint(
      customerContractApi.getCustomerSignContractUrlToPlace,
      (answer) => {
        const named = answer?.contractUrl;
        onUrl(typeof named === 'string' && named !== '' ? named : fallback, title);
      },
      {
        params: { customerId: SpUtil.getUserId(), type: this.invoiceType },
        signal: this.signal,
        complete: () => this.notifyListeners(),
      },
    );
  }

  /** The matched quality line's route, for its card. */
  getJingpinCity(): string {
    return jingpinCity(this.jpxlPriceModel);
  }
}

/** The preferred recommended price, else the plain one, each only above 0. */
function recommendedOf(answer: PlaceOrderJyjgDataEntity): string | undefined {
  if (isAbove0(answer.recommendPrice_15)) return answer.recommendPrice_15;
  if (isAbove0(answer.recommendPrice)) return answer.recommendPrice;
  return undefined;
}

/** A record without the keys assigned nothing, as a reader would give it. */
function withoutUnset<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}
