import { customerContractApi } from '@/pages/home_page/place_order/place_order_zc/place_order_zc_api';
import { defineDomain, handlersFor, type DomainControl } from '../../domain';
import type { Seed } from '../../types';
import { contractsSamples } from './contracts_samples';

/** A shipper's customer contract: unsigned until the shipper signs it; the agreement it points to. */
export interface CustomerContract {
  signed: boolean;
  /** Set by the loopback control; the form falls back to its own agreement page without it. */
  contractUrl?: string;
}

export type CustomerContracts = Map<string, CustomerContract>;

const serve = handlersFor<CustomerContracts>();

function contractOf(store: CustomerContracts, userId: string): CustomerContract {
  let contract = store.get(userId);
  if (!contract) {
    contract = { signed: false };
    store.set(userId, contract);
  }
  return contract;
}

/**
 * Sets a shipper's contract: { userId, signed?: boolean, contractUrl?: string | null }.
 */
const customerContract: DomainControl<CustomerContracts> = (body, store, state) => {
  const given = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const userId = typeof given.userId === 'number' ? String(given.userId) : given.userId;
  if (typeof userId !== 'string' || !state.shippers.has(userId)) {
    return { status: 404, body: { ok: false, error: `no shipper ${String(userId)}` } };
  }
  const { signed, contractUrl } = given;
  if (signed !== undefined && typeof signed !== 'boolean') {
    return { status: 400, body: { ok: false, error: 'signed must be true or false' } };
  }
  if (contractUrl !== undefined && contractUrl !== null && typeof contractUrl !== 'string') {
    return { status: 400, body: { ok: false, error: 'contractUrl must be a text or null' } };
  }
  const contract = contractOf(store, userId);
  if (signed !== undefined) contract.signed = signed;
  if (contractUrl === null) delete contract.contractUrl;
  else if (contractUrl !== undefined) contract.contractUrl = contractUrl;
  return { status: 200, body: { ok: true, userId, ...contract } };
};

/** Every shipper's customer contract, unsigned at the start. */
export const contractsDomain = defineDomain({
  key: 'customerContracts',
  seed: (seed: Seed): CustomerContracts =>
    new Map(seed.shippers.map((shipper) => [shipper.userId, { signed: false }])),
  controls: { customerContract },
  serves: [
    serve(customerContractApi, {
      isSignCustomerContract: ({ ok, shipper, store }) =>
        ok({ isSign: contractOf(store, shipper.userId).signed ? 1 : 0 }),
      signCustomerContract: ({ ok, shipper, store }) => {
        contractOf(store, shipper.userId).signed = true;
        return ok({});
      },
      getCustomerSignContractUrlToPlace: ({ ok, shipper, store }) => {
        const url = contractOf(store, shipper.userId).contractUrl;
        return ok(url === undefined ? {} : { contractUrl: url });
      },
    }),
  ],
  samples: contractsSamples,
});
