import { useEffect, useRef } from 'react';
import { AppNavigator, type PageLifecycleObserver } from '@/host_bridge/navigator';
import { useRoute } from '@/host_bridge/route_context';
import { ViewState } from './view_state';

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

/** A screen that can ask again for what its failed load should have brought. */
export interface RetryableScreen {
  readonly viewState: ViewState;
  /** What the error face says. */
  readonly errorMessage: string | undefined;
  retry(): void;
}

/**
 * Asks again when the app comes back to the foreground while the screen shows that its load failed
 * (the network may have come back meanwhile); a screen with its content is left as it is.
 */
export function useRetryOnForeground(model: RetryableScreen | undefined): void {
  usePageLifecycle({
    onForeground: () => {
      if (model?.viewState === ViewState.error) model.retry();
    },
  });
}
