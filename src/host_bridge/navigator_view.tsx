import {
  Component,
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { AppNavigator, type RouteEntry } from './navigator';
import { RouteContext } from './route_context';
import { ScreenErrorView } from '@/components/screen_error_view';
import { ChrysanthemumWidget } from '@/components/chrysanthemum_widget';
import { PreparedModelContext, type PreparedModels } from '@/provider/prepared_models';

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
/**
 * How long a screen whose model started with its code waits for that model's first answers before it renders:
 * a screen drawn once with its content costs one layout and no frame of empty content.
 */
export const FIRST_ANSWER_WAIT_MS = 150;

function useScreenCanRender(ready: Promise<unknown> | undefined, prepared: PreparedModels | undefined): boolean {
  const [canRender, setCanRender] = useState(ready === undefined);
  useEffect(() => {
    if (canRender || !ready) return;
    let live = true;
    // Rendered and started (effects included) in one go, as a screen whose code was there would be.
    const go = () => {
      if (live) flushSync(() => setCanRender(true));
    };
    // A model started with the code has its first requests out before the render takes the thread, and the
    // screen renders with their answers when they come soon enough.
    const withAnswers = () => {
      // The code is there: the loading face has nothing left to stand for.
      clearTimeout(timer);
      const waited = setTimeout(go, FIRST_ANSWER_WAIT_MS);
      void prepared!.answered().then(() => {
        clearTimeout(waited);
        go();
      });
    };
    ready.then(prepared ? withAnswers : go, go);
    const timer = setTimeout(go, LOADING_FACE_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready, prepared, canRender]);
  return canRender;
}

/**
 * Placed after the screen: its effects run once the screen has committed and taken over its prepared model,
 * and dispose what it did not take. Closing the route before that disposes them too.
 */
function PreparedModelsRelease({ prepared }: { prepared: PreparedModels }) {
  useLayoutEffect(() => {
    prepared.release();
    return () => prepared.release();
  }, [prepared]);
  return null;
}

function RouteLayer({ entry, hidden }: { entry: RouteEntry; hidden: boolean }) {
  const canRender = useScreenCanRender(entry.ready, entry.prepared);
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
            <Suspense fallback={<ScreenFallback />}>
              <PreparedModelContext.Provider value={entry.prepared}>{entry.render()}</PreparedModelContext.Provider>
              {entry.prepared ? <PreparedModelsRelease prepared={entry.prepared} /> : null}
            </Suspense>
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
