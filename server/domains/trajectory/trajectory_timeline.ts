import { chinaTimeText } from '../../china_time';
import type { JsonObject } from '../../types';
import { cancelMoment, stepOf, WAY, wayTimes, type OrderClock } from '../orders/order_clock';
import { loadingPlaceOf, unloadingPlaceOf } from './trajectory_places';

export const EVENT_TYPES = {
  placed: 1,
  waiting: 2,
  accepted: 3,
  transit: 5,
  arrived: 7,
  signed: 8,
  methodChanged: 9,
  abnormal: 14,
} as const;

interface Event {
  typeCode: number;
  typeName: string;
  description: string;
  failReason?: string;
}

/**
 * The timeline of a stored order, newest first: the events of its way up to its status at the moments
 * its clock gives them, a cancellation as an abnormal end, and the shipper's changes of the receiving
 * method; nothing later than `now`.
 */
export function timelineOf(
  detail: JsonObject,
  clock: OrderClock,
  changes: readonly { text: string; at: number }[],
  now: number,
): JsonObject[] {
  const from = loadingPlaceOf(detail).name ?? '装货地';
  const to = unloadingPlaceOf(detail).name ?? '卸货地';
  const driver = typeof detail.driverName === 'string' ? detail.driverName : '司机';
  const plate = typeof detail.licensePlateNumber === 'string' ? `，车牌${detail.licensePlateNumber}` : '';
  const way: Event[] = [
    { typeCode: EVENT_TYPES.placed, typeName: '已下单', description: '您的订单已提交' },
    { typeCode: EVENT_TYPES.waiting, typeName: '待接单', description: '平台正在为您匹配司机' },
    {
      typeCode: EVENT_TYPES.accepted,
      typeName: '已接单',
      description: `${driver}已接单${plate}`,
    },
    {
      typeCode: EVENT_TYPES.transit,
      typeName: '运输中',
      description: `车辆已到达${from}，正在装货`,
    },
    {
      typeCode: EVENT_TYPES.transit,
      typeName: '运输中',
      description: `车辆已从${from}出发，发往${to}`,
    },
    { typeCode: EVENT_TYPES.transit, typeName: '运输中', description: '车辆在途，温度正常' },
    {
      typeCode: EVENT_TYPES.arrived,
      typeName: '已到达',
      description: `车辆已到达${to}，等待收货`,
    },
    { typeCode: EVENT_TYPES.signed, typeName: '已签收', description: '收货人已签收' },
  ];
  const step = stepOf(detail);
  const cancelled = Number(detail.status) === 1040;
  // Loading is one event (step 3); on the road (step 5) the next two follow. A cancelled order got no
  // further than it had reached, waiting for its driver at the most.
  const times = wayTimes(clock, cancelled ? Math.min(WAY.waiting, clock.reached.length - 1) : step, now);
  const events: (Event & { at: number })[] = way
    .slice(0, times.length)
    .map((event, index) => ({ ...event, at: times[index]! }));
  if (cancelled) {
    const reason = typeof detail.cancelReason === 'string' ? detail.cancelReason : undefined;
    events.push({
      typeCode: EVENT_TYPES.abnormal,
      typeName: '已取消',
      description: '订单已取消',
      ...(reason !== undefined ? { failReason: reason } : {}),
      at: cancelMoment(clock, now),
    });
  }
  for (const change of changes) {
    events.push({
      typeCode: EVENT_TYPES.methodChanged,
      typeName: '收件方式变更',
      description: change.text,
      at: Math.max(change.at, events.at(-1)!.at),
    });
  }
  // Newest first; of two events at one moment, the later on the way first.
  return events
    .map((event, index) => ({ event, index }))
    .sort((a, b) => b.event.at - a.event.at || b.index - a.index)
    .map(({ event }) => ({
      description: event.description,
      failReason: event.failReason ?? null,
      iosDescription: event.description,
      mobileNumber: null,
      operateBranch: null,
      operateTimeStr: chinaTimeText(event.at),
      typeCode: event.typeCode,
      typeName: event.typeName,
    }));
}
