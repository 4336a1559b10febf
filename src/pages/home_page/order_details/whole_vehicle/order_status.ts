import type { Int } from '@/generated/json/record';

/** The whole-vehicle order states as the details treat them. */
export const OrderStatus = {
  /** Created; may still be changed. */
  created: 1000,
  toPay: 1010,
  waitingConfirm: 1015,
  /** Waiting for a driver to take it (or for the own driver it was given to). */
  waitingDriver: 1020,
  driverTaken: 1030,
  cancelled: 1040,
  underway: 1050,
  /** At the unloading place: the receipt or the payment is due. */
  unloaded: 1060,
  disputed: 1070,
  completed: 1080,
  abnormalEnd: 1090,
} as const;

/** The flags of the record switch a button on with 1000 and off with anything else. */
export const SHOWN = 1000;

export const BillType = { order: 1000, waybill: 1010 } as const;
export const OrderType = { ordinary: 1000, waybill: 1010 } as const;
/** `findDriverType` of an order the shipper gave to an own driver. */
export const OWN_DRIVER = 1010;
/** `isShowPay` of an order whose receipt can be confirmed. */
export const RECEIPT_DUE = 1020;
export const AppraiseStatus = { open: 1000, done: 1010, overdue: 1020 } as const;
export const RefundStatus = { running: 1000, done: 1010 } as const;

export function is(value: Int | number | undefined, code: number): boolean {
  return value !== undefined && Number(value) === code;
}

export function isOneOf(value: Int | number | undefined, codes: readonly number[]): boolean {
  return value !== undefined && codes.includes(Number(value));
}
