/*
 * Provides one example request for each bill and statement call, built on seeded bills of the test
 * shipper.
 */
import { reconciliationPayApi } from '@/pages/pay/pay_api';
import { statementApi } from '@/pages/personal_center/statement/statement_api';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';
import { SEED_BILLS } from './bill_seed';

const USER = testShipper.userId;

export const billsSamples: readonly SampledGroup[] = [
  samplesOf(reconciliationPayApi, {
    payCheck: { customerId: USER, id: SEED_BILLS.open, billType: '1000' },
    onlinePayReconciliation: {
      payType: 1030,
      id: SEED_BILLS.open,
      billType: '1000',
      customerId: USER,
      receivableReconciliationCode: 'DZ202406001',
    },
  }),
  samplesOf(statementApi, {
    selectReconciliationList: { customerId: USER, pageCount: 20, pageNo: 1, reconciliationStatus: '1000' },
    selectReconciliationDetail: { customerId: USER, id: Number(SEED_BILLS.toCheck), billType: 1000 },
    checkByReconciliation: { customerId: USER, id: Number(SEED_BILLS.toCheck), billType: 1000 },
    rejectByReconciliation: {
      customerId: USER,
      id: Number(SEED_BILLS.ordersToCheck),
      billType: 1010,
      checkerRemarks: '金额有误',
    },
    offlinePayReconciliation: {
      customerId: USER,
      id: Number(SEED_BILLS.accountsOnly),
      billType: 1000,
      collectionVoucherList: ['http://127.0.0.1/oss-public/STATEMENT_MANAGE/2024510/a.png'],
      collectionRemarks: '已转账',
    },
  }),
];
