// The invoice type of a whole-vehicle order: the sheet's lazy opener.
import { lazyOpener } from '@/host_bridge/lazy_opener';

/** Opens the invoice sheet; `onConfirm` gets the chosen type on a confirmation only. */
export const openChooseInvoiceInfoAlert = lazyOpener(
  () => import('./choose_invoice_info_sheet'),
  (m) => m.openChooseInvoiceInfoAlert,
);
