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
import { installedNavigatorFaces } from './navigator_faces';
import { PreparedModelContext, type PreparedModels } from './prepared_models';
import { RouteContext } from './route_context';

/** The failed face the components give, or the bare words while none is installed. */
function FailedFace() {
  const Failed = installedNavigatorFaces()?.Failed;
  return Failed ? <Failed /> : <div role="alert">页面加载失败</div>;
}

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
    // The reason is for the log (componentDidCatch); the shipper reads only that the page failed.
    if (this.state.error) return <FailedFace />;
    return this.props.children;
  }
}

/** How long a screen whose code is still loading shows nothing before it shows the loading face. */
export const LOADING_FACE_DELAY_MS = 200;

/**
 * The loading face of a route whose code is still on its way. It is no Suspense fallback: when the screen
 * replaces it, React holds nothing back (a fallback once shown would keep the screen out for a while).
 */
function ScreenFallback() {
  const Loading = installedNavigatorFaces()?.Loading;
  return (
    <div className="screen-fallback">
      <div className="screen-fallback__spinner">{Loading ? <Loading /> : null}</div>
    </div>
  );
}

/**
 * How long a screen whose model started with its code waits for that model's first answers before it renders:
 * a screen drawn once with its content costs one layout and no frame of empty content.
 */
export const FIRST_ANSWER_WAIT_MS = 150;

type ScreenStage = 'waiting' | 'loading' | 'ready';

/**
 * What the route shows: nothing while the code may still come within the delay, then the loading face until it
 * comes; the screen at once when its code is there, or when the code arrives (or fails to, which the screen's
 * error view then shows). A screen whose model started with its code waits for that model's first answers, up to
 * `FIRST_ANSWER_WAIT_MS`, without a loading face.
 */
function useScreenStage(
  ready: Promise<unknown> | undefined,
  prepared: PreparedModels | undefined,
): ScreenStage {
  const [stage, setStage] = useState<ScreenStage>(ready === undefined ? 'ready' : 'waiting');
  useEffect(() => {
    if (!ready) return;
    let live = true;
    const face = setTimeout(() => setStage('loading'), LOADING_FACE_DELAY_MS);
    // Rendered and started (effects included) in one go, as a screen whose code was there would be.
    const go = () => {
      clearTimeout(face);
      if (live) flushSync(() => setStage('ready'));
    };
    // A model started with the code has its first requests out before the render takes the thread, and the
    // screen renders with their answers when they come soon enough.
    let waited: ReturnType<typeof setTimeout> | undefined;
    const withAnswers = () => {
      // The code is there: a face not shown yet has nothing left to stand for.
      clearTimeout(face);
      waited = setTimeout(go, FIRST_ANSWER_WAIT_MS);
      void prepared!.answered().then(() => {
        clearTimeout(waited);
        go();
      });
    };
    ready.then(prepared ? withAnswers : go, go);
    return () => {
      live = false;
      clearTimeout(face);
      clearTimeout(waited);
    };
  }, [ready, prepared]);
  return stage;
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
  const stage = useScreenStage(entry.ready, entry.prepared);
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
            <FailedFace />
          ) : stage === 'ready' ? (
            <Suspense fallback={<ScreenFallback />}>
              <PreparedModelContext.Provider value={entry.prepared}>
                {entry.render()}
              </PreparedModelContext.Provider>
              {entry.prepared ? <PreparedModelsRelease prepared={entry.prepared} /> : null}
            </Suspense>
          ) : stage === 'loading' ? (
            <ScreenFallback />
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
