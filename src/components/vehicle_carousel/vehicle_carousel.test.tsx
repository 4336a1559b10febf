/*
 * Checks the carousel through its rendered DOM in an environment without layout, so widths,
 * offsets and `scrollTo` are faked and scroll positions are set by hand. The first group renders
 * the whole carousel and looks at the title strip, the arrows and the more button. The second goes
 * through `drawRow`, which records page reports, glides and card taps while the tests play
 * touches, mouse drags and scroll events. A glide is recorded but moves nothing, so a test that
 * needs the row to arrive has to put it there with `settleAt`.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SETTLE_MS } from './card_row';
import { VehicleCarousel, type VehicleCarouselProps } from './vehicle_carousel';

afterEach(cleanup);

const LABELS = { strip: '车型', more: '更多车型', previous: '上一个', next: '下一个' };

/** Three vehicles on the first, nothing moving; `props` replace any of it. */
function carousel(props: Partial<VehicleCarouselProps> = {}) {
  // `props` is spread last, so whatever a test passes wins over the defaults, an explicit
  // undefined included.
  return (
    <VehicleCarousel
      titles={['甲', '乙', '丙']}
      selectedIndex={0}
      rowKey={1}
      startIndex={0}
      jump={undefined}
      onSelect={() => {}}
      onPageChanged={() => {}}
      labels={LABELS}
      renderCard={(index) => <span>{`card ${index}`}</span>}
      {...props}
    />
  );
}

/**
 * The two mocks go in ahead of `props`: a test that passes its own `onSelect` or `onMore` replaces
 * them, and the returned mocks then record nothing.
 */
function draw(props: Partial<VehicleCarouselProps> = {}) {
  const onSelect = vi.fn();
  const onMore = vi.fn();
  const result = render(carousel({ onSelect, onMore, ...props }));
  return { onSelect, onMore, ...result };
}

describe('the vehicle carousel', () => {
  it('marks the selected title and reports taps, arrows (unwrapped) and the more button', () => {
    const { onSelect, onMore } = draw({ selectedIndex: 2 });
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '乙' }));
    fireEvent.click(screen.getByRole('button', { name: '下一个' }));
    fireEvent.click(screen.getByRole('button', { name: '上一个' }));
    fireEvent.click(screen.getByRole('button', { name: '更多车型' }));
    // The tap gives 1, the next arrow 2 + 1 = 3, which is one past the last of three titles, and
    // the previous arrow 2 - 1 = 1. Turning 3 into a valid position is left to the caller.
    expect(onSelect.mock.calls).toEqual([[1], [3], [1]]);
    expect(onMore).toHaveBeenCalledOnce();
  });

  // Ten titles of 60 make a strip of 600, seen through a width of 300, so it scrolls from 0 to
  // 300. Title 0 would want 30 - 187.5, below 0, and is held at 0; title 4 gets 270 - 187.5 =
  // 82.5; title 9 would want 570 - 187.5 = 382.5 and is held at 300.
  it.each([
    ['a title near the start stays at 0', 0, 0],
    ['a middle title is centred on the screen', 4, 4 * 60 + 30 - 375 / 2],
    ['a title near the end stops at the strip’s end', 9, 600 - 300],
  ])('%s', (_label, index, scrollLeft) => {
    // The centre is that of the screen, 375 wide, not that of the narrower strip; the sizes differ
    // so that a mix-up would show.
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(375);
    const titles = Array.from({ length: 10 }, (_, i) => `车${i}`);
    const { rerender } = draw({ titles });
    const strip = screen.getByRole('tablist');
    // The sizes are pinned on the elements after the first render, and the scroll is asked for in
    // a second one. A `titleScroll` passed to the first render would be worked out while they all
    // still measured 0.
    Object.defineProperties(strip, { scrollWidth: { value: 600 }, clientWidth: { value: 300 } });
    screen.getAllByRole('tab').forEach((tab, i) => {
      Object.defineProperties(tab, { offsetLeft: { value: i * 60 }, offsetWidth: { value: 60 } });
    });
    rerender(carousel({ titles, selectedIndex: index, titleScroll: { to: index, serial: 1 } }));
    expect(strip.scrollLeft).toBe(scrollLeft);
  });
});

const CARD_WIDTH = 300;

/** The card row, 300 wide, its glides recorded; `tap` counts taps on the cards' buttons. */
function drawRow(props: Partial<VehicleCarouselProps> = {}) {
  // Mocked on the prototype because the row's element does not exist yet and may measure itself
  // while mounting. It is a `function` rather than an arrow so that `this` is the element being
  // asked.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('vehicle-carousel__swiper') ? CARD_WIDTH : 0;
  });
  const onPageChanged = vi.fn();
  const tap = vi.fn();
  const glides: number[] = [];
  // Each redraw starts again from the props given to `drawRow`, not from the redraw before it, so
  // a prop left out of `next` falls back to its first value.
  const element = (next: Partial<VehicleCarouselProps>) =>
    carousel({
      onPageChanged,
      renderCard: (index) => <button type="button" onClick={() => tap(index)}>{`card ${index}`}</button>,
      ...props,
      ...next,
    });
  const { container, rerender } = render(element({}));
  // Looked up anew at each call, since a changed `rowKey` replaces the element; the lookup also
  // puts the recording `scrollTo` on whichever element is current. A recorded -1 stands for a call
  // without `left`.
  const row = () => {
    const found = container.querySelector<HTMLDivElement>('.vehicle-carousel__swiper')!;
    found.scrollTo = ((options: ScrollToOptions) => glides.push(options.left ?? -1)) as typeof found.scrollTo;
    return found;
  };
  // Movement without a finger, as at the end of a glide; `swipeTo` plays the same scroll between a
  // touch start and a touch end.
  const settleAt = (page: number) => {
    row().scrollLeft = page * CARD_WIDTH;
    fireEvent.scroll(row());
    fireEvent(row(), new Event('scrollend'));
  };
  const swipeTo = (left: number) => {
    fireEvent.touchStart(row());
    row().scrollLeft = left;
    fireEvent.scroll(row());
    fireEvent.touchEnd(row());
    fireEvent(row(), new Event('scrollend'));
  };
  const mouse = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', clientX: number) =>
    fireEvent[type](row(), { pointerId: 1, pointerType: 'mouse', button: 0, clientX });
  // Called for its side effect: the recording `scrollTo` has to be in place before a test's first
  // jump.
  row();
  return {
    onPageChanged,
    tap,
    glides,
    row,
    settleAt,
    swipeTo,
    mouse,
    redraw: (next: Partial<VehicleCarouselProps>) => rerender(element(next)),
  };
}

describe('the card row', () => {
  // The width mock sits on a shared prototype and would otherwise reach into later tests.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('is built on its start page, and a new row on its own start without a report or an old jump', () => {
    const { row, onPageChanged, redraw, glides } = drawRow({ startIndex: 2 });
    expect(row().scrollLeft).toBe(2 * CARD_WIDTH);
    const jump = { page: 1, serial: 1 };
    redraw({ startIndex: 2, jump });
    expect(onPageChanged.mock.calls).toEqual([[1]]);
    // The `jump` object is the same one as before, so the effect that passes jumps on does not run
    // again, although the ref now points at a new row. An equal copy would run it and turn the new
    // row.
    redraw({ rowKey: 2, startIndex: 0, jump });
    expect(row().scrollLeft).toBe(0);
    expect(glides).toEqual([CARD_WIDTH]);
    expect(onPageChanged.mock.calls).toEqual([[1]]);
  });

  it('glides to a jump’s page and reports it at once; the pages passed and the arrival report nothing', () => {
    const { row, onPageChanged, redraw, glides, settleAt } = drawRow();
    redraw({ jump: { page: 2, serial: 1 } });
    expect(glides).toEqual([2 * CARD_WIDTH]);
    expect(onPageChanged.mock.calls).toEqual([[2]]);
    // Page 1 is merely passed on the way to 2. The jump has already reported its target, so
    // neither stop may add a call.
    settleAt(1);
    settleAt(2);
    expect(onPageChanged.mock.calls).toEqual([[2]]);
    // Asked again for the page it shows: no glide, no report.
    redraw({ jump: { page: 2, serial: 2 } });
    expect(glides).toEqual([2 * CARD_WIDTH]);
    expect(row().scrollLeft).toBe(2 * CARD_WIDTH);
    expect(onPageChanged.mock.calls).toEqual([[2]]);
  });

  it('reports the page a swipe settles on once, nothing while the finger is down or for a swipe back', () => {
    const { row, onPageChanged, swipeTo } = drawRow();
    fireEvent.touchStart(row());
    row().scrollLeft = CARD_WIDTH;
    // The row stands exactly on page 1 here, but the finger is still down and could drag it on, so
    // the end of scrolling alone must not report.
    fireEvent(row(), new Event('scrollend'));
    expect(onPageChanged).not.toHaveBeenCalled();
    fireEvent.touchEnd(row());
    fireEvent(row(), new Event('scrollend'));
    expect(onPageChanged.mock.calls).toEqual([[1]]);
    // Let go short of halfway: the row snaps back to the card it showed.
    swipeTo(CARD_WIDTH + 40);
    expect(onPageChanged.mock.calls).toEqual([[1]]);
    swipeTo(2 * CARD_WIDTH);
    expect(onPageChanged.mock.calls).toEqual([[1], [2]]);
  });

  it('reports where a finger that stopped a jump on its way left the row', () => {
    const { onPageChanged, redraw, swipeTo } = drawRow();
    redraw({ jump: { page: 2, serial: 1 } });
    swipeTo(CARD_WIDTH);
    // The jump reported 2 before moving. Without the touch a stop on page 1 would count as passing
    // by; with it, page 1 is where the row really stays and has to be reported.
    expect(onPageChanged.mock.calls).toEqual([[2], [1]]);
  });

  it('settles after a quiet spell of scrolling where the browser has no scrollend', () => {
    // Finds the object in the prototype chain that itself holds `onscrollend`, because deleting an
    // inherited property through `window` would leave it in place.
    let owner: object | null = window;
    while (owner && !Object.prototype.hasOwnProperty.call(owner, 'onscrollend'))
      owner = Object.getPrototypeOf(owner);
    const descriptor = Object.getOwnPropertyDescriptor(owner!, 'onscrollend')!;
    delete (owner as { onscrollend?: unknown }).onscrollend;
    try {
      vi.useFakeTimers();
      const { row, onPageChanged } = drawRow();
      fireEvent.touchStart(row());
      row().scrollLeft = CARD_WIDTH;
      fireEvent.scroll(row());
      vi.advanceTimersByTime(SETTLE_MS * 3);
      expect(onPageChanged).not.toHaveBeenCalled();
      fireEvent.touchEnd(row());
      // The quiet spell counts from the finger's release: the three spells waited with the finger
      // down do not shorten it.
      vi.advanceTimersByTime(SETTLE_MS - 1);
      expect(onPageChanged).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(onPageChanged.mock.calls).toEqual([[1]]);
    } finally {
      // Put back even when an expectation fails, or the tests after this one would run without
      // scrollend support.
      Object.defineProperty(owner!, 'onscrollend', descriptor);
    }
  });

  // After the name come the start page, the pointer's travel and the page expected. With cards 300
  // wide a fifth is 60, so a travel of -60 turns the page while -50 springs back.
  it.each([
    ['a fifth of a card to the left turns to the next card', 1, -CARD_WIDTH / 5, 2],
    ['less than a fifth springs back to the card', 1, -CARD_WIDTH / 5 + 10, 1],
    ['a fifth to the right turns to the card before', 1, CARD_WIDTH / 5, 0],
    ['to the right from the first card stays on it', 0, CARD_WIDTH, 0],
    ['a long drag turns one card only', 0, -2 * CARD_WIDTH, 1],
  ])('a mouse drag: %s', (_label, start, dx, page) => {
    const { row, onPageChanged, glides, mouse, settleAt, tap } = drawRow({ startIndex: start });
    mouse('pointerDown', 400);
    mouse('pointerMove', 400 + dx / 2);
    mouse('pointerMove', 400 + dx);
    // The row follows the pointer one to one: from page 1 a travel of -60 gives 300 + 60 = 360.
    // From page 0 a travel of 300 gives -300, a value a real browser would clamp to 0.
    expect(row().scrollLeft).toBe(start * CARD_WIDTH - dx);
    // Snapping is off from the drag until the row has settled, since it would pull against the
    // position set by hand.
    expect(row().style.scrollSnapType).toBe('none');
    mouse('pointerUp', 400 + dx);
    expect(onPageChanged.mock.calls).toEqual(page === start ? [] : [[page]]);
    expect(glides).toEqual([page * CARD_WIDTH]);
    // The click that ends the drag is no tap on a card; the next one is.
    fireEvent.click(screen.getByText(`card ${page}`));
    expect(tap).not.toHaveBeenCalled();
    settleAt(page);
    expect(row().style.scrollSnapType).toBe('');
    fireEvent.click(screen.getByText(`card ${page}`));
    expect(tap.mock.calls).toEqual([[page]]);
    expect(onPageChanged.mock.calls).toEqual(page === start ? [] : [[page]]);
  });

  it('lets a mouse click without a drag through to the card', () => {
    const { mouse, tap, onPageChanged } = drawRow();
    mouse('pointerDown', 400);
    // A move of 2 px is too small to count as a drag, so the click after it must not be swallowed.
    mouse('pointerMove', 402);
    mouse('pointerUp', 402);
    fireEvent.click(screen.getByText('card 0'));
    expect(tap.mock.calls).toEqual([[0]]);
    expect(onPageChanged).not.toHaveBeenCalled();
  });
});
