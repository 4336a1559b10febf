import { storeIn } from '../../domain';
import type { CoreState } from '../../types';

/** The wallets' store on the server state (`state.wallets`). */
export const WALLETS_KEY = 'wallets';

/** One account of a shipper; amounts in yuan as decimal texts. */
export interface StoredAccount {
  /** 1001 personal, 2001 enterprise. */
  accountType: 1001 | 2001;
  balance: string;
  freezeMoney: string;
}

/** A shipper's accounts and payment password. */
export interface Wallet {
  accounts: StoredAccount[];
  /** Six digits; absent until the shipper sets one. */
  tradePassword?: string;
}

/** An outside-app payment handed to the host, paid when the stand-in app settles it. */
export interface PendingPayment {
  prepayId: string;
  /** The order, or for a bill the bill's id. */
  orderId: string;
  /** What is paid: the order (absent), its mark-up, or a reconciliation bill. */
  settles?: 'markUp' | 'bill';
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
  /** What the friend pays, a decimal text. */
  paymentMoney: string;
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
  /** Set by a control: outside-app payments are done at once, without the app. */
  changeTypeSuccess: boolean;
  nextPaymentNumber: number;
}

/** The shipper's wallet; one without anything set up has an empty one. */
export function walletOf(store: WalletStore, customerId: string): Wallet {
  let wallet = store.wallets.get(customerId);
  if (!wallet) {
    wallet = { accounts: [] };
    store.wallets.set(customerId, wallet);
  }
  return wallet;
}

export const walletsIn = (state: CoreState) => storeIn<WalletStore>(state, WALLETS_KEY);
