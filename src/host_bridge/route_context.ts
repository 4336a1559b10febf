import { createContext, useContext } from 'react';
import type { RouteEntry } from './navigator';

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route that encloses a screen (its name, arguments and handle). */
export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}
