/*
 * Checks the letter list in three steps: the pure arithmetic, the letter bar alone, and the whole
 * list with its bar. The DOM tests read their geometry from getters mocked on
 * HTMLElement.prototype, keyed by the components' class names, so renaming a class changes what is
 * measured. Pointer helpers send vertical positions to the bar, and expected scroll offsets follow
 * from the mocked sizes. The hint is committed separately from the bar, so a test must await
 * `settle` before it looks for it.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { azListJumpTarget, indexBarLetterIndexAt, scrollOffsetFor } from './az_list_maths';
import { AzListView } from './az_list_view';
import { IndexBar } from './index_bar';
import { IndexBarDragListener, type IndexBarDragDetails } from './index_bar_drag';
import type { ItemPosition } from './item_positions';
import { SUSPENSION_INDEX_LETTERS, type ISuspensionBean } from '@/util/suspension_util';

/**
 * A row is flagged as head when its tag differs from the one before: A, A, B gives true, false,
 * true. A tag that came back later would be flagged again, so equal tags must be adjacent.
 */
const rowsOf = (tags: string[]): ISuspensionBean[] =>
  tags.map((suspensionTag, i) => ({
    suspensionTag,
    isShowSuspension: i === 0 || tags[i - 1] !== suspensionTag,
  }));

/** `count` rows per letter, in the order given. */
const groups = (counts: Record<string, number>): ISuspensionBean[] =>
  rowsOf(Object.entries(counts).flatMap(([tag, count]) => Array<string>(count).fill(tag)));

describe('letter under the finger', () => {
  // The bar is 27 × 16 = 432 high, so 431.9 is the last point on it. Above the bar, −15.9 / 16
  // truncates to zero and −16 / 16 to −1, which is where the first letter stops holding.
  it.each([
    { y: 0, index: 0 },
    { y: 15.9, index: 0 },
    { y: 16, index: 1 },
    { y: 40, index: 2 },
    { y: 431.9, index: 26 },
    { y: 432, index: 26, note: 'just below the bar: the last letter' },
    { y: 2000, index: 26, note: 'far below the bar' },
    { y: -0.5, index: 0, note: 'less than one cell above the bar' },
    { y: -15.9, index: 0 },
    { y: -16, index: -1, note: 'a full cell above: no letter' },
    { y: -300, index: -1 },
  ])('y $y over 27 cells of 16 → $index', ({ y, index }) => {
    // toBe tells −0 from 0, so the points just above the bar also check that the sign of a
    // truncated zero is dropped.
    expect(indexBarLetterIndexAt(y, 16, 27)).toBe(index);
  });

  it('finds no letter on a bar without letters or not yet laid out', () => {
    expect(indexBarLetterIndexAt(5, 16, 0)).toBe(-1);
    // Without its own check a zero cell height would give 5 / 0 = Infinity, which would clamp to
    // the last letter.
    expect(indexBarLetterIndexAt(5, 0, 27)).toBe(-1);
  });
});

describe('jump target of a letter', () => {
  // First rows are A 0, B 10, C 20 and D 24. With 10 visible, D has 6 rows to the end, so it sits
  // (10 − 6) / 10 = 0.4 down the viewport. With 0 visible the shortfall test fails, so nothing is
  // divided by zero.
  const thirty = groups({ A: 10, B: 10, C: 4, D: 6 });
  it.each([
    {
      letter: 'D',
      visible: 10,
      target: { index: 24, alignment: 0.4 },
      note: '6 rows to the end of 10 visible',
    },
    { letter: 'A', visible: 10, target: { index: 0, alignment: 0 } },
    { letter: 'B', visible: 10, target: { index: 10, alignment: 0 } },
    { letter: 'C', visible: 6, target: { index: 20, alignment: 0 }, note: 'as many rows left as visible' },
    {
      letter: 'C',
      visible: 12,
      target: { index: 20, alignment: 2 / 12 },
      note: '10 rows to the end of 12 visible',
    },
    { letter: 'D', visible: 0, target: { index: 24, alignment: 0 }, note: 'nothing measured yet' },
    { letter: 'Z', visible: 10, target: undefined, note: 'no row has the letter' },
  ])('$letter with $visible visible → $target', ({ letter, visible, target }) => {
    const result = azListJumpTarget(thirty, 30, letter, visible);
    if (target === undefined) return expect(result).toBeUndefined();
    expect(result?.index).toBe(target.index);
    expect(result?.alignment).toBeCloseTo(target.alignment, 10);
  });

  it('counts only the rows the list shows', () => {
    // 30 rows known, 26 shown: "D" starts at 24 with 2 rows left of 10 visible.
    expect(azListJumpTarget(thirty, 26, 'D', 10)).toEqual({ index: 24, alignment: 0.8 });
    // With 24 rows shown the search ends at index 23, one row before the first "D".
    expect(azListJumpTarget(thirty, 24, 'D', 10)).toBeUndefined();
  });

  // The first case is 960 − 0.4 × 400 = 800. In the fourth, 40 − 0.5 × 400 = −160 is raised to 0,
  // and a negative maximum counts as 0 as well.
  it.each([
    { top: 960, alignment: 0.4, viewport: 400, max: 2000, offset: 800 },
    { top: 960, alignment: 0, viewport: 400, max: 2000, offset: 960 },
    { top: 960, alignment: 0, viewport: 400, max: 800, offset: 800, note: 'not past the end' },
    { top: 40, alignment: 0.5, viewport: 400, max: 800, offset: 0, note: 'not above the start' },
    { top: 40, alignment: 0, viewport: 400, max: -50, offset: 0, note: 'list shorter than its viewport' },
  ])(
    'row top $top at $alignment of $viewport (max $max) → scroll $offset',
    ({ top, alignment, viewport, max, offset }) => {
      expect(scrollOffsetFor(top, alignment, viewport, max)).toBe(offset);
    },
  );
});

// ---- DOM behaviour, on a mocked layout: rows 40 high in a 400 high viewport; the bar's top at 100 ----

const ROW = 40;
/**
 * Holds exactly ten rows when a row's top is at the viewport's top, and eleven when the scroll
 * offset falls inside a row.
 */
const VIEWPORT = 400;
const BAR_TOP = 100;
/**
 * The mocked bar is this high per child, so BaseIndexBar gets 16 back from its division whatever
 * height the cells' style asks for.
 */
const CELL = 16;
const HEADER = 28;

/**
 * MouseEvent supplies clientY and button; this adds the two pointer fields the bar reads. The id
 * matters because moves and lifts with a different id from the press are ignored.
 */
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType: string;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
    this.pointerType = init.pointerType ?? 'touch';
  }
}

const layout: Record<string, PropertyDescriptor> = {
  offsetTop: {
    // Derived from data-index instead of the sibling order: row 24 has its top at 960.
    get(this: HTMLElement) {
      return this.classList.contains('az-list__item') ? Number(this.dataset.index) * ROW : 0;
    },
  },
  offsetHeight: {
    get(this: HTMLElement) {
      if (this.classList.contains('az-list__item')) return ROW;
      return this.classList.contains('az-list__sus') ? HEADER : 0;
    },
  },
  clientHeight: {
    get(this: HTMLElement) {
      return this.classList.contains('az-list__scroller') ? VIEWPORT : 0;
    },
  },
  scrollHeight: {
    // Room below the rows, so a jump is never cut short by the end of the list here.
    get(this: HTMLElement) {
      return this.classList.contains('az-list__scroller') ? 5000 : 0;
    },
  },
};
/**
 * Taken while the module loads, before beforeAll replaces the getters; read any later, these would
 * be the mocks.
 */
const originals = Object.fromEntries(
  Object.keys(layout).map((key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)]),
);

beforeAll(() => {
  vi.stubGlobal('PointerEvent', TestPointerEvent);
  for (const [key, descriptor] of Object.entries(layout)) {
    // defineProperty makes a new property non-configurable by default, and afterAll could then not
    // redefine it.
    Object.defineProperty(HTMLElement.prototype, key, { ...descriptor, configurable: true });
  }
  // A plain function, not an arrow, so that `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('az-index-bar')) return new DOMRect(0, 0, 0, 0);
    return new DOMRect(345, BAR_TOP, 30, this.childElementCount * CELL);
  });
});

afterAll(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  for (const [key, descriptor] of Object.entries(originals)) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
  }
});

afterEach(async () => {
  // A finger left down by a failed test must not leave its hint for the next one.
  await act(async () => {});
});

/** Vertical position of the middle of a letter's cell. */
const cellY = (letter: string) => BAR_TOP + SUSPENSION_INDEX_LETTERS.indexOf(letter) * CELL + CELL / 2;
/**
 * Looked up on every call, so a helper acts on the bar now in the document and not on one from an
 * earlier test.
 */
const bar = () => document.querySelector<HTMLElement>('.az-index-bar')!;
const scroller = () => document.querySelector<HTMLElement>('.az-list__scroller')!;
const hint = () => document.querySelector('.az-index-hint');

/**
 * Move and lift below repeat pointer 1, which ties them to this press; button 0 is what a mouse
 * press would need too.
 */
const press = (y: number) => fireEvent.pointerDown(bar(), { clientY: y, pointerId: 1, button: 0 });
const move = (y: number) => fireEvent.pointerMove(bar(), { clientY: y, pointerId: 1 });
const lift = (y: number) => fireEvent.pointerUp(bar(), { clientY: y, pointerId: 1 });

/** Lets the hint's own root commit (and unmount). */
const settle = () => act(async () => {});

/**
 * `props` is spread last, so a test can replace any default, the letters of the bar included.
 */
function renderList(rows: ISuspensionBean[], props: Partial<Parameters<typeof AzListView>[0]> = {}) {
  return render(
    <AzListView
      itemList={rows}
      itemCount={rows.length}
      itemBuilder={(i) => <div data-row={i}>row {i}</div>}
      indexLetters={SUSPENSION_INDEX_LETTERS}
      {...props}
    />,
  );
}

describe('letter bar', () => {
  function renderBar() {
    const notifier = IndexBarDragListener.create();
    const events: IndexBarDragDetails[] = [];
    // Subscribed before any press, so `events` holds the whole gesture in order.
    notifier.details.subscribe((details) => events.push(details));
    render(<IndexBar data={SUSPENSION_INDEX_LETTERS} indexBarDragNotifier={notifier} />);
    return events;
  }

  it('shows one cell 16 high per letter, in order', () => {
    renderBar();
    const cells = [...bar().children] as HTMLElement[];
    expect(cells.map((cell) => cell.textContent)).toEqual(SUSPENSION_INDEX_LETTERS);
    expect(cells[0]?.style.height).toBe('calc(16 * var(--sh, 1px))');
  });

  it('publishes a slow drag from A to D letter by letter, and the hint follows each', async () => {
    const events = renderBar();
    const hints: (string | null | undefined)[] = [];
    press(cellY('A'));
    await settle();
    hints.push(hint()?.textContent);
    // Runs from 108 to 156 in steps of 4, which is 13 moves. Cell borders are crossed at 116, 132
    // and 148, so just three of the moves publish a letter.
    for (let y = cellY('A'); y <= cellY('D'); y += 4) {
      move(y);
      await settle();
      hints.push(hint()?.textContent);
    }
    lift(cellY('D'));
    await settle();

    // In these expectations 0 is the press, 2 a change of letter and 3 the end of a drag; 4,
    // further down, is a cancelled one.
    expect(events.map(({ action, letter }) => [action, letter])).toEqual([
      [0, 'A'],
      [2, 'B'],
      [2, 'C'],
      [2, 'D'],
      [3, 'D'],
    ]);
    // Each top is 100 + index × 16, so "D" at index 3 gives 148, and the lift repeats the values
    // of the last letter.
    expect(events.map((details) => details.cellTop)).toEqual([100, 116, 132, 148, 148]);
    expect(events.map((details) => details.letterIndex)).toEqual([0, 1, 2, 3, 3]);
    expect([...new Set(hints)]).toEqual(['A', 'B', 'C', 'D']);
    expect(hint()).toBeNull();
  });

  it('keeps the last letter below the bar and the first just above it, and nothing further up', () => {
    const events = renderBar();
    press(cellY('M'));
    move(BAR_TOP + 2000);
    move(BAR_TOP - 10);
    // −40 / 16 truncates to −2, which is no letter, so this move and the next publish nothing and
    // "A" stays the touched letter.
    move(BAR_TOP - 40);
    move(BAR_TOP - 200);
    lift(BAR_TOP - 200);
    expect(events.map(({ action, letter }) => [action, letter])).toEqual([
      [0, 'M'],
      [2, '#'],
      [2, 'A'],
      [3, 'A'],
    ]);
  });

  it('ends a press without a drag as cancelled, and ignores other pointers and mouse buttons', () => {
    const events = renderBar();
    // Turned away before its pointer id is stored, so the touch press that follows starts from a
    // clean gesture.
    fireEvent.pointerDown(bar(), { clientY: cellY('K'), pointerId: 1, pointerType: 'mouse', button: 2 });
    expect(events).toEqual([]);
    press(cellY('K'));
    fireEvent.pointerMove(bar(), { clientY: cellY('Q'), pointerId: 7 });
    // Two pixels are within the slack of 3, so the lift reports a cancel although the pointer did
    // move.
    move(cellY('K') + 2);
    lift(cellY('K') + 2);
    expect(events.map(({ action, letter }) => [action, letter])).toEqual([
      [0, 'K'],
      [4, 'K'],
    ]);
  });

  it('removes the hint when the bar goes away mid-drag', async () => {
    const { unmount } = render(
      <IndexBar data={['A', 'B']} indexBarDragNotifier={IndexBarDragListener.create()} />,
    );
    press(BAR_TOP + 1);
    await settle();
    expect(hint()).toHaveTextContent('A');
    // No lift comes first, so no end event can take the hint down; unmounting has to do it.
    unmount();
    await settle();
    expect(hint()).toBeNull();
  });
});

describe('AzListView', () => {
  it('jumps to the first row of a touched letter, lower when few rows follow it', () => {
    renderList(groups({ A: 10, B: 10, C: 4, D: 6 }), { indexLetters: ['A', 'B', 'C', 'D'] });
    // With four letters the bar is 64 high, and 3 × 16 + 1 lies one pixel inside the cell of "D".
    press(BAR_TOP + 3 * CELL + 1);
    // 10 rows visible, the first "D" is row 24 with 6 rows to the end: alignment 0.4.
    expect(scroller().scrollTop).toBe(24 * ROW - 0.4 * VIEWPORT);
    move(BAR_TOP + CELL + 1);
    // "B" has 20 rows to the end and 10 are visible, so it goes to the very top: 10 × 40 = 400.
    expect(scroller().scrollTop).toBe(10 * ROW);
    lift(BAR_TOP + CELL + 1);
    // The lift publishes an end event, which the list does not answer with a jump.
    expect(scroller().scrollTop).toBe(10 * ROW);
  });

  it('measures the visible rows at the moment of the jump, partly visible ones included', () => {
    renderList(groups({ A: 10, B: 10, C: 4, D: 6 }), { indexLetters: ['A', 'B', 'C', 'D'] });
    scroller().scrollTop = 20; // rows 0 to 10 meet the viewport: 11 rows
    press(BAR_TOP + 3 * CELL + 1);
    // Eleven visible rows and 6 to the end give (11 − 6) / 11, so the offset is about 778.18 and
    // is compared with a tolerance.
    expect(scroller().scrollTop).toBeCloseTo(24 * ROW - (5 / 11) * VIEWPORT, 6);
  });

  it('shows the hint of a letter without rows until the finger lifts, and leaves the list where it is', async () => {
    renderList(groups({ A: 10, B: 10, D: 10 }));
    // Starting away from 0 makes an unwanted jump to the top visible.
    scroller().scrollTop = 120;
    press(cellY('C'));
    await settle();
    expect(hint()).toHaveTextContent('C');
    expect(scroller().scrollTop).toBe(120);
    lift(cellY('C'));
    await settle();
    expect(hint()).toBeNull();
    expect(scroller().scrollTop).toBe(120);
  });

  it('takes a letter to the row the list chooses, when it has its own rule', () => {
    const rows = groups({ '#': 10, L: 10, Z: 10 });
    // The rule replaces the search by tag: "A" has no rows and still goes to row 0, while
    // undefined for "B" means no jump.
    renderList(rows, { letterRow: (letter) => (letter === 'A' ? 0 : letter === 'Z' ? 20 : undefined) });
    scroller().scrollTop = 120;
    press(cellY('B'));
    lift(cellY('B'));
    expect(scroller().scrollTop).toBe(120);
    press(cellY('A'));
    lift(cellY('A'));
    expect(scroller().scrollTop).toBe(0);
    press(cellY('Z'));
    lift(cellY('Z'));
    expect(scroller().scrollTop).toBe(20 * ROW);
  });

  it('shows an empty view, and still its bar, without rows', async () => {
    renderList([]);
    expect(document.querySelector('.az-list__item')).toBeNull();
    expect(document.querySelector('.az-list__empty')).toBeInTheDocument();
    press(cellY('A'));
    await settle();
    expect(hint()).toHaveTextContent('A');
    lift(cellY('A'));
  });

  it('reports the rows in the viewport after a scroll', () => {
    const reports: ItemPosition[][] = [];
    renderList(groups({ A: 30 }), { onItemPositionsChanged: (positions) => reports.push(positions) });
    // The position is set first and the event sent by hand afterwards, since the report is made
    // from the offset at that time.
    scroller().scrollTop = 20;
    fireEvent.scroll(scroller());
    const last = reports.at(-1)!;
    expect(last.map((position) => position.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Edges are fractions of the viewport from its top: (0 − 20) / 400 = −0.05 and (40 − 20) / 400
    // = 0.05.
    expect(last[0]).toEqual({ index: 0, itemLeadingEdge: -0.05, itemTrailingEdge: 0.05 });
  });

  it('floats the head of the group at the top only when asked, pushed up by the next head', () => {
    const rows = groups({ A: 10, B: 10, C: 10 });
    const { rerender } = renderList(rows);
    const floating = () => document.querySelector<HTMLElement>('.az-list__sus');
    expect(floating()).toBeNull();

    const withHead = (
      <AzListView
        itemList={rows}
        itemCount={rows.length}
        itemBuilder={(i) => <div>row {i}</div>}
        indexLetters={SUSPENSION_INDEX_LETTERS}
        susItemBuilder={(tag) => <b>{tag}</b>}
      />
    );
    rerender(withHead);
    expect(floating()).toHaveTextContent('A');

    // Row 13 belongs to "B", and the "C" head at 800 is still 280 below the top at 520, so nothing
    // pushes the floating head.
    scroller().scrollTop = 13 * ROW;
    fireEvent.scroll(scroller());
    expect(floating()).toHaveTextContent('B');
    expect(floating()?.style.transform).toBe('');

    // The "C" head (row 20) is 10 below the top: the 28 high floating "B" moves up by 18.
    scroller().scrollTop = 20 * ROW - 10;
    fireEvent.scroll(scroller());
    expect(floating()).toHaveTextContent('B');
    expect(floating()?.style.transform).toBe('translateY(-18px)');
  });
});
