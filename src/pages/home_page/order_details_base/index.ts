// The base of every detail screen's model (its ids, the record's load, cancel and confirm receipt), for the
// four detail screens alone: the forms, cashiers and lists that read the order records do not fetch it.
export { BaseOrderDetailsModel, type OrderDetailsIds } from './base_order_details_model';
