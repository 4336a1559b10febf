// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reconciliationPayApi } from '@/pages/pay/pay_api';
import { statementApi } from '@/pages/personal_center/statement/statement_api';
import { platformUnderTest } from '../../testing/platform_under_test';
import { SEED_BILLS } from './bill_seed';
import { STATEMENT_MESSAGES } from './statement_answers';

const { post } = platformUnderTest();

type Row = { id: number; billType: number; reconciliationStatus: number; receivableMoney: number };
const list = async (filter: Record<string, unknown> = {}) =>
  (await post(statementApi.selectReconciliationList.path, { pageNo: 1, pageCount: 20, ...filter }))
    .data as Row[];
/**
 * The id goes out as a number although bills are stored under text ids, so these calls also cover
 * that conversion. The billType must be the bill's own, or no detail is answered.
 */
const detail = async (id: string, billType: number) =>
  (await post(statementApi.selectReconciliationDetail.path, { id: Number(id), billType })).data as Record<
    string,
    unknown
  >;

describe('statements on the stand-in', () => {
  it('holds both bill types in every status, filtered by status as a text', async () => {
    const rows = await list();
    // Two types by six statuses make twelve combinations, and each needs at least one seeded bill
    // on the first page of 20.
    for (const billType of [1000, 1010])
      for (const status of [1000, 1010, 1015, 1020, 1030, 1050])
        expect(rows.some((row) => row.billType === billType && row.reconciliationStatus === status)).toBe(
          true,
        );
    const rejected = await list({ reconciliationStatus: '1015' });
    // Needed before the next check, because `every` is true for an empty list.
    expect(rejected.length).toBeGreaterThan(0);
    expect(rejected.every((row) => row.reconciliationStatus === 1015)).toBe(true);
  });

  it('answers the lost row as null, and rows that add up to what is due', async () => {
    const record = await detail(SEED_BILLS.toCheck, 1000);
    const rows = record.financialWaybillResDtos as ({ waybillMoney: number } | null)[];
    expect(rows).toContain(null);
    // Sums in whole cents, since adding decimal fractions as floats can drift. The lost row counts
    // as 0, so the rows that are present must cover the full amount due.
    const sum = rows.reduce((total, row) => total + Math.round((row?.waybillMoney ?? 0) * 100), 0);
    expect(sum).toBe(Math.round((record.receivableMoney as number) * 100));
    expect((await detail(SEED_BILLS.fiveVouchers, 1000)).collectionVoucherList).toHaveLength(5);
  });

  // One bill goes through the whole flow, so the steps depend on their order: the refused
  // rejection and the early payment must leave it at 1000 for the approval to succeed, and only
  // then can it be paid offline.
  it('approval makes a statement due; rejection needs a reason; only a due one is paid', async () => {
    const id = Number(SEED_BILLS.toCheck);
    const bare = await post(statementApi.rejectByReconciliation.path, { id, billType: 1000 });
    expect([bare.result, bare.message]).toEqual([600, STATEMENT_MESSAGES.noReason]);
    // The bill is still to be checked here, so the online payment is refused as not due.
    const early = await post(reconciliationPayApi.onlinePayReconciliation.path, {
      payType: 1001,
      id: String(id),
      billType: '1000',
    });
    expect([early.result, early.message]).toEqual([600, STATEMENT_MESSAGES.notDue]);
    expect((await post(statementApi.checkByReconciliation.path, { id, billType: 1000 })).result).toBe(200);
    expect((await detail(SEED_BILLS.toCheck, 1000)).reconciliationStatus).toBe(1010);
    const offline = await post(statementApi.offlinePayReconciliation.path, {
      id,
      billType: 1000,
      collectionVoucherList: ['https://img.example.cn/a.png', 'https://img.example.cn/b.png'],
      collectionRemarks: '已转账',
    });
    expect(offline.result).toBe(200);
    // 1020 comes from the bill being paid; the approval alone had brought it to 1010.
    expect(await detail(SEED_BILLS.toCheck, 1000)).toMatchObject({
      reconciliationStatus: 1020,
      payMethod: 1010,
      collectionVoucherList: ['https://img.example.cn/a.png', 'https://img.example.cn/b.png'],
      collectionRemarks: '已转账',
    });
  });
});
