/*
 * Runs the success page on fake timers, with closeAll replaced by a spy so that leaving is only
 * counted. StrictMode mounts effects twice in development, which would expose a doubled timer; a
 * hidden Activity ends effects but keeps state.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Activity, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { InvoicingSuccessPage } from './invoicing_success_page';

afterEach(() => {
  // Unmounting comes before the real timers return, so the page clears its timer on the clock that
  // made it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function Shown({ visible }: { visible: boolean }) {
  return (
    <StrictMode>
      <Activity mode={visible ? 'visible' : 'hidden'}>
        <InvoicingSuccessPage />
      </Activity>
    </StrictMode>
  );
}

describe('the success countdown under StrictMode', () => {
  it('counts once a second from 3 and leaves once, though mounted twice', () => {
    vi.useFakeTimers();
    const leave = vi.spyOn(AppNavigator, 'closeAll').mockImplementation(() => undefined);
    render(<Shown visible />);
    const seen: (string | null)[] = [];
    for (let i = 0; i < 4; i++) {
      // Read before each advance: 3, 2, 1 and 0 are seen at 0 to 3 seconds, and the fourth advance
      // leaves.
      seen.push(screen.getByTestId('countdown').textContent);
      act(() => vi.advanceTimersByTime(1000));
    }
    expect(seen.map((text) => text?.charAt(0))).toEqual(['3', '2', '1', '0']);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a hidden page ticks no more, and shown again goes on from where it was', () => {
    vi.useFakeTimers();
    const leave = vi.spyOn(AppNavigator, 'closeAll').mockImplementation(() => undefined);
    const { rerender } = render(<Shown visible />);
    act(() => vi.advanceTimersByTime(1000));
    rerender(<Shown visible={false} />);
    // Ten seconds would outlast the remaining count of 2 if it still ran.
    act(() => vi.advanceTimersByTime(10_000));
    expect(leave).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    rerender(<Shown visible />);
    expect(screen.getByTestId('countdown').textContent?.charAt(0)).toBe('2');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('countdown').textContent?.charAt(0)).toBe('1');
  });
});
