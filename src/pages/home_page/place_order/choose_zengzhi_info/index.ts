// The value-added services of an order.
export {
  newPlaceOrderZengzhiInfoEntity,
  PlaceOrderZengzhiInfoEntity,
  PlaceOrderZengzhiInfoEntityExtension,
} from './entity/place_order_zengzhi_info_entity';
export { additionalFeeApi } from './additional_fee_api';

/** Opens the value-added sheet; `onConfirm` gets the sheet's record on a valid confirmation only. */
export async function openChooseZengzhiInfoAlert(
  ...args: Parameters<typeof import('./choose_zengzhi_info_sheet').openChooseZengzhiInfoAlert>
): Promise<void> {
  const { openChooseZengzhiInfoAlert: open } = await import('./choose_zengzhi_info_sheet');
  return open(...args);
}
