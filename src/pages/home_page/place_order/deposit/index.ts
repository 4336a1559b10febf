// The driver deposit of a whole-vehicle order: its record and endpoint.
export { DEPOSIT_SHOWN, PlaceOrderDepositDataEntity } from './entity/place_order_deposit_data_entity';
export { depositApi } from './deposit_api';
