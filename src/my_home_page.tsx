import { useEffect, useSyncExternalStore } from 'react';
import { subscribeStartArguments } from './app_start';
import { hostChannel, PROTOCOL_VERSION } from './host_bridge/host_channel';
import { NavigatorView } from './host_bridge/navigator_view';
import { LoadingOverlay } from './components/loading_overlay';
import { getMainModel } from './main_model';

/** The root view: the shell around every screen, and the start configuration's subscription. */
export function MyHomePage() {
  const model = getMainModel();
  useSyncExternalStore(model.addListener, model.getVersion);
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    // After the first frame, as the host is told by "ready".
    const frame = requestAnimationFrame(() => {
      unsubscribe = subscribeStartArguments();
      hostChannel.post({ type: 'ready', version: PROTOCOL_VERSION });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, []);
  useEffect(() => {
    document.documentElement.lang = model.locale.languageCode;
  });
  return (
    <div className="app-shell">
      <NavigatorView />
      <LoadingOverlay />
    </div>
  );
}
