/*
 * Answers the invoice screens: headers are kept per shipper, and settled orders are gathered into
 * invoicing requests that can be revoked. Orders are never copied into this store; they are read
 * from the order store on each call, and `invoiced` records which request has taken which order.
 * Creating a request and revoking one must therefore keep `invoices` and `invoiced` in step, or an
 * order could be offered twice or never again. Handlers check everything first and write last, so
 * a refusal changes nothing. Another shipper's header, request or order is answered as if it did
 * not exist.
 */
import Big from 'big.js';
import { invoiceApi } from '@/pages/personal_center/invoice/invoice_api';
import { chinaTimeText } from '../../china_time';
import { defineDomain, handlersFor, type DomainContext } from '../../domain';
import { yuan } from '../../money';
import { controlBody, intParam, pageOf, pagingOf, textParam } from '../../request_params';
import type { CoreState, Envelope, JsonValue } from '../../types';
import { orderById, ordersOfShipper } from '../orders/order_store';
import { IN_MAKING_MESSAGE, seedInvoices } from './invoice_seed';
import {
  INVOICES_KEY,
  MAKE_STATUS,
  MAKE_STATUS_NAMES,
  type InvoiceStore,
  type StoredHeader,
  type StoredInvoice,
} from './invoice_store';
import { settledOrder, settledOrderFacts, type SettledOrder } from './invoiceable_orders';
import { invoicePdfPages, invoicePdfAddress } from './invoice_pdf';
import { invoicesSamples } from './invoices_samples';

export const INVOICE_MESSAGES = {
  badRequest: '请求参数错误',
  noHeader: '发票抬头不存在',
  noTitle: '请输入发票抬头',
  noTaxNumber: '请输入纳税人识别号',
  badEmail: '请输入正确的邮箱格式',
  noOrders: '请选择要开票的订单',
  orderGone: '订单不存在或已开票',
  moneyMismatch: '开票金额与订单金额不符',
  noInvoice: '开票申请不存在',
  notRevocable: '当前状态不可撤回',
  remarkTooLong: '备注不能超过200个字',
} as const;

type Ctx<E> = DomainContext<InvoiceStore, E>;
const INVOICE_TYPE_NAMES: Readonly<Record<number, string>> = {
  1001: '增值税普通发票',
  1002: '增值税专用发票',
};
const EMAIL = /^[^@\s]+@[^@\s]+\.[a-zA-Z]{2,}$/;

function headerRow(header: StoredHeader) {
  return {
    id: header.id,
    invoiceTitle: header.invoiceTitle,
    invoiceType: header.invoiceType,
    invoiceTypeName: INVOICE_TYPE_NAMES[header.invoiceType] ?? '',
    taxpayerIdentificationNumber: header.taxpayerIdentificationNumber,
  };
}

function headersOf(store: InvoiceStore, userId: string): StoredHeader[] {
  return [...store.headers.values()].filter((header) => header.customerId === userId);
}

function invoiceList(ctx: Ctx<typeof invoiceApi.invoiceList>): Envelope {
  return ctx.ok(headersOf(ctx.store, ctx.shipper.userId).map(headerRow));
}

/**
 * Deletes all the headers named or none. Requests made earlier are untouched, since each holds its
 * own copy of the title, tax number and email.
 */
function deleteTitle(ctx: Ctx<typeof invoiceApi.deleteTitle>): Envelope {
  const sent = ctx.body.idList;
  if (!Array.isArray(sent) || sent.length === 0) return ctx.fail(INVOICE_MESSAGES.badRequest);
  const ids = sent.map((value) => intParam(value));
  const owned = ids.map((id) => (id === undefined ? undefined : ctx.store.headers.get(id)));
  // An unreadable or unknown id leaves undefined here, which fails the same comparison as a header
  // of another shipper.
  if (owned.some((header) => header?.customerId !== ctx.shipper.userId))
    return ctx.fail(INVOICE_MESSAGES.noHeader);
  for (const header of owned) ctx.store.headers.delete(header!.id);
  return ctx.ok({});
}

function headerDetail(ctx: Ctx<typeof invoiceApi.queryInvoiceTitleDetail>): Envelope {
  // An id that cannot be read becomes -1, which no header has, since ids are counted up from the
  // seed's.
  const header = ctx.store.headers.get(intParam(ctx.body.id) ?? -1);
  if (!header || header.customerId !== ctx.shipper.userId) return ctx.fail(INVOICE_MESSAGES.noHeader);
  return ctx.ok({
    ...headerRow(header),
    email: header.email,
    bank: header.bank ?? null,
    bankAccount: header.bankAccount ?? null,
    contactPhone: header.contactPhone ?? null,
    contacts: header.contacts ?? null,
    mailAddress: header.mailAddress ?? null,
    registerAddress: header.registerAddress ?? null,
    registerPhone: header.registerPhone ?? null,
  });
}

/**
 * Each key is an optional text of StoredHeader; `as const` keeps the literal names so that
 * readHeader can assign through them.
 */
const SPECIAL_KEYS = [
  'mailAddress',
  'contacts',
  'contactPhone',
  'registerAddress',
  'registerPhone',
  'bank',
  'bankAccount',
] as const;

/** The header a save describes, or the message that refuses it; a special field only on a special header. */
function readHeader(
  ctx: Ctx<typeof invoiceApi.createInvoiceTitle | typeof invoiceApi.modifyInvoiceTitle>,
  id: number,
): StoredHeader | string {
  // The checks run in a fixed order and the first failure decides the message, so a body with
  // neither title nor email is answered about the title. Callers tell a refusal from a header by
  // the string type.
  const invoiceTitle = textParam(ctx.body.invoiceTitle);
  const taxpayerIdentificationNumber = textParam(ctx.body.taxpayerIdentificationNumber);
  const email = textParam(ctx.body.email);
  const invoiceType = intParam(ctx.body.invoiceType);
  if (!invoiceTitle) return INVOICE_MESSAGES.noTitle;
  if (!taxpayerIdentificationNumber) return INVOICE_MESSAGES.noTaxNumber;
  if (!email || !EMAIL.test(email)) return INVOICE_MESSAGES.badEmail;
  if (invoiceType !== 1001 && invoiceType !== 1002) return INVOICE_MESSAGES.badRequest;
  const header: StoredHeader = {
    id,
    customerId: ctx.shipper.userId,
    invoiceType,
    invoiceTitle,
    taxpayerIdentificationNumber,
    email,
  };
  if (invoiceType === 1002)
    for (const key of SPECIAL_KEYS) {
      const value = textParam(ctx.body[key]);
      // Fields that were not sent stay absent, and headerDetail turns them into null.
      if (value !== undefined) header[key] = value;
    }
  return header;
}

function createTitle(ctx: Ctx<typeof invoiceApi.createInvoiceTitle>): Envelope {
  const header = readHeader(ctx, ctx.store.nextHeaderId);
  if (typeof header === 'string') return ctx.fail(header);
  // The counter moves only after the header was accepted, so a refused save uses up no id; the
  // first header created after seeding gets 7100101.
  ctx.store.nextHeaderId += 1;
  ctx.store.headers.set(header.id, header);
  return ctx.ok({ id: header.id });
}

function modifyTitle(ctx: Ctx<typeof invoiceApi.modifyInvoiceTitle>): Envelope {
  const id = intParam(ctx.body.id);
  const held = id === undefined ? undefined : ctx.store.headers.get(id);
  if (!held || held.customerId !== ctx.shipper.userId) return ctx.fail(INVOICE_MESSAGES.noHeader);
  // The header is built anew from the body, not merged with the held one: special fields that are
  // not sent again are lost, and a change to type 1001 drops them all.
  const header = readHeader(ctx, held.id);
  if (typeof header === 'string') return ctx.fail(header);
  ctx.store.headers.set(header.id, header);
  return ctx.ok({ id: header.id });
}

/**
 * The host the client called is reused in the PDF address, so that the link leads back to the same
 * server.
 */
function hostOf(ctx: { headers: { host?: string | undefined } }): string {
  return typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
}

/**
 * Tracking, revoke remark and PDF address are left out when absent rather than sent as null.
 */
function historyRow(invoice: StoredInvoice, host: string) {
  return {
    createTime: invoice.createTime,
    invoiceMoney: invoice.invoiceMoney,
    invoiceType: invoice.invoiceType,
    invoiceTypeName: INVOICE_TYPE_NAMES[invoice.invoiceType] ?? '',
    makeStatus: invoice.makeStatus,
    makeStatusName: MAKE_STATUS_NAMES[invoice.makeStatus] ?? '',
    id: invoice.id,
    invoiceMethod: 1000,
    invoiceMethodName: '电子发票',
    ...(invoice.trackName ? { trackName: invoice.trackName } : {}),
    ...(invoice.trackNumber ? { trackNumber: invoice.trackNumber } : {}),
    ...(invoice.cancelInvoiceRemark ? { cancelInvoiceRemark: invoice.cancelInvoiceRemark } : {}),
    ...(invoice.hasPdf ? { ossAddress: invoicePdfAddress(host, invoice.id) } : {}),
  };
}

function invoicesOf(store: InvoiceStore, userId: string): StoredInvoice[] {
  return [...store.invoices.values()]
    .filter((invoice) => invoice.customerId === userId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
}

function invoiceLogList(ctx: Ctx<typeof invoiceApi.invoiceLogList>): Envelope {
  const paging = pagingOf(ctx.body);
  if (typeof paging === 'string') return ctx.fail(INVOICE_MESSAGES.badRequest);
  const host = hostOf(ctx);
  const { rows, extra } = pageOf(invoicesOf(ctx.store, ctx.shipper.userId), paging);
  return ctx.ok(
    rows.map((invoice) => historyRow(invoice, host)),
    extra,
  );
}

function ownInvoice(
  store: InvoiceStore,
  userId: string,
  id: JsonValue | undefined,
): StoredInvoice | undefined {
  // The owner is checked here for both the detail and the revoke, so neither can reach a request
  // by its id alone.
  const invoice = store.invoices.get(intParam(id) ?? -1);
  return invoice?.customerId === userId ? invoice : undefined;
}

function invoiceDetail(ctx: Ctx<typeof invoiceApi.queryInvoiceDetail>): Envelope {
  const invoice = ownInvoice(ctx.store, ctx.shipper.userId, ctx.body.id);
  if (!invoice) return ctx.fail(INVOICE_MESSAGES.noInvoice);
  // The detail shares the log's row but not its method and tracking fields, which are taken out
  // here by name; a new field in historyRow will appear in both answers.
  const {
    invoiceMethod: _method,
    invoiceMethodName: _name,
    trackName: _track,
    trackNumber: _number,
    ...row
  } = historyRow(invoice, hostOf(ctx));
  const now = ctx.state.now();
  // Orders are looked up and judged again on each call. One that is no longer settled drops out of
  // the list and of orderNumber, while invoiceMoney stays the amount stored when the request was
  // made.
  const orders = invoice.orderIds
    .map((id) => orderById(ctx.state, String(id)))
    .map((order) => order && settledOrder(order, now))
    .filter((order) => order !== undefined)
    .map((order) => detailRow(settledOrderFacts(order)));
  return ctx.ok({
    ...row,
    invoiceMoney: yuan(invoice.invoiceMoney),
    invoiceTitle: invoice.invoiceTitle,
    taxpayerIdentificationNumber: invoice.taxpayerIdentificationNumber,
    email: invoice.email,
    orderNumber: orders.length,
    orderDetailList: orders,
  });
}

type Facts = ReturnType<typeof settledOrderFacts>;

/** An invoiced order as the request's detail lists it, with what was paid on it. */
function detailRow(facts: Facts) {
  return {
    createTime: facts.createTime,
    id: String(facts.id),
    loadingAddr: `${facts.from.city}${facts.from.county}${facts.from.address}`,
    orderCode: facts.orderCode,
    productCategoryName: facts.productCategoryName,
    settleAccountsTypeName: facts.settleAccountsTypeName,
    settlementMoney: facts.paid,
    unloadAddr: `${facts.to.city}${facts.to.county}${facts.to.address}`,
  };
}

/** Revokes a waiting request and frees its orders; one the platform is making already is refused with 701. */
function revoke(ctx: Ctx<typeof invoiceApi.revokeInvoicingReq>): Envelope {
  const invoice = ownInvoice(ctx.store, ctx.shipper.userId, ctx.body.id);
  if (!invoice) return ctx.fail(INVOICE_MESSAGES.noInvoice);
  if (invoice.makeStatus !== MAKE_STATUS.waiting) return ctx.fail(INVOICE_MESSAGES.notRevocable);
  // The envelope is written by hand because this refusal needs its own result code; the status
  // check comes first, as inMaking matters only for a waiting request.
  if (invoice.inMaking) return { result: 701, message: IN_MAKING_MESSAGE, data: null };
  invoice.makeStatus = MAKE_STATUS.revoked;
  invoice.cancelInvoiceRemark = '用户撤回';
  // Dropping the entries is what puts the orders back on offer. The request keeps its orderIds, so
  // its detail can still list them.
  for (const id of invoice.orderIds) ctx.store.invoiced.delete(id);
  return ctx.ok({});
}

/** The shipper's settled orders in no request still standing: those offered for invoicing, newest first. */
function openOrdersOf(state: CoreState, store: InvoiceStore, userId: string): SettledOrder[] {
  // The total, the list, the creation and the control all go through here, so they agree on which
  // orders are open. One reading of the clock serves every order in the call.
  const now = state.now();
  return ordersOfShipper(state, userId)
    .map((order) => settledOrder(order, now))
    .filter((order): order is SettledOrder => order !== undefined && !store.invoiced.has(order.id))
    .sort((a, b) => b.placedAt - a.placedAt || b.id - a.id);
}

function totalMoney(ctx: Ctx<typeof invoiceApi.applyForTotalMoney>): Envelope {
  // Summed as Big, since adding decimals as numbers drifts: 0.1 + 0.2 is not exactly 0.3. With no
  // open orders the sum is zero.
  const sum = openOrdersOf(ctx.state, ctx.store, ctx.shipper.userId).reduce(
    (total, order) => total.plus(order.paid),
    new Big(0),
  );
  return ctx.ok({ waitTotalMoney: yuan(sum) });
}

/**
 * The list sends the money as a number, where detailRow sends the decimal text.
 */
function orderRow(facts: Facts) {
  return {
    billType: facts.billType,
    businessType: facts.businessType,
    completeTime: facts.completeTime,
    id: facts.id,
    loadingAddr: facts.from.address,
    loadingCity: facts.from.city,
    loadingCounty: facts.from.county,
    loadingLocation: `${facts.from.city}${facts.from.county}`,
    loadingProvince: facts.from.province,
    orderCode: facts.orderCode,
    orderCreateTimeStr: facts.createTime,
    orderId: facts.id,
    productCategory: facts.productCategory,
    productCategoryName: facts.productCategoryName,
    settlementMoney: yuan(facts.paid),
    settlementTime: facts.completeTime,
    unloadAddr: facts.to.address,
    unloadCity: facts.to.city,
    unloadCounty: facts.to.county,
    unloadLocation: `${facts.to.city}${facts.to.county}`,
    unloadProvince: facts.to.province,
  };
}

function orderList(ctx: Ctx<typeof invoiceApi.orderList>): Envelope {
  const paging = pagingOf(ctx.body);
  if (typeof paging === 'string') return ctx.fail(INVOICE_MESSAGES.badRequest);
  const start = textParam(ctx.body.orderCreateStartTimeStr);
  const end = textParam(ctx.body.orderCreateEndTimeStr);
  // The bounds are compared as text, so they must be written like createTime, with the day first.
  // Both are inclusive, and a missing one leaves that side open.
  const rows = openOrdersOf(ctx.state, ctx.store, ctx.shipper.userId)
    .map(settledOrderFacts)
    .filter((order) => (!start || order.createTime >= start) && (!end || order.createTime <= end));
  // Paging comes after the filter, so the page and its extra fields describe the filtered rows
  // only.
  const page = pageOf(rows, paging);
  return ctx.ok(page.rows.map(orderRow), page.extra);
}

/** One request for the orders named: the amount must be what was paid on them, the header the shipper's. */
function createInvoice(ctx: Ctx<typeof invoiceApi.createInvoice>): Envelope {
  const sent = ctx.body.invoiceDetailList;
  if (!Array.isArray(sent) || sent.length === 0) return ctx.fail(INVOICE_MESSAGES.noOrders);
  const ids = sent.map((value) => intParam(value));
  // A repeated id would count its order twice in the sum: [5, 5] makes a set of one against two
  // ids sent. Two unreadable ids are both undefined and are refused here as well.
  if (new Set(ids).size !== ids.length) return ctx.fail(INVOICE_MESSAGES.badRequest);
  const open = new Map(
    openOrdersOf(ctx.state, ctx.store, ctx.shipper.userId).map((order) => [order.id, order]),
  );
  const orders = ids.map((id) => (id === undefined ? undefined : open.get(id)));
  // One missing order refuses the whole request; unknown, foreign, unsettled and already taken
  // orders all look the same here.
  if (orders.some((order) => order === undefined)) return ctx.fail(INVOICE_MESSAGES.orderGone);
  const header = ctx.store.headers.get(intParam(ctx.body.titleId) ?? -1);
  if (!header || header.customerId !== ctx.shipper.userId) return ctx.fail(INVOICE_MESSAGES.noHeader);
  const sum = orders.reduce((total, order) => total.plus(order!.paid), new Big(0));
  const money = typeof ctx.body.invoiceMoney === 'number' ? new Big(ctx.body.invoiceMoney) : undefined;
  // The amount is compared by value, so 950 matches a sum of 950.00, but a difference of 0.01 is
  // refused.
  if (!money || !money.eq(sum)) return ctx.fail(INVOICE_MESSAGES.moneyMismatch);
  const remark = textParam(ctx.body.customerInvoiceRemark);
  // Spreading counts code points, so an emoji that takes two units of `length` counts once towards
  // the 200.
  if (remark && [...remark].length > 200) return ctx.fail(INVOICE_MESSAGES.remarkTooLong);
  // Title, tax number and email are copied from the header, so changing or deleting it later
  // leaves this request as it was. The invoice type also comes from the header, not from the body.
  const invoice: StoredInvoice = {
    id: ctx.store.nextInvoiceId++,
    customerId: ctx.shipper.userId,
    titleId: header.id,
    invoiceType: header.invoiceType,
    invoiceTitle: header.invoiceTitle,
    taxpayerIdentificationNumber: header.taxpayerIdentificationNumber,
    email: header.email,
    invoiceMoney: sum.toFixed(2),
    createTime: chinaTimeText(ctx.state.now()),
    makeStatus: MAKE_STATUS.waiting,
    orderIds: orders.map((order) => order!.id),
    hasPdf: false,
    ...(remark ? { customerInvoiceRemark: remark } : {}),
  };
  ctx.store.invoices.set(invoice.id, invoice);
  // From here on openOrdersOf passes these orders over, until a revoke removes the entries.
  for (const id of invoice.orderIds) ctx.store.invoiced.set(id, invoice.id);
  return ctx.ok({ id: invoice.id });
}

const serve = handlersFor<InvoiceStore>();

/** Invoice headers, the orders that may be invoiced, the requests and their PDFs. */
export const invoicesDomain = defineDomain({
  key: INVOICES_KEY,
  // Only the clock is used; the shippers and their orders come from the shared seed modules.
  seed: (_seed, now) => seedInvoices(now),
  controls: {
    /** `{ userId }`: the shipper's headers, requests and the orders still offered, with what was paid on them. */
    invoices: (body, store, state) => {
      const userId = textParam(controlBody(body).userId) ?? '';
      return {
        status: 200,
        body: {
          headers: headersOf(store, userId),
          invoices: invoicesOf(store, userId),
          openOrders: openOrdersOf(state, store, userId).map((order) => ({
            id: order.id,
            paid: order.paid,
          })),
        },
      };
    },
  },
  serves: [
    serve(invoiceApi, {
      invoiceList,
      deleteTitle,
      queryInvoiceTitleDetail: headerDetail,
      createInvoiceTitle: createTitle,
      modifyInvoiceTitle: modifyTitle,
      invoiceLogList,
      queryInvoiceDetail: invoiceDetail,
      revokeInvoicingReq: revoke,
      applyForTotalMoney: totalMoney,
      orderList,
      createInvoice,
    }),
  ],
  samples: invoicesSamples,
  // Passes the accessor on uncalled, so each PDF fetch looks its request up in the store at that
  // moment.
  http: (store) => invoicePdfPages(store),
});
