/*
 * Supplies one example request body for each call the driver pool domain serves, and the domain
 * hands them on as its `samples`. The bodies speak for the test shipper and take their order id,
 * listed drivers and address ids from the seeds, so they follow the seeded state when it changes.
 * The order matters where a body is sent twice: adding the same mobile number again without a
 * reset is refused as a duplicate.
 */
import { driverPoolApi } from '@/pages/home_page/place_order/assign_drivers/assign_drivers_api';
import { findCarApi } from '@/pages/home_page/place_order/dialog/find_car_api';
import { recommendedPriceApi } from '@/pages/home_page/place_order/recommended_price/recommended_price_api';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';
import { SEED_ORDERS } from '../orders/order_seed';
import { FIRST_SEED_ADDRESS_ID } from '../address_book/address_store';
import { PLATFORM_DRIVERS } from './driver_seed';

const USER = testShipper.userId;

/**
 * Drivers 0 and 1 are both in the test shipper's seeded pool, verified and active, which the
 * assignment check asks for. For type 1020, 176 km gives 1232 to 1672 yuan and suggests 1452.
 */
export const driverPoolSamples: readonly SampledGroup[] = [
  samplesOf(driverPoolApi, {
    queryCustomerMatureDriverList: { customerId: USER, pageCount: 20, pageNo: 1, keywords: '沪' },
    addCustomerMatureDriver: { customerId: USER, driverMobile: '13700009999' },
    checkAssignmentTask: {
      customerId: USER,
      loadingTimeStr: '2025-06-20 08:00:00',
      arrivalTimeStr: '2025-06-21 18:00:00',
      loadingCity: '上海市',
      unloadCity: '杭州市',
      driverMobile: PLATFORM_DRIVERS[0]!.driverMobile,
    },
  }),
  samplesOf(findCarApi, {
    queryMatureDriverWhiteUser: { customerId: USER, customerMobile: testShipper.phone },
    queryAssignmentTask: { customerId: USER, orderId: SEED_ORDERS.ownDriverWholeVehicle },
    updateAssignmentTask: {
      customerId: USER,
      findDriverType: 1000,
      orderId: SEED_ORDERS.ownDriverWholeVehicle,
      driverMobile: PLATFORM_DRIVERS[1]!.driverMobile,
      customerWillMoney: '2500',
    },
  }),
  samplesOf(recommendedPriceApi, {
    checkKilometerPrice: {
      customerId: USER,
      customerWillMoney: '2000',
      vehicleType: 1020,
      loadingAddressId: FIRST_SEED_ADDRESS_ID,
      loadingLongitude: 121.59,
      loadingLatitude: '31.05',
      unloadingAddressId: FIRST_SEED_ADDRESS_ID + 1,
      unloadLongitude: '120.15',
      unloadLatitude: 30.28,
      transitPointIds: [],
      greenChannelFlag: '0',
    },
    queryKiloPriceByVehicle: { customerId: USER, vehicleType: 1020, distance: '176' },
  }),
];
