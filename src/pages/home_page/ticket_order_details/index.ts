// The large-consignment and small-ticket details: the small tickets' own endpoints, which the stand-in
// platform answers. The screens open by route name.
export { smallTicketActionsApi } from './ticket_order_details_api';
