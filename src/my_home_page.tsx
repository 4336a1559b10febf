import { useEffect, useSyncExternalStore } from 'react';
import { NavigatorView } from './host_bridge/navigator_view';
import { LoadingOverlay } from './components/loading_overlay';
import { getMainModel } from './main_model';

/** The root view: the shell around every screen. */
export function MyHomePage() {
  const model = getMainModel();
  useSyncExternalStore(model.addListener, model.getVersion);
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
