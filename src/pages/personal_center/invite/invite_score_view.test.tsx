/*
 * Drives the invitation records screen against requests that are held until a test answers or
 * fails them. `openScores` takes the screen past its first answer, `chooseAt` picks a period
 * through the pop-over, and `records` lists what has been sent so far, compared with bodies built
 * by `page`. The period chip is drawn only once an answer has come, so `openScores` has to run
 * before `chooseAt`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonValue } from '@/network/json_codec';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { inviteApi } from './invite_api';

const harness = screenHarnessForEachTest();
const LOADED = { timeout: 3000 };

let openInviteScoreView: () => Promise<unknown>;
beforeAll(async () => {
  ({ openInviteScoreView } = await import('./invite_score_view'));
});

const records = () => harness.requests.of(inviteApi.queryInviteHaveGiftsRecord.path);
/**
 * The key order is part of the expectation, with `timeType` last. Without a code the key is left
 * out altogether rather than set to undefined, so `page(1)` has four entries and `page(1, 3)`
 * five.
 */
const page = (pageNo: number, timeType?: number) => ({
  id: '10086',
  customerId: '10086',
  pageNo,
  pageCount: 20,
  ...(timeType === undefined ? {} : { timeType }),
});

/** Opens the records with the first answer given: the totals, and a page of invitees. */
async function openScores(first: JsonValue = { inviteCount: '30', inviteRecordList: [] }) {
  // `void` keeps `act` synchronous: given the promise, it would return a thenable that has to be
  // awaited.
  act(() => void openInviteScoreView());
  await flush();
  act(() => records()[0]!.answer(first));
  await screen.findByText('累计邀请奖励', undefined, LOADED);
}

const chooseAt = async (label: string) => {
  // Found by class because the chip's text changes with the chosen period.
  fireEvent.click(document.querySelector<HTMLElement>('.invite-score__chip')!);
  const pop = await screen.findByRole('dialog', { name: '选择时间' }, LOADED);
  // The search stays inside the pop-over, because the chip behind it can bear the same label, as
  // "今日" does at the start.
  fireEvent.click(within(pop).getByRole('button', { name: label }));
};

describe('the invitation records', () => {
  it('ask for today first, then for each period chosen, "全部" without "timeType"', async () => {
    await openScores();
    await chooseAt('全部');
    await chooseAt('上周');
    await chooseAt('上周');
    // Only the first request has been answered, so a choice does not wait for the one before it.
    // Choosing "上周" twice sends two equal requests: a repeated choice is not dropped.
    expect(records().map((r) => r.sent)).toEqual([page(1, 1), page(1), page(1, 3), page(1, 3)]);
  });

  // Every period of the pop-over, in its order, with the code the platform reads ("全部": no key).
  const PERIODS = [
    ['今日', 1],
    ['本周', 2],
    ['上周', 3],
    ['本月', 4],
    ['全部', undefined],
  ] as const;

  it('offer the periods in order', async () => {
    await openScores();
    fireEvent.click(document.querySelector<HTMLElement>('.invite-score__chip')!);
    const pop = await screen.findByRole('dialog', { name: '选择时间' }, LOADED);
    expect(
      within(pop)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(PERIODS.map(([label]) => label));
  });

  it.each(PERIODS)('ask, after "%s", with timeType %s, the keys in order', async (label, code) => {
    await openScores();
    await chooseAt(label);
    expect(records()).toHaveLength(2);
    // `toEqual` on the objects would pass over an undefined `timeType` and a changed order;
    // comparing their entries catches both.
    expect(Object.entries(records()[1]!.sent)).toEqual(Object.entries(page(1, code)));
  });

  it('close the pop-over without asking on a tap beside its entries', async () => {
    await openScores();
    fireEvent.click(screen.getByRole('button', { name: /今日/ }));
    const pop = await screen.findByRole('dialog', { name: '选择时间' }, LOADED);
    // The click lands on the dialog element itself and not on an entry, so no period is handed on.
    fireEvent.click(pop);
    expect(screen.queryByRole('dialog', { name: '选择时间' })).toBeNull();
    expect(records()).toHaveLength(1);
  });

  it('show the loading face in place of the totals before the answer, then whole yuan rounded half away from zero', async () => {
    act(() => void openInviteScoreView());
    await flush();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(document.querySelector('.invite-score__card')).toBeNull();
    expect(screen.queryByText(/司机:/)).toBeNull();
    // The amounts cover the rounding edges: 12.5 gives 13, 0.5 gives 1, and -2.5 gives -3 where
    // `Math.round` would give -2. The last row has no award and shows 0.
    const rows: JsonValue[] = [
      {
        inviteeTypeName: '司机',
        inviteeType: '1000',
        inviteeMobilePwd: '139****0001',
        inviterAwardMoney: 12.5,
      },
      { inviteeTypeName: '货主', inviteeType: '1010', inviterAwardMoney: 0.5 },
      { inviteeTypeName: '货主', inviterAwardMoney: -2.5 },
      { inviteeTypeName: '司机' },
    ];
    act(() =>
      records()[0]!.answer({
        inviteAwardTotal: 1069.5,
        inviteCount: '30',
        timesDriverCount: '4',
        timesInviteAwardTotal: '46.5',
        inviteRecordList: rows,
      }),
    );
    const head = document.querySelector('.invite-score__card')!;
    expect(head.textContent).toBe('累计邀请奖励1070  元累计邀请人数30  人');
    const awards = screen.getAllByTestId('invitee-row').map((row) => row.textContent?.match(/￥-?\d+/)?.[0]);
    expect(awards).toEqual(['￥13', '￥1', '￥-3', '￥0']);
    // The period's award is printed as it came, 46.5, while the total above is rounded from 1069.5
    // to 1070.
    expect(document.querySelector('.invite-score__period')).toHaveTextContent('司机:4人');
    expect(document.querySelector('.invite-score__period')).toHaveTextContent('邀请奖励:46.5元');
  });

  it.each<[string, (request: HeldRequest) => void]>([
    ['a refusal', (request) => request.fail('网络不给力')],
    ['a result handed to nobody', (request) => request.answerNobody()],
    ['an answer without the record', (request) => request.answer(null)],
  ])(
    'after %s of the first page show the error face without totals, and "重新加载" brings them',
    async (_case, failing) => {
      act(() => void openInviteScoreView());
      await flush();
      act(() => failing(records()[0]!));
      expect(document.querySelector('.invite-score__card')).toBeNull();
      expect(screen.queryByText(/司机:|暂无数据/)).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      // The retry repeats the first request unchanged: page 1 with the code of today.
      expect(records().map((r) => r.sent)).toEqual([page(1, 1), page(1, 1)]);
      act(() => records()[1]!.answer({ inviteCount: '30', inviteRecordList: [{ inviteeTypeName: '司机' }] }));
      expect(document.querySelector('.invite-score__card')).toHaveTextContent('累计邀请人数30');
      expect(screen.getAllByTestId('invitee-row')).toHaveLength(1);
    },
  );

  it('show "暂无数据" for an answer without invitees, and keep the totals of the last answer', async () => {
    await openScores({ inviteCount: '30' });
    expect(await screen.findByText('暂无数据', undefined, LOADED)).toBeInTheDocument();
    await chooseAt('本月');
    // The second request fails after a good first one, so the 30 still shown can only come from
    // the earlier answer.
    act(() => records()[1]!.fail('网络不给力'));
    expect(document.querySelector('.invite-score__card')).toHaveTextContent('累计邀请人数30');
  });
});
