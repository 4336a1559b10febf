// The settlement method and payer of an order: the codes the sheets act on and their lazy openers.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export { PayerType, SettleAccountsType } from './settlement_codes';

const sheet = () => import('./choose_payment_type_sheet');

/** Opens the whole-vehicle settlement sheet; `onConfirm` gets the method once the payer check passes. */
export const openChoosePaymentZCTypeAlert = lazyOpener(sheet, (m) => m.openChoosePaymentZCTypeAlert);

/** Opens the large-consignment settlement sheet; `onConfirm` gets the method and the message. */
export const openChoosePaymentDPTypeAlert = lazyOpener(sheet, (m) => m.openChoosePaymentDPTypeAlert);
