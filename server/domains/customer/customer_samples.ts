/*
 * Holds one example request for each of the two endpoints the customer domain serves, both asked
 * as the test shipper.
 */
import { customerInfoApi } from '@/data/customer_info_api';
import { certificationApi } from '@/pages/home_page/check_service';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';

const USER = testShipper.userId;

export const customerSamples: readonly SampledGroup[] = [
  samplesOf(customerInfoApi, { getMyInfo: { customerId: USER } }),
  samplesOf(certificationApi, { check: { customerId: USER } }),
];
