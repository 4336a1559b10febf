/*
 * Works out the price answer for a large consignment from a fixed table of tariffs keyed by
 * loading and unloading province. The goods are first reduced to one chargeable weight, which then
 * goes through the trunk-line rate and, up to a limit, the less-than-truckload rate. Rates and
 * amounts are held as decimal text and calculated with big.js, so no binary rounding creeps into
 * the money. A part the tariff does not price is left out of the answer.
 */
import Big from 'big.js';

/** A line's tariff, per chargeable kilogram, with floors; amounts in yuan. */
interface Tariff {
  /** Absent: the line has no large-consignment price. */
  trunkRate?: string;
  /**
   * The least the trunk line costs, however light the goods.
   */
  trunkFloor?: string;
  /**
   * A flat amount: the quote gives it both as the price and as the floor, and `receive` works the
   * same way.
   */
  pickup?: string;
  receive?: string;
  /** The same goods as a less-than-truckload order; absent: none offered. */
  smallRate?: string;
  smallFloor?: string;
  preferential?: string;
  /** Signed: a discount lowers the total. */
  discount?: string;
  /** 1010 priced by weight; 1020 quoted offline. */
  freightRateModel: number;
}

/** Tariffs by loading and unloading province. */
const TARIFFS: ReadonlyMap<string, Tariff> = new Map([
  [
    '上海市>江苏省',
    {
      trunkRate: '0.45',
      trunkFloor: '120',
      pickup: '30',
      receive: '25',
      smallRate: '0.9',
      smallFloor: '60',
      preferential: '10',
      discount: '-10.00',
      freightRateModel: 1010,
    },
  ],
  [
    '上海市>浙江省',
    {
      trunkRate: '0.5',
      trunkFloor: '150',
      pickup: '35',
      receive: '30',
      smallRate: '1.0',
      smallFloor: '60',
      preferential: '20',
      discount: '-15.00',
      freightRateModel: 1010,
    },
  ],
  [
    '浙江省>上海市',
    {
      trunkRate: '0.5',
      trunkFloor: '150',
      pickup: '35',
      receive: '30',
      smallRate: '1.0',
      smallFloor: '60',
      preferential: '20',
      discount: '-15.00',
      freightRateModel: 1010,
    },
  ],
  [
    '上海市>北京市',
    {
      trunkRate: '1.2',
      trunkFloor: '300',
      pickup: '50',
      receive: '50',
      smallRate: '2.4',
      smallFloor: '100',
      discount: '0',
      freightRateModel: 1010,
    },
  ],
  [
    '北京市>上海市',
    {
      trunkRate: '1.1',
      trunkFloor: '300',
      pickup: '50',
      receive: '45',
      discount: '0',
      freightRateModel: 1010,
    },
  ],
  [
    '广东省>广东省',
    {
      trunkRate: '0.35',
      trunkFloor: '100',
      pickup: '20',
      receive: '20',
      smallRate: '0.7',
      smallFloor: '50',
      preferential: '5',
      discount: '-5.00',
      freightRateModel: 1010,
    },
  ],
  // Less-than-truckload only.
  ['上海市>安徽省', { smallRate: '1.1', smallFloor: '80', preferential: '5', freightRateModel: 1010 }],
  [
    '北京市>广东省',
    { trunkRate: '1.5', trunkFloor: '400', smallRate: '2.8', smallFloor: '120', freightRateModel: 1020 },
  ],
]);

/** Chargeable kilograms: the weight, or the volume's 200 kilograms a cubic metre when more. */
export function chargeableWeight(weight: string | undefined, volume: string | undefined): Big {
  // `new Big` throws on text that is not a number; such text counts as 0, as does a missing value,
  // so bad input yields the floor price and not an error.
  const read = (text: string | undefined) => {
    try {
      return text === undefined ? new Big(0) : new Big(text);
    } catch {
      return new Big(0);
    }
  };
  const byVolume = read(volume).times(200);
  const byWeight = read(weight);
  // 1250.5 kg with 3.75 cubic metres compares 1250.5 with 750 and keeps the weight; 100 kg with
  // 2.5 cubic metres becomes 500.
  return byWeight.gt(byVolume) ? byWeight : byVolume;
}

/** Above this the goods are no less-than-truckload consignment. */
const SMALL_ORDER_LIMIT_KG = new Big(10000);

/**
 * The floor is applied before rounding half up to cents: 10 kg at 0.45 is 4.5, below a floor of
 * 120, so the result is '120.00'. `toFixed` keeps both decimals.
 */
function rated(rate: string, floor: string | undefined, kilograms: Big): string {
  const amount = new Big(rate).times(kilograms);
  const least = new Big(floor ?? '0');
  return (amount.gt(least) ? amount : least).round(2, Big.roundHalfUp).toFixed(2);
}

export interface BigTicketQuote {
  [key: string]: string | number | null;
}

/** The price answer for a province pair and goods, or none for a line without a tariff. */
export function bigTicketQuote(
  loadProvince: string | undefined,
  unloadProvince: string | undefined,
  weight: string | undefined,
  volume: string | undefined,
): BigTicketQuote | undefined {
  // The key has a direction, so each way needs its own entry. A missing province becomes an empty
  // part, which matches no key in the table.
  const tariff = TARIFFS.get(`${loadProvince ?? ''}>${unloadProvince ?? ''}`);
  if (!tariff) return undefined;
  const kilograms = chargeableWeight(weight, volume);
  const quote: BigTicketQuote = {
    freightRateModel: tariff.freightRateModel,
    discountMoney: tariff.discount ?? '0',
    preferentialMoney: tariff.preferential ?? '0',
    preferentialDiscount: '1',
    preferentialNote: tariff.discount && tariff.discount !== '0' ? '新客立减' : null,
  };
  // Pick-up and delivery prices depend on the trunk line: without a trunk rate the whole group is
  // absent, not zero.
  if (tariff.trunkRate !== undefined) {
    Object.assign(quote, {
      trunkLinePrice: rated(tariff.trunkRate, tariff.trunkFloor, kilograms),
      trunkLineFloorPrice: tariff.trunkFloor ?? '0',
      trunkLineCountUnit: 1000,
      pickupPrice: tariff.pickup ?? '0',
      pickupFloorPrice: tariff.pickup ?? '0',
      pickUpCountUnit: 1000,
      pickUpPreferentialDiscount: '1',
      receivePrice: tariff.receive ?? '0',
      receiveFloorPrice: tariff.receive ?? '0',
      receiveCountUnit: 1000,
      receivePreferentialDiscount: '1',
    });
  }
  // The limit is inclusive and applies to the chargeable weight: 10000 kg still gets this price,
  // while 51 cubic metres count as 10200 kg and do not, however little they weigh.
  if (tariff.smallRate !== undefined && !kilograms.gt(SMALL_ORDER_LIMIT_KG)) {
    quote.smallOrderPrice = rated(tariff.smallRate, tariff.smallFloor, kilograms);
  }
  return quote;
}
