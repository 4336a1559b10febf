import { useEffect, useRef } from 'react';
import { AppNavigator, type PageLifecycleObserver } from '@/host_bridge/navigator';
import { useRoute } from '@/host_bridge/route_context';

/** Page visibility and app foreground/background notices for the enclosing route. */
export function usePageLifecycle(observer: PageLifecycleObserver): void {
  const route = useRoute();
  const latest = useRef(observer);
  useEffect(() => {
    latest.current = observer;
  });
  const routeKey = route?.key;
  useEffect(() => {
    if (routeKey === undefined) return;
    return AppNavigator.addObserver(routeKey, {
      onPageShow: () => latest.current.onPageShow?.(),
      onPageHide: () => latest.current.onPageHide?.(),
      onForeground: () => latest.current.onForeground?.(),
      onBackground: () => latest.current.onBackground?.(),
    });
  }, [routeKey]);
}

/**
 * Runs `reload` whenever the host shows the page again after it was hidden; the first show is the
 * opening, which the screen's model loads already.
 */
export function usePageShownAgain(reload: () => void): void {
  const hidden = useRef(false);
  usePageLifecycle({
    onPageHide: () => {
      hidden.current = true;
    },
    onPageShow: () => {
      if (!hidden.current) return;
      hidden.current = false;
      reload();
    },
  });
}
