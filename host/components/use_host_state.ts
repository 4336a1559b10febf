import { useCallback, useSyncExternalStore } from 'react';
import type { DevHostBridge, LoggedMessage } from '../host_bridge';
import type { HostController, HostState } from '../host_controller';

export function useHostState(controller: HostController): HostState {
  return useSyncExternalStore(controller.subscribe, controller.getState);
}

export function useMessageLog(bridge: DevHostBridge): readonly LoggedMessage[] {
  const subscribe = useCallback((onChange: () => void) => bridge.onLog(onChange), [bridge]);
  const snapshot = useCallback(() => bridge.messages, [bridge]);
  return useSyncExternalStore(subscribe, snapshot);
}
