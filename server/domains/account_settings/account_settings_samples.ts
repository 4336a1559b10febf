/*
 * Gives an example request for each settings endpoint. Requests that depend on earlier steps are
 * functions that first prepare the state through the domain's controls, then return the body.
 */
import { settingApi } from '@/pages/personal_center/setting';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';

const USER = testShipper.userId;
const PHONE = testShipper.phone;
const NEW_PHONE = '13800138111';

export const accountSettingsSamples: readonly SampledGroup[] = [
  samplesOf(settingApi, {
    getVersion: { customerId: USER, appType: 1 },
    sendPhoneCode: { customerId: USER, mobile: PHONE },
    sendCancellationCode: { customerId: USER, mobile: PHONE },
    checkCode: async (control) => {
      const { key } = (await control('sentCode', { userId: USER, mode: 'phone' })) as { key: string };
      return { customerId: USER, mobile: PHONE, code: '123456', key };
    },
    updateMyPhoneNumber: async (control) => {
      // The order matters: spendChecks looks for the new number's check only behind the current
      // number's, so swapping these two calls gets the update refused.
      await control('passCodeCheck', { userId: USER, mode: 'phone' });
      await control('passCodeCheck', { userId: USER, mode: 'phone', mobile: NEW_PHONE });
      return { customerId: USER, mobile: NEW_PHONE };
    },
    annulCustomer: async (control) => {
      await control('passCodeCheck', { userId: USER, mode: 'annul' });
      return { customerId: USER };
    },
  }),
];
