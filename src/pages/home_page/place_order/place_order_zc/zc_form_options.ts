import { isAbove0, parseMoney } from '@/util/money_text';
import type { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import type { Int } from '@/generated/json/record';
import { callEndpoint } from '@/network/call_endpoint';
import type { QueryCustomerMatureDriverListEntity } from '@/pages/home_page/place_order/assign_drivers';
import type { ChooseCarPageHandle } from '@/pages/home_page/place_order/choose_car';
import type { PlaceOrderGoodsInfoEntity } from '@/pages/home_page/place_order/choose_goods_info';
import type { PlaceOrderZengzhiInfoEntity } from '@/pages/home_page/place_order/choose_zengzhi_info';
import type { PlaceOrderDepositDataEntity } from '@/pages/home_page/place_order/deposit';
import { findCarApi, type QueryMatureDriverWhiteUserEntity } from '@/pages/home_page/place_order/dialog';
import {
  FindDriverType,
  InvoiceType,
  orderFormApi,
  type PlaceOrderPtzcAddedDataEntity,
  type PlaceOrderZcPaymentDataEntity,
} from '@/pages/home_page/place_order/order_form';
import { LatestRequest } from '@/provider/latest_request';
import { SpUtil } from '@/util/sp_util';
import type { PlaceOrderZCViewModel } from './place_order_zc_view_model';
import { isCode, textOf, ZC_TEXTS } from './zc_form_common';
import {
  goodsInfoText,
  NO_BID,
  normalizedFeeQuote,
  PRICE_TITLES,
  without0,
  zengzhiInfoText,
} from './zc_price_rules';
import type { ReadDate } from './zc_submit_rules';

/** The product the whole-vehicle form asks settlement methods for; also the order type of an offer. */
const WHOLE_VEHICLE_PRODUCT = '1000';
/** The only vehicle type that takes a loading service. */
const LOADING_VEHICLE_TYPE = 1000;

type AssignedDriver = QueryCustomerMatureDriverListEntity;

/** The chosen method stays while the list offers its type; else the list's first, else none. */
export function keptSettlement(
  list: readonly PlaceOrderZcPaymentDataEntity[],
  chosen: PlaceOrderZcPaymentDataEntity | undefined,
): PlaceOrderZcPaymentDataEntity | undefined {
  if (list.length === 0) return undefined;
  const offered =
    chosen !== undefined &&
    list.some((method) => textOf(method.settleAccountsType) === textOf(chosen.settleAccountsType));
  return offered ? chosen : list[0];
}

/**
 * The name the settlement row shows: the list's own for the chosen type, since an order refilled from its
 * detail may carry the code without a name; else the chosen record's.
 */
export function settlementName(
  list: readonly PlaceOrderZcPaymentDataEntity[],
  chosen: PlaceOrderZcPaymentDataEntity | undefined,
): string | undefined {
  if (chosen === undefined) return undefined;
  const offered = list.find(
    (method) => textOf(method.settleAccountsType) === textOf(chosen.settleAccountsType),
  );
  return offered?.settleAccountsTypeName ?? chosen.settleAccountsTypeName;
}

/** How picked times are read: it comes with the date readings of their pick, which opening the form never needs. */
let pickedTimeReading: ReadDate | undefined;

/** How picked times are read, once a pick has brought it. */
export function readingOfPickedTimes(): ReadDate | undefined {
  return pickedTimeReading;
}

/**
 * The options of the order: vehicle, times, goods, services, insurance, invoice, deposit,
 * settlement, remark and the way a driver is found, with the lists and quotes they are chosen from.
 * A choice that changes what the order costs asks the prices again.
 */
export class ZcFormOptions {
  /** A retry supersedes a list still on its way. */
  private readonly settlementLoads = new LatestRequest();

  constructor(private readonly form: PlaceOrderZCViewModel) {}

  setCarModel(car: CarTypeInfoModelEntity): void {
    const { form } = this;
    form.carModel = car;
    const services = form.zengzhiInfoModel;
    if (services && Number(services.zhuangxieType ?? 0) > 0 && !isCode(car.type, LOADING_VEHICLE_TYPE)) {
      const withoutLoading = { ...services, zhuangxieType: 0 };
      delete withoutLoading.zhuangxiePrice;
      this.setZengzhiInfoModel(withoutLoading);
    }
    form.notifyListeners();
    form.onGetPrice();
  }

  /** The carousel the screen shows; the refill from an order turns it. */
  attachCarPage(handle: ChooseCarPageHandle | null): void {
    this.form.carPageKey.current = handle;
  }

  /** The carousel's report: its whole list, then the vehicle it shows. */
  onCarChanged(car: CarTypeInfoModelEntity, list: CarTypeInfoModelEntity[]): void {
    this.form.carList = list;
    this.setCarModel(car);
  }

  setIsShowCarAlert(shown: boolean): void {
    this.form.isShowCarAlert = shown;
    this.form.notifyListeners();
  }

  /**
   * The times count at once for the prices, the checks and the order; their short texts follow with the
   * date readings, which only the time sheet needs and has loaded already, so the row shows them a moment later.
   */
  setStartAndEndTime(load: string, unload: string): Promise<void> {
    const { form } = this;
    form.loadTime = load;
    form.unloadTime = unload;
    form.loadTimeStr = undefined;
    form.unloadTimeStr = undefined;
    return import('@/util/date_text').then(({ shortTimeText, readIsoDate }) => {
      pickedTimeReading = readIsoDate;
      if (form.loadTime !== load || form.unloadTime !== unload) return;
      form.loadTimeStr = shortTimeText(load);
      form.unloadTimeStr = shortTimeText(unload);
      form.notifyListeners();
    });
  }

  setGoodsInfoModel(goods: PlaceOrderGoodsInfoEntity | undefined): void {
    const { form } = this;
    form.goodsInfoModel = goods;
    form.goodsInfoStr = goodsInfoText(goods);
    form.notifyListeners();
  }

  setZengzhiInfoModel(services: PlaceOrderZengzhiInfoEntity | undefined): void {
    const { form } = this;
    form.zengzhiInfoModel = services;
    form.zengzhiInfoStr = zengzhiInfoText(services);
    form.setTotalPrice();
    form.notifyListeners();
  }

  /** An invoice choice resets what depends on it: the driver, the agreement, the insurance, the deposit. */
  setInvoiceType(invoiceType: number | undefined): void {
    const { form } = this;
    form.invoiceType = invoiceType;
    if (invoiceType === InvoiceType.none) this.setAssignDriversModel(FindDriverType.platform, undefined);
    form.agreementTitle =
      invoiceType === InvoiceType.none ? ZC_TEXTS.agreementWithoutInvoice : ZC_TEXTS.agreement;
    form.isAgree = false;
    this.setInsureInfo(undefined, undefined, undefined);
    form.onGetIsShowDeposit();
    const bid = form.customerWillMoney ?? '0';
    if (bid !== '' && bid !== NO_BID && isAbove0(bid)) form.onGetYouhuiInfo();
    form.onGetPrice();
    form.notifyListeners();
  }

  setInsureInfo(
    insureType: number | undefined,
    insuredMoney: string | undefined,
    fee: string | undefined,
  ): void {
    const { form } = this;
    form.insureType = insureType;
    form.insuredMoneyReq =
      insuredMoney !== undefined && insuredMoney !== '' ? without0(insuredMoney) : insuredMoney;
    form.insuredServiceMoney = fee !== undefined && fee !== '' ? without0(fee) : fee;
    const value = form.insuredMoneyReq;
    if (value === undefined || value === '' || parseMoney(value)?.eq(0) === true)
      form.insuredServiceMoney = undefined;
    form.setTotalPrice();
    form.notifyListeners();
  }

  setAssignDriversModel(findDriverType: number, driver: AssignedDriver | undefined): void {
    const { form } = this;
    form.findDriverType = findDriverType;
    form.assignDriversModel = driver;
    if (findDriverType === FindDriverType.ownDriver) {
      form.savedBottomTitle = form.bottomTitle;
      form.setBottomTitle(PRICE_TITLES.driverFare);
      form.setBottomPrice(undefined);
    } else {
      form.bottomTitle = form.savedBottomTitle;
      form.isDriverPriceInput = false;
      form.onGetPrice();
    }
    form.setTotalPrice();
    form.notifyListeners();
  }

  setDepositModel(deposit: PlaceOrderDepositDataEntity | undefined): void {
    const { form } = this;
    form.depositModel = deposit;
    if (!deposit) form.depositStr = undefined;
    form.notifyListeners();
  }

  setDepositStr(deposit: string | undefined): void {
    this.form.depositStr = deposit;
    this.form.notifyListeners();
  }

  setPaymentModel(method: PlaceOrderZcPaymentDataEntity | undefined): void {
    this.form.paymentModel = method;
    this.form.notifyListeners();
  }

  setUseCarRemark(remark: string | undefined): void {
    this.form.useCarRemark = remark;
    this.form.notifyListeners();
  }

  /** The shipper closed the offer's banner. */
  setIsShowLimited(): void {
    this.form.isShowLimited = false;
    this.form.notifyListeners();
  }

  /** The settlement methods; a failure, or a list without any, is the row's face until "重新加载" brings them. */
  onGetPaymentInfo(): void {
    const { form } = this;
    const offer = form.limitedTimeModel;
    const { success, error, complete } = form.settlement.callbacks<PlaceOrderZcPaymentDataEntity[]>(
      (methods) => {
        if (!methods || methods.length === 0) return false;
        form.paymentList = methods;
        form.paymentModel = keptSettlement(form.paymentList, form.paymentModel);
      },
      { latest: this.settlementLoads },
    );
    callEndpoint(orderFormApi.settlementMethods, success, {
      params: {
        productCategory: WHOLE_VEHICLE_PRODUCT,
        ...(offer ? { findGoodsId: offer.id, orderType: WHOLE_VEHICLE_PRODUCT } : {}),
      },
      signal: form.signal,
      error,
      complete,
    });
  }

  /** Whether the shipper may give orders to its own drivers, and at what service rate: part of the account. */
  queryMatureDriverWhiteUser(enterpriseId: Int | undefined): void {
    const { form } = this;
    form.account.send<QueryMatureDriverWhiteUserEntity>(
      'drivers',
      (answer) => {
        if (answer?.isMatureDriver === undefined) return;
        form.isMatureDriver = Number(answer.isMatureDriver);
        form.matureDriverWhiteUserModel = answer;
      },
      ({ success, error, complete }) =>
        callEndpoint(findCarApi.queryMatureDriverWhiteUser, success, {
          params: { customerMobile: SpUtil.getUserPhone(), enterpriseId },
          signal: form.signal,
          error,
          complete,
        }),
    );
  }

  /** The platform's quote of the value-added services, which the sheets take fees from: part of the account. */
  onGetPlatformZengzhiInfo(): void {
    const { form } = this;
    form.account.send<PlaceOrderPtzcAddedDataEntity>(
      'quote',
      (quote) => {
        if (!quote) return false;
        form.platformAddedModel = normalizedFeeQuote(quote);
      },
      ({ success, error, complete }) =>
        callEndpoint(orderFormApi.platformFeeQuote, success, {
          params: {},
          signal: form.signal,
          error,
          complete,
        }),
    );
  }
}
