import { customerContractApi } from '@/pages/home_page/place_order/place_order_zc/place_order_zc_api';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';

const USER = testShipper.userId;

export const contractsSamples: readonly SampledGroup[] = [
  samplesOf(customerContractApi, {
    isSignCustomerContract: { customerId: USER },
    signCustomerContract: { customerId: USER },
    getCustomerSignContractUrlToPlace: { customerId: USER, type: 1 },
  }),
];
