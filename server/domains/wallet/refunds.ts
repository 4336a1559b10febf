import Big from 'big.js';
import type { CoreState } from '../../types';
import type { OrderPayment } from '../orders/order_store';
import { moveBalance, walletOf, walletsIn } from './wallet_store';

/**
 * Gives a cancelled order's payment back where it came from: an account's at once, onto its balance
 * with a record; an outside app's (or a friend's) as a refund under way to it.
 */
export function refundPayment(
  state: CoreState,
  customerId: string,
  orderCode: string,
  payment: OrderPayment,
): 'done' | 'running' {
  const amount = new Big(payment.amount);
  if (amount.eq(0)) return 'done';
  const store = walletsIn(state);
  const { payType } = payment;
  if (payType === 1001 || payType === 2001) {
    const wallet = walletOf(store, customerId);
    const account = wallet.accounts.find((candidate) => candidate.accountType === payType);
    if (account) {
      moveBalance(wallet, account, amount, { orderCode, title: '订单退款', at: state.now() });
      return 'done';
    }
  }
  store.outsideRefunds.push({
    customerId,
    orderCode,
    ...(payType !== undefined ? { payType } : {}),
    amount: amount.toFixed(2),
  });
  return 'running';
}
