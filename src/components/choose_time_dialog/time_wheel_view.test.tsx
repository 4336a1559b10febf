/*
 * Runs the order time dialog through the rendered navigator, with a message channel standing in
 * for the host and a fixed clock. Tests open the dialog, click the two time boxes or turn wheels
 * by key, then check the displayed texts, the toast, the confirm callback and the number of open
 * modals. Travel times travel the other way: the test host posts a reply event, and flush must run
 * before the dialog can be expected to know it. Host, toast spy and navigator are shared module
 * state, set up before each test and torn down after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LatLonPointDataEntity } from '@/data/lat_lon_point_data_entity';
import { hostChannel, type HostMap, type HostValue } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { decodeJson, isJsonObject } from '@/network/json_codec';
import { ToastUtil } from '@/util/toast_util';
import { showPlaceOrderTimeDialog } from './dialog';
import { PlaceOrderTimeView } from './time_wheel_view';
import { TOO_EARLY_FINISH, TOO_SHORT_TRANSPORT } from './time_wheel_model';
import { listenForTravelTime } from './travel_time_query';

type Wire = { type: string; name?: string; data?: HostMap };

/** The host's end of the port: records the module's events and sends events back. */
function connectHost() {
  // The module gets port2 and the test keeps port1, so delivery is asynchronous in both
  // directions. Neither a sent event nor a recorded one can be relied on until flush has run.
  const channel = new MessageChannel();
  const received: Wire[] = [];
  channel.port1.onmessage = (event: MessageEvent<Wire>) => received.push(event.data);
  hostChannel.attachPort(channel.port2);
  return {
    // Yields only the data of events with this name; other messages stay in received but are
    // filtered out here.
    events: (name: string) =>
      received.filter((m) => m.type === 'event' && m.name === name).map((m) => m.data),
    send: (name: string, data: Record<string, HostValue>) =>
      channel.port1.postMessage({ type: 'event', name, data }),
    close: () => channel.port1.close(),
  };
}

/** Lets port messages and the channel's event queue run. */
async function flush(): Promise<void> {
  // Each round gives way to one turn of the event loop, since a port message arrives as a task of
  // its own and its handling may queue more work. Running inside act applies the React updates
  // these messages cause before the test goes on.
  await act(async () => {
    for (let round = 0; round < 10; round++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** A point as the server sends it: the values stay as they were written. */
function point(json: string): LatLonPointDataEntity {
  // Decoded with the app's own codec rather than JSON.parse, which would turn 120.0 into 120 and
  // lose the written form that the query test compares.
  const value = decodeJson(json);
  if (!isJsonObject(value)) throw new Error(json);
  return LatLonPointDataEntity.fromJson(value);
}

/**
 * The points mix bare numbers with quoted ones on purpose, and STOP has a trailing zero, so any
 * normalising of the values on their way to the host would show up.
 */
const SHANGHAI = point('{"longitude":121.473701,"latitude":"31.230416"}');
const STOP = point('{"longitude":120.0,"latitude":"30.9"}');
const HANGZHOU = point('{"longitude":"120.155070","latitude":30.274085}');
/**
 * Months count from 0, so this is 7 May 2026, 09:45 local time. Half an hour later is 10:15,
 * itself a quarter, so the loading tab starts there and the finish tab, which needs a strictly
 * later quarter, at 10:30.
 */
const NOW = new Date(2026, 4, 7, 9, 45);
const clock = () => NOW;

let host: ReturnType<typeof connectHost>;
let toast: MockInstance<(text: string | undefined | null) => void>;

// The navigator view has to be mounted before a test opens a dialog, because modals are shown
// through it.
beforeEach(() => {
  render(<NavigatorView />);
  host = connectHost();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  act(() => AppNavigator.resetForTests());
  host.close();
  hostChannel.resetForTests();
  vi.restoreAllMocks();
});

function open(
  startPoints: readonly LatLonPointDataEntity[] | undefined,
  endPoint: LatLonPointDataEntity | undefined,
  isZcOrder?: boolean,
) {
  const onConfirm = vi.fn<(loadTime: string, finishTime: string) => void>();
  let closed!: Promise<void>;
  // The callback has a block body so that it returns nothing. Returning the promise would make act
  // treat the callback as asynchronous and wait for a dialog that closes only later in the test.
  act(() => {
    closed = showPlaceOrderTimeDialog(startPoints, endPoint, onConfirm, { isZcOrder, now: clock });
  });
  return { onConfirm, closed };
}

const timeBoxes = () =>
  screen.getAllByRole('button').filter((button) => button.classList.contains('order-time__box'));
/**
 * Relies on the load box coming before the finish box in the document. Both are looked up anew on
 * each call, so they reflect the latest render.
 */
const loadBox = () => timeBoxes()[0]!;
const finishBox = () => timeBoxes()[1]!;
const confirmButton = () => screen.getByRole('button', { name: '确定' });
const wheel = (name: '日期' | '小时' | '分钟') => screen.getByRole('listbox', { name });
const modalCount = () => AppNavigator.getSnapshot().filter((entry) => entry.kind === 'modal').length;

/** Turns a wheel by keys and waits until the wheels have settled on the expected times. */
async function turn(
  name: '日期' | '小时' | '分钟',
  key: string,
  expected: { load?: string; finish?: string },
) {
  fireEvent.keyDown(wheel(name), { key });
  // Polls because the wheels settle after the key event. Requiring a selected row in all three
  // wheels also covers the lists that are rebuilt when a day or an hour changes.
  await waitFor(() => {
    if (expected.load !== undefined) expect(loadBox()).toHaveTextContent(expected.load);
    if (expected.finish !== undefined) expect(finishBox()).toHaveTextContent(expected.finish);
    for (const w of ['日期', '小时', '分钟'] as const)
      expect(wheel(w).querySelector('[aria-selected="true"]')).not.toBeNull();
  });
}

describe('opening', () => {
  it('shows the title, the earliest load time and the finish placeholder, on the loading tab', () => {
    open(undefined, undefined);
    expect(screen.getByText('请选择装卸时间')).toBeInTheDocument();
    expect(loadBox()).toHaveTextContent('05-07 10:15');
    expect(loadBox()).toHaveAttribute('aria-pressed', 'true');
    expect(finishBox()).toHaveTextContent('期望完成时间');
    expect(finishBox()).toHaveAttribute('aria-pressed', 'false');
    expect(within(wheel('日期')).getByRole('option', { selected: true })).toHaveTextContent('今天');
    expect(within(wheel('小时')).getByRole('option', { selected: true })).toHaveTextContent('10时');
    expect(within(wheel('分钟')).getByRole('option', { selected: true })).toHaveTextContent('15分');
  });

  it('asks the host once for the travel time, with the points as JSON texts of the values as received', async () => {
    open([SHANGHAI, STOP], HANGZHOU);
    await flush();
    // Comparing the whole list proves that exactly one query was sent. The start points travel as
    // one JSON array text, the end point as a single object text.
    expect(host.events('amap_query_places_time')).toEqual([
      {
        startPoint: '[{"longitude":121.473701,"latitude":"31.230416"},{"longitude":120.0,"latitude":"30.9"}]',
        endPoint: '{"longitude":"120.155070","latitude":30.274085}',
      },
    ]);
  });

  it.each([
    ['no start points', undefined, HANGZHOU],
    ['an empty start list', [], HANGZHOU],
    ['no end point', [SHANGHAI], undefined],
  ])('with %s asks nothing and ignores a travel time that arrives anyway', async (_case, starts, end) => {
    const { onConfirm } = open(starts, end);
    await flush();
    expect(host.events('amap_query_places_time')).toEqual([]);
    // Ten hours, far more than the 15 minutes between the two default times, so the confirm below
    // would be rejected if this reply were used.
    host.send('map_distance_query', { second: '36000' });
    await flush();
    // The first click finds no finish time and moves to the finish tab, which fills in 10:30; the
    // second confirms.
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith('2026-05-07 10:15:00', '2026-05-07 10:30:00');
  });
});

describe('confirm', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])(
    'first opens the finish tab on the quarter after the load time (isZcOrder %s: hint %s)',
    async (isZcOrder, hint) => {
      const { onConfirm } = open([SHANGHAI], HANGZHOU, isZcOrder);
      fireEvent.click(confirmButton());
      expect(onConfirm).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      expect(finishBox()).toHaveTextContent('05-07 10:30');
      expect(finishBox()).toHaveAttribute('aria-pressed', 'true');
      expect(screen.queryByText('*请选择期望完成时间') !== null).toBe(hint);
      // Once shown the hint stays, also back on the loading tab.
      fireEvent.click(loadBox());
      expect(screen.queryByText('*请选择期望完成时间') !== null).toBe(hint);
    },
  );

  // The limit is inclusive: 900 s fits the gap exactly and passes, 901 s does not. A later valid
  // reply replaces the earlier one, while one without a readable "second" leaves it in force, as
  // 3600 followed by undefined shows.
  it.each([
    // replies of the host in order; finish 10:30 for load 10:15 leaves 900 s
    [[], 'accepted'],
    [['900'], 'accepted'],
    [['901'], TOO_SHORT_TRANSPORT],
    [['3600', '900'], 'accepted'],
    [['900', '3600'], TOO_SHORT_TRANSPORT],
    [['900', 'abc'], 'accepted'],
    [['3600', undefined], TOO_SHORT_TRANSPORT],
    [['abc'], 'accepted'],
  ])('with the replies %j gives %s', async (replies, outcome) => {
    const { onConfirm, closed } = open([SHANGHAI], HANGZHOU);
    for (const second of replies)
      host.send('map_distance_query', second === undefined ? { meter: '1' } : { second });
    await flush();
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    if (outcome === 'accepted') {
      expect(onConfirm.mock.calls).toEqual([['2026-05-07 10:15:00', '2026-05-07 10:30:00']]);
      await closed;
      expect(modalCount()).toBe(0);
    } else {
      expect(toast.mock.calls).toEqual([[outcome]]);
      expect(onConfirm).not.toHaveBeenCalled();
      expect(modalCount()).toBe(1);
    }
  });

  it('after a too-short toast keeps the choice, and passes once the finish time leaves the travel time', async () => {
    const { onConfirm, closed } = open([SHANGHAI], HANGZHOU);
    // One hour against a gap of 15 minutes. Finish 11:00 leaves 2700 s and is still refused; 11:15
    // leaves exactly 3600 s and is accepted.
    host.send('map_distance_query', { second: '3600' });
    await flush();
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    expect(toast).toHaveBeenLastCalledWith(TOO_SHORT_TRANSPORT);
    expect(finishBox()).toHaveTextContent('05-07 10:30');
    // Hour 11 starts again at minute 0, then one quarter on.
    await turn('小时', 'ArrowDown', { finish: '05-07 11:00' });
    expect(wheel('分钟')).toHaveAttribute('data-index', '0');
    fireEvent.click(confirmButton());
    expect(toast).toHaveBeenLastCalledWith(TOO_SHORT_TRANSPORT);
    await turn('分钟', 'ArrowDown', { finish: '05-07 11:15' });
    fireEvent.click(confirmButton());
    expect(onConfirm.mock.calls).toEqual([['2026-05-07 10:15:00', '2026-05-07 11:15:00']]);
    await closed;
    expect(modalCount()).toBe(0);
  });

  it('refuses a load time chosen after the finish time', async () => {
    const { onConfirm } = open(undefined, undefined);
    fireEvent.click(confirmButton());
    expect(finishBox()).toHaveTextContent('05-07 10:30');
    // Going back to the loading tab starts its time over at 10:15 but keeps the finish time.
    // Moving to hour 11 then puts the load time at 11:00, after the finish at 10:30, and confirm
    // goes straight to the comparison because a finish time exists.
    fireEvent.click(loadBox());
    expect(loadBox()).toHaveTextContent('05-07 10:15');
    await turn('小时', 'ArrowDown', { load: '05-07 11:00' });
    expect(finishBox()).toHaveTextContent('05-07 10:30');
    fireEvent.click(confirmButton());
    expect(toast.mock.calls).toEqual([[TOO_EARLY_FINISH]]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(modalCount()).toBe(1);
  });

  it('a later day offers every hour from midnight; the hour and minute wheels go back to their first row', async () => {
    const { onConfirm } = open(undefined, undefined);
    // End jumps to the last quarter, so the minute wheel stands on a row other than the first
    // before the day changes. Only then does the check for index 0 prove a reset.
    await turn('分钟', 'End', { load: '05-07 10:45' });
    await turn('日期', 'ArrowDown', { load: '05-08 00:00' });
    await waitFor(() => expect(wheel('分钟')).toHaveAttribute('data-index', '0'));
    expect(within(wheel('小时')).getByRole('option', { selected: true })).toHaveTextContent('00时');
    await turn('日期', 'ArrowUp', { load: '05-07 10:15' });
    // Entering the finish tab by hand already records 10:30, so a single confirm is enough here.
    fireEvent.click(finishBox());
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith('2026-05-07 10:15:00', '2026-05-07 10:30:00');
  });
});

describe('closing', () => {
  it('a tap beside the sheet closes it without a result and ends the reply subscription', async () => {
    // Taken and bound before the spy is installed; calling hostChannel.addEventListener inside the
    // mock would call the mock itself again.
    const add = hostChannel.addEventListener.bind(hostChannel);
    const ended: string[] = [];
    vi.spyOn(hostChannel, 'addEventListener').mockImplementation((name, listener) => {
      const off = add(name, listener);
      // The wrapper notes the name and still runs the real unsubscribe, so the channel ends up in
      // its normal state. The final check expects one entry, meaning one subscription ended once.
      return () => {
        ended.push(name);
        off();
      };
    });
    const { onConfirm, closed } = open([SHANGHAI], HANGZHOU);
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(ended).toEqual(['map_distance_query']);
  });

  it('placed in a sheet of its own, hides the title on request and closes only that sheet', async () => {
    let below!: Promise<unknown>;
    let own!: Promise<unknown>;
    const onConfirm = vi.fn();
    act(() => {
      below = AppNavigator.showModal(() => <div>下层弹窗</div>);
      own = AppNavigator.showModal(() => (
        <PlaceOrderTimeView isShowTitle={false} onConfirm={onConfirm} now={clock} />
      ));
    });
    expect(screen.queryByText('请选择装卸时间')).toBeNull();
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith('2026-05-07 10:15:00', '2026-05-07 10:30:00');
    // Resolves only when the view has closed its own sheet, so the count that follows sees the
    // lower one alone.
    await own;
    expect(modalCount()).toBe(1);
    expect(screen.getByText('下层弹窗')).toBeInTheDocument();
    // The lower sheet stays open, so its promise is deliberately not awaited.
    void below;
  });
});

describe('who takes a travel time', () => {
  // Listeners behave like a stack: 10 goes to first, 20 to second, which asked later, and 30 to
  // first again once second has stopped. After first stops, 40 reaches nobody, not even the
  // listener registered with false, which is still active.
  it('only the open view that asked last; one that asked nothing never', async () => {
    const first = vi.fn();
    const silent = vi.fn();
    const second = vi.fn();
    const stopFirst = listenForTravelTime(true, first);
    const stopSilent = listenForTravelTime(false, silent);
    host.send('map_distance_query', { second: '10' });
    await flush();
    const stopSecond = listenForTravelTime(true, second);
    host.send('map_distance_query', { second: '20' });
    await flush();
    stopSecond();
    host.send('map_distance_query', { second: '30' });
    await flush();
    stopFirst();
    host.send('map_distance_query', { second: '40' });
    await flush();
    expect([first.mock.calls, second.mock.calls, silent.mock.calls]).toEqual([[[10], [30]], [[20]], []]);
    stopSilent();
  });
});
