// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { orderActionsApi } from '@/pages/home_page/order_details/order_details_api';
import { payApi } from '@/pages/pay/pay_api';
import { SEED_ORDERS } from '../server/domains/orders/order_seed';
import { testShipper } from '../server/seed';
import { platformUnderTest } from '../server/testing/platform_under_test';
import { fetchShipperOrders } from './shipper_orders';

const platform = platformUnderTest();

const statusOf = async (orderId: string) =>
  (await fetchShipperOrders(platform.running.url, testShipper.userId)).find(
    (order) => order.orderId === orderId,
  )?.statusName;

const cancel = (orderId: string) =>
  platform.post(orderActionsApi.cancel.path, { orderId, orderCancelReason: '计划有变' });
const payFromBalance = (orderId: string) =>
  platform.post(payApi.pay.path, { payType: 1001, orderId, businessType: '1070' });
const confirmReceipt = (orderId: string) =>
  platform.post(orderActionsApi.confirmReceive.path, { id: orderId, businessType: '1070' });

describe("the development host's list of the shipper's orders", () => {
  it.each([
    ['waiting for its payment', SEED_ORDERS.largeTicket, [], '待支付'],
    ['cancelled before its payment', SEED_ORDERS.largeTicket, [cancel], '已取消'],
    ['paid, waiting to be picked up', SEED_ORDERS.largeTicket, [payFromBalance], '待揽收'],
    ['paid and then cancelled', SEED_ORDERS.largeTicket, [payFromBalance, cancel], '已取消'],
    ['arrived, its receipt to confirm', SEED_ORDERS.largeTicketArrived, [], '待收货'],
    ['received', SEED_ORDERS.largeTicketArrived, [confirmReceipt], '已签收'],
  ])('shows the state of a large consignment %s', async (_case, orderId, actions, shown) => {
    for (const act of actions) expect(await act(orderId)).toMatchObject({ result: 200 });
    expect(await statusOf(orderId)).toBe(shown);
  });

  it.each([
    ['a whole vehicle', SEED_ORDERS.wholeVehicle, '待支付'],
    ['a small ticket', SEED_ORDERS.smallTicket, '待揽收'],
  ])('shows the state %s names itself', async (_case, orderId, shown) => {
    expect(await statusOf(orderId)).toBe(shown);
  });

  it('leaves no order of the seed without a state', async () => {
    const orders = await fetchShipperOrders(platform.running.url, testShipper.userId);
    expect(orders.filter((order) => order.statusName === null)).toEqual([]);
  });
});
