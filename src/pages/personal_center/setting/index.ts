// The settings: their endpoints (for the stand-in server) and the identity check by SMS, which the
// payment password dialog opens in its reset mode.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export { settingApi } from './setting_api';
export { VersionDataEntity, AnnulCustomerEntity } from './entity/setting_entities';
export type { CheckPhonePageArguments } from './check_phone_view_model';

/**
 * The identity check: without arguments the account's cancellation; `{ isResetPassword: true, isFromPay }` a
 * new payment password without the old one, resolving with true once it is set.
 */
export const openCheckPhonePage = lazyOpener(
  () => import('./check_phone_page'),
  (m) => m.openCheckPhonePage,
);
