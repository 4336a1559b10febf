import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** The route of a ticket order as both ticket details write it. */
const ticketRoute = {
  loadingCity: F.string,
  loadingCounty: F.string,
  unloadCity: F.string,
  unloadCounty: F.string,
} as const;

/** A large-consignment order's detail; the result screens read its route. */
export const LargeTicketOrderDetailsEntity = defineRecord('LargeTicketOrderDetailsEntity', {
  ...ticketRoute,
});
export type LargeTicketOrderDetailsEntity = RecordType<typeof LargeTicketOrderDetailsEntity>;

/** A small-ticket order's detail; the result screens read its route. */
export const SmallTicketOrderDetailsEntity = defineRecord('SmallTicketOrderDetailsEntity', {
  ...ticketRoute,
});
export type SmallTicketOrderDetailsEntity = RecordType<typeof SmallTicketOrderDetailsEntity>;
