import Big from 'big.js';
import { chinaTimeText } from '../../china_time';
import { enterpriseShipper, testShipper } from '../../seed';
import {
  MAKE_STATUS,
  type InvoiceStore,
  type StoredHeader,
  type StoredInvoice,
  type StoredInvoiceableOrder,
} from './invoice_store';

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
  firstOrder: 7200001,
} as const;

export const IN_MAKING_MESSAGE = '发票正在开具中，无法撤回';

const PLACES = [
  ['上海市', '上海市', '浦东新区', '航头镇沪南公路5469号'],
  ['江苏省', '苏州市', '昆山市', '花桥镇商务大道88号'],
  ['浙江省', '杭州市', '萧山区', '临江工业园区冷链路6号'],
  ['广东省', '广州市', '白云区', '太和镇广州北冷链物流中心'],
  ['山东省', '青岛市', '黄岛区', '前湾港路冷库12号'],
] as const;

/** Bill type, business type, product category: most link to their details, some do not. */
const KINDS: readonly (readonly [number, number, number, string])[] = [
  [1000, 1000, 1020, '整车'],
  [1000, 1090, 1010, '零担'],
  [1000, 1000, 2010, '整车'],
  [1010, 1000, 1030, '专线'],
  [1000, 1070, 2020, '大票'],
];

const AMOUNTS = ['0.10', '0.20', '1200.00', '860.50', '99.90', '2350.00', '12.50', '480.00'];

function seedOrders(customerId: string, firstId: number, now: number): StoredInvoiceableOrder[] {
  return Array.from({ length: 27 }, (_, i) => {
    const [billType, businessType, productCategory, productCategoryName] = KINDS[i % KINDS.length]!;
    const from = PLACES[i % PLACES.length]!;
    const to = PLACES[(i + 2) % PLACES.length]!;
    const created = now - (i + 1) * DAY - (i % 5) * HOUR;
    return {
      id: firstId + i,
      customerId,
      orderId: 8800000 + firstId - SEED_INVOICES.firstOrder + i,
      orderCode: `ZC${chinaTimeText(created).replace(/\D/g, '').slice(2, 12)}${String(i).padStart(3, '0')}`,
      billType,
      businessType,
      productCategory,
      productCategoryName,
      settlementMoney: AMOUNTS[i % AMOUNTS.length]!,
      orderCreateTime: chinaTimeText(created),
      completeTime: chinaTimeText(created + 2 * DAY),
      loadingProvince: from[0],
      loadingCity: from[1],
      loadingCounty: from[2],
      loadingAddr: from[3],
      unloadProvince: to[0],
      unloadCity: to[1],
      unloadCounty: to[2],
      unloadAddr: to[3],
      settleAccountsTypeName: i % 2 === 0 ? '现付' : '月结',
    };
  });
}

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

export function seedInvoices(now: number): InvoiceStore {
  const store: InvoiceStore = {
    headers: new Map(),
    orders: new Map(),
    invoices: new Map(),
    nextHeaderId: SEED_INVOICES.ordinaryHeader + 100,
    nextInvoiceId: SEED_INVOICES.waiting + 100,
  };
  [testShipper, enterpriseShipper].forEach((shipper, n) => {
    const offset = n * 50;
    const headers = seedHeaders(shipper.userId, SEED_INVOICES.ordinaryHeader + offset);
    for (const header of headers) store.headers.set(header.id, header);
    const orders = seedOrders(shipper.userId, SEED_INVOICES.firstOrder + offset, now);
    const history = seedHistory(shipper.userId, SEED_INVOICES.waiting + offset, headers[0]!, now);
    // The last three orders were invoiced by the made request, which adds up to them.
    const made = history[1]!;
    const invoiced = orders.slice(-3);
    made.orderIds = invoiced.map((order) => order.id);
    made.invoiceMoney = invoiced
      .reduce((sum, order) => sum.plus(order.settlementMoney), new Big(0))
      .toFixed(2);
    for (const order of invoiced) order.invoiceId = made.id;
    for (const order of orders) store.orders.set(order.id, order);
    for (const invoice of history) store.invoices.set(invoice.id, invoice);
  });
  return store;
}
