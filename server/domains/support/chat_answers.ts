/*
 * Keeps one conversation per user id in the store's `chats` map, where the app's calls, the
 * loopback controls and the chat page meet. `sendMessage` appends to `messages`, which the page's
 * poll and the `chatMessages` control read back. Texts travel the other way: `chatPagePost` queues
 * them in `outbox`, and the poll takes them out. `chatSession` sets the two values that
 * `unrEndMessage` and `endConversationJudgment` report. Access after seeding goes through
 * `sessionOf`.
 */
import { chatApi } from '@/pages/online_service';
import type { DomainControl, HandlersOf } from '../../domain';
import { chinaTimeText } from '../../china_time';
import { intParam } from '../../request_params';
import { testShipper } from '../../seed';
import type { SupportStore } from './support_store';

export const CHAT_MESSAGES = {
  badType: '消息类型错误',
  noContent: '消息内容不能为空',
} as const;

/**
 * The codes `sendMessage` accepts; any other one is refused as a bad type and nothing is stored.
 */
const CONTENT_TYPES: ReadonlySet<number> = new Set([1000, 1001, 1002, 1003, 8001]);

export interface StoredChatMessage {
  userId: string;
  contentType: number;
  content: string;
  at: number;
  timeText: string;
}

/** One shipper's conversation: what was sent, what is unread, and what the page is to post. */
export interface ChatSession {
  messages: StoredChatMessage[];
  unread: number;
  /**
   * Reported to the app as a code, not as a boolean: true becomes 1000, false 1010.
   */
  endable: boolean;
  /** Texts the chat page posts on its channel, in order, as its next poll finds them. */
  outbox: string[];
}

/**
 * Only the test shipper starts with something to show, 3 unread and a conversation that can be
 * ended; a session made later starts at 0 and false.
 */
export function seedChats(): Map<string, ChatSession> {
  return new Map([[testShipper.userId, { messages: [], unread: 3, endable: true, outbox: [] }]]);
}

/**
 * Stores a new session before returning it, so callers may change the result in place. Even a
 * plain read therefore leaves an entry for an unknown user.
 */
export function sessionOf(store: SupportStore, userId: string): ChatSession {
  let session = store.chats.get(userId);
  if (!session) {
    session = { messages: [], unread: 0, endable: false, outbox: [] };
    store.chats.set(userId, session);
  }
  return session;
}

export const chatHandlers: HandlersOf<typeof chatApi, SupportStore> = {
  unrEndMessage: (ctx) => ctx.ok({ unrEndNumber: sessionOf(ctx.store, ctx.shipper.userId).unread }),
  endConversationJudgment: (ctx) =>
    ctx.ok({ isEndConversation: sessionOf(ctx.store, ctx.shipper.userId).endable ? 1000 : 1010 }),
  // The type is checked before the content, so a body wrong in both gets the type message. Content
  // must be a non-empty string and is kept as sent, without parsing or trimming.
  sendMessage: (ctx) => {
    const contentType = intParam(ctx.body.contentType);
    if (contentType === undefined || !CONTENT_TYPES.has(contentType)) return ctx.fail(CHAT_MESSAGES.badType);
    const content = ctx.body.content;
    if (typeof content !== 'string' || content === '') return ctx.fail(CHAT_MESSAGES.noContent);
    // One clock reading feeds both `at` and `timeText`, so the two cannot disagree.
    const at = ctx.state.now();
    sessionOf(ctx.store, ctx.shipper.userId).messages.push({
      userId: ctx.shipper.userId,
      contentType,
      content,
      at,
      timeText: chinaTimeText(at),
    });
    return ctx.ok();
  },
};

/**
 * Accepts an absent body as well, so each control can answer 400 instead of throwing.
 */
function userOf(body: unknown): string | undefined {
  const userId = (body as { userId?: unknown } | undefined)?.userId;
  return typeof userId === 'string' && userId !== '' ? userId : undefined;
}

/**
 * `chatPagePost` `{ userId, message }`: the chat page posts the text (or the JSON of a map) on its
 * channel; `chatMessages` `{ userId }`: what the shipper sent; `chatSession` `{ userId, unread?, endable? }`.
 */
export const chatControls: Record<string, DomainControl<SupportStore>> = {
  chatPagePost: (body, store) => {
    const userId = userOf(body);
    const message = (body as { message?: unknown } | undefined)?.message;
    if (!userId || message === undefined) return { status: 400, body: { ok: false } };
    // The outbox holds strings only: a map such as {"a":1} is queued as its JSON text, while a
    // string goes in without added quotes.
    sessionOf(store, userId).outbox.push(typeof message === 'string' ? message : JSON.stringify(message));
    return { status: 200, body: { ok: true } };
  },
  chatMessages: (body, store) => {
    const userId = userOf(body);
    if (!userId) return { status: 400, body: { ok: false } };
    return { status: 200, body: { ok: true, messages: sessionOf(store, userId).messages } };
  },
  chatSession: (body, store) => {
    const userId = userOf(body);
    if (!userId) return { status: 400, body: { ok: false } };
    const session = sessionOf(store, userId);
    // Destructuring cannot throw here, because `userOf` found a user id and the body is therefore
    // an object.
    const { unread, endable } = body as { unread?: unknown; endable?: unknown };
    // A field that is absent or of the wrong type leaves the stored value alone; the answer shows
    // the values now in force.
    if (typeof unread === 'number') session.unread = unread;
    if (typeof endable === 'boolean') session.endable = endable;
    return { status: 200, body: { ok: true, unread: session.unread, endable: session.endable } };
  },
};
