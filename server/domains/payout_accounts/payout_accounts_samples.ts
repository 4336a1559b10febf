/*
 * Supplies one example request for each call the payout accounts domain serves. Most are fixed
 * bodies for the seeded test shipper; the others are functions that first use a control to create
 * what the request needs, then return the body.
 */
import { smsCodeApi } from '@/data/sms_code_api';
import {
  withdrawalAccountApi,
  withdrawalApi,
  withdrawalCodeApi,
} from '@/pages/my_account/withdrawal/withdrawal_api';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';
import { TEST_TRADE_PASSWORD } from '../wallet/wallet_seed';

const USER = testShipper.userId;

/**
 * The fixed bodies expect the seeded state, not what an earlier sample left behind: once
 * deleteAliPay has run, upCollectionType with 2001 would be refused as not bound. The withdrawal
 * likewise needs a balance of exactly 5000.
 */
export const payoutAccountsSamples: readonly SampledGroup[] = [
  samplesOf(withdrawalAccountApi, {
    aliPayList: { customerId: USER, userType: 1001 },
    bindingAliPay: async (control) => {
      // The test shipper has an Alipay account already; bind it anew.
      await control('payoutAccounts', { userId: USER, clear: true });
      // This code makes bindingAliPay store 208800AUTH0001.
      return { customerId: USER, authCode: 'AUTH0001', type: 2001 as const, userType: 1001 as const };
    },
    deleteAliPay: { customerId: USER, userType: 1001, unbindingType: 1 },
    upCollectionType: { customerId: USER, userType: 1001, collectionType: 2001 },
    addBank: { customerId: USER, userId: USER, userType: 1001, bankCardNo: '6222021234567890128' },
  }),
  samplesOf(withdrawalCodeApi, {
    sendVerificationCodeWithdrawal: { customerId: USER, mobile: testShipper.phone },
  }),
  samplesOf(smsCodeApi, {
    sendVerificationCodeBindBankCard: { customerId: USER, mobile: testShipper.phone },
    // The key exists only after a send and works for one check, so it is fetched anew here.
    checkPhoneVerificationCode: async (control) => {
      const { key, code } = (await control('sendCode', { userId: USER })) as { key: string; code: string };
      return { customerId: USER, key, code };
    },
  }),
  samplesOf(withdrawalApi, {
    custWithdrawalApply: {
      customerId: USER,
      userType: 1001,
      withdrawalMoney: 5000,
      tradePassword: TEST_TRADE_PASSWORD,
      withdrawalType: 1000,
    },
    // The photo has to be placed before its address can be recognised.
    bankCardIdentify: async (control) => {
      const { url } = (await control('sampleBankCard', { width: 860 })) as { url: string };
      return { customerId: USER, url };
    },
  }),
];
