/*
 * Drives the pull-to-refresh body through simulated mouse and touch drags and checks what a user
 * would see: the band's text, the body's vertical offset and the number of refresh calls. `show`
 * renders the component around a fixed child, and `drag` returns the band's text as it stood just
 * before the release, so one call covers both the held state and the result. Fake timers stand in
 * for the time the band stays open and then closes. The second group swaps the content for the
 * error face and checks that pulling still works there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { RetryableScreen } from '@/provider/base_lifecycle_state';
import { ViewState } from '@/provider/view_state';
import { dragVertically, type DragInput } from '@/testing/pull_drag';
import { DetailPullToRefresh, PULL_COMPLETE_MS, PULL_SETTLE_MS } from './detail_pull_to_refresh';

type Input = DragInput;

const headText = () => document.querySelector('.detail-pull__head')?.textContent;
/**
 * Reads the inline style, which the component computes from its state, so no real layout is
 * needed.
 */
const bodyOffset = () => document.querySelector<HTMLElement>('.detail-pull__body')!.style.transform;

/** Drags on the body by `dy`, reporting the band's text just before the release. */
const drag = (scroller: HTMLElement, input: Input, dy: number) =>
  dragVertically(scroller, input, dy, headText);

/**
 * Returns the outer scrolling element as `scroller`, because the pull gesture is attached there
 * and not to the moving body inside it.
 */
function show(props: { screen?: RetryableScreen } = {}) {
  const onRefresh = vi.fn();
  const view = render(
    <DetailPullToRefresh onRefresh={onRefresh} screen={props.screen}>
      <div>订单详情</div>
    </DetailPullToRefresh>,
  );
  const scroller = view.container.querySelector<HTMLElement>('.detail-pull')!;
  return { ...view, scroller, onRefresh };
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so that the component's effect clears its pending timeouts while the
// fake clock that issued them is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('a pull on a details body', () => {
  it.each<Input>(['mouse', 'touch'])(
    'a long pull (%s) asks again, shows "刷新成功" at once and then takes the next pull',
    (input) => {
      const { scroller, onRefresh } = show();
      // Taken whole as travel, 260 damps to 260 * 100 / (200 + 130), about 78.8, which is beyond
      // the threshold of 60.
      expect(drag(scroller, input, 260)).toBe('释放立即刷新');
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(headText()).toBe('刷新成功');
      expect(bodyOffset()).toBe('translateY(40px)');

      // Until the band has closed, a pull neither asks again nor moves the body.
      act(() => void vi.advanceTimersByTime(PULL_COMPLETE_MS));
      // Only `closing` has changed here: the offset drops from 40 to 0 while the status stays
      // 'complete', so the text is still there for the next drag to read.
      expect(bodyOffset()).toBe('translateY(0px)');
      expect(drag(scroller, input, 260)).toBe('刷新成功');
      expect(onRefresh).toHaveBeenCalledTimes(1);

      // Together with the step above this makes 500 + 250 = 750 ms, when the second timeout puts
      // the status back to 'pulling'.
      act(() => void vi.advanceTimersByTime(PULL_SETTLE_MS));
      expect(headText()).toBe('下拉刷新');
      drag(scroller, input, 260);
      expect(onRefresh).toHaveBeenCalledTimes(2);
    },
  );

  // Damped, a travel of 30 gives about 14 and one of 150 about 54.5, so both stay under 60
  // although 150 itself is well over it.
  it.each<[string, number]>([
    ['a short pull', 30],
    ['a pull that stays just short of the threshold', 150],
  ])('%s does not ask again and lets the body settle', (_case, dy) => {
    const { scroller, onRefresh } = show();
    expect(drag(scroller, 'touch', dy)).toBe('下拉刷新');
    expect(onRefresh).not.toHaveBeenCalled();
    expect(bodyOffset()).toBe('translateY(0px)');
  });

  // From a start at 300, going back to 450 leaves a travel of 150 (about 54.5 damped) and 350
  // leaves 50 (about 22); 250 lies above the start, so no pull is left at all.
  it.each<[string, number[]]>([
    ['step by step', [450, 350]],
    ['in one move past where it began', [250]],
  ])('pulled far enough, then back %s: the release does not ask again', (_case, back) => {
    const { scroller, onRefresh } = show();
    fireEvent.touchStart(scroller, { touches: [{ clientY: 300 }] });
    for (const y of [350, 450, 550]) fireEvent.touchMove(scroller, { touches: [{ clientY: y }] });
    expect(headText()).toBe('释放立即刷新');
    for (const y of back) fireEvent.touchMove(scroller, { touches: [{ clientY: y }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(headText()).toBe('下拉刷新');
    expect(bodyOffset()).toBe('translateY(0px)');
  });

  it('a drag down while scrolled away from the top scrolls instead of pulling', () => {
    const { scroller, onRefresh } = show();
    scroller.scrollTop = 120;
    drag(scroller, 'touch', 260);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(bodyOffset()).toBe('translateY(0px)');
  });
});

describe('the error face inside the body', () => {
  // A function and not a constant, so that each test gets its own `retry` spy with no calls
  // carried over.
  const failing = (): RetryableScreen => ({
    viewState: ViewState.error,
    errorMessage: '网络异常',
    retry: vi.fn(),
  });

  it('stands in place of the content and offers "重新加载"', () => {
    const load = failing();
    show({ screen: load });
    expect(screen.getByText('网络异常')).toBeInTheDocument();
    expect(screen.queryByText('订单详情')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(load.retry).toHaveBeenCalledTimes(1);
  });

  it.each<Input>(['mouse', 'touch'])('is pulled (%s) like the content, which asks again', (input) => {
    const { scroller, onRefresh } = show({ screen: failing() });
    expect(drag(scroller, input, 260)).toBe('释放立即刷新');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('gives way to the content once the screen has it', () => {
    const { rerender } = show({ screen: failing() });
    // The spread keeps the error message, so the test shows that the view state alone decides
    // between error face and content.
    rerender(
      <DetailPullToRefresh onRefresh={() => {}} screen={{ ...failing(), viewState: ViewState.success }}>
        <div>订单详情</div>
      </DetailPullToRefresh>,
    );
    expect(screen.getByText('订单详情')).toBeInTheDocument();
    expect(screen.queryByText('网络异常')).toBeNull();
  });
});
