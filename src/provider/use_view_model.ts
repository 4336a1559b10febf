import { useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { BaseViewModel } from './base_view_model';
import { PreparedModelContext, takeStartedAhead } from '@/host_bridge/prepared_models';

/**
 * Hosts a model for the life of the calling view, the one way a screen hosts its model: the model of
 * the first render is kept, `init` runs when the view is mounted and `dispose` when it goes, and
 * every notification re-renders the view. A remount (StrictMode does one at once in development)
 * runs the pair again on the same model. A model of the same class that the screen's route prepared when the
 * screen's code arrived (see `PreparedModels`) is taken over instead, already started.
 */
export function useViewModel<T extends BaseViewModel>(create: () => T): T {
  const prepared = useContext(PreparedModelContext);
  const [model] = useState(() => {
    const fresh = create();
    return prepared?.claim(fresh) ?? fresh;
  });
  useSyncExternalStore(model.addListener, model.getVersion);
  // Before the first paint, so that the screen's first request is on its way while the frame is drawn.
  useLayoutEffect(() => {
    // A model its route started ahead is already running its first hosting.
    if (!takeStartedAhead(model)) model.init();
    if (import.meta.env.DEV && model.disposed) {
      console.error(`${model.constructor.name}.init does not call super.init(); it stays disposed`);
    }
    return () => model.dispose();
  }, [model]);
  return model;
}
