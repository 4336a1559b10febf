import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import type { AddressRouteListDataEntity } from '@/data/address_route_list_data_entity';
import type { Int } from '@/generated/json/record';
import type { HostMap, HostValue } from '@/host_bridge/host_protocol';
import { sendEventToHost } from '@/host_bridge/host_channel';
import { callEndpoint } from '@/network/call_endpoint';
import { decodeJson, isJsonObject, JsonDouble, type JsonObject, type JsonValue } from '@/network/json_codec';
import {
  addressFromRouteRow,
  isAddressRoute,
  ROUTE_ADDRESS_TYPE,
  type AddressPickResult,
} from '@/pages/home_page/place_order/address';
import {
  newPlaceOrderGoodsInfoEntity,
  OTHER_GOODS_CODE,
  type PlaceOrderGoodsInfoEntity,
} from '@/pages/home_page/place_order/choose_goods_info';
import {
  additionalFeeApi,
  newPlaceOrderZengzhiInfoEntity,
  type PlaceOrderZengzhiInfoEntity,
} from '@/pages/home_page/place_order/choose_zengzhi_info';
import {
  CheckPriceDataEntity,
  InsureType,
  orderFormApi,
  type LargeConsignmentOrderForm,
  type PlaceOrderZcPaymentDataEntity,
} from '@/pages/home_page/place_order/order_form';
import { readPrefill } from '@/pages/home_page/place_order/data_model';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { moneyWithout0 } from '@/util/money_text';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import {
  PlaceOrderDpDataEntity,
  type OrderDpDetailDataEntity,
  type PlaceOrderDpPriceDataEntity,
} from './entity/place_order_dp_records';
import { dpOrderApi, dpPriceApi, dpSubmitApi } from './place_order_dp_api';
import {
  CARDS_UNPRICED,
  decimalOf,
  dpFeeRows,
  dpGoodsInfoText,
  dpZengzhiInfoText,
  DP_TEXTS,
  DP_ZONE_NAMES,
  isAbove0,
  priceCards,
} from './dp_price_rules';
import { dpOrderRecord, dpSubmitFailure } from './dp_submit_rules';

dayjs.extend(customParseFormat);

/** Settlement methods of this product, and of its pooled kind. */
const DP_PRODUCT = '1010';
const DP_LING_DAN_TYPE = '1010';
/** The host form's mark of a receipt kind not chosen. */
const NO_RECEIPT_CHOSEN = '-1';

export const DP_FORM_TEXTS = {
  sameCity: '大票拼车省市不能相同！',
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

/** "yyyy-MM-dd HH:mm:ss" as the time row shows it. */
function shortTime(text: string): string | undefined {
  const time = dayjs(text, 'YYYY-MM-DD HH:mm:ss', true);
  return time.isValid() ? time.format('MM-DD HH:mm') : undefined;
}

/** A JSON object decoded from a route text; anything else is none. */
function decodedMap(given: unknown): JsonObject | undefined {
  if (typeof given !== 'string') return isJsonObject(given) ? given : undefined;
  try {
    const json = decodeJson(given);
    return isJsonObject(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

/** A coordinate of a handed-back address: a number other than 0, else none. */
function coordinate(value: JsonValue | undefined): number | undefined {
  const number = decimalOf(value instanceof JsonDouble ? value.value : value);
  return number === undefined || number.eq(0) ? undefined : Number(number.toString());
}

/**
 * A handed-back address. The host writes "0" for a coordinate it lacks; such an address counts as
 * none, so the row asks for it again rather than pricing a route from 0/0.
 */
function handedBackAddress(json: JsonObject | undefined): AddressCommonListDataEntity | undefined {
  if (!json) return undefined;
  const latitude = coordinate(json.latitude);
  const longitude = coordinate(json.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  const address = AddressCommonListDataEntity.fromJson(json);
  address.latitude = latitude;
  address.longitude = longitude;
  return address;
}

/** A record's map as the host takes it: plain numbers, nulls kept. */
function hostMapOf(json: JsonObject): HostMap {
  const plain = (value: JsonValue): HostValue => {
    if (value instanceof JsonDouble) return value.value;
    if (typeof value === 'bigint') return Number(value);
    if (Array.isArray(value)) return value.map(plain);
    if (value !== null && typeof value === 'object') return hostMapOf(value);
    return value;
  };
  const out: HostMap = {};
  for (const [key, value] of Object.entries(json)) out[key] = plain(value);
  return out;
}

/** A record without the keys assigned nothing, as a reader would give it. */
function withoutUnset<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return record;
}

/**
 * The large-consignment order form: the two addresses, goods, times, receipt, insurance, settlement
 * with its message, the price with its fee rows and the two product cards. Price and insurance-fee
 * answers overlap freely, so each kind keeps only its newest request's answer.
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
  priceValueList: number[] = [];
  priceModel: PlaceOrderDpPriceDataEntity | undefined;
  dpPriceStr: string = CARDS_UNPRICED.dpPriceStr;
  isDpRecommend = CARDS_UNPRICED.isDpRecommend;
  ldPriceStr: string = CARDS_UNPRICED.ldPriceStr;
  isLdRecommend = CARDS_UNPRICED.isLdRecommend;
  /** Two decimals. */
  totalPrice: string | undefined;
  isAgree: boolean | undefined;

  private readonly priceTurns = new LatestRequest();
  private readonly feeTurns = new LatestRequest();
  /** From "下单" until the server has answered; a second tap sends nothing. */
  private submitting = false;
  /** The refill from an order runs once per form, however often the form is hosted anew. */
  private refilledFromOrder = false;

  /** The fee rows' labels, as the settlement sheet reads them. */
  get priceTitleList(): readonly string[] {
    return this.priceNameList;
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  /** Takes the route's or another screen's inputs, in the order the screen reads them. */
  applyInputs(inputs: PlaceOrderDPInputs): void {
    if (inputs.orderID !== undefined) {
      this.orderId = inputs.orderID;
      this.isChangeOrder = inputs.isChangeOrder;
      this.businessType = inputs.businessType;
    }
    const checkPrice = readPrefill(CheckPriceDataEntity, inputs.checkPrice);
    if (checkPrice) this.checkPriceModel = checkPrice;
    if (inputs.ldDataValue !== undefined && inputs.ldDataValue !== null) {
      this.setDataFromLDModel(
        decodedMap(inputs.ldDataValue),
        decodedMap(inputs.ldFromValue),
        decodedMap(inputs.ldToValue),
      );
    }
    if (inputs.checkPriceModel) this.checkPriceModel = inputs.checkPriceModel;
  }

  override init(): void {
    super.init();
    this.submitting = false;
    this.loadData();
  }

  loadData(): void {
    this.onGetPaymentInfo();
    if (this.orderId !== undefined && !this.refilledFromOrder) this.onGetOrderDetail();
  }

  // Settlement.

  onGetPaymentInfo(): void {
    callEndpoint(
      orderFormApi.settlementMethods,
      (methods) => {
        this.paymentList = methods ? [...methods] : [];
        const chosen = this.paymentModel;
        const same =
          chosen === undefined
            ? undefined
            : this.paymentList.find(
                (method) => textOf(method.settleAccountsType) === textOf(chosen.settleAccountsType),
              );
        this.paymentModel = this.paymentList.length === 0 ? undefined : (same ?? this.paymentList[0]);
      },
      {
        params: {
          customerId: SpUtil.getUserId(),
          productCategory: DP_PRODUCT,
          lingDanType: DP_LING_DAN_TYPE,
        },
        signal: this.signal,
        complete: () => this.notifyListeners(),
      },
    );
  }

  setPaymentModel(method: PlaceOrderZcPaymentDataEntity | undefined): void {
    this.paymentModel = method ?? this.paymentList[0];
    this.notifyListeners();
  }

  // Refills.

  onGetOrderDetail(): void {
    callEndpoint(
      dpOrderApi.orderDetail,
      (detail) => {
        if (detail) this.makeChangeOrderData(detail);
      },
      {
        params: {
          customerId: SpUtil.getUserId(),
          orderId: this.orderId ?? '',
          businessType: this.businessType ?? '',
        },
        signal: this.signal,
      },
    );
  }

  /** Fills the form from an order; its times, message and agreement tick are chosen again. */
  makeChangeOrderData(detail: OrderDpDetailDataEntity): void {
    this.refilledFromOrder = true;
    this.orderDetailModel = detail;
    this.toModel = orderEnd(detail, 'unload');
    const zone = textOf(detail.temperatureControlType);
    const goods = newPlaceOrderGoodsInfoEntity();
    const goodsType = textOf(detail.goodsType);
    Object.assign(goods, {
      goodsInfoType: goodsType,
      goodsInfoName: goodsType === OTHER_GOODS_CODE ? DP_TEXTS.otherGoods : detail.goodsTypeName,
      weight: detail.orderWeight,
      volume: detail.orderVolume,
      settleWeight: detail.settleAccountWeight,
      count: textOf(detail.goodsCount) ?? goods.count,
      wenkongType: zone,
      wenkong: zone === undefined ? undefined : DP_ZONE_NAMES[zone],
      qingzhenType: detail.muslimFlag === true ? '1' : '0',
      qingzhen: detail.muslimFlagName,
      lvtongType: textOf(detail.greenChannelFlag) ?? goods.lvtongType,
      lvtong: detail.greenChannelFlagName,
      goodsOther: detail.goodsTypeName,
      loadOutletsId: detail.sendBranchesId,
      unloadOutletsId: detail.receiveBranchesId,
    });
    this.takeGoods(withoutUnset(goods));
    const services = newPlaceOrderZengzhiInfoEntity();
    const receipt = textOf(detail.signBillReq);
    if (receipt !== undefined) services.huidanType = receipt;
    if (detail.signBillMoney !== undefined) services.huidanPrice = detail.signBillMoney;
    this.takeServices(services);
    if (isAbove0(detail.insuredMoneyReq)) {
      this.takeInsurance(InsureType.insured, detail.insuredMoneyReq, detail.insuredServiceMoney);
    }
    this.paymentModel = withoutUnset({
      settleAccountsType: detail.customerSettleAccountsType,
      settleAccountsTypeName: detail.customerSettleAccountsTypeName,
    });
    this.fromModel = orderEnd(detail, 'loading');
    this.notifyListeners();
    this.onGetPrice();
  }

  /**
   * Fills the form from what the host's less-than-truckload form handed back. Times, insurance, the
   * message and the tick are not taken over; an address without coordinates is none.
   */
  setDataFromLDModel(
    data: JsonObject | undefined,
    from: JsonObject | undefined,
    to: JsonObject | undefined,
  ): void {
    const order = data ? PlaceOrderDpDataEntity.fromJson(data) : undefined;
    this.ldDataModel = order;
    this.fromModel = handedBackAddress(from);
    this.toModel = handedBackAddress(to);
    if (!order) {
      this.notifyListeners();
      return;
    }
    if (order.goodsType !== undefined) {
      const goods = newPlaceOrderGoodsInfoEntity();
      const zone = order.temperatureControlType;
      Object.assign(goods, {
        goodsInfoType: order.goodsType,
        goodsInfoName: order.goodsType === OTHER_GOODS_CODE ? DP_TEXTS.otherGoods : order.goodsName,
        weight: order.orderWeight,
        volume: order.orderVolume,
        count: order.goodsCount ?? goods.count,
        settleWeight: order.settleWeight,
        wenkongType: zone,
        wenkong: zone === undefined ? undefined : DP_ZONE_NAMES[String(Number.parseInt(zone, 10))],
        qingzhenType: order.muslimFlag ?? goods.qingzhenType,
        lvtongType: order.greenChannelFlag ?? goods.lvtongType,
        goodsOther: order.goodsTypeName,
        loadOutletsId: order.sendBranchesId,
        unloadOutletsId: order.receiveBranchesId,
      });
      this.takeGoods(withoutUnset(goods));
    }
    if (order.signBillReq !== undefined && order.signBillReq !== NO_RECEIPT_CHOSEN) {
      const services = newPlaceOrderZengzhiInfoEntity();
      services.huidanType = order.signBillReq;
      this.takeServices(services);
    }
    if (order.customerSettleAccountsType !== undefined) {
      this.paymentModel = { settleAccountsType: order.customerSettleAccountsType };
    }
    this.notifyListeners();
    this.onGetPrice();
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

  // Goods, services, times.

  private takeGoods(goods: PlaceOrderGoodsInfoEntity | undefined): void {
    this.goodsInfoModel = goods;
    this.goodsInfoStr = dpGoodsInfoText(goods);
  }

  private takeServices(services: PlaceOrderZengzhiInfoEntity | undefined): void {
    this.zengzhiInfoModel = services;
    this.zengzhiInfoStr = dpZengzhiInfoText(services);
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

  setStartAndEndTime(start: string, end: string): void {
    this.startTime = start;
    this.endTime = end;
    this.startTimeStr = shortTime(start);
    this.endTimeStr = shortTime(end);
    this.notifyListeners();
  }

  // Insurance.

  private takeInsurance(type: number | undefined, value: string | undefined, fee: string | undefined): void {
    this.insureType = type;
    this.insuredMoneyReq = value === undefined || value === '' ? value : (moneyWithout0(value) ?? value);
    this.insuredServiceMoney = fee === undefined || fee === '' ? fee : (moneyWithout0(fee) ?? fee);
    const declared = decimalOf(this.insuredMoneyReq);
    if (declared === undefined || declared.eq(0)) this.insuredServiceMoney = undefined;
  }

  setInsureInfo(type: number | undefined, value: string | undefined, fee: string | undefined): void {
    this.takeInsurance(type, value, fee);
    if (value !== undefined) this.onGetBaojiafei();
    else this.feeTurns.begin();
    this.onGetPrice();
    this.notifyListeners();
  }

  /** The fee of the declared value; a value that is not above 0 carries none, whatever the answer. */
  onGetBaojiafei(): void {
    const turn = this.feeTurns.begin();
    const declared = this.insuredMoneyReq;
    callEndpoint(
      additionalFeeApi.queryAdditionalOfBigTicket,
      turn((answer: JsonObject | undefined) => {
        const fee = answer?.insuredServiceMoney;
        this.insuredServiceMoney =
          fee !== undefined && fee !== null && isAbove0(declared)
            ? moneyWithout0(fee instanceof JsonDouble ? fee.value : fee)
            : undefined;
        this.setTotalPrice();
      }),
      {
        params: { customerId: SpUtil.getUserId(), insuredMoneyReq: declared },
        signal: this.signal,
        error: turn((message: string | undefined) => {
          this.errorMessage = message;
        }),
        complete: turn(() => this.notifyListeners(), true),
      },
    );
  }

  // Prices.

  onGetPrice(): void {
    const { fromModel: from, toModel: to, goodsInfoModel: goods } = this;
    const turn = this.priceTurns.begin();
    if (!from || !to || !goods) return;
    callEndpoint(
      dpPriceApi.queryBigTicketOrderPrice,
      turn((price: PlaceOrderDpPriceDataEntity | undefined) => {
        this.setPriceModel(price);
        this.reloadBottomInfo();
      }),
      {
        params: {
          customerId: SpUtil.getUserId(),
          loadProvince: from.province,
          loadCity: from.city,
          loadCounty: from.area,
          loadLatitude: from.latitude,
          loadLongitude: from.longitude,
          unloadLatitude: to.latitude,
          unloadLongitude: to.longitude,
          unloadProvince: to.province,
          unloadCity: to.city,
          unloadCounty: to.area,
          goodsCount: goods.count,
          volume: goods.volume,
          weight: goods.weight,
          ...(this.orderId !== undefined ? { orderId: this.orderId } : {}),
          loadOutletsId: goods.loadOutletsId,
          unloadOutletsId: goods.unloadOutletsId,
          temperatureControlType: goods.wenkongType,
          insuredMoneyReq: this.insuredMoneyReq,
          signBillReq: this.zengzhiInfoModel?.huidanType,
        },
        signal: this.signal,
      },
    );
  }

  setPriceModel(price: PlaceOrderDpPriceDataEntity | undefined): void {
    this.priceModel = price;
    if (price) this.setTotalPrice();
    this.notifyListeners();
  }

  setTotalPrice(): void {
    const rows = dpFeeRows(this.priceModel, this.insuredServiceMoney, this.zengzhiInfoModel);
    this.priceNameList = rows.names;
    this.priceValueList = rows.amounts.map(Number);
    this.totalPrice = rows.total;
  }

  reloadBottomInfo(): void {
    if (!this.fromModel || !this.toModel || !this.goodsInfoModel) return;
    const cards = priceCards(this.priceModel, this.totalPrice, this.isChangeOrder === true);
    this.dpPriceStr = cards.dpPriceStr;
    this.isDpRecommend = cards.isDpRecommend;
    this.ldPriceStr = cards.ldPriceStr;
    this.isLdRecommend = cards.isLdRecommend;
  }

  setIsAgree(): void {
    this.isAgree = this.isAgree !== true;
    this.notifyListeners();
  }

  // Submission.

  checkInfo(onInsuranceMissing: () => void): boolean {
    const failure = dpSubmitFailure(this);
    if (!failure) return true;
    if ('toast' in failure) ToastUtil.showToast(failure.toast);
    else onInsuranceMissing();
    return false;
  }

  makeData(): PlaceOrderDpDataEntity {
    return dpOrderRecord(this);
  }

  /** What the host's less-than-truckload form is handed: the order and both addresses, nulls kept. */
  handOverArguments(): HostMap {
    return {
      dataValue: hostMapOf(PlaceOrderDpDataEntity.toJson(this.makeData())),
      fromValue: this.fromModel ? hostMapOf(AddressCommonListDataEntity.toJson(this.fromModel)) : null,
      toValue: this.toModel ? hostMapOf(AddressCommonListDataEntity.toJson(this.toModel)) : null,
    };
  }

  commit(onSuccess: () => void, baojiaBlock?: () => void): void {
    if (this.submitting) return;
    if (!this.checkInfo(() => baojiaBlock?.())) return;
    const order = { ...PlaceOrderDpDataEntity.toJson(this.makeData()), customerId: SpUtil.getUserId() };
    const done = {
      signal: this.signal,
      complete: () => {
        this.submitting = false;
        this.notifyListeners();
      },
    };
    const placed = () => {
      sendEventToHost('update_order_list', {});
      onSuccess();
    };
    this.submitting = true;
    if (this.isChangeOrder === true) {
      callEndpoint(dpSubmitApi.updateBigTicketOrder, placed, {
        ...done,
        params: { ...order, id: this.orderId ?? '' },
      });
    } else {
      callEndpoint(dpSubmitApi.placeBigTicketOrder, placed, { ...done, params: order });
    }
  }

  /** Empties the form for the next order, which is a new one. */
  clearInfo(): void {
    this.priceTurns.begin();
    this.feeTurns.begin();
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

/** Where the order keeps each end; the address is also its title. */
function orderEnd(detail: OrderDpDetailDataEntity, end: 'loading' | 'unload'): AddressCommonListDataEntity {
  const loading = end === 'loading';
  return withoutUnset({
    address: loading ? detail.loadingAddr : detail.unloadAddr,
    area: loading ? detail.loadingCounty : detail.unloadCounty,
    city: loading ? detail.loadingCity : detail.unloadCity,
    contact: loading ? detail.loadingContact : detail.unloadContact,
    houseNumber: loading ? detail.loadingHouseNumber : detail.unloadHouseNumber,
    id: loading ? detail.loadingAddressId : detail.unloadingAddressId,
    latitude: loading ? detail.loadingLatitude : detail.unloadLatitude,
    longitude: loading ? detail.loadingLongitude : detail.unloadLongitude,
    phone: loading ? detail.loadingPhone : detail.unloadPhone,
    province: loading ? detail.loadingProvince : detail.unloadProvince,
    title: loading ? detail.loadingAddr : detail.unloadAddr,
  });
}
