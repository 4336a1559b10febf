// The payment password's pages (set, confirm, done) and its endpoint. The cashiers, the withdrawal, the
// settings and the identity check open them; they open nothing of those features.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export { paymentPasswordApi } from './payment_password_api';
export type { SetPasswordArguments } from './set_password_model';

/** Opens the payment password setting, which resolves with true once a password was set. */
export const openSetPasswordView = lazyOpener(
  () => import('./set_password_view'),
  (m) => m.openSetPasswordView,
);
