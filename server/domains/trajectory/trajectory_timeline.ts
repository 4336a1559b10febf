import type { JsonObject } from '../../types';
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
  /** Minutes after the order was placed. */
  minutes: number;
}

/**
 * How far along its way an order is, from its status (one waiting for its payment is only placed; 1050 is
 * loading until the goods are on the road).
 */
function stepOf(detail: JsonObject): number {
  switch (Number(detail.status ?? 1020)) {
    case 1000:
    case 1010:
      return 0;
    case 1020:
      return 1;
    case 1030:
      return 2;
    case 1050:
      return detail.statusName === '装货中' ? 3 : 5;
    case 1060:
      return 6;
    case 1080:
      return 7;
    default:
      return 1;
  }
}

const PLACED_AT = Date.UTC(2024, 5, 15, 22, 30); // 2024-06-16 06:30 in China

function timeText(at: number): string {
  // The platform writes its times in China's time, whatever the server's zone.
  const china = new Date(at + 8 * 3_600_000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${china.getUTCFullYear()}-${two(china.getUTCMonth() + 1)}-${two(china.getUTCDate())} ${two(china.getUTCHours())}:${two(china.getUTCMinutes())}:${two(china.getUTCSeconds())}`;
}

/**
 * The timeline of a stored order, newest first: the events of its way up to its status, a cancellation
 * as an abnormal end, and the shipper's changes of the receiving method.
 */
export function timelineOf(
  detail: JsonObject,
  changes: readonly { text: string; at: number }[],
): JsonObject[] {
  const from = loadingPlaceOf(detail).name ?? '装货地';
  const to = unloadingPlaceOf(detail).name ?? '卸货地';
  const driver = typeof detail.driverName === 'string' ? detail.driverName : '司机';
  const plate = typeof detail.licensePlateNumber === 'string' ? `，车牌${detail.licensePlateNumber}` : '';
  const way: Event[] = [
    { typeCode: EVENT_TYPES.placed, typeName: '已下单', description: '您的订单已提交', minutes: 0 },
    { typeCode: EVENT_TYPES.waiting, typeName: '待接单', description: '平台正在为您匹配司机', minutes: 2 },
    {
      typeCode: EVENT_TYPES.accepted,
      typeName: '已接单',
      description: `${driver}已接单${plate}`,
      minutes: 25,
    },
    {
      typeCode: EVENT_TYPES.transit,
      typeName: '运输中',
      description: `车辆已到达${from}，正在装货`,
      minutes: 90,
    },
    {
      typeCode: EVENT_TYPES.transit,
      typeName: '运输中',
      description: `车辆已从${from}出发，发往${to}`,
      minutes: 140,
    },
    { typeCode: EVENT_TYPES.transit, typeName: '运输中', description: '车辆在途，温度正常', minutes: 260 },
    {
      typeCode: EVENT_TYPES.arrived,
      typeName: '已到达',
      description: `车辆已到达${to}，等待收货`,
      minutes: 420,
    },
    { typeCode: EVENT_TYPES.signed, typeName: '已签收', description: '收货人已签收', minutes: 455 },
  ];
  const step = stepOf(detail);
  // Loading is one event (step 3); on the road (step 5) the next two follow.
  const reached = way.slice(0, step + 1);
  const events = reached.map((event) => ({ ...event, at: PLACED_AT + event.minutes * 60_000 }));
  if (Number(detail.status) === 1040) {
    const reason = typeof detail.cancelReason === 'string' ? detail.cancelReason : undefined;
    events.splice(2);
    events.push({
      typeCode: EVENT_TYPES.abnormal,
      typeName: '已取消',
      description: '订单已取消',
      ...(reason !== undefined ? { failReason: reason } : {}),
      minutes: 30,
      at: PLACED_AT + 30 * 60_000,
    });
  }
  for (const change of changes) {
    events.push({
      typeCode: EVENT_TYPES.methodChanged,
      typeName: '收件方式变更',
      description: change.text,
      minutes: 0,
      at: Math.max(change.at, events.at(-1)?.at ?? PLACED_AT),
    });
  }
  return events
    .sort((a, b) => b.at - a.at)
    .map((event) => ({
      description: event.description,
      failReason: event.failReason ?? null,
      iosDescription: event.description,
      mobileNumber: null,
      operateBranch: null,
      operateTimeStr: timeText(event.at),
      typeCode: event.typeCode,
      typeName: event.typeName,
    }));
}
