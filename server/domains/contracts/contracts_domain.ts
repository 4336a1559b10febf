/*
 * Answers the requests about a shipper's contracts from an in-memory store that the seed fills and
 * the handlers change in place. It keeps three things by user id: the order form's contract, the
 * transport agreements and the transport contracts. A request finds its row in the calling
 * shipper's own list, checks that the row's state allows the step, changes it, and later lists
 * show the result through the row builders. The controls set or read the same store from a test.
 * Document addresses are built from one origin, and the page routes look the documents up in that
 * store again.
 */
import { customerContractApi } from '@/pages/home_page/place_order/place_order_zc/place_order_zc_api';
import { agreementApi } from '@/pages/personal_center/agreement';
import { contractApi } from '@/pages/personal_center/contract';
import { defineDomain, handlersFor, type DomainControl } from '../../domain';
import { intParam, pagingOf, pageOf } from '../../request_params';
import type { Seed, Shipper } from '../../types';
import { isRealNameVerified } from '../customer/customer_domain';
import { enterpriseOf } from '../verification/verification_domain';
import { agreementAddress, contractDocumentAddress, contractPages } from './contract_pages';
import {
  AGREEMENT_STATUS_NAMES,
  CONTRACT_STATUS_NAMES,
  SIGN_STATUS,
  SIGN_STATUS_NAMES,
  seedAgreements,
  seedContracts,
  type StoredAgreement,
  type StoredContract,
} from './contract_seed';
import { contractsSamples } from './contracts_samples';

/** A shipper's customer contract: unsigned until the shipper signs it; the agreement it points to. */
export interface CustomerContract {
  /**
   * Answered as isSign 1 or 0; set by signing without a contractId or by the customerContract
   * control.
   */
  signed: boolean;
  /** Set by the loopback control; the form falls back to its own agreement page without it. */
  contractUrl?: string;
}

/**
 * All three maps are keyed by the user id as text, so a numeric id has to be converted before a
 * lookup.
 */
export interface ContractsStore {
  /** The order form's platform contract, by shipper. */
  customer: Map<string, CustomerContract>;
  agreements: Map<string, StoredAgreement[]>;
  contracts: Map<string, StoredContract[]>;
  /**
   * Where the documents' addresses point instead of the stand-in's own web pages: an https origin that a
   * browser test serves from them, since a production build loads no plain http page.
   */
  documentBase?: string;
}

export const CONTRACT_MESSAGES = {
  noContract: '合同不存在',
  notToSign: '该合同无需签署',
  uncertified: '请先完成个人认证和企业认证',
  noAgreement: '协议不存在',
  notSignable: '该协议当前不可签署',
} as const;

const serve = handlersFor<ContractsStore>();

/**
 * Gets the shipper's record or creates an unsigned one. The new record is stored before it is
 * returned, so a caller's change to it is kept.
 */
function contractOf(store: ContractsStore, userId: string): CustomerContract {
  let contract = store.customer.get(userId);
  if (!contract) {
    contract = { signed: false };
    store.customer.set(userId, contract);
  }
  return contract;
}

/** The documents' origin: the one the control set, else the stand-in's own. */
function originOf(ctx: { headers: { host?: string | undefined }; store: ContractsStore }): string {
  return (
    ctx.store.documentBase ??
    `http://${typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1'}`
  );
}

function agreementRow(agreement: StoredAgreement, userId: string) {
  // Optional or unknown values go out as null, not as missing keys: no failure text gives
  // signFailSketch null, and a status without a name gives statusName null.
  return {
    contractBodyId: agreement.contractBodyId,
    contractBodyName: agreement.contractBodyName,
    contractType: agreement.contractType,
    contractVersionStr: agreement.contractVersionStr,
    id: agreement.id,
    signFailSketch: agreement.signFailSketch ?? null,
    status: agreement.status,
    statusName: AGREEMENT_STATUS_NAMES[agreement.status] ?? null,
    userId: Number(userId),
  };
}

function contractRow(contract: StoredContract, origin: string) {
  // The address is worked out for each answer from the origin passed in, so a changed document
  // origin shows in the next list.
  return {
    accessoryFileName: contract.accessoryFileName,
    accessoryUrl: contractDocumentAddress(origin, contract) ?? null,
    contractStatus: contract.contractStatus,
    contractStatusName: CONTRACT_STATUS_NAMES[contract.contractStatus] ?? null,
    enterpriseId: contract.enterpriseId,
    id: contract.id,
    isSignContract: contract.isSignContract,
    signFailReason: contract.signFailReason ?? null,
    signStatus: contract.signStatus,
    signStatusName: SIGN_STATUS_NAMES[contract.signStatus] ?? null,
    signType: contract.signType,
  };
}

/** Both certifications, as the platform checks them before a contract is signed. */
function isCertified(state: Parameters<typeof isRealNameVerified>[0], shipper: Shipper): boolean {
  // A shipper with no enterprise record yields undefined here, which is not 1 and so counts as
  // uncertified.
  return isRealNameVerified(state, shipper) && enterpriseOf(state, shipper.userId)?.status === 1;
}

/**
 * Sets a shipper's contract: { userId, signed?: boolean, contractUrl?: string | null }.
 */
const customerContract: DomainControl<ContractsStore> = (body, store, state) => {
  const given = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // Accepts 10086 as well as "10086", since the maps use text keys.
  const userId = typeof given.userId === 'number' ? String(given.userId) : given.userId;
  // Has to come before contractOf, which would create a record for an unknown id.
  if (typeof userId !== 'string' || !state.shippers.has(userId)) {
    return { status: 404, body: { ok: false, error: `no shipper ${String(userId)}` } };
  }
  const { signed, contractUrl } = given;
  // Both fields are checked before anything is written, so a 400 leaves the contract unchanged
  // even if the other field was valid.
  if (signed !== undefined && typeof signed !== 'boolean') {
    return { status: 400, body: { ok: false, error: 'signed must be true or false' } };
  }
  if (contractUrl !== undefined && contractUrl !== null && typeof contractUrl !== 'string') {
    return { status: 400, body: { ok: false, error: 'contractUrl must be a text or null' } };
  }
  const contract = contractOf(store, userId);
  if (signed !== undefined) contract.signed = signed;
  // Three cases: null removes the address, a text replaces it, and a missing field leaves it as it
  // is.
  if (contractUrl === null) delete contract.contractUrl;
  else if (contractUrl !== undefined) contract.contractUrl = contractUrl;
  return { status: 200, body: { ok: true, userId, ...contract } };
};

/** `{ userId }`: the shipper's agreements and contracts as stored. */
const transportContracts: DomainControl<ContractsStore> = (body, store) => {
  const given = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // An unknown shipper gets two empty lists here, not the 404 that customerContract gives.
  const userId = String(given.userId ?? '');
  return {
    status: 200,
    body: { agreements: store.agreements.get(userId) ?? [], contracts: store.contracts.get(userId) ?? [] },
  };
};

/** `{ origin: "https://…" | null }`: the documents' addresses under that origin, or the stand-in's own again. */
const documentOrigin: DomainControl<ContractsStore> = (body, store) => {
  const origin = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const given = origin.origin;
  // Deleting the field lets originOf fall back to the Host header. A text must be https and a host
  // with no slash after it, because a trailing slash or a path fails the pattern; a missing origin
  // is refused too.
  if (given === null) delete store.documentBase;
  else if (typeof given === 'string' && /^https:\/\/[^/]+$/.test(given)) store.documentBase = given;
  else return { status: 400, body: { ok: false, error: 'origin must be "https://host" or null' } };
  return { status: 200, body: { ok: true, origin: store.documentBase ?? null } };
};

/**
 * The order form's platform contract; the shipper's transport agreements (signing moves one to sign or
 * failed to "签署中") and contracts (signed only with both certifications, else 701), and their documents.
 */
export const contractsDomain = defineDomain({
  key: 'customerContracts',
  seed: (seed: Seed): ContractsStore => ({
    customer: new Map(seed.shippers.map((shipper) => [shipper.userId, { signed: false }])),
    agreements: seedAgreements(seed),
    contracts: seedContracts(seed),
  }),
  controls: { customerContract, transportContracts, documentOrigin },
  serves: [
    serve(customerContractApi, {
      isSignCustomerContract: ({ ok, shipper, store }) =>
        ok({ isSign: contractOf(store, shipper.userId).signed ? 1 : 0 }),
      signCustomerContract: ({ ok, fail, shipper, store, body }) => {
        // One path serves two kinds of contract: without contractId it signs the order form's, and
        // repeating that is harmless because the flag just stays true.
        if (body.contractId === undefined) {
          contractOf(store, shipper.userId).signed = true;
          return ok({});
        }
        const id = intParam(body.contractId);
        const agreement = store.agreements.get(shipper.userId)?.find((row) => row.id === id);
        if (!agreement) return fail(CONTRACT_MESSAGES.noAgreement);
        // Only 4 and 2 may move to 0. A second signing finds 0 and is refused.
        if (agreement.status !== 4 && agreement.status !== 2) return fail(CONTRACT_MESSAGES.notSignable);
        agreement.status = 0;
        // The failure text belongs to the failed attempt; once it is gone the row shows
        // signFailSketch as null.
        delete agreement.signFailSketch;
        return ok({});
      },
      getCustomerSignContractUrlToPlace: ({ ok, shipper, store }) => {
        // The key is left out when no address is set, which is what makes the form use its own
        // agreement page.
        const url = contractOf(store, shipper.userId).contractUrl;
        return ok(url === undefined ? {} : { contractUrl: url });
      },
    }),
    serve(agreementApi, {
      getCustomerContractList: ({ ok, shipper, store }) =>
        ok((store.agreements.get(shipper.userId) ?? []).map((row) => agreementRow(row, shipper.userId))),
      getCustomerSignContractUrl: (ctx) => {
        const id = intParam(ctx.body.id);
        const agreement = ctx.store.agreements.get(ctx.shipper.userId)?.find((row) => row.id === id);
        if (!agreement) return ctx.fail(CONTRACT_MESSAGES.noAgreement);
        return ctx.ok({ contractUrl: agreementAddress(originOf(ctx), agreement) });
      },
    }),
    serve(contractApi, {
      getContractList: (ctx) => {
        const paging = pagingOf(ctx.body);
        // pagingOf returns a text when the paging is not acceptable, and that text becomes the
        // failure message.
        if (typeof paging === 'string') return ctx.fail(paging);
        const origin = originOf(ctx);
        const { rows, extra } = pageOf(ctx.store.contracts.get(ctx.shipper.userId) ?? [], paging);
        return ctx.ok(
          rows.map((row) => contractRow(row, origin)),
          extra,
        );
      },
      signContract: ({ ok, fail, shipper, state, store, body }) => {
        const id = intParam(body.id);
        const contract = store.contracts.get(shipper.userId)?.find((row) => row.id === id);
        if (!contract) return fail(CONTRACT_MESSAGES.noContract);
        // Comes before the certification check, so an uncertified shipper gets 701 only for a
        // contract that really waits for a signature.
        if (contract.isSignContract !== 1) return fail(CONTRACT_MESSAGES.notToSign);
        if (!isCertified(state, shipper)) {
          // Written out by hand to carry the code 701; nothing has been changed yet, so the
          // request can be repeated after certification.
          return { result: 701, message: CONTRACT_MESSAGES.uncertified, data: null };
        }
        // These three fields change together: the flag blocks a second signing, and the two
        // statuses supply the names in the list.
        contract.isSignContract = 0;
        contract.contractStatus = 1020;
        contract.signStatus = SIGN_STATUS.signed;
        return ok({});
      },
    }),
  ],
  // store is a function called at each lookup, so pages follow the current store. The search
  // covers the lists of all shippers, as a page request is matched by id or file name alone.
  http: (store) =>
    contractPages(
      (id) => [...store().agreements.values()].flat().find((row) => row.id === id),
      (file) => [...store().contracts.values()].flat().find((row) => row.document === file),
    ),
  samples: contractsSamples,
});
