import { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import type { Int } from '@/generated/json/record';
import { callEndpoint } from '@/network/call_endpoint';
import type { JsonObject, JsonValue } from '@/network/json_codec';
import type { QueryCustomerMatureDriverListEntity } from '@/pages/home_page/place_order/assign_drivers';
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
  SUBSCRIBE_ADDRESS_TYPE,
  SubscribeLineDataAddressList,
  SubscribeLineDataEntity,
  type OrderZcDetailDataEntity,
} from '@/pages/home_page/place_order/data_model';
import { findCarApi } from '@/pages/home_page/place_order/dialog';
import { CheckPriceDataEntity, InsureType, readPrefill } from '@/pages/home_page/place_order/order_form';
import { zcOrderApi } from './place_order_zc_api';
import type { PlaceOrderZCInputs, PlaceOrderZCViewModel } from './place_order_zc_view_model';
import { isCode, textOf, ZC_TEXTS } from './zc_form_common';
import { keptSettlement } from './zc_form_options';
import { PRICE_TITLES, without0, ZONE_NAMES } from './zc_price_rules';
import { isAbove0 } from '@/util/money_text';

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

/** A record without the keys assigned nothing, as a reader would give it. */
function withoutUnset<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

/**
 * What fills the form besides the shipper's taps: the inputs it was opened with (the order to change
 * or order again, a quality line, a subscribed line, a price check, a limited-time offer) and the
 * refills from an order and from a subscribed line, each of which runs once per form, however often
 * the form is hosted anew.
 */
export class ZcFormRefill {
  private refilledFromOrder = false;
  private refilledFromLine = false;

  constructor(private readonly form: PlaceOrderZCViewModel) {}

  /**
   * Takes what the form is opened with, in the order the screen reads it. A pre-fill that is not a
   * well-formed record counts as not given. A limited-time offer sets the bid to its freight in
   * either form.
   */
  applyInputs(inputs: PlaceOrderZCInputs): void {
    const { form } = this;
    if (inputs.orderID !== undefined) {
      form.orderId = inputs.orderID;
      form.isChangeOrder = inputs.isChangeOrder;
      form.businessType = inputs.businessType;
      form.billType = inputs.billType;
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
      form.jingpinLineModel = jingpinLine;
      form.setBottomTitle(PRICE_TITLES.recommended);
    }
    if (subscribeLine) {
      form.subscribeLineModel = subscribeLine;
      form.setBottomTitle(PRICE_TITLES.recommended);
    }
    if (checkPrice) form.checkPriceModel = checkPrice;
    if (limitedTime) {
      form.limitedTimeModel = limitedTime;
      form.setBottomTitle(PRICE_TITLES.recommended);
      form.customerWillMoney = limitedTime.customerPaymentMoney;
      form.isShowLimited = true;
    }
  }

  /** The subscribed line the form was opened with, unless it has filled the form already. */
  refillFromLineOnce(): void {
    const line = this.form.subscribeLineModel;
    if (line && !this.refilledFromLine) this.setSubscribeLineModel(line);
  }

  /** The order the form was opened with, unless it has filled the form already. */
  refillFromOrderOnce(): void {
    if (this.form.orderId !== undefined && !this.refilledFromOrder) this.onGetOrderDetail();
  }

  /** The order to change or order again: part of the account, since the options follow from it. */
  onGetOrderDetail(): void {
    const { form } = this;
    form.account.send<OrderZcDetailDataEntity>(
      'order',
      (detail) => {
        if (!detail) return false;
        this.makeChangeOrderData(detail);
      },
      ({ success, error, complete }) =>
        callEndpoint(zcOrderApi.orderDetail, success, {
          params: {
            orderId: form.orderId === undefined ? '' : String(form.orderId),
            businessType: form.businessType ?? '',
            billType: form.billType ?? '',
          },
          signal: form.signal,
          error,
          complete,
        }),
    );
  }

  /** Fills the form from an existing order, to change it or to order it again; its times are not taken. */
  makeChangeOrderData(detail: OrderZcDetailDataEntity): void {
    const { form } = this;
    this.refilledFromOrder = true;
    form.orderDetail = detail;
    form.carPageKey.current?.onChooseCarTypeAndAxleNum(
      detail.vehicleType === undefined ? undefined : Number(detail.vehicleType),
      detail.axleNum === undefined ? undefined : Number(detail.axleNum),
    );
    form.fromModel = orderEnd(detail, LOADING_END);
    form.toModel = orderEnd(detail, UNLOADING_END);
    if (detail.findDriverType !== undefined) {
      this.queryAssignmentTask(Number(detail.findDriverType), detail.driverMobilePwd);
    }
    form.jingtingList = (detail.transitPoint ?? []).map((point) =>
      addressRow(OrderZcDetailDataTransitPoint.toJson(point), point.addressId, point.address),
    );
    form.setGoodsInfoModel(this.goodsOfOrder(detail));
    form.setInvoiceType(detail.invoiceType === undefined ? undefined : Number(detail.invoiceType));
    form.depositStr = detail.driverDeposit;
    form.setZengzhiInfoModel(this.servicesOfOrder(detail));
    if (isAbove0(detail.insuredMoneyReq)) {
      form.setInsureInfo(InsureType.insured, detail.insuredMoneyReq, detail.insuredServiceMoney);
    }
    form.useCarRemark = detail.useCarRemark;
    // Kept until the settlement list, arriving later, says whether it still offers the order's method.
    const restored = withoutUnset({
      settleAccountsType: detail.settleAccountsType,
      settleAccountsTypeName: detail.settleAccountsTypeName,
      payerType: detail.payUserType,
    });
    form.paymentModel = form.paymentList.length === 0 ? restored : keptSettlement(form.paymentList, restored);
    form.setBottomPrice(detail.transportExpense);
    form.notifyListeners();
    form.keepRestoredPrice = true;
    form.onGetPrice();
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
    const quote = this.form.platformAddedModel;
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
          ? quote?.paperSignBillMoneyDeposit
          : receipt === 2
            ? quote?.electricSignBillMoneyDeposit
            : undefined;
      services.huidanYJPrice = without0(detail.receiptDeposit ?? proposed ?? '0');
    }
    if (loading > 0 && detail.loadOrUnloadMoney !== undefined)
      services.zhuangxiePrice = detail.loadOrUnloadMoney;
    return services;
  }

  /** The own driver of a refilled order, with the number as the order shows it. */
  queryAssignmentTask(findDriverType: number, driverMobilePwd: string | undefined): void {
    const { form } = this;
    callEndpoint(
      findCarApi.queryAssignmentTask,
      (task) => {
        const driver: QueryCustomerMatureDriverListEntity = {};
        if (task?.driverMobile !== undefined) driver.driverMobile = task.driverMobile;
        if (driverMobilePwd !== undefined) driver.driverMobilePwd = driverMobilePwd;
        form.setAssignDriversModel(findDriverType, driver);
      },
      {
        params: {
          orderId: form.orderId === undefined ? undefined : String(form.orderId),
        },
        signal: form.signal,
      },
    );
  }

  /** Fills addresses, goods, services and the remark from a subscribed line. */
  setSubscribeLineModel(line: SubscribeLineDataEntity): void {
    const { form } = this;
    this.refilledFromLine = true;
    form.subscribeLineModel = line;
    form.jingtingList = [];
    for (const row of line.addressList ?? []) {
      const address = addressRow(SubscribeLineDataAddressList.toJson(row), row.addressId);
      if (isCode(row.type, SUBSCRIBE_ADDRESS_TYPE.loading)) form.fromModel = address;
      else if (isCode(row.type, SUBSCRIBE_ADDRESS_TYPE.unloading)) form.toModel = address;
      else form.jingtingList.push(address);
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
    form.setGoodsInfoModel(withoutUnset(goods));
    const services = newPlaceOrderZengzhiInfoEntity();
    const recycle = textOf(line.temperatureControlRecycle);
    if (recycle !== undefined) services.huishouType = recycle;
    if (line.signBillReq !== undefined) services.huidanType = line.signBillReq;
    form.setZengzhiInfoModel(services);
    form.useCarRemark = line.useCarRemark;
    form.notifyListeners();
    form.onGetPrice();
  }
}
