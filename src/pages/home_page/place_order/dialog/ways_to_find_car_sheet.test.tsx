import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inAct, mountNavigatorForEachTest } from '@/testing/navigator_testing';
import { ToastUtil } from '@/util/toast_util';
import { StandInZCOrder } from '@/pages/home_page/place_order/order_form';
import { showWaysToFindCarDialog } from './ways_to_find_car_sheet';

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses has to be hoisted as well.
 */
const openPool = vi.hoisted(() => vi.fn());
vi.mock('@/pages/home_page/place_order/assign_drivers', () => ({ openAssignDriversView: openPool }));

let toast: ReturnType<typeof vi.spyOn>;
mountNavigatorForEachTest();
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  // The spy is shared by the whole file; without the reset, calls and queued answers would leak
  // into the next test.
  openPool.mockReset();
});
afterEach(() => vi.restoreAllMocks());

const EARLIER = { driverId: 'DR1', driverMobile: '13912345678', driverMobilePwd: '139****5678' };
const PICKED = { driverId: 'DR2', driverMobile: '13700001111', driverMobilePwd: '137****1111' };
const TRIP = {
  loadTime: '2025-06-20 08:00:00',
  unloadTime: '2025-06-20 16:00:00',
  fromModel: { city: '上海市' },
  toModel: { city: '南京市' },
};

/**
 * `closed` settles when the sheet goes away, by a choice or by "关闭", so tests that expect a
 * refusal do not await it.
 */
function open(order: StandInZCOrder, canAssign = true) {
  const onConfirm = vi.fn();
  const closed = inAct(() => showWaysToFindCarDialog(order, canAssign, onConfirm));
  return { onConfirm, closed };
}

const way = (name: string) => screen.getByRole('radio', { name });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the find-car sheet', () => {
  it('opens on an own driver with him in the box; switching to the platform hides the box and hands back no driver', async () => {
    const { onConfirm, closed } = open(
      new StandInZCOrder({ findDriverType: 1010, assignDriversModel: EARLIER }),
    );
    await screen.findByText('请选择找车方式');
    expect(way('指派司机').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('139****5678')).toBeDefined();
    fireEvent.click(way('平台找车'));
    expect(screen.queryByRole('button', { name: '选择司机' })).toBeNull();
    tap('确定');
    // Closing and calling back happen in the same synchronous step, so the callback has already
    // run when this await continues.
    await closed;
    expect(onConfirm).toHaveBeenCalledWith(1000, undefined);
  });

  // Switching changes only the way, not the model's driver; EARLIER is therefore still there on
  // the return to 1010.
  it('keeps the earlier driver while switching back and forth', async () => {
    const { onConfirm } = open(new StandInZCOrder({ findDriverType: 1010, assignDriversModel: EARLIER }));
    await screen.findByText('请选择找车方式');
    fireEvent.click(way('平台找车'));
    fireEvent.click(way('指派司机'));
    tap('确定');
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(1010, EARLIER));
  });

  it("picks the driver through the pool with the order's times and cities; leaving the pool keeps the choice", async () => {
    const { onConfirm } = open(new StandInZCOrder(TRIP));
    await screen.findByText('请选择找车方式');
    fireEvent.click(way('指派司机'));
    expect(screen.getByText('请选择')).toBeDefined();
    openPool.mockResolvedValueOnce(undefined);
    tap('选择司机');
    expect(openPool).toHaveBeenCalledWith({
      loadingTimeStr: TRIP.loadTime,
      arrivalTimeStr: TRIP.unloadTime,
      loadingCity: '上海市',
      unloadCity: '南京市',
    });
    // Lets the pool's empty answer pass through `pickDriver` first; otherwise the next check would
    // hold simply because nothing had happened yet.
    await act(async () => {});
    expect(screen.getByText('请选择')).toBeDefined();
    openPool.mockResolvedValueOnce(PICKED);
    tap('选择司机');
    expect(await screen.findByText('137****1111')).toBeDefined();
    tap('确定');
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(1010, PICKED));
  });

  // The first row leaves the order's way undefined; the second chooses 1010 but no driver, which
  // reaches the model's other refusal.
  it.each([
    ['no way chosen', () => {}, '请选择指派方式'],
    ['an own driver without one', () => fireEvent.click(way('指派司机')), '请选择司机'],
  ])('refuses %s and stays open', async (_case, act_, message) => {
    const { onConfirm } = open(new StandInZCOrder());
    await screen.findByText('请选择找车方式');
    act_();
    tap('确定');
    expect(toast).toHaveBeenCalledWith(message);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('请选择找车方式')).toBeDefined();
  });

  it('without the right to assign, says why and ignores a tap on "指派司机"', async () => {
    open(new StandInZCOrder({ invoiceType: 2 }), false);
    await screen.findByText('请选择找车方式');
    expect(screen.getByText('*当前发票类型不可选择指派司机')).toBeDefined();
    // The option is only `aria-disabled`, so the click does reach the handler; it is the guard in
    // `switchType` that leaves the way unchanged.
    fireEvent.click(way('指派司机'));
    expect(way('指派司机').getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByRole('button', { name: '选择司机' })).toBeNull();
  });

  it('closes by "关闭" without a word to the order', async () => {
    const order = new StandInZCOrder({ findDriverType: 1000 });
    const { onConfirm, closed } = open(order);
    await screen.findByText('请选择找车方式');
    tap('关闭');
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
    // An empty call list shows that neither opening nor leaving the sheet writes to the order.
    expect(order.calls).toEqual([]);
  });
});
