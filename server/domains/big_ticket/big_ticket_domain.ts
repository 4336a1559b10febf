import { dpPriceApi } from '@/pages/home_page/place_order/place_order_dp/place_order_dp_api';
import { defineDomain, handlersFor } from '../../domain';
import { textParam } from '../../request_params';
import { bigTicketQuote } from './big_ticket_prices';
import { bigTicketSamples } from './big_ticket_samples';

const serve = handlersFor<undefined>();

/**
 * The large-consignment prices: a tariff by province pair, per chargeable kilogram, with the same
 * goods priced as a less-than-truckload order beside it. A line without a tariff answers no data.
 */
export const bigTicketDomain = defineDomain({
  key: 'bigTicket',
  serves: [
    serve(dpPriceApi, {
      queryBigTicketOrderPrice: ({ ok, body }) => {
        const quote = bigTicketQuote(
          textParam(body.loadProvince),
          textParam(body.unloadProvince),
          textParam(body.weight),
          textParam(body.volume),
        );
        return quote ? ok(quote) : ok();
      },
    }),
  ],
  samples: bigTicketSamples,
});
