// The way a whole-vehicle order finds its car, and the change of its own driver: records and endpoints.
export { QueryAssignmentTaskEntity } from './entity/query_assignment_task_entity';
export { QueryMatureDriverWhiteUserEntity } from './entity/query_mature_driver_white_user_entity';
export { findCarApi } from './find_car_api';
