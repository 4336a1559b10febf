import { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import type { Int } from '@/generated/json/record';
import { callEndpoint } from '@/network/call_endpoint';
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '@/network/json_codec';
import {
  newPlaceOrderGoodsInfoEntity,
  OTHER_GOODS_CODE,
} from '@/pages/home_page/place_order/choose_goods_info';
import { newPlaceOrderZengzhiInfoEntity } from '@/pages/home_page/place_order/choose_zengzhi_info';
import { CheckPriceDataEntity, InsureType, readPrefill } from '@/pages/home_page/place_order/order_form';
import { PlaceOrderDpDataEntity, type OrderDpDetailDataEntity } from './entity/place_order_dp_records';
import { LatestRequest } from '@/provider/latest_request';
import { dpOrderApi } from './place_order_dp_api';
import type { PlaceOrderDPInputs, PlaceOrderDPViewModel } from './place_order_dp_view_model';
import { DP_TEXTS, DP_ZONE_NAMES } from './dp_price_rules';
import { isAbove0, parseMoney } from '@/util/money_text';

/** The host form's mark of a receipt kind not chosen. */
const NO_RECEIPT_CHOSEN = '-1';

function textOf(value: Int | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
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
  const number = parseMoney(value);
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

/** A record without the keys assigned nothing, as a reader would give it. */
function withoutUnset<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return record;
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

/**
 * What fills the form besides the shipper's taps: the route's texts, the order to change, which
 * fills the form once however often it is hosted anew, and what the host's less-than-truckload form
 * hands back.
 */
export class DpFormRefill {
  private refilledFromOrder = false;
  private readonly orderLoads = new LatestRequest();

  constructor(private readonly form: PlaceOrderDPViewModel) {}

  /** Takes the route's or another screen's inputs, in the order the screen reads them. */
  applyInputs(inputs: PlaceOrderDPInputs): void {
    const { form } = this;
    if (inputs.orderID !== undefined) {
      form.orderId = inputs.orderID;
      form.isChangeOrder = inputs.isChangeOrder;
      form.businessType = inputs.businessType;
    }
    const checkPrice = readPrefill(CheckPriceDataEntity, inputs.checkPrice);
    if (checkPrice) form.checkPriceModel = checkPrice;
    if (inputs.ldDataValue !== undefined && inputs.ldDataValue !== null) {
      this.setDataFromLDModel(
        decodedMap(inputs.ldDataValue),
        decodedMap(inputs.ldFromValue),
        decodedMap(inputs.ldToValue),
      );
    }
    if (inputs.checkPriceModel) form.checkPriceModel = inputs.checkPriceModel;
  }

  /** The order the form was opened with, unless it has filled the form already. */
  refillFromOrderOnce(): void {
    if (this.form.orderId !== undefined && !this.refilledFromOrder) this.onGetOrderDetail();
  }

  /** The order; a failure, or an answer without it, is the options' face until "重新加载" brings it. */
  onGetOrderDetail(): void {
    const { form } = this;
    const { success, error, complete } = form.order.callbacks<OrderDpDetailDataEntity>(
      (detail) => {
        if (!detail) return false;
        this.makeChangeOrderData(detail);
      },
      { latest: this.orderLoads },
    );
    callEndpoint(dpOrderApi.orderDetail, success, {
      params: {
        orderId: form.orderId ?? '',
        businessType: form.businessType ?? '',
      },
      signal: form.signal,
      error,
      complete,
    });
  }

  /** Fills the form from an order; its times, message and agreement tick are chosen again. */
  makeChangeOrderData(detail: OrderDpDetailDataEntity): void {
    const { form } = this;
    this.refilledFromOrder = true;
    form.orderDetailModel = detail;
    form.toModel = orderEnd(detail, 'unload');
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
    form.takeGoods(withoutUnset(goods));
    const services = newPlaceOrderZengzhiInfoEntity();
    const receipt = textOf(detail.signBillReq);
    if (receipt !== undefined) services.huidanType = receipt;
    if (detail.signBillMoney !== undefined) services.huidanPrice = detail.signBillMoney;
    form.takeServices(services);
    if (isAbove0(detail.insuredMoneyReq)) {
      form.takeInsurance(InsureType.insured, detail.insuredMoneyReq, detail.insuredServiceMoney);
    }
    form.paymentModel = withoutUnset({
      settleAccountsType: detail.customerSettleAccountsType,
      settleAccountsTypeName: detail.customerSettleAccountsTypeName,
    });
    form.fromModel = orderEnd(detail, 'loading');
    form.notifyListeners();
    form.onGetPrice();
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
    const { form } = this;
    const order = data ? PlaceOrderDpDataEntity.fromJson(data) : undefined;
    form.ldDataModel = order;
    form.fromModel = handedBackAddress(from);
    form.toModel = handedBackAddress(to);
    if (!order) {
      form.notifyListeners();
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
      form.takeGoods(withoutUnset(goods));
    }
    if (order.signBillReq !== undefined && order.signBillReq !== NO_RECEIPT_CHOSEN) {
      const services = newPlaceOrderZengzhiInfoEntity();
      services.huidanType = order.signBillReq;
      form.takeServices(services);
    }
    if (order.customerSettleAccountsType !== undefined) {
      form.paymentModel = { settleAccountsType: order.customerSettleAccountsType };
    }
    form.notifyListeners();
    form.onGetPrice();
  }
}
