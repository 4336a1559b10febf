import { defineRecord, F, type RecordType } from '@/generated/json/record';
import { GJ_STOP_OVER_FIELDS } from '@/pages/home_page/international_order_details';

/** A goods line on the wire, in the platform's key order; every value is a text. */
export const KJ_GOODS_ROW_FIELDS = {
  /** Boxes. */
  goodsCount: F.string,
  goodsName: F.string,
  /** Cubic metres. */
  goodsVolume: F.string,
  /** Kilograms. */
  goodsWeight: F.string,
  /** The customs tariff code. */
  seaGatewayCode: F.string,
} as const;

export const PlaceOrderKjDataGoodsInfoList = defineRecord(
  'PlaceOrderKjDataGoodsInfoList',
  KJ_GOODS_ROW_FIELDS,
);
export type PlaceOrderKjDataGoodsInfoList = RecordType<typeof PlaceOrderKjDataGoodsInfoList>;

/** A stop-over, the row of the international details; the form never makes one. */
export const PlaceOrderKjDataStopOverList = defineRecord('PlaceOrderKjDataStopOverList', GJ_STOP_OVER_FIELDS);
export type PlaceOrderKjDataStopOverList = RecordType<typeof PlaceOrderKjDataStopOverList>;

/**
 * A cross-border order as "gjOrder/addGjOrder" and "gjOrder/updateGjOrder" are posted it, keys in the
 * platform's order; a change adds `id` to the written map. The coordinates are whatever the chosen address
 * holds, a number or a text as it arrived.
 */
export const PlaceOrderKjDataEntity = defineRecord('PlaceOrderKjDataEntity', {
  containerNumber: F.string,
  /** 1000 formal declaration, 1010 simple. */
  gatewayType: F.int,
  /** Declared value, a whole number as entered. */
  gjInsuredMoneyReq: F.string,
  gjInsuredMoneyReqCurrency: F.string,
  goodsInfoList: F.list(F.record(() => PlaceOrderKjDataGoodsInfoList)),
  /** "yyyy-MM-dd". */
  goodsReadyTime: F.string,
  goodsType: F.string,
  goodsOtherName: F.string,
  /** "1000" inbound, "1010" outbound. */
  inOutType: F.string,
  /** 1000 insured, 1010 not. */
  insuredReq: F.int,
  /** "yyyy-MM-dd HH:mm:ss", only for the send type "1000". */
  pickUpTimeStr: F.string,
  receivePackageType: F.string,
  sendPackageType: F.string,
  /** 1000 cash on sending, 1010 collect on delivery, 1015 monthly. */
  settleAccountsType: F.int,
  stopOverList: F.list(F.record(() => PlaceOrderKjDataStopOverList)),
  temperatureControlType: F.string,
  temperatureRangeEnd: F.string,
  temperatureRangeStart: F.string,
  transportType: F.int,
  /** 1010 recycled, 1020 not. */
  temperatureControlRecycle: F.int,
  userId: F.string,
  vehicleType: F.int,
  /** The product type 1010, 1020 or 1030; 0 when the form was opened without one. */
  wholeCategory: F.int,
  loadingCountry: F.string,
  loadingProvince: F.string,
  loadingCity: F.string,
  loadingCounty: F.string,
  loadingAddr: F.string,
  loadingHouseNumber: F.string,
  loadingLatitude: F.any,
  loadingLongitude: F.any,
  loadingContact: F.string,
  loadingPhone: F.string,
  loadingTelephone: F.string,
  unloadCountry: F.string,
  unloadProvince: F.string,
  unloadCity: F.string,
  unloadCounty: F.string,
  unloadAddr: F.string,
  unloadHouseNumber: F.string,
  unloadLatitude: F.any,
  unloadLongitude: F.any,
  unloadContact: F.string,
  unloadPhone: F.string,
  unloadTelephone: F.string,
  externalNote: F.string,
});
export type PlaceOrderKjDataEntity = RecordType<typeof PlaceOrderKjDataEntity>;
