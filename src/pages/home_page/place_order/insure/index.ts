// The insured value of an order: the sheet's lazy opener.
import { lazyOpener } from '@/host_bridge/lazy_opener';

/** Opens the insured-value sheet; `onConfirm` gets type, declared value and fee on a valid confirmation only. */
export const openChooseInsureAlert = lazyOpener(
  () => import('./choose_insure_sheet'),
  (m) => m.openChooseInsureAlert,
);
