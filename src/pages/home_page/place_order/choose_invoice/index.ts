// The invoice type of a whole-vehicle order: the sheet's lazy opener.

/** Opens the invoice sheet; `onConfirm` gets the chosen type on a confirmation only. */
export async function openChooseInvoiceInfoAlert(
  ...args: Parameters<typeof import('./choose_invoice_info_sheet').openChooseInvoiceInfoAlert>
): Promise<void> {
  const { openChooseInvoiceInfoAlert: open } = await import('./choose_invoice_info_sheet');
  return open(...args);
}
