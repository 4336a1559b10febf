import { defineRecord, F, type RecordType } from '@/generated/json/record';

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
