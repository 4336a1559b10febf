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
  readonly loadingProvince: string;
  readonly loadingCity: string;
  readonly unloadProvince: string;
  readonly unloadCity: string;
  readonly km: number;
  /** By vehicle type. */
  readonly prices: Readonly<Record<number, string>>;
}

export const QUALITY_LINES: readonly QualityLine[] = [
  {
    loadingProvince: '广东省',
    loadingCity: '广州市',
    unloadProvince: '广东省',
    unloadCity: '深圳市',
    km: 140,
    prices: { 1000: '880', 1010: '1050', 1020: '1280', 1030: '1460' },
  },
  {
    loadingProvince: '上海市',
    loadingCity: '上海市',
    unloadProvince: '浙江省',
    unloadCity: '杭州市',
    km: 176,
    prices: { 1000: '1080', 1020: '1650', 1040: '2360' },
  },
  {
    loadingProvince: '四川省',
    loadingCity: '成都市',
    unloadProvince: '湖北省',
    unloadCity: '武汉市',
    km: 1150,
    prices: { 1020: '6200', 1050: '9800' },
  },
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
