/*
 * Runs the detail screen on fake timers to show that its countdown survives being hidden and shown
 * again without restarting or doubling.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Activity, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContractDetailViewPage } from './contract_detail_view_page';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const ROW = { id: 8002, accessoryUrl: 'https://h5.example.cn/contract/8002.html', isSignContract: 1 };

/**
 * A hidden Activity runs the effect cleanups but keeps the state, so the same model comes back
 * with its seconds.
 */
function Shown({ visible }: { visible: boolean }) {
  return (
    <StrictMode>
      <Activity mode={visible ? 'visible' : 'hidden'}>
        <ContractDetailViewPage row={ROW} />
      </Activity>
    </StrictMode>
  );
}

const seconds = () => screen.getByRole('button', { name: /签署电子合同/, hidden: true }).textContent;

describe('the signing countdown under StrictMode', () => {
  // From 15, three seconds leave 12; the 20 hidden seconds take nothing off, and 12 more reach 0,
  // where no timer may remain.
  it('ticks once a second though mounted twice; hidden it stops, shown again it goes on where it was', () => {
    vi.useFakeTimers();
    const { rerender } = render(<Shown visible />);
    act(() => vi.advanceTimersByTime(3000));
    expect(seconds()).toBe('签署电子合同(12s)');
    rerender(<Shown visible={false} />);
    act(() => vi.advanceTimersByTime(20_000));
    expect(vi.getTimerCount()).toBe(0);
    rerender(<Shown visible />);
    expect(seconds()).toBe('签署电子合同(12s)');
    act(() => vi.advanceTimersByTime(12_000));
    expect(seconds()).toBe('签署电子合同');
    expect(vi.getTimerCount()).toBe(0);
  });
});
