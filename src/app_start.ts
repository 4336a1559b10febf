import { hostChannel, PROTOCOL_VERSION, type HostMap } from './host_bridge/host_channel';
import { getDeviceInfo } from './host_bridge/device_info';
import { dioConfigFromPartJson, maskedForLog } from './util/dio_config';
import { AppMonitorPlugin } from './network/app_monitor_plugin';
import { DioFactory } from './network/dio_factory';
import { LocationFixUtil } from './util/location_fix';
import { debugLog } from './util/log_util';
import { applyScreenScale, computeScreenScale } from './util/screen_util';
import { SpUtil } from './util/sp_util';

export const START_EVENT = 'appToFlutterStartArguments';

/** Applies one start configuration; a failing step leaves what came before it in effect. */
export function handleStartArguments(data: HostMap): void {
  debugLog(`-----${START_EVENT}--------->${JSON.stringify(maskedForLog(data))}`);
  try {
    const map: Record<string, unknown> = { ...data };
    const config = dioConfigFromPartJson(map);
    DioFactory.initConfig(config);
    // Asked now, the monitor text is there when the first screen sends its first request.
    AppMonitorPlugin.warmUp();
    // Any configured user id counts, the empty one too; the fix is stored when it comes.
    if (SpUtil.getUserId() !== undefined) {
      void LocationFixUtil.registerAMap();
      LocationFixUtil.requestSingleLocation(() => {});
    }
    const height = screenSize(map.screenHeight);
    const width = screenSize(map.screenWidth);
    if (height === undefined || width === undefined) return;
    applyScreenScale(computeScreenScale(width, height, getDeviceInfo().os));
  } catch (error) {
    debugLog(`${START_EVENT} not applied: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The host sends the screen's size as decimal texts. A length, not an amount: read as a plain number,
 * so that the decimal library stays off the first screen's path.
 */
function screenSize(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const size = Number(value);
  return Number.isFinite(size) ? size : undefined;
}

/** Subscribed for the life of the process, from the end of the first frame. */
export function subscribeStartArguments(): () => void {
  // A configuration that is not a map is no configuration: it must not wipe the one in use.
  return hostChannel.addEventListener(START_EVENT, (_name, data) => handleStartArguments(data), {
    mapOnly: true,
  });
}

/** Tells the host "ready" once the first frame is out, and from then on applies its start configurations. */
export function announceReadyAfterFirstFrame(): void {
  requestAnimationFrame(() => {
    subscribeStartArguments();
    hostChannel.post({ type: 'ready', version: PROTOCOL_VERSION });
  });
}
