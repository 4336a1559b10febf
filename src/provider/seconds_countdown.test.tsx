import { act, cleanup, render, screen } from '@testing-library/react';
import { Activity, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSecondsCountdown } from './seconds_countdown';

function Counting({ from, onEnd }: { from: number; onEnd: () => void }) {
  return <p data-testid="left">{useSecondsCountdown(from, onEnd)}</p>;
}

function Page({ visible = true, onEnd }: { visible?: boolean; onEnd: () => void }) {
  return (
    <StrictMode>
      <Activity mode={visible ? 'visible' : 'hidden'}>
        <Counting from={3} onEnd={onEnd} />
      </Activity>
    </StrictMode>
  );
}

const shown = () => screen.getByTestId('left').textContent;
const second = () => act(() => vi.advanceTimersByTime(1000));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useSecondsCountdown', () => {
  it('shows 3, 2, 1, 0 a second apart and ends once, a second after 0, keeping 0 shown', () => {
    const onEnd = vi.fn();
    render(<Page onEnd={onEnd} />);
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      second();
      seen.push(shown());
    }
    expect(seen).toEqual(['3', '2', '1', '0']);
    act(() => vi.advanceTimersByTime(999));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('0');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops with a page closed before the end: nothing runs later', () => {
    const onEnd = vi.fn();
    const { unmount } = render(<Page onEnd={onEnd} />);
    second();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('counts nothing while hidden, and shown again goes on from where it was', () => {
    const onEnd = vi.fn();
    const { rerender } = render(<Page onEnd={onEnd} />);
    second();
    rerender(<Page visible={false} onEnd={onEnd} />);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    rerender(<Page onEnd={onEnd} />);
    expect(shown()).toBe('2');
    second();
    expect(shown()).toBe('1');
    act(() => vi.advanceTimersByTime(2000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends with the newest callback the page handed it', () => {
    const first = vi.fn();
    const newest = vi.fn();
    const { rerender } = render(<Page onEnd={first} />);
    second();
    rerender(<Page onEnd={newest} />);
    act(() => vi.advanceTimersByTime(3000));
    expect(first).not.toHaveBeenCalled();
    expect(newest).toHaveBeenCalledTimes(1);
  });

  it('from 0, shows 0 and ends a second later', () => {
    const onEnd = vi.fn();
    render(<Counting from={0} onEnd={onEnd} />);
    expect(shown()).toBe('0');
    second();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
