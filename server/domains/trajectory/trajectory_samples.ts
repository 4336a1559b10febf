/*
 * Gives one example request body for each of the three trajectory paths, sent as the seeded test
 * shipper.
 */
import { trajectoryApi } from '@/pages/home_page/order_details/trajectory/trajectory_api';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';
import { SEED_ORDERS } from '../orders/order_seed';

const USER = testShipper.userId;

/**
 * The trajectory sample reads a ticket, while the other two share the whole-vehicle order. Outlet
 * 9351 must lie in that order's unloading city for the change to be accepted.
 */
export const trajectorySamples: readonly SampledGroup[] = [
  samplesOf(trajectoryApi, {
    orderLogisticsTrajectory: {
      customerId: USER,
      orderId: SEED_ORDERS.smallTicket,
      billType: '1010',
      businessType: '1040',
    },
    queryReceivePackageInfo: { customerId: USER, orderId: SEED_ORDERS.wholeVehicle },
    updateReceivePackageType: {
      customerId: USER,
      orderId: SEED_ORDERS.wholeVehicle,
      receivePackageType: 1000,
      isSpecialDw: 1010,
      selfPickUpSiteId: 9351,
    },
  }),
];
