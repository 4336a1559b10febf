// The shipper's own driver pool: its record, its endpoints and the picker page.
import type { QueryCustomerMatureDriverListEntity } from './entity/query_customer_mature_driver_list_entity';
import type { AssignDriversArguments } from './assign_drivers_model';

export { QueryCustomerMatureDriverListEntity } from './entity/query_customer_mature_driver_list_entity';
export { driverPoolApi } from './assign_drivers_api';
export type { AssignDriversArguments } from './assign_drivers_model';

/** Pushes the pool page; resolves with the driver picked with "指定承运", or nothing. */
export async function openAssignDriversView(
  args: AssignDriversArguments,
): Promise<QueryCustomerMatureDriverListEntity | undefined> {
  const { openAssignDriversView: open } = await import('./assign_drivers_view');
  return open(args);
}
