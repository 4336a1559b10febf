/**
 * The test hook `window.devHost`: browser tests drive the development host through it. Type only,
 * so tests can import it without pulling the host into their bundle.
 */
import type { AppState, DeviceInfo, HostMap, HostValue, LoggedMessage } from './host_bridge';

export type {
  AppState,
  DeviceInfo,
  DeviceOs,
  HostMap,
  HostValue,
  LoggedMessage,
  WireMessage,
} from './host_bridge';

/** A native page the module asked for; the host shows a placeholder over the module while it is open. */
export interface NativePage {
  id: string;
  name: string;
  arguments: HostMap | null;
}

/** How the host answers map searches and location fixes: at once, after 3 s, or not at all. */
export type MapAnswerTiming = 'immediate' | 'delayed' | 'never';
/** Automatic answer to "pay_action": paid, failed, given up by the shopper; "off" leaves it to the manual buttons. */
export type PayAnswer = 'success' | 'fail' | 'cancel' | 'off';
/** Answer to the contact picker: the checked contacts, an empty pick, or none at all. */
export type ContactAnswer = 'checked' | 'empty' | 'never';
/** Answer to "bind_zfb": an authorisation code, a refused authorisation, or none at all. */
export type ZfbAnswer = 'success' | 'fail' | 'never';

export interface AnswerSettings {
  payAnswer: PayAnswer;
  /** Whether WeChat counts as installed. */
  wxInstalled: boolean;
  /** Answer "is_wx_app_installed" by itself. */
  wxAutoAnswer: boolean;
  mapTiming: MapAnswerTiming;
  contactAnswer: ContactAnswer;
  zfbAnswer: ZfbAnswer;
  /** Indexes into the contact fixture; a single pick takes the first. */
  checkedContacts: number[];
  /** Text answered to `yl_app_monitor_plugin`/`getMonitorInfo`. */
  monitorInfo: string;
}

export interface DevHostApi {
  /** Every message in both directions since the last `clearLog`, the handshake included. */
  readonly messages: readonly LoggedMessage[];
  /** The native page placeholder on top, or null. */
  readonly nativePage: NativePage | null;
  /** True once the module sent `close_container`, until the module is loaded again. */
  readonly containerClosed: boolean;
  /** A port is handed to the current document of the iframe. */
  readonly connected: boolean;
  /** The current document sent `ready`. */
  readonly moduleReady: boolean;
  readonly device: DeviceInfo;
  readonly answers: AnswerSettings;
  readonly moduleUrl: string;
  readonly platformBaseUrl: string;
  /** The panel's route list, the built screens first. */
  readonly knownRoutes: readonly string[];
  /** The sample arguments the panel offers, by route: every built screen's, and a few routes' still to come. */
  readonly routeSamples: Readonly<Record<string, HostMap>>;

  /** Sends a host event. Throws when no module is connected (as do the other senders). */
  sendEvent(name: string, data?: HostMap): void;
  /** Opens a module screen; returns the fresh page handle. */
  open(name: string, args?: HostMap | null): string;
  back(): void;
  /** Sends the configuration of the panel with `overrides` laid over it; returns what was sent. */
  sendStartConfig(overrides?: Record<string, HostValue>): HostMap;
  setVisibility(visible: boolean): void;
  setAppState(state: AppState): void;
  /**
   * First logged entry (at or after `fromIndex`, default 0) that matches, already logged or still
   * to come; rejects after `timeoutMs` (default 5000).
   */
  waitFor(
    predicate: (entry: LoggedMessage) => boolean,
    timeoutMs?: number,
    fromIndex?: number,
  ): Promise<LoggedMessage>;

  /** Closes the native page on top as its back button does, answering `result` (default null). */
  closeNativePage(result?: HostValue): void;
  /**
   * The less-than-truckload form on top ("go_ld_order_from_dp") hands its order back, as its "Back with
   * data" button does: the page closes and "PlaceOrderDPPage" opens with the order (goods edited) and
   * its addresses as JSON texts. Returns the new page handle.
   */
  handBackLdOrder(edits?: Partial<Record<'goodsCount' | 'orderWeight' | 'orderVolume', string>>): string;
  setAnswers(changes: Partial<AnswerSettings>): void;
  /** Answers the last "pay_action" (a success is settled with the stand-in platform first). */
  answerPayAction(kind: Exclude<PayAnswer, 'off'>): Promise<void>;
  /** Changes the device; the module reloads and gets a new handshake. */
  setDevice(device: DeviceInfo): void;
  reload(): void;
  /** Sends any object over the port, also one the protocol does not allow. */
  sendRaw(msg: unknown): void;
  clearLog(): void;
}

declare global {
  interface Window {
    devHost?: DevHostApi;
  }
}
