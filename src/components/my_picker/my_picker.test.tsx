/*
 * Drives the date picker as a user would, by keys, drags and clicks, and reads the wheel rows, tab
 * texts, toasts, callbacks and the navigator's open modals. Sheets are opened either through
 * MyPicker or, to watch the dates taken over, by mounting the picker component itself. The clock
 * is fixed, so bounds and texts do not depend on the day the tests run. Moving a wheel reaches the
 * tabs through a short timer, so checks on a tab after a scroll wait for it, while closing is
 * checked right after the click.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { getMainModel } from '@/main_model';
import { dayText, localDate, sameDayInYears } from '@/util/date_text';
import { ToastUtil } from '@/util/toast_util';
import { MyDatePicker, MyPicker, type DatePickerOptions, type DateRangeConfirm } from './my_picker';

let toast: MockInstance<(text: string | undefined | null) => void>;

// The navigator's view has to be mounted first, because it draws the sheets the tests open. The
// toast is replaced by an empty function, so its calls are read instead of the screen.
beforeEach(() => {
  render(<NavigatorView />);
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

// The navigator's entries and the locale live outside the rendered tree. Without this reset a
// sheet left open or the language set by one test would carry over into the next.
afterEach(() => {
  act(() => AppNavigator.resetForTests());
  getMainModel().locale = { languageCode: 'zh', countryCode: 'CN' };
  vi.restoreAllMocks();
});

/**
 * Counts the navigator's entries and not DOM nodes, so it tells whether the sheet's route is open.
 */
const modalCount = () => AppNavigator.getSnapshot().filter((entry) => entry.kind === 'modal').length;
const wheel = (name: string) => screen.getByRole('listbox', { name });
/**
 * Throws unless exactly one row of the wheel is marked as selected.
 */
const shown = (name: string) => within(wheel(name)).getByRole('option', { selected: true }).textContent;
const entries = (name: string) =>
  within(wheel(name))
    .getAllByRole('option')
    .map((option) => option.textContent);
const tab = (name: '开始日期' | '结束日期') => screen.getByRole('tab', { name });
const startBox = () => tab('开始日期');
const endBox = () => tab('结束日期');

/** A key on a wheel; resolves once the wheel has come to rest on the row it leads to. */
async function press(name: string, key: string, expected: string) {
  fireEvent.keyDown(wheel(name), { key });
  // The wheel can show its row before the take-over timer has run, so a check on a tab text needs
  // its own waitFor after this one.
  await waitFor(() => expect(shown(name)).toBe(expected));
}

/** Drags a wheel by whole rows (positive = up, to later rows), holds still and lets go, so it does not coast. */
async function drag(name: string, rows: number) {
  const element = wheel(name);
  const pointer = { pointerId: 1, pointerType: 'touch' };
  fireEvent.pointerDown(element, { ...pointer, clientY: 400 });
  // For three rows, 18 moves of 5 px take the pointer from 400 to 310, and the release below is at
  // 400 - 3 * 30 = 310 too, so letting go adds no movement.
  for (let step = 1; step <= rows * 6; step++)
    fireEvent.pointerMove(element, { ...pointer, clientY: 400 - step * 5 });
  await new Promise((resolve) => setTimeout(resolve, 150));
  fireEvent.pointerUp(element, { ...pointer, clientY: 400 - rows * 30 });
}

/**
 * What is left out gets its default in openPicker: value and upper bound are `now`, the lower
 * bound is the same day five years earlier, and both texts are empty. The clock is kept out of
 * `options` because `now` already sets it.
 */
interface Opening {
  now: Date;
  value?: Date | string;
  minDate?: Date;
  maxDate?: Date | string | null;
  startTime?: string;
  endTime?: string;
  options?: Omit<DatePickerOptions, 'now'>;
}

/** Opens the sheet as the screens do, with the clock fixed. */
function openPicker({
  now,
  value = now,
  minDate,
  maxDate = now,
  startTime = '',
  endTime = '',
  options = {},
}: Opening) {
  const onConfirm = vi.fn<DateRangeConfirm>();
  // Assigned inside the act callback, which runs at once; the exclamation mark tells TypeScript
  // so. MyPicker comes from its own module here and not from the lazy index, so the sheet can be
  // queried as soon as act returns.
  let opened!: Promise<void>;
  act(() => {
    opened = MyPicker.showDatePicker(
      value,
      maxDate,
      endTime,
      onConfirm,
      minDate ?? sameDayInYears(-5, now),
      startTime,
      { ...options, now },
    );
  });
  return { onConfirm, opened };
}

/** The picker itself with the clock fixed, to watch its hooks; `picker` draws it with the close it is given. */
function barePicker(now: Date, maxDate: Date | null, texts = { startTime: '', endTime: '' }) {
  const hooks = {
    onChange: vi.fn<(date: Date) => void>(),
    onCancel: vi.fn<() => void>(),
    onConfirm: vi.fn<DateRangeConfirm>(),
  };
  // Computed once, outside the drawing function, so the picker gets the same Date object however
  // often it is drawn.
  const minDate = sameDayInYears(-5, now);
  const picker = (onClose: () => void) => (
    <MyDatePicker
      value={now}
      minDate={minDate}
      maxDate={maxDate}
      {...texts}
      {...hooks}
      now={now}
      onClose={onClose}
    />
  );
  return { ...hooks, picker };
}

/** The picker opened as a sheet of its own. */
function openBare(now: Date, maxDate: Date | null) {
  const { picker, ...hooks } = barePicker(now, maxDate);
  act(() => {
    void AppNavigator.showModal((close) => picker(() => close()));
  });
  return hooks;
}

const confirmButton = () => screen.getByRole('button', { name: '确定' });
/**
 * Six times 365 days, thus two days short of six calendar years for the dates used here; the tests
 * only need a bound far beyond the months they scroll to.
 */
const SIX_YEARS_MS = 189_216_000 * 1000;

describe('MyPicker.showDatePicker opening', () => {
  const now = localDate(2024, 3, 17, 10, 20);

  it('returns at once, while the sheet is still open', async () => {
    const { opened } = openPicker({ now });
    // The promise settles on opening and carries no result; the chosen range is delivered through
    // onConfirm alone.
    await expect(opened).resolves.toBeUndefined();
    expect(modalCount()).toBe(1);
  });

  it.each([
    {
      what: 'the texts given',
      startTime: '2024-03-01',
      endTime: '2024-03-10',
      start: '2024-03-01',
      end: '2024-03-10',
    },
    {
      what: 'empty texts: the value and today',
      startTime: '',
      endTime: '',
      start: '2023-06-15',
      end: '2024-03-17',
    },
  ])(
    'tabs show $what; the wheels show the value whatever the texts say',
    ({ startTime, endTime, start, end }) => {
      // 15 June 2023 lies between the default bounds, 17 March 2019 and 17 March 2024, so no wheel
      // is clamped and the three show the value as given.
      openPicker({ now, value: localDate(2023, 6, 15, 8, 0), startTime, endTime });
      expect(startBox()).toHaveTextContent(start);
      expect(endBox()).toHaveTextContent(end);
      expect(startBox()).toHaveAttribute('aria-selected', 'true');
      expect([shown('年'), shown('月'), shown('日')]).toEqual(['2023年', '6月', '15日']);
    },
  );

  it('takes the value and the upper bound as date texts too', () => {
    openPicker({ now, value: '2024-01-31', maxDate: '2024-02-10' });
    expect([shown('年'), shown('月'), shown('日')]).toEqual(['2024年', '1月', '31日']);
    // The bound text 2024-02-10 cuts the months of 2024 after February, while January keeps its 31
    // days.
    expect(entries('月')).toEqual(['1月', '2月']);
  });

  // Of the values tried only 2 gives the joined layout; an absent type behaves like 1.
  it.each([
    { timeWidgetType: 2, joined: true },
    { timeWidgetType: 1, joined: false },
    { timeWidgetType: undefined, joined: false },
  ])('timeWidgetType $timeWidgetType: joined by 至 = $joined', ({ timeWidgetType, joined }) => {
    openPicker({ now, options: { timeWidgetType } });
    const tabs = screen.getByRole('tablist');
    expect(within(tabs).queryByText('至') !== null).toBe(joined);
    // The labelled boxes name themselves; the compact ones show the dates alone.
    expect(tabs).toHaveTextContent(
      joined ? /^2024-03-17至2024-03-17$/ : /^开始日期2024-03-17结束日期2024-03-17$/,
    );
  });

  it.each([
    { language: 'zh', year: '2024年', month: '3月', day: '17日', cancel: '取消', confirm: '确定' },
    { language: 'en', year: '2024Year', month: '3Month', day: '17Day', cancel: 'Cancel', confirm: 'Confirm' },
    { language: 'th', year: '2024ปี', month: '3เดือน', day: '17วัน', cancel: 'การยกเลิก', confirm: 'ยืนยัน' },
  ])('units and buttons in $language; title, tabs and the toast stay Chinese', ({ language, ...texts }) => {
    getMainModel().locale = { languageCode: language, countryCode: '' };
    // The end is one day before the start, so the confirm at the bottom of the test is refused and
    // produces the toast. The wheels still show the value, 17 March.
    openPicker({ now, startTime: '2024-03-17', endTime: '2024-03-16' });
    // Taken by position, in the order year, month, day, so the lookup does not depend on the
    // wheels' names.
    const [yearWheel, monthWheel, dayWheel] = screen.getAllByRole('listbox');
    const selected = (element: HTMLElement) =>
      within(element).getByRole('option', { selected: true }).textContent;
    expect([selected(yearWheel!), selected(monthWheel!), selected(dayWheel!)]).toEqual([
      texts.year,
      texts.month,
      texts.day,
    ]);
    expect(screen.getByText('请选择日期')).toBeInTheDocument();
    expect(screen.getByText('开始日期')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: texts.cancel })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: texts.confirm }));
    expect(toast).toHaveBeenCalledWith('结束时间不能早于开始时间');
  });
});

describe('wheel bounds', () => {
  // The personal account flow: from today five years back up to now.
  const now = localDate(2024, 3, 17, 10, 20);

  it('in this year the months stop at the current one and, in it, the days at today', async () => {
    openPicker({ now });
    expect(entries('年').at(-1)).toBe('2024年');
    expect(entries('月')).toEqual(['1月', '2月', '3月']);
    expect(entries('日').at(-1)).toBe('17日');
    // The wheels already stand on 17 March, the last day allowed, so End must leave both where
    // they are; only Home below moves one.
    await press('月', 'End', '3月');
    await press('日', 'End', '17日');
    await press('日', 'Home', '1日');
  });

  it('in the earliest year the months start at the current one and, in it, the days at today', async () => {
    openPicker({ now });
    // The lower bound is 17 March 2019. After the year change the model jumps the month wheel one
    // row off March and back, so that the day wheel is held to the bounds of the new year as well.
    await press('年', 'Home', '2019年');
    // The year change pulled the day wheel up to the first allowed day.
    await waitFor(() => expect(shown('日')).toBe('17日'));
    expect(entries('月')[0]).toBe('3月');
    expect(entries('日')[0]).toBe('17日');
    await press('月', 'End', '12月');
    // Leaving the earliest month frees the days before 17.
    await press('日', 'Home', '1日');
    // March 2019 allows day indexes 16 to 30. The index 0 chosen just before lies below them, so
    // the day wheel jumps to 16, the 17th.
    await press('月', 'Home', '3月');
    await waitFor(() => expect(shown('日')).toBe('17日'));
    await waitFor(() => expect(startBox()).toHaveTextContent('2019-03-17'));
  });

  it('with the lower and upper bound on the same day each wheel has exactly one entry', () => {
    // The bounds differ in clock time only. The range cuts them to whole years, months and days,
    // so 23:59 adds no row.
    openPicker({ now, minDate: localDate(2024, 3, 17), maxDate: localDate(2024, 3, 17, 23, 59) });
    expect([entries('年'), entries('月'), entries('日')]).toEqual([['2024年'], ['3月'], ['17日']]);
  });

  it('with no upper bound the year wheel reaches a hundred years on', async () => {
    openPicker({ now, maxDate: null });
    // The year wheel ends at row 200, which stands for 2024 + 200 - 100 = 2124.
    await press('年', 'End', '2124年');
  });
});

describe('month-length take-over', () => {
  it.each([
    { year: 2024, last: 29 },
    { year: 2023, last: 28 },
  ])(
    '31 January $year moved to February: the day wheel and the tab read the $last',
    async ({ year, last }) => {
      const now = localDate(year, 1, 31, 9, 5);
      const { onChange } = openBare(now, new Date(now.getTime() + SIX_YEARS_MS));
      // The month change leaves day index 30 above February's last index, 28 in 2024 and 27 in
      // 2023, so the day wheel jumps there. A take-over scheduled with index 30 is dropped,
      // because the month has no such day.
      await press('月', 'ArrowDown', '2月');
      await waitFor(() => expect(startBox()).toHaveTextContent(`${year}-02-${last}`));
      expect(shown('日')).toBe(`${last}日`);
      expect(entries('日').at(-1)).toBe(`${last}日`);
      // Never a day in March (31 February rolled over) nor any other February day in between.
      expect(onChange.mock.calls.map(([date]) => dayText(date))).toEqual([`${year}-02-${last}`]);
      // The day text above leaves out the time; this also checks that the value's 9:05 goes into
      // the date taken over.
      expect(onChange.mock.calls[0]![0]).toEqual(localDate(year, 2, last, 9, 5));
    },
  );

  it('a drag from 31 January through February to April leaves the day where February put it', async () => {
    const now = localDate(2024, 1, 31, 9, 5);
    const { onChange } = openBare(now, new Date(now.getTime() + SIX_YEARS_MS));
    // Passing February cuts day index 30 to 28, and March and April both have a 29th, so nothing
    // moves it again. The moves are fired in one synchronous loop, so no timer can run between the
    // months and a single date is reported.
    await drag('月', 3);
    await waitFor(() => expect(startBox()).toHaveTextContent('2024-04-29'));
    expect([shown('月'), shown('日')]).toEqual(['4月', '29日']);
    expect(onChange.mock.calls.map(([date]) => dayText(date))).toEqual(['2024-04-29']);
  });

  it('a year change to a year without 29 February pulls the day back to the 28', async () => {
    const now = localDate(2024, 2, 29, 12, 0);
    openBare(now, now);
    // February stays allowed in 2023, so the month wheel is jumped to January and back. On the
    // return to February day index 28 is above the last one, 27, and the day wheel follows.
    await press('年', 'ArrowUp', '2023年');
    await waitFor(() => expect(startBox()).toHaveTextContent('2023-02-28'));
    expect(shown('日')).toBe('28日');
  });
});

describe('tabs', () => {
  const now = localDate(2024, 3, 17, 10, 20);

  it('switching tabs does not move the wheels; a scroll ending on the last date changes nothing', async () => {
    openPicker({ now, startTime: '2024-03-01', endTime: '2024-03-17' });
    await press('日', 'ArrowUp', '16日');
    await waitFor(() => expect(startBox()).toHaveTextContent('2024-03-16'));

    fireEvent.click(endBox());
    expect(endBox()).toHaveAttribute('aria-selected', 'true');
    expect([shown('年'), shown('月'), shown('日')]).toEqual(['2024年', '3月', '16日']);
    // The year wheel is already at its last entry: the scroll ends where it started.
    fireEvent.keyDown(wheel('年'), { key: 'End' });
    // Well past the 5 ms delay. The take-over finds the date equal to the last one, 16 March, and
    // returns before it writes to the end tab.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(endBox()).toHaveTextContent('2024-03-17');

    // Away and back gives the end tab the date the wheels show.
    await press('日', 'ArrowUp', '15日');
    await waitFor(() => expect(endBox()).toHaveTextContent('2024-03-15'));
    await press('日', 'ArrowDown', '16日');
    await waitFor(() => expect(endBox()).toHaveTextContent('2024-03-16'));
    // Only the active tab is written, so the start keeps the date it had before the switch.
    expect(startBox()).toHaveTextContent('2024-03-16');
  });
});

describe('confirm and cancel', () => {
  const now = localDate(2024, 3, 17, 9, 20);

  // A given start text makes the hour 00 although the value stands at 09:20. With an empty one the
  // hour comes from the value, padded to two digits.
  it.each([
    {
      what: 'an end equal to the start',
      startTime: '2024-03-10',
      endTime: '2024-03-10',
      value: now,
      hour: '00',
    },
    {
      what: 'an end after the start',
      startTime: '2024-03-01',
      endTime: '2024-03-17',
      value: now,
      hour: '00',
    },
    {
      what: 'an empty start: the value’s hour in two digits',
      startTime: '',
      endTime: '2024-03-17',
      value: now,
      hour: '09',
    },
    {
      what: 'an empty start at 14 h',
      startTime: '',
      endTime: '',
      value: localDate(2024, 3, 17, 14, 0),
      hour: '14',
    },
  ])('$what is handed back and the sheet closes', ({ startTime, endTime, value, hour }) => {
    const { onConfirm } = openPicker({ now, value, startTime, endTime });
    fireEvent.click(confirmButton());
    // Empty texts come back filled in: the start from the value, the end from the clock's day.
    expect(onConfirm.mock.calls).toEqual([[startTime || dayText(value), endTime || '2024-03-17', hour]]);
    expect(toast).not.toHaveBeenCalled();
    expect(modalCount()).toBe(0);
  });

  it('an end moved one day before the start gives the toast and the sheet stays with both texts', async () => {
    const { onConfirm } = openPicker({ now, startTime: '2024-03-17', endTime: '2024-03-17' });
    fireEvent.click(endBox());
    await press('日', 'ArrowUp', '16日');
    await waitFor(() => expect(endBox()).toHaveTextContent('2024-03-16'));
    fireEvent.click(confirmButton());
    expect(toast.mock.calls).toEqual([['结束时间不能早于开始时间']]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(modalCount()).toBe(1);
    // A refused confirm leaves the model open and both texts as they were, so the range can still
    // be corrected.
    expect(startBox()).toHaveTextContent('2024-03-17');
    expect(endBox()).toHaveTextContent('2024-03-16');

    // Moving the start back before the end makes it valid.
    fireEvent.click(startBox());
    // The wheels still stand on the 16th from the end tab, so one row up is the 15th.
    await press('日', 'ArrowUp', '15日');
    await waitFor(() => expect(startBox()).toHaveTextContent('2024-03-15'));
    fireEvent.click(confirmButton());
    expect(onConfirm.mock.calls).toEqual([['2024-03-15', '2024-03-16', '00']]);
    expect(modalCount()).toBe(0);
  });

  it('still confirms once after the sheet was hosted anew, as StrictMode does on mounting', () => {
    const { picker, onConfirm } = barePicker(now, now, { startTime: '2024-03-01', endTime: '2024-03-17' });
    const onClose = vi.fn<() => void>();
    // StrictMode runs the effects, their cleanup and the effects again on mounting. The model's
    // dispose drops only a pending take-over and does not mark it closed; otherwise the first
    // confirm would already count as a second one.
    render(<StrictMode>{picker(onClose)}</StrictMode>);
    fireEvent.click(confirmButton());
    // The mocked onClose takes nothing off the screen, so this click reaches the same button again
    // and must have no effect.
    fireEvent.click(confirmButton());
    expect(onConfirm.mock.calls).toEqual([['2024-03-01', '2024-03-17', '00']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('cancel runs the cancel hook and closes; a take-over still pending then does nothing', async () => {
    const now2 = localDate(2024, 3, 17, 9, 20);
    const { onChange, onCancel, onConfirm } = openBare(now2, now2);
    // Already at the last year: the scroll ends at once and schedules a take-over.
    fireEvent.keyDown(wheel('年'), { key: 'End' });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(modalCount()).toBe(0);
    // Longer than the take-over delay, so a timer that survived the close would have called
    // onChange by now.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(onChange).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // fireEvent wraps itself in act, whereas a direct call to the navigator does not, hence the
  // explicit one.
  it.each([
    { how: 'a tap beside the sheet', dismiss: () => fireEvent.click(screen.getByTestId('sheet-barrier')) },
    { how: 'the back gesture', dismiss: () => act(() => AppNavigator.back()) },
  ])('$how closes without any hook', ({ dismiss }) => {
    const onCancel = vi.fn<() => void>();
    const onConfirm = vi.fn<DateRangeConfirm>();
    act(() => {
      // Opened through showPicker because it accepts a cancel hook. That hook belongs to the
      // cancel button, so leaving the sheet in either of these ways must not run it.
      void MyPicker.showPicker(now, now, '', onCancel, onConfirm, localDate(2020, 1, 1), '', { now });
    });
    dismiss();
    expect(modalCount()).toBe(0);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
