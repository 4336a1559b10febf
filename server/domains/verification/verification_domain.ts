import { accountCertificationApi } from '@/pages/my_account';
import { enterpriseCertificationApi } from '@/pages/personal_center/enterprise_certification';
import { defineDomain, handlersFor, storeIn, type DomainControl } from '../../domain';
import { controlBody, textParam } from '../../request_params';
import type { CoreState, Seed } from '../../types';
import { isRealNameVerified } from '../customer/customer_domain';
import {
  pictureWidth,
  placeSampleLicence,
  SAMPLE_LICENCES,
  UNREADABLE_LICENCE,
  uploadedPicture,
} from './licence_samples';
import { verificationSamples } from './verification_samples';

export const VERIFICATIONS_KEY = 'verifications';

/** A shipper's enterprise certification as the platform keeps it. */
export interface StoredEnterprise {
  id: number;
  /** -1 failed, 0 not certified, 1 passed, 2 under review, 3 to be verified. */
  status: -1 | 0 | 1 | 2 | 3;
  /** 1010: the company pays by public remittance, which needs the certification. */
  pubPaymentSwitch: number;
  enterpriseName?: string;
  licenseCopy?: string;
  taxpayerIdentificationNumber?: string;
  reason?: string;
}

export interface VerificationStore {
  /** By user id. */
  enterprises: Map<string, StoredEnterprise>;
  nextId: number;
}

export const VERIFICATION_MESSAGES = {
  noLicence: '请上传营业执照复印件',
  noName: '请填写企业名称',
  noCode: '请填写纳税人识别号',
  underway: '企业认证审核中，请勿重复提交',
} as const;

const serve = handlersFor<VerificationStore>();

function seedEnterprises(seed: Seed): Map<string, StoredEnterprise> {
  const enterprises = new Map<string, StoredEnterprise>();
  let id = 6001;
  for (const shipper of seed.shippers) {
    enterprises.set(
      shipper.userId,
      shipper.enterpriseVerified
        ? {
            id: id++,
            status: 1,
            pubPaymentSwitch: 1010,
            enterpriseName: shipper.companyName ?? shipper.name,
            licenseCopy: 'https://img.example-coldchain.cn/AUTHENTICATION/2024312/licence10087.png',
            taxpayerIdentificationNumber: '91440111MA59C3XK7R',
          }
        : { id: id++, status: 0, pubPaymentSwitch: 1010 },
    );
  }
  return enterprises;
}

function enterpriseIn(store: VerificationStore, userId: string): StoredEnterprise {
  let enterprise = store.enterprises.get(userId);
  if (!enterprise) {
    enterprise = { id: store.nextId++, status: 0, pubPaymentSwitch: 1010 };
    store.enterprises.set(userId, enterprise);
  }
  return enterprise;
}

/** The shipper's enterprise certification, for the domains that show its name (the remittance). */
export function enterpriseOf(state: CoreState, userId: string): Readonly<StoredEnterprise> | undefined {
  return storeIn<VerificationStore>(state, VERIFICATIONS_KEY).enterprises.get(userId);
}

/**
 * The review of a submitted certification: { userId, status?: 1 | -1 | 3 (1 by default), reason? }.
 */
const enterpriseReview: DomainControl<VerificationStore> = (body, store, state) => {
  const given = controlBody(body);
  const userId = textParam(given.userId);
  if (userId === undefined || !state.shippers.has(userId))
    return { status: 404, body: { ok: false, error: `no shipper ${String(userId)}` } };
  const status = given.status ?? 1;
  if (status !== 1 && status !== -1 && status !== 3)
    return { status: 400, body: { ok: false, error: 'status must be 1, -1 or 3' } };
  const enterprise = enterpriseIn(store, userId);
  enterprise.status = status;
  const reason = textParam(given.reason);
  if (status === -1 && reason !== undefined) enterprise.reason = reason;
  else delete enterprise.reason;
  return { status: 200, body: { ok: true, userId, enterprise } };
};

/** `{ userId }`: the shipper's enterprise certification as stored. */
const enterprise: DomainControl<VerificationStore> = (body, store) => {
  const userId = textParam(controlBody(body).userId) ?? '';
  return { status: 200, body: { enterprise: store.enterprises.get(userId) ?? null } };
};

/** `{ width?: 640 | 641, origin? }`: a sample licence picture in the object store, and its address. */
const sampleLicence: DomainControl<VerificationStore> = (body, _store, state) => {
  const given = controlBody(body);
  const width = typeof given.width === 'number' ? given.width : 640;
  if (!SAMPLE_LICENCES[width]) return { status: 400, body: { ok: false, error: 'width must be 640 or 641' } };
  const origin = textParam(given.origin) ?? 'http://127.0.0.1';
  return { status: 200, body: { ok: true, url: placeSampleLicence(state, width, origin) } };
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The shippers' verification: the flags the wallet and the contracts read, and the enterprise
 * certification with the reading of its licence. A submission waits for review (`enterpriseReview`).
 */
export const verificationDomain = defineDomain({
  key: VERIFICATIONS_KEY,
  seed: (seed: Seed): VerificationStore => ({ enterprises: seedEnterprises(seed), nextId: 6101 }),
  controls: { enterpriseReview, enterprise, sampleLicence },
  serves: [
    serve(accountCertificationApi, {
      certification: ({ ok, shipper, state, store }) =>
        ok({
          certification: isRealNameVerified(state, shipper),
          enterpriseCertification: store.enterprises.get(shipper.userId)?.status === 1,
        }),
    }),
    serve(enterpriseCertificationApi, {
      detail: ({ ok, shipper, store }) => {
        const stored = enterpriseIn(store, shipper.userId);
        return ok({
          enterpriseName: stored.enterpriseName ?? null,
          id: stored.id,
          licenseCopy: stored.licenseCopy ?? null,
          pubPaymentSwitch: stored.pubPaymentSwitch,
          reason: stored.reason ?? null,
          status: stored.status,
          taxpayerIdentificationNumber: stored.taxpayerIdentificationNumber ?? null,
          uniformSocialCreditCode: stored.taxpayerIdentificationNumber ?? null,
        });
      },
      licenseBackIdentify: async ({ ok, fail, body, state }) => {
        const url = textParam(body.url);
        const picture = url === undefined ? undefined : uploadedPicture(state, url);
        const width = picture && pictureWidth(picture);
        const reading = width === undefined ? undefined : SAMPLE_LICENCES[width];
        if (!reading) return fail(UNREADABLE_LICENCE);
        if (reading.delayMs > 0) await wait(reading.delayMs);
        return ok({ licenseName: reading.licenseName, licenseRegNum: reading.licenseRegNum });
      },
      add: ({ ok, fail, body, shipper, store }) => {
        const licenseCopy = textParam(body.licenseCopy);
        const enterpriseName = textParam(body.enterpriseName);
        const code = textParam(body.taxpayerIdentificationNumber);
        if (!licenseCopy) return fail(VERIFICATION_MESSAGES.noLicence);
        if (!enterpriseName) return fail(VERIFICATION_MESSAGES.noName);
        if (!code) return fail(VERIFICATION_MESSAGES.noCode);
        const stored = enterpriseIn(store, shipper.userId);
        if (stored.status === 1 || stored.status === 2) return fail(VERIFICATION_MESSAGES.underway);
        Object.assign(stored, { status: 2, licenseCopy, enterpriseName, taxpayerIdentificationNumber: code });
        delete stored.reason;
        return ok({});
      },
    }),
  ],
  samples: verificationSamples,
});
