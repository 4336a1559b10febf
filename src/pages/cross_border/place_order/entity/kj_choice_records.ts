import { defineRecord, F, type RecordType } from '@/generated/json/record';

/**
 * The cross-border information chosen in its sheet. The names are the labels in the language current
 * when the choice was made; the form's summary line joins them as they are.
 */
export const KjInfoDataEntity = defineRecord('KjInfoDataEntity', {
  /** 1000 land, 1010 sea, 1020 air, 1030 rail, 1040 multimodal; the order's `transportType`. */
  transportModeType: F.int,
  transportModeName: F.string,
  /** 1000 formal declaration, 1010 simple; the order's `gatewayType`. */
  customsType: F.int,
  customsName: F.string,
  /** Expected pick-up date, "yyyy-MM-dd"; the order's `goodsReadyTime`. */
  arriveDate: F.string,
  /** 1010 the equipment is recycled, 1020 it is not. */
  temperatureControlRecycle: F.int,
  temperatureControlRecycleName: F.string,
});
export type KjInfoDataEntity = RecordType<typeof KjInfoDataEntity>;

/** One goods line as the shipper entered it; every value is the text typed. */
export const PlaceOrderKjGoodsInfoPlaceOrderKJGoodsDetailList = defineRecord(
  'PlaceOrderKjGoodsInfoPlaceOrderKJGoodsDetailList',
  {
    goodsName: F.string,
    /** The customs tariff code; the order's `seaGatewayCode`. */
    customsCode: F.string,
    /** Boxes, a whole number. */
    count: F.string,
    /** Kilograms, up to two decimals. */
    weight: F.string,
    /** Cubic metres, up to two decimals. */
    volume: F.string,
  },
);
export type PlaceOrderKjGoodsInfoPlaceOrderKJGoodsDetailList = RecordType<
  typeof PlaceOrderKjGoodsInfoPlaceOrderKJGoodsDetailList
>;

/** The goods chosen in the goods sheet, with their lines. */
export const PlaceOrderKjGoodsInfoEntity = defineRecord('PlaceOrderKjGoodsInfoEntity', {
  goodsTypeName: F.string,
  /** Cargo kind code, "1000" to "1007" or "1099". */
  goodsType: F.string,
  /** Carried and copied, never sent with the order. */
  goodsOther: F.string,
  /** Label of the temperature zone. */
  wenkong: F.string,
  /** Temperature zone code, "1000", "1001", "1004" or "1005". */
  wenkongType: F.string,
  minTemperature: F.string,
  maxTemperature: F.string,
  placeOrderKJGoodsDetailList: F.list(F.record(() => PlaceOrderKjGoodsInfoPlaceOrderKJGoodsDetailList)),
});
export type PlaceOrderKjGoodsInfoEntity = RecordType<typeof PlaceOrderKjGoodsInfoEntity>;

/** How the goods leave the sender and reach the receiver. */
export const PlaceOrderSendMethodDataEntity = defineRecord('PlaceOrderSendMethodDataEntity', {
  /** "1000" picked up at the sender's door, "1010" delivered to the warehouse by the sender. */
  sendType: F.string,
  /** For "1000": "yyyy-MM-dd HH:mm:ss" with the seconds "00". */
  pickUpTimeStr: F.string,
  /** "1010" delivered to the receiver's door, "1000" picked up at the warehouse. */
  receiveType: F.string,
});
export type PlaceOrderSendMethodDataEntity = RecordType<typeof PlaceOrderSendMethodDataEntity>;

/** One currency of the declared value. */
export const KjCurrencyDataEntity = defineRecord('KjCurrencyDataEntity', {
  currencyCode: F.string,
  currencyName: F.string,
});
export type KjCurrencyDataEntity = RecordType<typeof KjCurrencyDataEntity>;

/** One vehicle or container type of a cross-border product. */
export const CarTypeKjDataEntity = defineRecord('CarTypeKjDataEntity', {
  iconUrl: F.string,
  /** Shown after "载重" as the server words it. */
  weightStr: F.string,
  /** Shown after "体积". */
  volumeStr: F.string,
  /** Shown after "长宽高". */
  lengthWidthHeightStr: F.string,
  /** The title in the chooser's strip. */
  shortDescribe: F.string,
  /** The order's `vehicleType`. */
  vehicleType: F.int,
});
export type CarTypeKjDataEntity = RecordType<typeof CarTypeKjDataEntity>;

/**
 * The vehicle type as the chooser hands it to the form: written and read back, so that the form's choice
 * and the chooser's list never share an object.
 */
export function copyCarTypeKj(car: CarTypeKjDataEntity): CarTypeKjDataEntity {
  return CarTypeKjDataEntity.fromJson(CarTypeKjDataEntity.toJson(car));
}
