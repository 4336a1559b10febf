// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { OrderListModelEntity, serviceOrderApi } from '@/pages/online_service';
import { chinaTimeText } from '../../china_time';
import { platformUnderTest, TEST_CLOCK } from '../../testing/platform_under_test';
import type { JsonObject } from '../../types';
import { SEED_ORDERS } from './order_seed';
import { kindOf } from './order_store';

const platform = platformUnderTest();

/** The chat's picker rows, read as the picker reads them. */
async function pickerRows(): Promise<OrderListModelEntity[]> {
  // One page of 100 rows, so that the seeded orders are looked for in a single answer.
  const { data } = await platform.post(serviceOrderApi.orderList.path, {
    pageCount: 100,
    pageNo: 1,
    querySource: 1010,
  });
  return (data as JsonObject[]).map((row) => OrderListModelEntity.fromJson(row));
}

/** When the order's own details say it was placed, from the detail path of its kind. */
async function placedPerDetails(orderId: string, businessType: string, billType: string): Promise<string> {
  // The three kinds have separate detail calls, so the row's business type decides which one is
  // asked.
  const path = {
    wholeVehicle: orderDetailsApi.orderDetail.path,
    largeTicket: orderDetailsApi.bigTicketOrderDetail.path,
    smallTicket: orderDetailsApi.smallTicketDetail.path,
  }[kindOf(Number(businessType))!];
  const { data } = await platform.post(path, { orderId, businessType, billType });
  const detail = data as JsonObject;
  // Some details give the time of placing as a number, others as finished text. The number is
  // written in China time so that both can be compared with the row's text.
  return typeof detail.createTimeLong === 'number'
    ? chinaTimeText(detail.createTimeLong)
    : String(detail.createTimeStr);
}

describe("the chat's order picker", () => {
  it.each([
    ['a whole vehicle', SEED_ORDERS.wholeVehicle],
    ['a paid whole vehicle', SEED_ORDERS.wholeVehiclePaid],
    ['the own driver’s whole vehicle', SEED_ORDERS.ownDriverWholeVehicle],
    ['a large consignment', SEED_ORDERS.largeTicket],
    ['a small ticket', SEED_ORDERS.smallTicket],
  ])('shows after "下单时间：" when %s was placed, as its details do', async (_kind, orderId) => {
    // The row carries its id as a number and the seed as text, hence the conversion before
    // comparing.
    const row = (await pickerRows()).find((candidate) => String(candidate.orderId) === orderId)!;
    // The shape is checked on its own, because equality alone would also accept two equally
    // malformed texts.
    expect(row.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(row.createTime).toBe(
      await placedPerDetails(orderId, String(row.businessType), String(row.billType)),
    );
  });

  it('gives every row a placing time and a state, and the one looked up by its code the same', async () => {
    const rows = await pickerRows();
    // Comparing the faulty rows with an empty list makes a failure show the rows themselves and
    // not just a count.
    expect(rows.filter((row) => row.createTime === undefined || row.statusName === undefined)).toEqual([]);
    const listed = rows.find((row) => String(row.orderId) === SEED_ORDERS.wholeVehicle)!;
    const { data } = await platform.post(serviceOrderApi.queryOrderByCode.path, {
      orderCode: listed.orderCode,
    });
    // The picker's list and the lookup by code must agree on the time. The times are fixed-width
    // and start with the year, so comparing them as text below compares them in time.
    expect(OrderListModelEntity.fromJson(data as JsonObject).createTime).toBe(listed.createTime);
    // Placed before the server's start.
    expect(listed.createTime! < chinaTimeText(TEST_CLOCK)).toBe(true);
  });
});
