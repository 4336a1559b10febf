// The insured value of an order: the sheet's lazy opener.

/** Opens the insured-value sheet; `onConfirm` gets type, declared value and fee on a valid confirmation only. */
export async function openChooseInsureAlert(
  ...args: Parameters<typeof import('./choose_insure_sheet').openChooseInsureAlert>
): Promise<void> {
  const { openChooseInsureAlert: open } = await import('./choose_insure_sheet');
  return open(...args);
}
