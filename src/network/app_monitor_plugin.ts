import { hostChannel } from '@/host_bridge/host_channel';
import { PlatformUtils } from '@/util/platform_utils';

export const APP_MONITOR_CHANNEL = 'yl_app_monitor_plugin';

export const AppMonitorPlugin = {
  /** The host's monitor text; empty on OpenHarmony, and when the host cannot answer. */
  async getMonitorInfo(): Promise<string> {
    if (PlatformUtils.isOhos()) return '';
    try {
      const value = await hostChannel.call(APP_MONITOR_CHANNEL, 'getMonitorInfo');
      return typeof value === 'string' ? value : '';
    } catch {
      return '';
    }
  },
};
