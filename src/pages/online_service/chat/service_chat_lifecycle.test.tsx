/*
 * Renders the chat page under StrictMode with its requests held, then answers them by hand to show
 * that only the live hosting sends the order.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceOrderApi } from '@/pages/online_service/order_list/order_list_api';
import { holdRequests } from '@/testing/address_test_support';
import { SpUtil } from '@/util/sp_util';
import { chatApi } from './chat_api';
import { ServiceChatPage } from './service_chat_page';

let requests: ReturnType<typeof holdRequests>;

beforeEach(() => {
  // The page probe uses fetch directly, so any resolved response makes the chat page count as
  // reachable.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null));
  SpUtil.saveUserInfo({ userId: '10086', webUrl: 'https://h5.example.cn/' });
  requests = holdRequests();
});

afterEach(() => {
  cleanup();
  requests.restore();
  vi.restoreAllMocks();
});

describe('ServiceChatPage hosted twice under StrictMode', () => {
  it('sends the order of the route once: the first hosting was cancelled and its answer does nothing', () => {
    render(
      <StrictMode>
        <ServiceChatPage pushType={1} orderCode="ZC5" />
      </StrictMode>,
    );
    const queries = requests.of(serviceOrderApi.queryOrderByCode.path);
    // StrictMode runs the effects, cleans them up and runs them again: the first query is aborted,
    // the second is live.
    expect(queries.map((query) => query.signal?.aborted)).toEqual([true, false]);
    expect(requests.of(chatApi.unrEndMessage.path).filter((r) => !r.signal?.aborted)).toHaveLength(1);
    const order = { orderId: 5, businessType: 1000, billType: 1000 };
    act(() => queries[0]!.answer(order));
    expect(requests.of(chatApi.sendMessage.path)).toHaveLength(0);
    act(() => queries[1]!.answer(order));
    // The follow-up text waits for this send to succeed, and it is left unanswered, so only the
    // order's 1003 appears.
    expect(requests.of(chatApi.sendMessage.path).map((r) => r.sent.contentType)).toEqual([1003]);
  });
});
