import { lineSubscriptionApi } from '@/pages/home_page/place_order/place_order_success/place_order_success_api';
import { defineDomain, handlersFor, type BodyOf } from '../../domain';
import { intParam, textParam } from '../../request_params';
import { testShipper } from '../../seed';
import type { JsonObject, JsonValue } from '../../types';
import { lineSubscriptionsSamples } from './line_subscriptions_samples';

/** A point of a subscribed line: 1001 loading, 2001 unloading, 3001 a stop. */
interface LinePoint {
  type: 1001 | 2001 | 3001;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  houseNumber?: string;
  contact?: string;
  phone?: string;
  latitude?: JsonValue;
  longitude?: JsonValue;
  addressId?: number;
}

interface SubscribedLine {
  id: number;
  vehicleType?: number;
  goods: JsonObject;
  points: LinePoint[];
}

export interface LineSubscriptions {
  byShipper: Map<string, SubscribedLine[]>;
  nextId: number;
}

const serve = handlersFor<LineSubscriptions>();

/** The test shipper has subscribed its Shanghai to Hangzhou line for a 4.2 m vehicle. */
function seedLines(): LineSubscriptions {
  const line: SubscribedLine = {
    id: 9001,
    vehicleType: 1020,
    goods: { goodsType: 1001, temperatureControlType: 1001, orderWeight: '6', orderVolume: '30' },
    points: [
      {
        type: 1001,
        province: '上海市',
        city: '上海市',
        area: '浦东新区',
        address: '沪南公路5469号',
        contact: '张三',
        phone: '13800138000',
      },
      {
        type: 2001,
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        address: '文三路100号',
        contact: '李娜',
        phone: '13600001234',
      },
    ],
  };
  return { byShipper: new Map([[testShipper.userId, [line]]]), nextId: 9002 };
}

function linesOf(store: LineSubscriptions, userId: string): SubscribedLine[] {
  let lines = store.byShipper.get(userId);
  if (!lines) {
    lines = [];
    store.byShipper.set(userId, lines);
  }
  return lines;
}

type AddBody = BodyOf<typeof lineSubscriptionApi.add>;

function point<P extends 'loading' | 'unload'>(
  type: LinePoint['type'],
  body: AddBody,
  prefix: P,
  names: { address: `${P}Addr`; id: `${P}Id` },
): LinePoint {
  const out: LinePoint = { type };
  const text = (key: keyof AddBody) => textParam(body[key]);
  const set = <K extends keyof LinePoint>(key: K, value: LinePoint[K] | undefined) => {
    if (value !== undefined) out[key] = value;
  };
  set('province', text(`${prefix}Province`));
  set('city', text(`${prefix}City`));
  set('area', text(`${prefix}County`));
  set('address', text(names.address));
  set('houseNumber', text(`${prefix}HouseNumber`));
  set('contact', text(`${prefix}Contact`));
  set('phone', text(`${prefix}Phone`));
  set('latitude', body[`${prefix}Latitude`]);
  set('longitude', body[`${prefix}Longitude`]);
  set('addressId', intParam(body[names.id]));
  return out;
}

function stopPoint(row: JsonValue): LinePoint | undefined {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return undefined;
  const out: LinePoint = { type: 3001 };
  const text = (key: string) => textParam(row[key]);
  for (const [field, key] of [
    ['province', 'province'],
    ['city', 'city'],
    ['area', 'county'],
    ['address', 'addr'],
    ['houseNumber', 'houseNumber'],
    ['contact', 'contact'],
    ['phone', 'phone'],
  ] as const) {
    const value = text(key);
    if (value !== undefined) out[field] = value;
  }
  if (row.latitude !== undefined) out.latitude = row.latitude;
  if (row.longitude !== undefined) out.longitude = row.longitude;
  const id = intParam(row.getLoadUnloadAddressId);
  if (id !== undefined) out.addressId = id;
  return out;
}

function lineRow(line: SubscribedLine): JsonObject {
  const from = line.points.find((p) => p.type === 1001);
  const to = line.points.find((p) => p.type === 2001);
  return {
    id: line.id,
    vehicleType: line.vehicleType ?? null,
    loadingProvince: from?.province ?? null,
    loadingCity: from?.city ?? null,
    unloadProvince: to?.province ?? null,
    unloadCity: to?.city ?? null,
    ...line.goods,
    addressList: line.points.map((p) => ({
      address: p.address ?? null,
      addressId: p.addressId ?? null,
      area: p.area ?? null,
      city: p.city ?? null,
      contact: p.contact ?? null,
      houseNumber: p.houseNumber ?? null,
      latitude: p.latitude ?? null,
      longitude: p.longitude ?? null,
      lineSubscriptionId: line.id,
      phone: p.phone ?? null,
      province: p.province ?? null,
      type: p.type,
    })),
  };
}

const GOODS_KEYS = [
  'goodsType',
  'goodsTypeName',
  'greenChannelFlag',
  'muslimFlag',
  'orderVolume',
  'orderWeight',
  'signBillReq',
  'temperatureControlRecycle',
  'temperatureControlType',
  'useCarRemark',
] as const;
const INT_GOODS_KEYS = new Set([
  'goodsType',
  'greenChannelFlag',
  'muslimFlag',
  'temperatureControlRecycle',
  'temperatureControlType',
]);

/** The shippers' subscribed lines; the success screen adds the order's line. */
export const lineSubscriptionsDomain = defineDomain({
  key: 'lineSubscriptions',
  seed: seedLines,
  serves: [
    serve(lineSubscriptionApi, {
      list: ({ ok, body, shipper, store }) => {
        const same = (a: string | undefined, key: keyof typeof body) => {
          const asked = textParam(body[key]);
          return asked === undefined || asked === a;
        };
        const vehicle = intParam(body.vehicleType);
        const rows = linesOf(store, shipper.userId).filter((line) => {
          const from = line.points.find((p) => p.type === 1001);
          const to = line.points.find((p) => p.type === 2001);
          return (
            (vehicle === undefined || line.vehicleType === vehicle) &&
            same(from?.province, 'loadingProvince') &&
            same(from?.city, 'loadingCity') &&
            same(from?.area, 'loadingCounty') &&
            same(to?.province, 'unloadProvince') &&
            same(to?.city, 'unloadCity') &&
            same(to?.area, 'unloadCounty')
          );
        });
        return ok(rows.map(lineRow));
      },
      add: ({ ok, body, shipper, store }) => {
        const goods: JsonObject = {};
        for (const key of GOODS_KEYS) {
          const value = INT_GOODS_KEYS.has(key) ? intParam(body[key]) : textParam(body[key]);
          if (value !== undefined) goods[key] = value;
        }
        const stops = Array.isArray(body.transitPointInfoList) ? body.transitPointInfoList : [];
        const line: SubscribedLine = {
          id: store.nextId++,
          goods,
          points: [
            point(1001, body, 'loading', { address: 'loadingAddr', id: 'loadingId' }),
            ...stops.flatMap((row) => {
              const stop = stopPoint(row);
              return stop ? [stop] : [];
            }),
            point(2001, body, 'unload', { address: 'unloadAddr', id: 'unloadId' }),
          ],
        };
        const vehicleType = intParam(body.vehicleType);
        if (vehicleType !== undefined) line.vehicleType = vehicleType;
        linesOf(store, shipper.userId).push(line);
        return ok({ id: line.id });
      },
    }),
  ],
  samples: lineSubscriptionsSamples,
});
