import { kjFormApi, kjInsureApi, kjVehicleApi } from '@/pages/cross_border/place_order';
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
  samplesOf(kjFormApi, {
    queryMultiLanguageSettings: { customerId: USER },
    querySettleAccountsType: { qhdCustomerId: USER },
    queryPlaceOrderBanner: { pageLocation: 3 },
    queryGjOrderDetailToUpdate: { id: SEED_GJ_ORDERS.placed },
  }),
  samplesOf(kjInsureApi, { queryCurrencyTypeList: {} }),
  samplesOf(kjVehicleApi, {
    queryVehicleTypeList: { wholeCategory: '1020', extraVehicleType: 2009 },
  }),
];
