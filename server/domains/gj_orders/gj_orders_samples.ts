import { gjOrderApi } from '@/pages/home_page/international_order_details';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';
import { SEED_GJ_ORDERS } from './gj_orders_seed';

const USER = testShipper.userId;

export const gjOrdersSamples: readonly SampledGroup[] = [
  samplesOf(gjOrderApi, {
    queryCustomerGjOrderDetail: { customerId: USER, id: SEED_GJ_ORDERS.underway, billType: '1000' },
    cancelOrder: { userId: USER, id: SEED_GJ_ORDERS.placed, cancelReason: '改走海运' },
  }),
];
