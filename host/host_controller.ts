/**
 * What the development host does besides carrying messages: the start configuration, the native
 * page placeholders, and the answers a native host would give. React renders its state; tests and
 * `window.devHost` drive it directly.
 */
import { CONTACTS, type FixtureContact } from './fixtures/contacts';
import { GAZETTEER } from './fixtures/gazetteer';
import type { FixturePlace } from './fixtures/places';
import { answerGazetteerGeocode, answerGazetteerReGeocode } from './gazetteer_answers';
import {
  DevHostBridge,
  MONITOR_CHANNEL,
  MONITOR_METHOD,
  type AppState,
  type DeviceInfo,
  type HelloTarget,
  type HostMap,
  type HostValue,
} from './host_bridge';
import type { AnswerSettings, DevHostApi, NativePage } from './dev_host_api';
import type { HostSettings } from './host_settings';
import { answerPlacesTime, answerSearch, MAP_EVENTS } from './map_answers';
import { LOCATION_FIX } from './fixtures/location';
import { answerRegisterAMap, LOCATE_METHOD, LOCATION_CHANNEL, REGISTER_METHOD } from './location_answers';
import { answerGetContacts, CONTACTS_CHANNEL, GET_CONTACTS_METHOD } from './contact_answers';
import { DP_FORM_ROUTE, handBackArguments, LD_ORDER_PAGE, type GoodsEdits } from './ld_order_hand_back';
import { detailsOpening, fetchShipperOrders, type ShipperOrder } from './shipper_orders';

export const START_EVENT = 'appToFlutterStartArguments';
export const MAP_ANSWER_DELAY_MS = 3000;

// The module's cashiers read "status" ("1" = paid / installed); the other keys are for people reading the log.
export const PAY_RESULTS = {
  success: { status: '1', result: 'success' },
  fail: { status: '0', result: 'fail', message: '用户取消支付' },
  cancel: { status: '-1', result: 'cancel', message: '用户中途退出支付' },
} as const satisfies Record<string, HostMap>;

export type PayResultKind = keyof typeof PAY_RESULTS;

/** The stand-in platform's order id of an outside payment, from the parameters "pay_action" carries. */
/** The host's own pages the online service chat asks for, after it has closed the module's pages. */
export const CHAT_HOST_PAGES = [
  'flutter_to_native_order_center',
  'flutter_to_native_home_ld',
  'flutter_to_native_home',
] as const;

/** The module asks for the host's login: after a log-out and after the account's cancellation. */
export const LOGIN_EVENT = 'show_login_event';
/** The shipper's phone number changed: `{ phone }`. */
export const CHANGE_PHONE_EVENT = 'change_phone_event';

export function prepayIdOf(request: HostMap): string | undefined {
  const data = request.data;
  return isPlainObject(data) && typeof data.prepayId === 'string' ? data.prepayId : undefined;
}

export function wxInstalledResult(installed: boolean): HostMap {
  return { status: installed ? '1' : '0', isInstalled: installed };
}

/** The stand-in server serves the platform's web pages (the insurance statement) under /h5/ of its origin. */
function standInWebUrl(baseUrl: string): string {
  try {
    return new URL('/h5/', baseUrl).href;
  } catch {
    return 'https://h5.example-coldchain.cn/';
  }
}

export function defaultStartConfig(baseUrl: string): HostMap {
  return {
    baseUrl,
    webUrl: standInWebUrl(baseUrl),
    userId: '10086',
    name: '张三',
    userPhone: '13800138000',
    deviceId: 'DEV-TEST-0001',
    secretKey: 'sk-test-7f3a9c2e51',
    versionCode: '312',
    versionString: '3.1.2',
    versionName: '3.1.2',
    userAgent: 'ColdChainShipper/3.1.2 (Android 14; Pixel 8)',
    domainName: 'example-coldchain.cn',
    isPDA: false,
    iData: false,
    isSEUIC: false,
    screenWidth: '375',
    screenHeight: '812',
  };
}

export const DEFAULT_ANSWERS: AnswerSettings = {
  payAnswer: 'success',
  wxInstalled: true,
  wxAutoAnswer: true,
  mapTiming: 'immediate',
  contactAnswer: 'checked',
  zfbAnswer: 'success',
  checkedContacts: [0, 1],
  monitorInfo: 'mem:512MB;cpu:12%',
};

export interface HostState {
  device: DeviceInfo;
  /** Changes whenever the iframe must load the module afresh. */
  frameGeneration: number;
  connected: boolean;
  moduleReady: boolean;
  startConfigText: string;
  startConfigError: string | null;
  sendOnReady: boolean;
  answers: AnswerSettings;
  /** Open native page placeholders, the top one last. */
  nativePages: readonly NativePage[];
  containerClosed: boolean;
  /** The host has opened a route in the module's current document. */
  routeOpened: boolean;
  /** The host's own visibility toggle; a native page on top hides the module as well. */
  visible: boolean;
  appState: AppState;
  /** The signed-in shipper's orders on the stand-in platform, as last read. */
  shipperOrders: readonly ShipperOrder[];
  /** Why the orders could not be read, or null. */
  shipperOrdersError: string | null;
}

export interface HostControllerOptions {
  places?: readonly FixturePlace[];
  contacts?: readonly FixtureContact[];
  bridge?: DevHostBridge;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A hook without the panel's route list (the controller's tests). */
const NO_ROUTES: Pick<DevHostApi, 'knownRoutes' | 'routeSamples'> = { knownRoutes: [], routeSamples: {} };

export class HostController {
  readonly bridge: DevHostBridge;
  readonly settings: HostSettings;
  private state: HostState;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The outside payment of the last "pay_action", until it is answered as paid. */
  private lastPrepayId: string | undefined;
  /** Map answers of each result event not yet sent, oldest first: a later one never overtakes. */
  private readonly pendingMapAnswers = new Map<string, { data: HostMap; ready: boolean }[]>();
  /**
   * What every map answer draws on: the given places, else the gazetteer, which knows every region. Place
   * search uses it too, so that a place the reverse geocoding named can also be searched for.
   */
  private readonly gazetteer: readonly FixturePlace[];
  private readonly contacts: readonly FixtureContact[];

  constructor(settings: HostSettings, options: HostControllerOptions = {}) {
    this.settings = settings;
    this.gazetteer = options.places ?? GAZETTEER;
    this.contacts = options.contacts ?? CONTACTS;
    this.bridge = options.bridge ?? new DevHostBridge();
    this.state = {
      device: { ...settings.device },
      frameGeneration: 0,
      connected: false,
      moduleReady: false,
      startConfigText: JSON.stringify(defaultStartConfig(settings.platformBaseUrl), null, 2),
      startConfigError: null,
      sendOnReady: settings.sendOnReady,
      answers: { ...DEFAULT_ANSWERS, checkedContacts: [...DEFAULT_ANSWERS.checkedContacts] },
      nativePages: [],
      containerClosed: false,
      routeOpened: false,
      visible: true,
      appState: 'foreground',
      shipperOrders: [],
      shipperOrdersError: null,
    };
    this.wire();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): HostState => this.state;

  get contactList(): readonly FixtureContact[] {
    return this.contacts;
  }

  private update(changes: Partial<HostState>): void {
    this.state = { ...this.state, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  /** Called on every load of the iframe: a new document needs its own handshake and starts fresh. */
  attachFrame(target: HelloTarget): void {
    this.cancelTimers();
    this.bridge.connect(target, this.settings.moduleOrigin, this.state.device);
    this.update({
      connected: true,
      moduleReady: false,
      nativePages: [],
      containerClosed: false,
      routeOpened: false,
      visible: true,
      appState: 'foreground',
    });
  }

  reload(): void {
    this.cancelTimers();
    this.bridge.disconnect();
    this.update({
      frameGeneration: this.state.frameGeneration + 1,
      connected: false,
      moduleReady: false,
      nativePages: [],
      containerClosed: false,
    });
  }

  setDevice(device: DeviceInfo): void {
    this.update({ device: { ...device } });
    this.reload();
  }

  setStartConfigText(text: string): void {
    this.update({ startConfigText: text, startConfigError: null });
  }

  setSendOnReady(on: boolean): void {
    this.update({ sendOnReady: on });
  }

  setAnswers(changes: Partial<AnswerSettings>): void {
    this.update({ answers: { ...this.state.answers, ...changes } });
  }

  /** The panel's configuration with `overrides` over it; throws (and shows why) when the text is not a JSON object. */
  sendStartConfig(overrides: Record<string, HostValue> = {}): HostMap | undefined {
    let parsed: unknown;
    try {
      parsed = JSON.parse(this.state.startConfigText);
    } catch (error) {
      const message = `not JSON: ${error instanceof Error ? error.message : String(error)}`;
      this.update({ startConfigError: message });
      throw new Error(`start configuration ${message}`);
    }
    if (!isPlainObject(parsed)) {
      this.update({ startConfigError: 'not a JSON object' });
      throw new Error('start configuration is not a JSON object');
    }
    // JSON.parse gives only JSON values, which are all host values.
    const config = { ...(parsed as HostMap), ...overrides };
    if (this.state.startConfigError !== null) this.update({ startConfigError: null });
    return this.bridge.sendEvent(START_EVENT, config) ? config : undefined;
  }

  sendEvent(name: string, data: HostMap = {}): boolean {
    return this.bridge.sendEvent(name, data);
  }

  /** After the module closed its container, a new container shows it again: the cover goes, the module stays. */
  open(name: string, args?: HostMap | null): string | undefined {
    if (!this.bridge.connected) return undefined;
    if (this.state.containerClosed || !this.state.routeOpened)
      this.update({ containerClosed: false, routeOpened: true });
    return this.bridge.open(name, args);
  }

  /** Writes the phone into the panel's start configuration, when its text is a JSON object. */
  private keepUserPhone(phone: string): void {
    try {
      const parsed: unknown = JSON.parse(this.state.startConfigText);
      if (!isPlainObject(parsed)) return;
      this.update({ startConfigText: JSON.stringify({ ...parsed, userPhone: phone }, null, 2) });
    } catch {
      // The panel shows what is wrong with the text.
    }
  }

  /** The shipper the start configuration signs in; the test shipper when the text names none. */
  private signedInUserId(): string {
    try {
      const parsed: unknown = JSON.parse(this.state.startConfigText);
      if (isPlainObject(parsed) && typeof parsed.userId === 'string' && parsed.userId !== '')
        return parsed.userId;
    } catch {
      // The panel shows what is wrong with the text.
    }
    return String(defaultStartConfig(this.settings.platformBaseUrl).userId);
  }

  /** Reads the signed-in shipper's orders from the stand-in platform. */
  async loadShipperOrders(): Promise<readonly ShipperOrder[]> {
    try {
      const orders = await fetchShipperOrders(this.settings.platformBaseUrl, this.signedInUserId());
      this.update({ shipperOrders: orders, shipperOrdersError: null });
      return orders;
    } catch (error) {
      this.update({ shipperOrdersError: error instanceof Error ? error.message : String(error) });
      return this.state.shipperOrders;
    }
  }

  /** Opens the details of a listed order by route name, as a host page does; undefined when nothing opened. */
  openOrderDetails(orderId: string): string | undefined {
    const order = this.state.shipperOrders.find((row) => row.orderId === orderId);
    const opening = order && detailsOpening(order);
    return opening && this.open(opening.name, opening.args);
  }

  back(): boolean {
    return this.bridge.send({ type: 'back' });
  }

  setVisibility(visible: boolean): boolean {
    this.update({ visible });
    return this.bridge.send({ type: 'visibility', visible });
  }

  setAppState(state: AppState): boolean {
    this.update({ appState: state });
    return this.bridge.send({ type: 'app_state', state });
  }

  sendPayResult(kind: PayResultKind): boolean {
    return this.bridge.sendEvent('pay_action_result', { ...PAY_RESULTS[kind] });
  }

  /**
   * Answers the last "pay_action" as the payment app would. A success is first settled with the
   * stand-in platform (its loopback control), as a real app's payment reaches the platform before the
   * host hears of it; a payment the platform does not know is answered as failed.
   */
  async answerPayAction(kind: PayResultKind): Promise<boolean> {
    const prepayId = this.lastPrepayId;
    if (kind === 'success' && prepayId !== undefined) {
      this.lastPrepayId = undefined;
      if (!(await this.settleAppPayment(prepayId))) kind = 'fail';
    }
    return this.sendPayResult(kind);
  }

  private async settleAppPayment(prepayId: string): Promise<boolean> {
    try {
      const control = new URL('/__control/settleAppPayment', this.settings.platformBaseUrl);
      const response = await fetch(control, { method: 'POST', body: JSON.stringify({ prepayId }) });
      return response.ok;
    } catch {
      return false;
    }
  }

  sendWxInstalled(installed: boolean): boolean {
    return this.bridge.sendEvent('is_wx_app_installed_result', wxInstalledResult(installed));
  }

  /** The contacts a pick answers with: the checked ones, only the first when one is asked for. */
  pickedContacts(multi: boolean): FixtureContact[] {
    const picked = this.state.answers.checkedContacts
      .map((index) => this.contacts[index])
      .filter((c): c is FixtureContact => c !== undefined);
    return multi ? picked : picked.slice(0, 1);
  }

  sendContacts(contacts: readonly FixtureContact[]): boolean {
    const data = JSON.stringify(contacts.map((c) => ({ name: c.name, phone: c.phone })));
    return this.bridge.sendEvent('contact_ohos_picker_result', { data });
  }

  /** Closes the top native page placeholder, as its back button does. */
  closeNativePage(result: HostValue = null): boolean {
    const pages = this.state.nativePages;
    const top = pages[pages.length - 1];
    if (!top) return false;
    const rest = pages.slice(0, -1);
    this.update({ nativePages: rest });
    this.bridge.send({ type: 'native_result', id: top.id, result });
    if (rest.length === 0 && this.state.visible && !this.state.containerClosed)
      this.bridge.send({ type: 'visibility', visible: true });
    return true;
  }

  /**
   * The less-than-truckload form on top hands its order back: it closes and the large-consignment
   * form opens anew with the order, the goods as edited. Undefined when that page is not on top.
   */
  handBackLdOrder(edits: GoodsEdits = {}): string | undefined {
    const pages = this.state.nativePages;
    const top = pages[pages.length - 1];
    if (!top || top.name !== LD_ORDER_PAGE) return undefined;
    const args = handBackArguments(top.arguments, edits);
    this.closeNativePage();
    return this.open(DP_FORM_ROUTE, args);
  }

  private wire(): void {
    const bridge = this.bridge;
    bridge.handleCall(MONITOR_CHANNEL, MONITOR_METHOD, () => this.state.answers.monitorInfo);
    bridge.handleCall(LOCATION_CHANNEL, REGISTER_METHOD, answerRegisterAMap);
    bridge.handleCall(LOCATION_CHANNEL, LOCATE_METHOD, () => this.answerLocation());
    bridge.handleCall(CONTACTS_CHANNEL, GET_CONTACTS_METHOD, () => answerGetContacts(this.contacts));

    bridge.on('ready', () => {
      this.update({ moduleReady: true });
      if (!this.state.sendOnReady) return;
      try {
        this.sendStartConfig();
      } catch {
        // The panel already shows what is wrong with the text.
      }
    });

    bridge.on('open_native', (msg) => {
      const pages = this.state.nativePages;
      // The module is covered from the moment the native page appears; a closed container shows nothing
      // to cover (the price check opens the host's form right after closing it).
      if (pages.length === 0 && this.state.visible && !this.state.containerClosed)
        bridge.send({ type: 'visibility', visible: false });
      this.update({ nativePages: [...pages, { id: msg.id, name: msg.name, arguments: msg.arguments }] });
    });

    bridge.on('close_container', () => {
      this.cancelTimers();
      this.update({ containerClosed: true, nativePages: [] });
    });

    bridge.onEvent('pay_action', (data) => {
      this.lastPrepayId = prepayIdOf(data);
      const answer = this.state.answers.payAnswer;
      if (answer !== 'off') void this.answerPayAction(answer);
    });

    // After the chat left the module, a host shows a page of its own: here its placeholder.
    for (const name of CHAT_HOST_PAGES) {
      bridge.onEvent(name, () => {
        this.update({
          nativePages: [...this.state.nativePages, { id: `host-${name}`, name, arguments: {} }],
        });
      });
    }

    // A log-out or a cancelled account: the host's login page covers the module (here its placeholder), once.
    bridge.onEvent(LOGIN_EVENT, () => {
      const pages = this.state.nativePages;
      if (pages.some((page) => page.name === LOGIN_EVENT)) return;
      if (pages.length === 0 && this.state.visible && !this.state.containerClosed)
        bridge.send({ type: 'visibility', visible: false });
      this.update({
        nativePages: [...pages, { id: `host-${LOGIN_EVENT}`, name: LOGIN_EVENT, arguments: {} }],
      });
    });
    // The changed phone stays for the session: every later start configuration carries it.
    bridge.onEvent(CHANGE_PHONE_EVENT, (data) => {
      if (typeof data.phone === 'string' && data.phone !== '') this.keepUserPhone(data.phone);
    });

    // As a native host reloads its order lists.
    bridge.onEvent('update_order_list', () => void this.loadShipperOrders());
    // The order search's hot word for the order list: the host's list of orders stands in for it.
    bridge.onEvent('go_order_list', () => void this.loadShipperOrders());

    bridge.onEvent('is_wx_app_installed', () => {
      if (this.state.answers.wxAutoAnswer) this.sendWxInstalled(this.state.answers.wxInstalled);
    });

    // A phone saves the picture and says so; the development host only pretends to.
    bridge.onEvent('save_image_to_gallery', (data) => {
      if (typeof data.url === 'string') {
        bridge.sendEvent('save_image_to_gallery_result', { url: data.url, isSuccess: true });
      }
    });

    // A poster's PNG bytes: a phone writes them to the gallery; the development host keeps nothing.
    bridge.onEvent('save_image_data_to_gallery', (data) => {
      const saved = typeof data.data === 'string' && data.data.length > 0;
      bridge.sendEvent('save_image_data_to_gallery_result', { isSuccess: saved });
    });

    // Alipay's authorisation: the phone runs the Alipay app; the development host answers as set.
    let zfbCodes = 0;
    bridge.onEvent('bind_zfb', () => {
      const mode = this.state.answers.zfbAnswer;
      if (mode === 'never') return;
      zfbCodes += 1;
      bridge.sendEvent(
        'bind_zfb_result',
        mode === 'success'
          ? { status: '1', authVerifyCode: `DEVAUTH${String(Date.now())}${String(zfbCodes)}` }
          : { status: '0', authVerifyCode: '' },
      );
    });

    bridge.onEvent('contact_ohos_picker_choose', (data) => {
      const mode = this.state.answers.contactAnswer;
      if (mode === 'never') return;
      this.sendContacts(mode === 'empty' ? [] : this.pickedContacts(data.isMultiSelect === true));
    });

    const mapAnswer = (resultName: string, compute: (request: HostMap) => HostMap | undefined) => {
      return (request: HostMap) => {
        const result = compute(request);
        if (result) this.answerMap(resultName, result);
      };
    };
    bridge.onEvent(
      MAP_EVENTS.search,
      mapAnswer(MAP_EVENTS.searchResult, (r) => answerSearch(this.gazetteer, r)),
    );
    bridge.onEvent(
      MAP_EVENTS.reGeocode,
      mapAnswer(MAP_EVENTS.reGeocodeResult, (r) => answerGazetteerReGeocode(r, this.gazetteer)),
    );
    bridge.onEvent(
      MAP_EVENTS.geocode,
      mapAnswer(MAP_EVENTS.geocodeResult, (r) => answerGazetteerGeocode(r, this.gazetteer)),
    );
    bridge.onEvent(MAP_EVENTS.placesTime, mapAnswer(MAP_EVENTS.placesTimeResult, answerPlacesTime));
  }

  /** Queued behind the earlier answers of the same event, so the module sees them in the order it asked. */
  private answerMap(name: string, data: HostMap): void {
    const timing = this.state.answers.mapTiming;
    if (timing === 'never') return;
    const answer = { data, ready: timing === 'immediate' };
    const queue = this.pendingMapAnswers.get(name) ?? [];
    queue.push(answer);
    this.pendingMapAnswers.set(name, queue);
    if (!answer.ready) {
      this.later(() => {
        answer.ready = true;
        this.releaseMapAnswers(name);
      });
    }
    this.releaseMapAnswers(name);
  }

  private releaseMapAnswers(name: string): void {
    const queue = this.pendingMapAnswers.get(name) ?? [];
    while (queue[0]?.ready) {
      const answer = queue.shift();
      if (answer) this.bridge.sendEvent(name, answer.data);
    }
  }

  /** The fixture fix, as timed as the map answers; "never" leaves the call unanswered. */
  private answerLocation(): HostValue | Promise<HostValue> {
    const fix: HostValue = { ...LOCATION_FIX };
    switch (this.state.answers.mapTiming) {
      case 'immediate':
        return fix;
      case 'delayed':
        return new Promise((resolve) => this.later(() => resolve(fix)));
      case 'never':
        return new Promise(() => {});
    }
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, MAP_ANSWER_DELAY_MS);
    this.timers.add(timer);
  }

  private cancelTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.pendingMapAnswers.clear();
  }

  /**
   * The test hook; its senders throw when no module is connected, so a test fails where it went wrong. The
   * route list comes from the page (the samples are collected by the bundler), none by default.
   */
  createApi(routes: Pick<DevHostApi, 'knownRoutes' | 'routeSamples'> = NO_ROUTES): DevHostApi {
    const sent = (ok: boolean, what: string): void => {
      if (!ok) throw new Error(`devHost.${what}: no module connected`);
    };
    const bridge = this.bridge;
    // The getters run with `this` bound to the api object; `current` reaches the controller.
    const current = (): HostState => this.state;
    return {
      get messages() {
        return bridge.messages;
      },
      get nativePage() {
        const pages = current().nativePages;
        return pages[pages.length - 1] ?? null;
      },
      get containerClosed() {
        return current().containerClosed;
      },
      get connected() {
        return bridge.connected;
      },
      get moduleReady() {
        return current().moduleReady;
      },
      get device() {
        return { ...current().device };
      },
      get answers() {
        return { ...current().answers };
      },
      moduleUrl: this.settings.moduleUrl,
      platformBaseUrl: this.settings.platformBaseUrl,
      knownRoutes: routes.knownRoutes,
      routeSamples: routes.routeSamples,
      sendEvent: (name, data = {}) => sent(this.sendEvent(name, data), 'sendEvent'),
      open: (name, args) => {
        const id = this.open(name, args);
        if (id === undefined) throw new Error('devHost.open: no module connected');
        return id;
      },
      back: () => sent(this.back(), 'back'),
      sendStartConfig: (overrides) => {
        const config = this.sendStartConfig(overrides);
        if (!config) throw new Error('devHost.sendStartConfig: no module connected');
        return config;
      },
      setVisibility: (visible) => sent(this.setVisibility(visible), 'setVisibility'),
      setAppState: (state) => sent(this.setAppState(state), 'setAppState'),
      waitFor: (predicate, timeoutMs, fromIndex) => bridge.waitFor(predicate, timeoutMs, fromIndex),
      closeNativePage: (result = null) => {
        if (!this.closeNativePage(result)) throw new Error('devHost.closeNativePage: no native page open');
      },
      handBackLdOrder: (edits) => {
        const id = this.handBackLdOrder(edits);
        if (id === undefined)
          throw new Error('devHost.handBackLdOrder: the less-than-truckload form is not on top');
        return id;
      },
      setAnswers: (changes) => this.setAnswers(changes),
      answerPayAction: async (kind) => {
        sent(await this.answerPayAction(kind), 'answerPayAction');
      },
      setDevice: (device) => this.setDevice(device),
      reload: () => this.reload(),
      sendRaw: (msg) => sent(bridge.sendRaw(msg), 'sendRaw'),
      clearLog: () => bridge.clearLog(),
    };
  }
}
