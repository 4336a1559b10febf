import { chinaTimeText } from '../../china_time';
import type { JsonObject } from '../../types';
import { advanceClock, cancelClock, stepOf, WAY, wayStatusOf, wayTimes } from './order_clock';
import { clockOf, type StoredOrder } from './order_store';

const DRIVER: JsonObject = {
  realMobile: 13900000000,
  driverName: '王师傅',
  licensePlateNumber: '沪A·D1234',
};

/** Keys the stages write; a move to another stage starts from none of them. */
const STAGE_KEYS = [
  'status',
  'statusName',
  'countdown',
  'markedWords',
  'systemReceivedExplain',
  'isShowPay',
  'unloadTime',
  'receivingTime',
  'customerAppraiseStatus',
  'cancelReason',
  'realMobile',
  'driverName',
  'licensePlateNumber',
  'signBillQueryFlag',
] as const;

/**
 * The way of a whole-vehicle order, which `POST /__control/orderStatus` moves it along. A priced order
 * waits for its payment; once paid it waits for a driver (an order that is paid later, on delivery or by
 * the month, waits for one unpaid).
 */
export const ORDER_STAGES = {
  created: { status: 1000, statusName: '待确认' },
  waitingPayment: { status: 1010, statusName: '待支付' },
  waitingDriver: { status: 1020, statusName: '待接单', countdown: '预计30分钟内有司机接单' },
  driverAssigned: {
    status: 1030,
    statusName: '司机已接单',
    markedWords: '司机已接单，正在前往装货地',
    ...DRIVER,
  },
  loading: { status: 1050, statusName: '装货中', ...DRIVER },
  inTransit: { status: 1050, statusName: '运输中', ...DRIVER },
  arrived: {
    status: 1060,
    statusName: '待收货',
    systemReceivedExplain: '司机已到达卸货地，请检查货品后确认收货',
    isShowPay: 1020,
    ...DRIVER,
  },
  completed: {
    status: 1080,
    statusName: '已完成',
    customerAppraiseStatus: 1000,
    signBillQueryFlag: 1020,
    ...DRIVER,
  },
} as const satisfies Readonly<Record<string, JsonObject>>;

export type OrderStage = keyof typeof ORDER_STAGES;

/** The stage of this name, if there is one. */
export function stageNamed(name: string): JsonObject | undefined {
  return Object.hasOwn(ORDER_STAGES, name) ? ORDER_STAGES[name as OrderStage] : undefined;
}

/** The stages before the payment, to which a paid order does not go back. */
export const BEFORE_PAYMENT: ReadonlySet<string> = new Set<OrderStage>(['created', 'waitingPayment']);

const OWN_DRIVER = 1010;

/**
 * Where a whole-vehicle order stands while nothing moved it: waiting for its payment, or for a driver
 * once it is paid or was given to an own driver, who is asked first.
 */
export function waitingStage(paid: boolean, findDriverType: unknown): JsonObject {
  return paid || findDriverType === OWN_DRIVER ? ORDER_STAGES.waitingDriver : ORDER_STAGES.waitingPayment;
}

export const CANCELLED = 1040;

/** The driver's unloading and the shipper's receipt as the details show them, from the order's clock. */
export function stageTimes(order: StoredOrder, now: number): JsonObject {
  const step = stepOf(order.detail);
  if (wayStatusOf(order.detail) === CANCELLED || step < WAY.arrived) return {};
  const times = wayTimes(clockOf(order, now), step, now);
  return {
    unloadTime: chinaTimeText(times[WAY.arrived]!),
    ...(step >= WAY.signed ? { receivingTime: chinaTimeText(times[WAY.signed]!) } : {}),
  };
}

/** The order moves to the stage's keys at `now`: its clock records the move, its detail the times. */
export function moveTo(order: StoredOrder, keys: JsonObject, now: number): void {
  const clock = clockOf(order, now);
  for (const key of STAGE_KEYS) delete order.detail[key];
  Object.assign(order.detail, keys);
  if (wayStatusOf(order.detail) === CANCELLED) cancelClock(clock, now);
  else advanceClock(clock, stepOf(order.detail), now);
  Object.assign(order.detail, stageTimes(order, now));
}

/**
 * The whole-vehicle order was paid: one that waited for its payment waits for a driver now, one at the
 * unloading place waits for its receipt; one paid later along its way stays where it is.
 */
export function moveOnWhenPaid(order: StoredOrder, now: number): void {
  const status = order.detail.status;
  if (status === undefined || status === null || status === 1000 || status === 1010) {
    moveTo(order, ORDER_STAGES.waitingDriver, now);
  } else if (status === 1060 && order.detail.isShowPay === 1000) {
    order.detail.isShowPay = 1020;
  }
}
