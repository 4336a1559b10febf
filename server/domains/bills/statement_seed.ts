/*
 * Generates the statements and waybill rows that seeded bills hold. `statementOf` derives the row
 * count and creation time from its arguments and hands them to `waybillsOf`, which splits the
 * total over the rows. Nothing is random: the same total, seq and times give the same rows, so
 * tests can rely on them. Amounts are computed with Big and stored as texts with two decimals.
 */
import Big from 'big.js';
import { chinaTimeText } from '../../china_time';
import type { StoredStatement, StoredWaybill } from './bill_store';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Each entry holds the start address, the end address, the route name and the distance as a text,
 * read by position below.
 */
const ROUTES = [
  ['上海市浦东新区航头镇', '江苏省苏州市昆山市花桥镇', '上海-苏州', '68'],
  ['浙江省杭州市萧山区', '广东省广州市白云区', '杭州-广州', '1260'],
  ['山东省青岛市黄岛区', '上海市浦东新区航头镇', '青岛-上海', '720'],
] as const;

/** `count` rows whose receivable freight adds up to `total`; the last takes what the others leave. */
export function waybillsOf(total: string, count: number, seq: number, createdAt: number): StoredWaybill[] {
  const whole = new Big(total);
  // Rounding down keeps the last row at least as large as the others. A total of 100 over 3 rows
  // gives 33.33, 33.33 and 33.34, which add up exactly.
  const share = whole.div(count).round(2, Big.roundDown);
  return Array.from({ length: count }, (_, i) => {
    const money = i === count - 1 ? whole.minus(share.times(count - 1)) : share;
    // Rows above 20 carry a surcharge of 10 and a discount of 5, and the transport money is worked
    // back from them: for 33.33 it is 28.33, since 28.33 + 10 - 5 = 33.33. Smaller rows have
    // neither, so their transport money equals the total.
    const additional = money.gt(20) ? new Big(10) : new Big(0);
    const preferential = money.gt(20) ? new Big(5) : new Big(0);
    const route = ROUTES[(seq + i) % ROUTES.length]!;
    // Each row is a day older than the one before. The newest starts 24 hours before the statement
    // and finishes 20 hours later, so every waybill is finished before its statement is made.
    const created = createdAt - (i + 1) * DAY;
    return {
      id: seq * 100 + i + 1,
      productCategoryName: i % 2 === 0 ? '整车' : '零担',
      waybillCode: `YD${seq}${String(i + 1).padStart(4, '0')}`,
      orderCode: `DD${seq}${String(i + 1).padStart(4, '0')}`,
      createTime: chinaTimeText(created),
      transportMoney: money.minus(additional).plus(preferential).toFixed(2),
      additionalMoney: additional.toFixed(2),
      preferentialMoney: preferential.toFixed(2),
      adjustmentMoney: '0.00',
      waybillMoney: money.toFixed(2),
      routesName: route[2],
      startAddress: route[0],
      endAddress: route[1],
      loadDistance: route[3],
      goodsTypeName: i % 2 === 0 ? '冷冻肉类' : '冷藏果蔬',
      driverLoadingTime: chinaTimeText(created + 3 * HOUR),
      finishTime: chinaTimeText(created + 20 * HOUR),
    };
  });
}

/** A statement over `rows` rows adding up to `total`, made `daysAgo` days before `now`. */
export function statementOf(
  total: string,
  reconciliationStatus: number,
  seq: number,
  now: number,
  daysAgo: number,
  extra: Partial<StoredStatement> = {},
): StoredStatement {
  // Gives two to four rows: seq 3 makes 2, seq 4 makes 3 and seq 5 makes 4.
  const rows = 2 + (seq % 3);
  const createdAt = now - daysAgo * DAY - 2 * HOUR;
  // `extra` is spread last, so a caller can replace any field, even the generated waybills.
  return {
    reconciliationStatus,
    createTime: chinaTimeText(createdAt),
    createName: '平台财务',
    remarks: `${chinaTimeText(createdAt).slice(0, 7)}月度对账`,
    goodsCount: rows * 12,
    waybillWeight: String(rows * 1500),
    volumeWeight: String(rows * 1320),
    settlementWeight: String(rows * 1500),
    waybills: waybillsOf(total, rows, seq, createdAt),
    ...extra,
  };
}
