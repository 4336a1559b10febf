/*
 * Checks which parameter map callEndpoint hands to the HTTP client, depending on the shipper keys
 * an endpoint declares and on who is signed in. DioHttpClient.request is replaced by a spy, so
 * nothing reaches a network and the assertions look at the arguments of the latest call. The
 * signed-in user is shared state in SpUtil: a test sets it before calling, and the hook after each
 * test empties it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Req } from '@/generated/json/json_convert';
import { SpUtil } from '@/util/sp_util';
import { callEndpoint } from './call_endpoint';
import { DioHttpClient } from './dio_http_client';
import { endpoint, params, readingOf, SHIPPER } from './endpoint';

const detail = endpoint({
  path: 'order/detail',
  params: params<{ customerId: string | undefined; userId?: string; orderId: string }>(),
  answer: Req.any,
  isShowLoading: false,
  shipperKeys: ['customerId', 'userId'],
});
const plain = endpoint({
  path: 'order/plain',
  params: params<{ orderId?: string }>(),
  answer: Req.any,
  isShowLoading: false,
});

function postedMap(): unknown {
  // The options are the third argument of the static request; a call made without a map leaves
  // their params undefined.
  return vi.mocked(DioHttpClient.request).mock.calls.at(-1)?.[2]?.params;
}

afterEach(() => {
  vi.restoreAllMocks();
  SpUtil.saveUserInfo({});
});

describe('the signed-in shipper in a posted map', () => {
  it.each([
    ['a signed-in shipper', '4711', { customerId: '4711', userId: '4711', orderId: '9' }],
    [
      'nobody signed in: the client drops the absent keys',
      undefined,
      { customerId: undefined, userId: undefined, orderId: '9' },
    ],
  ])('fills every key the declaration names, first in the map, for %s', (_, userId, expected) => {
    vi.spyOn(DioHttpClient, 'request').mockResolvedValue(undefined);
    SpUtil.saveUserInfo(userId === undefined ? {} : { userId });
    // The promise need not be awaited, because callEndpoint builds the map and calls the client
    // synchronously.
    void callEndpoint(detail, () => {}, { params: { orderId: '9' }, signal: undefined });
    expect(postedMap()).toEqual(expected);
    // toEqual treats a key holding undefined like a missing one, so the key list is compared
    // separately; it also pins the order.
    expect(Object.keys(postedMap() as object)).toEqual(['customerId', 'userId', 'orderId']);
  });

  it("is no caller's to write", () => {
    vi.spyOn(DioHttpClient, 'request').mockResolvedValue(undefined);
    void callEndpoint(detail, () => {}, {
      // @ts-expect-error the declaration fills the shipper's keys itself
      params: { orderId: '9', customerId: 'forged' },
      signal: undefined,
    });
    expect(postedMap()).toMatchObject({ customerId: undefined });
  });

  it('stands where the caller put SHIPPER, for a map whose keys the platform reads in order', () => {
    vi.spyOn(DioHttpClient, 'request').mockResolvedValue(undefined);
    SpUtil.saveUserInfo({ userId: '4711' });
    // Only customerId is unplaced, so it goes first; userId stays behind orderId, and its SHIPPER
    // marker is overwritten with 4711.
    void callEndpoint(detail, () => {}, { params: { orderId: '9', userId: SHIPPER }, signal: undefined });
    expect(Object.entries(postedMap() as object)).toEqual([
      ['customerId', '4711'],
      ['orderId', '9'],
      ['userId', '4711'],
    ]);
  });

  it('is read at each call, so a shipper signed in later is the one sent', () => {
    vi.spyOn(DioHttpClient, 'request').mockResolvedValue(undefined);
    SpUtil.saveUserInfo({ userId: '1' });
    void callEndpoint(detail, () => {}, { params: { orderId: '9' }, signal: undefined });
    SpUtil.saveUserInfo({ userId: '2' });
    // This call goes through readingOf, so the expectation also requires its result to keep the
    // shipper keys.
    void callEndpoint(readingOf(detail, Req.any), () => {}, { params: { orderId: '9' }, signal: undefined });
    expect(postedMap()).toMatchObject({ customerId: '2', userId: '2' });
  });

  it('leaves the map of an endpoint that names no shipper key as the caller gave it', () => {
    vi.spyOn(DioHttpClient, 'request').mockResolvedValue(undefined);
    SpUtil.saveUserInfo({ userId: '4711' });
    void callEndpoint(plain, () => {}, { params: { orderId: '9' }, signal: undefined });
    expect(postedMap()).toEqual({ orderId: '9' });
    // Without shipper keys a left-out map stays undefined and is not turned into an empty one.
    void callEndpoint(plain, () => {}, { signal: undefined });
    expect(postedMap()).toBeUndefined();
  });
});
