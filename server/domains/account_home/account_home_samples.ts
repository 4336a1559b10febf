/*
 * Supplies one example request body for each listed endpoint of the account and recharge APIs,
 * grouped per API by samplesOf. The bodies all name the seeded test shipper, so they refer to an
 * account that the server's seed holds.
 */
import { accountHomeApi, rechargeApi } from '@/pages/my_account';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';

const USER = testShipper.userId;

export const accountHomeSamples: readonly SampledGroup[] = [
  samplesOf(accountHomeApi, {
    checkCustAccountStatus: { customerId: USER, userId: USER, accountType: 1001 },
  }),
  samplesOf(rechargeApi, {
    queryRechargeLevelList: { customerId: USER },
    accountRecharge: {
      customerId: USER,
      accountType: 1001,
      rechargeMoney: 600,
      payType: 2001,
      paymentType: 1,
    },
    remitMoneyInfo: { customerId: USER },
    queryRechargeRecord: { customerId: USER, pageNo: 1, pageCount: 20 },
    queryRechargeRecordDetails: { customerId: USER, id: '8100001' },
  }),
];
