import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import type { ScreenModel } from './prepared_models';

/**
 * A screen component may name the model it hosts, so that its route starts it as soon as the code is there;
 * undefined where, for these props, nothing should be asked for ahead of the view.
 */
export type ScreenComponent<P> = ComponentType<P> & {
  prepareModel?: (props: P) => ScreenModel | undefined;
};

/** A screen whose code loads on first use, and which can be asked to load before it renders. */
export type LazyScreen<P> = ((props: P) => ReactNode) & {
  /** Starts loading (once); settles when the code is there. */
  preload(): Promise<void>;
  loaded(): boolean;
  /** The screen's model for these props, made but not started; undefined until the code is there or without one. */
  prepareModel(props: P): ScreenModel | undefined;
};

/**
 * Like `React.lazy`, with a way to start the load early: a screen whose code is already there renders at once,
 * without suspending, so opening it shows no loading face.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenComponent<P>>): LazyScreen<P> {
  let component: ScreenComponent<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> =>
    (pending ??= load().then(
      (loadedComponent) => {
        component = loadedComponent;
      },
      (error: unknown) => {
        // A failed load may be tried again by the next open.
        pending = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(async () => {
    await preload();
    return { default: component! };
  });
  const Screen = (props: P): ReactNode => createElement(component ?? Suspending, props);
  return Object.assign(Screen, {
    preload,
    loaded: () => component !== undefined,
    prepareModel: (props: P) => component?.prepareModel?.(props),
  });
}
