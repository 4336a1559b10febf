import Big from 'big.js';

/** A province pair the contract prices cover, either way round. */
interface ContractRoute {
  readonly from: string;
  readonly to: string;
  /** Kilometres, as the price answer gives them. */
  readonly km: number;
  /** Yuan for the smallest vehicle. */
  readonly base: string;
  /** A route priced by the trip: the client may not change the bid. */
  readonly countUnit?: number;
}

export const CONTRACT_ROUTES: readonly ContractRoute[] = [
  { from: '上海市', to: '上海市', km: 45, base: '450' },
  { from: '上海市', to: '浙江省', km: 176, base: '1200' },
  { from: '上海市', to: '北京市', km: 1213, base: '5600', countUnit: 1000 },
  { from: '北京市', to: '北京市', km: 40, base: '420' },
  { from: '广东省', to: '广东省', km: 140, base: '980' },
  { from: '广东省', to: '湖北省', km: 1000, base: '4300' },
  { from: '四川省', to: '湖北省', km: 1150, base: '4800' },
];

/** How much more than the smallest vehicle each vehicle type costs. */
export const VEHICLE_FACTOR: Readonly<Record<number, string>> = {
  1000: '1',
  1010: '1.2',
  1020: '1.5',
  1030: '1.7',
  1040: '2.1',
  1050: '2.8',
  1060: '3.4',
};

export function contractRoute(from: string | undefined, to: string | undefined): ContractRoute | undefined {
  return CONTRACT_ROUTES.find(
    (route) => (route.from === from && route.to === to) || (route.from === to && route.to === from),
  );
}

/** The route's base for a vehicle type, two decimals; undefined for a type no table knows. */
export function vehiclePrice(base: string, vehicleType: number | undefined): Big | undefined {
  const factor = vehicleType === undefined ? undefined : VEHICLE_FACTOR[vehicleType];
  return factor === undefined ? undefined : new Big(base).times(factor).round(2, Big.roundHalfUp);
}

/** A city pair with fixed vehicle prices. */
interface QualityLine {
  readonly id: number;
  readonly loadingProvince: string;
  readonly loadingCity: string;
  readonly unloadProvince: string;
  readonly unloadCity: string;
  readonly km: number;
  /** By vehicle type; a line may have none yet. */
  readonly prices: Readonly<Record<number, string>>;
  /** Shown with the quality mark (`openStatus` 1000). */
  readonly marked?: true;
}

type Place = readonly [province: string, city: string];
const SH: Place = ['上海市', '上海市'];
const BJ: Place = ['北京市', '北京市'];
const TJ: Place = ['天津市', '天津市'];
const CQ: Place = ['重庆市', '重庆市'];
const HZ: Place = ['浙江省', '杭州市'];
const NB: Place = ['浙江省', '宁波市'];
const SZH: Place = ['江苏省', '苏州市'];
const NJ: Place = ['江苏省', '南京市'];
const GZ: Place = ['广东省', '广州市'];
const SZ: Place = ['广东省', '深圳市'];
const FS: Place = ['广东省', '佛山市'];
const WH: Place = ['湖北省', '武汉市'];
const CD: Place = ['四川省', '成都市'];

function line(
  id: number,
  [loadingProvince, loadingCity]: Place,
  [unloadProvince, unloadCity]: Place,
  km: number,
  prices: Readonly<Record<number, string>>,
  marked?: true,
): QualityLine {
  return {
    id,
    loadingProvince,
    loadingCity,
    unloadProvince,
    unloadCity,
    km,
    prices,
    ...(marked ? { marked } : {}),
  };
}

/** The platform's quality lines, in the order it lists them. */
export const QUALITY_LINES: readonly QualityLine[] = [
  line(9001, GZ, SZ, 140, { 1000: '880', 1010: '1050', 1020: '1280', 1030: '1460' }, true),
  line(9002, SH, HZ, 176, { 1000: '1080', 1020: '1650', 1040: '2360' }, true),
  line(9003, CD, WH, 1150, { 1020: '6200', 1050: '9800' }),
  line(9004, SH, SZH, 100, { 1000: '520', 1020: '880' }, true),
  line(9005, NJ, SH, 300, { 1000: '1150', 1020: '1580', 1030: '1760' }),
  line(9006, SH, NB, 220, { 1020: '1420' }),
  line(9007, HZ, SH, 176, { 1000: '1050', 1020: '1620' }, true),
  line(9008, NB, SH, 220, {}),
  line(9009, SZH, HZ, 160, { 1000: '780', 1010: '920', 1020: '1180' }),
  line(9010, NJ, WH, 540, { 1020: '3300', 1040: '4600' }),
  line(9011, BJ, TJ, 130, { 1000: '650', 1020: '980' }, true),
  line(9012, TJ, BJ, 130, { 1000: '650' }),
  line(9013, BJ, SH, 1213, { 1020: '6800', 1040: '8900', 1050: '11200' }),
  line(9014, SH, BJ, 1213, { 1020: '6600', 1050: '10900' }, true),
  line(9015, SZ, GZ, 140, { 1000: '860', 1020: '1250' }),
  line(9016, GZ, FS, 40, { 1000: '380', 1010: '450' }),
  line(9017, FS, SZ, 160, {}),
  line(9018, GZ, WH, 1000, { 1020: '4800', 1040: '6300', 1050: '7900' }, true),
  line(9019, WH, GZ, 1000, { 1020: '4700' }),
  line(9020, CQ, CD, 310, { 1000: '1300', 1020: '1850' }),
  line(9021, CD, CQ, 310, { 1020: '1800' }),
  line(9022, CQ, WH, 880, { 1020: '4200', 1030: '4650', 1050: '7200' }),
  line(9023, HZ, NB, 150, { 1000: '720', 1020: '1080', 1030: '1190', 1040: '1450' }, true),
  line(9024, NJ, SZH, 210, { 1000: '900' }),
];

export function qualityLine(
  loadingCity: string | undefined,
  unloadCity: string | undefined,
): QualityLine | undefined {
  return QUALITY_LINES.find((line) => line.loadingCity === loadingCity && line.unloadCity === unloadCity);
}

/** Yuan of the recommended price for the smallest vehicle, before stops. */
export const RECOMMENDED_BASE = '1500';
/** Each stop on the way adds this. */
export const RECOMMENDED_STOP = '150';

/**
 * The recommended band: the price, the preferred price (whole yuan; "0" for the smallest vehicle,
 * whose quote has no preferred price), and the accepted range of 90 to 115 percent.
 */
export function recommendedBand(vehicleType: number | undefined, stops: number) {
  const price = vehiclePrice(RECOMMENDED_BASE, vehicleType ?? 1000)?.plus(
    new Big(RECOMMENDED_STOP).times(stops),
  );
  if (price === undefined) return undefined;
  return {
    recommendPrice: price.toFixed(2),
    recommendPrice_15: vehicleType === 1000 ? '0' : price.times('1.05').round(0, Big.roundHalfUp).toFixed(0),
    recommendPriceMin: price.times('0.9').round(0, Big.roundDown).toFixed(0),
    recommendPriceMax: price.times('1.15').round(0, Big.roundUp).toFixed(0),
  };
}

/** The voucher a bid earns: 10 yuan from 3000, 5 yuan from 1000, none below. */
export function voucherFor(bid: string | undefined): number {
  if (bid === undefined || !/^\d+(\.\d+)?$/.test(bid)) return 0;
  const amount = new Big(bid);
  if (amount.gte(3000)) return 10;
  if (amount.gte(1000)) return 5;
  return 0;
}
