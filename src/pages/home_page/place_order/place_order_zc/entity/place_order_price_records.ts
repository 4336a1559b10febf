import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** The contract price of a route and vehicle. */
export const PlaceOrderZcPriceDataEntity = defineRecord('PlaceOrderZcPriceDataEntity', {
  /** Sent back with the order. */
  freightRateModel: F.int,
  /** Sent back with the order; while present the bid cannot be edited. */
  trunkLineCountUnit: F.int,
  /** The contract price, which becomes the bid. */
  trunkLinePrice: F.string,
  /** Handed on to the driver-fee enquiry as it is. */
  distance: F.string,
});
export type PlaceOrderZcPriceDataEntity = RecordType<typeof PlaceOrderZcPriceDataEntity>;

/** The recommended price of a route, vehicle and goods, with the accepted range. */
export const PlaceOrderJyjgDataEntity = defineRecord('PlaceOrderJyjgDataEntity', {
  distance: F.string,
  recommendPrice: F.string,
  /** Sent back with the order. */
  recommendPriceKey: F.string,
  recommendPriceMax: F.string,
  recommendPriceMin: F.string,
  /** Preferred to `recommendPrice` whenever it is above 0. */
  recommendPrice_15: F.string,
  noInvoicePriceRate: F.string,
});
export type PlaceOrderJyjgDataEntity = RecordType<typeof PlaceOrderJyjgDataEntity>;

/** Whether a route and vehicle match a quality line, and the line's price. */
export const PlaceOrderJpxlDataEntity = defineRecord('PlaceOrderJpxlDataEntity', {
  distanceKilometers: F.int,
  /** 1: a match; anything else, or nothing, is none. */
  isMatchingLine: F.int,
  loadingCity: F.string,
  loadingProvince: F.string,
  /** The line's price for the vehicle, which becomes the bid. */
  price: F.string,
  unloadCity: F.string,
  unloadProvince: F.string,
  vehicleTypeName: F.string,
  noInvoicePriceRate: F.string,
});
export type PlaceOrderJpxlDataEntity = RecordType<typeof PlaceOrderJpxlDataEntity>;
