import { accountStatementApi } from '@/pages/account_statement';
import { withdrawalRecordApi } from '@/pages/my_account';
import { payForAnotherApi } from '@/pages/pay/pay_api';
import { paymentPasswordApi } from '@/pages/payment_password/payment_password_api';
import { defineDomain, handlersFor } from '../../domain';
import { payForAnotherControls, payForAnotherHandlers } from './pay_for_another_answers';
import { passwordHandlers, paymentControls, paymentHandlers, walletPayApi } from './payment_answers';
import { statementHandlers, withdrawalControls, withdrawalRecordHandlers } from './statement_answers';
import { seedMarkUps, seedWallets } from './wallet_seed';
import { WALLETS_KEY, type WalletStore } from './wallet_store';
import { walletSamples } from './wallet_samples';
import { attachWithdrawals } from './withdrawal_store';

const serve = handlersFor<WalletStore>();

/**
 * The shippers' accounts and payment passwords, and the payments of their orders: the cashiers' pay
 * requests, the links through which a friend pays, the mark-ups on paid orders. Every payment, a bill's
 * too, goes through `charge`; an outside app's payment waits for `settleAppPayment`. Orders are read
 * through the orders domain, coupons and vouchers priced and used up through the coupons domain. The
 * account statement reads every movement of the balances with the withdrawal applications, which
 * `recordWithdrawal` adds to.
 */
export const walletDomain = defineDomain({
  key: WALLETS_KEY,
  seed: (_seed, now): WalletStore => ({
    wallets: seedWallets(now),
    pendingPayments: new Map(),
    settlements: new Map(),
    payLinks: new Map(),
    markUps: seedMarkUps(),
    outsideRefunds: [],
    changeTypeSuccess: false,
    nextPaymentNumber: 1,
  }),
  controls: { ...paymentControls, ...payForAnotherControls, ...withdrawalControls },
  serves: [
    serve(walletPayApi, paymentHandlers),
    serve(paymentPasswordApi, passwordHandlers),
    serve(payForAnotherApi, payForAnotherHandlers),
    serve(accountStatementApi, statementHandlers),
    serve(withdrawalRecordApi, withdrawalRecordHandlers),
  ],
  attach: attachWithdrawals,
  samples: walletSamples,
});
