// The coupon centre: its records and endpoints. The host opens the screen by route; nothing else does.
export { couponApi, HISTORY_QUERY_TYPE } from './coupon_api';
export { QueryEntity, VoucherEntity } from './entity/voucher_entity';
