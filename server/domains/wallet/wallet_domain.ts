import { payForAnotherApi } from '@/pages/pay/pay_api';
import { defineDomain, handlersFor } from '../../domain';
import { payForAnotherControls, payForAnotherHandlers } from './pay_for_another_answers';
import { paymentControls, paymentHandlers, walletPayApi } from './payment_answers';
import { seedMarkUps, seedWallets } from './wallet_seed';
import { WALLETS_KEY, type WalletStore } from './wallet_store';
import { walletSamples } from './wallet_samples';

const serve = handlersFor<WalletStore>();

/**
 * The shippers' accounts and payment passwords, and the payments of their orders: the cashiers' pay
 * requests, the links through which a friend pays, the mark-ups on paid orders. Every payment, a bill's
 * too, goes through `charge`; an outside app's payment waits for `settleAppPayment`. Orders are read
 * through the orders domain, coupons and vouchers priced and used up through the coupons domain.
 */
export const walletDomain = defineDomain({
  key: WALLETS_KEY,
  seed: (): WalletStore => ({
    wallets: seedWallets(),
    pendingPayments: new Map(),
    settlements: new Map(),
    payLinks: new Map(),
    markUps: seedMarkUps(),
    outsideRefunds: [],
    changeTypeSuccess: false,
    nextPaymentNumber: 1,
  }),
  controls: { ...paymentControls, ...payForAnotherControls },
  serves: [serve(walletPayApi, paymentHandlers), serve(payForAnotherApi, payForAnotherHandlers)],
  samples: walletSamples,
});
