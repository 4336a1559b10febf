/*
 * Gives an example request body for each path of the three contract groups, using the test
 * shipper's seeded rows. Most are plain bodies; signing a contract is a function, because a
 * control has to change the server's state before the body can succeed.
 */
import { customerContractApi } from '@/pages/home_page/place_order/place_order_zc/place_order_zc_api';
import { agreementApi } from '@/pages/personal_center/agreement';
import { contractApi } from '@/pages/personal_center/contract';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';

const USER = testShipper.userId;

/**
 * signCustomerContract carries no contractId, so it signs the order form's contract and leaves
 * agreement 7001 at status 4 for the sample below.
 */
export const contractsSamples: readonly SampledGroup[] = [
  samplesOf(customerContractApi, {
    isSignCustomerContract: { customerId: USER },
    signCustomerContract: { customerId: USER },
    getCustomerSignContractUrlToPlace: { customerId: USER, type: 1 },
  }),
  samplesOf(agreementApi, {
    getCustomerContractList: { customerId: USER },
    // The test shipper's first agreement, to sign.
    getCustomerSignContractUrl: {
      customerId: USER,
      contractBodyId: 301,
      id: 7001,
      contractType: 1,
      status: 4,
    },
  }),
  samplesOf(contractApi, {
    getContractList: { customerId: USER, pageCount: 20, pageNo: 1 },
    // The test shipper's first contract, to sign, once its enterprise is certified as well (else 701).
    signContract: async (control) => {
      await control('enterpriseReview', { userId: USER });
      return { customerId: USER, id: 8001 };
    },
  }),
];
