/*
 * Raises a bottom sheet in which a start and an end date are picked on year, month and day wheels.
 * `showDatePicker` goes through `showPicker` and `showBottom` to a modal route that holds
 * `MyDatePicker`. That component keeps one model for the sheet's life: tabs and wheels report taps
 * and rows to it, and texts, rows and bounds are read back from it at each render. Confirm asks
 * the model to check the range before the dates go to the caller; after that the model is closed
 * first and the route last.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { COLOR_DIVIDER, COLOR_PRIMARY, COLOR_TEXT } from '@/styles/colors';
import { h } from '@/util/screen_util';
import { ToastUtil } from '@/util/toast_util';
import { ModalBottomSheet, SafeBottomSpacer } from '@/components/modal_bottom_sheet';
import { END_TAB, MyDatePickerModel, START_TAB, YEAR_SPAN, type WheelBounds } from './my_date_picker_model';
import { RadiusButton } from '@/components/radius_container';
import { WheelPicker, type WheelPickerHandle } from '@/components/wheel_picker';
import './my_picker.css';

/**
 * The constant and the type share one name, so `MyPickerMode.date` works as a value while
 * `MyPickerMode` in a type position means the string 'date'.
 */
export const MyPickerMode = { date: 'date' } as const;
export type MyPickerMode = (typeof MyPickerMode)[keyof typeof MyPickerMode];

/** Start text, end text (both yyyy-MM-dd) and the hour text (two digits). */
export type DateRangeConfirm = (startTime: string, endTime: string, hour: string) => void;

export interface DatePickerOptions {
  /** 2: compact boxes joined by "至"; anything else: labelled two-line boxes. */
  timeWidgetType?: number | null;
  /** The clock; the current time when absent. */
  now?: Date;
}

export const END_BEFORE_START_TOAST = '结束时间不能早于开始时间';
const TITLE = '请选择日期';

/**
 * One geometry for the three wheels, so that their rows and lines stay level with each other. The
 * band is one magnified row high: 30 × 1.2 = 36, so a change of either factor calls for a new
 * `bandHeight`.
 */
const WHEEL = {
  itemHeight: 30,
  height: 174,
  magnification: 1.2,
  squeeze: 1.45,
  diameterRatio: 1,
  bandHeight: 36,
} as const;
export const pickerHeight = WHEEL.height;

export interface MyDatePickerProps {
  /** What the wheels show at opening. */
  value: Date | string;
  /** Lower bound, by calendar day, inclusive. */
  minDate: Date;
  /** Upper bound, by calendar day, inclusive; absent = open. */
  maxDate?: Date | string | null;
  /** yyyy-MM-dd or empty. */
  startTime: string;
  /** yyyy-MM-dd or empty. */
  endTime: string;
  /**
   * Called before the sheet closes, and only when the model's check passes.
   */
  onConfirm: DateRangeConfirm;
  /** Every date the active tab takes over. */
  onChange?: (date: Date) => void;
  /**
   * Called by the cancel button; a dismissal of the sheet itself closes the route without it.
   */
  onCancel?: () => void;
  timeWidgetType?: number | null;
  mode?: MyPickerMode;
  /** The clock; the current time when absent. */
  now?: Date;
  /** Closes the sheet's route. */
  onClose: () => void;
}

interface WheelProps {
  handleRef: (handle: WheelPickerHandle | null) => void;
  rows: readonly string[];
  /**
   * A position in `rows`, not the number shown there: in the month wheel row 2 reads 3.
   */
  initialIndex: number;
  /**
   * Limits in row positions, handed to the wheel as `minIndex` and `maxIndex`.
   */
  bounds: WheelBounds;
  onIndexChange: (index: number) => void;
  onScrollEnd: () => void;
  label: string;
}

function DateWheel({ handleRef, rows, initialIndex, bounds, onIndexChange, onScrollEnd, label }: WheelProps) {
  return (
    <WheelPicker
      ref={handleRef}
      rows={rows}
      initialIndex={initialIndex}
      minIndex={bounds.lo}
      maxIndex={bounds.hi}
      itemHeight={WHEEL.itemHeight}
      height={WHEEL.height}
      magnification={WHEEL.magnification}
      squeeze={WHEEL.squeeze}
      diameterRatio={WHEEL.diameterRatio}
      bandHeight={WHEEL.bandHeight}
      band="lines"
      rowStyle={{ fontSize: 18, color: '#000' }}
      onIndexChange={onIndexChange}
      onScrollEnd={onScrollEnd}
      aria-label={label}
      className="my-date-picker__wheel"
    />
  );
}

/**
 * Row i shows `first + i`, so a count of 12 from 1 gives 1 to 12, each followed by the unit. A
 * count of 0 gives no rows.
 */
const numbered = (count: number, first: number, unit: string) =>
  Array.from({ length: count }, (_, i) => `${first + i}${unit}`);

/** Start and end tabs over year, month and day wheels that edit the active tab's date. */
export function MyDatePicker(props: MyDatePickerProps) {
  const { timeWidgetType, onClose } = props;
  const l10n = useAppLocalizations();
  // Everything the caller gave is read once, when the picker is built.
  const model = useViewModel(() => new MyDatePickerModel(props));
  // Holds the callbacks of the latest committed render; the effect below has no dependency list
  // and so refreshes them after every render.
  const hooks = useRef({ onConfirm: props.onConfirm, onCancel: props.onCancel });
  useEffect(() => {
    hooks.current = { onConfirm: props.onConfirm, onCancel: props.onCancel };
  });

  const confirm = () => {
    // The route may still be on screen after a first tap; a tap that finds the model closed must
    // not report the dates again.
    if (model.isClosed) return;
    const check = model.checkConfirm();
    // A refused range leaves model and route open, so the user can correct the dates and confirm
    // again.
    if (!check.ok) {
      ToastUtil.showToast(END_BEFORE_START_TOAST);
      return;
    }
    // The caller is told first. If its callback throws, neither close below runs and the sheet
    // stays up.
    hooks.current.onConfirm(check.startTime, check.endTime, check.hour);
    model.close();
    onClose();
  };

  const cancel = () => {
    if (model.isClosed) return;
    // `onCancel` is optional; the sheet closes in the same way without it.
    hooks.current.onCancel?.();
    model.close();
    onClose();
  };

  // The year rows lie evenly around `baseYear`, and `yearIndex` counts from that year, hence the
  // added `YEAR_SPAN`. With a span of 2 and a base of 2024 the five rows would run from 2022 to
  // 2026, and `yearIndex` 0 would open on row 2, which is 2024. The day rows are counted anew at
  // each render, because their number depends on the selected month.
  return (
    <div className="my-date-picker">
      <div className="my-date-picker__title">{TITLE}</div>
      <DateTabs
        compact={timeWidgetType === 2}
        activeTab={model.activeTab}
        startText={model.startText}
        endText={model.endText}
        onSelect={(tab) => model.selectTab(tab)}
      />
      <div className="my-date-picker__wheels">
        <DateWheel
          handleRef={model.setYearWheel}
          rows={numbered(2 * YEAR_SPAN + 1, model.baseYear - YEAR_SPAN, l10n.year)}
          initialIndex={model.yearIndex + YEAR_SPAN}
          bounds={model.yearBounds()}
          onIndexChange={model.onYearRow}
          onScrollEnd={model.onScrollEnd}
          label={l10n.year}
        />
        <DateWheel
          handleRef={model.setMonthWheel}
          rows={numbered(12, 1, l10n.month)}
          initialIndex={model.monthIndex}
          bounds={model.monthBounds()}
          onIndexChange={model.onMonthRow}
          onScrollEnd={model.onScrollEnd}
          label={l10n.month}
        />
        <DateWheel
          handleRef={model.setDayWheel}
          rows={numbered(model.daysOfSelectedMonth(), 1, l10n.day)}
          initialIndex={model.dayIndex}
          bounds={model.dayBounds()}
          onIndexChange={model.onDayRow}
          onScrollEnd={model.onScrollEnd}
          label={l10n.day}
        />
      </div>
      <div className="my-date-picker__buttons">
        <div className="my-date-picker__button">
          <RadiusButton
            color="#fff"
            radius={4}
            borderWidth={0.5}
            borderColor={COLOR_DIVIDER}
            text={l10n.cancel}
            onTap={cancel}
            isBold={false}
            textColor={COLOR_TEXT}
            fontSize={15}
            height={h(44)}
            padding={0}
          />
        </div>
        <div className="my-date-picker__button">
          <RadiusButton
            color={COLOR_PRIMARY}
            radius={4}
            text={l10n.confirm}
            onTap={confirm}
            isBold
            textColor="#fff"
            height={h(44)}
            padding={0}
          />
        </div>
      </div>
      <SafeBottomSpacer />
    </div>
  );
}

interface DateTabsProps {
  compact: boolean;
  /**
   * Compared with `START_TAB` and `END_TAB` to mark the box being edited.
   */
  activeTab: number;
  startText: string;
  endText: string;
  onSelect: (tab: number) => void;
}

function DateTabs({ compact, activeTab, startText, endText, onSelect }: DateTabsProps) {
  // Builds one tab box. The label is drawn only in the labelled form but is set as the accessible
  // name in both, so a compact box is still announced as start or end.
  const box = (tab: number, label: string, text: string): ReactNode => {
    const active = activeTab === tab;
    return (
      <div
        role="tab"
        tabIndex={0}
        aria-selected={active}
        aria-label={label}
        className={`my-date-picker__tab${active ? ' is-active' : ''}${compact ? ' my-date-picker__tab--compact' : ' my-date-picker__tab--labelled'}`}
        onClick={() => onSelect(tab)}
        onKeyDown={(event) => {
          // A div gets no key handling from the browser, so Enter and Space are mapped to a tap
          // here; `preventDefault` keeps Space from scrolling the page.
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onSelect(tab);
          }
        }}
      >
        {!compact && <span>{label}</span>}
        <span className="my-date-picker__tab-text">{text}</span>
      </div>
    );
  };
  return (
    <div
      className={compact ? 'my-date-picker__tabs my-date-picker__tabs--compact' : 'my-date-picker__tabs'}
      role="tablist"
    >
      {box(START_TAB, '开始日期', startText)}
      {compact && <span className="my-date-picker__to">至</span>}
      {box(END_TAB, '结束日期', endText)}
    </div>
  );
}

/** The sheet every picker of this file rises in: white, top corners of 12, as high as its content. */
function showBottom(build: (close: () => void) => ReactNode): Promise<void> {
  // The sheet's own dismissal and the content's buttons end in the same `close`. It is wrapped so
  // that no argument, such as an event, can slip through as the modal's result.
  return AppNavigator.showModal<void>(
    (close) => (
      <ModalBottomSheet radius={12} background="#fff" label={TITLE} onDismiss={() => close()}>
        {build(() => close())}
      </ModalBottomSheet>
    ),
    { name: 'MyDatePicker' },
  ).then(() => undefined);
}

export const MyPicker = {
  /**
   * Opens the date-range sheet and returns at once; the dates come back only through `onConfirm`, after
   * a confirm whose end is not before its start. Cancel, a tap beside the sheet or a drag down close it.
   */
  showDatePicker(
    value: Date | string,
    maxDate: Date | string | null | undefined,
    endTime: string,
    onConfirm: DateRangeConfirm,
    minDate: Date,
    startTime: string,
    options: DatePickerOptions = {},
  ): Promise<void> {
    // The same sheet with a cancel callback that does nothing.
    return MyPicker.showPicker(value, maxDate, endTime, () => {}, onConfirm, minDate, startTime, options);
  },

  // Mind the order of the arguments: `endTime` comes well before `startTime` and both are plain
  // strings, and `value` and `maxDate` both take a date or a string, so the compiler will not
  // notice a swap.
  showPicker(
    value: Date | string,
    maxDate: Date | string | null | undefined,
    endTime: string,
    onCancel: () => void,
    onConfirm: DateRangeConfirm,
    minDate: Date,
    startTime: string,
    options: DatePickerOptions = {},
  ): Promise<void> {
    // The sheet's promise is dropped on purpose of `void`; nothing here waits for the route to
    // end.
    void showBottom((close) => (
      <MyDatePicker
        value={value}
        maxDate={maxDate}
        minDate={minDate}
        startTime={startTime}
        endTime={endTime}
        onConfirm={onConfirm}
        onChange={() => {}}
        onCancel={onCancel}
        timeWidgetType={options.timeWidgetType}
        mode={MyPickerMode.date}
        now={options.now}
        onClose={close}
      />
    ));
    // Already resolved, so awaiting it tells nothing about the user's choice.
    return Promise.resolve();
  },
};
