import { createContext, useCallback, useContext } from 'react';
import { AppNavigator, type RouteEntry } from './navigator';

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route that encloses a screen (its name, arguments and handle). */
export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/**
 * Closes the screen's own route, with a result for its opener, whatever has opened beside it since.
 * A screen drawn outside a route (a gallery demo) closes the top one, as the back gesture would.
 */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const key = useRoute()?.key;
  return useCallback(
    (result?: unknown) => {
      if (key !== undefined) AppNavigator.popEntry(key, result);
      else AppNavigator.pop(result);
    },
    [key],
  );
}
