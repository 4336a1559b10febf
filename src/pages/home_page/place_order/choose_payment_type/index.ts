// The settlement method and payer of an order: the codes the sheets act on and their lazy openers.
export { PayerType, SettleAccountsType } from './settlement_codes';

/** Opens the whole-vehicle settlement sheet; `onConfirm` gets the method once the payer check passes. */
export async function openChoosePaymentZCTypeAlert(
  ...args: Parameters<typeof import('./choose_payment_type_sheet').openChoosePaymentZCTypeAlert>
): Promise<void> {
  const { openChoosePaymentZCTypeAlert: open } = await import('./choose_payment_type_sheet');
  return open(...args);
}

/** Opens the large-consignment settlement sheet; `onConfirm` gets the method and the message. */
export async function openChoosePaymentDPTypeAlert(
  ...args: Parameters<typeof import('./choose_payment_type_sheet').openChoosePaymentDPTypeAlert>
): Promise<void> {
  const { openChoosePaymentDPTypeAlert: open } = await import('./choose_payment_type_sheet');
  return open(...args);
}
