import { testShipper } from '../../seed';
import type { StoredBill } from './bill_store';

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
} as const;

export function seedBills(): Map<string, StoredBill> {
  const bills: StoredBill[] = [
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
  return new Map(bills.map((bill) => [bill.id, bill]));
}
