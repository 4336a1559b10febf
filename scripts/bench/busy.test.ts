// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mainThreadBusy } from './busy';

const URL = 'http://127.0.0.1:1/module/';
const navigation = (url: string, ts: number) => ({
  name: 'navigationStart',
  ph: 'R',
  pid: 7,
  tid: 7,
  ts,
  args: { data: { documentLoaderURL: url } },
});
const task = (ts: number, dur: number, tdur?: number, thread = 7) => ({
  name: 'RunTask',
  ph: 'X',
  pid: 7,
  tid: thread,
  ts,
  dur,
  ...(tdur === undefined ? {} : { tdur }),
});

describe('main-thread busy time from a trace', () => {
  it("adds the CPU time of the document's main-thread tasks begun between its navigation and the paint", () => {
    const events = [
      navigation('about:blank', 0),
      task(500, 9_000, 8_000), // before the navigation
      navigation(URL, 1_000),
      task(1_000, 30_000, 20_000),
      task(40_000, 10_000), // no CPU time recorded: its wall time counts
      task(41_000, 50_000, 50_000, 8), // another thread
      { ...task(45_000, 5_000, 5_000), name: 'ParseHTML' }, // inside a task, not one itself
      task(60_999, 7_000, 6_000), // begins just before the paint
      task(61_000, 9_000, 9_000), // begins at the paint
    ];
    expect(mainThreadBusy(events, URL, 60)).toBe(36);
  });

  it('refuses a trace without that navigation', () => {
    expect(() => mainThreadBusy([navigation('about:blank', 0)], URL, 60)).toThrow(URL);
  });
});
