import { AppNavigator } from './navigator';

type AnyFunction = (...args: never[]) => unknown;

/**
 * The opener as its importer sees it: the picked function itself where it already answers with a promise
 * (so overloads survive), otherwise the same call answering once the code is there.
 */
export type LazyOpener<F extends AnyFunction> = F extends (...args: never[]) => PromiseLike<unknown>
  ? F
  : (...args: Parameters<F>) => Promise<Awaited<ReturnType<F>>>;

/**
 * An opener whose module loads when it is first called, so that the importer's chunk stays free of the
 * screen or dialog it opens:
 * `export const openX = lazyOpener(() => import('./x_page'), (m) => m.openX);`
 * The export is picked at every call, after the load; a failed load rejects that call, and the next call
 * tries again. A dialog or sheet it shows opens only if the page that asked for it is still there when the code
 * arrives (the call then resolves with nothing).
 */
export function lazyOpener<M, F extends AnyFunction>(
  load: () => Promise<M>,
  pick: (module: M) => F,
): LazyOpener<F> {
  const opener = async (...args: Parameters<F>) => {
    const page = AppNavigator.topPageKey();
    const module = await load();
    return AppNavigator.forPage(page, () => pick(module)(...args));
  };
  return opener as LazyOpener<F>;
}
