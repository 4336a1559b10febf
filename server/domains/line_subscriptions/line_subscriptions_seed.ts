import type { JsonObject, JsonValue } from '../../types';
import { seedAddressOf } from '../address_book/address_store';

/** A point of a subscribed line: 1001 loading, 2001 unloading, 3001 a stop. */
export interface LinePoint {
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

export interface SubscribedLine {
  id: number;
  vehicleType?: number;
  axleNum?: number;
  /** The goods, the codes of the choices and the remark, under the keys the form posts. */
  goods: JsonObject;
  points: LinePoint[];
  /** An old line whose stop list the platform answers with a null in it. */
  nullStop?: boolean;
}

/** A point of a line at a row of the shipper's book, as the line form saves one picked there. */
function bookPoint(type: LinePoint['type'], key: string, userId: string): LinePoint {
  const row = seedAddressOf(key, userId);
  const point: LinePoint = {
    type,
    province: row.province,
    city: row.city,
    area: row.area,
    address: row.address,
    contact: row.contact,
    phone: row.phone,
    latitude: row.latitude,
    longitude: row.longitude,
    addressId: row.id,
  };
  if (row.houseNumber !== undefined) point.houseNumber = row.houseNumber;
  return point;
}

/**
 * The shipper's lines, their points rows of its address book, so that a line orders from it as a line
 * saved through the form does: Shanghai to Hangzhou on a quality route; Guangzhou to Shenzhen with two
 * stops, goods of its own words and no device code; and Chengdu to Wuhan, whose stop list holds a null.
 */
export function seedLines(userId: string): SubscribedLine[] {
  return [
    {
      id: 9001,
      vehicleType: 1020,
      axleNum: 2,
      goods: {
        goodsType: 1001,
        temperatureControlType: 1001,
        orderWeight: '6',
        orderVolume: '30',
        greenChannelFlag: 0,
        muslimFlag: 0,
        signBillReq: '1',
        temperatureControlRecycle: 1020,
      },
      points: [bookPoint(1001, 'sh-hangtou', userId), bookPoint(2001, 'hz-wensan', userId)],
    },
    {
      id: 9002,
      vehicleType: 1000,
      axleNum: 2,
      goods: {
        goodsType: 1099,
        goodsTypeName: '进口车厘子',
        temperatureControlType: 1000,
        orderWeight: '1.2',
        orderVolume: '12.5',
        greenChannelFlag: 1,
        muslimFlag: 0,
        useCarRemark: '需要带尾板',
      },
      points: [
        bookPoint(1001, 'gz-taihe', userId),
        bookPoint(3001, 'sz-baoan', userId),
        bookPoint(3001, 'sz-minzhi', userId),
        bookPoint(2001, 'sz-kexing', userId),
      ],
    },
    {
      id: 9003,
      vehicleType: 1050,
      axleNum: 5,
      goods: {
        goodsType: 1007,
        temperatureControlType: 1002,
        orderWeight: '20',
        orderVolume: '60',
        greenChannelFlag: 0,
        muslimFlag: 0,
        signBillReq: '2',
        temperatureControlRecycle: 1010,
      },
      nullStop: true,
      points: [bookPoint(1001, 'cd-airport', userId), bookPoint(2001, 'wh-dongxihu', userId)],
    },
  ];
}

const MINUTE = 60_000;

/** Two offers: one with a discount of 20 yuan, one without; loading closes 125 minutes after seeding. */
export function seedOffers(now: number, timeText: (at: number) => string): JsonObject[] {
  const last = timeText(now + 125 * MINUTE);
  const offer = (id: number, fields: JsonObject): JsonObject => ({
    id,
    minute: 125,
    lastLoadTimeReq: last,
    lastLoadTimeStr: `最晚装货 ${last.slice(5, 16)}`,
    ...fields,
  });
  return [
    offer(7001, {
      axleNum: 2,
      vehicleType: 1020,
      vehicleTypeName: '6.8米',
      temperatureControlType: 1001,
      temperatureControlName: '冷冻',
      customerPaymentMoney: '1630',
      preferentialMoney: '20',
      loadProvince: '上海市',
      loadCity: '上海市',
      loadCounty: '浦东新区',
      loadAddress: '上海市浦东新区',
      unloadProvince: '浙江省',
      unloadCity: '杭州市',
      unloadCounty: '西湖区',
      unloadAddress: '浙江省杭州市西湖区',
    }),
    offer(7002, {
      axleNum: 2,
      vehicleType: 1000,
      vehicleTypeName: '4.2米',
      temperatureControlType: 1000,
      temperatureControlName: '冷藏',
      customerPaymentMoney: '880',
      preferentialMoney: '0',
      loadProvince: '广东省',
      loadCity: '广州市',
      loadCounty: '白云区',
      loadAddress: '广东省广州市白云区',
      unloadProvince: '广东省',
      unloadCity: '深圳市',
      unloadCounty: '南山区',
      unloadAddress: '广东省深圳市南山区',
    }),
  ];
}
