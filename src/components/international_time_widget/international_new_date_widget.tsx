import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { pickByLanguage, useAppLocalizations } from '@/l10n/localizations_delegate';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { dayText } from '@/util/date_text';
import {
  createDatePickerState,
  datePickerResult,
  getYearMonthView,
  selectCell,
  weekdayNames,
  type DateData,
  type InternationalTimeValues,
  type PreviousDate,
} from './international_time_data';
import { InternationalSheetButtons } from './international_sheet_parts';
import { ModalBottomSheet } from '@/components/modal_bottom_sheet';
import './international_time_widget.css';

export interface NewDateWidgetProps {
  /** The clock the months are built from, once. */
  now: Date;
  /** The last choice; only a complete one (year, month and day) counts. */
  previous?: PreviousDate;
  callback: (text: string, values: InternationalTimeValues) => void;
  close: () => void;
}

/** Months built past the chosen one at opening, and added each time the list nears its end. */
const MONTHS_AHEAD = 3;

interface MonthViewProps {
  month: DateData;
  monthIndex: number;
  header: string;
  showLunar: boolean;
  onTap: (monthIndex: number, cellIndex: number) => void;
}

// A tap redraws only the months whose cells changed.
const MonthView = memo(function MonthView({ month, monthIndex, header, showLunar, onTap }: MonthViewProps) {
  return (
    <section className="intl-time__month" data-month={`${month.year}-${month.month}`} aria-label={header}>
      <div className="intl-time__month-header">{header}</div>
      <div className="intl-time__grid">
        {month.cells.map((cell, cellIndex) => {
          if (!cell)
            return (
              <div
                key={`blank-${cellIndex}`}
                className="intl-time__cell intl-time__cell--blank"
                data-blank=""
              />
            );
          const disabled = cell.enabled === false;
          const className = [
            'intl-time__cell',
            cell.selected ? 'intl-time__cell--selected' : '',
            disabled ? 'intl-time__cell--disabled' : '',
          ].join(' ');
          return (
            <button
              key={cell.day}
              type="button"
              className={className}
              data-date={dayText(cell)}
              aria-pressed={cell.selected === true}
              disabled={disabled}
              onClick={() => onTap(monthIndex, cellIndex)}
            >
              <span className="intl-time__cell-day">{cell.todayLabel ?? cell.day}</span>
              {showLunar && <span className="intl-time__cell-lunar">{cell.lunarDay}</span>}
            </button>
          );
        })}
      </div>
    </section>
  );
});

function WeekHeader({ l10n }: { l10n: AppLocalizations }) {
  return (
    <div className="intl-time__week">
      {weekdayNames(l10n).map((name, index) => (
        <div
          key={index}
          className={`intl-time__weekday${index === 0 || index === 6 ? ' intl-time__weekday--weekend' : ''}`}
        >
          {name}
        </div>
      ))}
    </div>
  );
}

/** Month grids from the current month over ten years, with the lunar day under each day in Chinese. */
export function NewDateWidget({ now, previous, callback, close }: NewDateWidgetProps) {
  const l10n = useAppLocalizations();
  const [state, setState] = useState(() =>
    createDatePickerState(now, pickByLanguage(l10n, { zh: 'zh', th: 'th', en: 'en' }), l10n.today, previous),
  );
  const closed = useRef(false);
  const list = useRef<HTMLDivElement>(null);
  const openedOn = useRef(state.chosen);
  const [renderedCount, setRenderedCount] = useState(() =>
    Math.min(state.months.length, (state.chosen?.monthIndex ?? 0) + MONTHS_AHEAD),
  );
  const isChinese = !state.isNotChinese;

  // Opens on the month of the chosen day, so that a previous choice months ahead is in view; later taps
  // keep the user's scroll.
  useLayoutEffect(() => {
    const element = list.current;
    const chosen = openedOn.current;
    if (!element || !chosen || chosen.monthIndex === 0) return;
    const month = element.children[chosen.monthIndex];
    if (month instanceof HTMLElement) element.scrollTop = month.offsetTop;
  }, []);

  // Ten years of grids are thousands of cells, too many to build at once on a phone: months are added
  // a few at a time while the list nears its end.
  const growIfNearEnd = useCallback(() => {
    const element = list.current;
    // Not laid out (clientHeight 0): nothing to measure, nothing to add.
    if (
      !element ||
      element.clientHeight === 0 ||
      element.scrollTop + 2 * element.clientHeight < element.scrollHeight
    )
      return;
    setRenderedCount((count) => Math.min(state.months.length, count + MONTHS_AHEAD));
  }, [state.months.length]);
  useLayoutEffect(growIfNearEnd, [growIfNearEnd, renderedCount]);

  const onTap = useCallback((monthIndex: number, cellIndex: number) => {
    setState((current) => selectCell(current, { monthIndex, cellIndex }));
  }, []);

  const dismiss = () => {
    if (closed.current) return;
    closed.current = true;
    close();
  };
  const confirm = () => {
    if (closed.current) return;
    const result = datePickerResult(state);
    if (!result) return;
    closed.current = true;
    callback(result.text, { year: result.year, month: result.month, day: result.day });
    close();
  };

  return (
    <ModalBottomSheet onDismiss={dismiss} radius={12} label={l10n.selectDate}>
      <div className="intl-time__title">{l10n.selectDate}</div>
      <WeekHeader l10n={l10n} />
      <div ref={list} className="intl-time__months" data-sheet-drag="off" onScroll={growIfNearEnd}>
        {state.months.slice(0, renderedCount).map((month, monthIndex) => (
          <MonthView
            key={`${month.year}-${month.month}`}
            month={month}
            monthIndex={monthIndex}
            header={getYearMonthView(month, l10n, isChinese)}
            showLunar={isChinese}
            onTap={onTap}
          />
        ))}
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
