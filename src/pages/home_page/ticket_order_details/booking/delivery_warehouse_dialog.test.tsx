/*
 * Drives the delivery booking sheet through its buttons and wheel under a fixed clock. Each test
 * opens a new sheet, then checks what onCommit received and whether the opening promise has
 * settled, since closing the sheet and booking are separate results.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { showDeliveryWarehouseDialog } from './delivery_warehouse_dialog';

screenHarnessForEachTest();

/**
 * Months count from zero, so 11 is December: day index 0 is 26 December 2026 and index 2 is the
 * 28th.
 */
const NOW = () => new Date(2026, 11, 26, 10, 0);

/**
 * The sheet's promise is not awaited, because it settles only once the sheet is closed. The closed
 * flag is handed out as a function so that a test reads its present value, not the false it had on
 * opening.
 */
async function open() {
  const onCommit = vi.fn();
  let closed = false;
  act(() => void showDeliveryWarehouseDialog(onCommit, { now: NOW }).then(() => (closed = true)));
  await flush();
  return { onCommit, closed: () => closed };
}

/**
 * Looked up anew at each call: the switch to the windows removes the wheel, and switching back
 * builds another.
 */
const wheel = () => screen.getByRole('listbox', { name: '预约日期' });

describe('the delivery booking sheet', () => {
  it('books today, 00:00 to 23:45, when confirmed at once, and closes', async () => {
    const { onCommit, closed } = await open();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(onCommit).toHaveBeenCalledExactlyOnceWith('2026-12-26 00:00', '2026-12-26 23:45');
    expect(closed()).toBe(true);
  });

  it('books the day the wheel shows, also after a switch to the windows and back', async () => {
    const { onCommit } = await open();
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    // Two presses lead from index 0 to 2; the wheel must get there before the switch removes it.
    await vi.waitFor(() => expect(wheel()).toHaveAttribute('data-index', '2'));
    fireEvent.click(screen.getByRole('radio', { name: '按时段预约' }));
    expect(screen.queryByRole('listbox', { name: '预约日期' })).toBeNull();
    // The window picker confirms by its own button; the sheet's is gone.
    expect(document.querySelector('.booking-sheet__sure')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: '按日期预约' }));
    await flush();
    // The rebuilt wheel starts on the model's chosen day, so index 2 shows that the choice
    // outlived the first wheel.
    expect(wheel()).toHaveAttribute('data-index', '2');
    expect(within(wheel()).getByRole('option', { selected: true })).toHaveTextContent('2026 年 12 月 28 日');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onCommit).toHaveBeenCalledExactlyOnceWith('2026-12-28 00:00', '2026-12-28 23:45');
  });

  it('books nothing when closed by its cross', async () => {
    const { onCommit, closed } = await open();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await flush();
    expect(closed()).toBe(true);
    expect(onCommit).not.toHaveBeenCalled();
  });
});
