import Big from 'big.js';
import { chinaTimeText } from '../../china_time';
import { storeIn } from '../../domain';
import type { CoreState } from '../../types';
import type { StoredWithdrawal } from './withdrawal_store';

/** The wallets' store on the server state (`state.wallets`). */
export const WALLETS_KEY = 'wallets';

/** One account of a shipper; amounts in yuan as decimal texts. */
export interface StoredAccount {
  /** 1001 personal, 2001 enterprise. */
  accountType: 1001 | 2001;
  balance: string;
  freezeMoney: string;
}

/** One movement of an account's balance, under the keys of the account statement's rows. */
export interface BalanceRecord {
  accountType: 1001 | 2001;
  /** 1001 money in, 1002 money out. */
  recordType: 1001 | 1002;
  /** Yuan, a decimal text. */
  settlementMoney: string;
  /** The balance after the movement. */
  totalMoney: string;
  /** The order's number, or the bill's, or the recharge's. */
  orderCode: string;
  /** "1": a recharge; "2": an order's (or a bill's) money. */
  transactionType: '1' | '2';
  transactionTypeName: string;
  /** A recharge's line on the statement ("支付宝充值成功"). */
  rechargeSuccess?: string;
  createTime: number;
  createTimeStr: string;
  /**
   * A corporate remittance the platform booked: the record the recharge centre lists (its serial number
   * is the movement's `orderCode`), and the account it came from.
   */
  remittance?: { id: string; payer: string };
}

/** A shipper's accounts, payment password and the movements of their balances, oldest first. */
export interface Wallet {
  accounts: StoredAccount[];
  /** Six digits; absent until the shipper sets one. */
  tradePassword?: string;
  /** The movements since the platform was seeded. */
  records: BalanceRecord[];
  /** The movements of the seeded history before that, oldest first; only the statement reads them. */
  earlierRecords: BalanceRecord[];
  /** Withdrawal applications, oldest first (`withdrawal_store.ts`). */
  withdrawals: StoredWithdrawal[];
}

/** A payment of an outside app (or a friend's link) going back to where it came from. */
export interface OutsideRefund {
  customerId: string;
  orderCode: string;
  /** Absent: a friend's payment through a shared link. */
  payType?: number;
  amount: string;
}

/** An outside-app payment handed to the host, paid when the stand-in app settles it. */
export interface PendingPayment {
  prepayId: string;
  /** The order, or for a bill the bill's id, for a recharge the recharge's. */
  orderId: string;
  /** What is paid: the order (absent), its mark-up, a reconciliation bill, or a recharge of an account. */
  settles?: 'markUp' | 'bill' | 'recharge';
  payType: number;
  amount: string;
  customerVoucherId?: number;
  voucherId?: number;
}

/** A pay-for-another link of an order: shared and waiting, failed, or paid by the friend. */
export interface PayLink {
  status: 1010 | 1020 | 1030;
  h5Url: string;
  /** When the link stops working, epoch milliseconds. */
  expiresAt: number;
  /** What the friend pays, a decimal text, and what the coupon and the voucher took off. */
  paymentMoney: string;
  couponOff: string;
  voucherOff: string;
  customerVoucherId?: number;
  voucherId?: number;
}

/** A mark-up on an order's freight, offered after the order was paid, and whether it is paid. */
export interface StoredMarkUp {
  /** Yuan, a decimal text. */
  amount: string;
  status: 'waiting' | 'paid';
}

/**
 * The shippers' money: their accounts and passwords, and every payment the platform takes, of an order
 * (its cashier, a friend's link, a mark-up) or of a bill.
 */
export interface WalletStore {
  /** By user id. */
  wallets: Map<string, Wallet>;
  /** Outside-app payments handed out and not settled yet, by their prepay id. */
  pendingPayments: Map<string, PendingPayment>;
  /** What settling each pending payment does, by its prepay id; false when it was settled meanwhile. */
  settlements: Map<string, () => boolean>;
  /** The link through which somebody else pays an order, by order id; none until one is asked for. */
  payLinks: Map<string, PayLink>;
  /** Mark-ups by order id. */
  markUps: Map<string, StoredMarkUp>;
  /** Refunds to outside apps, under way, in the order they were asked for. */
  outsideRefunds: OutsideRefund[];
  /** Set by a control: outside-app payments are done at once, without the app. */
  changeTypeSuccess: boolean;
  nextPaymentNumber: number;
}

/** The shipper's wallet; one without anything set up has an empty one. */
export function walletOf(store: WalletStore, customerId: string): Wallet {
  let wallet = store.wallets.get(customerId);
  if (!wallet) {
    wallet = { accounts: [], records: [], earlierRecords: [], withdrawals: [] };
    store.wallets.set(customerId, wallet);
  }
  return wallet;
}

export const walletsIn = (state: CoreState) => storeIn<WalletStore>(state, WALLETS_KEY);

/** The corporate remittances booked onto the shipper's accounts, newest first, as movements of the balances. */
export function remittancesOf(state: CoreState, customerId: string): BalanceRecord[] {
  const wallet = walletsIn(state).wallets.get(customerId);
  if (!wallet) return [];
  return [...wallet.earlierRecords, ...wallet.records]
    .filter((record) => record.remittance !== undefined)
    .reverse()
    .sort((a, b) => b.createTime - a.createTime);
}

/**
 * Moves the account's balance by `change` (taken off when negative) and keeps the movement's record,
 * under the order's, the bill's or the recharge's number; `recharge` is a recharge's statement line.
 */
export function moveBalance(
  wallet: Wallet,
  account: StoredAccount,
  change: Big,
  what: { orderCode: string; title: string; at: number; recharge?: string },
): void {
  account.balance = new Big(account.balance).plus(change).toFixed(2);
  wallet.records.push({
    accountType: account.accountType,
    recordType: change.lt(0) ? 1002 : 1001,
    settlementMoney: change.abs().toFixed(2),
    totalMoney: account.balance,
    orderCode: what.orderCode,
    ...(what.recharge === undefined
      ? { transactionType: '2' as const }
      : { transactionType: '1' as const, rechargeSuccess: what.recharge }),
    transactionTypeName: what.title,
    createTime: what.at,
    createTimeStr: chinaTimeText(what.at),
  });
}
