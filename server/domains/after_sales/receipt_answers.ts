/*
 * Answers requests about the receipts and devices that come back from an order, and takes
 * objections to the order or to its receipts. A receipt record is derived from the order when
 * first needed and then kept in the store under the order id, so later calls see the same received
 * items and objection. Its status starts at 1000 (not returned) or 1010 (returned), and moves to
 * 1020 when argued and 1030 when all expected items are received. An objection to the order
 * changes the order's detail, while one to the receipt changes only the receipt record.
 */
import { objectionApi, receiptApi } from '@/pages/home_page/order_after_sales';
import { handlersFor } from '../../domain';
import { intParam, textParam } from '../../request_params';
import type { HandlerContext, JsonObject, JsonValue, PostedKeys } from '../../types';
import { orderOf, writeDetail, type StoredOrder } from '../orders/order_store';
import { platformTimeText, type AfterSalesStore, type StoredReceipt } from './after_sales_store';
import { samplePicture } from './sample_pictures';

export const RECEIPT_MESSAGES = {
  noOrder: '订单不存在',
  noReceipt: '该订单无需回单',
  notReturned: '回单尚未寄回',
  badType: '回单类型不正确',
  noDescription: '请输入描述问题',
  tooManyPhotos: '最多上传4张图片',
  notDisputable: '当前订单状态不可发起异议',
} as const;

/** The order stages at which the driver has sent back what was to come back. */
const RETURNED: ReadonlySet<number> = new Set([1060, 1070, 1080]);
const RECEIVED_ALL = 1030;
const ARGUED = 1020;

type Ctx = HandlerContext & { store: AfterSalesStore };

/**
 * Looks up among the signed-in shipper's orders; the handlers here turn undefined into the
 * `noOrder` refusal.
 */
function orderFor(ctx: Ctx, id: JsonValue | undefined): StoredOrder | undefined {
  return orderOf(ctx.state, ctx.shipper.userId, textParam(id));
}

/** What is to come back of the order: its receipt (none, paper, electronic) and the device it booked. */
function existTypeOf(order: StoredOrder): number | undefined {
  // An order that does not state `signBillReq` counts as 0 for business type 1000 and as 1 for
  // other types, so the latter expects a paper receipt by default.
  const signBill = Number(order.detail.signBillReq ?? (order.businessType === 1000 ? 0 : 1));
  const device = Number(order.detail.temperatureControlRecycle) === 1010;
  // The resulting codes: 1 electronic, 2 paper, 3 device only, 4 electronic and device, 5 paper
  // and device. With `signBill` 1 and a device booked the answer is 5; with neither receipt nor
  // device it is undefined, meaning nothing is to come back.
  if (signBill === 2) return device ? 4 : 1;
  if (signBill === 1) return device ? 5 : 2;
  return device ? 3 : undefined;
}

/** The return of the order's receipts, made when it is first asked for. */
function receiptOf(ctx: Ctx, order: StoredOrder): StoredReceipt | undefined {
  const kept = ctx.store.receipts.get(order.orderId);
  // The kept record must win over a new one, as it holds what was already received and argued.
  if (kept) return kept;
  const existType = existTypeOf(order);
  if (existType === undefined) return undefined;
  const receipt: StoredReceipt = {
    existType,
    status: RETURNED.has(Number(order.detail.status)) ? 1010 : 1000,
    received: [],
  };
  ctx.store.receipts.set(order.orderId, receipt);
  return receipt;
}

function receiptAnswer(ctx: Ctx, order: StoredOrder, receipt: StoredReceipt): JsonObject {
  // Statuses 1020 and 1030 count as returned as well, so the pictures stay visible after an
  // objection or a full sign-off.
  const returned = receipt.status !== 1000;
  // Picture names join the order id, the kind and a number from 1, so kinds and orders never share
  // one: order 77 gives `77-paper-1` to `77-paper-4`. Before the return the list is empty.
  const pictures = (kind: string, count: number, label: string, hue: number) =>
    returned
      ? Array.from({ length: count }, (_, i) =>
          samplePicture(ctx, `${order.orderId}-${kind}-${i + 1}`, `${label}${i + 1}`, hue),
        )
      : [];
  const has = (type: number) => receipt.received.includes(type);
  // These three tests read the codes of `existTypeOf`; `expectedTypes` uses the same groups, so a
  // new code has to be added in both places.
  const paper = [2, 5].includes(receipt.existType);
  const electronic = [1, 4].includes(receipt.existType);
  const device = [3, 4, 5].includes(receipt.existType);
  const answer: JsonObject = {
    recycleExistType: receipt.existType,
    status: receipt.status,
    recyclePaperReceipt: paper ? 1 : 0,
    recycleElectronicReceipt: electronic ? 1 : 0,
    recycleTemperatureControlRecycle: device ? 1 : 0,
    electronicReceiptPicture: electronic ? pictures('electronic', 2, '电子回单', 210) : [],
    paperReceiptPicture: paper ? pictures('paper', 4, '纸质回单', 30) : [],
    temperatureReceiptPicture: device ? pictures('device', 1, '温控设备', 150) : [],
  };
  // Paper and device travel under separate codes, the order id followed by 01 or 02.
  if (paper && returned)
    Object.assign(answer, { paperRecycleMethod: '快递寄回', paperExpressCode: `SF${order.orderId}01` });
  if (device && returned) {
    Object.assign(answer, {
      temperatureControlRecycleMethod: '快递寄回',
      temperatureExpressCode: `SF${order.orderId}02`,
    });
  }
  // The names and numbers below appear only for items the shipper has confirmed as received, not
  // as soon as they are returned.
  if (has(1010)) Object.assign(answer, { paperReceiptName: '纸质回单', paperReceiptNum: '1' });
  if (has(1000)) Object.assign(answer, { electronicReceiptName: '电子回单', electronicReceiptNum: '2' });
  if (has(1020)) answer.temperatureControlRecycle = '已收到';
  if (receipt.argue)
    Object.assign(answer, { exceptionMessage: receipt.argue.description, argueTime: receipt.argue.time });
  if (receipt.status === RECEIVED_ALL) answer.recycleSystemFinishExplain = '回单已全部签收';
  return answer;
}

/** The items an order's receipt is made of, by their codes. */
function expectedTypes(receipt: StoredReceipt, queryType: string | undefined): number[] {
  const types: number[] = [];
  if ([1, 4].includes(receipt.existType)) types.push(1000);
  if ([2, 5].includes(receipt.existType)) types.push(1010);
  if ([3, 4, 5].includes(receipt.existType) && queryType !== '1020') types.push(1020);
  return types;
}

/** The objection's description and pictures, or why they are refused. */
function readArgue(
  body: PostedKeys<'description' | 'arguePhoto'>,
): { description: string; photos: string[] } | string {
  const description = typeof body.description === 'string' ? body.description : '';
  if (description === '') return RECEIPT_MESSAGES.noDescription;
  // Entries that are not text are dropped before counting, so the limit of four applies to the
  // strings alone. A missing list is the same as no photos.
  const photos = Array.isArray(body.arguePhoto)
    ? body.arguePhoto.filter((p): p is string => typeof p === 'string')
    : [];
  if (photos.length > 4) return RECEIPT_MESSAGES.tooManyPhotos;
  return { description, photos };
}

const serve = handlersFor<AfterSalesStore>();

export const receiptHandlers = serve(receiptApi, {
  getInfo: (ctx) => {
    const order = orderFor(ctx, ctx.body.id);
    if (!order) return ctx.fail(RECEIPT_MESSAGES.noOrder);
    const receipt = receiptOf(ctx, order);
    if (!receipt) return ctx.fail(RECEIPT_MESSAGES.noReceipt);
    return ctx.ok(receiptAnswer(ctx, order, receipt));
  },
  receipt: (ctx) => {
    const order = orderFor(ctx, ctx.body.id);
    if (!order) return ctx.fail(RECEIPT_MESSAGES.noOrder);
    const receipt = receiptOf(ctx, order);
    if (!receipt) return ctx.fail(RECEIPT_MESSAGES.noReceipt);
    const queryType = textParam(ctx.body.commitType);
    const expected = expectedTypes(receipt, queryType);
    const sent = Array.isArray(ctx.body.receiptType) ? ctx.body.receiptType.map((t) => intParam(t)) : [];
    // An empty list is refused explicitly, since `some` is false for it and it would otherwise
    // pass as valid.
    if (sent.length === 0 || sent.some((t) => t === undefined || !expected.includes(t)))
      return ctx.fail(RECEIPT_MESSAGES.badType);
    // Codes add up over several calls, and a repeated code is kept once.
    for (const type of sent as number[]) if (!receipt.received.includes(type)) receipt.received.push(type);
    // With type 5, sending `[1010]` leaves the status as it was; a later `[1020]` completes the
    // list and moves receipt and order to 1030 together.
    if (expected.every((type) => receipt.received.includes(type))) {
      receipt.status = RECEIVED_ALL;
      writeDetail(order, { recycleStatus: RECEIVED_ALL });
    }
    return ctx.ok();
  },
  querySignBillInfo: (ctx) => {
    const order = orderFor(ctx, ctx.body.billId);
    if (!order) return ctx.fail(RECEIPT_MESSAGES.noOrder);
    // Judged by the order's stage, not by a receipt record, so this query creates none. Bill type
    // 1010 has pictures at any stage.
    const returned = RETURNED.has(Number(order.detail.status ?? 0)) || order.billType === 1010;
    const list = (kind: string, label: string, hue: number) =>
      returned
        ? [1, 2].map((i) => samplePicture(ctx, `${order.orderId}-${kind}-${i}`, `${label}${i}`, hue))
        : [];
    return ctx.ok({
      ylElectronicBillPictureList: list('platform', '平台回单', 210),
      clientOriginalBillPictureList: list('client', '客户回单', 280),
    });
  },
});

export const objectionHandlers = serve(objectionApi, {
  commitArgue: (ctx) => {
    const order = orderFor(ctx, ctx.body.id);
    if (!order) return ctx.fail(RECEIPT_MESSAGES.noOrder);
    // The input is read before the stage is checked, so an empty description is reported first
    // even on an order that cannot be disputed.
    const read = readArgue(ctx.body);
    if (typeof read === 'string') return ctx.fail(read);
    // Only stage 1060 can be disputed. The write below moves the order to 1070, so a second
    // objection stops here.
    if (Number(order.detail.status) !== 1060) return ctx.fail(RECEIPT_MESSAGES.notDisputable);
    // Taken once, so the objection and the order's detail show the same time.
    const time = platformTimeText(ctx.state.now());
    ctx.store.objections.push({ orderId: order.orderId, about: 'order', ...read, time });
    writeDetail(order, { status: 1070, statusName: '异议中', argueTime: time });
    return ctx.ok({});
  },
  recycleCommitArgue: (ctx) => {
    const order = orderFor(ctx, ctx.body.id);
    if (!order) return ctx.fail(RECEIPT_MESSAGES.noOrder);
    const receipt = receiptOf(ctx, order);
    if (!receipt) return ctx.fail(RECEIPT_MESSAGES.noReceipt);
    const read = readArgue(ctx.body);
    if (typeof read === 'string') return ctx.fail(read);
    // Once argued (1020) or fully received (1030) the receipt takes no further objection.
    if (receipt.status !== 1000 && receipt.status !== 1010) return ctx.fail(RECEIPT_MESSAGES.notDisputable);
    const time = platformTimeText(ctx.state.now());
    ctx.store.objections.push({ orderId: order.orderId, about: 'receipt', ...read, time });
    receipt.status = ARGUED;
    // `receiptAnswer` shows this description and time; the photos are kept only with the objection
    // in the store.
    receipt.argue = { description: read.description, time };
    return ctx.ok({});
  },
});
