import { AppNavigator } from '@/host_bridge/navigator';
import { HourWidget } from './international_hour_widget';
import { NewDateWidget } from './international_new_date_widget';
import type { InternationalTimeValues } from './international_time_data';

export type { DateData, DateEntity, InternationalTimeValues } from './international_time_data';
export { HourWidget } from './international_hour_widget';
export { NewDateWidget } from './international_new_date_widget';

/**
 * Receives the choice: the hour picker passes `day` and `hour`, the date picker `year`, `month` and
 * `day`. It runs before the sheet closes.
 */
export type InternationalTimeCallback = (text: string, values: InternationalTimeValues) => void;

export interface ShowHourWidgetOptions {
  /** Day of the month of the last choice. */
  day?: number;
  /** Hour of the last choice. */
  hour?: number;
  callback: InternationalTimeCallback;
  /** The clock to build the rows from; the real one when absent. */
  now?: Date;
}

export interface ShowNewDateWidgetOptions {
  /** The last choice; used only when all three are given. */
  year?: number;
  month?: number;
  day?: number;
  callback: InternationalTimeCallback;
  /** The clock to build the months from; the real one when absent. */
  now?: Date;
}

/**
 * The pickers of the cross-border order, in the UI language. Each sheet calls back only on confirm with
 * a complete choice; cancel, a tap on the barrier and the back gesture close it silently. The promises
 * settle when the sheet has closed.
 */
export const InternationalTimeWidget = {
  /** A date among today and the next 14 days and a whole hour: "2024-05-07 14:00". */
  async showHourWidget({ day, hour, callback, now }: ShowHourWidgetOptions): Promise<void> {
    const clock = now ?? new Date();
    await AppNavigator.showModal<void>(
      (close) => <HourWidget now={clock} day={day} hour={hour} callback={callback} close={() => close()} />,
      { name: 'InternationalHourWidget' },
    );
  },

  /** A day from today on over 120 month grids: "2024-05-07". */
  async showNewDateWidget({ year, month, day, callback, now }: ShowNewDateWidgetOptions): Promise<void> {
    const clock = now ?? new Date();
    await AppNavigator.showModal<void>(
      (close) => (
        <NewDateWidget
          now={clock}
          previous={{ year, month, day }}
          callback={callback}
          close={() => close()}
        />
      ),
      { name: 'InternationalNewDateWidget' },
    );
  },
};
