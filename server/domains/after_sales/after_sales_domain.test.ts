// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  abnormalApi,
  complaintApi,
  objectionApi,
  orderCancelApi,
  orderEvaluateApi,
  receiptApi,
} from '@/pages/home_page/order_after_sales';
import { orderActionsApi, orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { postControl, signedPoster, type SignedPost } from '../../testing/signed_client';
import { SEED_ORDERS } from '../orders/order_seed';

/**
 * One fixed time serves both the server and the signing client, so their clocks agree and the
 * seeded moments are the same on each run.
 */
const CLOCK = 1_750_000_000_000;
const USER = testShipper.userId;
const ORDER = SEED_ORDERS.wholeVehicle;
let running: RunningPlatformServer;
let post: SignedPost;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the server must be running before
  // signedPoster is given it.
  running = await startPlatformServer({ port: 0, now: () => CLOCK });
  post = signedPoster(running, testShipper, () => CLOCK);
});
afterAll(() => running.close());
// The cases share one server and change its orders. The evaluation cases, for example, evaluate
// the same completed order more than once, which only works from the seeded state.
afterEach(() => running.server.state.reset());

/**
 * Reads the order back through the details request, so the cases check what a change left on the
 * order, not just the answer to the change.
 */
const detail = async (orderId: string = ORDER) =>
  (await post(orderDetailsApi.orderDetail.path, { orderId })).data as Record<string, unknown>;

describe('cancelling with a reason of the tree', () => {
  it('offers two groups, one reason of which asks for words', async () => {
    const groups = (await post(orderCancelApi.reasonList.path, { customerId: USER })).data as {
      list: { textType: number }[];
    }[];
    expect(groups).toHaveLength(2);
    expect(groups.flatMap((group) => group.list).filter((reason) => reason.textType === 1010)).toHaveLength(
      1,
    );
  });

  // Each row gives the body's own fields, the expected result and the reason text kept on the
  // order. For 2101 and 2002 the tree's text is kept, even when the body carries old words; for
  // 2003 the sent words are kept untrimmed, so a single blank passes and is stored as it is.
  it.each<[string, Record<string, unknown>, number, string | undefined]>([
    ['a reason without words', { cancelReasonId: 2101, textType: 1000 }, 200, '长时间无司机接单'],
    [
      'a reason with stale words',
      { cancelReasonId: 2002, textType: 1000, orderCancelReason: '旧的话' },
      200,
      '装卸时间填写错误',
    ],
    [
      'the other reason with words',
      { cancelReasonId: 2003, textType: 1010, orderCancelReason: ' ' },
      200,
      ' ',
    ],
    ['the other reason without words', { cancelReasonId: 2003, textType: 1010 }, 600, undefined],
    ['a reason the tree does not hold', { cancelReasonId: 9999, textType: 1000 }, 600, undefined],
  ])('%s', async (_label, body, result, reason) => {
    const answer = await post(orderActionsApi.cancel.path, {
      customerId: USER,
      orderId: ORDER,
      orderType: 1000,
      ...body,
    });
    expect(answer.result).toBe(result);
    const after = await detail();
    // A refused cancellation must leave the order at 1010 with no reason; an accepted one moves it
    // to 1040.
    expect(after.status).toBe(result === 200 ? 1040 : 1010);
    expect(after.cancelReason).toBe(reason);
  });
});

describe('evaluating a completed order', () => {
  const COMPLETED = SEED_ORDERS.completedWholeVehicle;
  // The defaults alone make an acceptable evaluation, so a row's overrides are the sole cause of a
  // refusal.
  const add = (body: Record<string, unknown>) =>
    post(orderEvaluateApi.add.path, {
      customerId: USER,
      orderId: Number(COMPLETED),
      score: 5,
      scoreLabelList: [],
      ...body,
    });

  it.each<[string, Record<string, unknown>, number]>([
    ['five stars alone', {}, 200],
    ['a low score without a label', { score: 2 }, 600],
    ['a label of another score', { score: 2, scoreLabelList: [501] }, 600],
    ['an order that is not completed', { orderId: Number(ORDER) }, 600],
  ])('%s', async (_label, body, result) => {
    expect((await add(body)).result).toBe(result);
  });

  it('marks the order evaluated, answers the evaluation with its labels, and keeps a locked one as it is', async () => {
    await add({ score: 3, scoreLabelList: [302], evaluationContent: '稍晚' });
    expect((await detail(COMPLETED)).customerAppraiseStatus).toBe(1010);
    // An order holds one evaluation, so a second add is refused even though its body is valid.
    expect((await add({})).result).toBe(600);
    const given = (await post(orderEvaluateApi.details.path, { orderId: Number(COMPLETED) })).data as {
      id: number;
      score: number;
      scoreLabelList: { id: number; selected: number }[];
    };
    expect(given.score).toBe(3);
    // The list may hold labels that were not chosen, so the filter on selected 1 is needed to see
    // that exactly 302 was kept.
    expect(given.scoreLabelList.filter((label) => label.selected === 1).map((label) => label.id)).toEqual([
      302,
    ]);
    const change = { customerId: USER, id: given.id, score: 5, scoreLabelList: [501] };
    expect((await post(orderEvaluateApi.update.path, change)).result).toBe(200);
    // An update passes before the lock and fails after it. The change to 4 must not get through,
    // so the score read last is still the 5 of the first update.
    await postControl(running, 'lockEvaluation', { orderId: COMPLETED });
    expect((await post(orderEvaluateApi.update.path, { ...change, score: 4 })).result).toBe(600);
    expect(
      ((await post(orderEvaluateApi.details.path, { orderId: Number(COMPLETED) })).data as { score: number })
        .score,
    ).toBe(5);
  });
});

describe('receipts and objections', () => {
  const COMPLETED = SEED_ORDERS.completedWholeVehicle;
  const info = async (id = COMPLETED) =>
    (await post(receiptApi.getInfo.path, { customerId: USER, id, queryType: '1000' })).data as Record<
      string,
      unknown
    >;

  it('answers the returned paper receipt and device with pictures the object store serves', async () => {
    const answer = await info();
    expect(answer).toMatchObject({ recycleExistType: 5, status: 1010, paperRecycleMethod: '快递寄回' });
    const pictures = answer.paperReceiptPicture as string[];
    expect(pictures).toHaveLength(4);
    // Fetching the first picture shows that the answered addresses really resolve, with the
    // content type a browser needs to draw an SVG.
    const served = await fetch(pictures[0]!);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('takes the ticked items, and the order has its receipts once all are in', async () => {
    const receipt = (receiptType: number[]) =>
      post(receiptApi.receipt.path, { customerId: USER, id: COMPLETED, receiptType, commitType: '1000' });
    // Code 1000 is refused for this receipt. 1010 puts in the paper and leaves the status at 1010;
    // 1020 puts in the device, the last item, and raises it to 1030.
    expect((await receipt([1000])).result).toBe(600);
    expect((await receipt([1010])).result).toBe(200);
    expect(await info()).toMatchObject({ paperReceiptName: '纸质回单', status: 1010 });
    expect((await receipt([1020])).result).toBe(200);
    expect(await info()).toMatchObject({ temperatureControlRecycle: '已收到', status: 1030 });
    expect((await detail(COMPLETED)).recycleStatus).toBe(1030);
  });

  it('takes an objection about the receipts once, and one about an arrived order, which then is disputed', async () => {
    const argue = {
      customerId: USER,
      userId: USER,
      id: COMPLETED,
      description: '回单缺页',
      arguePhoto: ['https://oss/1.png'],
    };
    // The first objection moves the receipt to 1020, and a second with the same body is refused.
    expect((await post(objectionApi.recycleCommitArgue.path, argue)).result).toBe(200);
    expect(await info()).toMatchObject({ status: 1020, exceptionMessage: '回单缺页' });
    expect((await post(objectionApi.recycleCommitArgue.path, argue)).result).toBe(600);
    const arrived = SEED_ORDERS.arrivedWholeVehicle;
    // An empty description is refused and must not use up the objection, because the same order
    // takes a valid one right after.
    expect(
      (await post(objectionApi.commitArgue.path, { ...argue, id: arrived, description: '' })).result,
    ).toBe(600);
    expect((await post(objectionApi.commitArgue.path, { ...argue, id: arrived })).result).toBe(200);
    expect(await detail(arrived)).toMatchObject({ status: 1070, statusName: '异议中' });
  });
});

describe('abnormal events', () => {
  it('pages the shipper’s events by order and marks one read', async () => {
    const list = async (body: Record<string, unknown>) =>
      (await post(abnormalApi.exceptionList.path, { customerId: USER, pageNo: 1, pageCount: 20, ...body }))
        .data as { id: number }[];
    // The seed gives the arrived order events 6001 and 6002 and the completed one 6003, hence two
    // rows with this code and three without. An order code here is ZC before the order id.
    expect(await list({ orderCode: `ZC${SEED_ORDERS.arrivedWholeVehicle}` })).toHaveLength(2);
    expect(await list({})).toHaveLength(3);
    // Asking for the detail does not mark the event; exceptionRead does, so the detail asked for
    // after it shows 1010.
    const read = () => post(abnormalApi.exceptionDetail.path, { customerId: USER, id: 6001 });
    expect(
      ((await read()).data as { customerRead: number; exceptionPhotoList: string[] }).exceptionPhotoList,
    ).toHaveLength(3);
    await post(abnormalApi.exceptionRead.path, { customerId: USER, id: 6001 });
    expect(((await read()).data as { customerRead: number }).customerRead).toBe(1010);
  });
});

describe('complaints', () => {
  const ORDER_ID = SEED_ORDERS.completedWholeVehicle;
  const save = (body: Record<string, unknown> = {}) =>
    post(complaintApi.complaintInputSave.path, {
      customerId: USER,
      orderId: ORDER_ID,
      complainantExplain: '晚到',
      complaintCaseId: '3001',
      ...body,
    });

  it('saves a complaint, marks its reason used, lists it beside the one against the shipper, and moves it along', async () => {
    const saved = (await save({ proofOfPhotoList: ['https://oss/1.png', 'https://oss/2.png'] })).data as {
      id: number;
    };
    // Same order and same reason as the complaint just saved, so it is refused; photos play no
    // part in that comparison.
    expect((await save()).result).toBe(600);
    const reasons = (
      await post(complaintApi.findOrderComplaint.path, { customerId: USER, orderId: ORDER_ID })
    ).data as {
      complaintCaseInfoResDtoList: { id: string; complaintsFlag: boolean }[];
    };
    // Only 3001 is flagged: the seeded complaint 7001 is against the shipper, and such complaints
    // do not use up a reason.
    expect(
      reasons.complaintCaseInfoResDtoList
        .filter((reason) => reason.complaintsFlag)
        .map((reason) => reason.id),
    ).toEqual(['3001']);
    const lists = (await post(complaintApi.complaintList.path, { customerId: USER, orderId: ORDER_ID }))
      .data as Record<string, unknown[]>;
    expect([lists.myComplaintList!.length, lists.byTheMyComplaintList!.length]).toEqual([1, 1]);
    const schedule = async () =>
      (await post(complaintApi.complaintSchedule.path, { customerId: USER, id: String(saved.id) }))
        .data as Record<string, unknown>;
    expect(await schedule()).toMatchObject({
      workOrderState: 3000,
      readState: false,
      proofOfPhotoList: ['https://oss/1.png', 'https://oss/2.png'],
    });
    // Without a workOrderState the control takes the next step, 3000 to 3010. The status here is
    // the HTTP code, unlike the result of a signed answer.
    expect((await postControl(running, 'complaintProgress', { id: saved.id })).status).toBe(200);
    expect(await schedule()).toMatchObject({ workOrderState: 3010, workOrderStateName: '已处理' });
    await post(complaintApi.complaintClickISee.path, { customerId: USER, id: String(saved.id) });
    expect((await schedule()).readState).toBe(true);
  });

  // Each row spoils one field of a body that is otherwise accepted; seven photos is one above the
  // limit of six.
  it.each<[string, Record<string, unknown>]>([
    ['an empty explanation', { complainantExplain: '' }],
    ['a reason the platform does not offer', { complaintCaseId: '9' }],
    ['seven photos', { proofOfPhotoList: Array.from({ length: 7 }, (_, i) => `https://oss/${i}.png`) }],
  ])('refuses %s', async (_label, body) => {
    expect((await save(body)).result).toBe(600);
  });
});
