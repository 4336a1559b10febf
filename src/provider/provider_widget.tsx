import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { BaseViewModel } from './base_view_model';

const ModelContext = createContext<BaseViewModel | undefined>(undefined);

/**
 * Hosts a model for the life of the calling view: `init` once when the view is created, a re-render on every
 * notification, `dispose` when the view goes. The model of the first render is kept for good.
 */
export function useViewModel<T extends BaseViewModel>(create: () => T): T {
  const [model] = useState(create);
  useSyncExternalStore(model.addListener, model.getVersion);
  useEffect(() => {
    model.init();
    return () => model.dispose();
  }, [model]);
  return model;
}

interface ProviderWidgetProps<T extends BaseViewModel> {
  model: T;
  builder: (model: T, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}

export function ProviderWidget<T extends BaseViewModel>({ model, builder, child }: ProviderWidgetProps<T>) {
  const hosted = useViewModel(() => model);
  return <ModelContext.Provider value={hosted}>{builder(hosted, child)}</ModelContext.Provider>;
}

/** The model of the nearest enclosing ProviderWidget. */
export function useProvidedModel<T extends BaseViewModel>(): T {
  const model = useContext(ModelContext);
  if (!model) throw new Error('no model is provided here');
  useSyncExternalStore(model.addListener, model.getVersion);
  return model as T;
}
