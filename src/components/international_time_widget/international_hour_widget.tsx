/*
 * Shows a sheet with a date list and an hour list and reports the confirmed pair. The picker state
 * is built once from the clock and the last choice; taps replace it through selectDateRow and
 * selectHourRow, and the hour column is derived from it on every render. Confirm reads the result
 * from that same state, hands it to the callback and then closes. Every way out goes through one
 * closed flag, so the sheet closes a single time.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { CustomDivider, CustomSafeBottomSizeBox } from '@/components/custom_divider';
import {
  createHourPickerState,
  hourPickerResult,
  selectDateRow,
  selectHourRow,
  shownHours,
  type InternationalTimeValues,
} from './international_time_data';
import { InternationalSheetButtons, scrollSelectedRowIntoView } from './international_sheet_parts';
import { ModalBottomSheet } from '@/components/modal_bottom_sheet';
import './international_time_widget.css';

export interface HourWidgetProps {
  /** The clock the rows are built from, once. */
  now: Date;
  /** Day of the month of the last choice. */
  day?: number;
  /** Hour of the last choice. */
  hour?: number;
  /**
   * Runs before close, and only on a confirmed choice. The text carries the full date, such as
   * "2024-05-07 10:00", while the values hold just day 7 and hour 10.
   */
  callback: (text: string, values: InternationalTimeValues) => void;
  close: () => void;
}

/** A date among the next 15 days on the left, a whole hour of it on the right. */
export function HourWidget({ now, day, hour, callback, close }: HourWidgetProps) {
  const l10n = useAppLocalizations();
  // The initializer runs on the first render only, so a later change of now, day or hour does not
  // move the rows under the user.
  const [state, setState] = useState(() => createHourPickerState(now, day, hour));
  // A ref rather than state, because it has to count at once: a second tap before the next render
  // must already see it.
  const closed = useRef(false);
  const dateColumn = useRef<HTMLDivElement>(null);
  const hourColumn = useRef<HTMLDivElement>(null);
  const hours = shownHours(state);
  // The first row is today. This flag also keys the hour column below, so switching between
  // today's shorter list and the full day mounts a fresh column.
  const isTodayShown = state.dates[0]?.selected === true;

  // Runs before the browser paints, so the list does not visibly jump; the empty dependency list
  // leaves later scrolling to the user.
  useLayoutEffect(() => {
    scrollSelectedRowIntoView(dateColumn.current);
  }, []);
  // A new date brings a new hour list whose first row is the chosen one.
  useLayoutEffect(() => {
    scrollSelectedRowIntoView(hourColumn.current);
  }, [state.dates]);

  // Serves both the cancel button and the sheet's own dismissal; the callback is not called.
  const dismiss = () => {
    if (closed.current) return;
    closed.current = true;
    close();
  };
  const confirm = () => {
    if (closed.current) return;
    // Without both a chosen date and a chosen hour there is no result, for instance at 23:30 with
    // today selected. The sheet then stays open and the flag stays unset, so the user can pick
    // again.
    const result = hourPickerResult(state);
    if (!result) return;
    // Set before the callback, so that a dismissal caused by it cannot close the sheet a second
    // time.
    closed.current = true;
    callback(result.text, { day: result.day, hour: result.hour });
    close();
  };

  return (
    <ModalBottomSheet onDismiss={dismiss} radius={12} label={l10n.selectShippingTime}>
      <div className="intl-time__title">{l10n.selectShippingTime}</div>
      <CustomDivider />
      <div className="intl-time__hour-band">
        <div
          ref={dateColumn}
          className="intl-time__column"
          role="listbox"
          aria-label="date"
          data-sheet-drag="off"
        >
          {state.dates.map((row, index) => (
            <div
              key={row.text}
              role="option"
              aria-selected={row.selected}
              data-value={row.text}
              className={`intl-time__row intl-time__date-row${row.selected ? ' intl-time__row--selected' : ''}`}
              onClick={() => setState((current) => selectDateRow(current, index))}
            >
              {index === 0 ? l10n.today : row.text}
            </div>
          ))}
        </div>
        <div
          ref={hourColumn}
          key={isTodayShown ? 'today' : 'all-day'}
          className="intl-time__column"
          role="listbox"
          aria-label="hour"
          data-sheet-drag="off"
        >
          {hours.map((row, index) => (
            <div
              key={row.text}
              role="option"
              aria-selected={row.selected}
              data-value={row.text}
              className={`intl-time__row intl-time__hour-row${row.selected ? ' intl-time__row--selected' : ''}`}
              onClick={() => setState((current) => selectHourRow(current, index))}
            >
              {row.text}
            </div>
          ))}
        </div>
      </div>
      <InternationalSheetButtons
        cancel={l10n.cancel}
        confirm={l10n.confirm}
        onCancel={dismiss}
        onConfirm={confirm}
      />
      <CustomSafeBottomSizeBox color="#fff" />
    </ModalBottomSheet>
  );
}
