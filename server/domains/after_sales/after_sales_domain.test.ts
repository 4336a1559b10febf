// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { orderCancelApi, orderEvaluateApi } from '@/pages/home_page/order_after_sales';
import { orderActionsApi, orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { postControl, signedPoster, type SignedPost } from '../../testing/signed_client';
import { SEED_ORDERS } from '../orders/order_seed';

const CLOCK = 1_750_000_000_000;
const USER = testShipper.userId;
const ORDER = SEED_ORDERS.wholeVehicle;
let running: RunningPlatformServer;
let post: SignedPost;

beforeAll(async () => {
  running = await startPlatformServer({ port: 0, now: () => CLOCK });
  post = signedPoster(running, testShipper, () => CLOCK);
});
afterAll(() => running.close());
afterEach(() => running.server.state.reset());

const detail = async (orderId: string = ORDER) =>
  (await post(orderDetailsApi.orderDetail.path, { orderId })).data as Record<string, unknown>;

describe('cancelling with a reason of the tree', () => {
  it('offers two groups, one reason of which asks for words', async () => {
    const groups = (await post(orderCancelApi.reasonList.path, { customerId: USER })).data as {
      list: { textType: number }[];
    }[];
    expect(groups).toHaveLength(2);
    expect(groups.flatMap((group) => group.list).filter((reason) => reason.textType === 1010)).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, number, string | undefined]>([
    ['a reason without words', { cancelReasonId: 2101, textType: 1000 }, 200, '长时间无司机接单'],
    ['a reason with stale words', { cancelReasonId: 2002, textType: 1000, orderCancelReason: '旧的话' }, 200, '装卸时间填写错误'],
    ['the other reason with words', { cancelReasonId: 2003, textType: 1010, orderCancelReason: ' ' }, 200, ' '],
    ['the other reason without words', { cancelReasonId: 2003, textType: 1010 }, 600, undefined],
    ['a reason the tree does not hold', { cancelReasonId: 9999, textType: 1000 }, 600, undefined],
  ])('%s', async (_label, body, result, reason) => {
    const answer = await post(orderActionsApi.cancel.path, { customerId: USER, orderId: ORDER, orderType: 1000, ...body });
    expect(answer.result).toBe(result);
    const after = await detail();
    expect(after.status).toBe(result === 200 ? 1040 : 1020);
    expect(after.cancelReason).toBe(reason);
  });
});

describe('evaluating a completed order', () => {
  const COMPLETED = SEED_ORDERS.completedWholeVehicle;
  const add = (body: Record<string, unknown>) =>
    post(orderEvaluateApi.add.path, { customerId: USER, orderId: Number(COMPLETED), score: 5, scoreLabelList: [], ...body });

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
    expect((await add({})).result).toBe(600);
    const given = (await post(orderEvaluateApi.details.path, { orderId: Number(COMPLETED) })).data as {
      id: number;
      score: number;
      scoreLabelList: { id: number; selected: number }[];
    };
    expect(given.score).toBe(3);
    expect(given.scoreLabelList.filter((label) => label.selected === 1).map((label) => label.id)).toEqual([302]);
    const change = { customerId: USER, id: given.id, score: 5, scoreLabelList: [501] };
    expect((await post(orderEvaluateApi.update.path, change)).result).toBe(200);
    await postControl(running, 'lockEvaluation', { orderId: COMPLETED });
    expect((await post(orderEvaluateApi.update.path, { ...change, score: 4 })).result).toBe(600);
    expect(((await post(orderEvaluateApi.details.path, { orderId: Number(COMPLETED) })).data as { score: number }).score).toBe(5);
  });
});
