// The messages between the module and its host over the handed port, as docs/host_protocol.md has
// them. Both ends import this file: the module's channel (src/host_bridge/) and the development host (host/).

/** Values that may travel in an event map: texts, numbers, flags, and lists and maps of these. */
export type HostValue = string | number | boolean | null | HostValue[] | { [key: string]: HostValue };
export type HostMap = { [key: string]: HostValue };

export type HostOs = 'android' | 'ios' | 'ohos';

/** The device as the host's hello describes it. */
export interface HostDevice {
  os: HostOs;
  model: string;
}

export type AppState = 'foreground' | 'background';

export const PROTOCOL_VERSION = 1;
export const HELLO_TYPE = 'yl_host_hello';
/** Posted by a framed module to its parent once it takes hellos: the host may post its hello now. */
export const LISTENING_TYPE = 'yl_module_listening';

/** The window message a framed module posts to its parent when it listens for the hello. */
export interface ModuleListening {
  type: typeof LISTENING_TYPE;
  version: number;
}

/** The window message that hands the module its port. */
export interface HostHello {
  type: typeof HELLO_TYPE;
  version: number;
  device: HostDevice;
}

export type HostToModule =
  | { type: 'event'; name: string; data: HostMap }
  | { type: 'open'; id: string; name: string; arguments?: HostMap }
  | { type: 'back' }
  | { type: 'visibility'; visible: boolean }
  | { type: 'app_state'; state: AppState }
  | { type: 'reply'; id: string; ok: true; value: HostValue }
  | { type: 'reply'; id: string; ok: false; error: string }
  | { type: 'native_result'; id: string; result: HostValue };

export type ModuleToHost =
  | { type: 'ready'; version: number }
  // Answer, on the handed port, to a hello of a version the module does not speak; the port is closed after it.
  | { type: 'hello_refused'; version: number }
  | { type: 'event'; name: string; data: HostMap }
  | { type: 'open_native'; id: string; name: string; arguments: HostMap | null }
  | { type: 'page_closed'; id: string; result: HostValue }
  | { type: 'close_container' }
  | { type: 'call'; id: string; channel: string; method: string; arguments: HostValue };
