import { reconciliationPayApi } from '@/pages/pay/pay_api';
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
];
