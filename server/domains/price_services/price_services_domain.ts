/*
 * Connects two calls of the price check page to the functions that compute their answers. Each
 * handler turns the loosely typed request body into typed criteria and passes them on; the rules
 * for prices and service areas are in the called functions. The domain keeps no store of its own,
 * so the same request at the same time gives the same estimate.
 */
import { checkPriceApi, serviceScopeApi } from '@/pages/home_page/check_service';
import { defineDomain, handlersFor, partOf } from '../../domain';
import { intParam, textParam } from '../../request_params';
import { priceServicesSamples } from './price_services_samples';
import { sendOutPrice } from './send_out_prices';
import { serviceArea } from './service_area';

/**
 * `undefined` stands for the missing store; the handlers below work from the body and, for prices,
 * the clock.
 */
const serve = handlersFor<undefined>();

/**
 * The price check's estimates and the service scope, from fixed tables by province pair (the
 * quality lines marked as the whole-vehicle prices know them) and the region seed's counties.
 */
export const priceServicesDomain = defineDomain({
  key: 'priceServices',
  serves: [
    serve(partOf(checkPriceApi, 'querySendOutPrice'), {
      // Fields not copied here, such as axleNum and the counties, have no effect on the estimate.
      // The time comes from the state's clock, so a server started with a fixed time gives fixed
      // arrival dates.
      querySendOutPrice: ({ ok, body, state }) =>
        ok(
          sendOutPrice(
            {
              productType: intParam(body.productType),
              loadProvince: textParam(body.loadProvince),
              loadCity: textParam(body.loadCity),
              unloadProvince: textParam(body.unloadProvince),
              unloadCity: textParam(body.unloadCity),
              vehicleType: intParam(body.vehicleType),
              weight: textParam(body.weight),
              volume: textParam(body.volume),
              sendPackageType: intParam(body.sendPackageType),
              receivePackageType: intParam(body.receivePackageType),
              startTimeStr: textParam(body.startTimeStr),
            },
            state.now(),
          ),
        ),
    }),
    serve(serviceScopeApi, {
      queryServiceArea: ({ ok, body }) =>
        ok(
          serviceArea({
            productType: intParam(body.productType),
            loadProvince: textParam(body.loadProvince),
            loadCity: textParam(body.loadCity),
            unloadProvince: textParam(body.unloadProvince),
            unloadCity: textParam(body.unloadCity),
          }),
        ),
    }),
  ],
  samples: priceServicesSamples,
});
