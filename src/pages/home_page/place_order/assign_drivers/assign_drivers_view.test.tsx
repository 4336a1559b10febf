/*
 * Tests the driver picker and its add sheet through a mounted navigator, from the rendered rows
 * down to the parameters sent. Requests stay open until a test answers or fails them, so each
 * state of the page is entered on purpose. Pages, rows and the sheet appear asynchronously, which
 * is why the tests wait for them before acting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdRequests } from '@/testing/address_test_support';
import { inAct, mountNavigatorForEachTest } from '@/testing/navigator_testing';
import { CallPhoneUtil } from '@/util/call_phone_util';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { driverPoolApi } from './assign_drivers_api';
import { openAssignDriversView, vehicleLine } from './assign_drivers_view';

const LIST = driverPoolApi.queryCustomerMatureDriverList.path;

let requests: ReturnType<typeof holdRequests>;

mountNavigatorForEachTest();
beforeEach(() => {
  vi.spyOn(SpUtil, 'getUserId').mockReturnValue('10086');
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  requests = holdRequests();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The full and the masked number differ, so a test can tell what is dialled from what is
 * displayed.
 */
const FULL = {
  authenticationName: '已认证',
  driverId: 'DR1',
  driverMobile: '13912345678',
  driverMobilePwd: '139****5678',
  driverName: '王建国',
  licensePlateNumber: '沪A12345',
  maxWeightTon: '1.5',
  vehicleTypeName: '4.2米',
};

async function openWith(rows: unknown[]) {
  const result = inAct(() => openAssignDriversView({ loadingCity: '上海市' }));
  // The list request goes out only once the page is up, so there is nothing to answer before this.
  await waitFor(() => expect(requests.of(LIST)).toHaveLength(1));
  act(() => requests.last(LIST).answer(rows as never));
  // Wrapped, so that awaiting the opening does not wait for the page to close.
  return { result };
}

describe('the rows', () => {
  // A missing load becomes "-", while an empty one stays empty after the slash; neither gets the
  // unit.
  it.each([
    ['type and load', { vehicleTypeName: '4.2米', maxWeightTon: '1.5' }, '4.2米/1.5吨'],
    ['no load', { vehicleTypeName: '4.2米' }, '4.2米/-'],
    ['an empty load', { vehicleTypeName: '4.2米', maxWeightTon: '' }, '4.2米/'],
    ['nothing', {}, '-/-'],
  ])('the vehicle line with %s', (_case, driver, line) => {
    expect(vehicleLine(driver)).toBe(line);
  });

  it('shows "-" for every text a driver lacks, and its phone does nothing', async () => {
    // Spied on without a replacement, so the real call runs with undefined and has to get through
    // it without throwing.
    const call = vi.spyOn(CallPhoneUtil, 'call');
    await openWith([{}]);
    const row = await screen.findByTestId('driver-row');
    // The four are name, verification, plate and masked number. The vehicle line is one text,
    // "-/-", which an exact match on "-" does not count.
    expect(within(row).getAllByText('-')).toHaveLength(4);
    expect(within(row).getByText('-/-')).toBeDefined();
    fireEvent.click(within(row).getByRole('button', { name: '拨打电话' }));
    expect(call).toHaveBeenCalledWith(undefined);
  });

  it('dials the number that the row never shows, and closes with the driver the server accepted', async () => {
    const call = vi.spyOn(CallPhoneUtil, 'call').mockImplementation(() => {});
    const { result } = await openWith([FULL]);
    const row = await screen.findByTestId('driver-row');
    expect(within(row).queryByText('13912345678')).toBeNull();
    expect(within(row).getByText('139****5678')).toBeDefined();
    fireEvent.click(within(row).getByRole('button', { name: '拨打电话' }));
    expect(call).toHaveBeenCalledWith('13912345678');
    fireEvent.click(within(row).getByRole('button', { name: '指定承运' }));
    act(() => requests.last(driverPoolApi.checkAssignmentTask.path).answer(null));
    // This promise dates from the opening of the page and settles only now, with the complete
    // record of the row.
    await expect(result).resolves.toEqual(FULL);
  });
});

describe('the page', () => {
  it('shows the message of a failed first load', async () => {
    // The callback returns nothing, so the opening promise, still pending while the page is up, is
    // not handed to inAct.
    inAct(() => void openAssignDriversView({}));
    await waitFor(() => expect(requests.of(LIST)).toHaveLength(1));
    act(() => requests.last(LIST).fail('服务繁忙，请稍后再试'));
    expect(await screen.findByText('服务繁忙，请稍后再试')).toBeDefined();
  });

  it('adds a driver through its sheet and asks the list again', async () => {
    await openWith([FULL]);
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    const input = await screen.findByRole('textbox', { name: '手机号' });
    fireEvent.change(input, { target: { value: '13700009999' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const add = requests.last(driverPoolApi.addCustomerMatureDriver.path);
    expect(add.sent).toEqual({ customerId: '10086', driverMobile: '13700009999' });
    act(() => add.answer(null));
    // The sheet goes away asynchronously. The two list requests are the first load and the refresh
    // after the addition.
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '手机号' })).toBeNull());
    expect(requests.of(LIST)).toHaveLength(2);
    expect(requests.last(LIST).sent).toEqual({ customerId: '10086', pageCount: 20, pageNo: 1 });
  });
});
