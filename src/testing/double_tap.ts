import { act, fireEvent, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { flush } from './address_test_support';

const OPENED = { timeout: 3000 };

/**
 * Taps `button()` twice in a row and expects one route (a page, a dialog or a sheet) opened over the
 * screen, also once a lazily loaded one has arrived; then closes it, runs `afterClose` (to answer what the
 * screen asked on being shown again) and expects the next tap to open one again.
 */
export async function expectDoubleTapOpensOne(
  button: () => HTMLElement,
  afterClose: () => void = () => {},
): Promise<void> {
  const before = AppNavigator.getSnapshot().length;
  const opened = () => AppNavigator.getSnapshot().length - before;
  const tap = button();
  fireEvent.click(tap);
  fireEvent.click(tap);
  await waitFor(() => expect(opened()).toBe(1), OPENED);
  await flush();
  expect(opened()).toBe(1);

  act(() => AppNavigator.pop());
  await flush();
  act(afterClose);
  fireEvent.click(button());
  await waitFor(() => expect(opened()).toBe(1), OPENED);
}
