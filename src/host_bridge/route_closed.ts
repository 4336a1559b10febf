import { useEffect, useRef } from 'react';
import { AppNavigator } from './navigator';
import { useRoute } from './route_context';

/**
 * Calls `listener` once, when the route of `routeKey` has closed: popped, taken along by a page closed under
 * it, or closed with all the others. A page pushed over it is no close. Answers the way to stop watching.
 */
export function watchRouteClosed(routeKey: string, listener: () => void): () => void {
  let watching = true;
  const stop = () => {
    watching = false;
    unsubscribe();
  };
  const unsubscribe = AppNavigator.subscribe(() => {
    if (!watching || AppNavigator.getSnapshot().some((entry) => entry.key === routeKey)) return;
    stop();
    listener();
  });
  return stop;
}

/** Settles once the route now on top has closed (at once with none): for an opener that settles as it shows. */
export function topRouteClosed(): Promise<void> {
  const key = AppNavigator.getSnapshot().at(-1)?.key;
  if (key === undefined) return Promise.resolve();
  return new Promise((resolve) => void watchRouteClosed(key, resolve));
}

/**
 * Runs `onClosed` when the enclosing route closes (not when another page covers it), as long as the
 * calling view is there to hear it. A view outside a route hears nothing.
 */
export function useRouteClosed(onClosed: () => void): void {
  const routeKey = useRoute()?.key;
  const latest = useRef(onClosed);
  useEffect(() => {
    latest.current = onClosed;
  });
  useEffect(() => {
    if (routeKey === undefined) return;
    return watchRouteClosed(routeKey, () => latest.current());
  }, [routeKey]);
}
