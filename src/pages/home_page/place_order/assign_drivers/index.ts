// The shipper's own driver pool: its record and endpoints.
export { QueryCustomerMatureDriverListEntity } from './entity/query_customer_mature_driver_list_entity';
export { driverPoolApi } from './assign_drivers_api';
