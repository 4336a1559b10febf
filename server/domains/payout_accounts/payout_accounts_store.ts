import { storeIn } from '../../domain';
import { barredShipper, closedBusinessShipper, testShipper } from '../../seed';
import type { CoreState } from '../../types';

export const PAYOUT_ACCOUNTS_KEY = 'payoutAccounts';

/** The collection accounts of one wallet account of a shipper: at most one Alipay account and one card. */
export interface PayoutAccounts {
  id: number;
  zfbId?: string;
  zfbName?: string;
  bankCardNo?: string;
  /** The default: 2001 Alipay, 2005 bank card; absent while nothing is bound. */
  collectionType?: 2001 | 2005;
}

/** A code sent by SMS, waiting for its one check. */
export interface SentCode {
  customerId: string;
  code: string;
}

export interface PayoutAccountsStore {
  /** By `accountKey`. */
  accounts: Map<string, PayoutAccounts>;
  /** By the key handed out with each send. */
  codes: Map<string, SentCode>;
  nextId: number;
  nextKey: number;
}

export const accountKey = (customerId: string, userType: number) => `${customerId}:${userType}`;

/** The Alipay account the seed binds for a shipper, and the one its seeded withdrawals went to. */
export const seededAlipayId = (customerId: string) => `2088102${customerId}0001`;

/** The account a withdrawal of `withdrawalType` (1000 Alipay, 1010 card) pays to: the one bound, if any. */
export function boundReceiveAccount(
  state: CoreState,
  customerId: string,
  userType: number,
  withdrawalType: number | undefined,
): string | undefined {
  const accounts = storeIn<PayoutAccountsStore>(state, PAYOUT_ACCOUNTS_KEY).accounts.get(
    accountKey(customerId, userType),
  );
  if (withdrawalType === 1000) return accounts?.zfbId;
  return withdrawalType === 1010 ? accounts?.bankCardNo : undefined;
}

export function seedPayoutAccounts(): PayoutAccountsStore {
  // The shippers the withdrawal gate lets through have an Alipay account bound as the default;
  // the enterprise shipper has bound nothing.
  const alipay = (id: number, userId: string, name: string): [string, PayoutAccounts] => [
    accountKey(userId, 1001),
    { id, zfbId: seededAlipayId(userId), zfbName: name, collectionType: 2001 },
  ];
  return {
    accounts: new Map([
      alipay(7001, testShipper.userId, '张*'),
      alipay(7002, barredShipper.userId, '王*'),
      alipay(7003, closedBusinessShipper.userId, '赵*'),
    ]),
    codes: new Map(),
    nextId: 7101,
    nextKey: 1,
  };
}

/** "6222021234567890128" as the labels show it: the first and last four digits. */
export function maskedCardNumber(number: string): string {
  return number.length <= 8 ? number : `${number.slice(0, 4)}****${number.slice(-4)}`;
}
