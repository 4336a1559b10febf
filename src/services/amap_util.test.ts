/*
 * Exercises the map and location service against a simulated host at the other end of a
 * MessageChannel. A case attaches the port, starts a search or location request, lets the host
 * send events or replies, flushes, then checks the messages recorded on the host's side and the
 * callbacks that ran. The host channel, the search routers and the stored user info outlive a
 * case, so the hook after each case resets them. Cases about time-outs fake only setTimeout and
 * clearTimeout, since flushing needs the real setImmediate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AMapUtil,
  LOCATION_CALL_TIMEOUT_MS,
  MAP_SEARCH_TIMEOUT_MS,
  resetMapSearchesForTests,
  type LocationFix,
  type MapSearchHandlers,
} from './amap_util';
import { SpUtil } from '@/util/sp_util';
import { hostChannel, type HostMap, type HostValue } from '@/host_bridge/host_channel';
import { setJsonDiagnostics } from '@/generated/json/json_convert';

type Wire = { type: string; [key: string]: unknown };

/** The host's end of the port: records what the module sends and answers its calls. */
function connectHost(answer: (method: string, args: unknown) => Wire | undefined = () => undefined) {
  const channel = new MessageChannel();
  const received: Wire[] = [];
  channel.port1.onmessage = (event: MessageEvent<Wire>) => {
    received.push(event.data);
    if (event.data.type !== 'call') return;
    const reply = answer(String(event.data.method), event.data.arguments);
    // Without an answer the call stays pending, which is how the location time-out is staged. The
    // copied id ties a reply to its call.
    if (reply) channel.port1.postMessage({ ...reply, id: event.data.id });
  };
  hostChannel.attachPort(channel.port2);
  return {
    received,
    send(name: string, data: Record<string, HostValue>) {
      channel.port1.postMessage({ type: 'event', name, data });
    },
    events(name: string): HostMap[] {
      return received.filter((m) => m.type === 'event' && m.name === name).map((m) => m.data as HostMap);
    },
    calls(): [unknown, unknown, unknown][] {
      return received.filter((m) => m.type === 'call').map((m) => [m.channel, m.method, m.arguments]);
    },
  };
}

/** Lets port messages and the channel's event queue run; setImmediate is never faked here. */
async function flush(): Promise<void> {
  // One turn would not do: a location request crosses the port, its reply comes back, and the fix
  // then goes out again as an event, with promise steps in between. Ten turns leave room for such
  // a chain without waiting on the clock.
  for (let round = 0; round < 10; round++) await new Promise((resolve) => setImmediate(resolve));
}

function handlers<T = unknown>() {
  return {
    onResult: vi.fn<(result: T) => void>(),
    onTimeout: vi.fn<() => void>(),
  } satisfies MapSearchHandlers<T>;
}

const places = (...names: string[]) => ({ search_result: JSON.stringify(names.map((name) => ({ name }))) });

beforeEach(() => {
  setJsonDiagnostics(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  hostChannel.resetForTests();
  // Searches left unanswered stay queued in the routers, and each row of the first table below
  // leaves one behind. Without this reset such an entry would take the next case's first answer,
  // and its router, still holding an unsubscribe function, would not subscribe again after the
  // channel was reset.
  resetMapSearchesForTests();
  SpUtil.saveUserInfo({});
  setJsonDiagnostics();
});

describe('map searches sent to the host', () => {
  // An omitted city, area or latitude goes out as an empty text, so no key is left out of a
  // payload. The page and page size are fixed at 0 and 20, as the caller has no way to pass them.
  it.each<[string, () => void, string, [string, HostValue][]]>([
    [
      'a keyword alone',
      () => AMapUtil.search('冷库'),
      'amap_search_event',
      [
        ['keyword', '冷库'],
        ['city', ''],
        ['area', ''],
        ['page', 0],
        ['pageSize', 20],
      ],
    ],
    [
      'a keyword in a city and district',
      () => AMapUtil.search('冷库', { city: '上海市', area: '浦东新区' }),
      'amap_search_event',
      [
        ['keyword', '冷库'],
        ['city', '上海市'],
        ['area', '浦东新区'],
        ['page', 0],
        ['pageSize', 20],
      ],
    ],
    [
      'the request-scoped form, with the same payload and no request id',
      () => AMapUtil.searchPlaces('冷库', { city: '上海市' }, handlers()),
      'amap_search_event',
      [
        ['keyword', '冷库'],
        ['city', '上海市'],
        ['area', ''],
        ['page', 0],
        ['pageSize', 20],
      ],
    ],
    [
      'a point, longitude first',
      () => AMapUtil.searchReGeocode({ latitude: '31.2397', longitude: '121.4997' }),
      'amap_reGeocodeSearch_event',
      [
        ['longitude', '121.4997'],
        ['latitude', '31.2397'],
      ],
    ],
    [
      'a point without latitude',
      () => AMapUtil.reGeocodePoint({ longitude: '121.4997' }, handlers()),
      'amap_reGeocodeSearch_event',
      [
        ['longitude', '121.4997'],
        ['latitude', ''],
      ],
    ],
    [
      'an address in a city',
      () => AMapUtil.geocodeAddress('世纪大道1号', '上海', handlers()),
      'amap_GeocodeSearch_event',
      [
        ['content', '世纪大道1号'],
        ['city', '上海'],
      ],
    ],
  ])('%s', async (_case, act, event, entries) => {
    const host = connectHost();
    act();
    await flush();
    expect(host.received).toHaveLength(1);
    expect(host.received[0]).toMatchObject({ type: 'event', name: event });
    // Compared as a list of pairs because toEqual on objects ignores key order, and longitude has
    // to come before latitude here.
    expect(Object.entries(host.events(event)[0] ?? {})).toEqual(entries);
  });
});

describe('search results read from the host', () => {
  // The methods are called with `listen` as their receiver, not AMapUtil, so they must not rely on
  // `this`.
  const listen = {
    places: AMapUtil.addSearchEventListener,
    address: AMapUtil.addSearchReGeocodeEventListener,
    position: AMapUtil.addSearchGeocodeEventListener,
  };
  const events = {
    places: 'amap_search_event_result',
    address: 'amap_reGeocodeSearch_event_result',
    position: 'amap_GeocodeSearch_event_result',
  };

  // An expected value of undefined means the callback must not run, which differs from an empty
  // list: '[]' decodes to [], which is truthy, and is delivered. One non-object entry rejects the
  // whole list rather than being skipped. The numeric coordinates are written as raw JSON because
  // JSON.stringify would turn 121.0 into 121, and the expected '121.0' shows that decoding keeps
  // the number's own text.
  it.each<[string, keyof typeof listen, Record<string, HostValue>, unknown]>([
    [
      'places in the host order, a missing location absent and a partial one kept',
      'places',
      {
        search_result: JSON.stringify([
          {
            address: '世纪大道1号',
            city: '上海市',
            district: '浦东新区',
            location: { latitude: '31.239703', longitude: '121.499718' },
            name: '东方明珠',
            province: '上海市',
            extra: 'ignored',
          },
          { name: '无坐标' },
          { name: '半坐标', location: { latitude: '31.1' } },
        ]),
      },
      [
        {
          address: '世纪大道1号',
          city: '上海市',
          district: '浦东新区',
          location: { latitude: '31.239703', longitude: '121.499718' },
          name: '东方明珠',
          province: '上海市',
        },
        { name: '无坐标' },
        { name: '半坐标', location: { latitude: '31.1' } },
      ],
    ],
    [
      'coordinates written as numbers, as their texts',
      'places',
      { search_result: '[{"location":{"latitude":31.25,"longitude":121.0}}]' },
      [{ location: { latitude: '31.25', longitude: '121.0' } }],
    ],
    ['no places', 'places', { search_result: '[]' }, []],
    ['no "search_result"', 'places', {}, undefined],
    ['a text that is not JSON', 'places', { search_result: '[{"name":' }, undefined],
    ['one object instead of a list', 'places', { search_result: '{"name":"x"}' }, undefined],
    ['a list with a non-object', 'places', { search_result: '[{"name":"x"},3]' }, undefined],
    ['a list that is not a text', 'places', { search_result: [{ name: 'x' }] }, undefined],
    [
      'an address with street and number',
      'address',
      {
        search_result: JSON.stringify({
          province: '广东省',
          district: '海珠区',
          formatAddress: '广东省广州市海珠区阅江西路222号',
          city: '广州市',
          township: '赤岗街道',
          streetNumber: { street: '阅江西路', number: '222号' },
        }),
      },
      {
        province: '广东省',
        district: '海珠区',
        formatAddress: '广东省广州市海珠区阅江西路222号',
        city: '广州市',
        township: '赤岗街道',
        streetNumber: { street: '阅江西路', number: '222号' },
      },
    ],
    [
      'an address with a street number that is no object',
      'address',
      { search_result: '{"city":"广州市","streetNumber":"222号"}' },
      { city: '广州市' },
    ],
    ['a list instead of an address', 'address', { search_result: '[{"city":"广州市"}]' }, undefined],
    ['an address without "search_result"', 'address', { formatAddress: 'x' }, undefined],
    [
      'a position as two texts',
      'position',
      { latitude: '23.106431', longitude: '113.324520' },
      { latitude: '23.106431', longitude: '113.324520' },
    ],
    ['a position given as numbers', 'position', { latitude: 23.1, longitude: 113.3 }, undefined],
    ['a position without longitude', 'position', { latitude: '23.106431' }, undefined],
  ])('%s', async (_case, kind, data, expected) => {
    const host = connectHost();
    const callback = vi.fn();
    listen[kind](callback);
    host.send(events[kind], data);
    await flush();
    expect(callback.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
  });

  it('gives every subscriber every result, until it ends its subscription', async () => {
    const host = connectHost();
    const page = vi.fn();
    const sheet = vi.fn();
    const stopPage = AMapUtil.addSearchEventListener(page);
    AMapUtil.addSearchEventListener(sheet);
    host.send('amap_search_event_result', places('A'));
    // Delivery must finish before the subscription ends, or A could arrive after `stopPage` and be
    // missed.
    await flush();
    stopPage();
    host.send('amap_search_event_result', places('B'));
    await flush();
    expect(page.mock.calls).toEqual([[[{ name: 'A' }]]]);
    expect(sheet.mock.calls).toEqual([[[{ name: 'A' }]], [[{ name: 'B' }]]]);
  });
});

describe('request-scoped searches', () => {
  it('gives the answer to the sheet that searched last, not to the page below it', async () => {
    // The clock has to be faked before a search is made, or its time-out would run on the real
    // one. Leaving setImmediate out of the list keeps `flush` from hanging.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const host = connectHost();
    const everyResult = vi.fn();
    AMapUtil.addSearchEventListener(everyResult);
    const page = handlers();
    const sheet = handlers();
    AMapUtil.searchPlaces('站', {}, page);
    AMapUtil.searchPlaces('机场', {}, sheet);
    // Answers are paired by order alone. The second search cleared the page's handlers but left
    // its entry at the head of the queue, so the station answer is used up there and the airport
    // answer reaches the sheet. Without that entry the sheet would be given the station.
    host.send('amap_search_event_result', places('上海虹桥站'));
    host.send('amap_search_event_result', places('上海浦东国际机场'));
    await flush();
    // Passing the full time-out shows that the sheet's answer cleared its timer, and that the
    // superseded page hears nothing at all, not even a time-out.
    vi.advanceTimersByTime(MAP_SEARCH_TIMEOUT_MS);

    expect(sheet.onResult.mock.calls).toEqual([[[{ name: '上海浦东国际机场' }]]]);
    expect(sheet.onTimeout).not.toHaveBeenCalled();
    expect(page.onResult).not.toHaveBeenCalled();
    expect(page.onTimeout).not.toHaveBeenCalled();
    // Plain listeners bypass the router, so they see both results, superseded or not.
    expect(everyResult).toHaveBeenCalledTimes(2);
  });

  it('gives each request its own answer when it was answered before the next was made', async () => {
    const host = connectHost();
    const page = handlers();
    const sheet = handlers();
    AMapUtil.reGeocodePoint({ latitude: '31.2', longitude: '121.5' }, page);
    host.send('amap_reGeocodeSearch_event_result', { search_result: '{"city":"上海市"}' });
    // This flush empties the queue before the next request. The page's handlers are therefore
    // spent, not superseded, and the router, which unsubscribed when idle, has to subscribe again
    // for the sheet.
    await flush();
    AMapUtil.reGeocodePoint({ latitude: '23.1', longitude: '113.3' }, sheet);
    host.send('amap_reGeocodeSearch_event_result', { search_result: '{"city":"广州市"}' });
    await flush();
    expect(page.onResult.mock.calls).toEqual([[{ city: '上海市' }]]);
    expect(sheet.onResult.mock.calls).toEqual([[{ city: '广州市' }]]);
  });

  // Both ways only strip the handlers and leave the entry queued, because the host may still
  // answer it. Removing the entry would hand the station answer to whichever search came next in
  // the queue.
  it.each<[string, (cancel: () => void) => void]>([
    ['a plain search made after it', () => AMapUtil.search('别的')],
    ['cancelling it', (cancel) => cancel()],
  ])('gives nothing after %s, and its answer to nobody else', async (_case, then) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const host = connectHost();
    const first = handlers();
    then(AMapUtil.searchPlaces('站', {}, first));
    host.send('amap_search_event_result', places('上海虹桥站'));
    await flush();
    // In the first row the queue still holds the plain search, whose answer never comes. It must
    // expire here; otherwise it would take the airport answer and `later` would get nothing.
    vi.advanceTimersByTime(MAP_SEARCH_TIMEOUT_MS);
    const later = handlers();
    AMapUtil.searchPlaces('机场', {}, later);
    host.send('amap_search_event_result', places('上海浦东国际机场'));
    await flush();
    expect(first.onResult).not.toHaveBeenCalled();
    expect(first.onTimeout).not.toHaveBeenCalled();
    expect(later.onResult.mock.calls).toEqual([[[{ name: '上海浦东国际机场' }]]]);
  });

  it('times out after 10 s, and an unanswered search does not shift the answers of later ones', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const host = connectHost();
    const unanswered = handlers();
    AMapUtil.geocodeAddress('解放碑', '重庆', unanswered);
    // With a limit of 10000 ms, nothing may fire at 9999 and the callback runs at 10000. Advancing
    // the fake clock runs due timers synchronously, so no flush is needed between the checks.
    vi.advanceTimersByTime(MAP_SEARCH_TIMEOUT_MS - 1);
    expect(unanswered.onTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(unanswered.onTimeout).toHaveBeenCalledTimes(1);

    const next = handlers();
    AMapUtil.geocodeAddress('广州塔', '广州', next);
    // Expiry took the first entry out of the queue, so this position goes to `next`. Had the entry
    // stayed, it would have absorbed the answer and `next` would have timed out.
    host.send('amap_GeocodeSearch_event_result', { latitude: '23.106431', longitude: '113.324520' });
    await flush();
    vi.advanceTimersByTime(MAP_SEARCH_TIMEOUT_MS);
    expect(next.onResult.mock.calls).toEqual([[{ latitude: '23.106431', longitude: '113.324520' }]]);
    expect(next.onTimeout).not.toHaveBeenCalled();
    expect(unanswered.onResult).not.toHaveBeenCalled();
  });

  it('gives a malformed answer to no one, but counts it as the answer of its request', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const host = connectHost();
    const alone = handlers();
    AMapUtil.searchPlaces('站', {}, alone);
    host.send('amap_search_event_result', { search_result: 'not json' });
    await flush();
    vi.advanceTimersByTime(MAP_SEARCH_TIMEOUT_MS);
    expect(alone.onResult).not.toHaveBeenCalled();
    // The bad text took the request off the queue but left its timer running, so the caller still
    // learns that no result is coming. On expiry there is no queue entry left to remove, and only
    // the handler is called.
    expect(alone.onTimeout).toHaveBeenCalledTimes(1);

    AMapUtil.searchPlaces('站', {}, handlers());
    host.send('amap_search_event_result', { search_result: '{"name":"not a list"}' });
    await flush();
    const next = handlers();
    AMapUtil.searchPlaces('机场', {}, next);
    host.send('amap_search_event_result', places('上海浦东国际机场'));
    await flush();
    expect(next.onResult.mock.calls).toEqual([[[{ name: '上海浦东国际机场' }]]]);
  });

  it('keeps the kinds apart: a place search does not supersede a reverse geocoding', async () => {
    const host = connectHost();
    const address = handlers();
    const search = handlers();
    AMapUtil.reGeocodePoint({ latitude: '31.2', longitude: '121.5' }, address);
    AMapUtil.searchPlaces('站', {}, search);
    // The answers come back in the opposite order to the requests. That works across kinds because
    // each has its own queue; the host's ordering matters only within one kind.
    host.send('amap_search_event_result', places('上海虹桥站'));
    host.send('amap_reGeocodeSearch_event_result', { search_result: '{"city":"上海市"}' });
    await flush();
    expect(address.onResult.mock.calls).toEqual([[{ city: '上海市' }]]);
    expect(search.onResult.mock.calls).toEqual([[[{ name: '上海虹桥站' }]]]);
  });
});

const SHANGHAI_FIX: LocationFix = {
  latitude: 31.239703,
  longitude: 121.499718,
  accuracy: 29.0,
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  address: '上海市浦东新区世纪大道1号',
  errorCode: 0,
};

type CallAnswer = (method: string) => Wire | undefined;
/**
 * Any method other than the location request gets a successful null reply, so that awaiting
 * `registerAMap` can finish.
 */
const answersWith =
  (fix: unknown): CallAnswer =>
  (method) =>
    method === 'requestSingleLocation'
      ? { type: 'reply', ok: true, value: fix }
      : { type: 'reply', ok: true, value: null };

describe('location', () => {
  let geolocation: { getCurrentPosition: ReturnType<typeof vi.fn> } | undefined;

  function stubBrowserPosition(latitude: number, longitude: number, fail = false) {
    geolocation = {
      getCurrentPosition: vi.fn((success: PositionCallback, failure: PositionErrorCallback) => {
        if (fail) {
          failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
          return;
        }
        success({
          coords: {
            latitude,
            longitude,
            accuracy: 12,
            altitude: null,
            altitudeAccuracy: null,
            heading: null,
            speed: null,
          },
          timestamp: 1700000000000,
        } as GeolocationPosition);
      }),
    };
    // `configurable` lets the clean-up delete the property, and lets the last case define it a
    // second time.
    Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  }

  afterEach(() => {
    if (geolocation) Reflect.deleteProperty(navigator, 'geolocation');
    geolocation = undefined;
  });

  it('registers the SDK with the privacy consent and asks for one fix with the fixed options', async () => {
    const host = connectHost(answersWith(SHANGHAI_FIX));
    await AMapUtil.registerAMap();
    AMapUtil.requestSingleLocation(() => {});
    await flush();
    // Comparing the whole list pins the order as well: registration is awaited first, so its call
    // has to precede the location request. A changed or dropped option fails here too.
    expect(host.calls()).toEqual([
      ['amap_location', 'registerAMap', { privacy: { hasContains: true, hasShow: true, hasAgree: true } }],
      [
        'amap_location',
        'requestSingleLocation',
        {
          onceLocation: true,
          needAddress: true,
          locationMode: 'high_accuracy',
          intervalMs: 2000,
          geoLanguage: 'default',
          pausesLocationUpdatesAutomatically: false,
          desiredAccuracy: 'hundred_meters',
          distanceFilter: -1,
          accuracyAuthorization: 'full_accuracy',
          fullAccuracyPurposeKey: '',
        },
      ],
    ]);
  });

  it('stores each fix, tells the host, then hands it to the caller, unchanged', async () => {
    const host = connectHost(answersWith(SHANGHAI_FIX));
    SpUtil.saveUserInfo({ userId: '10086' });
    const sendEvent = vi.spyOn(hostChannel, 'sendEvent');
    const seen: unknown[] = [];
    AMapUtil.requestSingleLocation((fix) => {
      // Everything is captured inside the callback, at the moment the caller gets the fix. Reading
      // the stored info or the sent events after the flush would pass even if the caller had been
      // told first. The spread copies the call list, since the mock goes on adding to the
      // original.
      seen.push(fix, SpUtil.getUserInfo(), [...sendEvent.mock.calls]);
    });
    await flush();
    expect(seen[0]).toEqual(SHANGHAI_FIX);
    // The earlier userId survives, so a fix is merged into the stored info, with its numeric
    // coordinates turned into texts.
    expect(seen[1]).toEqual({
      userId: '10086',
      province: '上海市',
      city: '上海市',
      district: '浦东新区',
      address: '上海市浦东新区世纪大道1号',
      latitude: '31.239703',
      longitude: '121.499718',
    });
    expect(seen[2]).toEqual([['amap_location_info_synchronous', SHANGHAI_FIX]]);
    expect(host.events('amap_location_info_synchronous')).toEqual([SHANGHAI_FIX]);
  });

  // A later location request does not supersede an earlier one, in contrast to the map searches.
  it('gives each of several outstanding requests its own fix', async () => {
    connectHost(answersWith(SHANGHAI_FIX));
    const first = vi.fn();
    const second = vi.fn();
    AMapUtil.requestSingleLocation(first);
    AMapUtil.requestSingleLocation(second);
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // A successful reply with an unusable value counts as an answer, so it does not trigger the
  // browser fallback as a refusal does. Nothing is stored, sent to the host or passed to the
  // caller.
  it.each([
    ['an empty fix', {}],
    ['an answer that is no map', 'located'],
  ])('ignores %s without asking the browser', async (_case, answer) => {
    stubBrowserPosition(31.2304, 121.4737);
    const host = connectHost(answersWith(answer));
    SpUtil.saveUserInfo({ userId: '10086' });
    const callback = vi.fn();
    AMapUtil.requestSingleLocation(callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(host.events('amap_location_info_synchronous')).toEqual([]);
    expect(SpUtil.getUserInfo()).toEqual({ userId: '10086' });
    expect(geolocation?.getCurrentPosition).not.toHaveBeenCalled();
  });

  // The columns are the browser's position, then the expected one. The shift differs by place:
  // Shanghai moves by -0.001942 in latitude and +0.004523 in longitude, Beijing by +0.001401 and
  // +0.006241. Bangkok's longitude of 100.5 falls within China's span, so a check on longitude
  // alone would wrongly shift it. The match is exact, so shifted values must come out rounded to
  // these six decimals.
  it.each<[string, number, number, number, number]>([
    // Inside mainland China the browser's WGS-84 position is shifted onto the vendor's datum.
    ['Shanghai', 31.2304, 121.4737, 31.228458, 121.478223],
    ['Beijing', 39.90734, 116.39089, 39.908741, 116.397131],
    ['Bangkok, left as it is', 13.7563, 100.5018, 13.7563, 100.5018],
    ['Paris, left as it is', 48.8566, 2.3522, 48.8566, 2.3522],
  ])('falls back to the browser when the host refuses: %s', async (_case, lat, lng, gcjLat, gcjLng) => {
    stubBrowserPosition(lat, lng);
    const host = connectHost(() => ({ type: 'reply', ok: false, error: 'unknown method' }));
    const callback = vi.fn();
    AMapUtil.requestSingleLocation(callback);
    await flush();
    const fix = { latitude: gcjLat, longitude: gcjLng, accuracy: 12, timestamp: 1700000000000 };
    expect(geolocation?.getCurrentPosition.mock.calls[0]?.[2]).toMatchObject({ enableHighAccuracy: true });
    expect(callback.mock.calls).toEqual([[fix]]);
    expect(host.events('amap_location_info_synchronous')).toEqual([fix]);
    // A browser fix carries no address, and the stored fields then hold the text 'null', which is
    // truthy. Code that reads them cannot test for a missing address by truthiness.
    expect(SpUtil.getUserInfo()).toMatchObject({
      province: 'null',
      city: 'null',
      district: 'null',
      address: 'null',
      latitude: String(gcjLat),
      longitude: String(gcjLng),
    });
  });

  it('falls back to the browser when the host does not answer in time, and calls nothing when that fails too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    connectHost();
    stubBrowserPosition(31.2304, 121.4737);
    const located = vi.fn();
    AMapUtil.requestSingleLocation(located);
    await flush();
    vi.advanceTimersByTime(LOCATION_CALL_TIMEOUT_MS - 1);
    await flush();
    expect(geolocation?.getCurrentPosition).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await flush();
    expect(located).toHaveBeenCalledTimes(1);

    // A new stub brings a new spy, so the single call counted below belongs to the second request
    // alone.
    stubBrowserPosition(0, 0, true);
    const refused = vi.fn();
    AMapUtil.requestSingleLocation(refused);
    vi.advanceTimersByTime(LOCATION_CALL_TIMEOUT_MS);
    await flush();
    expect(geolocation?.getCurrentPosition).toHaveBeenCalledTimes(1);
    // When both the host and the browser fail, the caller hears nothing, as it passed no failure
    // callback.
    expect(refused).not.toHaveBeenCalled();
  });
});
