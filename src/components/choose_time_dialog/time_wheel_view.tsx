/*
 * Keeps the whole choice of two times in one state value and leaves its rules to the functions of
 * time_wheel_model. A tap on a time box or a turn of a wheel runs one of those functions on the
 * current state and, except for the minute wheel, sends wheels back to their first row through
 * their handles. The travel time arrives apart from this, in a ref that is read on confirm.
 * Confirm then opens the finish tab, shows a refusal, or hands out both times and closes.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type Ref } from 'react';
import type { LatLonPointDataEntity } from '@/data/lat_lon_point_data_entity';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { COLOR_PRIMARY } from '@/styles/colors';
import { ToastUtil } from '@/util/toast_util';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { RadiusButton } from '@/components/radius_container';
import { WheelPicker, type WheelPickerHandle } from '@/components/wheel_picker';
import type { TimeWheelEntity } from './time_wheel_entity';
import {
  checkConfirm,
  enterFinishForConfirm,
  openOrderTime,
  selectDay,
  selectHour,
  selectMinute,
  switchType,
  type OrderTimeTab,
} from './time_wheel_model';
import { canQueryTravelTime, listenForTravelTime, sendTravelTimeQuery } from './travel_time_query';
import './time_wheel_view.css';

/**
 * Must be read together with the row height: 200 / 50 shows the height of four rows at once.
 */
export const ORDER_TIME_WHEEL_HEIGHT = 200;
export const ORDER_TIME_ROW_HEIGHT = 50;

export interface PlaceOrderTimeViewProps {
  /** The loading point first, then the stops in their order. */
  startPoints?: readonly LatLonPointDataEntity[] | null;
  /** The unloading point. */
  endPoint?: LatLonPointDataEntity | null;
  /** Only an explicit false hides the title. */
  isShowTitle?: boolean;
  /** Whole-vehicle orders: confirm without a finish time shows why the finish tab opened. */
  isZcOrder?: boolean;
  /** Both times as "yyyy-MM-dd HH:mm:00", on a confirm that passed every check. */
  onConfirm: (loadTime: string, finishTime: string) => void;
  /** Closes the enclosing sheet after a confirm; by default the route the view stands in. */
  close?: () => void;
  /** The clock; tests set "now" through it. */
  now?: () => Date;
  className?: string;
  style?: CSSProperties;
}

/**
 * Defined once at module level, so the default clock is the same function on every render.
 */
const systemClock = () => new Date();

function TextTimeWidget({
  text,
  placeholder,
  active,
  onTap,
}: {
  text: string;
  placeholder: string;
  active: boolean;
  onTap: () => void;
}) {
  // The attribute below gets undefined rather than false when there is text: React would write
  // false out as data-empty="false", which a selector on the bare attribute still matches.
  const empty = text === '';
  return (
    <button
      type="button"
      className={active ? 'order-time__box order-time__box--active' : 'order-time__box'}
      aria-pressed={active}
      data-empty={empty || undefined}
      onClick={onTap}
    >
      {empty ? placeholder : text}
    </button>
  );
}

interface TimeWheelProps {
  entries: readonly TimeWheelEntity[];
  /**
   * Only styles the row. The wheel's position lives in WheelPicker, which starts at row 0, so
   * changing this index does not turn the wheel; the parent has to do that through the ref.
   */
  selected: number;
  onChange: (index: number) => void;
  label: string;
  /**
   * Passed straight on to WheelPicker, so the parent's ref holds the picker's own handle.
   */
  ref: Ref<WheelPickerHandle>;
}

/** One of the three wheels; the entry at the selected index is drawn larger and darker. */
function TimeWheel({ entries, selected, onChange, label, ref }: TimeWheelProps) {
  return (
    <WheelPicker
      ref={ref}
      rows={entries.map((entry, index) => (
        <span
          className={index === selected ? 'order-time__item order-time__item--selected' : 'order-time__item'}
        >
          {entry.timeShow}
        </span>
      ))}
      initialIndex={0}
      itemHeight={ORDER_TIME_ROW_HEIGHT}
      height={ORDER_TIME_WHEEL_HEIGHT}
      band="lines"
      onIndexChange={onChange}
      aria-label={label}
      className="order-time__wheel"
    />
  );
}

/**
 * Loading time and expected finish time in quarter hours, on a day, an hour and a minute wheel that
 * offer only allowed moments. With the order's points it asks the host for the travel time and refuses
 * a finish time that leaves less than that. Can be placed in any sheet.
 */
export function PlaceOrderTimeView({
  startPoints,
  endPoint,
  isShowTitle,
  isZcOrder,
  onConfirm,
  close,
  now = systemClock,
  className,
  style,
}: PlaceOrderTimeViewProps) {
  // Handlers read the clock through this ref and so use the latest `now` prop. It is refreshed
  // after each commit, in a layout effect, because refs should not be written while rendering.
  const clock = useRef(now);
  useLayoutEffect(() => {
    clock.current = now;
  });
  // The initializer runs on mount only, so a later render or another `now` does not reset what the
  // user has chosen.
  const [state, setState] = useState(() => openOrderTime(now()));
  // A ref and not state, because nothing drawn depends on it and a reply needs no render. It stays
  // undefined until a valid reply arrives, and checkConfirm is given that undefined as it is.
  const travelSeconds = useRef<number | undefined>(undefined);
  const dayWheel = useRef<WheelPickerHandle>(null);
  const hourWheel = useRef<WheelPickerHandle>(null);
  const minuteWheel = useRef<WheelPickerHandle>(null);
  // The points of the first render. Later changes of these props neither send a new query nor
  // alter the first one.
  const opening = useRef({ startPoints, endPoint });
  // Strict Mode runs effects twice on mount in development. The ref survives that, so the query
  // goes out once while the listener is ended and registered again.
  const queried = useRef(false);
  // Set by the accepted confirm and never cleared, so further taps while the sheet is still
  // closing cannot report the times twice.
  const closed = useRef(false);
  const closeOwnRoute = useCloseOwnRoute();

  useEffect(() => {
    const { startPoints: starts, endPoint: end } = opening.current;
    const asks = canQueryTravelTime(starts, end);
    if (asks && starts && end && !queried.current) {
      queried.current = true;
      sendTravelTimeQuery(starts, end);
    }
    // The listener is told whether this view asked: one without points still registers but ignores
    // replies, which belong to another view. A later valid reply replaces the earlier seconds. The
    // returned function ends the listener on unmount.
    return listenForTravelTime(asks, (seconds) => {
      travelSeconds.current = seconds;
    });
  }, []);

  const closeSheet = () => {
    if (close) close();
    else closeOwnRoute();
  };

  // The handles are null while the wheels are not mounted, hence the optional calls.
  const allWheelsToFirst = () => {
    dayWheel.current?.animateToIndex(0);
    hourWheel.current?.animateToIndex(0);
    minuteWheel.current?.animateToIndex(0);
  };

  const onDayChange = (index: number) => {
    // Read outside the state updater, which must stay pure because React may run it twice; both
    // runs then see the same moment.
    const at = clock.current();
    setState((current) => selectDay(current, index, at));
    // The hour and minute wheels do not follow the state by themselves, so they are turned to the
    // top here; the day wheel stays where the user left it.
    hourWheel.current?.animateToIndex(0);
    minuteWheel.current?.animateToIndex(0);
  };

  const onHourChange = (index: number) => {
    minuteWheel.current?.animateToIndex(0);
    const at = clock.current();
    setState((current) => selectHour(current, index, at));
  };

  // No wheel depends on the minute, so this needs neither the clock nor a wheel reset.
  const onMinuteChange = (index: number) => setState((current) => selectMinute(current, index));

  const onSwitch = (tab: OrderTimeTab) => {
    const at = clock.current();
    setState((current) => switchType(current, tab, at));
    allWheelsToFirst();
  };

  // Checks the state of the last render. Only the accepted case closes the sheet; after the other
  // two the user goes on choosing and has to confirm again.
  const confirm = () => {
    if (closed.current) return;
    const outcome = checkConfirm(state, travelSeconds.current);
    switch (outcome.kind) {
      case 'needFinishTime': {
        const at = clock.current();
        // Has its own model function instead of going through onSwitch, so the model can tell a
        // confirm that lacks a finish time from a plain tap on the finish box.
        setState((current) => enterFinishForConfirm(current, at));
        allWheelsToFirst();
        return;
      }
      case 'rejected':
        ToastUtil.showToast(outcome.message);
        return;
      case 'accepted':
        // Set before the callbacks, so a confirm triggered from within them returns at once. The
        // times are handed over before the sheet is closed.
        closed.current = true;
        onConfirm(outcome.loadTime, outcome.finishTime);
        closeSheet();
    }
  };

  return (
    <div className={className ? `order-time ${className}` : 'order-time'} style={style}>
      {isShowTitle !== false && <div className="order-time__title">请选择装卸时间</div>}
      <div className="order-time__header">
        <div className="order-time__slot">
          <TextTimeWidget
            text={state.loadTimeShow}
            placeholder=""
            active={state.tab === 0}
            onTap={() => onSwitch(0)}
          />
        </div>
        <span className="order-time__to">至</span>
        <div className="order-time__slot">
          <TextTimeWidget
            text={state.finishTimeShow}
            placeholder="期望完成时间"
            active={state.tab === 1}
            onTap={() => onSwitch(1)}
          />
          {state.showFinishHint && isZcOrder === true && (
            <div className="order-time__hint">*请选择期望完成时间</div>
          )}
        </div>
      </div>
      <div className="order-time__wheels">
        <TimeWheel
          ref={dayWheel}
          entries={state.days}
          selected={state.dayIndex}
          onChange={onDayChange}
          label="日期"
        />
        <TimeWheel
          ref={hourWheel}
          entries={state.hours}
          selected={state.hourIndex}
          onChange={onHourChange}
          label="小时"
        />
        <TimeWheel
          ref={minuteWheel}
          entries={state.minutes}
          selected={state.minuteIndex}
          onChange={onMinuteChange}
          label="分钟"
        />
      </div>
      <RadiusButton
        color={COLOR_PRIMARY}
        radius={4}
        text="确定"
        textColor="#FFFFFF"
        isBold
        onTap={confirm}
        margin={{ horizontal: 15, top: 10, bottom: 10 }}
      />
      <CustomSafeBottomSizeBox color="#FFFFFF" />
    </div>
  );
}
