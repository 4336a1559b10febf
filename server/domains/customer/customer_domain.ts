import { customerInfoApi } from '@/data/customer_info_api';
import { certificationApi } from '@/pages/home_page/check_service';
import { defineDomain, handlersFor, storeIn, type DomainControl } from '../../domain';
import type { CoreState, Seed, Shipper } from '../../types';
import { customerSamples } from './customer_samples';

/**
 * What the platform knows of a shipper beyond the account: the customer type that picks its
 * prices (1000 quality-line and recommended prices, 1010 the contract price) and the platform
 * contract (1000: a platform order without price enquiries).
 */
export interface CustomerProfile {
  customerType: number;
  platformContract?: number;
  /** As the server itself marks the shipper. */
  isPlatformOrder?: boolean;
  enterpriseId?: number;
  /** Overrides the account's real-name verification while set. */
  realNameVerified?: boolean;
}

export type CustomerProfiles = Map<string, CustomerProfile>;

/** The test shipper starts on a contract; the enterprise shipper on platform prices. */
const SEED_PROFILES: Readonly<Record<string, CustomerProfile>> = {
  '10086': { customerType: 1010 },
  '10087': { customerType: 1000, enterpriseId: 5001 },
};

const serve = handlersFor<CustomerProfiles>();

function profileOf(store: CustomerProfiles, shipper: Shipper): CustomerProfile {
  let profile = store.get(shipper.userId);
  if (!profile) {
    profile = { customerType: 1010 };
    store.set(shipper.userId, profile);
  }
  return profile;
}

const CUSTOMER_TYPES = new Set([1000, 1010]);

/** Whether the shipper counts as verified by real name, as another domain asks it. */
export function isRealNameVerified(state: CoreState, shipper: Shipper): boolean {
  return isVerified(storeIn<CustomerProfiles>(state, 'customers'), shipper);
}

/** Marks the shipper verified by real name, as a committed verification does. */
export function markRealNameVerified(state: CoreState, shipper: Shipper): void {
  profileOf(storeIn<CustomerProfiles>(state, 'customers'), shipper).realNameVerified = true;
}

/** Whether the shipper counts as verified by real name: the switched value, else the account's. */
function isVerified(store: CustomerProfiles, shipper: Shipper): boolean {
  return profileOf(store, shipper).realNameVerified ?? shipper.realNameVerified;
}

/**
 * Switches a shipper's customer type and platform contract, so that a run can reach each price
 * source, and its real-name verification, so that a run can meet the verification question:
 * { userId, customerType?: 1000 | 1010, platformContract?: number | null, isPlatformOrder?: boolean | null,
 * realNameVerified?: boolean | null } (null goes back to the account's own).
 */
const customerProfile: DomainControl<CustomerProfiles> = (body, store, state) => {
  const given = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const userId = typeof given.userId === 'number' ? String(given.userId) : given.userId;
  if (typeof userId !== 'string' || !state.shippers.has(userId)) {
    return { status: 404, body: { ok: false, error: `no shipper ${String(userId)}` } };
  }
  const { customerType, platformContract, isPlatformOrder, realNameVerified } = given;
  if (customerType !== undefined && !CUSTOMER_TYPES.has(customerType as number)) {
    return { status: 400, body: { ok: false, error: 'customerType must be 1000 or 1010' } };
  }
  if (platformContract !== undefined && platformContract !== null && !Number.isInteger(platformContract)) {
    return { status: 400, body: { ok: false, error: 'platformContract must be a whole number or null' } };
  }
  if (isPlatformOrder !== undefined && isPlatformOrder !== null && typeof isPlatformOrder !== 'boolean') {
    return { status: 400, body: { ok: false, error: 'isPlatformOrder must be true, false or null' } };
  }
  if (realNameVerified !== undefined && realNameVerified !== null && typeof realNameVerified !== 'boolean') {
    return { status: 400, body: { ok: false, error: 'realNameVerified must be true, false or null' } };
  }
  const profile = profileOf(store, state.shippers.get(userId)!);
  if (customerType !== undefined) profile.customerType = customerType as number;
  if (platformContract === null) delete profile.platformContract;
  else if (platformContract !== undefined) profile.platformContract = platformContract as number;
  if (isPlatformOrder === null) delete profile.isPlatformOrder;
  else if (isPlatformOrder !== undefined) profile.isPlatformOrder = isPlatformOrder as boolean;
  if (realNameVerified === null) delete profile.realNameVerified;
  else if (realNameVerified !== undefined) profile.realNameVerified = realNameVerified as boolean;
  return { status: 200, body: { ok: true, userId, ...profile } };
};

/** The shippers' profiles and real-name verification, switchable over the loopback. */
export const customerDomain = defineDomain({
  key: 'customers',
  seed: (seed: Seed): CustomerProfiles =>
    new Map(
      seed.shippers.map((shipper) => [
        shipper.userId,
        { ...(SEED_PROFILES[shipper.userId] ?? { customerType: 1010 }) },
      ]),
    ),
  controls: { customerProfile },
  serves: [
    serve(customerInfoApi, {
      getMyInfo: ({ ok, shipper, store }) => {
        const profile = profileOf(store, shipper);
        return ok({
          customerId: Number(shipper.userId),
          customerCode: `KH${shipper.userId}`,
          customerType: profile.customerType,
          enterpriseAccount: shipper.accountType === 2001 ? 1 : 0,
          enterpriseId: profile.enterpriseId ?? null,
          identityName: shipper.contactName,
          mobile: shipper.phone,
          mobilePwd: `${shipper.phone.slice(0, 3)}****${shipper.phone.slice(7)}`,
          name: shipper.name,
          certificationStatus: isVerified(store, shipper) ? 1000 : 1010,
          platformContract: profile.platformContract ?? null,
          settleAccountsTypeList: [1000, 1010, 1015],
          status: 1000,
          supportArrivePay: 1,
          ...(profile.isPlatformOrder === undefined ? {} : { isPlatformOrder: profile.isPlatformOrder }),
        });
      },
    }),
    serve(certificationApi, {
      check: ({ ok, shipper, store }) => ok({ certification: isVerified(store, shipper) }),
    }),
  ],
  samples: customerSamples,
});
