import { hostChannel } from '@/host_bridge/host_channel';
import { PlatformUtils } from '@/util/platform_utils';

export const APP_MONITOR_CHANNEL = 'yl_app_monitor_plugin';
/** The host is asked again only after this long (and at every return to the foreground). */
export const MONITOR_ASK_INTERVAL_MS = 1000;
/** The longest a request is held back for the host's answer. */
export const MONITOR_WAIT_MS = 300;

interface MonitorState {
  connection: number;
  latest: string;
  askedAt: number | undefined;
  pending: Promise<void> | undefined;
  // The last ask was not answered within the wait: requests stop waiting until an ask is answered in time.
  slow: boolean;
}

let state: MonitorState | undefined;

/** The state of the current host connection; a new connection starts from nothing. */
function currentState(): MonitorState {
  const connection = hostChannel.connection;
  if (state?.connection === connection) return state;
  const fresh: MonitorState = { connection, latest: '', askedAt: undefined, pending: undefined, slow: false };
  state = fresh;
  hostChannel.onMessage((message) => {
    if (message.type === 'app_state' && message.state === 'foreground' && state === fresh) ask(fresh);
  });
  return fresh;
}

function ask(s: MonitorState): void {
  if (s.pending) return;
  const askedAt = Date.now();
  s.askedAt = askedAt;
  const late = setTimeout(() => {
    s.slow = true;
  }, MONITOR_WAIT_MS);
  const settle = () => {
    clearTimeout(late);
    s.slow = Date.now() - askedAt > MONITOR_WAIT_MS;
    s.pending = undefined;
  };
  s.pending = hostChannel.call(APP_MONITOR_CHANNEL, 'getMonitorInfo').then(
    (value) => {
      s.latest = typeof value === 'string' ? value : '';
      settle();
    },
    // A refusal or silence keeps the last text known.
    settle,
  );
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export const AppMonitorPlugin = {
  /** Asks the host now, unless it was asked within the interval; requests then find the text waiting. */
  warmUp(): void {
    if (PlatformUtils.isOhos()) return;
    const s = currentState();
    if (s.askedAt === undefined || Date.now() - s.askedAt >= MONITOR_ASK_INTERVAL_MS) ask(s);
  },

  /**
   * The host's monitor text, as fresh as the host lets it be: empty on OpenHarmony and until the host
   * has answered. A request waits a little for an answer only while the host answers promptly.
   */
  async getMonitorInfo(): Promise<string> {
    if (PlatformUtils.isOhos()) return '';
    AppMonitorPlugin.warmUp();
    const s = currentState();
    if (s.pending && !s.slow) await Promise.race([s.pending, delay(MONITOR_WAIT_MS)]);
    return s.latest;
  },
};
