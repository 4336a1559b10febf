// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { orderActionsApi, orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { smallTicketActionsApi } from '@/pages/home_page/ticket_order_details/ticket_order_details_api';
import { enterpriseShipper, testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { postControl, signedPoster, type SignedPost } from '../../testing/signed_client';
import { SEED_ORDERS } from './order_seed';
import { bookingText, TICKET_MESSAGES } from './ticket_answers';

/**
 * The server and both signing clients read this one frozen instant, so their clocks cannot drift
 * apart during a run.
 */
const CLOCK = 1_750_000_000_000;
let running: RunningPlatformServer;
let post: SignedPost;
let postAsEnterprise: SignedPost;

// One server serves the whole suite. It has to be up before the posters are made, because each
// signs its requests for this running instance; the two differ only in the shipper they sign as.
beforeAll(async () => {
  running = await startPlatformServer({ port: 0, now: () => CLOCK });
  post = signedPoster(running, testShipper, () => CLOCK);
  postAsEnterprise = signedPoster(running, enterpriseShipper, () => CLOCK);
});
afterAll(() => running.close());
// Cancelling, confirming and booking write into the stored order details, and the tests share the
// same seeded orders. Without the reset, an order cancelled in one test would still be cancelled
// in the next.
afterEach(() => running.server.state.reset());

const { bigTicketOrderDetail, smallTicketDetail } = orderDetailsApi;
/**
 * Hands back only `data`, so a refused request shows up as missing fields in the caller's
 * expectation rather than as a result code.
 */
const large = async (orderId: string) =>
  (await post(bigTicketOrderDetail.path, { orderId, businessType: '1070' })).data as Record<string, unknown>;
const small = async (orderId: string) =>
  (await post(smallTicketDetail.path, { orderId, billType: '1000', businessType: '1040' })).data as Record<
    string,
    unknown
  >;

describe('the large consignments', () => {
  it('answers the buttons of the stored state and the pay button from the payment state', async () => {
    // The cancel button is read from the stored detail, while `ticketDetail` works out the pay
    // button: 1000 as long as the order is neither paid nor cancelled, otherwise 1020.
    expect(await large(SEED_ORDERS.largeTicket)).toMatchObject({
      orderCode: `DP${SEED_ORDERS.largeTicket}`,
      isCancelButton: 1000,
      isPayButtonShowType: 1000,
      orderMoney: 420,
      totalAmountOfMoney: 440,
    });
    expect(await large(SEED_ORDERS.largeTicketArrived)).toMatchObject({
      isConfirmButton: 1000,
      isRecycleBtn: 1000,
      isPayButtonShowType: 1020,
    });
  });

  it('cancels with a reason while the button shows, and only once', async () => {
    const cancel = (body: Record<string, unknown>) =>
      post(orderActionsApi.cancel.path, { orderId: SEED_ORDERS.largeTicket, ...body });
    // The reason is checked before the button, so an empty body gets the reason message even
    // though the order could be cancelled.
    expect(await cancel({})).toMatchObject({ result: 600, message: TICKET_MESSAGES.noReason });
    expect((await cancel({ orderCancelReason: '计划有变', orderType: 1020 })).result).toBe(200);
    // The two buttons change in different ways: the cancel handler writes `isCancelButton`, but
    // the pay button is derived afresh from the order's payment state on each read.
    expect(await large(SEED_ORDERS.largeTicket)).toMatchObject({
      isCancelButton: 1020,
      isPayButtonShowType: 1020,
    });
    // This attempt carries a valid reason, so it gets past the first check and is stopped by the
    // button, now 1020.
    expect(await cancel({ orderCancelReason: '计划有变' })).toMatchObject({
      result: 600,
      message: TICKET_MESSAGES.notCancellable,
    });
  });

  it("confirms the receipt of an arrived one, and not of a waiting one or another shipper's", async () => {
    const confirm = (id: string, poster = post) =>
      poster(orderActionsApi.confirmReceive.path, { id, businessType: '1070' });
    expect((await confirm(SEED_ORDERS.largeTicket)).message).toBe(TICKET_MESSAGES.notReceivable);
    // The other shipper must try before the owner does. Once the owner has confirmed, the button
    // is 1020 and a refusal would no longer prove anything about ownership.
    expect((await confirm(SEED_ORDERS.largeTicketArrived, postAsEnterprise)).result).toBe(600);
    expect((await confirm(SEED_ORDERS.largeTicketArrived)).result).toBe(200);
    expect((await large(SEED_ORDERS.largeTicketArrived)).isConfirmButton).toBe(1020);
  });

  it('takes buttons from the loopback control but no stage', async () => {
    const control = (body: Record<string, unknown>) =>
      postControl(running, 'orderStatus', { orderId: SEED_ORDERS.largeTicket, ...body });
    // In `set`, a number replaces the stored value and null removes the key altogether, which is
    // why the detail then lacks `isCancelButton` instead of showing null.
    expect((await control({ set: { isRecycleBtn: 1000, isCancelButton: null } })).status).toBe(200);
    const answer = await large(SEED_ORDERS.largeTicket);
    expect(answer.isRecycleBtn).toBe(1000);
    expect(answer).not.toHaveProperty('isCancelButton');
    expect((await control({ stage: 'arrived' })).status).toBe(404);
  });
});

describe('the small tickets', () => {
  const { cancelSmallOrder, setBookingDeliveryTime } = smallTicketActionsApi;
  // The booking names its order in `billId`, unlike the detail and cancel requests, which use
  // `orderId`.
  const book = (start: string, end: string, orderId: string = SEED_ORDERS.smallTicket) =>
    post(setBookingDeliveryTime.path, {
      billId: orderId,
      billType: '1010',
      bookingDeliveryTimeStart: start,
      bookingDeliveryTimeEnd: end,
    });

  it('keeps the booked window per order and shows it', async () => {
    expect((await book('2024-06-20 00:00', '2024-06-20 23:45')).result).toBe(200);
    // Both ends fall on one day, so the date is written once and the end shrinks to its time,
    // 23:45.
    expect((await small(SEED_ORDERS.smallTicket)).bookingDeliveryTime).toBe('2024-06-20 00:00-23:45');
    // The text is stored in the booked order's own detail, so another small ticket must still have
    // none.
    expect((await small(SEED_ORDERS.smallTicket1050)).bookingDeliveryTime).toBeUndefined();
    // A second booking overwrites the first. Seconds of `:00` are accepted and dropped, and since
    // the days differ both ends are written in full.
    expect((await book('2024-06-20 09:00:00', '2024-06-21 12:00:00')).result).toBe(200);
    expect((await small(SEED_ORDERS.smallTicket)).bookingDeliveryTime).toBe(
      '2024-06-20 09:00 至 2024-06-21 12:00',
    );
  });

  // Each row trips a different check of the handler. The last two send a valid window, so only the
  // order can be the cause; a large consignment is answered like an unknown id.
  it.each([
    [
      'an end before the start',
      '2024-06-20 12:00',
      '2024-06-20 09:00',
      SEED_ORDERS.smallTicket,
      TICKET_MESSAGES.bookingOrder,
    ],
    [
      'a time without its day',
      '09:00',
      '2024-06-20 12:00',
      SEED_ORDERS.smallTicket,
      TICKET_MESSAGES.badBooking,
    ],
    [
      'an order that takes no booking',
      '2024-06-20 09:00',
      '2024-06-20 12:00',
      SEED_ORDERS.smallTicketArrived,
      TICKET_MESSAGES.notBookable,
    ],
    [
      'a large consignment',
      '2024-06-20 09:00',
      '2024-06-20 12:00',
      SEED_ORDERS.largeTicket,
      TICKET_MESSAGES.noOrder,
    ],
  ])('refuses %s', async (_case, start, end, orderId, message) => {
    expect(await book(start, end, orderId)).toMatchObject({ result: 600, message });
  });

  it('cancels with a reason while it may, then offers neither payment nor booking', async () => {
    const cancel = (body: Record<string, unknown>) =>
      post(cancelSmallOrder.path, { orderId: SEED_ORDERS.smallTicket, ...body });
    expect((await cancel({})).message).toBe(TICKET_MESSAGES.noReason);
    expect((await cancel({ cancellationReason: '不需要了' })).result).toBe(200);
    // The handler writes the status and the booking flag. A flag other than 1010 also makes
    // `setBookingDeliveryTime` refuse, so hiding the booking and refusing it go together.
    expect(await small(SEED_ORDERS.smallTicket)).toMatchObject({
      smallOrderStatus: 1040,
      isPayButtonShowType: 1020,
      bookingDeliveryTimeShowFlag: 1000,
    });
    expect((await cancel({ cancellationReason: '不需要了' })).message).toBe(TICKET_MESSAGES.notCancellable);
  });

  it('confirms the receipt of a delivered order on its own line only', async () => {
    const confirm = (body: Record<string, unknown>) =>
      post(orderActionsApi.confirmReceive.path, { id: SEED_ORDERS.smallTicketArrived, ...body });
    // The order's line is 3301. A missing line and a different one are refused alike, and neither
    // attempt changes the order, so the third can still succeed.
    expect((await confirm({})).message).toBe(TICKET_MESSAGES.wrongLine);
    expect((await confirm({ specialLineId: '3300' })).message).toBe(TICKET_MESSAGES.wrongLine);
    expect((await confirm({ specialLineId: '3301' })).result).toBe(200);
    // Confirming moves the waybill from 998 to 999, and since only 998 is accepted, it cannot be
    // confirmed twice.
    expect((await small(SEED_ORDERS.smallTicketArrived)).waybillStatus).toBe(999);
    // A waybill is never confirmed here.
    expect(
      (
        await post(orderActionsApi.confirmReceive.path, {
          id: SEED_ORDERS.smallTicket,
          specialLineId: '3301',
        })
      ).message,
    ).toBe(TICKET_MESSAGES.notReceivable);
  });

  // The three kinds of result: an empty string when the end is not later than the start, equal
  // times included; undefined when a time does not parse, as with seconds of 30; and otherwise the
  // text.
  it.each([
    ['2024-06-20 09:00', '2024-06-20 09:00', ''],
    ['2024-06-20 09:00:30', '2024-06-20 10:00', undefined],
    ['2024-06-20 23:00', '2024-06-21 01:00', '2024-06-20 23:00 至 2024-06-21 01:00'],
  ])('shows the window %s to %s as %j', (start, end, text) => {
    expect(bookingText(start, end)).toBe(text);
  });
});
