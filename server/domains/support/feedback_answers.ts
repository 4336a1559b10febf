/*
 * Takes in shippers' feedback, lists it back page by page, and lets a loopback control play the
 * platform's reply. The handlers and controls share the store's `feedbacks` array, which is
 * appended to in order of arrival; both the list and the search for what to answer read it
 * backwards to get the newest first. A reply is written onto the stored entry, so the shipper's
 * next `queryList` shows it.
 */
import { coreApi } from '@/network/core_api';
import { feedBackApi } from '@/pages/feed_back';
import { partOf, type DomainControl, type HandlersOf } from '../../domain';
import { chinaTimeText } from '../../china_time';
import { intParam, pageOf, pagingOf, textParam } from '../../request_params';
import { testShipper } from '../../seed';
import type { JsonObject } from '../../types';
import type { SupportStore } from './support_store';

export const FEEDBACK_MESSAGES = {
  noContent: '请填写反馈内容',
  badType: '请选择反馈类型',
  badPictures: '图片地址有误',
  tooManyPictures: '最多上传3张图片',
  badPage: '分页参数错误',
} as const;

const TYPES: ReadonlySet<number> = new Set([1000, 1010, 1020, 1030]);
/**
 * The most pictures one feedback may carry; a longer list is refused, not cut.
 */
const MAX_PICTURES = 3;
/**
 * Counted in code points; longer text is cut without an error.
 */
const MAX_LENGTH = 200;
const HOUR = 3600_000;

export interface StoredFeedback {
  id: number;
  customerId: string;
  feedbackType: number;
  feedbackContent: string;
  pictures: string[];
  createdAt: number;
  /**
   * Absent until answered; `feedbackReply` picks its target by this.
   */
  reply?: { content: string; at: number };
}

/**
 * Oldest first, as the array's order demands. The first entry is answered and the second is not,
 * so both forms of a row can be seen from the start.
 */
export function seedFeedback(now: number): StoredFeedback[] {
  return [
    {
      id: 1,
      customerId: testShipper.userId,
      feedbackType: 1000,
      feedbackContent: '司机到达装货地比约定晚了40分钟，希望能提前电话告知。',
      pictures: [],
      createdAt: now - 50 * HOUR,
      reply: { content: '您好，已提醒该司机按时到达并提前联系，感谢您的反馈。', at: now - 30 * HOUR },
    },
    {
      id: 2,
      customerId: testShipper.userId,
      feedbackType: 1010,
      feedbackContent: '希望订单列表可以按装货时间筛选。',
      pictures: [],
      createdAt: now - 6 * HOUR,
    },
  ];
}

/**
 * An unanswered feedback gets empty strings for the reply and its time. Id and pictures are left
 * out of the row; the `feedbacks` control shows them.
 */
function row(feedback: StoredFeedback): JsonObject {
  return {
    createTimeStr: chinaTimeText(feedback.createdAt),
    feedbackContent: feedback.feedbackContent,
    replyContent: feedback.reply?.content ?? '',
    replyTimeStr: feedback.reply ? chinaTimeText(feedback.reply.at) : '',
  };
}

/** The form's raw post is the core's path; the stand-in keeps what it sends and lists it back. */
export const feedbackAddHandlers: HandlersOf<Pick<typeof coreApi, 'feedbackAdd'>, SupportStore> = {
  // Checks run in the order content, type, picture addresses, picture count, and the first failure
  // decides the message. Nothing is stored unless all four pass.
  feedbackAdd: (ctx) => {
    const content = ctx.body.feedbackContent;
    // Only the space character is stripped for this test, so two blanks are refused but two line
    // breaks are accepted. The stored text keeps its blanks.
    if (typeof content !== 'string' || content.replaceAll(' ', '') === '')
      return ctx.fail(FEEDBACK_MESSAGES.noContent);
    const type = intParam(ctx.body.feedbackType);
    if (type === undefined || !TYPES.has(type)) return ctx.fail(FEEDBACK_MESSAGES.badType);
    const sent = ctx.body.feedbackPictureAddressList;
    // Leaving the list out means no pictures; null is not an array and is refused below.
    const pictures = sent === undefined ? [] : sent;
    if (!Array.isArray(pictures) || !pictures.every((p) => typeof p === 'string' && /^https?:\/\//.test(p))) {
      return ctx.fail(FEEDBACK_MESSAGES.badPictures);
    }
    if (pictures.length > MAX_PICTURES) return ctx.fail(FEEDBACK_MESSAGES.tooManyPictures);
    const feedbacks = ctx.store.feedbacks;
    // The id is one above the highest stored, so 3 after the two seeded entries and 1 in an empty
    // list. Spreading the content before the cut keeps a surrogate pair whole, which slicing the
    // string itself could split.
    feedbacks.push({
      id: feedbacks.reduce((max, f) => Math.max(max, f.id), 0) + 1,
      customerId: textParam(ctx.body.feedbackUserId) ?? ctx.shipper.userId,
      feedbackType: type,
      feedbackContent: [...content].slice(0, MAX_LENGTH).join(''),
      pictures: pictures as string[],
      createdAt: ctx.state.now(),
    });
    return ctx.ok();
  },
};

export const feedbackListHandlers: HandlersOf<typeof feedBackApi, SupportStore> = {
  queryList: (ctx) => {
    const paging = pagingOf(ctx.body);
    if (typeof paging === 'string') return ctx.fail(FEEDBACK_MESSAGES.badPage);
    const userId = textParam(ctx.body.feedbackUserId) ?? ctx.shipper.userId;
    // `filter` returns a new array, so `reverse` leaves the stored order intact.
    const rows = ctx.store.feedbacks.filter((f) => f.customerId === userId).reverse();
    const page = pageOf(rows.map(row), paging);
    return ctx.ok(page.rows, page.extra);
  },
};

/**
 * Narrows the core's calls to the one handled here, to be served with `feedbackAddHandlers`.
 */
export const feedbackGroup = partOf(coreApi, 'feedbackAdd');

/**
 * `feedbackReply` `{ userId, content }`: the platform answers the shipper's newest unanswered feedback;
 * `feedbacks` `{ userId }` shows what the shipper sent, pictures included.
 */
export const feedbackControls: Record<string, DomainControl<SupportStore>> = {
  // Reverses a copy to find the newest entry without a reply; with the seed alone that is id 2.
  // Missing or empty content gets the same 404 as having nothing to answer.
  feedbackReply: (body, store, state) => {
    const { userId, content } = (body ?? {}) as { userId?: unknown; content?: unknown };
    const target = [...store.feedbacks].reverse().find((f) => f.customerId === userId && !f.reply);
    if (!target || typeof content !== 'string' || content === '') return { status: 404, body: { ok: false } };
    target.reply = { content, at: state.now() };
    return { status: 200, body: { ok: true, id: target.id } };
  },
  feedbacks: (body, store) => {
    const { userId } = (body ?? {}) as { userId?: unknown };
    return {
      status: 200,
      body: { ok: true, feedbacks: store.feedbacks.filter((f) => f.customerId === userId) },
    };
  },
};
