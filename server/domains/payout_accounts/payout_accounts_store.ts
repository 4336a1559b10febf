import { barredShipper, closedBusinessShipper, testShipper } from '../../seed';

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

/** A withdrawal the platform accepted, with where it pays out. */
export interface AcceptedWithdrawal {
  customerId: string;
  userType: 1001 | 2001;
  /** Yuan, a decimal text. */
  amount: string;
  withdrawalType: 1000 | 1010;
  /** The Alipay id or the card number paid to. */
  receiveAccount: string;
  at: number;
}

export interface PayoutAccountsStore {
  /** By `accountKey`. */
  accounts: Map<string, PayoutAccounts>;
  /** By the key handed out with each send. */
  codes: Map<string, SentCode>;
  withdrawals: AcceptedWithdrawal[];
  nextId: number;
  nextKey: number;
}

/** Every code the stand-in sends is this one; the key it goes back with tells the sends apart. */
export const DEVELOPMENT_SMS_CODE = '123456';

export const accountKey = (customerId: string, userType: number) => `${customerId}:${userType}`;

export function seedPayoutAccounts(): PayoutAccountsStore {
  // The shippers the withdrawal gate lets through have an Alipay account bound as the default;
  // the enterprise shipper has bound nothing.
  const alipay = (id: number, userId: string, name: string): [string, PayoutAccounts] => [
    accountKey(userId, 1001),
    { id, zfbId: `2088102${userId}0001`, zfbName: name, collectionType: 2001 },
  ];
  return {
    accounts: new Map([
      alipay(7001, testShipper.userId, '张*'),
      alipay(7002, barredShipper.userId, '王*'),
      alipay(7003, closedBusinessShipper.userId, '赵*'),
    ]),
    codes: new Map(),
    withdrawals: [],
    nextId: 7101,
    nextKey: 1,
  };
}

/** "6222021234567890128" as the labels show it: the first and last four digits. */
export function maskedCardNumber(number: string): string {
  return number.length <= 8 ? number : `${number.slice(0, 4)}****${number.slice(-4)}`;
}
