import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { hostChannel } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { routeFactory } from '@/pages';
import { FlutterEventListener } from '@/util/flutter_event_listener';
import { SpUtil } from '@/util/sp_util';
import { connectHost, holdRequests } from './address_test_support';

export interface ScreenHarness {
  /** The requests of the test, held for it to answer. */
  requests: ReturnType<typeof holdRequests>;
  /** The host's end of the channel. */
  host: ReturnType<typeof connectHost>;
}

/**
 * For each test of the file: the test shipper signed in, requests held, a host on the channel, the
 * navigator with the route table on screen; afterwards all of it undone, spies included.
 */
export function screenHarnessForEachTest(): ScreenHarness {
  const harness = {} as ScreenHarness;
  beforeEach(() => {
    SpUtil.saveUserInfo({ userId: '10086' });
    harness.requests = holdRequests();
    harness.host = connectHost();
    AppNavigator.setRouteFactory(routeFactory);
    AppNavigator.connectHost();
    render(<NavigatorView />);
  });
  afterEach(() => {
    act(() => AppNavigator.resetForTests());
    cleanup();
    harness.requests.restore();
    harness.host.close();
    hostChannel.resetForTests();
    FlutterEventListener.resetForTests();
    vi.restoreAllMocks();
  });
  return harness;
}
