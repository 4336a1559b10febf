/*
 * Example request bodies for the two outlet endpoints, sent as the test shipper from one position,
 * with longitude as a number and latitude as a string, two forms the handlers' `degreesOf` is
 * given.
 */
import { outletApi } from '@/pages/home_page/place_order/self_pickup_delivery/outlet_api';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';

const USER = testShipper.userId;

export const outletSamples: readonly SampledGroup[] = [
  samplesOf(outletApi, {
    selfPickupList: {
      customerId: USER,
      serviceProvince: '上海市',
      serviceCity: '上海市',
      serviceCounty: '浦东新区',
      unloadLongitude: 121.59,
      unloadLatitude: '31.05',
    },
    selfDeliveryList: { customerId: USER, outletsId: 301, longitude: 121.59, latitude: '31.05' },
  }),
];
