import Big from 'big.js';
import { chinaTimeText } from '../../china_time';
import { enterpriseShipper, testShipper } from '../../seed';
import { SEED_ORDERS, seedOrders } from '../orders/order_seed';
import { settledOrder } from './invoiceable_orders';
import { MAKE_STATUS, type InvoiceStore, type StoredHeader, type StoredInvoice } from './invoice_store';

const MINUTE = 60_000;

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

/** A past request of the seed: what it is besides its header, its money and its time. */
type SeededRequest = Pick<
  StoredInvoice,
  'makeStatus' | 'hasPdf' | 'inMaking' | 'trackName' | 'trackNumber' | 'cancelInvoiceRemark'
> & {
  /** The seeded orders it took (a revoked one gave them back). */
  orders: readonly string[];
  /** How long after its orders were completed it was asked for, in minutes. */
  after: number;
};

/** The test shipper's past requests, in the order of their ids. */
const HISTORY: readonly SeededRequest[] = [
  {
    orders: [SEED_ORDERS.invoiceWaitingWholeVehicle],
    after: 40,
    makeStatus: MAKE_STATUS.waiting,
    hasPdf: false,
  },
  {
    orders: [SEED_ORDERS.evaluatedWholeVehicle],
    after: 5,
    makeStatus: MAKE_STATUS.made,
    trackName: '顺丰速运',
    trackNumber: 'SF1234567890123',
    hasPdf: true,
  },
  {
    orders: [SEED_ORDERS.invoiceMakingWholeVehicle],
    after: 20,
    makeStatus: MAKE_STATUS.waiting,
    hasPdf: true,
    inMaking: true,
  },
  {
    orders: [SEED_ORDERS.settledWholeVehicle],
    after: 10,
    makeStatus: MAKE_STATUS.revoked,
    cancelInvoiceRemark: '抬头信息有误，重新申请',
    hasPdf: false,
  },
];

/**
 * The headers and past requests of the test shippers. The requests' orders are the order store's
 * settled ones, each asked for once its orders were completed and for what was paid on them; a waiting
 * or made request keeps its orders from the offer, a revoked one gave them back. A shipper without such
 * orders has headers only.
 */
export function seedInvoices(now: number): InvoiceStore {
  const store: InvoiceStore = {
    headers: new Map(),
    invoiced: new Map(),
    invoices: new Map(),
    nextHeaderId: SEED_INVOICES.ordinaryHeader + 100,
    nextInvoiceId: SEED_INVOICES.waiting + 100,
  };
  const seeded = seedOrders(now).orders;
  [testShipper, enterpriseShipper].forEach((shipper, n) => {
    const offset = n * 50;
    const headers = seedHeaders(shipper.userId, SEED_INVOICES.ordinaryHeader + offset);
    for (const header of headers) store.headers.set(header.id, header);
    const header = headers[0]!;
    HISTORY.forEach(({ orders: orderIds, after, ...request }, index) => {
      const orders = orderIds
        .map((orderId) => seeded.get(orderId))
        .filter((order) => order?.customerId === shipper.userId)
        .map((order) => settledOrder(order!, now))
        .filter((order) => order !== undefined);
      if (orders.length === 0) return;
      const lastDone = Math.max(...orders.map((order) => order.completedAt));
      const invoice: StoredInvoice = {
        ...request,
        id: SEED_INVOICES.waiting + offset + index,
        customerId: shipper.userId,
        titleId: header.id,
        invoiceType: header.invoiceType,
        invoiceTitle: header.invoiceTitle,
        taxpayerIdentificationNumber: header.taxpayerIdentificationNumber,
        email: header.email,
        invoiceMoney: orders.reduce((sum, order) => sum.plus(order.paid), new Big(0)).toFixed(2),
        createTime: chinaTimeText(Math.min(now, lastDone + after * MINUTE)),
        orderIds: orders.map((order) => order.id),
      };
      store.invoices.set(invoice.id, invoice);
      if (invoice.makeStatus !== MAKE_STATUS.revoked)
        for (const id of invoice.orderIds) store.invoiced.set(id, invoice.id);
    });
  });
  return store;
}
