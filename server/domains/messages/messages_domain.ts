/*
 * Serves the message list and the read marking from one in-memory store, which seedMessages fills.
 * Both handlers limit themselves to the calling shipper's messages, and a marking changes the
 * stored object, so later lists show it. Two controls let a test make markings fail or look at a
 * single message.
 */
import { messageApi } from '@/pages/message';
import { defineDomain, handlersFor } from '../../domain';
import { controlBody, intParam, pageOf, pagingOf, textParam } from '../../request_params';
import type { JsonObject } from '../../types';
import { seedMessages, type MessageStore, type StoredMessage } from './message_seed';
import { messagesSamples } from './messages_samples';

const serve = handlersFor<MessageStore>();

export const MESSAGE_TEXTS = {
  badPage: '分页参数错误',
  noMessage: '消息不存在',
  readRefused: '消息状态更新失败，请稍后再试',
} as const;

/**
 * Leaves customerId and messageType out of the answer. Optional fields are spread in only when
 * defined, so the key itself is absent, and extra is copied so that the answer does not share the
 * stored object.
 */
function messageJson(message: StoredMessage): JsonObject {
  return {
    appContent: message.appContent,
    ...(message.businessId === undefined ? {} : { businessId: message.businessId }),
    ...(message.click === undefined ? {} : { click: message.click }),
    createTime: message.createTime,
    ...(message.extra === undefined ? {} : { extra: { ...message.extra } }),
    id: message.id,
    readFlag: message.readFlag,
    title: message.title,
  };
}

/** The shipper's platform messages by kind, newest first, and their read flags. */
export const messagesDomain = defineDomain({
  key: 'messages',
  seed: (_seed, now) => seedMessages(now),
  controls: {
    /** `{ fail: true | false }`: markings are refused from now on, or accepted again. */
    messageReadFails: (body, store) => {
      // Only the boolean true turns refusals on; a missing field or the text "true" turns them
      // off.
      store.readFails = controlBody(body).fail === true;
      return { status: 200, body: { ok: true } };
    },
    /** `{ id }`: the stored message, to check its read flag. */
    message: (body, store) => {
      // Looks through every customer's messages, unlike the handlers below.
      const message = store.messages.find((m) => m.id === intParam(controlBody(body).id));
      if (!message) return { status: 404, body: { ok: false, error: 'no such message' } };
      return { status: 200, body: { ok: true, message: messageJson(message) } };
    },
  },
  serves: [
    serve(messageApi, {
      messageList: (ctx) => {
        const paging = pagingOf(ctx.body);
        // A string from pagingOf means the paging was not usable; otherwise it is the paging
        // itself.
        if (typeof paging === 'string') return ctx.fail(MESSAGE_TEXTS.badPage);
        const kind = textParam(ctx.body.messageType);
        // Filtering keeps the stored order and nothing sorts here, so newest first rests on the
        // order of the seed.
        const rows = ctx.store.messages.filter(
          (m) => m.customerId === ctx.shipper.userId && (kind === undefined || m.messageType === kind),
        );
        const page = pageOf(rows, paging);
        return ctx.ok(page.rows.map(messageJson), page.extra);
      },
      updateMessageRead: (ctx) => {
        // Checked before the lookup, so while it is set even an unknown id gets this text.
        if (ctx.store.readFails) return ctx.fail(MESSAGE_TEXTS.readRefused);
        const id = intParam(ctx.body.id);
        // Another customer's message is answered just like one that does not exist.
        const message = ctx.store.messages.find((m) => m.id === id && m.customerId === ctx.shipper.userId);
        if (!message) return ctx.fail(MESSAGE_TEXTS.noMessage);
        message.readFlag = true;
        return ctx.ok(null);
      },
    }),
  ],
  samples: messagesSamples,
});
