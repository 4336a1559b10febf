/*
 * Drives both pickers through the rendered sheet and checks what is shown, what the callback
 * receives and when the sheet closes. Each test passes a fixed now, so the expected rows do not
 * depend on the day the tests run. open() starts a picker and returns its promise, which settles
 * once the sheet is gone, while modalCount() reads the navigator to tell whether it is still up.
 * The navigator and the locale are shared between tests and are put back after each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { getMainModel } from '@/main_model';
import { InternationalTimeWidget, type InternationalTimeCallback } from './international_time_widget';

// The view has to be mounted before a picker opens, because the sheet is drawn inside it.
beforeEach(() => {
  render(<NavigatorView />);
});

afterEach(() => {
  cleanup();
  act(() => AppNavigator.resetForTests());
  // The en and th cases change this shared model, while the other tests look for Chinese texts
  // such as 确定 and 取消.
  getMainModel().locale = { languageCode: 'zh', countryCode: 'CN' };
  vi.restoreAllMocks();
});

/**
 * 1 while a picker is open, 0 once it has closed.
 */
const modalCount = () => AppNavigator.getSnapshot().filter((entry) => entry.kind === 'modal').length;

/**
 * act flushes the render, so the caller can query the sheet on the next line. The block body keeps
 * the promise from being returned to act, which would then turn asynchronous and wait for a sheet
 * that nobody has closed yet.
 */
function open(show: () => Promise<void>): Promise<void> {
  let promise!: Promise<void>;
  act(() => {
    promise = show();
  });
  return promise;
}

/** A callback that also notes whether the sheet was still open when it ran. */
function recordingCallback() {
  // Holds one entry per call, so [1] means the callback ran once and the sheet was still open.
  const openWhenCalled: number[] = [];
  const callback = vi.fn<InternationalTimeCallback>(() => {
    openWhenCalled.push(modalCount());
  });
  return { callback, openWhenCalled };
}

/**
 * The queries are functions so that each use reads the current DOM after a tap has changed the
 * rows.
 */
const dateColumn = () => screen.getByRole('listbox', { name: 'date' });
const hourColumn = () => screen.getByRole('listbox', { name: 'hour' });
/**
 * The non-null assertion only satisfies the compiler; a date that is not drawn gives null, and the
 * matcher or click that uses it fails.
 */
const cell = (date: string) => document.querySelector<HTMLButtonElement>(`[data-date="${date}"]`)!;

describe('InternationalTimeWidget.showHourWidget', () => {
  it('shows today first, its later hours, and hands back the tapped date and hour before closing', async () => {
    const { callback, openWhenCalled } = recordingCallback();
    const closed = open(() =>
      InternationalTimeWidget.showHourWidget({ now: new Date('2024-05-07T09:40'), callback }),
    );
    expect(screen.getByText('请选择寄件时间')).toBeInTheDocument();
    const dates = within(dateColumn()).getAllByRole('option');
    // Fifteen rows in all: today under its label, then 8 May to 21 May.
    expect(dates.map((row) => row.textContent)).toEqual([
      '今天',
      ...Array.from({ length: 14 }, (_, i) => `2024-05-${String(8 + i).padStart(2, '0')}`),
    ]);
    expect(
      within(hourColumn())
        .getAllByRole('option')
        .map((row) => row.textContent)[0],
    ).toBe('10:00');
    // At 09:40 the current hour is 9, so the rows start at 10 and the first of them is
    // preselected.
    expect(within(hourColumn()).getByRole('option', { selected: true })).toHaveTextContent('10:00');

    // Any date but today offers the whole day, and the selection moves to its first hour instead
    // of keeping 10:00.
    fireEvent.click(within(dateColumn()).getByText('2024-05-09'));
    expect(within(hourColumn()).getAllByRole('option')).toHaveLength(24);
    expect(within(hourColumn()).getByRole('option', { selected: true })).toHaveTextContent('00:00');
    fireEvent.click(within(hourColumn()).getByText('15:00'));
    fireEvent.click(screen.getByText('确定'));

    // Comparing the full call list also proves that there was exactly one call.
    expect(callback.mock.calls).toEqual([['2024-05-09 15:00', { day: 9, hour: 15 }]]);
    expect(openWhenCalled).toEqual([1]);
    await expect(closed).resolves.toBeUndefined();
    expect(modalCount()).toBe(0);
  });

  it('hands back the date text of the first row too, not its today label', () => {
    const { callback } = recordingCallback();
    open(() => InternationalTimeWidget.showHourWidget({ now: new Date('2024-05-07T09:40'), callback }));
    // Confirming without a tap hands over the preselected row; 今天 is only how that row is
    // displayed, and its own text stays 2024-05-07.
    fireEvent.click(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledWith('2024-05-07 10:00', { day: 7, hour: 10 });
  });

  it('from 23:00 offers no hour today and stays open on confirm until another date is tapped', () => {
    const { callback } = recordingCallback();
    open(() => InternationalTimeWidget.showHourWidget({ now: new Date('2024-05-07T23:30'), callback }));
    // The hour after 23 would be 24, past the last row, so the column is empty and confirm has no
    // result to hand over.
    expect(within(hourColumn()).queryAllByRole('option')).toHaveLength(0);
    fireEvent.click(screen.getByText('确定'));
    expect(callback).not.toHaveBeenCalled();
    expect(modalCount()).toBe(1);
    fireEvent.click(within(dateColumn()).getByText('2024-05-08'));
    fireEvent.click(screen.getByText('确定'));
    // Hour 0 is a real choice, so a truthiness check on the hour anywhere along the way would
    // break this case.
    expect(callback).toHaveBeenCalledWith('2024-05-08 00:00', { day: 8, hour: 0 });
  });

  it('opens on the previous day and hour', () => {
    const { callback } = recordingCallback();
    // From 12 May the list reaches 26 May, so day 20 matches a single row. As that is not today,
    // hour 8 is looked up in the full day and is found although it is already 10:15.
    open(() =>
      InternationalTimeWidget.showHourWidget({
        now: new Date('2024-05-12T10:15'),
        day: 20,
        hour: 8,
        callback,
      }),
    );
    expect(within(dateColumn()).getByRole('option', { selected: true })).toHaveTextContent('2024-05-20');
    expect(within(hourColumn()).getByRole('option', { selected: true })).toHaveTextContent('08:00');
    fireEvent.click(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledWith('2024-05-20 08:00', { day: 20, hour: 8 });
  });

  it.each([
    { language: 'en', title: 'Select shipping time', today: 'today', cancel: 'Cancel', confirm: 'Confirm' },
    { language: 'th', title: 'เลือกเวลาจัดส่ง', today: 'วันนี้', cancel: 'การยกเลิก', confirm: 'ยืนยัน' },
  ])('in $language', ({ language, title, today, cancel, confirm }) => {
    // Set before opening so that the sheet's first render already uses this language.
    getMainModel().locale = { languageCode: language };
    open(() =>
      InternationalTimeWidget.showHourWidget({ now: new Date('2024-05-07T09:40'), callback: vi.fn() }),
    );
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(within(dateColumn()).getAllByRole('option')[0]).toHaveTextContent(today);
    expect(screen.getByText(cancel)).toBeInTheDocument();
    expect(screen.getByText(confirm)).toBeInTheDocument();
  });
});

describe('InternationalTimeWidget.showNewDateWidget', () => {
  it('opens on today with past days disabled, and hands back the tapped day before closing', async () => {
    const { callback, openWhenCalled } = recordingCallback();
    const closed = open(() =>
      InternationalTimeWidget.showNewDateWidget({ now: new Date('2024-05-07T09:40'), callback }),
    );
    const may = screen.getByRole('region', { name: '2024年5月' });
    // 1 May 2024 is a Wednesday, and with weeks starting on Sunday three blank cells come before
    // it.
    expect(may.querySelectorAll('[data-blank]')).toHaveLength(3);
    expect(cell('2024-05-06')).toBeDisabled();
    expect(cell('2024-05-07')).toHaveTextContent('今天');
    expect(cell('2024-05-07')).toHaveAttribute('aria-pressed', 'true');

    // A tap on a past day must leave the selection on today.
    fireEvent.click(cell('2024-05-03'));
    expect(cell('2024-05-07')).toHaveAttribute('aria-pressed', 'true');
    // Only one day can be chosen across the whole list, so picking one in June has to clear the
    // cell in May.
    fireEvent.click(cell('2024-06-18'));
    expect(cell('2024-05-07')).toHaveAttribute('aria-pressed', 'false');
    expect(cell('2024-06-18')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByText('确定'));

    expect(callback.mock.calls).toEqual([['2024-06-18', { year: 2024, month: 6, day: 18 }]]);
    expect(openWhenCalled).toEqual([1]);
    await expect(closed).resolves.toBeUndefined();
    expect(modalCount()).toBe(0);
  });

  it('without a chosen day confirm does nothing (a stale previous date is not preselected)', () => {
    const { callback } = recordingCallback();
    open(() =>
      InternationalTimeWidget.showNewDateWidget({
        now: new Date('2024-05-07T09:40'),
        year: 2024,
        month: 5,
        day: 2,
        callback,
      }),
    );
    // 2 May lies before today, so it is not selected; today is not selected in its place either,
    // because that happens only when no complete previous date was given.
    expect(document.querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
    fireEvent.click(screen.getByText('确定'));
    expect(callback).not.toHaveBeenCalled();
    expect(modalCount()).toBe(1);
  });

  it('opens on a previous date months ahead', () => {
    const { callback } = recordingCallback();
    open(() =>
      InternationalTimeWidget.showNewDateWidget({
        now: new Date('2024-05-07T09:40'),
        year: 2025,
        month: 2,
        day: 9,
        callback,
      }),
    );
    // February 2025 is the tenth month in a list starting at May 2024, so this checks that the
    // previous date is matched by year and month as well as day.
    expect(cell('2025-02-09')).toHaveAttribute('aria-pressed', 'true');
    // The today label stays even when another day is selected.
    expect(cell('2024-05-07')).toHaveTextContent('今天');
    fireEvent.click(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledWith('2025-02-09', { year: 2025, month: 2, day: 9 });
  });

  // Lunar names are expected only in Chinese; the empty lists stand for cells with no lunar
  // element.
  it.each([
    {
      language: 'zh',
      title: '请选择日期',
      week: ['日', '一', '二', '三', '四', '五', '六'],
      header: '2024年5月',
      today: '今天',
      lunar: ['廿九', '初一'],
    },
    {
      language: 'en',
      title: 'Please select a date',
      week: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
      header: 'May 2024',
      today: 'today',
      lunar: [],
    },
    {
      language: 'th',
      title: 'กรุณาเลือกวันที่',
      week: ['อาทิตย์', 'จันทร์', 'อังคาร', 'พุธ', 'พฤหัส', 'ศุกร์', 'เสาร์'],
      header: 'พฤษภาคม 2024',
      today: 'วันนี้',
      lunar: [],
    },
  ])(
    'in $language: title, week header, month header and lunar names',
    ({ language, title, week, header, today, lunar }) => {
      getMainModel().locale = { languageCode: language };
      open(() =>
        InternationalTimeWidget.showNewDateWidget({ now: new Date('2024-05-07T09:40'), callback: vi.fn() }),
      );
      expect(screen.getByText(title)).toBeInTheDocument();
      expect([...document.querySelectorAll('.intl-time__weekday')].map((day) => day.textContent)).toEqual(
        week,
      );
      expect(screen.getByRole('region', { name: header })).toBeInTheDocument();
      expect(cell('2024-05-07').querySelector('.intl-time__cell-day')).toHaveTextContent(today);
      // 2024-05-07 is 三月廿九 and 2024-05-08 四月初一.
      const names = ['2024-05-07', '2024-05-08'].flatMap((date) => {
        // A missing element adds nothing to the list, whereas an element with empty text would add
        // '' and fail the en and th cases.
        const name = cell(date).querySelector('.intl-time__cell-lunar');
        return name ? [name.textContent] : [];
      });
      expect(names).toEqual(lunar);
    },
  );
});

// Both pickers must close in the same way, so the three ways of dismissing run against each,
// making six tests.
describe.each([
  {
    picker: 'hour',
    show: (callback: InternationalTimeCallback) =>
      InternationalTimeWidget.showHourWidget({ now: new Date('2024-05-07T09:40'), callback }),
  },
  {
    picker: 'date',
    show: (callback: InternationalTimeCallback) =>
      InternationalTimeWidget.showNewDateWidget({ now: new Date('2024-05-07T09:40'), callback }),
  },
])('the $picker picker closes without calling back', ({ show }) => {
  // back() is called directly on the navigator and needs its own act, while fireEvent from Testing
  // Library already wraps its updates.
  it.each([
    { how: 'on cancel', dismiss: () => fireEvent.click(screen.getByText('取消')) },
    { how: 'on a tap on the barrier', dismiss: () => fireEvent.click(screen.getByTestId('sheet-barrier')) },
    { how: 'on the back gesture', dismiss: () => act(() => AppNavigator.back()) },
  ])('$how', async ({ dismiss }) => {
    const callback = vi.fn<InternationalTimeCallback>();
    const closed = open(() => show(callback));
    dismiss();
    // Dismissing resolves the promise instead of rejecting it, so a caller learns that nothing was
    // chosen only from the callback not having run.
    await expect(closed).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(modalCount()).toBe(0);
  });
});
