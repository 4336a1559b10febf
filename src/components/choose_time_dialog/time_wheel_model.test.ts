import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TimeWheelEntity } from './time_wheel_entity';
import {
  checkConfirm,
  enterFinishForConfirm,
  openOrderTime,
  parseTravelSeconds,
  selectDay,
  selectHour,
  selectMinute,
  switchType,
  TOO_EARLY_FINISH,
  TOO_SHORT_TRANSPORT,
  type OrderTimeState,
} from './time_wheel_model';

/** A local moment; `text` is "yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:ss". */
function local(text: string): Date {
  const [date = '', time = ''] = text.split(' ');
  const [y = 0, mo = 1, d = 1] = date.split('-').map(Number);
  const [h = 0, mi = 0, s = 0] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

const labels = (entries: readonly TimeWheelEntity[]) => entries.map((entry) => entry.timeShow);

/** Turns the wheels to the rows labelled so, as the user would: day first, then hour, then minute. */
function pick(
  state: OrderTimeState,
  now: Date,
  choice: { day?: string; hour?: string; minute?: string },
): OrderTimeState {
  const index = (entries: readonly TimeWheelEntity[], label: string) => {
    const found = labels(entries).indexOf(label);
    if (found < 0) throw new Error(`"${label}" is not offered: ${labels(entries).join(' ')}`);
    return found;
  };
  let next = state;
  if (choice.day !== undefined) next = selectDay(next, index(next.days, choice.day), now);
  if (choice.hour !== undefined) next = selectHour(next, index(next.hours, choice.hour), now);
  if (choice.minute !== undefined) next = selectMinute(next, index(next.minutes, choice.minute));
  return next;
}

describe('opening on the loading time', () => {
  it.each([
    // now, first load time, days offered, the first day's label, its hours from, minutes of the first hour
    ['2026-05-07 09:07', '2026-05-07 09:45:00', 7, '今天', '09时', ['45分']],
    ['2026-05-07 09:37:30', '2026-05-07 10:15:00', 7, '今天', '10时', ['15分', '30分', '45分']],
    ['2026-05-07 09:30', '2026-05-07 10:00:00', 7, '今天', '10时', ['0分', '15分', '30分', '45分']],
    // The earliest moment at a quarter past 45 leaves nothing in its hour: the next full hour.
    ['2026-05-07 10:15', '2026-05-07 11:00:00', 7, '今天', '11时', ['0分', '15分', '30分', '45分']],
    ['2026-05-07 09:59', '2026-05-07 10:30:00', 7, '今天', '10时', ['30分', '45分']],
    // Seconds do not count: 10:00:59 still offers 10:00.
    ['2026-05-07 09:30:59', '2026-05-07 10:00:00', 7, '今天', '10时', ['0分', '15分', '30分', '45分']],
    ['2026-05-07 23:14', '2026-05-07 23:45:00', 7, '今天', '23时', ['45分']],
    // Nothing is left today: tomorrow opens the list.
    ['2026-05-07 23:15', '2026-05-08 00:00:00', 6, '明天', '00时', ['0分', '15分', '30分', '45分']],
    ['2026-05-07 23:20', '2026-05-08 00:00:00', 6, '明天', '00时', ['0分', '15分', '30分', '45分']],
    // The earliest moment is already tomorrow: its date starts the list, named after today.
    ['2026-05-07 23:40', '2026-05-08 00:15:00', 7, '明天', '00时', ['15分', '30分', '45分']],
    ['2026-05-07 23:50', '2026-05-08 00:30:00', 7, '明天', '00时', ['30分', '45分']],
    ['2026-05-07 23:59', '2026-05-08 00:30:00', 7, '明天', '00时', ['30分', '45分']],
  ])('now %s: first load time %s', (now, loadTime, dayCount, firstDay, firstHour, minutes) => {
    const state = openOrderTime(local(now));
    expect(state.loadTime).toBe(loadTime);
    expect(state.days).toHaveLength(dayCount);
    expect(state.days[0]?.timeShow).toBe(firstDay);
    expect(state.hours[0]?.timeShow).toBe(firstHour);
    expect(state.hours.at(-1)?.timeShow).toBe('23时');
    expect(labels(state.minutes)).toEqual(minutes);
    expect(state.finishTime).toBe('');
    expect(state.finishTimeShow).toBe('');
  });

  it('shows the load time as month, day, hour and minute', () => {
    const state = openOrderTime(local('2026-05-07 09:37'));
    expect(state.loadTimeShow).toBe('05-07 10:15');
  });

  it.each([
    [
      'opened at 23:20',
      '2026-05-07 23:20',
      ['明天', '05月09日', '05月10日', '05月11日', '05月12日', '05月13日', '05月14日'].slice(0, 6),
    ],
    [
      'opened at 23:40',
      '2026-05-07 23:40',
      ['明天', '05月09日', '05月10日', '05月11日', '05月12日', '05月13日', '05月14日'],
    ],
    [
      'over the end of the year',
      '2026-12-31 21:00',
      ['今天', '明天', '01月02日', '01月03日', '01月04日', '01月05日', '01月06日'],
    ],
    [
      'over the end of February',
      '2028-02-27 12:00',
      ['今天', '明天', '02月29日', '03月01日', '03月02日', '03月03日', '03月04日'],
    ],
  ])('day labels %s', (_case, now, expected) => {
    expect(labels(openOrderTime(local(now)).days)).toEqual(expected);
  });

  it('keeps the year of each day, so a pick past New Year is in the next year', () => {
    const now = local('2026-12-31 21:00');
    const state = pick(openOrderTime(now), now, { day: '01月02日', hour: '08时', minute: '30分' });
    expect(state.loadTime).toBe('2027-01-02 08:30:00');
    expect(state.loadTimeShow).toBe('01-02 08:30');
  });
});

describe('turning the loading wheels', () => {
  const now = local('2026-05-07 09:37');

  it('offers every hour and quarter on a later day, and only the hours from the earliest on when back on today', () => {
    const later = pick(openOrderTime(now), now, { day: '明天' });
    expect(labels(later.hours)).toHaveLength(24);
    expect(later.loadTime).toBe('2026-05-08 00:00:00');
    const back = pick(later, now, { day: '今天' });
    expect(back.hours[0]?.timeShow).toBe('10时');
    expect(labels(back.minutes)).toEqual(['15分', '30分', '45分']);
    expect(back.loadTime).toBe('2026-05-07 10:15:00');
  });

  it('starts the minutes over when the hour changes, and records each change', () => {
    let state = pick(openOrderTime(now), now, { minute: '45分' });
    expect(state.loadTime).toBe('2026-05-07 10:45:00');
    state = pick(state, now, { hour: '14时' });
    expect(state.minuteIndex).toBe(0);
    expect(labels(state.minutes)).toEqual(['0分', '15分', '30分', '45分']);
    expect(state.loadTime).toBe('2026-05-07 14:00:00');
    state = pick(state, now, { hour: '10时' });
    expect(labels(state.minutes)).toEqual(['15分', '30分', '45分']);
    expect(state.loadTime).toBe('2026-05-07 10:15:00');
  });

  it('takes the earliest moment afresh: a day change after the clock moved on offers only what is still allowed', () => {
    const opened = local('2026-05-07 09:37');
    const later = pick(openOrderTime(opened), opened, { day: '明天' });
    const back = selectDay(later, 0, local('2026-05-07 12:05'));
    expect(back.hours[0]?.timeShow).toBe('12时');
    expect(labels(back.minutes)).toEqual(['45分']);
  });
});

describe('the finish time', () => {
  it.each([
    // now, load time picked, first finish time, finish days, first finish day, minutes of the first finish hour
    ['2026-05-07 09:45', {}, '2026-05-07 10:30:00', 7, '今天', ['30分', '45分']],
    [
      '2026-05-07 09:45',
      { minute: '45分' },
      '2026-05-07 11:00:00',
      7,
      '今天',
      ['0分', '15分', '30分', '45分'],
    ],
    ['2026-05-07 09:45', { hour: '23时', minute: '30分' }, '2026-05-07 23:45:00', 7, '今天', ['45分']],
    [
      '2026-05-07 09:45',
      { hour: '23时', minute: '45分' },
      '2026-05-08 00:00:00',
      6,
      '明天',
      ['0分', '15分', '30分', '45分'],
    ],
    // The load day is a later day: the finish days start there, named after today.
    [
      '2026-05-07 09:45',
      { day: '05月10日', hour: '08时', minute: '0分' },
      '2026-05-10 08:15:00',
      7,
      '05月10日',
      ['15分', '30分', '45分'],
    ],
    [
      '2026-12-31 09:45',
      { hour: '23时', minute: '45分' },
      '2027-01-01 00:00:00',
      6,
      '明天',
      ['0分', '15分', '30分', '45分'],
    ],
  ])('now %s, load %o: first finish %s', (now, loadPick, finishTime, dayCount, firstDay, minutes) => {
    const at = local(now);
    const loaded = pick(openOrderTime(at), at, loadPick);
    const finish = switchType(loaded, 1, at);
    expect(finish.tab).toBe(1);
    expect(finish.loadTime).toBe(loaded.loadTime);
    expect(finish.finishTime).toBe(finishTime);
    expect(finish.days).toHaveLength(dayCount);
    expect(finish.days[0]?.timeShow).toBe(firstDay);
    expect(labels(finish.minutes)).toEqual(minutes);
  });

  it('never offers the load time itself, even on the load hour of a later finish day turned back to', () => {
    const at = local('2026-05-07 09:45');
    let state = switchType(openOrderTime(at), 1, at);
    state = pick(state, at, { day: '明天' });
    expect(labels(state.hours)).toHaveLength(24);
    state = pick(state, at, { day: '今天', hour: '10时' });
    expect(labels(state.minutes)).toEqual(['30分', '45分']);
  });

  it("starts over from the earliest time each time a tab is entered, and keeps the other tab's time", () => {
    const at = local('2026-05-07 09:45');
    let state = pick(openOrderTime(at), at, { hour: '12时' });
    state = pick(switchType(state, 1, at), at, { hour: '18时', minute: '30分' });
    expect([state.loadTime, state.finishTime]).toEqual(['2026-05-07 12:00:00', '2026-05-07 18:30:00']);
    const reentered = switchType(state, 1, at);
    expect(reentered.finishTime).toBe('2026-05-07 12:15:00');
    const loading = switchType(state, 0, at);
    expect([loading.loadTime, loading.finishTime, loading.finishTimeShow]).toEqual([
      '2026-05-07 10:15:00',
      '2026-05-07 18:30:00',
      '05-07 18:30',
    ]);
    expect([loading.dayIndex, loading.hourIndex, loading.minuteIndex]).toEqual([0, 0, 0]);
  });
});

describe('confirm', () => {
  const at = local('2026-05-07 09:45');
  const opened = openOrderTime(at);

  it('without a finish time opens the finish tab on the quarter after the load time and raises the hint', () => {
    expect(checkConfirm(opened, 3600)).toEqual({ kind: 'needFinishTime' });
    const next = enterFinishForConfirm(opened, at);
    expect([next.tab, next.finishTime, next.showFinishHint]).toEqual([1, '2026-05-07 10:30:00', true]);
    // The second confirm runs the checks.
    expect(checkConfirm(next, undefined)).toEqual({
      kind: 'accepted',
      loadTime: '2026-05-07 10:15:00',
      finishTime: '2026-05-07 10:30:00',
    });
  });

  const withFinish = (finish: { day?: string; hour?: string; minute?: string }) =>
    pick(switchType(opened, 1, at), at, finish);

  it.each([
    // load 10:15; finish picked; travel seconds from the host; outcome
    ['an hour, as long as the travel time', { hour: '11时', minute: '15分' }, 3600, 'accepted'],
    ['45 minutes, shorter than the travel time', { hour: '11时', minute: '0分' }, 3600, TOO_SHORT_TRANSPORT],
    ['one second short of the travel time', { hour: '11时', minute: '15分' }, 3601, TOO_SHORT_TRANSPORT],
    ['15 minutes and no answer from the host', { hour: '10时', minute: '30分' }, undefined, 'accepted'],
    ['15 minutes with a travel time of 0', { hour: '10时', minute: '30分' }, 0, 'accepted'],
    // Shanghai to Hangzhou in a straight line at 60 km/h.
    ['2 h 45 min for 9893 s', { hour: '13时', minute: '0分' }, 9893, 'accepted'],
    ['2 h 30 min for 9893 s', { hour: '12时', minute: '45分' }, 9893, TOO_SHORT_TRANSPORT],
    [
      'the next day for a day and a half',
      { day: '明天', hour: '22时', minute: '15分' },
      36 * 3600,
      'accepted',
    ],
  ])('%s', (_case, finish, travel, outcome) => {
    const result = checkConfirm(withFinish(finish), travel);
    if (outcome === 'accepted') expect(result.kind).toBe('accepted');
    else expect(result).toEqual({ kind: 'rejected', message: outcome });
  });

  it.each([
    ['later than the finish time', { hour: '12时', minute: '0分' }],
    ['at the finish time', { hour: '11时', minute: '0分' }],
  ])('refuses a load time %s, whatever the travel time', (_case, load) => {
    const finished = withFinish({ hour: '11时', minute: '0分' });
    const reloaded = pick(switchType(finished, 0, at), at, load);
    expect(checkConfirm(reloaded, undefined)).toEqual({ kind: 'rejected', message: TOO_EARLY_FINISH });
    expect(checkConfirm(reloaded, 60)).toEqual({ kind: 'rejected', message: TOO_EARLY_FINISH });
  });

  it('hands over both times as "yyyy-MM-dd HH:mm:00"', () => {
    const state = pick(
      switchType(pick(opened, at, { day: '05月09日', hour: '07时', minute: '45分' }), 1, at),
      at,
      {
        day: '05月11日',
        hour: '18时',
        minute: '0分',
      },
    );
    expect(checkConfirm(state, 3600)).toEqual({
      kind: 'accepted',
      loadTime: '2026-05-09 07:45:00',
      finishTime: '2026-05-11 18:00:00',
    });
    expect([state.loadTimeShow, state.finishTimeShow]).toEqual(['05-09 07:45', '05-11 18:00']);
  });
});

describe('the reply\'s "second"', () => {
  it.each([
    ['3600', 3600],
    [' 42 ', 42],
    ['+5', 5],
    ['0', 0],
    [7200, 7200],
    ['3600.5', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
    [null, undefined],
    [12.5, undefined],
  ])('%o gives %o', (second, seconds) => {
    expect(parseTravelSeconds(second)).toBe(seconds);
  });
});

describe('TimeWheelEntity', () => {
  it('writes the label and the never-filled ymd', () => {
    const entry = new TimeWheelEntity('明天', { year: 2026, month: 5, day: 8 });
    expect(entry.toJson()).toEqual({ ymd: null, timeShow: '明天' });
    expect(String(entry)).toBe('TimeWheelEntity{ymd: null, timeShow: 明天}');
  });
});

/** Runs the enclosing block's tests with the process in another time zone. */
function inTimeZone(zone: string): void {
  let savedZone: string | undefined;
  beforeAll(() => {
    savedZone = process.env.TZ;
    process.env.TZ = zone;
    // The zone has to be in force, or a 24-hour step would pass these tests as well.
    expect(new Date(2026, 0, 15).getTimezoneOffset()).not.toBe(new Date(2026, 6, 15).getTimezoneOffset());
  });
  afterAll(() => {
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });
}

// Around a summer-time change a local day is 23 or 25 hours long; each entry must still be one date.
describe.each([
  [
    'Europe/Berlin',
    '2026-03-28 23:00',
    ['今天', '明天', '03月30日', '03月31日', '04月01日', '04月02日', '04月03日'],
  ],
  [
    'Europe/Berlin',
    '2026-10-24 23:40',
    ['明天', '10月26日', '10月27日', '10月28日', '10月29日', '10月30日', '10月31日'],
  ],
  [
    'America/New_York',
    '2026-03-07 23:00',
    ['今天', '明天', '03月09日', '03月10日', '03月11日', '03月12日', '03月13日'],
  ],
  [
    'America/New_York',
    '2026-10-31 23:40',
    ['明天', '11月02日', '11月03日', '11月04日', '11月05日', '11月06日', '11月07日'],
  ],
])('in %s, opened at %s', (zone, now, expected) => {
  inTimeZone(zone);

  it('offers seven consecutive dates, each once', () => {
    expect(labels(openOrderTime(local(now)).days)).toEqual(expected);
  });
});

describe.each([
  ['Europe/Berlin', '2026-03-29'],
  ['America/New_York', '2026-03-08'],
])('in %s on %s, when the clocks go forward', (zone, day) => {
  inTimeZone(zone);

  it('measures the time between load and finish in real time', () => {
    // 01:45 to 03:15 on the wall is only 30 minutes that night.
    const at = local(`${day} 00:00`);
    let state = pick(openOrderTime(at), at, { hour: '01时', minute: '45分' });
    state = pick(switchType(state, 1, at), at, { hour: '03时', minute: '15分' });
    expect(state.finishTime).toBe(`${day} 03:15:00`);
    expect(checkConfirm(state, 31 * 60)).toEqual({ kind: 'rejected', message: TOO_SHORT_TRANSPORT });
    expect(checkConfirm(state, 30 * 60).kind).toBe('accepted');
  });
});
