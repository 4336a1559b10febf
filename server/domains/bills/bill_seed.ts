/*
 * Builds the bills the server starts with, all belonging to the test shipper, as a map keyed by
 * bill id. Five are written out in full, mainly to vary which ways of paying are allowed, and get
 * their statements in a second step. The rest come from a compact table covering the other
 * statement statuses. Both groups share one `now`, which is passed on to each statement.
 */
import { testShipper } from '../../seed';
import type { StoredBill } from './bill_store';
import { statementOf } from './statement_seed';
import { seededVoucher } from './voucher_pictures';

/** Bill ids of the seed that tests and the gallery name. */
export const SEED_BILLS = {
  /** 80.5 with a reconciliation code; every way of paying allowed. */
  open: '9100001',
  /** 1,200 without a code; Alipay not allowed. */
  noAlipay: '9100002',
  /** 300; neither outside app allowed. */
  accountsOnly: '9100003',
  /** 560; the platform says nothing of the outside apps. */
  unchecked: '9100004',
  /** Settled already. */
  settled: '9100005',
  /** Waybills to check, with one row the platform lost (null). */
  toCheck: '9100011',
  /** Platform orders to check. */
  ordersToCheck: '9100012',
  /** Paid offline with five vouchers. */
  fiveVouchers: '9100013',
} as const;

/**
 * A bill before its statement is attached; the statement needs the bill's amount and position, so
 * it is added afterwards.
 */
type Seeded = Omit<StoredBill, 'statement'> & { statement?: StoredBill['statement'] };

export function seedBills(now: number = Date.now()): Map<string, StoredBill> {
  const seeded: Seeded[] = [
    {
      id: SEED_BILLS.open,
      customerId: testShipper.userId,
      billType: 1000,
      receivableMoney: '80.50',
      receivableReconciliationCode: 'DZ202406001',
      confExistFlag: true,
      confWxExistFlag: true,
      status: 'waiting',
    },
    {
      id: SEED_BILLS.noAlipay,
      customerId: testShipper.userId,
      billType: 1000,
      receivableMoney: '1200.00',
      confExistFlag: false,
      confWxExistFlag: true,
      status: 'waiting',
    },
    {
      id: SEED_BILLS.accountsOnly,
      customerId: testShipper.userId,
      billType: 1000,
      receivableMoney: '300.00',
      receivableReconciliationCode: 'DZ202406003',
      confExistFlag: false,
      confWxExistFlag: false,
      status: 'waiting',
    },
    {
      id: SEED_BILLS.unchecked,
      customerId: testShipper.userId,
      billType: 1010,
      receivableMoney: '560.00',
      status: 'waiting',
    },
    {
      id: SEED_BILLS.settled,
      customerId: testShipper.userId,
      billType: 1000,
      receivableMoney: '99.00',
      receivableReconciliationCode: 'DZ202405009',
      confExistFlag: true,
      confWxExistFlag: true,
      status: 'paid',
    },
  ];
  // Matched to `seeded` by position: only the number is read, and the id just shows which bill the
  // row is for. A bill added above needs a row at the same place, or the lookup below throws.
  const statuses: [number, string][] = [
    [1010, SEED_BILLS.open],
    [1050, SEED_BILLS.noAlipay],
    [1010, SEED_BILLS.accountsOnly],
    [1010, SEED_BILLS.unchecked],
    [1010, SEED_BILLS.settled],
  ];
  const bills: StoredBill[] = seeded.map((bill, i) => ({
    ...bill,
    statement: statementOf(bill.receivableMoney, statuses[i]![0], i + 1, now, i + 1),
  }));
  // Each row holds the id, bill type, statement status, amount and any statement fields to
  // override.
  const more: [string, number, number, string, Partial<StoredBill['statement']>][] = [
    [SEED_BILLS.toCheck, 1000, 1000, '1560.00', {}],
    [SEED_BILLS.ordersToCheck, 1010, 1000, '2380.50', {}],
    [
      SEED_BILLS.fiveVouchers,
      1000,
      1020,
      '640.00',
      {
        payMethod: 1010,
        collectionVoucherList: [1, 2, 3, 4, 5].map(seededVoucher),
        collectionRemarks: '已对公转账',
      },
    ],
    ['9100014', 1000, 1015, '420.00', { checkerRemarks: '运费与合同不符' }],
    ['9100015', 1010, 1015, '980.00', { checkerRemarks: '订单重复' }],
    ['9100016', 1010, 1020, '1200.00', {}],
    ['9100017', 1000, 1030, '75.00', {}],
    ['9100018', 1010, 1030, '260.00', {}],
    ['9100019', 1000, 1050, '3300.00', {}],
    ['9100020', 1010, 1050, '150.00', {}],
  ];
  more.forEach(([id, billType, status, money, extra], i) => {
    // Numbering goes on from 11, clear of the 1 to 5 used above, so these ten rows take 11 to 20.
    // The remainder keeps the fifth argument between 0 and 7; the ninth row starts again at 0.
    const statement = statementOf(money, status, i + 11, now, i % 8, extra);
    // Inserts an empty row in second place without removing any, so readers of the waybills have
    // to cope with null.
    if (id === SEED_BILLS.toCheck) statement.waybills.splice(1, 0, null);
    // The code takes the last four digits of the id: 9100011 gives DZ20240011. Only statement
    // status 1020 makes the bill paid; the others wait.
    bills.push({
      id,
      customerId: testShipper.userId,
      billType,
      receivableMoney: money,
      receivableReconciliationCode: `DZ2024${id.slice(-4)}`,
      confExistFlag: true,
      confWxExistFlag: true,
      status: status === 1020 ? 'paid' : 'waiting',
      statement,
    });
  });
  // Ids must be unique, as a repeated one would silently replace the earlier bill. The map keeps
  // the order of the list.
  return new Map(bills.map((bill) => [bill.id, bill]));
}
