import Big from 'big.js';
import { chinaTimeText } from '../../china_time';
import { enterpriseShipper, testShipper } from '../../seed';
import { seedOrders } from '../orders/order_seed';
import { settledOrder } from './invoiceable_orders';
import { MAKE_STATUS, type InvoiceStore, type StoredHeader, type StoredInvoice } from './invoice_store';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Ids of the seed that tests name. */
export const SEED_INVOICES = {
  ordinaryHeader: 7100001,
  specialHeader: 7100002,
  /** Waiting, may be revoked. */
  waiting: 7300001,
  /** Made, with its PDF and mailing. */
  made: 7300002,
  /** Waiting, but in the making: a revoke is refused with 701. */
  inMaking: 7300003,
  /** Revoked, with a reason. */
  revoked: 7300004,
} as const;

export const IN_MAKING_MESSAGE = '发票正在开具中，无法撤回';

function seedHeaders(customerId: string, firstId: number): StoredHeader[] {
  return [
    {
      id: firstId,
      customerId,
      invoiceType: 1001,
      invoiceTitle: '上海青禾冷链科技有限公司',
      taxpayerIdentificationNumber: '91310115MA1K4AB12X',
      email: 'finance@qinghe-cold.cn',
    },
    {
      id: firstId + 1,
      customerId,
      invoiceType: 1002,
      invoiceTitle: '上海青禾冷链科技有限公司（专票）',
      taxpayerIdentificationNumber: '91310115MA1K4AB12X',
      email: 'tax@qinghe-cold.cn',
      mailAddress: '上海市浦东新区航头镇沪南公路5469号',
      contacts: '张三',
      contactPhone: '13800138000',
      registerAddress: '上海市浦东新区张江路100号',
      registerPhone: '021-58880000',
      bank: '招商银行上海张江支行',
      bankAccount: '6225880212345678',
    },
  ];
}

function seedHistory(
  customerId: string,
  firstId: number,
  header: StoredHeader,
  now: number,
): StoredInvoice[] {
  const base = {
    customerId,
    titleId: header.id,
    invoiceType: header.invoiceType,
    invoiceTitle: header.invoiceTitle,
    taxpayerIdentificationNumber: header.taxpayerIdentificationNumber,
    email: header.email,
    orderIds: [],
  };
  return [
    {
      ...base,
      id: firstId,
      invoiceMoney: '1580.00',
      createTime: chinaTimeText(now - 2 * HOUR),
      makeStatus: MAKE_STATUS.waiting,
      hasPdf: false,
    },
    {
      ...base,
      id: firstId + 1,
      invoiceMoney: '0.00',
      createTime: chinaTimeText(now - 9 * DAY),
      makeStatus: MAKE_STATUS.made,
      trackName: '顺丰速运',
      trackNumber: 'SF1234567890123',
      hasPdf: true,
    },
    {
      ...base,
      id: firstId + 2,
      invoiceMoney: '720.00',
      createTime: chinaTimeText(now - DAY),
      makeStatus: MAKE_STATUS.waiting,
      hasPdf: true,
      inMaking: true,
    },
    {
      ...base,
      id: firstId + 3,
      invoiceMoney: '99.90',
      createTime: chinaTimeText(now - 20 * DAY),
      makeStatus: MAKE_STATUS.revoked,
      cancelInvoiceRemark: '抬头信息有误，重新申请',
      hasPdf: false,
    },
  ];
}

/**
 * The headers and past requests of the test shippers. The orders are the order store's: the made request
 * took every settled seeded order of its shipper but the first, which is still offered; a shipper
 * without two settled orders has no made request.
 */
export function seedInvoices(now: number): InvoiceStore {
  const store: InvoiceStore = {
    headers: new Map(),
    invoiced: new Map(),
    invoices: new Map(),
    nextHeaderId: SEED_INVOICES.ordinaryHeader + 100,
    nextInvoiceId: SEED_INVOICES.waiting + 100,
  };
  const orders = [...seedOrders(now).orders.values()];
  [testShipper, enterpriseShipper].forEach((shipper, n) => {
    const offset = n * 50;
    const headers = seedHeaders(shipper.userId, SEED_INVOICES.ordinaryHeader + offset);
    for (const header of headers) store.headers.set(header.id, header);
    let history = seedHistory(shipper.userId, SEED_INVOICES.waiting + offset, headers[0]!, now);
    const settled = orders
      .filter((order) => order.customerId === shipper.userId)
      .map((order) => settledOrder(order, now))
      .filter((order) => order !== undefined);
    const made = history[1]!;
    const invoiced = settled.slice(1);
    if (invoiced.length === 0) history = history.filter((invoice) => invoice !== made);
    made.orderIds = invoiced.map((order) => order.id);
    made.invoiceMoney = invoiced.reduce((sum, order) => sum.plus(order.paid), new Big(0)).toFixed(2);
    // Asked for once its orders were completed, and made since.
    const lastDone = Math.max(...invoiced.map((order) => order.completedAt));
    made.createTime = chinaTimeText(Math.min(now, lastDone + 20 * 60_000));
    for (const order of invoiced) store.invoiced.set(order.id, made.id);
    for (const invoice of history) store.invoices.set(invoice.id, invoice);
  });
  return store;
}
