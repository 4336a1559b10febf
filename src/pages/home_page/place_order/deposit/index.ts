// The driver deposit of a whole-vehicle order: its record, its endpoint and the sheet's lazy opener.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export { DEPOSIT_SHOWN, PlaceOrderDepositDataEntity } from './entity/place_order_deposit_data_entity';
export { depositApi } from './deposit_api';

/** Opens the deposit sheet; `onConfirm` gets the amount, or nothing for an empty input, on a valid confirmation. */
export const openChooseDepositAlert = lazyOpener(
  () => import('./choose_deposit_sheet'),
  (m) => m.openChooseDepositAlert,
);
