// The way a whole-vehicle order finds its car, and the change of its own driver: records, endpoints, sheet openers.
import type { WholeVehicleOrderForm } from '@/pages/home_page/place_order/order_form';
import type { AssignDriverEditConfirm, AssignDriverEditDetails } from './assign_driver_edit_view_model';
import type { WaysToFindCarResult } from './ways_to_find_car_dialog_model';

export { QueryAssignmentTaskEntity } from './entity/query_assignment_task_entity';
export { QueryMatureDriverWhiteUserEntity } from './entity/query_mature_driver_white_user_entity';
export { findCarApi } from './find_car_api';
export type { AssignDriverEditConfirm, AssignDriverEditDetails } from './assign_driver_edit_view_model';
export type { WaysToFindCarResult } from './ways_to_find_car_dialog_model';
export { StandInWholeVehicleDetails } from './stand_in_order_details';

/** Opens the find-car sheet; `onConfirm` gets 1000 without a driver, or 1010 with the picked one. */
export async function showWaysToFindCarDialog(
  order: WholeVehicleOrderForm,
  canAssign: boolean,
  onConfirm: WaysToFindCarResult,
): Promise<void> {
  const { showWaysToFindCarDialog: open } = await import('./ways_to_find_car_sheet');
  return open(order, canAssign, onConfirm);
}

/** Opens the change of an order's own driver over its details; `onConfirm` gets freight and driver's number. */
export async function chooseAssignDriverDialog(
  details: AssignDriverEditDetails,
  onConfirm: AssignDriverEditConfirm,
): Promise<void> {
  const { chooseAssignDriverDialog: open } = await import('./choose_assign_driver_sheet');
  return open(details, onConfirm);
}
