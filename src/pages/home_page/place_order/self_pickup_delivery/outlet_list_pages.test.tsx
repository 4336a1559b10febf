/*
 * Opens the two outlet list routes through the navigator and checks what each asks the server for,
 * how its cards look and what a pick leads to. Requests are held rather than answered, so a test
 * opens a route, inspects or answers the request that opening it sent, and then reads the cards,
 * the host's events and the promise of the push. The request holder and the host connection are
 * shared module variables, renewed before each test and torn down after it. Answers are given
 * inside act because they change the mounted view.
 */
import { act, cleanup, configure, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostChannel, type HostValue } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { decodeJson, type JsonObject, type JsonValue } from '@/network/json_codec';
import { routeFactory } from '@/pages';
import { CallPhoneUtil } from '@/util/call_phone_util';
import { SpUtil } from '@/util/sp_util';
import { ViewUtil } from '@/util/view_util';
import { connectHost, flush, holdRequests, type HeldRequest } from '@/testing/address_test_support';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import { outletApi } from './outlet_api';

const SELF_PICKUP_LIST_PATH = outletApi.selfPickupList.path;
const SELF_DELIVERY_LIST_PATH = outletApi.selfDeliveryList.path;

let requests: ReturnType<typeof holdRequests>;
let host: ReturnType<typeof connectHost>;

// Loading both page modules up front keeps their import time out of the wait in open, which gives
// up after 3000 ms.
beforeAll(async () => {
  await Promise.all([import('./self_pickup_list_page'), import('./self_delivery_list_page')]);
  // Role queries then also match elements hidden from the accessibility tree and skip the
  // visibility check that would otherwise run for the elements they look at.
  configure({ defaultHidden: true });
});

// The request holder and the host connection are in place before the view is rendered, so nothing
// a route does on opening can run ahead of them.
beforeEach(() => {
  vi.spyOn(ViewUtil, 'measureText').mockReturnValue({ width: 90, height: 18 });
  // Neither list's model passes a customerId itself; the requests expected below carry this user
  // id under that key.
  SpUtil.saveUserInfo({ userId: '10086' });
  requests = holdRequests();
  host = connectHost();
  AppNavigator.setRouteFactory(routeFactory);
  render(<NavigatorView />);
});

// The navigator is reset while its view is still mounted, hence the act around it; only after the
// unmount are the request holder and the host connection taken away.
afterEach(() => {
  act(() => AppNavigator.resetForTests());
  cleanup();
  requests.restore();
  host.close();
  hostChannel.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Opens a route and waits for its page, not for its end. The push promise is wrapped in an object
 * because an async function that returned it bare would adopt it, and awaiting open would then
 * hang until the page closed.
 */
async function open(name: string, args: Record<string, HostValue>) {
  // The assertion holds because act runs its callback synchronously, so the push has assigned the
  // promise before it is read.
  let result!: Promise<unknown>;
  act(() => {
    result = AppNavigator.push(name, args);
  });
  // Both list pages carry this class on their root element, so one selector serves either route.
  await waitFor(() => expect(document.querySelector('.outlet-list')).not.toBeNull(), { timeout: 3000 });
  return { result };
}

/**
 * The longitude is a number and the latitude a text on purpose: the rows below expect each to
 * reach the request with its type unchanged.
 */
const LOCATION = JSON.stringify({
  province: '上海市',
  city: '上海市',
  area: '浦东新区',
  longitude: 121.59,
  latitude: '31.05',
});

// Broken or unsuitable location text must not stop a list from asking: those rows expect the same
// request as the rows without a location. toEqual treats a key holding undefined as missing, so
// these rows name only the keys that have a value.
describe('what the lists ask for', () => {
  it.each<[string, string, Record<string, HostValue>, string, Record<string, JsonValue>]>([
    [
      'self-pickup with a location',
      'SelfPickupListPage',
      { jsonValue: LOCATION },
      SELF_PICKUP_LIST_PATH,
      {
        customerId: '10086',
        serviceProvince: '上海市',
        serviceCity: '上海市',
        serviceCounty: '浦东新区',
        unloadLongitude: 121.59,
        unloadLatitude: '31.05',
      },
    ],
    [
      'self-pickup without a location',
      'SelfPickupListPage',
      {},
      SELF_PICKUP_LIST_PATH,
      { customerId: '10086' },
    ],
    [
      'self-pickup with text that is no JSON',
      'SelfPickupListPage',
      { jsonValue: '{"province":' },
      SELF_PICKUP_LIST_PATH,
      { customerId: '10086' },
    ],
    [
      'self-pickup with JSON that is no object',
      'SelfPickupListPage',
      { jsonValue: '["上海市"]' },
      SELF_PICKUP_LIST_PATH,
      { customerId: '10086' },
    ],
    [
      'self-delivery with a location and an outlet',
      'SelfDeliveryListPage',
      { jsonValue: LOCATION, outletsId: 301 },
      SELF_DELIVERY_LIST_PATH,
      { customerId: '10086', outletsId: 301, longitude: 121.59, latitude: '31.05' },
    ],
    [
      'self-delivery with an outlet only',
      'SelfDeliveryListPage',
      { outletsId: '301' },
      SELF_DELIVERY_LIST_PATH,
      { customerId: '10086', outletsId: '301' },
    ],
    [
      'self-delivery with text that is no JSON',
      'SelfDeliveryListPage',
      { jsonValue: 'longitude=121.5', outletsId: '301' },
      SELF_DELIVERY_LIST_PATH,
      { customerId: '10086', outletsId: '301' },
    ],
  ])('%s', async (_case, name, args, path, sent) => {
    await open(name, args);
    // Comparing the whole held list also proves that opening sends a single request, although both
    // the route and the page can start the model.
    expect(requests.held.map((r) => [r.path, r.sent])).toEqual([[path, sent]]);
    expect(screen.getByRole('heading')).toHaveTextContent(
      name === 'SelfPickupListPage' ? '选择自提点' : '选择自送点',
    );
  });
});

describe('cards and picks', () => {
  it('picks a self-pickup site: the host hears all seven keys, and the page closes with the site', async () => {
    const { result } = await open('SelfPickupListPage', { jsonValue: LOCATION });
    act(() =>
      requests.last(SELF_PICKUP_LIST_PATH).answer([
        {
          id: 11,
          outletsId: 301,
          selfName: '航头自提点',
          selfSite: '沪南公路5469号',
          selfPhone: '021-62345678',
          selfPickUpDistanceShow: '1.2km',
          businessHoursShow: '08:00-20:00',
        },
        { id: 12, selfName: '周浦自提点' },
      ]),
    );
    // A card's texts run together in the order name, address, distance, hours, phone. The second
    // site has only a name, so four dashes follow it.
    const [first, second] = screen.getAllByTestId('outlet-card');
    expect(first).toHaveTextContent('航头自提点沪南公路5469号1.2km08:00-20:00021-62345678');
    // Every missing text shows "-".
    expect(second).toHaveTextContent('周浦自提点----');
    // The phone picture belongs to the card, not to the call.
    await userEvent.click(second!.querySelectorAll('svg')[2]!);
    await act(flush);
    // Collecting the remaining events shows that one tap tells the host exactly once.
    const [event, ...more] = host.events('PlaceOrderChooseSelfPickup');
    expect(more).toEqual([]);
    const json = decodeJson(event!.jsonValue as string) as JsonObject;
    // Entries are compared as a list because that pins the key order too, here alphabetical. Keys
    // the server left out must reach the host as null.
    expect(Object.entries(json)).toEqual([
      ['businessHoursShow', null],
      ['id', 12],
      ['outletsId', null],
      ['selfName', '周浦自提点'],
      ['selfPhone', null],
      ['selfPickUpDistanceShow', null],
      ['selfSite', null],
    ]);
    // The page's result is the site as answered, with its two keys and without the nulls written
    // for the host.
    await expect(result).resolves.toEqual({ id: 12, selfName: '周浦自提点' });
  });

  it('picks a self-delivery outlet: the host hears all eight keys, and the page closes without a result', async () => {
    const { result } = await open('SelfDeliveryListPage', { outletsId: 301 });
    act(() =>
      requests.last(SELF_DELIVERY_LIST_PATH).answer([
        {
          id: 301,
          name: '浦东冷链驿站',
          address: '川沙路1号',
          distance: 860,
          distanceStr: '860m',
          businessHours: '全天',
          phone: '13900001111',
          selfDeliveryType: 1,
        },
      ]),
    );
    const card = screen.getByTestId('outlet-card');
    await userEvent.click(card.querySelector('svg')!);
    await act(flush);
    const [event] = host.events('PlaceOrderChooseSelfDelivery');
    // The text is compared literally, so key order and value types count: 860 stays a bare number
    // next to the text "860m".
    expect(event!.jsonValue).toBe(
      '{"address":"川沙路1号","businessHours":"全天","distance":860,"distanceStr":"860m","id":301,"name":"浦东冷链驿站","phone":"13900001111","selfDeliveryType":1}',
    );
    await expect(result).resolves.toBeUndefined();
  });

  // The last column lists the numbers expected to be called. Without a phone the text shows "-",
  // and tapping it must neither call nor pick.
  it.each([
    ['a phone', '021-62345678', ['021-62345678']],
    ['no phone', undefined, []],
  ])(
    'tapping the phone text of an outlet with %s calls it without picking',
    async (_case, selfPhone, calls) => {
      const call = vi.spyOn(CallPhoneUtil, 'call').mockImplementation(() => {});
      await open('SelfPickupListPage', {});
      act(() =>
        requests
          .last(SELF_PICKUP_LIST_PATH)
          .answer([{ id: 11, selfName: '航头自提点', selfPhone: selfPhone ?? null }]),
      );
      const phone = screen.getByRole('link');
      expect(phone).toHaveTextContent(selfPhone ?? '-');
      expect(phone.querySelector('.outlet-card__underline')).toHaveStyle({
        width: 'calc(80 * var(--sw, 1px))',
      });
      await userEvent.click(phone);
      await act(flush);
      expect(call.mock.calls.map(([number]) => number)).toEqual(calls);
      // A tap that bubbled up to the card would send this event and close the page, so both the
      // event list and the route stack are checked.
      expect(host.events('PlaceOrderChooseSelfPickup')).toEqual([]);
      expect(AppNavigator.getSnapshot().map((entry) => entry.name)).toEqual(['SelfPickupListPage']);
    },
  );

  // Four hundred sites are answered, yet fewer than 60 cards may be in the document. The bounds
  // are loose so that the test does not depend on the exact number drawn around the viewport.
  it('of a long answer draws only the cards near the viewport', async () => {
    await open('SelfPickupListPage', {});
    const sites = Array.from({ length: 400 }, (_, i) => ({ id: i + 1, selfName: `自提点${i + 1}` }));
    act(() => requests.last(SELF_PICKUP_LIST_PATH).answer(sites));
    const cards = screen.getAllByTestId('outlet-card');
    expect(cards[0]).toHaveTextContent('自提点1');
    expect(cards.length).toBeGreaterThan(3);
    expect(cards.length).toBeLessThan(60);
  });

  // An answer without data counts as success with no rows, so neither a card nor the reload button
  // may appear.
  it('shows an empty list for an answer without data', async () => {
    await open('SelfPickupListPage', {});
    act(() => requests.last(SELF_PICKUP_LIST_PATH).answer(undefined));
    expect(screen.queryAllByTestId('outlet-card')).toEqual([]);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it.each<[string, (request: HeldRequest) => void, string]>([
    ['a refusal', (request) => request.fail('服务异常'), '服务异常'],
    ['an answer handed to nobody', (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
  ])(
    'after %s shows the error face, whose "重新加载" asks again and brings the list',
    async (_case, failing, text) => {
      await open('SelfDeliveryListPage', { outletsId: '7' });
      act(() => failing(requests.last(SELF_DELIVERY_LIST_PATH)));
      // The selector singles out the error face, since a refusal shows the same text in a toast as
      // well.
      expect(screen.getByText(text, { selector: '.m-empty__text' })).toBeInTheDocument();
      expect(screen.queryAllByTestId('outlet-card')).toEqual([]);
      // A refusal's toast, whose toolkit loads on first use, is on screen before the test goes on.
      if (text === '服务异常')
        await waitFor(() => expect(screen.getAllByText(text)).toHaveLength(2), { timeout: 4000 });

      await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      // The first request stays in the list after it failed, so the retry is the second entry and
      // must repeat the parameters of the first.
      const again = requests.of(SELF_DELIVERY_LIST_PATH);
      expect(again).toHaveLength(2);
      expect(again[1]!.sent).toEqual(again[0]!.sent);
      act(() => again[1]!.answer([{ id: 3, name: '嘉定自送点' }]));
      expect(screen.getByTestId('outlet-card')).toHaveTextContent('嘉定自送点');
    },
  );
});
