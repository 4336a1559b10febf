import { BaseViewModel } from '@/provider/base_view_model';
import {
  FIRST_INDEXES,
  startTimeText,
  timeWheels,
  type TimeWheels,
  type WheelIndexes,
} from './start_time_window';

/**
 * The start-time sheet's wheels. Every rebuild reads the clock again, so a sheet left open across a
 * half hour moves its earliest choice on at the next turn of a wheel.
 */
export class CheckPriceChooseTimeViewModel extends BaseViewModel {
  /** Calendar days offered; the sheet sets it before the first rebuild. */
  windowLength = 0;
  wheels: TimeWheels;

  constructor(private readonly clock: () => Date = () => new Date()) {
    super();
    this.wheels = timeWheels(this.clock(), FIRST_INDEXES, 1);
  }

  /** Rebuilds the five lists from the clock and the selected entries, keeping each within its list. */
  initTimeData(): void {
    this.wheels = timeWheels(this.clock(), this.wheels.indexes, this.windowLength);
    this.notifyListeners();
  }

  /** One wheel turned to `index`; the others keep theirs where their lists allow. */
  select(wheel: keyof WheelIndexes, index: number): void {
    if (this.wheels.indexes[wheel] === index) return;
    this.wheels = { ...this.wheels, indexes: { ...this.wheels.indexes, [wheel]: index } };
    this.initTimeData();
  }

  /** The selected moment, "yyyy-MM-dd HH:mm". */
  get chosenText(): string {
    return startTimeText(this.wheels);
  }
}
