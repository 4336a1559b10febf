/*
 * Checks the bar that InputDoneView adds to the document body, outside any tree the tests render.
 * On iOS a real field shows and removes it through focus and blur, as a screen would; on the other
 * platforms the calls must leave no trace. The shown bar and the device info outlive a test, so
 * both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setDeviceInfo } from '@/host_bridge/device_info';
import { InputDoneView } from './input_done_view';

afterEach(() => {
  // The bar has its own React root, which cleanup does not know about, so it is removed
  // explicitly.
  act(() => InputDoneView.removeOverlay());
  cleanup();
  setDeviceInfo({ os: 'android' });
});

/**
 * The queryAll form gives an empty list when no bar is there, where a getAll query would throw.
 */
const bars = () => screen.queryAllByRole('button', { name: '完成' });

describe('keyboard done bar', () => {
  it('on iOS keeps at most one bar, whose 完成 drops the focus of the field', async () => {
    setDeviceInfo({ os: 'ios' });
    render(
      <input
        aria-label="备注"
        onFocus={() => InputDoneView.showOverlay()}
        onBlur={() => InputDoneView.removeOverlay()}
      />,
    );
    const field = screen.getByRole('textbox', { name: '备注' });
    await userEvent.click(field);
    // The click has already shown the bar through onFocus; this second call must find it and add
    // nothing.
    act(() => InputDoneView.showOverlay());
    expect(bars()).toHaveLength(1);
    expect(field).toHaveFocus();

    await userEvent.click(bars()[0]!);
    expect(field).not.toHaveFocus();
    // The field's blur took the bar away.
    expect(bars()).toHaveLength(0);
    expect(InputDoneView.isShowing()).toBe(false);
    expect(() => act(() => InputDoneView.removeOverlay())).not.toThrow();
  });

  it.each(['android', 'ohos'] as const)('on %s neither call changes the screen', (os) => {
    setDeviceInfo({ os });
    act(() => InputDoneView.showOverlay());
    expect(bars()).toHaveLength(0);
    expect(InputDoneView.isShowing()).toBe(false);
  });
});
