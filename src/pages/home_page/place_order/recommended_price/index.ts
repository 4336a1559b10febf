// The bid and the driver's freight of a whole-vehicle order: the range record, the endpoints, the sheets' openers.
import type { WholeVehicleOrderForm } from '@/pages/home_page/place_order/order_form';

export { RecommendedPriceAssignDriverEntity } from './entity/recommended_price_assign_driver_entity';
export { recommendedPriceApi } from './recommended_price_api';
export { boundText, queryKiloPriceByVehicleWith } from './kilo_price';

/** Opens the bid sheet; `onConfirm` gets the accepted amount. */
export async function InputJianyiPriceAlert(
  order: WholeVehicleOrderForm,
  onConfirm: (price: string) => void,
): Promise<void> {
  const { InputJianyiPriceAlert: open } = await import('./input_jianyi_price_sheet');
  return open(order, onConfirm);
}

/** Opens the driver's-freight sheet of an order given to an own driver; `onConfirm` gets the accepted amount. */
export async function recommendedPriceAssignDriverDialog(
  order: WholeVehicleOrderForm,
  onConfirm: (price: string) => void,
): Promise<void> {
  const { recommendedPriceAssignDriverDialog: open } =
    await import('./recommended_price_assign_driver_sheet');
  return open(order, onConfirm);
}
