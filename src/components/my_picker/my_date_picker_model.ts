import { BaseViewModel } from '@/provider/base_view_model';
import { dayText, daysInMonth, hourText, isInRange, localDate, parseIsoDate } from '@/util/date_text';
import type { WheelPickerHandle } from '@/components/wheel_picker';

/** Tab values: the start box is 1, the end box 0. */
export const START_TAB = 1;
export const END_TAB = 0;
/** The year wheel reaches this many years either side of the current one; row r is year index r − 100. */
export const YEAR_SPAN = 100;
const TAKE_OVER_DELAY_MS = 5;

export interface WheelBounds {
  /** First row with an entry. */
  lo: number;
  /** Last row with an entry; below `lo` when there is none. */
  hi: number;
}

/** Entries of a range are contiguous, so the first and last one describe them all. */
function entryBounds(count: number, exists: (index: number) => boolean): WheelBounds {
  let lo = -1;
  let hi = -1;
  for (let i = 0; i < count; i++) {
    if (!exists(i)) continue;
    if (lo < 0) lo = i;
    hi = i;
  }
  return lo < 0 ? { lo: 0, hi: -1 } : { lo, hi };
}

const clamp = (value: number, { lo, hi }: WheelBounds) =>
  hi < lo ? value : Math.min(Math.max(value, lo), hi);

/** The range's limits at the year, month and day level; a missing upper bound is open. */
class DateRange {
  private readonly minYear: Date;
  private readonly minMonth: Date;
  private readonly minDay: Date;
  private readonly maxYear: Date | undefined;
  private readonly maxMonth: Date | undefined;
  private readonly maxDay: Date | undefined;

  constructor(minDate: Date, maxDate: Date | undefined) {
    const limits = (date: Date) => [
      localDate(date.getFullYear(), 1, 1),
      localDate(date.getFullYear(), date.getMonth() + 1, 1),
      localDate(date.getFullYear(), date.getMonth() + 1, date.getDate()),
    ];
    [this.minYear, this.minMonth, this.minDay] = limits(minDate) as [Date, Date, Date];
    [this.maxYear, this.maxMonth, this.maxDay] = maxDate
      ? limits(maxDate)
      : [undefined, undefined, undefined];
  }

  yearRows(baseYear: number): WheelBounds {
    return entryBounds(2 * YEAR_SPAN + 1, (row) =>
      isInRange(localDate(baseYear + row - YEAR_SPAN, 1, 1), this.maxYear, this.minYear),
    );
  }

  months(year: number): WheelBounds {
    return entryBounds(12, (m) => isInRange(localDate(year, m + 1, 1), this.maxMonth, this.minMonth));
  }

  days(year: number, monthIndex: number): WheelBounds {
    const count = daysInMonth(year, monthIndex + 1);
    return entryBounds(count, (d) =>
      isInRange(localDate(year, monthIndex + 1, d + 1), this.maxDay, this.minDay),
    );
  }
}

export interface MyDatePickerSetup {
  value: Date | string;
  minDate: Date;
  maxDate?: Date | string | null;
  startTime: string;
  endTime: string;
  /** The clock; the current time when absent. */
  now?: Date;
  /** Every date the active tab takes over. */
  onChange?: (date: Date) => void;
}

export type ConfirmCheck = { ok: true; startTime: string; endTime: string; hour: string } | { ok: false };

/**
 * The picker's state and the rules that tie the three wheels together. The wheels report into it
 * synchronously, also from inside one another's jumps, so it holds the truth and the view only draws it.
 */
export class MyDatePickerModel extends BaseViewModel {
  readonly baseYear: number;
  /** Hour and minute of it go into every date taken over. */
  readonly value: Date;
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
  activeTab = START_TAB;
  startText: string;
  endText: string;
  hourText: string;
  lastDate: Date | undefined;

  private readonly range: DateRange;
  private readonly onChange: ((date: Date) => void) | undefined;
  private yearWheel: WheelPickerHandle | null = null;
  private monthWheel: WheelPickerHandle | null = null;
  private dayWheel: WheelPickerHandle | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(setup: MyDatePickerSetup) {
    super();
    const base = setup.now ?? new Date();
    this.baseYear = base.getFullYear();
    this.value = parseIsoDate(setup.value);
    const maxDate =
      setup.maxDate === undefined || setup.maxDate === null ? undefined : parseIsoDate(setup.maxDate);
    this.range = new DateRange(setup.minDate, maxDate);
    this.onChange = setup.onChange;

    // A value outside the range opens on the nearest allowed day rather than on a blank row.
    const yearRow = clamp(
      this.value.getFullYear() - this.baseYear + YEAR_SPAN,
      this.range.yearRows(this.baseYear),
    );
    this.yearIndex = yearRow - YEAR_SPAN;
    this.monthIndex = clamp(this.value.getMonth(), this.range.months(this.selectedYear));
    this.dayIndex = clamp(this.value.getDate() - 1, this.range.days(this.selectedYear, this.monthIndex));

    const hasStart = setup.startTime !== '';
    this.startText = hasStart ? setup.startTime : dayText(this.value);
    this.endText = setup.endTime !== '' ? setup.endTime : dayText(base);
    this.hourText = hasStart ? '00' : String(this.value.getHours());
  }

  get selectedYear(): number {
    return this.baseYear + this.yearIndex;
  }

  yearBounds(): WheelBounds {
    return this.range.yearRows(this.baseYear);
  }

  monthBounds(): WheelBounds {
    return this.range.months(this.selectedYear);
  }

  dayBounds(): WheelBounds {
    return this.range.days(this.selectedYear, this.monthIndex);
  }

  daysOfSelectedMonth(): number {
    return daysInMonth(this.selectedYear, this.monthIndex + 1);
  }

  setYearWheel = (handle: WheelPickerHandle | null): void => {
    this.yearWheel = handle;
  };

  setMonthWheel = (handle: WheelPickerHandle | null): void => {
    this.monthWheel = handle;
  };

  setDayWheel = (handle: WheelPickerHandle | null): void => {
    this.dayWheel = handle;
  };

  onYearRow = (row: number): void => {
    const yearIndex = row - YEAR_SPAN;
    if (yearIndex === this.yearIndex) return;
    this.yearIndex = yearIndex;
    this.redraw();
    reposition(this.monthWheel, this.monthIndex, this.monthBounds());
  };

  onMonthRow = (monthIndex: number): void => {
    if (monthIndex === this.monthIndex) return;
    this.monthIndex = monthIndex;
    this.redraw();
    reposition(this.dayWheel, this.dayIndex, this.dayBounds());
  };

  onDayRow = (dayIndex: number): void => {
    if (dayIndex === this.dayIndex) return;
    this.dayIndex = dayIndex;
    this.redraw();
  };

  /** Any wheel came to rest. A burst of them (a jump that moves the other wheels) yields one take-over. */
  onScrollEnd = (): void => {
    const year = this.selectedYear;
    const month = this.monthIndex + 1;
    const dayIndex = this.dayIndex;
    const days = daysInMonth(year, month);
    this.cancelTakeOver();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.closed) return;
      // The day wheel still stands on a day this month lacks; its own jump schedules the next take-over.
      if (dayIndex >= days) return;
      const date = localDate(year, month, dayIndex + 1, this.value.getHours(), this.value.getMinutes());
      if (this.lastDate?.getTime() === date.getTime()) return;
      this.lastDate = date;
      this.onChange?.(date);
      if (this.activeTab === START_TAB) this.startText = dayText(date);
      else this.endText = dayText(date);
      this.redraw();
    }, TAKE_OVER_DELAY_MS);
  };

  /** The wheels stay where they are. */
  selectTab(tab: number): void {
    this.activeTab = tab;
    this.redraw();
  }

  /** The texts to hand back when the end is not before the start. */
  checkConfirm(): ConfirmCheck {
    let ordered: boolean;
    try {
      ordered = parseIsoDate(this.endText).getTime() >= parseIsoDate(this.startText).getTime();
    } catch {
      // A text that is not a date cannot be put in order with the other one.
      ordered = false;
    }
    if (!ordered) return { ok: false };
    const hour = hourText(Number(this.hourText), 'HH');
    return { ok: true, startTime: this.startText, endTime: this.endText, hour };
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The sheet is going, by a confirm or a cancel: no second one counts, and a take-over still pending must not touch it. */
  close(): void {
    this.closed = true;
    this.cancelTakeOver();
  }

  /** A hosting ends: its pending take-over goes with it. The sheet stays open for the next hosting. */
  override dispose(): void {
    this.cancelTakeOver();
    super.dispose();
  }

  private cancelTakeOver(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private redraw(): void {
    this.notifyListeners();
  }
}

/**
 * Moves a wheel back between its bounds: to the nearer end when it stands outside, otherwise one row
 * away and straight back, so that the wheels that depend on it follow as after a scroll.
 */
function reposition(handle: WheelPickerHandle | null, current: number, { lo, hi }: WheelBounds): void {
  if (!handle || hi < lo) return;
  if (current > hi) handle.jumpToIndex(hi);
  else if (current < lo) handle.jumpToIndex(lo);
  else {
    handle.jumpToIndex(current - 1);
    handle.jumpToIndex(current);
  }
}
