/*
 * Checks which detail screen the dispatcher opens for a business type, by reading the navigator's
 * stack after each call. It also pins down when the optional callback runs: after a whole-vehicle
 * screen closes, and for no other product. Checks that nothing happened come after a turn of the
 * event loop where a promise could still call back.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { OrderDetailsUtil } from './order_details_util';

screenHarnessForEachTest();

const top = () => AppNavigator.getSnapshot().at(-1);

describe('the detail dispatcher', () => {
  it.each([
    ['1000', 'WholeVehicleOrderDerailsRootView'],
    ['1010', 'WholeVehicleOrderDerailsRootView'],
    ['1020', 'WholeVehicleOrderDerailsRootView'],
    ['1030', 'WholeVehicleOrderDerailsRootView'],
    ['1040', 'SmallTicketOrderDetailsRootView'],
    ['1050', 'SmallTicketOrderDetailsRootView'],
    ['1060', 'SmallTicketOrderDetailsRootView'],
    ['1090', 'SmallTicketOrderDetailsRootView'],
    ['1070', 'LargeTicketOrderDetailsRootView'],
    ['1080', 'LargeTicketOrderDetailsRootView'],
    ['1100', 'InternationalOrdersDetailsRootView'],
    ['1110', 'InternationalOrdersDetailsRootView'],
  ])('opens business type %s on %s with the four values unchanged', (businessType, name) => {
    // Empty texts are passed on purpose: the dispatcher leaves out the display flag only when it
    // is undefined, so '' must arrive as ''.
    act(() => void OrderDetailsUtil.startDetails('77', '', businessType, { isShowOrderDetail: '' }));
    expect(top()).toMatchObject({
      name,
      arguments: { orderId: '77', billType: '', businessType, isShowOrderDetail: '' },
    });
  });

  it.each([['1035'], ['abc'], [''], ['1000abc'], ['10.5']])(
    'opens nothing for %j and never calls back',
    (type) => {
      const thenBlock = vi.fn();
      // The bill type is a valid number here, which shows that the business type alone picks the
      // screen. Number.parseInt would read "1000abc" as 1000, so it is the digit pattern that
      // keeps that text from opening one.
      act(() => void OrderDetailsUtil.startDetails('77', '1000', type, { thenBlock }));
      expect(AppNavigator.getSnapshot()).toHaveLength(0);
      expect(thenBlock).not.toHaveBeenCalled();
    },
  );

  it('calls back once when the whole-vehicle screen closes, and not before', async () => {
    const thenBlock = vi.fn();
    act(() => void OrderDetailsUtil.startDetails('77', '1000', '1000', { thenBlock }));
    await Promise.resolve();
    expect(thenBlock).not.toHaveBeenCalled();
    act(() => AppNavigator.pop('anything'));
    await vi.waitFor(() => expect(thenBlock).toHaveBeenCalledTimes(1));
    act(() => AppNavigator.pop());
    await Promise.resolve();
    expect(thenBlock).toHaveBeenCalledTimes(1);
    // No arguments are expected although the screen closed with 'anything': the dispatcher wraps
    // the callback and drops the result.
    expect(thenBlock).toHaveBeenCalledWith();
  });

  it('never calls back for the other products', async () => {
    const thenBlock = vi.fn();
    act(() => void OrderDetailsUtil.startDetails('77', '1010', '1070', { thenBlock }));
    act(() => AppNavigator.pop());
    // A timer fires after the pending promise callbacks, so a wrongly attached callback would have
    // run by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(thenBlock).not.toHaveBeenCalled();
  });
});
