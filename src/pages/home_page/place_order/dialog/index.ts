// The way a whole-vehicle order finds its car, and the change of its own driver: records, endpoints, sheet openers.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export { QueryAssignmentTaskEntity } from './entity/query_assignment_task_entity';
export { QueryMatureDriverWhiteUserEntity } from './entity/query_mature_driver_white_user_entity';
export { findCarApi } from './find_car_api';
export type { AssignDriverEditConfirm, AssignDriverEditDetails } from './assign_driver_edit_view_model';
export type { WaysToFindCarResult } from './ways_to_find_car_dialog_model';
export { StandInWholeVehicleDetails } from './stand_in_order_details';

const findCarSheet = () => import('./ways_to_find_car_sheet');
const driverSheet = () => import('./choose_assign_driver_sheet');

/** Opens the find-car sheet; `onConfirm` gets 1000 without a driver, or 1010 with the picked one. */
export const showWaysToFindCarDialog = lazyOpener(findCarSheet, (m) => m.showWaysToFindCarDialog);

/** Opens the change of an order's own driver over its details; `onConfirm` gets freight and driver's number. */
export const chooseAssignDriverDialog = lazyOpener(driverSheet, (m) => m.chooseAssignDriverDialog);
