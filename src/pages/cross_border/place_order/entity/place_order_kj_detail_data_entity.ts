import { defineRecord, F, type RecordType } from '@/generated/json/record';
import { GJ_STOP_OVER_FIELDS } from '@/pages/home_page/international_order_details';
import { KJ_GOODS_ROW_FIELDS } from './place_order_kj_data_entity';

/** A goods line of an order to change; weight and volume are decimal texts ("12.50"). */
export const PlaceOrderKjDetailDataGoodsInfoList = defineRecord(
  'PlaceOrderKjDetailDataGoodsInfoList',
  KJ_GOODS_ROW_FIELDS,
);
export type PlaceOrderKjDetailDataGoodsInfoList = RecordType<typeof PlaceOrderKjDetailDataGoodsInfoList>;

export const PlaceOrderKjDetailDataStopOverList = defineRecord(
  'PlaceOrderKjDetailDataStopOverList',
  GJ_STOP_OVER_FIELDS,
);
export type PlaceOrderKjDetailDataStopOverList = RecordType<typeof PlaceOrderKjDetailDataStopOverList>;

/**
 * A cross-border order as "gjOrder/queryGjOrderDetailToUpdate" answers it for a change, keys in the
 * platform's order. The form fills itself from it; the keys it does not use are carried only. The
 * coordinates keep the value as delivered, fraction and kind included.
 */
export const PlaceOrderKjDetailDataEntity = defineRecord('PlaceOrderKjDetailDataEntity', {
  containerNumber: F.string,
  customerId: F.int,
  customerName: F.string,
  customerOrderCode: F.string,
  customerType: F.int,
  gatewayType: F.int,
  temperatureControlRecycle: F.int,
  /** A decimal text. */
  gjInsuredMoneyReq: F.string,
  gjInsuredMoneyReqCurrency: F.string,
  gjInsuredMoneyReqCurrencyName: F.string,
  goodsInfoList: F.list(F.record(() => PlaceOrderKjDetailDataGoodsInfoList)),
  goodsReadyTime: F.string,
  goodsType: F.int,
  id: F.int,
  inOutType: F.int,
  insuredReq: F.int,
  loadingAddr: F.string,
  loadingCity: F.string,
  loadingContact: F.string,
  loadingCountry: F.string,
  loadingCounty: F.string,
  loadingFlag: F.int,
  loadingHouseNumber: F.string,
  loadingLatitude: F.any,
  loadingLongitude: F.any,
  loadingPhone: F.string,
  loadingProvince: F.string,
  loadingTelephone: F.string,
  orderCode: F.string,
  orderStatus: F.int,
  pickUpTimeStr: F.string,
  receivePackageType: F.int,
  sendBranchId: F.int,
  sendPackageType: F.int,
  settleAccountsType: F.int,
  settlementWeight: F.int,
  stopOverList: F.list(F.record(() => PlaceOrderKjDetailDataStopOverList)),
  temperatureControlType: F.string,
  temperatureRangeEnd: F.string,
  temperatureRangeStart: F.string,
  totalGoodsCount: F.int,
  totalGoodsVolume: F.int,
  totalGoodsWeight: F.int,
  transportType: F.int,
  unloadAddr: F.string,
  unloadCity: F.string,
  unloadContact: F.string,
  unloadCountry: F.string,
  unloadCounty: F.string,
  unloadHouseNumber: F.string,
  unloadLatitude: F.any,
  unloadLongitude: F.any,
  unloadPhone: F.string,
  unloadProvince: F.string,
  unloadTelephone: F.string,
  vehicleType: F.int,
  volumeWeight: F.int,
  waybillId: F.int,
  wholeCategory: F.int,
  externalNote: F.string,
  loadingCountryChinese: F.string,
  unloadCountryChinese: F.string,
  loadingProvinceChinese: F.string,
  unloadProvinceChinese: F.string,
});
export type PlaceOrderKjDetailDataEntity = RecordType<typeof PlaceOrderKjDetailDataEntity>;
