// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { defineDomain, handlersFor, undeclared } from './domain';
import { ok } from './app';
import { testShipper } from './seed';
import type { HandlerContext, JsonObject } from './types';

const probeApi = {
  echo: endpoint({
    path: 'probe/echo',
    params: params<{ orderId: string; count?: number }>(),
    answer: Req.any,
    isShowLoading: false,
  }),
  other: endpoint({
    path: 'probe/other',
    params: params<{ id: string }>(),
    answer: Req.any,
    isShowLoading: false,
  }),
} as const;

const serve = handlersFor<undefined>();

/** Runs the handler the mounted domain serves at `path` with a posted map. */
function answer(domain: ReturnType<typeof defineDomain<'probe'>>, path: string, body: JsonObject) {
  const route = domain
    .mount()
    .routes(() => undefined)
    .get(path);
  if (typeof route !== 'function') throw new Error(`no handler at ${path}`);
  const ctx: HandlerContext<JsonObject> = {
    ok,
    fail: (message) => ({ result: 600, message }),
    path,
    body,
    rawBody: JSON.stringify(body),
    headers: {},
    shipper: testShipper,
    state: { shippers: new Map(), overrides: new Map(), now: () => 0, reset: () => {} },
  };
  return route(ctx);
}

describe('a handler reads the keys its endpoint declares', () => {
  it('by their declared names; another key only through the one named door', async () => {
    const domain = defineDomain({
      key: 'probe',
      serves: [
        serve(probeApi, {
          echo: ({ ok: answerWith, body }) => {
            // @ts-expect-error a key the declaration lacks is no key of the body
            const misspelt = body.orderid;
            return answerWith({
              orderId: body.orderId,
              count: body.count,
              misspelt,
              extra: undeclared(body, 'extra'),
            });
          },
          // @ts-expect-error the body of one endpoint has none of another's keys
          other: ({ ok: answerWith, body }) => answerWith(body.orderId),
        }),
      ],
    });
    // The values are the client's JSON as posted: the types promise names, not kinds.
    expect(
      await answer(domain, 'probe/echo', { orderId: 7, count: 'two', orderid: 'x', extra: [1] }),
    ).toEqual(ok({ orderId: 7, count: 'two', misspelt: 'x', extra: [1] }));
  });
});
