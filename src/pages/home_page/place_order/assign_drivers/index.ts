// The shipper's own driver pool: its record, its endpoints and the picker page.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export { QueryCustomerMatureDriverListEntity } from './entity/query_customer_mature_driver_list_entity';
export { driverPoolApi } from './assign_drivers_api';
export type { AssignDriversArguments } from './assign_drivers_model';

/** Pushes the pool page; resolves with the driver picked with "指定承运", or nothing. */
export const openAssignDriversView = lazyOpener(
  () => import('./assign_drivers_view'),
  (m) => m.openAssignDriversView,
);
