// The vehicle-use remark of a whole-vehicle order: its record, endpoint and the page's lazy opener.
import type { WholeVehicleOrderForm } from '@/pages/home_page/place_order/order_form';

export { VehicleRemarksListDataEntity } from './entity/vehicle_remarks_list_data_entity';
export { vehicleRemarksApi } from './vehicle_remarks_api';

/** Pushes the remarks page over the form; settles with the remark to store, or nothing when left without one. */
export async function openVehicleRemarksPage(order: WholeVehicleOrderForm): Promise<string | undefined> {
  const { openVehicleRemarksPage: open } = await import('./vehicle_remarks_page');
  return open(order);
}
