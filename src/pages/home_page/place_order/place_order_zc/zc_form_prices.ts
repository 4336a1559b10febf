import { isAbove0, parseMoney, ZERO } from '@/util/money_text';
import { callEndpoint } from '@/network/call_endpoint';
import type { JsonObject } from '@/network/json_codec';
import { depositApi, type PlaceOrderDepositDataEntity } from '@/pages/home_page/place_order/deposit';
import { FindDriverType, InvoiceType } from '@/pages/home_page/place_order/order_form';
import {
  recommendationApi,
  recommendedPriceApi,
  type PlaceOrderJyjgDataEntity,
  type RecommendedPriceAssignDriverEntity,
} from '@/pages/home_page/place_order/recommended_price';
import { LatestRequest } from '@/provider/latest_request';
import { ToastUtil } from '@/util/toast_util';
import type {
  PlaceOrderJpxlDataEntity,
  PlaceOrderZcPriceDataEntity,
} from './entity/place_order_price_records';
import { zcPriceApi } from './place_order_zc_api';
import type { PlaceOrderZCSheets, PlaceOrderZCViewModel } from './place_order_zc_view_model';
import { CONTRACT_CUSTOMER, isCode, PLATFORM_CONTRACT, PLATFORM_CUSTOMER, ZC_TEXTS } from './zc_form_common';
import {
  bidAmount,
  jingpinCity,
  NO_BID,
  orderBreakdown,
  ownDriverBreakdown,
  platformBid,
  PRICE_TITLES,
  voucherAmount,
} from './zc_price_rules';

/** How long after the first price the requested bid sheet opens. */
export const BID_SHEET_DELAY_MS = 1000;

/** The preferred recommended price, else the plain one, each only above 0. */
function recommendedOf(answer: PlaceOrderJyjgDataEntity): string | undefined {
  if (isAbove0(answer.recommendPrice_15)) return answer.recommendPrice_15;
  if (isAbove0(answer.recommendPrice)) return answer.recommendPrice;
  return undefined;
}

/** The provinces and cities of the route's two ends, as the quality line and the voucher take them. */
function routeCities({ fromModel: from, toModel: to }: PlaceOrderZCViewModel) {
  return {
    loadingProvince: from?.province,
    loadingCity: from?.city,
    unloadProvince: to?.province,
    unloadCity: to?.city,
  };
}

/**
 * The prices of the form and what follows from them: the enquiry for the shipper's kind, the bid
 * with its voucher, the fee lines and total, the deposit and driver's-fare ranges, and the bid
 * sheets. Enquiries overlap freely, so each kind takes only its newest request's answer.
 */
export class ZcFormPrices {
  private readonly priceTurns = new LatestRequest();
  private readonly voucherTurns = new LatestRequest();
  private readonly depositTurns = new LatestRequest();
  private readonly driverFeeTurns = new LatestRequest();
  private bidSheetTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly form: PlaceOrderZCViewModel,
    private readonly sheets: PlaceOrderZCSheets | undefined,
  ) {}

  dispose(): void {
    if (this.bidSheetTimer !== undefined) clearTimeout(this.bidSheetTimer);
    this.bidSheetTimer = undefined;
  }

  /** Chooses the enquiry for the shipper; answers of every earlier enquiry are dropped from now on. */
  onGetPrice(): void {
    const { form } = this;
    const turn = this.priceTurns.begin();
    form.isDriverPriceInput = false;
    if (form.limitedTimeModel) return;
    const info = form.customerInfoModel;
    if (info && isCode(info.platformContract, PLATFORM_CONTRACT)) return;
    if (!info || !isCode(info.customerType, PLATFORM_CUSTOMER)) this.onGetTMSPrice(turn);
    else this.onGetJingpinxianluPrice(turn);
  }

  private invoiceParam(): 1 | 2 | undefined {
    const { invoiceType } = this.form;
    if (invoiceType === undefined) return undefined;
    return invoiceType === InvoiceType.special ? 1 : 2;
  }

  onGetTMSPrice(turn = this.priceTurns.begin()): void {
    const { form } = this;
    const { fromModel: from, toModel: to, carModel: car } = form;
    if (!isCode(form.customerInfoModel?.customerType, CONTRACT_CUSTOMER) || !from || !to || !car) return;
    callEndpoint(
      zcPriceApi.contractPrice,
      turn((price: PlaceOrderZcPriceDataEntity | undefined) => {
        form.zcPriceModel = price;
        this.setBottomPrice(price?.trunkLinePrice, true);
        this.onGetAssignDriverPrice(price?.distance);
      }),
      {
        params: {
          loadProvince: from.province,
          loadCity: from.city,
          loadCounty: from.area,
          unloadProvince: to.province,
          unloadCity: to.city,
          unloadCounty: to.area,
          vehicleType: car.type,
          axleNum: car.axleNum,
        },
        signal: form.signal,
      },
    );
  }

  /** A quality line's price; a route that is none asks the recommended price in the same turn. */
  onGetJingpinxianluPrice(turn = this.priceTurns.begin()): void {
    const { form } = this;
    if (form.jingtingList.length > 0) {
      // A route with stops is never a quality line.
      form.jpxlPriceModel = undefined;
      this.onGetJianjiPrice(turn);
      return;
    }
    if (form.limitedTimeModel) return;
    const car = form.carModel;
    const bothEnds = form.fromModel !== undefined && form.toModel !== undefined;
    if (!isCode(form.customerInfoModel?.customerType, PLATFORM_CUSTOMER) || !car) return;
    if (!bothEnds && !form.jingpinLineModel && !form.subscribeLineModel) return;
    let route = routeCities(form);
    if (!bothEnds) {
      for (const line of [form.jingpinLineModel, form.subscribeLineModel]) {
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
          form.jpxlPriceModel = undefined;
          this.onGetJianjiPrice(turn);
          return;
        }
        form.jpxlPriceModel = line;
        this.setBottomTitle(PRICE_TITLES.recommended);
        this.setBottomPrice(line.price, true);
        form.keepRestoredPrice = false;
        form.jyjgPriceModel = undefined;
      }),
      {
        params: { ...route, vehicleType: car.type, axleNum: car.axleNum, invoiceType: this.invoiceParam() },
        signal: form.signal,
        complete: turn(() => form.notifyListeners()),
      },
    );
  }

  onGetJianjiPrice(turn = this.priceTurns.begin()): void {
    const { form } = this;
    const { fromModel: from, toModel: to, goodsInfoModel: goods, carModel: car } = form;
    if (!isCode(form.customerInfoModel?.customerType, PLATFORM_CUSTOMER) || !from || !to || !goods || !car)
      return;
    callEndpoint(
      recommendationApi.recommendedPrice,
      turn((answer: PlaceOrderJyjgDataEntity | undefined) => this.takeRecommendedPrice(answer)),
      {
        params: {
          loadingAddressId: from.id,
          unloadingAddressId: to.id,
          goodsType: goods.goodsInfoType,
          goodsTypeName: goods.goodsOther,
          muslimFlag: goods.qingzhenType,
          temperatureControlType: goods.wenkongType,
          greenChannelFlag: goods.lvtongType,
          transitPointIds: form.getJingtingIDList(),
          loadTime: form.loadTime,
          vehicleType: car.type,
          axleNum: car.axleNum,
          orderWeight: goods.weight,
          orderVolume: goods.volume,
          invoiceType: this.invoiceParam(),
        },
        signal: form.signal,
        complete: turn(() => form.notifyListeners()),
      },
    );
  }

  private takeRecommendedPrice(answer: PlaceOrderJyjgDataEntity | undefined): void {
    const { form } = this;
    form.jyjgPriceModel = answer;
    if (!answer) {
      this.setBottomPrice(undefined, true);
      this.setBottomTitle(PRICE_TITLES.expected);
    } else if (!form.keepRestoredPrice) {
      this.setBottomTitle(PRICE_TITLES.recommended);
      const recommended = recommendedOf(answer);
      this.setBottomPrice(recommended, true);
      if (recommended === undefined) this.setBottomTitle(PRICE_TITLES.expected);
    } else if (form.orderId !== undefined && form.isChangeOrder !== true) {
      // Ordering again: the old bid stays only while it lies within the recommended range.
      const bid = bidAmount(form.customerWillMoney);
      const outside =
        bid.lt(parseMoney(answer.recommendPriceMin) ?? ZERO) ||
        bid.gt(parseMoney(answer.recommendPriceMax) ?? ZERO);
      if (!isAbove0(form.orderDetail?.transportExpense) || outside) {
        const recommended = recommendedOf(answer);
        if (recommended !== undefined) this.setBottomPrice(recommended, true);
        this.setBottomTitle(PRICE_TITLES.recommended);
      }
    }
    form.keepRestoredPrice = false;
    if (answer) this.onGetAssignDriverPrice(answer.distance);
  }

  /** The driver's-fare range over the route, whatever the way of finding the car. */
  onGetAssignDriverPrice(distance: string | undefined): void {
    const { form } = this;
    if (distance === undefined) return;
    if (form.carModel?.type === undefined) {
      ToastUtil.showToast(ZC_TEXTS.noVehicleType);
      return;
    }
    const turn = this.driverFeeTurns.begin();
    callEndpoint(
      recommendedPriceApi.queryKiloPriceByVehicle,
      turn((range: RecommendedPriceAssignDriverEntity | undefined) => {
        // Seen at the next notification.
        form.assignDriverPriceModel = range;
      }),
      {
        params: { vehicleType: form.carModel.type, distance },
        signal: form.signal,
      },
    );
  }

  /** The deposit range of an order without invoice; any other invoice clears it. */
  onGetIsShowDeposit(): void {
    const { form } = this;
    const turn = this.depositTurns.begin();
    if (form.invoiceType !== InvoiceType.none) {
      form.setDepositModel(undefined);
      return;
    }
    callEndpoint(
      depositApi.queryDriverDeposit,
      turn((deposit: PlaceOrderDepositDataEntity | undefined) => form.setDepositModel(deposit)),
      { signal: form.signal },
    );
  }

  /**
   * Takes a price or a typed bid into the form. On an order given to an own driver only the fare the
   * shipper typed counts, so a price answer (`answered`) never replaces it, also one that was on its
   * way while the fare was typed; an absent price still clears it.
   */
  setBottomPrice(price: string | undefined, answered = false): void {
    const { form } = this;
    const typedFare = form.isDriverPriceInput && !answered;
    if (form.findDriverType !== FindDriverType.ownDriver || typedFare || price === undefined) {
      form.customerWillMoney = price;
    }
    form.activityVoucherMoney = undefined;
    // A voucher answer for the bid before this one must not show.
    this.voucherTurns.begin();
    const bid = form.customerWillMoney;
    if (form.customerInfoModel?.isPlatformOrder === true) {
      if (bid !== undefined) {
        const rule = platformBid(bid);
        form.customerWillMoney = rule.bid;
        if (rule.asksVoucher) this.onGetYouhuiInfo();
      }
    } else if (bid === '') {
      form.customerWillMoney = undefined;
    }
    this.setTotalPrice();
    form.notifyListeners();
    if (form.isInputJianyiPriceAlert) {
      form.isInputJianyiPriceAlert = false;
      this.bidSheetTimer = setTimeout(() => {
        this.bidSheetTimer = undefined;
        this.form.open(() => this.inputJianyiPriceAlertDialog());
      }, BID_SHEET_DELAY_MS);
    }
  }

  /** An order given to an own driver always shows "司机运费：". */
  setBottomTitle(title: string): void {
    const { form } = this;
    form.bottomTitle = form.findDriverType === FindDriverType.ownDriver ? PRICE_TITLES.driverFare : title;
  }

  setTotalPrice(): void {
    const { form } = this;
    const breakdown =
      form.findDriverType === FindDriverType.ownDriver
        ? ownDriverBreakdown(form.customerWillMoney, form.matureDriverWhiteUserModel?.serviceCostRate)
        : orderBreakdown(form.customerWillMoney, form.zengzhiInfoModel, form.insuredServiceMoney);
    form.priceTitleList = breakdown.titles;
    form.priceValueList = breakdown.values;
    form.commitPrice = breakdown.commitPrice;
  }

  /** The voucher the current bid earns. */
  onGetYouhuiInfo(): void {
    const { form } = this;
    const turn = this.voucherTurns.begin();
    if (form.limitedTimeModel) return;
    if ((!form.fromModel || !form.toModel) && !form.jingpinLineModel && !form.subscribeLineModel) return;
    const bid = form.customerWillMoney;
    callEndpoint(
      zcPriceApi.voucherForBid,
      turn((answer: JsonObject | undefined) => {
        form.activityVoucherMoney = voucherAmount(answer);
      }),
      {
        params: {
          customerWillMoney: bid === NO_BID ? undefined : bid,
          ...(form.isChangeOrder === true
            ? { orderId: form.orderId, orderType: form.orderDetail?.orderType }
            : {}),
          insuredServiceMoney: form.insuredServiceMoney,
          signBillMoney: form.zengzhiInfoModel?.huidanPrice,
          loadingUnloadReq: form.zengzhiInfoModel?.zhuangxieType,
          ...routeCities(form),
          type: form.invoiceType,
        },
        signal: form.signal,
        complete: turn(() => form.notifyListeners()),
      },
    );
  }

  /** The bid may be typed unless a contract price fixes it or an offer sets it. */
  private bidEditable(): boolean {
    return this.form.zcPriceModel?.trunkLineCountUnit === undefined && !this.form.limitedTimeModel;
  }

  /** Settles once the sheet has closed; undefined when none opened. */
  inputJianyiPriceAlertDialog(): Promise<unknown> | undefined {
    if (!this.bidEditable() || !this.sheets) return undefined;
    return Promise.resolve(this.sheets.inputJianyiPrice(this.form, (text) => this.setBottomPrice(text)));
  }

  inputJianyiPriceAssignDeriverAlertDialog(): Promise<unknown> | undefined {
    if (this.form.carModel?.type === undefined) {
      ToastUtil.showToast(ZC_TEXTS.noVehicleTypeForSheet);
      return undefined;
    }
    if (!this.bidEditable() || !this.sheets) return undefined;
    return Promise.resolve(
      this.sheets.recommendedPriceAssignDriver(this.form, (text) => {
        this.form.isDriverPriceInput = true;
        this.setBottomPrice(text);
      }),
    );
  }

  /** The matched quality line's route, for its card. */
  getJingpinCity(): string {
    return jingpinCity(this.form.jpxlPriceModel);
  }
}
