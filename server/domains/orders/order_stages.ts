import type { JsonObject } from '../../types';
import type { StoredOrder } from './order_store';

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
    unloadTime: '2024-06-16 13:40:00',
    ...DRIVER,
  },
  completed: {
    status: 1080,
    statusName: '已完成',
    customerAppraiseStatus: 1000,
    unloadTime: '2024-06-16 13:40:00',
    receivingTime: '2024-06-16 14:05:00',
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

export function moveTo(order: StoredOrder, keys: JsonObject): void {
  for (const key of STAGE_KEYS) delete order.detail[key];
  Object.assign(order.detail, keys);
}

/**
 * The whole-vehicle order was paid: one that waited for its payment waits for a driver now, one at the
 * unloading place waits for its receipt; one paid later along its way stays where it is.
 */
export function moveOnWhenPaid(order: StoredOrder): void {
  const status = order.detail.status;
  if (status === undefined || status === null || status === 1000 || status === 1010) {
    moveTo(order, ORDER_STAGES.waitingDriver);
  } else if (status === 1060 && order.detail.isShowPay === 1000) {
    order.detail.isShowPay = 1020;
  }
}
