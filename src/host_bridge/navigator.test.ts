/*
 * Exercises the module's route stack together with the real host channel, with one end of a
 * `MessageChannel` playing the host. Messages posted on `host` travel through `hostChannel` into
 * `AppNavigator`, and what the module answers is gathered in `sent`. Both are shared singletons,
 * so each test attaches a fresh port and resets them afterwards. The stack changes synchronously
 * on direct calls, but port messages arrive later, so a test waits for `settle` before it checks
 * their effect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { hostChannel } from './host_channel';

/**
 * Port messages are delivered in later tasks, so awaiting a microtask would not be enough; the 20
 * ms leave time for a message to arrive and its answer to return.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('page stack', () => {
  let host: MessagePort;
  let sent: Array<Record<string, unknown>>;

  beforeEach(() => {
    const channel = new MessageChannel();
    host = channel.port1;
    sent = [];
    host.onmessage = (event) => sent.push(event.data as Record<string, unknown>);
    hostChannel.attachPort(channel.port2);
    // Only A and B are module screens; any other name yields undefined and so goes the native way.
    // Neither route has a `preload`, so entries carry no `ready` or `prepared`.
    AppNavigator.setRouteFactory((name) =>
      name === 'A' || name === 'B' ? { render: () => name } : undefined,
    );
    // Does nothing while a handler is still attached, so it relies on the reset after the previous
    // test.
    AppNavigator.connectHost();
  });

  afterEach(() => {
    AppNavigator.resetForTests();
    hostChannel.resetForTests();
  });

  const names = () => AppNavigator.getSnapshot().map((entry) => `${entry.kind}:${entry.name}`);

  it.each([
    ['A', true],
    ['B', true],
    ['PZCouponCenterViewController', false],
  ])('knows %s as a module screen: %s, opening nothing to ask', (name, known) => {
    expect(AppNavigator.isModuleRoute(name)).toBe(known);
    expect(names()).toEqual([]);
  });

  it('opens host routes, tells the host when they close, and closes the container after the last', async () => {
    host.postMessage({ type: 'open', id: 'h1', name: 'A', arguments: { x: 1 } });
    await settle();
    expect(names()).toEqual(['page:A']);
    expect(AppNavigator.getSnapshot()[0]!.arguments).toEqual({ x: 1 });
    host.postMessage({ type: 'back' });
    await settle();
    expect(names()).toEqual([]);
    // The page is reported before the container, and a close without a result travels as null, not
    // undefined.
    expect(sent).toEqual([{ type: 'page_closed', id: 'h1', result: null }, { type: 'close_container' }]);
  });

  it.each([
    [
      'after the last page closed',
      ['A'],
      1,
      [{ type: 'page_closed', id: 'h1', result: null }, { type: 'close_container' }],
    ],
    ['on a container that never showed a page', [], 0, [{ type: 'close_container' }]],
  ])(
    'asks the host once to close the container %s, however often back comes',
    async (_case, opened, pages, closing) => {
      for (const name of opened) host.postMessage({ type: 'open', id: 'h1', name });
      await settle();
      expect(names()).toHaveLength(pages);
      // With A open, the first back closes it and sends both messages; the other two find an empty
      // stack and a container already marked closed. Without a page, the first back sends the one
      // request.
      for (let i = 0; i < 3; i++) host.postMessage({ type: 'back' });
      await settle();
      expect(sent).toEqual(closing);
    },
  );

  // The first back marks the container closed, opening B clears that mark, the second back reports
  // h2 and asks again, and the third is swallowed: three messages in all.
  it('asks again after a page opened in the closed container has closed', async () => {
    host.postMessage({ type: 'back' });
    host.postMessage({ type: 'open', id: 'h2', name: 'B' });
    host.postMessage({ type: 'back' });
    host.postMessage({ type: 'back' });
    await settle();
    expect(sent).toEqual([
      { type: 'close_container' },
      { type: 'page_closed', id: 'h2', result: null },
      { type: 'close_container' },
    ]);
  });

  it('hands an unknown host route back to the host as a native page', async () => {
    host.postMessage({ type: 'open', id: 'h1', name: 'send_event_pdf', arguments: { a: '1' } });
    await settle();
    expect(names()).toEqual([]);
    // The native page gets a fresh id from the channel; h1 is not reused, and no `page_closed` is
    // sent for it.
    expect(sent).toEqual([
      { type: 'open_native', id: expect.any(String), name: 'send_event_pdf', arguments: { a: '1' } },
    ]);
  });

  it('hands a name outside the table to the host as a native page and returns its result', async () => {
    const result = AppNavigator.push('send_event_pdf', { url: 'u' });
    await settle();
    expect(sent[0]).toMatchObject({ type: 'open_native', name: 'send_event_pdf', arguments: { url: 'u' } });
    expect(AppNavigator.nativeResultsAwaited).toBe(1);
    // The result finds its waiter by the id sent with `open_native`; the waiter is removed as it
    // is answered, which brings the count back to 0.
    host.postMessage({ type: 'native_result', id: sent[0]!.id, result: { done: true } });
    await expect(result).resolves.toEqual({ done: true });
    expect(names()).toEqual([]);
    expect(AppNavigator.nativeResultsAwaited).toBe(0);
  });

  it.each<[string, () => void]>([
    ['opened without a result to come', () => AppNavigator.openNative('generic_push', { orderId: '7' })],
    [
      'that the host asked for by a name outside the table',
      () => host.postMessage({ type: 'open', id: 'h1', name: 'generic_push', arguments: { orderId: '7' } }),
    ],
  ])('a native page %s is asked for and leaves nothing waiting', async (_case, open) => {
    open();
    open();
    await settle();
    expect(sent).toEqual([
      { type: 'open_native', id: expect.any(String), name: 'generic_push', arguments: { orderId: '7' } },
      { type: 'open_native', id: expect.any(String), name: 'generic_push', arguments: { orderId: '7' } },
    ]);
    expect(sent[0]!.id).not.toBe(sent[1]!.id);
    expect(AppNavigator.nativeResultsAwaited).toBe(0);
    // A result for an id nobody waits for is ignored.
    host.postMessage({ type: 'native_result', id: sent[0]!.id, result: null });
    await settle();
    expect(names()).toEqual([]);
  });

  it('pops with a result to the pusher, and back closes the top modal before its page', async () => {
    // The promise of A is left unawaited, as A stays open to the end of the test.
    void AppNavigator.push('A');
    const pushedB = AppNavigator.push('B');
    const modal = AppNavigator.showModal<string>(() => 'sheet');
    expect(names()).toEqual(['page:A', 'page:B', 'modal:modal']);
    AppNavigator.back();
    await expect(modal).resolves.toBeUndefined();
    expect(names()).toEqual(['page:A', 'page:B']);
    AppNavigator.pop('picked');
    await expect(pushedB).resolves.toBe('picked');
    expect(names()).toEqual(['page:A']);
  });

  it('closes a modal by its own handle even when another route is on top', async () => {
    let closeFirst: ((value?: string) => void) | undefined;
    void AppNavigator.push('A');
    const first = AppNavigator.showModal<string>((close) => {
      closeFirst = close;
      return 'explain';
    });
    // Nothing renders the stack here, so the test calls `render` itself; that is what hands out
    // `close`. Index 1 is the modal, just above A.
    AppNavigator.getSnapshot()[1]!.render();
    void AppNavigator.push('B');
    closeFirst!('ok');
    await expect(first).resolves.toBe('ok');
    expect(names()).toEqual(['page:A', 'page:B']);
  });

  it('closing a dialog by its handle leaves what opened over it', async () => {
    void AppNavigator.push('A');
    let closeCard: (() => void) | undefined;
    void AppNavigator.showModal((close) => {
      closeCard = close;
      return 'card';
    });
    AppNavigator.getSnapshot()[1]!.render();
    void AppNavigator.showModal(() => 'other', { name: 'other' });
    // A modal is taken out alone; closing a page by its key would take along everything above it.
    closeCard!();
    expect(names()).toEqual(['page:A', 'modal:other']);
  });

  it('lets a page refuse back, so that only its own buttons leave it', async () => {
    void AppNavigator.push('A');
    void AppNavigator.pushPage('Done', () => 'done', undefined, { onBack: () => true });
    AppNavigator.back();
    // The host's back message runs the same `back` as the direct call, so `onBack` is asked both
    // times.
    host.postMessage({ type: 'back' });
    await settle();
    expect(names()).toEqual(['page:A', 'page:Done']);
  });

  it('closes every route at once: each host page is reported closed, then the container', async () => {
    host.postMessage({ type: 'open', id: 'h1', name: 'A' });
    await settle();
    const pushed = AppNavigator.push('B');
    const modal = AppNavigator.showModal<string>(() => 'sheet');
    AppNavigator.closeAll();
    await settle();
    expect(names()).toEqual([]);
    await expect(pushed).resolves.toBeUndefined();
    await expect(modal).resolves.toBeUndefined();
    // B was pushed by the module and has no host id, so only h1 is reported, although both pages
    // close.
    expect(sent).toEqual([{ type: 'page_closed', id: 'h1', result: null }, { type: 'close_container' }]);
  });

  it('leaves only a nested container, back to the page that opened it, then the whole module', async () => {
    host.postMessage({ type: 'open', id: 'h1', name: 'A' });
    await settle();
    const nested = AppNavigator.pushContainer('B');
    void AppNavigator.push('A');
    void AppNavigator.showModal(() => 'sheet');
    // The stack is A, B, A, sheet with B at index 1 as container root, so the last three go. The
    // first A remains, so the host is told nothing.
    AppNavigator.closeAll();
    await settle();
    expect(names()).toEqual(['page:A']);
    await expect(nested).resolves.toBeUndefined();
    expect(sent).toEqual([]);
    // No container root is left, so the cut starts at index 0 and the whole stack goes.
    AppNavigator.closeAll();
    await settle();
    expect(names()).toEqual([]);
    expect(sent).toEqual([{ type: 'page_closed', id: 'h1', result: null }, { type: 'close_container' }]);
  });

  it('lets a modal keep itself open on back', () => {
    void AppNavigator.push('A');
    void AppNavigator.showModal(() => 'busy', { onBack: () => true });
    AppNavigator.back();
    expect(names()).toEqual(['page:A', 'modal:modal']);
  });

  // Only pages are shown or hidden: a modal over B leaves B the shown page, so opening or closing
  // the dialog logs nothing.
  it('sends page show and hide for pushes, pops and the host covering the module', async () => {
    const log: string[] = [];
    const observe = (label: string, key: string) =>
      AppNavigator.addObserver(key, {
        onPageShow: () => log.push(`${label} show`),
        onPageHide: () => log.push(`${label} hide`),
        onForeground: () => log.push(`${label} fg`),
        onBackground: () => log.push(`${label} bg`),
      });
    void AppNavigator.push('A');
    // A is already the shown page when its observer is added, so "A show" is logged at once; B's
    // observer works the same way.
    observe('A', AppNavigator.getSnapshot()[0]!.key);
    void AppNavigator.push('B');
    observe('B', AppNavigator.getSnapshot()[1]!.key);
    void AppNavigator.showModal(() => 'dialog');
    host.postMessage({ type: 'visibility', visible: false });
    host.postMessage({ type: 'visibility', visible: true });
    host.postMessage({ type: 'app_state', state: 'background' });
    // The host's three messages must arrive while B is still on top, before the pops below.
    await settle();
    AppNavigator.pop();
    // The new top page is worked out before the closed route's observers are dropped, so B still
    // hears its hide, ahead of "A show".
    AppNavigator.pop();
    expect(log).toEqual(['A show', 'A hide', 'B show', 'B hide', 'B show', 'B bg', 'B hide', 'A show']);
  });
});
