import { Component, Suspense, useEffect, useState, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { AppNavigator, type RouteEntry } from './navigator';
import { RouteContext } from './route_context';
import { ScreenErrorView } from '@/components/screen_error_view';
import { ChrysanthemumWidget } from '@/components/chrysanthemum_widget';

interface BoundaryProps {
  routeName: string;
  children: ReactNode;
}

/** Keeps a failing screen from blanking the whole module. */
class ScreenErrorBoundary extends Component<BoundaryProps, { error?: Error }> {
  override state: { error?: Error } = {};

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`screen ${this.props.routeName} failed to render`, error, info.componentStack);
  }

  override render() {
    if (this.state.error) return <ScreenErrorView detail={this.state.error.message} />;
    return this.props.children;
  }
}

function ScreenFallback() {
  return (
    <div className="screen-fallback">
      <div className="screen-fallback__spinner">
        <ChrysanthemumWidget />
      </div>
    </div>
  );
}

/** How long a screen whose code is still loading shows nothing before it shows the loading face. */
export const LOADING_FACE_DELAY_MS = 200;

/**
 * Whether the screen may render: at once when its code is there, otherwise when the code arrives or the delay
 * is over. A screen that arrives within the delay so never shows the loading face (which, once shown, would also
 * hold the screen back for React's minimum fallback time).
 */
function useScreenCanRender(ready: Promise<unknown> | undefined): boolean {
  const [canRender, setCanRender] = useState(ready === undefined);
  useEffect(() => {
    if (canRender || !ready) return;
    let live = true;
    // Rendered and started (effects included) in one go, as a screen whose code was there would be.
    const go = () => {
      if (live) flushSync(() => setCanRender(true));
    };
    ready.then(go, go);
    const timer = setTimeout(go, LOADING_FACE_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready, canRender]);
  return canRender;
}

function RouteLayer({ entry, hidden }: { entry: RouteEntry; hidden: boolean }) {
  const canRender = useScreenCanRender(entry.ready);
  return (
    <div
      className={entry.kind === 'page' ? 'route-layer route-layer--page' : 'route-layer route-layer--modal'}
      data-route={entry.name}
      style={hidden ? { display: 'none' } : undefined}
      aria-hidden={hidden || undefined}
    >
      <RouteContext.Provider value={entry}>
        <ScreenErrorBoundary routeName={entry.name}>
          {entry.buildError !== undefined ? (
            <ScreenErrorView detail={entry.buildError} />
          ) : canRender ? (
            <Suspense fallback={<ScreenFallback />}>{entry.render()}</Suspense>
          ) : null}
        </ScreenErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

/** The module's page stack: pages below the top one stay mounted (and keep what was typed) but hidden. */
export function NavigatorView() {
  const entries = useSyncExternalStore(AppNavigator.subscribe, AppNavigator.getSnapshot);
  let topPageIndex = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPageIndex = index;
  });
  return (
    <div className="navigator">
      {entries.map((entry, index) => (
        <RouteLayer key={entry.key} entry={entry} hidden={entry.kind === 'page' && index < topPageIndex} />
      ))}
    </div>
  );
}
