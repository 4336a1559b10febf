import Big from 'big.js';
import { chinaStampDigits, chinaTimeText } from '../../china_time';
import type { CoreState, JsonObject } from '../../types';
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
  /** The collection account as the records show it, masked. */
  receiveAccountNumber: string;
  createdAt: number;
}

const ACCOUNT_NAMES = { 1001: '个人账户', 2001: '企业账户' } as const;
/** By withdrawal type: the payout method, the collection account's type code and name. */
const PAYOUTS = {
  1000: { method: '支付宝', receiveType: 2001, receiveName: '支付宝账户' },
  1010: { method: '银行卡', receiveType: 2005, receiveName: '招商银行储蓄卡' },
} as const;
/** The bound bank card of every seeded shipper, masked as the records show it. */
const BANK_CARD_SHOWN = '6214 **** **** 0512';

/** The collection account a shipper's withdrawal goes to, masked: the Alipay login (the phone) or the card. */
export function receiveAccountOf(phone: string | undefined, withdrawalType: 1000 | 1010): string {
  if (withdrawalType === 1010) return BANK_CARD_SHOWN;
  return phone && phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : (phone ?? '');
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
    receiveAccountNumber: withdrawal.receiveAccountNumber,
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
 * a decimal text), waiting for review and made now; the balance is the applying path's to freeze. Without
 * `state` it writes to the server that mounted the wallet domain last. A shipper, type or amount the
 * platform would refuse is refused with an error, so that a caller's slip does not pass unseen.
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
  const wallet = walletOf(walletsIn(state), customerId);
  const at = state.now();
  wallet.withdrawals.push({
    withdrawalCode: `TX${chinaStampDigits(at)}${String(wallet.withdrawals.length + 1).padStart(4, '0')}`,
    accountType: userType,
    withdrawalType,
    amount: money.toFixed(2),
    paymentStatus: 1001,
    receiveAccountNumber: receiveAccountOf(shipper.phone, withdrawalType),
    createdAt: at,
  });
}
