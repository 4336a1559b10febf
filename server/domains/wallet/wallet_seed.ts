import { chinaStampDigits } from '../../china_time';
import { enterpriseShipper, testShipper } from '../../seed';
import { SEED_ORDERS } from '../orders/order_seed';
import { seededAlipayId } from '../payout_accounts/payout_accounts_store';
import { seedHistory } from './wallet_history_seed';
import type { StoredAccount, StoredMarkUp, Wallet } from './wallet_store';

/** The test shipper's payment password. */
export const TEST_TRADE_PASSWORD = '012345';

const HOUR_MS = 3_600_000;

/** The enterprise the test shipper remits from. */
const TEST_SHIPPER_ENTERPRISE = '上海青禾冷链物流有限公司';

// The cards the seeded withdrawals went to; the seed binds none of them now.
const TEST_CARD = '6214850212340512';
const ENTERPRISE_CARD = '6222021001123456789';

/**
 * The shippers' wallets with their history before `now`: about two movements a day for three months (two
 * for the enterprise account, one for the small personal account beside it), and withdrawals in every state.
 */
export function seedWallets(now: number): Map<string, Wallet> {
  const personal: StoredAccount = { accountType: 1001, balance: '5000.00', freezeMoney: '0' };
  const test: Wallet = {
    accounts: [personal],
    tradePassword: TEST_TRADE_PASSWORD,
    records: [],
    earlierRecords: [],
    withdrawals: [],
  };
  seedHistory(
    test,
    {
      account: personal,
      events: 180,
      alipayId: seededAlipayId(testShipper.userId),
      cardNumber: TEST_CARD,
      seed: 10086,
      remittances: { payer: TEST_SHIPPER_ENTERPRISE, idPrefix: '8100' },
    },
    now,
  );

  const company: StoredAccount = { accountType: 2001, balance: '20000.00', freezeMoney: '1200.00' };
  const small: StoredAccount = { accountType: 1001, balance: '300.00', freezeMoney: '0' };
  // This shipper has set no payment password yet.
  const enterprise: Wallet = { accounts: [company, small], records: [], earlierRecords: [], withdrawals: [] };
  const enterprisePayouts = {
    alipayId: seededAlipayId(enterpriseShipper.userId),
    cardNumber: ENTERPRISE_CARD,
  };
  seedHistory(
    enterprise,
    {
      account: company,
      events: 120,
      ...enterprisePayouts,
      seed: 2001,
      remittances: { payer: enterpriseShipper.name, idPrefix: '8200' },
    },
    now,
  );
  seedHistory(enterprise, { account: small, events: 20, ...enterprisePayouts, seed: 1001 }, now);
  // What the enterprise account holds frozen, applied for after its history: one being paid out, one
  // under review.
  enterprise.withdrawals.push(
    {
      withdrawalCode: `TX${chinaStampDigits(now - 6 * HOUR_MS)}0901`,
      accountType: 2001,
      withdrawalType: 1010,
      amount: '400.00',
      paymentStatus: 1004,
      receiveAccount: ENTERPRISE_CARD,
      createdAt: now - 6 * HOUR_MS,
    },
    {
      withdrawalCode: `TX${chinaStampDigits(now - 2 * HOUR_MS)}0902`,
      accountType: 2001,
      withdrawalType: 1000,
      amount: '800.00',
      paymentStatus: 1001,
      receiveAccount: enterprisePayouts.alipayId,
      createdAt: now - 2 * HOUR_MS,
    },
  );
  return new Map([
    [testShipper.userId, test],
    [enterpriseShipper.userId, enterprise],
  ]);
}

/** The mark-ups the seed offers, by order id: 50 on the freight of a paid order. */
export function seedMarkUps(): Map<string, StoredMarkUp> {
  return new Map([[SEED_ORDERS.markUpWholeVehicle, { amount: '50.00', status: 'waiting' }]]);
}
