import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { loadCatalogue } from '@/l10n/localizations_delegate';

// As the module's start does: the utilities' dialogs and camera come from the components. Installed
// once the test file's own module mocks are in place, so that the utilities load with them; only
// where there is a page to show them on.
beforeAll(async () => {
  if (typeof document === 'undefined') return;
  const { installComponentSlots, preloadPermissionPrompts } = await import('@/component_slots');
  installComponentSlots();
  // Permission checks run in many flows; the camera is left to the tests that take photos.
  await preloadPermissionPrompts();
});

afterEach(() => cleanup());

// A screen's code and libraries load on first use, which on a loaded machine can take over the library's
// one second; the waits stay well inside a test's own five.
configure({ asyncUtilTimeout: 3000 });

// Timers a file's screens leave behind (an animation's end, a countdown of a page the test never closed)
// would fire once the environment is gone and fail the whole run: they are cleared when the file ends.
const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realSetInterval = globalThis.setInterval;
const realClearInterval = globalThis.clearInterval;
globalThis.setTimeout = Object.assign(
  (handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = realSetTimeout(() => {
      pendingTimers.delete(id);
      handler(...args);
    }, ms);
    pendingTimers.add(id);
    return id;
  },
  realSetTimeout,
) as typeof setTimeout;
globalThis.clearTimeout = ((id?: ReturnType<typeof setTimeout>) => {
  if (id !== undefined) pendingTimers.delete(id);
  realClearTimeout(id);
}) as typeof clearTimeout;
globalThis.setInterval = Object.assign(
  (handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = realSetInterval(handler, ms, ...args);
    pendingTimers.add(id);
    return id;
  },
  realSetInterval,
) as typeof setInterval;
globalThis.clearInterval = ((id?: ReturnType<typeof setInterval>) => {
  if (id !== undefined) pendingTimers.delete(id);
  realClearInterval(id);
}) as typeof clearInterval;
// After hooks run last-registered first: this one ends the file, after the toasts below have closed.
afterAll(() => {
  for (const id of pendingTimers) {
    realClearTimeout(id);
    realClearInterval(id);
  }
  pendingTimers.clear();
});

// A toast that a file's last tests showed closes on its own timer, and renders on React's scheduler: close it
// and let that work finish while the page still exists, or it runs once the environment is gone and fails
// the run.
afterAll(async () => {
  if (typeof window === 'undefined') return;
  try {
    const { clearToasts } = await import('@/util/toast_util');
    await clearToasts();
  } catch {
    // A file that mocks the toasts has none to close.
  }
  await new Promise((resolve) => setTimeout(resolve, 100));
});

// Screens under test switch languages by setting the locale directly; their texts are there from the start.
await Promise.all([loadCatalogue('en'), loadCatalogue('th')]);
