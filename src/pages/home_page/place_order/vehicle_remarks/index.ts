// The vehicle-use remark of a whole-vehicle order: its record, endpoint and the page's lazy opener.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export { VehicleRemarksListDataEntity } from './entity/vehicle_remarks_list_data_entity';
export { vehicleRemarksApi } from './vehicle_remarks_api';

/** Pushes the remarks page over the form; settles with the remark to store, or nothing when left without one. */
export const openVehicleRemarksPage = lazyOpener(
  () => import('./vehicle_remarks_page'),
  (m) => m.openVehicleRemarksPage,
);
