import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';

/** Renders the navigator before each test of the file, and closes every route it holds after each. */
export function mountNavigatorForEachTest(): void {
  beforeEach(() => {
    render(<NavigatorView />);
  });
  afterEach(() => {
    act(() => AppNavigator.resetForTests());
    cleanup();
  });
}

/** Runs `open`, which shows a route, inside `act` and hands back what it returned (its promise, say). */
export function inAct<T>(open: () => T): T {
  let value!: T;
  act(() => {
    value = open();
  });
  return value;
}
