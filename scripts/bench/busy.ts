// Main-thread busy time of an open: the CPU time of the page's main-thread tasks from navigation start to the
// target's first paint, read from a browser trace. CPU time, not wall time: a machine busy with other work
// stretches the clock but not the work the page itself does, so the figure holds where timings scatter.
import type { Browser } from 'playwright-core';
import { openMeasured, type MeasuredOpen } from './measured_page';

const CATEGORIES = ['disabled-by-default-devtools.timeline', 'blink.user_timing'];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /** CPU time of the event, µs. */
  tdur?: number;
  args?: { data?: { documentLoaderURL?: string } };
}

/** CPU ms of the main-thread tasks that began between the navigation to `url` and `untilMs` after it. */
export function mainThreadBusy(events: readonly TraceEvent[], url: string, untilMs: number): number {
  const navigation = events
    .filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL === url)
    .at(-1);
  if (!navigation) throw new Error(`the trace has no navigation to ${url}`);
  const end = navigation.ts + untilMs * 1000;
  let busy = 0;
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.pid !== navigation.pid || e.tid !== navigation.tid)
      continue;
    if (e.ts >= navigation.ts && e.ts < end) busy += e.tdur ?? e.dur ?? 0;
  }
  return busy / 1000;
}

/** Opens the page as `openMeasured` does, uneased CPU and traced; the busy time until the target painted. */
export async function busyUntilTarget(browser: Browser, options: MeasuredOpen): Promise<number> {
  let tracing = false;
  try {
    const opened = await openMeasured(browser, {
      ...options,
      throttle: 1,
      beforeGoto: async (page) => {
        await browser.startTracing(page, { categories: CATEGORIES });
        tracing = true;
      },
    });
    try {
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
        traceEvents: TraceEvent[];
      };
      tracing = false;
      return mainThreadBusy(trace.traceEvents, opened.page.url(), opened.targetAt);
    } finally {
      await opened.context.close();
    }
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined);
  }
}
