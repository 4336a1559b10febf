/*
 * Handles complaints about an order: it offers the reasons, saves a shipper's complaint, lists
 * those in both directions, shows the progress of one, and marks it read. Requests first resolve
 * the order or the complaint for the context's shipper and fail with a message if there is none.
 * The handlers and the complaintProgress control work on the same stored complaints and change
 * them in place, so a step made through the control shows in the next schedule answer.
 */
import { complaintApi } from '@/pages/home_page/order_after_sales';
import type { DomainControl } from '../../domain';
import { handlersFor } from '../../domain';
import { intParam, textParam } from '../../request_params';
import type { HandlerContext, JsonObject } from '../../types';
import { orderOf, type StoredOrder } from '../orders/order_store';
import { platformTimeText, type AfterSalesStore, type StoredComplaint } from './after_sales_store';

export const COMPLAINT_MESSAGES = {
  noOrder: '订单不存在',
  noReason: '投诉原因不存在',
  used: '您已发起过此类投诉，请查看处理详情',
  noExplain: '请填写投诉说明',
  tooManyPhotos: '最多上传6张照片',
  noComplaint: '投诉不存在',
} as const;

/** The reasons the platform offers for complaints about an order. */
export const COMPLAINT_REASONS: readonly { id: string; text: string }[] = [
  { id: '3001', text: '司机迟到' },
  { id: '3002', text: '货物温度异常' },
  { id: '3003', text: '货物破损或短少' },
  { id: '3004', text: '司机服务态度差' },
];

/** The way of a complaint's work order, which `POST /__control/complaintProgress` moves along. */
export const WORK_ORDER_STATES = [
  { state: 3000, name: '处理中' },
  { state: 3010, name: '已处理' },
  { state: 3020, name: '已完结' },
] as const;

type Ctx = HandlerContext & { store: AfterSalesStore };

function orderFor(ctx: Ctx, id: unknown): StoredOrder | undefined {
  return orderOf(
    ctx.state,
    ctx.shipper.userId,
    typeof id === 'string' || typeof id === 'number' ? String(id) : undefined,
  );
}

/**
 * Prefers loadingCity and unloadingCity and falls back to loadCity and unloadCity; a missing city
 * leaves its side of the dash empty.
 */
function routesNameOf(order: StoredOrder): string {
  const detail = order.detail;
  const from = detail.loadingCity ?? detail.loadCity;
  const to = detail.unloadingCity ?? detail.unloadCity;
  return `${typeof from === 'string' ? from : ''}-${typeof to === 'string' ? to : ''}`;
}

function orderCodeOf(order: StoredOrder): string {
  const code = order.detail.orderCode;
  return typeof code === 'string' ? code : order.orderId;
}

/**
 * Builds a list entry. Ids kept as text go out as numbers here, so caseId '3001' becomes 3001,
 * while findOrderComplaint answers the reason id as text.
 */
function row(complaint: StoredComplaint): JsonObject {
  return {
    byTheComplainantTypeIsShow: complaint.against,
    complainantExplain: complaint.explain,
    complaintCaseId: Number(complaint.caseId),
    complaintTimeStr: complaint.timeText,
    complaintsReasons: complaint.reason,
    id: complaint.id,
    orderCode: complaint.orderCode,
    orderId: Number(complaint.orderId),
    routesName: complaint.routesName,
    workOrderState: complaint.workOrderState,
    workOrderStateName: stateName(complaint.workOrderState),
  };
}

function stateName(state: number): string {
  return WORK_ORDER_STATES.find((entry) => entry.state === state)?.name ?? '';
}

/**
 * At most one of the two user ids is filled: the shipper's number stands under
 * byTheComplainantUserId when the complaint is against him and under complainantUserId when he
 * raised it. A user id that is not numeric gives NaN, which || turns into null.
 */
function schedule(complaint: StoredComplaint): JsonObject {
  return {
    byTheComplainantUserId: complaint.against ? Number(complaint.customerId) || null : null,
    complainantExplain: complaint.explain,
    complainantUserId: complaint.against ? null : Number(complaint.customerId) || null,
    complaintTime: complaint.time,
    complaintTimeStr: complaint.timeText,
    complaintsReasons: complaint.reason,
    dealIdea: complaint.dealIdea ?? null,
    id: complaint.id,
    orderCode: complaint.orderCode,
    orderId: Number(complaint.orderId),
    proofOfPhotoList: complaint.photos,
    readState: complaint.readState,
    routesName: complaint.routesName,
    workOrderState: complaint.workOrderState,
    workOrderStateName: stateName(complaint.workOrderState),
  };
}

function complaintOf(ctx: Ctx, id: unknown): StoredComplaint | undefined {
  const wanted = intParam(typeof id === 'string' || typeof id === 'number' ? id : undefined);
  return ctx.store.complaints.find(
    (complaint) => complaint.id === wanted && complaint.customerId === ctx.shipper.userId,
  );
}

const serve = handlersFor<AfterSalesStore>();

export const complaintHandlers = serve(complaintApi, {
  findOrderComplaint: (ctx) => {
    const order = orderFor(ctx, ctx.body.orderId);
    if (!order) return ctx.fail(COMPLAINT_MESSAGES.noOrder);
    // Reasons the shipper has already used for this order; complaints against him are left out, as
    // they use none of his reasons. complaintInputSave applies the same rule, so a flagged reason
    // is one it would refuse.
    const used = new Set(
      ctx.store.complaints
        .filter(
          (complaint) =>
            !complaint.against &&
            complaint.orderId === order.orderId &&
            complaint.customerId === ctx.shipper.userId,
        )
        .map((complaint) => complaint.caseId),
    );
    return ctx.ok({
      complaintCaseInfoResDtoList: COMPLAINT_REASONS.map((reason) => ({
        complaintsFlag: used.has(reason.id),
        complaintsReasons: reason.text,
        id: reason.id,
      })),
      orderInfoComplaintResDto: {
        id: Number(order.orderId),
        orderCode: orderCodeOf(order),
        routesName: routesNameOf(order),
      },
    });
  },
  complaintInputSave: (ctx) => {
    // The checks run in order, and the first that fails decides the message. Nothing is stored and
    // no id is taken until they have all passed.
    const order = orderFor(ctx, ctx.body.orderId);
    if (!order) return ctx.fail(COMPLAINT_MESSAGES.noOrder);
    const reason = COMPLAINT_REASONS.find((entry) => entry.id === textParam(ctx.body.complaintCaseId));
    if (!reason) return ctx.fail(COMPLAINT_MESSAGES.noReason);
    const explain = typeof ctx.body.complainantExplain === 'string' ? ctx.body.complainantExplain : '';
    if (explain === '') return ctx.fail(COMPLAINT_MESSAGES.noExplain);
    const sent = ctx.body.proofOfPhotoList;
    // Entries that are not text are dropped before counting, so the limit of six applies to what
    // would be stored; anything but an array counts as no photos.
    const photos = Array.isArray(sent)
      ? sent.filter((photo): photo is string => typeof photo === 'string')
      : [];
    if (photos.length > 6) return ctx.fail(COMPLAINT_MESSAGES.tooManyPhotos);
    const mine = ctx.store.complaints.filter(
      (complaint) => !complaint.against && complaint.customerId === ctx.shipper.userId,
    );
    // The pair of order and reason must be new: the same reason may be used again for another
    // order, and another reason for the same order.
    if (mine.some((complaint) => complaint.orderId === order.orderId && complaint.caseId === reason.id)) {
      return ctx.fail(COMPLAINT_MESSAGES.used);
    }
    const now = ctx.state.now();
    // Reason text, order code and route are copied in as texts, so the complaint keeps them even
    // if the order changes later.
    const complaint: StoredComplaint = {
      id: ctx.store.nextComplaintId++,
      orderId: order.orderId,
      customerId: ctx.shipper.userId,
      against: false,
      caseId: reason.id,
      reason: reason.text,
      explain,
      photos,
      time: now,
      timeText: platformTimeText(now),
      orderCode: orderCodeOf(order),
      routesName: routesNameOf(order),
      workOrderState: 3000,
      readState: false,
    };
    ctx.store.complaints.push(complaint);
    return ctx.ok({ id: complaint.id });
  },
  complaintList: (ctx) => {
    const order = orderFor(ctx, ctx.body.orderId);
    if (!order) return ctx.fail(COMPLAINT_MESSAGES.noOrder);
    const ofOrder = ctx.store.complaints.filter(
      (complaint) => complaint.orderId === order.orderId && complaint.customerId === ctx.shipper.userId,
    );
    return ctx.ok({
      myComplaintList: ofOrder.filter((complaint) => !complaint.against).map(row),
      byTheMyComplaintList: ofOrder.filter((complaint) => complaint.against).map(row),
    });
  },
  complaintSchedule: (ctx) => {
    const complaint = complaintOf(ctx, ctx.body.id);
    if (!complaint) return ctx.fail(COMPLAINT_MESSAGES.noComplaint);
    return ctx.ok(schedule(complaint));
  },
  complaintClickISee: (ctx) => {
    const complaint = complaintOf(ctx, ctx.body.id);
    if (!complaint) return ctx.fail(COMPLAINT_MESSAGES.noComplaint);
    complaint.readState = true;
    return ctx.ok(schedule(complaint));
  },
});

export const complaintControls: Readonly<Record<string, DomainControl<AfterSalesStore>>> = {
  /**
   * `{ id, workOrderState?, dealIdea? }`: moves the complaint's work order to the given state, or to
   * the next one, with the platform's opinion (a default one once it is handled).
   */
  complaintProgress: (body, store) => {
    // A body that is null, an array or not an object is treated as empty, so that reading map.id
    // cannot throw.
    const map = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as JsonObject) : {};
    const id = intParam(map.id);
    const complaint = store.complaints.find((entry) => entry.id === id);
    if (!complaint) return { status: 404, body: { ok: false, error: 'no such complaint' } };
    const asked = intParam(map.workOrderState);
    const index = WORK_ORDER_STATES.findIndex((entry) => entry.state === complaint.workOrderState);
    // A given state wins, even an earlier one. Otherwise the index moves by one and stops at the
    // end: 3000 at index 0 gives 3010, while 3020 at index 2 gives min(3, 2) and stays 3020.
    const next = asked ?? WORK_ORDER_STATES[Math.min(index + 1, WORK_ORDER_STATES.length - 1)]!.state;
    // Checked before any change, so a refused state leaves the complaint as it was.
    if (!WORK_ORDER_STATES.some((entry) => entry.state === next)) {
      return { status: 400, body: { ok: false, error: `unknown work order state ${next}` } };
    }
    complaint.workOrderState = next;
    const idea = textParam(map.dealIdea);
    // A given idea replaces the old one. The default only fills a gap: it is not set at 3000 and
    // not over an idea already there.
    if (idea !== undefined) complaint.dealIdea = idea;
    else if (next !== 3000 && complaint.dealIdea === undefined)
      complaint.dealIdea = '平台已联系司机核实，将按规则处理并补偿。';
    return { status: 200, body: { ok: true, complaint: schedule(complaint) } };
  },
};
