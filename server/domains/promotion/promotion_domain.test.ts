// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inviteApi } from '@/pages/personal_center/invite';
import { chinaTimeText } from '../../china_time';
import { platformUnderTest } from '../../testing/platform_under_test';
import { periodOf } from './invite_periods';

/**
 * One platform serves all the tests here, so a test that counts stored rows first calls reset to
 * get the seed back.
 */
const { post, control } = platformUnderTest();

/** A moment given as China's wall clock. */
const china = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);
/**
 * Passes undefined through, so codes without a period can be compared with undefined in the same
 * table.
 */
const texts = (period: { from: number; to: number } | undefined) =>
  period && [chinaTimeText(period.from), chinaTimeText(period.to)];

describe('the periods of the invitation records', () => {
  // 2024-06-19 was a Wednesday.
  const WEDNESDAY = china('2024-06-19 09:30:00');
  // The second moment is exclusive. On that Wednesday the weekday is (3 + 6) % 7 = 2, so the week
  // starts two days back, on the 17th; its period ends with today and not with Sunday.
  it.each<[number | undefined, string[] | undefined]>([
    [1, ['2024-06-19 00:00:00', '2024-06-20 00:00:00']],
    [2, ['2024-06-17 00:00:00', '2024-06-20 00:00:00']],
    [3, ['2024-06-10 00:00:00', '2024-06-17 00:00:00']],
    [4, ['2024-06-01 00:00:00', '2024-06-20 00:00:00']],
    [-1, undefined],
    [undefined, undefined],
  ])('timeType %s', (timeType, expected) => {
    expect(texts(periodOf(timeType, WEDNESDAY))).toEqual(expected);
  });

  // Sunday gives (0 + 6) % 7 = 6, so the week starts six days back, on the 17th, and not on the
  // day after.
  it("start the week on Monday also on a Sunday, in China's day", () => {
    // 23:30 on Sunday in China is still Sunday afternoon in UTC.
    expect(texts(periodOf(2, china('2024-06-23 23:30:00')))).toEqual([
      '2024-06-17 00:00:00',
      '2024-06-24 00:00:00',
    ]);
  });
});

describe('the invitation records', () => {
  type Totals = {
    inviteCount: string;
    inviteAwardTotal: number;
    driverInviteCount: string;
    timesDriverCount: string;
    timesInviteAwardTotal: string;
    inviteRecordList: { inviterAwardMoney: number }[];
  };
  const records = async (body: Record<string, unknown>) =>
    (await post(inviteApi.queryInviteHaveGiftsRecord.path, { pageNo: 1, pageCount: 20, ...body }))
      .data as Totals;

  it('count 30 invitees in all, fewer in each period, and add the rewards up', async () => {
    await control('reset', {});
    const all = await records({});
    expect(all.inviteCount).toBe('30');
    expect(all.inviteRecordList).toHaveLength(20);
    expect((await records({ pageNo: 2 })).inviteRecordList).toHaveLength(10);
    // Adds in whole tenths, 20.5 as 205, so that float drift can't make the sum differ from the
    // server's decimal one.
    const sumOf = (rows: { inviterAwardMoney: number }[]) =>
      rows.reduce((total, row) => total + Math.round(row.inviterAwardMoney * 10), 0) / 10;
    const every = [...all.inviteRecordList, ...(await records({ pageNo: 2 })).inviteRecordList];
    expect(all.inviteAwardTotal).toBe(sumOf(every));
    const counts = [];
    for (const timeType of [1, 2, 3, 4]) {
      const period = await records({ timeType });
      counts.push(Number(period.timesDriverCount));
      // The list is one page of at most 20 rows, so this needs the period to fit in it. Invitee i
      // lies 1 + 2i² hours back: i = 20, the twenty-first, is 801 hours old, beyond the 744 of a
      // 31-day month.
      expect(Number(period.timesInviteAwardTotal)).toBe(sumOf(period.inviteRecordList));
      expect(period.inviteCount).toBe('30');
    }
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts[1]).toBeGreaterThanOrEqual(counts[0]!);
    // Some drivers are older than these periods reach: i = 28 lies 1569 hours back, about 65 days.
    expect(Number(all.timesDriverCount)).toBeGreaterThan(Math.max(...counts));
  });
});

describe('the invitation texts', () => {
  const send = (mobileList: unknown) => post(inviteApi.sendInvitationMessage.path, { mobileList });
  const sent = async () =>
    ((await control('sentInvitations', { customerId: '10086' })).body as { sent: { mobileList: string[] }[] })
      .sent;

  it('are stored list by list; a list holding null, nothing or no list is refused and stores nothing', async () => {
    await control('reset', {});
    expect((await send(['13800138000', '021-62345678'])).result).toBe(200);
    // The first list opens with a good number, so a partly stored list would show up in the check
    // below.
    for (const bad of [['13800138000', null], [], null, '13800138000'])
      expect((await send(bad)).result).toBe(600);
    expect(await sent()).toEqual([expect.objectContaining({ mobileList: ['13800138000', '021-62345678'] })]);
  });
});
