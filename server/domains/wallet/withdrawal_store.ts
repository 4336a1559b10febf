import Big from 'big.js';
import { chinaStampDigits, chinaTimeText } from '../../china_time';
import type { CoreState, JsonObject } from '../../types';
import { boundReceiveAccount, maskedCardNumber } from '../payout_accounts/payout_accounts_store';
import { walletOf, walletsIn } from './wallet_store';

/** A withdrawal's payout state as the records name it. */
export const WITHDRAWAL_STATES = {
  1001: '待审核',
  1002: '提现成功',
  1003: '已驳回',
  1004: '打款中',
} as const;
export type WithdrawalState = keyof typeof WITHDRAWAL_STATES;

/** One withdrawal application of a shipper's account; amounts in yuan as decimal texts. */
export interface StoredWithdrawal {
  /** "TX", China's time to the second and a sequence. */
  withdrawalCode: string;
  accountType: 1001 | 2001;
  /** 1000 Alipay, 1010 bank card. */
  withdrawalType: 1000 | 1010;
  amount: string;
  paymentStatus: WithdrawalState;
  /** Only on a rejected one. */
  rejectReason?: string;
  /** The collection account paid to, whole: the Alipay id or the card number. */
  receiveAccount: string;
  createdAt: number;
}

const ACCOUNT_NAMES = { 1001: '个人账户', 2001: '企业账户' } as const;
/** By withdrawal type: the payout method, the collection account's type code and name. */
const PAYOUTS = {
  1000: { method: '支付宝', receiveType: 2001, receiveName: '支付宝账户' },
  // The stand-in keeps no bank of a bound card, so the card goes by its kind.
  1010: { method: '银行卡', receiveType: 2005, receiveName: '银行卡' },
} as const;

/** A stored withdrawal as the loopback controls answer it: with the collection account masked as well. */
export function withdrawalAnswer(withdrawal: StoredWithdrawal): JsonObject {
  return { ...withdrawal, receiveAccountNumber: maskedCardNumber(withdrawal.receiveAccount) };
}

/** A stored withdrawal under the keys of `WithdrawalRecordsEntity`. */
export function withdrawalRecordRow(withdrawal: StoredWithdrawal): JsonObject {
  const payout = PAYOUTS[withdrawal.withdrawalType];
  const amount = new Big(withdrawal.amount);
  return {
    accountType: withdrawal.accountType,
    accountTypeName: ACCOUNT_NAMES[withdrawal.accountType],
    createTime: chinaTimeText(withdrawal.createdAt),
    deleteStatus: 0,
    paymentStatus: withdrawal.paymentStatus,
    paymentStatusName: WITHDRAWAL_STATES[withdrawal.paymentStatus],
    receiveAccountNumber: maskedCardNumber(withdrawal.receiveAccount),
    receiveAccountType: payout.receiveType,
    receiveAccountTypeName: payout.receiveName,
    ...(withdrawal.rejectReason === undefined ? {} : { rejectReason: withdrawal.rejectReason }),
    withdrawalMoney: Number(amount.toFixed(2)),
    withdrawalMoneyStr: `¥${amount.toFixed(2)}`,
    withdrawalType: withdrawal.withdrawalType,
    withdrawalTypeName: payout.method,
  };
}

// The server that mounted the wallet domain last: the one a caller without a state writes to.
let attached: CoreState | undefined;

/** Remembers the server that mounted the wallet domain (its `attach`). */
export function attachWithdrawals(state: CoreState): void {
  attached = state;
}

/**
 * Keeps a new withdrawal application of the shipper's account (`userType` 1001 or 2001) for `amount` (yuan,
 * a decimal text) to the collection account bound for `withdrawalType`, waiting for review and made now;
 * the balance is the applying path's to freeze. Without `state` it writes to the server that mounted the
 * wallet domain last. A shipper, type, amount or unbound account the platform would refuse is refused with
 * an error, so that a caller's slip does not pass unseen.
 */
export function recordWithdrawal(
  customerId: string,
  userType: number,
  amount: string,
  withdrawalType: number,
  state: CoreState | undefined = attached,
): void {
  if (!state) throw new Error('no server has mounted the wallet domain');
  if (userType !== 1001 && userType !== 2001) throw new Error(`no account type ${userType}`);
  if (withdrawalType !== 1000 && withdrawalType !== 1010)
    throw new Error(`no withdrawal type ${withdrawalType}`);
  const money = new Big(amount);
  if (money.lte(0)) throw new Error(`a withdrawal of ${amount}`);
  const shipper = state.shippers.get(customerId);
  if (!shipper) throw new Error(`no shipper ${customerId}`);
  const receiveAccount = boundReceiveAccount(state, customerId, userType, withdrawalType);
  if (!receiveAccount) throw new Error(`no account bound for withdrawal type ${withdrawalType}`);
  const wallet = walletOf(walletsIn(state), customerId);
  const at = state.now();
  wallet.withdrawals.push({
    withdrawalCode: `TX${chinaStampDigits(at)}${String(wallet.withdrawals.length + 1).padStart(4, '0')}`,
    accountType: userType,
    withdrawalType,
    amount: money.toFixed(2),
    paymentStatus: 1001,
    receiveAccount,
    createdAt: at,
  });
}
