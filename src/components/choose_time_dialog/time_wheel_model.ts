import { dateTimeText, formatLocal, halfHourLater, hourText } from '@/util/date_text';
import { TimeWheelEntity } from './time_wheel_entity';

/** 0: the loading time is being chosen; 1: the expected finish time. */
export type OrderTimeTab = 0 | 1;

export const MINUTE_STEPS: readonly number[] = [0, 15, 30, 45];
const DAY_COUNT = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

export const TOO_EARLY_FINISH = '完成时间不能小于装货时间';
export const TOO_SHORT_TRANSPORT = '运输时间太短，请重新选择';

export interface OrderTimeState {
  readonly tab: OrderTimeTab;
  readonly days: readonly TimeWheelEntity[];
  readonly hours: readonly TimeWheelEntity[];
  readonly minutes: readonly TimeWheelEntity[];
  readonly dayIndex: number;
  readonly hourIndex: number;
  readonly minuteIndex: number;
  /** "yyyy-MM-dd HH:mm:00", empty while not chosen. */
  readonly loadTime: string;
  /** "MM-dd HH:mm", empty while not chosen. */
  readonly loadTimeShow: string;
  readonly finishTime: string;
  readonly finishTimeShow: string;
  /** Set once confirm had to send the user to the finish tab; never cleared. */
  readonly showFinishHint: boolean;
}

export type ConfirmOutcome =
  | { kind: 'needFinishTime' }
  | { kind: 'rejected'; message: string }
  | { kind: 'accepted'; loadTime: string; finishTime: string };

interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

// Calendar days are stepped on the UTC calendar: a local day may be 23 or 25 hours long around a
// summer-time change, and stepping by 24 hours would then skip or repeat a date.
function addCalendarDays(date: CalendarDate, days: number): CalendarDate {
  const stepped = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: stepped.getUTCFullYear(), month: stepped.getUTCMonth() + 1, day: stepped.getUTCDate() };
}

function localDate(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

function isSameDate(entry: TimeWheelEntity | undefined, moment: Date): boolean {
  return (
    entry?.year === moment.getFullYear() &&
    entry.month === moment.getMonth() + 1 &&
    entry.day === moment.getDate()
  );
}

/** Calendar days from `today`'s date to the entry's date (negative for earlier dates). */
export function getTimeDifference(entry: CalendarDate, today: Date): number {
  const from = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((Date.UTC(entry.year, entry.month - 1, entry.day) - from) / DAY_MS);
}

function dayLabel(date: CalendarDate, today: Date): string {
  const difference = getTimeDifference(date, today);
  if (difference === 0) return '今天';
  if (difference === 1) return '明天';
  return formatLocal(date, 'MM月DD日');
}

/** No quarter hour is left on the reference moment's date. */
function referenceDayIsOver(reference: Date): boolean {
  return reference.getHours() === 23 && reference.getMinutes() >= 45;
}

/** The reference date and the six after it, less the first when nothing can be picked on it. */
export function initDay(reference: Date, now: Date): TimeWheelEntity[] {
  const first = localDate(reference);
  const days: TimeWheelEntity[] = [];
  for (let offset = referenceDayIsOver(reference) ? 1 : 0; offset < DAY_COUNT; offset++) {
    const date = addCalendarDays(first, offset);
    days.push(new TimeWheelEntity(dayLabel(date, now), date));
  }
  return days;
}

/** On the reference date the hours from the reference on (its own hour only while a quarter is left). */
export function initHour(day: TimeWheelEntity | undefined, reference: Date): TimeWheelEntity[] {
  let from = 0;
  if (isSameDate(day, reference))
    from = reference.getMinutes() < 45 ? reference.getHours() : reference.getHours() + 1;
  const hours: TimeWheelEntity[] = [];
  for (let hour = from; hour < 24; hour++) hours.push(new TimeWheelEntity(hourText(hour, 'HH时'), { hour }));
  return hours;
}

/**
 * In the reference hour the quarters from the reference on: at or after it for the loading time (the
 * earliest moment itself may be taken), strictly after it for the finish time (never the load time itself).
 */
export function initMinute(
  day: TimeWheelEntity | undefined,
  hour: TimeWheelEntity | undefined,
  reference: Date,
  tab: OrderTimeTab,
): TimeWheelEntity[] {
  const inReferenceHour = isSameDate(day, reference) && hour?.hour === reference.getHours();
  const limit = reference.getMinutes();
  return MINUTE_STEPS.filter((step) => !inReferenceHour || (tab === 0 ? step >= limit : step > limit)).map(
    (minute) => new TimeWheelEntity(`${minute}分`, { minute }),
  );
}

export function formatFullTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
): string {
  return dateTimeText({ year, month, day, hour, minute });
}

const FULL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A full text read back as a local date-time. */
export function parseFullTime(text: string): Date | undefined {
  const match = FULL_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return new Date(year, month - 1, day, hour, minute, second);
}

/** The moment every list is filtered against: the earliest allowed one, or on the finish tab the load time. */
function referenceMoment(tab: OrderTimeTab, loadTime: string, now: Date): Date {
  const earliest = halfHourLater(now);
  if (tab === 0) return earliest;
  return parseFullTime(loadTime) ?? earliest;
}

const clamp = (index: number, length: number): number =>
  Math.min(Math.max(0, Math.trunc(index)), Math.max(0, length - 1));

/** Stores the selected day, hour and minute as the time of the active tab. */
export function setTime(state: OrderTimeState): OrderTimeState {
  const day = state.days[state.dayIndex];
  const hour = state.hours[state.hourIndex];
  const minute = state.minutes[state.minuteIndex];
  if (day?.year === undefined || day.month === undefined || day.day === undefined) return state;
  if (hour?.hour === undefined || minute?.minute === undefined) return state;
  const full = formatFullTime(day.year, day.month, day.day, hour.hour, minute.minute);
  const show = formatLocal(
    { year: day.year, month: day.month, day: day.day, hour: hour.hour, minute: minute.minute },
    'MM-DD HH:mm',
  );
  return state.tab === 0
    ? { ...state, loadTime: full, loadTimeShow: show }
    : { ...state, finishTime: full, finishTimeShow: show };
}

/** Builds all three lists for the active tab, from their first entries, and records that time. */
function rebuildAll(state: OrderTimeState, now: Date): OrderTimeState {
  const reference = referenceMoment(state.tab, state.loadTime, now);
  const days = initDay(reference, now);
  const hours = initHour(days[0], reference);
  const minutes = initMinute(days[0], hours[0], reference, state.tab);
  return setTime({ ...state, days, hours, minutes, dayIndex: 0, hourIndex: 0, minuteIndex: 0 });
}

/** The state when the view opens: the loading tab on its earliest time. */
export function openOrderTime(now: Date): OrderTimeState {
  return rebuildAll(
    {
      tab: 0,
      days: [],
      hours: [],
      minutes: [],
      dayIndex: 0,
      hourIndex: 0,
      minuteIndex: 0,
      loadTime: '',
      loadTimeShow: '',
      finishTime: '',
      finishTimeShow: '',
      showFinishHint: false,
    },
    now,
  );
}

export function selectDay(state: OrderTimeState, index: number, now: Date): OrderTimeState {
  const dayIndex = clamp(index, state.days.length);
  const reference = referenceMoment(state.tab, state.loadTime, now);
  const day = state.days[dayIndex];
  const hours = initHour(day, reference);
  const minutes = initMinute(day, hours[0], reference, state.tab);
  return setTime({ ...state, dayIndex, hourIndex: 0, minuteIndex: 0, hours, minutes });
}

export function selectHour(state: OrderTimeState, index: number, now: Date): OrderTimeState {
  const hourIndex = clamp(index, state.hours.length);
  const reference = referenceMoment(state.tab, state.loadTime, now);
  const minutes = initMinute(state.days[state.dayIndex], state.hours[hourIndex], reference, state.tab);
  return setTime({ ...state, hourIndex, minuteIndex: 0, minutes });
}

export function selectMinute(state: OrderTimeState, index: number): OrderTimeState {
  return setTime({ ...state, minuteIndex: clamp(index, state.minutes.length) });
}

/** Enters a tab (again): its time starts over from the earliest choice, the other tab's time stays. */
export function switchType(state: OrderTimeState, tab: OrderTimeTab, now: Date): OrderTimeState {
  // Only the entered tab's full text is cleared: the load time stays the finish tab's reference.
  return rebuildAll(tab === 0 ? { ...state, tab, loadTime: '' } : { ...state, tab, finishTime: '' }, now);
}

/** The travel time out of a "map_distance_query" reply, or undefined when "second" is no whole number. */
export function parseTravelSeconds(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) return undefined;
  const seconds = Number.parseInt(value.trim(), 10);
  return Number.isSafeInteger(seconds) ? seconds : undefined;
}

/** What "确定" does with the current choice; the travel time is skipped when the host never answered. */
export function checkConfirm(state: OrderTimeState, travelSeconds: number | undefined): ConfirmOutcome {
  if (state.finishTime === '') return { kind: 'needFinishTime' };
  const load = parseFullTime(state.loadTime);
  const finish = parseFullTime(state.finishTime);
  if (!load || !finish || load.getTime() >= finish.getTime())
    return { kind: 'rejected', message: TOO_EARLY_FINISH };
  if (travelSeconds !== undefined && finish.getTime() - load.getTime() < travelSeconds * 1000) {
    return { kind: 'rejected', message: TOO_SHORT_TRANSPORT };
  }
  return { kind: 'accepted', loadTime: state.loadTime, finishTime: state.finishTime };
}

/** Confirm with no finish time yet: the finish tab opens on its earliest time and the hint may show. */
export function enterFinishForConfirm(state: OrderTimeState, now: Date): OrderTimeState {
  return { ...switchType(state, 1, now), showFinishHint: true };
}
