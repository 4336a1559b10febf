/*
 * Works out the price estimate for a shipment from a fixed table of province pairs. sendOutPrice
 * finds the line, settles the chargeable weight and the start time, then branches by product type
 * to build the answer's display texts. Amounts stay in Big until they are formatted, which keeps
 * decimal sums exact. No state is kept: the current time is passed in and used when the request
 * names no start.
 */
import Big from 'big.js';
import { ProductType } from '@/pages/home_page/check_service';
import { chinaDayEnd, chinaTimeText } from '../../china_time';
import type { JsonObject } from '../../types';

/** The answers' "yes": a price found, an order offered, the sending method picked up at the door. */
const YES = 1000;
import { qualityLine, vehiclePrice } from '../whole_vehicle/price_tables';

/** A province pair the price check knows, either way round; amounts in yuan. */
interface SendOutLine {
  /**
   * The order of the two names does not matter to sendOutLine; a line within one province repeats
   * its name.
   */
  readonly between: readonly [string, string];
  readonly km: number;
  /** The smallest vehicle's freight; larger ones by the whole-vehicle factors. */
  readonly wholeVehicle: string;
  /** Per chargeable kilogram, and the least a consignment costs. */
  readonly largeRate: string;
  readonly largeFloor: string;
  /**
   * The ltl rate and floor serve both the standard express and the small ticket.
   */
  readonly ltlRate: string;
  readonly ltlFloor: string;
  /**
   * Charged for a standard express alone, and each fee only when that end is served at the door.
   */
  readonly pickup: string;
  readonly delivery: string;
  /** Days on the way. */
  readonly days: number;
  /** A coupon the platform grants on the line's less-than-truckload estimates. */
  readonly coupon?: number;
  /** The line is quoted but not ordered online. */
  readonly noOrder?: true;
}

/**
 * The first match wins and pairs match both ways, so a second entry for the same two provinces,
 * even reversed, would not be reached.
 */
export const SEND_OUT_LINES: readonly SendOutLine[] = [
  {
    between: ['上海市', '上海市'],
    km: 45,
    wholeVehicle: '450',
    largeRate: '0.3',
    largeFloor: '100',
    ltlRate: '0.8',
    ltlFloor: '30',
    pickup: '20',
    delivery: '20',
    days: 1,
  },
  {
    between: ['上海市', '浙江省'],
    km: 176,
    wholeVehicle: '1200',
    largeRate: '0.5',
    largeFloor: '150',
    ltlRate: '1.0',
    ltlFloor: '40',
    pickup: '35',
    delivery: '30',
    days: 1,
    coupon: 10,
  },
  {
    between: ['上海市', '江苏省'],
    km: 300,
    wholeVehicle: '1500',
    largeRate: '0.45',
    largeFloor: '120',
    ltlRate: '0.9',
    ltlFloor: '40',
    pickup: '30',
    delivery: '25',
    days: 2,
  },
  {
    between: ['上海市', '北京市'],
    km: 1213,
    wholeVehicle: '5600',
    largeRate: '1.2',
    largeFloor: '300',
    ltlRate: '2.4',
    ltlFloor: '100',
    pickup: '50',
    delivery: '50',
    days: 3,
    noOrder: true,
  },
  {
    between: ['广东省', '广东省'],
    km: 140,
    wholeVehicle: '980',
    largeRate: '0.35',
    largeFloor: '100',
    ltlRate: '0.7',
    ltlFloor: '30',
    pickup: '20',
    delivery: '20',
    days: 1,
  },
  {
    between: ['四川省', '湖北省'],
    km: 1150,
    wholeVehicle: '4800',
    largeRate: '1.1',
    largeFloor: '300',
    ltlRate: '2.2',
    ltlFloor: '100',
    pickup: '45',
    delivery: '45',
    days: 3,
  },
];

export const UNSERVED_LINE_MESSAGE = '该线路暂未开通服务，敬请期待';

/**
 * A missing province matches no entry, because the names in the table are all strings.
 */
export function sendOutLine(from: string | undefined, to: string | undefined): SendOutLine | undefined {
  return SEND_OUT_LINES.find(({ between: [a, b] }) => (a === from && b === to) || (a === to && b === from));
}

/** The sending methods of a standard express (pick-up at the door first) and the receiving ones. */
const SEND_METHODS = [YES, 1010];
/**
 * The first entry is the default that `pick` falls back to, so the order matters in both lists.
 */
const RECEIVE_METHODS = [1010, YES];

/**
 * Missing or unreadable text counts as 0 and raises no error; the estimate then falls to the
 * line's floor price.
 */
const read = (text: string | undefined) => {
  try {
    return text === undefined ? new Big(0) : new Big(text);
  } catch {
    return new Big(0);
  }
};

/** Chargeable kilograms: the weight, or the volume's weight (cubic metres × 1000000 / 3000) when more. */
export function chargeable(weight: string | undefined, volume: string | undefined): Big {
  // 12 cubic metres give 4000 kg, and 0.01 gives 3.33 after rounding to two places.
  const byVolume = read(volume).times(1_000_000).div(3000).round(2, Big.roundHalfUp);
  const byWeight = read(weight);
  return byWeight.gt(byVolume) ? byWeight : byVolume;
}

const yuanText = (amount: Big) => `￥${amount.toFixed(2)}`;
/**
 * toFixed(2) has to come first: it guarantees a decimal point, so the pattern strips 4000.00 to
 * 4000 and 166.70 to 166.7. Applied to a bare 4000, it would leave 4.
 */
const kgText = (amount: Big) => `${amount.toFixed(2).replace(/\.?0+$/, '')}公斤`;

/**
 * The amount is rounded to cents before it meets the floor. 20 kg at 0.9 make 18, so a floor of 40
 * applies; 100 kg at 1.0 make 100 and stand.
 */
function rated(rate: string, floor: string, kilograms: Big): Big {
  const amount = new Big(rate).times(kilograms).round(2, Big.roundHalfUp);
  return amount.gt(floor) ? amount : new Big(floor);
}

/** "yyyy-MM-dd HH:mm" read as China's wall clock; undefined for any other text. */
function chinaMoment(text: string | undefined): number | undefined {
  const match = text === undefined ? null : /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  // The first element is the whole match, which becomes NaN and is skipped.
  const [, y, mo, d, h, mi] = match.map(Number) as [number, number, number, number, number, number];
  // China is eight hours ahead of UTC, so 2025-03-09 10:30 becomes 02:30 UTC. Months count from
  // zero in Date.UTC.
  return Date.UTC(y, mo - 1, d, h, mi) - 8 * 3_600_000;
}

function arrivalText(start: number, days: number): string {
  // The slices rely on text that starts with yyyy-MM-dd. A start on 7 March with one day on the
  // way gives 03月08日前.
  const day = chinaTimeText(chinaDayEnd(start, days));
  return `${day.slice(5, 7)}月${day.slice(8, 10)}日前`;
}

export interface SendOutCriteria {
  productType: number | undefined;
  loadProvince: string | undefined;
  loadCity: string | undefined;
  unloadProvince: string | undefined;
  unloadCity: string | undefined;
  vehicleType: number | undefined;
  weight: string | undefined;
  volume: string | undefined;
  /**
   * A method that is missing or not on offer is replaced by the default, not refused.
   */
  sendPackageType: number | undefined;
  receivePackageType: number | undefined;
  startTimeStr: string | undefined;
}

/**
 * The list must not be empty, since its first entry is the fallback.
 */
const pick = (wanted: number | undefined, offered: readonly number[]) =>
  wanted !== undefined && offered.includes(wanted) ? wanted : offered[0]!;

/** The estimate the price check is answered with. */
export function sendOutPrice(criteria: SendOutCriteria, now: number): JsonObject {
  // The line is found by province but the quality line by city, so a request can have a price
  // without matching a quality line.
  const line = sendOutLine(criteria.loadProvince, criteria.unloadProvince);
  const matching = qualityLine(criteria.loadCity, criteria.unloadCity);
  const answer: JsonObject = { isMatchingLine: matching ? 1 : 0, deliveryCycle: '每日发车' };
  // An unserved pair returns here, before any price field is set; isMatchingLine is still
  // included.
  if (!line) {
    return { ...answer, queryPriceFlag: 1010, placeButtonFlag: 1010, responseMessage: UNSERVED_LINE_MESSAGE };
  }
  answer.queryPriceFlag = YES;
  answer.placeButtonFlag = line.noOrder ? 1010 : YES;
  const kilograms = chargeable(criteria.weight, criteria.volume);
  const start = chinaMoment(criteria.startTimeStr) ?? now;
  switch (criteria.productType) {
    case ProductType.wholeVehicle: {
      const qualityPrice =
        criteria.vehicleType === undefined ? undefined : matching?.prices[criteria.vehicleType];
      // The quality line's own price for the vehicle comes first, then the line's freight by the
      // vehicle factor, and last the plain freight when vehiclePrice gives no result.
      const price =
        qualityPrice !== undefined
          ? new Big(qualityPrice)
          : (vehiclePrice(line.wholeVehicle, criteria.vehicleType) ?? new Big(line.wholeVehicle));
      return { ...answer, distanceShow: `${line.km}公里`, totalPriceShow: yuanText(price) };
    }
    case ProductType.largeConsignment:
      return {
        ...answer,
        settlementWeightShow: kgText(kilograms),
        totalPriceShow: yuanText(rated(line.largeRate, line.largeFloor, kilograms)),
      };
    case ProductType.standardExpress: {
      const send = pick(criteria.sendPackageType, SEND_METHODS);
      const receive = pick(criteria.receivePackageType, RECEIVE_METHODS);
      const trunk = rated(line.ltlRate, line.ltlFloor, kilograms);
      // YES has opposite effects at the two ends. For sending it means pick-up at the door, which
      // is charged; for receiving it means the customer fetches the goods, which is free.
      const pickup = send === YES ? new Big(line.pickup) : new Big(0);
      const delivery = receive === YES ? new Big(0) : new Big(line.delivery);
      const total = trunk.plus(pickup).plus(delivery);
      return {
        ...answer,
        sendPackageType: send,
        sendPackageTypeList: [...SEND_METHODS],
        receivePackageType: receive,
        receivePackageTypeList: [...RECEIVE_METHODS],
        settlementWeightShow: kgText(kilograms),
        trunkLinePriceShow: yuanText(trunk),
        pickupPriceShow: yuanText(pickup),
        receivePriceShow: yuanText(delivery),
        totalPriceShow: yuanText(total),
        ...couponOf(line, total),
        arrivalTimeShow: arrivalText(start, line.days),
      };
    }
    // Each end has a single method, so the requested ones are ignored, and the total is the trunk
    // price with no door fees.
    case ProductType.smallTicket: {
      const trunk = rated(line.ltlRate, line.ltlFloor, kilograms);
      return {
        ...answer,
        sendPackageType: YES,
        sendPackageTypeList: [YES],
        receivePackageType: 1010,
        receivePackageTypeList: [1010],
        settlementWeightShow: kgText(kilograms),
        trunkLinePriceShow: yuanText(trunk),
        totalPriceShow: yuanText(trunk),
        ...couponOf(line, trunk),
        arrivalTimeShow: arrivalText(start, line.days),
      };
    }
    default:
      // The new queryPriceFlag has to follow the spread, because `answer` already holds YES for a
      // served line.
      return { ...answer, queryPriceFlag: 1010, responseMessage: '请选择产品类型' };
  }
}

function couponOf(line: SendOutLine, total: Big): JsonObject {
  // The coupon applies only when the total is strictly greater, so the reduced price stays above
  // zero. 165 less 10 shows 155.00; otherwise both fields are left out.
  if (line.coupon === undefined || !total.gt(line.coupon)) return {};
  return {
    preferentialPriceShow: line.coupon,
    preferentialAfterPriceShow: yuanText(total.minus(line.coupon)),
  };
}
