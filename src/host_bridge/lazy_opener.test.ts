/*
 * Checks the wrapper that puts off loading a module until one of its exports is called: when the
 * load runs, which export is picked, how failures reach the caller and which types survive. The
 * first suite uses plain objects as modules and opens no routes. The second holds the load back by
 * hand, so that a page can close between the call and the code's arrival, and reads the outcome
 * from the stack of the shared `AppNavigator`.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { lazyOpener } from './lazy_opener';
import { AppNavigator } from './navigator';

function open(kind: 'text', value: string): Promise<string>;
function open(kind: 'count', value: string): Promise<number>;
async function open(kind: 'text' | 'count', value: string): Promise<string | number> {
  return kind === 'text' ? value : value.length;
}

const screenModule = { open, measure: (text: string) => text.length };

describe('lazyOpener', () => {
  it('loads the module when it is first called, not when it is made', async () => {
    const load = vi.fn(async () => screenModule);
    const opener = lazyOpener(load, (m) => m.open);
    expect(load).not.toHaveBeenCalled();

    await opener('text', 'a');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("passes the arguments to the picked export and hands back its result, a plain one as a promise's", async () => {
    const picked = vi.fn(async (first: string, second: number) => `${first}:${second}`);
    expect(
      await lazyOpener(
        async () => ({ picked }),
        (m) => m.picked,
      )('order', 7),
    ).toBe('order:7');
    expect(picked).toHaveBeenCalledWith('order', 7);

    const measure = lazyOpener(
      async () => screenModule,
      (m) => m.measure,
    );
    await expect(measure('four')).resolves.toBe(4);
  });

  it('picks the export at each call, after the load', async () => {
    const loaded = { open: vi.fn(async () => 'first') };
    const opener = lazyOpener(
      async () => loaded,
      (m) => m.open,
    );
    expect(await opener()).toBe('first');
    // The module object stays the same and only its property is swapped; "second" comes back
    // because `pick` runs anew at each call.
    loaded.open = vi.fn(async () => 'second');
    expect(await opener()).toBe('second');
  });

  it('rejects the call when the code fails to load, and loads again on the next call', async () => {
    const failure = new Error('chunk missing');
    // The first call uses up the one-time rejection and later calls get the module. The opener
    // keeps no promise between calls, hence two loads.
    const load = vi.fn<() => Promise<typeof screenModule>>().mockRejectedValueOnce(failure);
    load.mockResolvedValue(screenModule);
    const opener = lazyOpener(load, (m) => m.open);

    await expect(opener('text', 'a')).rejects.toBe(failure);
    await expect(opener('text', 'b')).resolves.toBe('b');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("rejects the call with the opener's own failure", async () => {
    const failure = new Error('refused');
    const opener = lazyOpener(
      async () => ({ open: async () => Promise.reject(failure) }),
      (m) => m.open,
    );
    await expect(opener()).rejects.toBe(failure);
  });

  it('keeps the signature of the picked export, overloads included', () => {
    const opener = lazyOpener(
      async () => screenModule,
      (m) => m.open,
    );
    // A function that already answers with a promise keeps its own type, since rebuilding it from
    // `Parameters` would see just the last overload. `measure` answers with a plain number, so its
    // result type is wrapped in a promise.
    expectTypeOf(opener).toEqualTypeOf<typeof open>();
    expectTypeOf(opener('count', 'ab')).toEqualTypeOf<Promise<number>>();
    expectTypeOf(
      lazyOpener(
        async () => screenModule,
        (m) => m.measure,
      ),
    ).toEqualTypeOf<(text: string) => Promise<number>>();
  });
});

describe('code that arrives after its page has closed', () => {
  afterEach(() => AppNavigator.resetForTests());

  const names = () => AppNavigator.getSnapshot().map((entry) => `${entry.kind}:${entry.name}`);

  /** An opener whose code arrives when `arrive` is called. */
  function lateOpener<R>(open: () => R) {
    // The promise executor runs synchronously, so `arrive` is set before it is returned.
    let arrive!: () => void;
    const loaded = new Promise<{ open: () => R }>((resolve) => (arrive = () => resolve({ open })));
    return {
      opener: lazyOpener(
        () => loaded,
        (m) => m.open,
      ),
      arrive,
    };
  }

  it.each([
    { case: 'a sheet of a page still open opens', closeFirst: false, shown: ['page:Form', 'modal:sheet'] },
    { case: 'a sheet of a page closed meanwhile opens nothing', closeFirst: true, shown: [] },
  ])('$case', async ({ closeFirst, shown }) => {
    void AppNavigator.pushPage('Form', () => 'form');
    const { opener, arrive } = lateOpener(() =>
      AppNavigator.showModal<string>(() => 'sheet', { name: 'sheet' }),
    );
    // The opener notes the top page before it awaits the load, so Form counts as the asking page
    // even if it closes next.
    const result = opener();
    if (closeFirst) AppNavigator.back();
    arrive();
    // Resolving the load resumes the opener in a microtask, so the test must yield before it reads
    // the stack.
    await Promise.resolve();
    await Promise.resolve();
    expect(names()).toEqual(shown);
    // Awaited only in the closed case: the promise of an open sheet stays pending until the sheet
    // closes.
    if (closeFirst) await expect(result).resolves.toBeUndefined();
  });

  it('a page handed over to as the asking page closes still opens', async () => {
    void AppNavigator.pushPage('Form', () => 'form');
    // `pushPage` does not look at the asking page, unlike `showModal`, so this one opens on an
    // emptied stack.
    const { opener, arrive } = lateOpener(() => AppNavigator.pushPage('Success', () => 'success'));
    void opener();
    AppNavigator.back();
    arrive();
    await vi.waitFor(() => expect(names()).toEqual(['page:Success']));
  });
});
