/*
 * Runs a HostController against a fake module and checks both ends: what the module received, and
 * what the controller's state and API show. Tests get the connected pair from setup, let the
 * module send messages, then wait with sync or next before asserting, since delivery is
 * asynchronous. What setup creates goes into two shared lists that the cleanup hook empties after
 * each test. Tests of delayed answers replace only the timeout functions, so messages still flow
 * while the clock is moved by hand. Tests that would reach the platform spy on the global fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostController, MAP_ANSWER_DELAY_MS, type HostControllerOptions } from './host_controller';
import { PLACES } from './fixtures/places';
import { LOCATION_FIX } from './fixtures/location';
import { resolveHostSettings } from './host_settings';
import { connectFakeModule, type FakeModule } from './testing/fake_module';

/**
 * Holds each fake module a test connects. A test that reloads and attaches a second module must
 * push that one here itself, or the cleanup hook will not close it.
 */
const modules: FakeModule[] = [];
const controllers: HostController[] = [];

/**
 * Builds a connected pair. The query text becomes the settings and the options go straight to the
 * controller. The frame is attached inside the connect callback, so the handshake is already under
 * way when this returns, but no "ready" has been sent; tests that need it send it themselves.
 */
function setup(query = '', options: HostControllerOptions = {}) {
  const controller = new HostController(resolveHostSettings({}, query), options);
  const { module } = connectFakeModule((target) => controller.attachFrame(target));
  controllers.push(controller);
  modules.push(module);
  return { controller, module, api: controller.createApi() };
}

// Real timers come back first, so that closing and the following test do not run on a stopped
// clock. splice(0) empties each list while handing over its elements, so nothing is closed twice.
// Modules close before the controllers' bridges disconnect.
afterEach(() => {
  vi.useRealTimers();
  for (const m of modules.splice(0)) m.close();
  for (const c of controllers.splice(0)) c.bridge.disconnect();
});

/** Host messages other than events the test does not care about. */
const sentTypes = (module: FakeModule) =>
  module.messages.map((m) => (m.type === 'event' ? `event:${String(m.name)}` : m.type));

describe('start configuration', () => {
  it('goes out once the module is ready, with the defaults and the server address in force', async () => {
    const { module } = setup('?baseUrl=http://127.0.0.1:4999/api/');
    module.send({ type: 'ready', version: 1 });
    const event = await module.next((m) => m.name === 'appToFlutterStartArguments');
    // A partial match: further default fields may be present. Only baseUrl comes from the query
    // here, the other values are defaults.
    expect(event.data).toMatchObject({
      baseUrl: 'http://127.0.0.1:4999/api/',
      userId: '10086',
      secretKey: 'sk-test-7f3a9c2e51',
      isPDA: false,
      screenWidth: '375',
    });
  });

  it('waits for a manual send when "send on ready" is off', async () => {
    const { controller, module } = setup('?sendOnReady=0');
    module.send({ type: 'ready', version: 1 });
    // Without this wait the empty event list below would prove only that nothing had arrived yet.
    await module.sync();
    expect(module.events('appToFlutterStartArguments')).toEqual([]);
    // Shows that the "ready" message was handled, so the missing configuration is due to the
    // setting and not to a lost message.
    expect(controller.getState().moduleReady).toBe(true);
  });

  it('lays overrides over the edited text', async () => {
    const { controller, module, api } = setup();
    controller.setStartConfigText('{"userId":"1","name":"李四"}');
    // The override wins field by field: userId goes from the text "1" to the number 42, name
    // survives from the edited text and isPDA is added. The exact match also shows that defaults
    // such as secretKey are not mixed back in once the text has been replaced.
    expect(api.sendStartConfig({ userId: 42, isPDA: true })).toEqual({
      userId: 42,
      name: '李四',
      isPDA: true,
    });
    await module.sync();
    // The module gets the same merged object that the call returned, exactly once. No "ready" was
    // sent in this test, so a manual send does not wait for it.
    expect(module.events('appToFlutterStartArguments')).toEqual([{ userId: 42, name: '李四', isPDA: true }]);
  });

  // The two texts fail at different points: the first does not parse at all, while the second is
  // valid JSON but not an object, so a parse check alone would let it through.
  it.each([
    ['broken JSON', '{"userId": '],
    ['a JSON array', '["userId"]'],
  ])('refuses %s, shows why and sends nothing', async (_case, text) => {
    const { controller, module } = setup();
    controller.setStartConfigText(text);
    // Setting the text accepts anything; the refusal comes at the send. The error is both thrown
    // to the caller and kept in the state for display.
    expect(() => controller.sendStartConfig()).toThrow();
    expect(controller.getState().startConfigError).toBeTruthy();
    await module.sync();
    expect(module.events('appToFlutterStartArguments')).toEqual([]);
  });
});

describe('native pages', () => {
  it('covers the module while the placeholder is shown and answers null when it is closed', async () => {
    const { module, api } = setup();
    module.send({ type: 'open_native', id: 'm-3', name: 'send_event_pdf', arguments: { url: 'a.pdf' } });
    // The hide message doubles as the signal that the page request was handled, so nativePage can
    // be read right after it.
    await module.next((m) => m.type === 'visibility');
    expect(api.nativePage).toEqual({ id: 'm-3', name: 'send_event_pdf', arguments: { url: 'a.pdf' } });

    // Closing without an argument gives the module null as the result, under the id it chose when
    // opening the page.
    api.closeNativePage();
    await module.sync();
    expect(api.nativePage).toBeNull();
    // The order matters: the result reaches the module before it is told that it is visible again.
    expect(module.messages).toEqual([
      { type: 'visibility', visible: false },
      { type: 'native_result', id: 'm-3', result: null },
      { type: 'visibility', visible: true },
    ]);
  });

  // These events carry no request id, so the host builds one from the event name, for example
  // "host-flutter_to_native_home". The container is closed first, and the page must still appear.
  it.each(['flutter_to_native_order_center', 'flutter_to_native_home_ld', 'flutter_to_native_home'])(
    'shows its own page for the chat event %s after the container closed',
    async (name) => {
      const { module, api } = setup();
      module.send({ type: 'close_container' });
      module.send({ type: 'event', name, data: {} });
      await module.sync();
      expect(api.nativePage).toEqual({ id: `host-${name}`, name, arguments: {} });
    },
  );

  it('covers the module with its login page once, however often the module asks for it', async () => {
    const { module, api } = setup();
    module.send({ type: 'event', name: 'show_login_event', data: {} });
    module.send({ type: 'event', name: 'show_login_event', data: {} });
    await module.sync();
    // Both events lead to the same derived id, so the second one changes nothing that can be seen
    // here, and a single hide goes out.
    expect(api.nativePage).toEqual({ id: 'host-show_login_event', name: 'show_login_event', arguments: {} });
    expect(module.messages).toEqual([{ type: 'visibility', visible: false }]);
  });

  it('keeps a changed phone for the session: the next start configuration carries it', async () => {
    const { controller, module, api } = setup();
    module.send({ type: 'event', name: 'change_phone_event', data: { phone: '13900001111' } });
    await module.sync();
    // The new phone is written into the configuration text itself, which is why the next send
    // picks it up while the default userId "10086" stays.
    expect(JSON.parse(controller.getState().startConfigText)).toMatchObject({ userPhone: '13900001111' });
    expect(api.sendStartConfig()).toMatchObject({ userId: '10086', userPhone: '13900001111' });
    // A text that is no JSON object is left as the user wrote it.
    controller.setStartConfigText('{"userId": ');
    module.send({ type: 'event', name: 'change_phone_event', data: { phone: '13900002222' } });
    await module.sync();
    // Unparsable text offers no object to put the phone into, and rewriting it would destroy a
    // half-finished edit.
    expect(controller.getState().startConfigText).toBe('{"userId": ');
  });

  it('hides once for stacked pages and shows again only when the last closes', async () => {
    const { module, api } = setup();
    module.send({ type: 'open_native', id: 'm-1', name: 'a', arguments: null });
    module.send({ type: 'open_native', id: 'm-2', name: 'b', arguments: null });
    await module.sync();
    // Pages form a stack: the one opened last is on top and is the first to close.
    expect(api.nativePage?.id).toBe('m-2');
    api.closeNativePage('picked');
    api.closeNativePage();
    await module.sync();
    // Traced: opening m-1 hides the module and opening m-2 sends nothing more. The first close
    // returns "picked" to m-2 but leaves m-1 covering the module, so the show message waits for
    // the second close.
    expect(module.messages).toEqual([
      { type: 'visibility', visible: false },
      { type: 'native_result', id: 'm-2', result: 'picked' },
      { type: 'native_result', id: 'm-1', result: null },
      { type: 'visibility', visible: true },
    ]);
  });

  it('leaves visibility alone while the host has hidden the module itself', async () => {
    const { module, api } = setup();
    // This call sends the only visibility message of the test. If closing the page sent a show,
    // the module would become visible against the host's own choice.
    api.setVisibility(false);
    module.send({ type: 'open_native', id: 'm-1', name: 'a', arguments: null });
    await module.sync();
    api.closeNativePage();
    await module.sync();
    expect(sentTypes(module)).toEqual(['visibility', 'native_result']);
  });
});

describe('container', () => {
  it('shows the container closed, and a reload starts a fresh document with a new handshake', async () => {
    const { controller, module, api } = setup();
    module.send({ type: 'open_native', id: 'm-1', name: 'a', arguments: null });
    module.send({ type: 'close_container' });
    await module.sync();
    expect(api.containerClosed).toBe(true);
    // Closing the container takes down a page that was already open, without anyone calling
    // closeNativePage.
    expect(api.nativePage).toBeNull();

    // Read beforehand because only the step of one matters, not the starting value.
    const generation = controller.getState().frameGeneration;
    api.reload();
    expect(controller.getState().frameGeneration).toBe(generation + 1);
    // The old connection is gone as soon as reload returns. Until a new frame is attached there is
    // nobody to talk to, so calls such as back throw rather than being queued.
    expect(api.connected).toBe(false);
    expect(() => api.back()).toThrow(/no module connected/);

    const { module: fresh } = connectFakeModule((target) => controller.attachFrame(target));
    modules.push(fresh);
    expect(api.containerClosed).toBe(false);
    // One handshake for each attached frame. The message log belongs to the controller and keeps
    // its entries across a reload, hence two.
    expect(api.messages.filter((e) => e.msg.type === 'yl_host_hello')).toHaveLength(2);
  });

  // The reverse order of the test before: a page requested after the close stays open, whereas one
  // opened before it is dropped. The nested map must arrive unchanged, including its null value.
  it('shows a native page opened right after the container closed over it, with its map', async () => {
    const { module, api } = setup();
    module.send({ type: 'close_container' });
    module.send({
      type: 'open_native',
      id: 'm-1',
      name: 'go_ld_order_from_check_price',
      arguments: { jsonValue: { productType: 1020, startTimeStr: null } },
    });
    await module.sync();
    expect(api.containerClosed).toBe(true);
    expect(api.nativePage).toEqual({
      id: 'm-1',
      name: 'go_ld_order_from_check_price',
      arguments: { jsonValue: { productType: 1020, startTimeStr: null } },
    });
    api.closeNativePage();
    await module.sync();
    // The closed container is told nothing of what covers it.
    expect(sentTypes(module)).toEqual(['native_result']);
  });

  it('opens a route in a new container after the module closed the last one', async () => {
    const { module, api } = setup();
    module.send({ type: 'close_container' });
    await module.sync();
    expect(api.containerClosed).toBe(true);
    const id = api.open('TestPage', {});
    // Checked before any sync: opening a route clears the closed flag at once, without a new frame
    // being attached.
    expect(api.containerClosed).toBe(false);
    await module.sync();
    // The id returned by open is the one sent to the module, which lets the caller match the two.
    expect(module.messages.at(-1)).toEqual({ type: 'open', id, name: 'TestPage', arguments: {} });
  });

  it('knows whether a route was opened in the module as loaded now', () => {
    const { controller, api } = setup();
    expect(controller.getState().routeOpened).toBe(false);
    api.open('TestPage', {});
    expect(controller.getState().routeOpened).toBe(true);
    api.reload();
    const { module: fresh } = connectFakeModule((target) => controller.attachFrame(target));
    modules.push(fresh);
    // The flag describes the currently loaded module, not the whole session, so the fresh one
    // starts without a route.
    expect(controller.getState().routeOpened).toBe(false);
  });

  it('reloads with the new device in the handshake', () => {
    const { controller, api } = setup();
    // No explicit reload is needed: changing the device is enough, and the frame attached next is
    // greeted with the new values.
    api.setDevice({ os: 'ios', model: 'iPhone 15' });
    const { frame, module } = connectFakeModule((target) => controller.attachFrame(target));
    modules.push(module);
    // Index 0 pins the device to the very first message posted to the frame.
    expect(frame.posted[0]?.message).toMatchObject({ device: { os: 'ios', model: 'iPhone 15' } });
  });
});

describe('host answers', () => {
  // The "off" case expects no event at all, which differs from answering with a failure. "as
  // const" keeps the literal types, so that the values fit the answer setting.
  it.each([
    ['success', [{ status: '1', result: 'success' }]],
    ['fail', [{ status: '0', result: 'fail', message: '用户取消支付' }]],
    ['off', []],
  ] as const)('answers pay_action with %s', async (payAnswer, expected) => {
    const { module, api } = setup();
    api.setAnswers({ payAnswer });
    module.sendEvent('pay_action', { code: '1', data: { appId: 'x' } });
    await module.sync();
    expect(module.events('pay_action_result')).toEqual(expected);
  });

  // Two independent switches: the first decides what the answer says, with status "1" or "0"
  // following isInstalled, and the second decides whether there is an answer.
  it.each([
    [true, true, [{ status: '1', isInstalled: true }]],
    [false, true, [{ status: '0', isInstalled: false }]],
    [true, false, []],
  ])('WeChat installed %s, auto-answer %s', async (wxInstalled, wxAutoAnswer, expected) => {
    const { module, api } = setup();
    api.setAnswers({ wxInstalled, wxAutoAnswer });
    module.sendEvent('is_wx_app_installed');
    await module.sync();
    expect(module.events('is_wx_app_installed_result')).toEqual(expected);
  });

  // The same two checked contacts, 1 and 6, serve both pick cases: a multiple pick returns both, a
  // single pick only the first. An empty pick is still answered, with an empty list.
  it.each([
    [
      'a multiple pick',
      'checked',
      true,
      [
        { name: '李四', phone: '13912345678' },
        { name: 'Li Wei', phone: '13511223344' },
      ],
    ],
    ['a single pick', 'checked', false, [{ name: '李四', phone: '13912345678' }]],
    ['an empty pick', 'empty', true, []],
  ] as const)(
    'answers the contact picker with %s as JSON text',
    async (_case, contactAnswer, multi, expected) => {
      const { module, api } = setup();
      api.setAnswers({ contactAnswer, checkedContacts: [1, 6] });
      module.sendEvent('contact_ohos_picker_choose', { isMultiSelect: multi });
      const event = await module.next((m) => m.name === 'contact_ohos_picker_result');
      const data = event.data as { data: unknown };
      // The event's data object has a field, also called data, that holds JSON text rather than an
      // array, so it must be parsed a second time.
      expect(typeof data.data).toBe('string');
      expect(JSON.parse(data.data as string)).toEqual(expected);
    },
  );

  it.each([
    ['success', [{ status: '1', code: true }]],
    ['fail', [{ status: '0', code: false }]],
    ['never', []],
  ] as const)('answers bind_zfb as set: %s', async (zfbAnswer, expected) => {
    const { module, api } = setup();
    api.setAnswers({ zfbAnswer });
    module.sendEvent('bind_zfb');
    await module.sync();
    const answers = module.events('bind_zfb_result') as { status: string; authVerifyCode: string }[];
    // The verification code is reduced to whether one is present, so the test does not depend on
    // its exact text.
    expect(answers.map((a) => ({ status: a.status, code: a.authVerifyCode !== '' }))).toEqual(expected);
  });

  it.each([
    ['PNG data as saved', { data: 'iVBORw0KGgo=' }, true],
    ['no data as not saved', { data: '' }, false],
  ] as const)('answers a poster save with %s', async (_case, request, isSuccess) => {
    const { module } = setup();
    module.sendEvent('save_image_data_to_gallery', request);
    const event = await module.next((m) => m.name === 'save_image_data_to_gallery_result');
    // An answer goes out in both cases, and only the flag differs, so the module is never left
    // waiting for a save that did not happen.
    expect(event.data).toEqual({ isSuccess });
  });

  it('answers getMonitorInfo with the text set in the panel', async () => {
    const { module, api } = setup();
    api.setAnswers({ monitorInfo: 'mem:1GB' });
    module.send({
      type: 'call',
      id: 'c-1',
      channel: 'yl_app_monitor_plugin',
      method: 'getMonitorInfo',
      arguments: null,
    });
    expect(await module.next((m) => m.type === 'reply')).toMatchObject({ ok: true, value: 'mem:1GB' });
  });
});

describe('map answers', () => {
  const search = { keyword: '站', city: '上海', area: '', page: 0, pageSize: 20 };

  it('answers a keyword search with the places as JSON text under "search_result"', async () => {
    const { module } = setup();
    module.sendEvent('amap_search_event', search);
    const event = await module.next((m) => m.name === 'amap_search_event_result');
    // The list travels as text inside the event, so the type of search_result is part of what is
    // checked.
    const places: unknown = JSON.parse((event.data as { search_result: string }).search_result);
    // The exact match pins several rules at once: the city "上海" matches the stored "上海市", a single
    // hit still comes as a list, and coordinates are text with six decimals.
    expect(places).toEqual([
      {
        address: '申贵路1500号',
        city: '上海市',
        district: '闵行区',
        location: { latitude: '31.194520', longitude: '121.320360' },
        name: '上海虹桥站',
        province: '上海市',
      },
    ]);
  });

  it.each([
    ['a district name', '天河', '天河城'],
    ['a place only the reverse geocoding knew', '七宝冷库', '七宝冷库'],
  ])('finds %s in the same gazetteer the reverse geocoding uses', async (_case, keyword, name) => {
    const { module } = setup();
    // Empty city and area do not narrow the search, so the keyword alone decides. Other places may
    // match too, which is why the assertion only asks that the name is among the results.
    module.sendEvent('amap_search_event', { keyword, city: '', area: '', page: 0, pageSize: 20 });
    const event = await module.next((m) => m.name === 'amap_search_event_result');
    const found = JSON.parse((event.data as { search_result: string }).search_result) as { name: string }[];
    expect(found.map((place) => place.name)).toContain(name);
  });

  // A round trip: coordinates give an address naming a place, and searching for that name must
  // give back the same coordinates as its first hit. It would break if the two lookups used
  // different data.
  it('finds the place the reverse geocoding named at a point', async () => {
    const { module } = setup();
    module.sendEvent('amap_reGeocodeSearch_event', { latitude: '23.132104', longitude: '113.323486' });
    const geocoded = await module.next((m) => m.name === 'amap_reGeocodeSearch_event_result');
    const address = JSON.parse((geocoded.data as { search_result: string }).search_result) as {
      formatAddress: string;
    };
    expect(address.formatAddress).toContain('天河城');
    module.sendEvent('amap_search_event', {
      keyword: '天河城',
      city: '广州',
      area: '',
      page: 0,
      pageSize: 20,
    });
    const event = await module.next((m) => m.name === 'amap_search_event_result');
    const found = JSON.parse((event.data as { search_result: string }).search_result) as {
      name: string;
      location: unknown;
    }[];
    expect(found[0]).toMatchObject({
      name: '天河城',
      location: { latitude: '23.132104', longitude: '113.323486' },
    });
  });

  it('holds answers for 3 s when told to, and drops them when the module reloads meanwhile', async () => {
    // Only the timeout functions are faked. The sync calls rely on messages still being delivered
    // while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller, module, api } = setup();
    api.setAnswers({ mapTiming: 'delayed' });
    module.sendEvent('amap_GeocodeSearch_event', { content: '广州塔', city: '广州' });
    // The request must have reached the controller before the clock moves. Otherwise its timer
    // would start after the advance and the boundary check below would be off.
    await module.sync();
    // One millisecond short of the delay nothing may be sent; the single millisecond added
    // afterwards must release the answer.
    vi.advanceTimersByTime(MAP_ANSWER_DELAY_MS - 1);
    await module.sync();
    expect(module.events('amap_GeocodeSearch_event_result')).toEqual([]);
    vi.advanceTimersByTime(1);
    await module.sync();
    expect(module.events('amap_GeocodeSearch_event_result')).toEqual([
      { latitude: '23.106431', longitude: '113.324520' },
    ]);

    module.sendEvent('amap_reGeocodeSearch_event', { longitude: '104.08', latitude: '30.65' });
    await module.sync();
    // Reloads with an answer still pending. If its timer survived, the fresh module would receive
    // a result for a question it never asked.
    controller.reload();
    const { module: fresh } = connectFakeModule((target) => controller.attachFrame(target));
    modules.push(fresh);
    vi.advanceTimersByTime(MAP_ANSWER_DELAY_MS);
    await fresh.sync();
    expect(fresh.events('amap_reGeocodeSearch_event_result')).toEqual([]);
  });

  it("answers the order time dialog's travel-time query with whole seconds as text", async () => {
    const { module } = setup();
    // The start is text holding a list and the end is text holding a single object, and
    // coordinates may be numbers or text. The answer arrives under its own event name, not the
    // request name with "_result" added.
    module.sendEvent('amap_query_places_time', {
      startPoint: '[{"longitude":0,"latitude":0}]',
      endPoint: '{"longitude":"1","latitude":"0"}',
    });
    const event = await module.next((m) => m.name === 'map_distance_query');
    // One degree of longitude on the equator is about 111.2 km, so 6672 seconds corresponds to
    // roughly 60 km/h in a straight line.
    expect(event.data).toEqual({ second: '6672' });
  });

  it('never answers when told not to', async () => {
    const { module, api } = setup();
    api.setAnswers({ mapTiming: 'never' });
    module.sendEvent('amap_search_event', search);
    module.sendEvent('amap_query_places_time', {
      startPoint: '[{"longitude":0,"latitude":0}]',
      endPoint: '{"longitude":1,"latitude":0}',
    });
    await module.sync();
    expect(module.events('amap_search_event_result')).toEqual([]);
    expect(module.events('map_distance_query')).toEqual([]);
  });
});

describe('map answers keep the order of the requests', () => {
  it('holds an immediate answer behind a delayed one of the same kind, but not behind another kind', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The searchable places alone, so that each answer is short.
    const { module, api } = setup('', { places: PLACES });
    api.setAnswers({ mapTiming: 'delayed' });
    module.sendEvent('amap_search_event', { keyword: '机场', city: '', area: '', page: 0, pageSize: 20 });
    // Lets the first search be taken in while the timing is still "delayed"; only then is the
    // setting switched for the next requests.
    await module.sync();
    api.setAnswers({ mapTiming: 'immediate' });
    module.sendEvent('amap_search_event', { keyword: '广州塔', city: '', area: '', page: 0, pageSize: 20 });
    module.sendEvent('amap_GeocodeSearch_event', { content: '广州塔', city: '广州' });
    await module.sync();
    // The second search is due immediately but waits for the first. Both answers share one event
    // name, so the module would take them in the wrong order if it overtook. The geocoding answer
    // is of another kind and has already gone out.
    expect(module.events('amap_search_event_result')).toEqual([]);
    expect(module.events('amap_GeocodeSearch_event_result')).toHaveLength(1);

    vi.advanceTimersByTime(MAP_ANSWER_DELAY_MS);
    await module.sync();
    const names = module
      .events('amap_search_event_result')
      .map((data) =>
        (JSON.parse((data as { search_result: string }).search_result) as { name: string }[]).map(
          (p) => p.name,
        ),
      );
    // One inner list per answer, in order of arrival: two airports for the first search, then the
    // tower for the second.
    expect(names).toEqual([['上海浦东国际机场', '成都双流国际机场'], ['广州塔']]);
  });
});

describe('location SDK', () => {
  const call = (module: FakeModule, id: string, method: string, args: unknown = null) =>
    module.send({ type: 'call', id, channel: 'amap_location', method, arguments: args });
  // Matches on the call id, so a test can make several calls without mistaking one reply for
  // another.
  const reply = (module: FakeModule, id: string) => module.next((m) => m.type === 'reply' && m.id === id);

  // A refusal names the consent that is missing: with only hasAgree false, the error lists just
  // that key. For a missing privacy map only the refusal itself is pinned, not its wording.
  it.each([
    [
      'full consent',
      { privacy: { hasContains: true, hasShow: true, hasAgree: true } },
      { ok: true, value: null },
    ],
    [
      'no agreement',
      { privacy: { hasContains: true, hasShow: true, hasAgree: false } },
      { ok: false, error: 'privacy consent missing: hasAgree' },
    ],
    ['no privacy map', null, { ok: false }],
  ])('registers with %s', async (_case, args, expected) => {
    const { module } = setup();
    call(module, 'c-1', 'registerAMap', args);
    expect(await reply(module, 'c-1')).toMatchObject(expected);
  });

  it('answers a fix in Shanghai with the address fields at once, after 3 s, or never', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { module, api } = setup();
    call(module, 'c-1', 'requestSingleLocation', { onceLocation: true });
    // Arrives although the clock is stopped, so the default timing does not go through a timeout.
    expect(await reply(module, 'c-1')).toEqual({ type: 'reply', id: 'c-1', ok: true, value: LOCATION_FIX });
    // Checks the fixture itself: the reply above is compared with it, so missing address fields
    // there would otherwise go unnoticed.
    expect(LOCATION_FIX).toMatchObject({
      province: '上海市',
      city: '上海市',
      district: '浦东新区',
      address: expect.any(String),
    });

    api.setAnswers({ mapTiming: 'delayed' });
    call(module, 'c-2', 'requestSingleLocation');
    await module.sync();
    vi.advanceTimersByTime(MAP_ANSWER_DELAY_MS - 1);
    await module.sync();
    expect(module.messages.some((m) => m.id === 'c-2')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await reply(module, 'c-2')).toMatchObject({ ok: true, value: LOCATION_FIX });

    api.setAnswers({ mapTiming: 'never' });
    call(module, 'c-3', 'requestSingleLocation');
    await module.sync();
    // Moves a full minute ahead, far beyond the delay, to tell "never" from merely late.
    vi.advanceTimersByTime(60_000);
    await module.sync();
    expect(module.messages.some((m) => m.id === 'c-3')).toBe(false);
  });
});

describe('the stand-in payment app', () => {
  // Puts the real fetch back after each test of this group, in addition to the cleanup shared by
  // the whole suite.
  afterEach(() => vi.restoreAllMocks());
  const PAY_ACTION = { code: '1', data: { appId: '2021000100000001', prepayId: 'PP24061500010001' } };

  it('answers a cancelled payment with a status other than "1", settling nothing', async () => {
    const settle = vi.spyOn(globalThis, 'fetch');
    const { module, api } = setup();
    api.setAnswers({ payAnswer: 'cancel' });
    module.sendEvent('pay_action', PAY_ACTION);
    await module.sync();
    // Status "-1" keeps a cancelled payment apart from a failed one, which answers "0".
    expect(module.events('pay_action_result')).toEqual([
      { status: '-1', result: 'cancel', message: '用户中途退出支付' },
    ]);
    expect(settle).not.toHaveBeenCalled();
  });

  // Both cases answer by hand with "success" and differ only in the platform's HTTP status. The
  // platform has the last word: 200 gives the module "1", while 404 turns the same choice into
  // "0".
  it.each([
    ['settles a success with the platform before answering', 200, '1'],
    ['answers failure when the platform knows no such payment', 404, '0'],
  ])('%s', async (_name, status, answered) => {
    const settle = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status }));
    const { module, api } = setup('?baseUrl=http://127.0.0.1:4999/api/');
    // Switches the automatic answer off, so the payment stays open until answerPayAction is
    // called.
    api.setAnswers({ payAnswer: 'off' });
    module.sendEvent('pay_action', PAY_ACTION);
    // The payment request has to arrive before it can be answered by hand.
    await module.sync();
    await api.answerPayAction('success');
    await module.sync();
    expect(settle).toHaveBeenCalledTimes(1);
    const [url, init] = settle.mock.calls[0]!;
    // The control path replaces the "/api/" part of the base address, keeping only its host and
    // port.
    expect(String(url)).toBe('http://127.0.0.1:4999/__control/settleAppPayment');
    expect(JSON.parse(String(init?.body))).toEqual({ prepayId: PAY_ACTION.data.prepayId });
    expect(module.events('pay_action_result')).toEqual([expect.objectContaining({ status: answered })]);
  });
});

describe("the shipper's orders", () => {
  afterEach(() => vi.restoreAllMocks());
  const ROWS = [
    {
      orderId: '2406150201',
      businessType: '1040',
      billType: '1010',
      orderCode: null,
      statusName: '待揽收',
      from: '上海市嘉定区',
      to: '合肥市蜀山区',
    },
    {
      orderId: '2406150001',
      businessType: '1000',
      billType: '1000',
      orderCode: 'ZC2406150001',
      statusName: '待接单',
      from: '上海市浦东新区',
      to: '杭州市西湖区',
    },
    { orderId: 7, businessType: '1000', billType: '1000' },
  ];

  it("reads the signed-in shipper's orders and opens one's details by route name, as a host page does", async () => {
    const read = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ ok: true, orders: ROWS })));
    const { controller, module } = setup('?baseUrl=http://127.0.0.1:4999/api/');
    // The shipper is taken from the edited configuration text, even though that configuration was
    // never sent to the module.
    controller.setStartConfigText('{"userId":"10087"}');
    const orders = await controller.loadShipperOrders();
    const [url, init] = read.mock.calls[0]!;
    expect(String(url)).toBe('http://127.0.0.1:4999/__control/shipperOrders');
    expect(JSON.parse(String(init?.body))).toEqual({ userId: '10087' });
    // A row without a text id is no order.
    expect(orders.map((order) => order.orderId)).toEqual(['2406150201', '2406150001']);

    // Looks the order up in the list loaded before, so loadShipperOrders must have run. An id that
    // is not in the list returns undefined and sends no open message.
    expect(controller.openOrderDetails('2406150001')).toBeDefined();
    expect(controller.openOrderDetails('2406150201')).toBeDefined();
    expect(controller.openOrderDetails('999')).toBeUndefined();
    await module.sync();
    // The route name depends on the kind of order, and only the three identifying fields are
    // passed on; status, places and order code stay with the host.
    expect(module.messages.filter((m) => m.type === 'open').map((m) => [m.name, m.arguments])).toEqual([
      ['WholeVehicleOrderDerailsRootView', { orderId: '2406150001', billType: '1000', businessType: '1000' }],
      ['SmallTicketOrderDetailsRootView', { orderId: '2406150201', billType: '1010', businessType: '1040' }],
    ]);
  });

  it.each(['update_order_list', 'go_order_list'])('reloads the list on "%s"', async (name) => {
    // The mock hands out the same Response on every call, and a body can be read only once, so
    // this setup suits a single load.
    const read = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ ok: true, orders: ROWS })));
    const { controller, module } = setup();
    module.send({ type: 'event', name, data: {} });
    // The load runs in the background once the event is handled, so the test polls the state
    // instead of relying on a message sync.
    await vi.waitFor(() => expect(controller.getState().shipperOrders).toHaveLength(2));
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('keeps the last list and says why when the platform cannot be asked', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(JSON.stringify({ orders: ROWS })));
    const { controller } = setup();
    await controller.loadShipperOrders();
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('', { status: 500 }));
    // A failed reload does not reject: it resolves with the two orders from before, and the reason
    // is found only in the state.
    expect(await controller.loadShipperOrders()).toHaveLength(2);
    expect(controller.getState().shipperOrdersError).toBe('the platform answered HTTP 500');
  });
});
