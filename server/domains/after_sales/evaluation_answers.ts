/*
 * Answers the shipper's requests about order evaluations and gives the platform a control that
 * locks one. Evaluations sit in the store's map under their order id, so an order has one at most;
 * `add` creates it, and `update` finds it by the evaluation's own id. Both pass the posted body
 * through the same reader, which returns either clean values or the refusal text, so nothing is
 * stored before the body is accepted. A `reviseType` of 1 leaves the evaluation open to change and
 * 2 closes it.
 */
import { orderEvaluateApi } from '@/pages/home_page/order_after_sales';
import { handlersFor, type DomainControl } from '../../domain';
import { intParam, textParam } from '../../request_params';
import type { HandlerContext, JsonObject, JsonValue, PostedKeys } from '../../types';
import { orderOf, writeDetail } from '../orders/order_store';
import { type AfterSalesStore, type StoredEvaluation } from './after_sales_store';

export const EVALUATION_MESSAGES = {
  noOrder: '订单不存在',
  notCompleted: '订单完成后才可以评价',
  evaluated: '该订单已评价',
  badScore: '请选择评价分数',
  badLabel: '评价标签不存在',
  noLabel: '请选择评价标签',
  noEvaluation: '评价不存在',
  locked: '评价已不可修改',
  tooLong: '评价内容不能超过200字',
} as const;

/**
 * Compared with the order's status through `Number`, so a status held as text matches too.
 */
const COMPLETED = 1080;
const APPRAISED = 1010;

/** The labels offered by stars: what went wrong for three and fewer, what went well above. */
const LABELS: Readonly<Record<number, readonly [number, string][]>> = {
  1: [
    [101, '态度恶劣'],
    [102, '严重迟到'],
    [103, '货物损坏'],
    [104, '温度不达标'],
  ],
  2: [
    [201, '服务态度差'],
    [202, '迟到'],
    [203, '货物有破损'],
    [204, '温度波动大'],
  ],
  3: [
    [301, '沟通不及时'],
    [302, '略有迟到'],
    [303, '装卸不够仔细'],
  ],
  4: [
    [401, '准时到达'],
    [402, '温控稳定'],
    [403, '服务热情'],
  ],
  5: [
    [501, '准时到达'],
    [502, '温控稳定'],
    [503, '服务热情'],
    [504, '货物完好'],
  ],
};

/**
 * Marks each label offered for the score with 1 when chosen and 2 when not. Score 3 with `[302]`
 * gives 301 as 2, 302 as 1 and 303 as 2. A score without a table gives an empty list.
 */
function labelsOf(score: number, chosen: readonly number[] = []): JsonObject[] {
  return (LABELS[score] ?? []).map(([id, labelInfo]) => ({
    id,
    labelInfo,
    selected: chosen.includes(id) ? 1 : 2,
  }));
}

function answerOf(evaluation: StoredEvaluation): JsonObject {
  return {
    evaluationContent: evaluation.evaluationContent ?? null,
    id: evaluation.id,
    reviseType: evaluation.reviseType,
    score: evaluation.score,
    scoreLabelList: labelsOf(evaluation.score, evaluation.labelIds),
  };
}

type Ctx = HandlerContext & { store: AfterSalesStore };

/** The score and labels of a submission, or the reason they are refused. */
function readEvaluation(
  body: PostedKeys<'score' | 'scoreLabelList' | 'evaluationContent'>,
): { score: number; labelIds: number[]; content?: string } | string {
  // The score has to be settled first, because it decides which labels count as offered below.
  const score = intParam(body.score);
  if (score === undefined || score < 1 || score > 5) return EVALUATION_MESSAGES.badScore;
  const sent: JsonValue[] = Array.isArray(body.scoreLabelList) ? body.scoreLabelList : [];
  const labelIds = sent.map((value) => intParam(value));
  const offered = new Set((LABELS[score] ?? []).map(([id]) => id));
  // Labels belong to one score: 401 sent with score 5 is refused, though its text is the same as
  // that of 501. Past this line each id is a number, which the cast in the result relies on.
  if (labelIds.some((id) => id === undefined || !offered.has(id))) return EVALUATION_MESSAGES.badLabel;
  // Scores 4 and 5 may come without labels; 1 to 3 must name at least one.
  if (score <= 3 && labelIds.length === 0) return EVALUATION_MESSAGES.noLabel;
  const content = textParam(body.evaluationContent);
  // Exactly 200 passes. `length` counts UTF-16 units, so an emoji outside the basic plane takes
  // two.
  if (content !== undefined && content.length > 200) return EVALUATION_MESSAGES.tooLong;
  return { score, labelIds: labelIds as number[], ...(content !== undefined ? { content } : {}) };
}

/**
 * The map is keyed by order id, so finding an evaluation by its own id means walking the values.
 * One that belongs to another customer is passed over and looks the same as a missing one.
 */
function evaluationById(ctx: Ctx, id: number | undefined): StoredEvaluation | undefined {
  if (id === undefined) return undefined;
  for (const evaluation of ctx.store.evaluations.values()) {
    if (evaluation.id === id && evaluation.customerId === ctx.shipper.userId) return evaluation;
  }
  return undefined;
}

const serve = handlersFor<AfterSalesStore>();

export const evaluationHandlers = serve(orderEvaluateApi, {
  details: (ctx) => {
    const orderId = textParam(ctx.body.orderId);
    const evaluation = orderId === undefined ? undefined : ctx.store.evaluations.get(orderId);
    // The map holds the evaluations of all customers, so the owner is checked here, with the same
    // answer as for an unknown order.
    if (!evaluation || evaluation.customerId !== ctx.shipper.userId)
      return ctx.fail(EVALUATION_MESSAGES.noEvaluation);
    return ctx.ok(answerOf(evaluation));
  },
  tag: (ctx) => {
    const score = intParam(ctx.body.score);
    if (score === undefined || !LABELS[score]) return ctx.fail(EVALUATION_MESSAGES.badScore);
    // Without chosen ids each label comes back with `selected` 2.
    return ctx.ok(labelsOf(score));
  },
  add: (ctx) => {
    const order = orderOf(ctx.state, ctx.shipper.userId, textParam(ctx.body.orderId));
    if (!order) return ctx.fail(EVALUATION_MESSAGES.noOrder);
    if (Number(order.detail.status) !== COMPLETED) return ctx.fail(EVALUATION_MESSAGES.notCompleted);
    // A second `add` for the order is refused here; without this check `set` would overwrite the
    // first evaluation under the same key, even a locked one.
    if (ctx.store.evaluations.has(order.orderId)) return ctx.fail(EVALUATION_MESSAGES.evaluated);
    const read = readEvaluation(ctx.body);
    if (typeof read === 'string') return ctx.fail(read);
    // The id counter moves on only here, after the last refusal, so a refused submission uses up
    // no id.
    ctx.store.evaluations.set(order.orderId, {
      id: ctx.store.nextEvaluationId++,
      orderId: order.orderId,
      customerId: ctx.shipper.userId,
      score: read.score,
      labelIds: read.labelIds,
      reviseType: 1,
      ...(read.content !== undefined ? { evaluationContent: read.content } : {}),
    });
    // The order's own detail carries the evaluated mark too, so it has to be written together with
    // the stored evaluation.
    writeDetail(order, { customerAppraiseStatus: APPRAISED });
    return ctx.ok();
  },
  update: (ctx) => {
    const evaluation = evaluationById(ctx, intParam(ctx.body.id));
    if (!evaluation) return ctx.fail(EVALUATION_MESSAGES.noEvaluation);
    if (evaluation.reviseType === 2) return ctx.fail(EVALUATION_MESSAGES.locked);
    // Read in full before any field is assigned, so a refused update leaves the stored evaluation
    // as it was.
    const read = readEvaluation(ctx.body);
    if (typeof read === 'string') return ctx.fail(read);
    evaluation.score = read.score;
    evaluation.labelIds = read.labelIds;
    // An update replaces the whole evaluation: leaving the text out removes the earlier text
    // instead of keeping it.
    if (read.content !== undefined) evaluation.evaluationContent = read.content;
    else delete evaluation.evaluationContent;
    return ctx.ok();
  },
});

export const evaluationControls: Readonly<Record<string, DomainControl<AfterSalesStore>>> = {
  /** `{ orderId }`: the platform locks the order's evaluation (it can only be read then). */
  lockEvaluation: (body, store) => {
    // `typeof null` is also 'object', hence the separate null test before the cast.
    const orderId =
      body !== null && typeof body === 'object' ? textParam((body as JsonObject).orderId) : undefined;
    const evaluation = orderId === undefined ? undefined : store.evaluations.get(orderId);
    if (!evaluation) return { status: 404, body: { ok: false, error: 'no evaluation of that order' } };
    // From now on `update` answers `locked`, while `details` still reads the evaluation. Locking
    // twice changes nothing more.
    evaluation.reviseType = 2;
    return { status: 200, body: { ok: true } };
  },
};
