import type { JsonObject, JsonValue } from '../../types';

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

const SHANGHAI: LinePoint = {
  type: 1001,
  province: '上海市',
  city: '上海市',
  area: '浦东新区',
  address: '沪南公路5469号',
  contact: '张三',
  phone: '13800138000',
  latitude: 31.0315,
  longitude: '121.5921',
};
const HANGZHOU: LinePoint = {
  type: 2001,
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路100号',
  contact: '李娜',
  phone: '13600001234',
  latitude: '30.2741',
  longitude: 120.1551,
};

/**
 * The test shipper's lines: Shanghai to Hangzhou on a quality route; Guangzhou to Shenzhen with two
 * stops, goods of its own words and no device code; and Chengdu to Wuhan, whose stop list holds a null.
 */
export function seedLines(): SubscribedLine[] {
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
      points: [SHANGHAI, HANGZHOU],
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
        {
          type: 1001,
          province: '广东省',
          city: '广州市',
          area: '白云区',
          address: '江高镇南岗工业园8号',
          contact: '陈伟',
          phone: '13922001100',
          latitude: 23.2871,
          longitude: 113.2345,
        },
        {
          type: 3001,
          province: '广东省',
          city: '东莞市',
          area: '南城区',
          address: '鸿福路200号',
          contact: '黄敏',
          phone: '13711112222',
          latitude: '23.0205',
          longitude: '113.7518',
        },
        {
          type: 3001,
          province: '广东省',
          city: '深圳市',
          area: '龙华区',
          address: '民治大道88号',
          contact: '周杰',
          phone: '13533334444',
          latitude: 22.6224,
          longitude: 114.0373,
        },
        {
          type: 2001,
          province: '广东省',
          city: '深圳市',
          area: '南山区',
          address: '科技园南区12栋',
          houseNumber: '3楼',
          contact: '吴芳',
          phone: '13655556666',
          latitude: 22.5405,
          longitude: 113.9345,
        },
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
      points: [
        {
          type: 1001,
          province: '四川省',
          city: '成都市',
          area: '双流区',
          address: '西航港大道2号',
          contact: '刘洋',
          phone: '13877778888',
        },
        {
          type: 2001,
          province: '湖北省',
          city: '武汉市',
          area: '东西湖区',
          address: '走马岭汇通大道5号',
          contact: '马丽',
          phone: '13999990000',
        },
      ],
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
