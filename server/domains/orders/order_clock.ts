import type { JsonObject } from '../../types';

/**
 * When each event of an order's way happened: placed, waiting for a driver, accepted, loading, left,
 * on the road, arrived, signed for. The trajectory's rows and the details' times all read this one
 * clock, so that every later event comes after the order was placed and none runs ahead of the server.
 */
export interface OrderClock {
  /** Epoch milliseconds. */
  placedAt: number;
  /** The moment each event of the way was reached, oldest first; the first is the placing. */
  reached: number[];
  /** When the order was cancelled, while it is. */
  cancelledAt?: number;
}

/** Minutes after the placing at which each event of the way falls when nothing hurries it. */
export const WAY_MINUTES: readonly number[] = [0, 2, 25, 90, 140, 260, 420, 455];

export const WAY = {
  placed: 0,
  waiting: 1,
  accepted: 2,
  loading: 3,
  onTheRoad: 5,
  arrived: 6,
  signed: 7,
} as const;

/** Minutes after the placing at which a seeded cancellation falls. */
export const CANCEL_MINUTES = 30;

const MINUTE = 60_000;

/** The status an order's detail carries: tickets write it as orderStatus. */
export function wayStatusOf(detail: JsonObject): number {
  return Number(detail.status ?? detail.orderStatus ?? 1020);
}

/**
 * How far along its way an order is, from its status (one waiting for its payment is only placed; 1050
 * is loading until the goods are on the road).
 */
export function stepOf(detail: JsonObject): number {
  switch (wayStatusOf(detail)) {
    case 1000:
    case 1010:
      return WAY.placed;
    case 1030:
      return WAY.accepted;
    case 1050:
      return detail.statusName === '装货中' ? WAY.loading : WAY.onTheRoad;
    case 1060:
      return WAY.arrived;
    case 1080:
      return WAY.signed;
    default:
      return WAY.waiting;
  }
}

/** An order placed at `at`: waiting for its driver at once when `step` says so, else for its payment. */
export function placedClock(at: number, step: number): OrderClock {
  return { placedAt: at, reached: step >= WAY.waiting ? [at, at] : [at] };
}

/** A seeded order's clock: its way run at the usual pace from its placing up to `step`. */
export function seededClock(placedAt: number, step: number): OrderClock {
  return { placedAt, reached: WAY_MINUTES.slice(0, step + 1).map((minutes) => placedAt + minutes * MINUTE) };
}

/**
 * The moments of the way up to `step`: those reached, then the missing ones at the usual pace after
 * the one before, yet never after `until` (nor before the one before).
 */
export function wayTimes(clock: OrderClock, step: number, until: number): number[] {
  const times = clock.reached.slice(0, step + 1);
  if (times.length === 0) times.push(clock.placedAt);
  for (let event = times.length; event <= step; event += 1) {
    const before = times[event - 1]!;
    const paced = before + (WAY_MINUTES[event]! - WAY_MINUTES[event - 1]!) * MINUTE;
    times.push(Math.min(paced, Math.max(until, before)));
  }
  return times;
}

/** The last moment the clock knows of. */
export function lastMoment(clock: OrderClock): number {
  return Math.max(clock.placedAt, ...clock.reached, clock.cancelledAt ?? clock.placedAt);
}

/**
 * The order reaches the event `step` at `now` (never before what it reached already): the events
 * skipped are filled in between; a move back forgets the events after it.
 */
export function advanceClock(clock: OrderClock, step: number, now: number): void {
  const at = Math.max(now, lastMoment(clock));
  delete clock.cancelledAt;
  if (step < clock.reached.length) {
    clock.reached = clock.reached.slice(0, step + 1);
    return;
  }
  const filled = wayTimes(clock, step - 1, at);
  clock.reached = [...filled, at];
}

/** The order is cancelled at `now`. */
export function cancelClock(clock: OrderClock, now: number): void {
  clock.cancelledAt = Math.max(now, lastMoment(clock));
}

/** The moment of the cancellation: when it was recorded, else at the usual pace after the way's events. */
export function cancelMoment(clock: OrderClock, until: number): number {
  if (clock.cancelledAt !== undefined) return clock.cancelledAt;
  const last = lastMoment(clock);
  return Math.max(last, Math.min(clock.placedAt + CANCEL_MINUTES * MINUTE, Math.max(until, last)));
}
