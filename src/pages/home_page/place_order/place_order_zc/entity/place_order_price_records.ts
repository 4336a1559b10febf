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
