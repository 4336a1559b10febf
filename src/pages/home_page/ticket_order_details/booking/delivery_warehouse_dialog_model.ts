import { BaseViewModel } from '@/provider/base_view_model';
import { calendarDaysFrom, dayText, formatLocal } from '@/util/date_text';

export const BOOKING_DAYS = 30;

export type BookingMode = 1 | 2;

/**
 * Today and the next days as the wheel shows them and the booking sends them. Calendar days of the local
 * zone: a day with a summer-time change is one day, however many hours it has.
 */
export function bookingDays(now: Date, count = BOOKING_DAYS): { labels: string[]; values: string[] } {
  const days = calendarDaysFrom(now, count);
  return {
    labels: days.map((day) => formatLocal(day, 'YYYY 年 MM 月 DD 日')),
    values: days.map((day) => dayText(day)),
  };
}

/** The booking sheet: by whole day (mode 1) or by time window (mode 2). */
export class DeliveryWarehouseDialogModel extends BaseViewModel {
  mode: BookingMode = 1;
  /** The day under the wheel's band; the wheel starts on it again whenever it is rebuilt. */
  chosenDay = 0;
  dayLabels: string[] = [];
  dayValues: string[] = [];

  constructor(
    private readonly onCommit: (start: string, end: string) => void,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override init(): void {
    super.init();
    const { labels, values } = bookingDays(this.now());
    this.dayLabels = labels;
    this.dayValues = values;
    // The sheet was drawn before the days were there.
    this.notifyListeners();
  }

  setType(mode: BookingMode): void {
    if (this.mode === mode) return;
    this.mode = mode;
    this.notifyListeners();
  }

  /** Follows the wheel; nothing is redrawn for it. */
  chooseDay(index: number): void {
    if (index >= 0 && index < this.dayValues.length) this.chosenDay = index;
  }

  /** The whole chosen day; `close` takes the sheet away afterwards. */
  commit(close: () => void): void {
    const day = this.dayValues[this.chosenDay];
    if (day !== undefined) this.onCommit(`${day} 00:00`, `${day} 23:45`);
    close();
  }

  commitNew(start: string, end: string): void {
    this.onCommit(start, end);
  }
}
