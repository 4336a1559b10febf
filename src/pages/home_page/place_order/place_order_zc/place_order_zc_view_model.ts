import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import type { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import { customerInfoApi } from '@/data/customer_info_api';
import type { CustomerInfoDataEntity } from '@/data/customer_info_data_entity';
import type { Int } from '@/generated/json/record';
import { callEndpoint } from '@/network/call_endpoint';
import { OneAtATime } from '@/provider/one_at_a_time';
import type { AddressPickResult } from '@/pages/home_page/place_order/address';
import type { QueryCustomerMatureDriverListEntity } from '@/pages/home_page/place_order/assign_drivers';
import type { ChooseCarPageHandle } from '@/pages/home_page/place_order/choose_car';
import type { PlaceOrderGoodsInfoEntity } from '@/pages/home_page/place_order/choose_goods_info';
import type { PlaceOrderZengzhiInfoEntity } from '@/pages/home_page/place_order/choose_zengzhi_info';
import type {
  JingpinLineDataEntity,
  LimitedTimeOrderDataEntity,
  OrderZcDetailDataEntity,
  SubscribeLineDataEntity,
} from '@/pages/home_page/place_order/data_model';
import type { PlaceOrderDepositDataEntity } from '@/pages/home_page/place_order/deposit';
import type { QueryMatureDriverWhiteUserEntity } from '@/pages/home_page/place_order/dialog';
import {
  anyPartFailed,
  partsLoaded,
  retryFailedParts,
  type CheckPriceDataEntity,
  type FormPart,
  type PlaceOrderPtzcAddedDataEntity,
  type PlaceOrderZcPaymentDataEntity,
  type WholeVehicleOrderForm,
} from '@/pages/home_page/place_order/order_form';
import type { RecommendedPriceAssignDriverEntity } from '@/pages/home_page/place_order/recommended_price';
import { BaseViewModel } from '@/provider/base_view_model';
import { PartLoad } from '@/provider/screen_load';
import { ViewState } from '@/provider/view_state';
import type { PlaceOrderJyjgDataEntity } from '@/pages/home_page/place_order/recommended_price';
import type {
  PlaceOrderJpxlDataEntity,
  PlaceOrderZcPriceDataEntity,
} from './entity/place_order_price_records';
import type {
  PlaceOrderZcDataEntity,
  PlaceOrderZcResponseEntity,
} from './entity/place_order_zc_submit_records';
import { ZcFormAccount } from './zc_form_account';
import { isCode, PLATFORM_CONTRACT, PLATFORM_CUSTOMER, ZC_TEXTS } from './zc_form_common';
import { ZcFormOptions } from './zc_form_options';
import { ZcFormPrices } from './zc_form_prices';
import { ZcFormRefill } from './zc_form_refill';
import { ZcFormStops } from './zc_form_stops';
import { ZcFormSubmission } from './zc_form_submission';
import { PRICE_TITLES } from './zc_price_rules';

/** Whether a shipper may give orders to its own drivers, until the server says otherwise. */
const NOT_MATURE_DRIVER = 1010;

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
  /** Each answers once its sheet has closed (a promise), or at once. */
  inputJianyiPrice(model: PlaceOrderZCViewModel, onConfirm: (text: string) => void): unknown;
  recommendedPriceAssignDriver(model: PlaceOrderZCViewModel, onConfirm: (text: string) => void): unknown;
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

/**
 * The whole-vehicle order form: addresses and stops, vehicle, times, goods, services, invoice,
 * insurance, settlement, the way a driver is found, the bid and every price. The option sheets see
 * it through `WholeVehicleOrderForm` of the order form.
 *
 * The fields below are the form's one state record, which the screen, the sheets and the rules
 * read. What changes them lives in five parts that share the record, this hosting's `signal` and
 * `notifyListeners`: the route (`ZcFormStops`), the options (`ZcFormOptions`), the prices and
 * totals (`ZcFormPrices`), the refills (`ZcFormRefill`) and the submission (`ZcFormSubmission`).
 * The model starts them up and hands each call on; a part reaches another only through the model.
 */
export class PlaceOrderZCViewModel extends BaseViewModel implements WholeVehicleOrderForm {
  readonly kind = 'wholeVehicle' as const;
  /** Absent until the profile has answered. */
  customerInfoModel: CustomerInfoDataEntity | undefined;
  /**
   * The profile with what it asks next, which decide every option and price: until it has come the options
   * show its face, and nothing is priced or sent.
   */
  readonly account = new ZcFormAccount(this);
  /** The settlement methods; their row shows the face of a failed load. */
  readonly settlement = new PartLoad(this);

  // What the form was opened with.
  orderId: string | Int | undefined;
  isChangeOrder: boolean | undefined;
  businessType: string | undefined;
  billType: string | undefined;
  orderDetail: OrderZcDetailDataEntity | undefined;
  /** The first price answer after an order refill keeps the refilled bid. */
  keepRestoredPrice = false;
  jingpinLineModel: JingpinLineDataEntity | undefined;
  subscribeLineModel: SubscribeLineDataEntity | undefined;
  checkPriceModel: CheckPriceDataEntity | undefined;
  /** While set, nothing is priced. */
  limitedTimeModel: LimitedTimeOrderDataEntity | undefined;
  isShowLimited: boolean | undefined;

  // The route.
  fromModel: AddressCommonListDataEntity | undefined;
  toModel: AddressCommonListDataEntity | undefined;
  /** Stops in driving order; the screen allows five, a saved route may bring more. */
  jingtingList: AddressCommonListDataEntity[] = [];

  // The options.
  /** The screen attaches the vehicle carousel here; the order refill turns it through this. */
  readonly carPageKey: { current: ChooseCarPageHandle | null } = { current: null };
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
  zengzhiInfoStr: string = ZC_TEXTS.choose;
  zengzhiInfoModel: PlaceOrderZengzhiInfoEntity | undefined;
  platformAddedModel: PlaceOrderPtzcAddedDataEntity | undefined;
  insureType: number | undefined;
  insuredMoneyReq: string | undefined;
  insuredServiceMoney: string | undefined;
  invoiceType: number | undefined;
  depositModel: PlaceOrderDepositDataEntity | undefined;
  depositStr: string | undefined;
  paymentList: PlaceOrderZcPaymentDataEntity[] = [];
  paymentModel: PlaceOrderZcPaymentDataEntity | undefined;
  useCarRemark: string | undefined;
  findDriverType: number | undefined;
  assignDriversModel: AssignedDriver | undefined;
  isMatureDriver: number = NOT_MATURE_DRIVER;
  matureDriverWhiteUserModel: QueryMatureDriverWhiteUserEntity | undefined;

  // Prices and totals.
  jpxlPriceModel: PlaceOrderJpxlDataEntity | undefined;
  jyjgPriceModel: PlaceOrderJyjgDataEntity | undefined;
  zcPriceModel: PlaceOrderZcPriceDataEntity | undefined;
  assignDriverPriceModel: RecommendedPriceAssignDriverEntity | undefined;
  /** The shipper typed the driver's fare, which price answers then leave alone. */
  isDriverPriceInput = false;
  bottomTitle: string = PRICE_TITLES.expected;
  savedBottomTitle: string = PRICE_TITLES.expected;
  /** The bid, or "暂不出价". */
  customerWillMoney: string | undefined;
  /** The voucher the bid earns, two decimals. */
  activityVoucherMoney: string | undefined;
  priceTitleList: string[] = [];
  priceValueList: string[] = [];
  commitPrice: string | undefined;
  /** Open the bid sheet after the next price; cleared once it is set to open. */
  isInputJianyiPriceAlert: boolean;

  // Submission.
  agreementTitle: string = ZC_TEXTS.agreement;
  isAgree: boolean | undefined;
  /** The answer of the last successful submission. */
  placeOrderResponse: PlaceOrderZcResponseEntity | undefined;

  private readonly stops: ZcFormStops;
  private readonly options: ZcFormOptions;
  private readonly prices: ZcFormPrices;
  private readonly refill: ZcFormRefill;
  private readonly submission: ZcFormSubmission;
  /** A tap that opens a sheet, a dialog or a page: one at a time, until what it opened has closed. */
  private readonly taps = new OneAtATime();

  constructor(settings: PlaceOrderZCOptions = {}) {
    super();
    this.isInputJianyiPriceAlert = settings.isInputJianyiPriceAlert ?? false;
    this.stops = new ZcFormStops(this);
    this.options = new ZcFormOptions(this);
    this.prices = new ZcFormPrices(this, settings.sheets);
    this.refill = new ZcFormRefill(this);
    this.submission = new ZcFormSubmission(this, settings.dialogs);
  }

  override init(): void {
    super.init();
    this.account.init();
    this.submission.init();
    this.taps.reset();
    this.loadData();
  }

  /** Runs a tap's `open` unless another tap's sheet, dialog or page is still open. */
  open(open: () => Promise<unknown> | undefined): void {
    void this.taps.run(open);
  }

  override dispose(): void {
    this.prices.dispose();
    super.dispose();
  }

  /** The profile and the settlement methods, neither waiting for the other. */
  loadData(): void {
    this.onGetMyInfo();
    this.options.onGetPaymentInfo();
  }

  onGetMyInfo(): void {
    // Without a profile the form knows neither its options nor its prices.
    this.account.send<CustomerInfoDataEntity>(
      'profile',
      (profile) => {
        if (!profile) return false;
        this.takeProfile(profile);
      },
      ({ success, error, complete }) =>
        callEndpoint(customerInfoApi.getMyInfo, success, {
          params: {},
          signal: this.signal,
          error,
          complete,
        }),
    );
  }

  /** "重新加载" of the settlement row. */
  retrySettlement(): void {
    this.options.onGetPaymentInfo();
  }

  /** The parts of the form with a face of their own in it; a return to the foreground asks the failed again. */
  get parts(): readonly FormPart[] {
    return [this.accountPart, this.settlementPart];
  }

  private get accountPart(): FormPart {
    const { part } = this.account;
    return { viewState: part.viewState, name: ZC_TEXTS.accountPart, retry: () => this.account.retry() };
  }

  private get settlementPart(): FormPart {
    const part = this.settlement;
    return { viewState: part.viewState, name: ZC_TEXTS.settlementPart, retry: () => this.retrySettlement() };
  }

  /** The vehicle types, loaded by the carousel: there once it has reported a vehicle. */
  private get vehiclesPart(): FormPart {
    const carousel = this.carPageKey.current;
    return {
      viewState: this.carModel !== undefined ? ViewState.success : (carousel?.viewState ?? ViewState.loading),
      name: ZC_TEXTS.vehiclePart,
      retry: () => carousel?.retry(),
    };
  }

  /** Whether a part shows its face. */
  get anyPartFailed(): boolean {
    return anyPartFailed(this.parts);
  }

  /** The failed parts again: a return to the foreground while a face shows (the carousel asks for itself). */
  retryFailedParts(): void {
    retryFailedParts(this.parts);
  }

  /**
   * Whether the form has what "下单" needs: the vehicles, the account and the settlement methods. Else
   * nothing goes out: the toast names the first part missing, and the failed ones are asked again.
   */
  partsLoaded(): boolean {
    return partsLoaded([this.vehiclesPart, ...this.parts]);
  }

  /** Whether the bid may be asked for: the account decides the sheet and its bounds. */
  accountLoaded(): boolean {
    return partsLoaded([this.accountPart]);
  }

  /** The profile decides what the form asks next: the drivers, the platform's quote, the refills, the price. */
  private takeProfile(profile: CustomerInfoDataEntity): void {
    this.customerInfoModel = profile;
    if (isCode(profile.customerType, PLATFORM_CUSTOMER)) {
      this.queryMatureDriverWhiteUser(profile.enterpriseId);
    }
    if (
      isCode(profile.customerType, PLATFORM_CUSTOMER) ||
      isCode(profile.platformContract, PLATFORM_CONTRACT)
    ) {
      profile.isPlatformOrder = true;
      if (this.platformAddedModel === undefined) this.options.onGetPlatformZengzhiInfo();
    }
    this.refill.refillFromLineOnce();
    this.onGetPrice();
    this.refill.refillFromOrderOnce();
  }

  // The route: `ZcFormStops`.

  setFromModel(value: AddressPickResult | undefined): void {
    this.stops.setFromModel(value);
  }
  setToModel(value: AddressPickResult | undefined): void {
    this.stops.setToModel(value);
  }
  addJingtingModel(value: AddressPickResult): void {
    this.stops.addJingtingModel(value);
  }
  replaceJingtingModel(value: AddressPickResult, index: number): void {
    this.stops.replaceJingtingModel(value, index);
  }
  deleteJingtingModel(index: number): void {
    this.stops.deleteJingtingModel(index);
  }
  getJingtingIDList(): Int[] {
    return this.stops.getJingtingIDList();
  }

  // The options: `ZcFormOptions`.

  setCarModel(car: CarTypeInfoModelEntity): void {
    this.options.setCarModel(car);
  }
  attachCarPage(handle: ChooseCarPageHandle | null): void {
    this.options.attachCarPage(handle);
  }
  onCarChanged(car: CarTypeInfoModelEntity, list: CarTypeInfoModelEntity[]): void {
    this.options.onCarChanged(car, list);
  }
  setIsShowCarAlert(shown: boolean): void {
    this.options.setIsShowCarAlert(shown);
  }
  setStartAndEndTime(load: string, unload: string): Promise<void> {
    return this.options.setStartAndEndTime(load, unload);
  }
  setGoodsInfoModel(goods: PlaceOrderGoodsInfoEntity | undefined): void {
    this.options.setGoodsInfoModel(goods);
  }
  setZengzhiInfoModel(services: PlaceOrderZengzhiInfoEntity | undefined): void {
    this.options.setZengzhiInfoModel(services);
  }
  setInvoiceType(invoiceType: number | undefined): void {
    this.options.setInvoiceType(invoiceType);
  }
  setInsureInfo(
    insureType: number | undefined,
    insuredMoney: string | undefined,
    fee: string | undefined,
  ): void {
    this.options.setInsureInfo(insureType, insuredMoney, fee);
  }
  setAssignDriversModel(findDriverType: number, driver: AssignedDriver | undefined): void {
    this.options.setAssignDriversModel(findDriverType, driver);
  }
  setDepositModel(deposit: PlaceOrderDepositDataEntity | undefined): void {
    this.options.setDepositModel(deposit);
  }
  setDepositStr(deposit: string | undefined): void {
    this.options.setDepositStr(deposit);
  }
  setPaymentModel(method: PlaceOrderZcPaymentDataEntity | undefined): void {
    this.options.setPaymentModel(method);
  }
  setUseCarRemark(remark: string | undefined): void {
    this.options.setUseCarRemark(remark);
  }
  setIsShowLimited(): void {
    this.options.setIsShowLimited();
  }
  queryMatureDriverWhiteUser(enterpriseId: Int | undefined): void {
    this.options.queryMatureDriverWhiteUser(enterpriseId);
  }

  // Prices and totals: `ZcFormPrices`.

  onGetPrice(): void {
    this.prices.onGetPrice();
  }
  onGetAssignDriverPrice(distance: string | undefined): void {
    this.prices.onGetAssignDriverPrice(distance);
  }
  onGetIsShowDeposit(): void {
    this.prices.onGetIsShowDeposit();
  }
  setBottomPrice(price: string | undefined, answered = false): void {
    this.prices.setBottomPrice(price, answered);
  }
  setBottomTitle(title: string): void {
    this.prices.setBottomTitle(title);
  }
  setTotalPrice(): void {
    this.prices.setTotalPrice();
  }
  onGetYouhuiInfo(): void {
    this.prices.onGetYouhuiInfo();
  }
  inputJianyiPriceAlertDialog(): Promise<unknown> | undefined {
    return this.prices.inputJianyiPriceAlertDialog();
  }
  inputJianyiPriceAssignDeriverAlertDialog(): Promise<unknown> | undefined {
    return this.prices.inputJianyiPriceAssignDeriverAlertDialog();
  }
  getJingpinCity(): string {
    return this.prices.getJingpinCity();
  }

  // The refills: `ZcFormRefill`.

  applyInputs(inputs: PlaceOrderZCInputs): void {
    this.refill.applyInputs(inputs);
  }
  makeChangeOrderData(detail: OrderZcDetailDataEntity): void {
    this.refill.makeChangeOrderData(detail);
  }
  queryAssignmentTask(findDriverType: number, driverMobilePwd: string | undefined): void {
    this.refill.queryAssignmentTask(findDriverType, driverMobilePwd);
  }

  // Submission: `ZcFormSubmission`.

  get isSubmitting(): boolean {
    return this.submission.isSubmitting;
  }
  checkInfo(onInsuranceMissing: () => void): boolean {
    return this.submission.checkInfo(onInsuranceMissing);
  }
  makeData(): PlaceOrderZcDataEntity {
    return this.submission.makeData();
  }
  commit(onAccountBarred: () => void, onSuccess: () => void, baojiaBlock?: () => void): void {
    this.submission.commit(onAccountBarred, onSuccess, baojiaBlock);
  }
  setIsAgree(onNeedSign: () => unknown): Promise<unknown> | undefined {
    return this.submission.setIsAgree(onNeedSign);
  }
  onSignCustomerContract(onSigned: () => void): void {
    this.submission.onSignCustomerContract(onSigned);
  }
  onGetCustomerContractUrl(onUrl: (url: string, title: string) => void, onNone?: () => void): void {
    this.submission.onGetCustomerContractUrl(onUrl, onNone);
  }
}
