import { defineRecord, F, type RecordType } from '@/generated/json/record';

/**
 * The platform's estimate for a price check. Texts ending in "Show" are written by the server for
 * display and are shown as they come; a method list holding a null entry makes the whole answer
 * unreadable.
 */
export const CheckPriceResponsesEntity = defineRecord('CheckPriceResponsesEntity', {
  /** Expected arrival. */
  arrivalTimeShow: F.string,
  /** Shipping cycle; not shown. */
  deliveryCycle: F.string,
  /** Estimated distance of a whole vehicle. */
  distanceShow: F.string,
  /** 1: the places match a quality line. */
  isMatchingLine: F.int,
  pickupPriceShow: F.string,
  /** 1000: an order may follow. */
  placeButtonFlag: F.int,
  /** The fee after the coupon. */
  preferentialAfterPriceShow: F.string,
  /** The coupon's amount. */
  preferentialPriceShow: F.int,
  /** 1000: a price was found (products other than the whole vehicle). */
  queryPriceFlag: F.int,
  /** 1000: self-pickup at the warehouse; otherwise delivery to the door. */
  receivePackageType: F.int,
  receivePackageTypeList: F.list(F.int),
  receivePriceShow: F.string,
  /** Why no price was found. */
  responseMessage: F.string,
  /** 1000: picked up at the door; otherwise brought to the warehouse by the sender. */
  sendPackageType: F.int,
  sendPackageTypeList: F.list(F.int),
  /** Chargeable weight. */
  settlementWeightShow: F.string,
  /** Estimated total fee. */
  totalPriceShow: F.string,
  /** Basic (trunk-line) freight. */
  trunkLinePriceShow: F.string,
});
export type CheckPriceResponsesEntity = RecordType<typeof CheckPriceResponsesEntity>;
