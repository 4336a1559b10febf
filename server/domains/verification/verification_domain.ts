/*
 * Keeps each shipper's enterprise certification and real-name verification in one store keyed by
 * user id, and answers the account, enterprise and real-name screens from it. Enterprise records
 * are seeded for all shippers, while real-name records are built on first use from the account's
 * flag. An enterprise submission stops at status 2 until the `enterpriseReview` control decides
 * it, whereas a real-name submission is verified at once and marks the account too. Licences and
 * cards are not really read: the picture's pixel width picks a reading from the sample tables.
 */
import { accountCertificationApi } from '@/pages/my_account';
import { enterpriseCertificationApi } from '@/pages/personal_center/enterprise_certification';
import { nameAuthenticationApi } from '@/pages/personal_center/name_authentication';
import { defineDomain, handlersFor, storeIn, type DomainControl } from '../../domain';
import { controlBody, textParam } from '../../request_params';
import type { CoreState, Seed, Shipper } from '../../types';
import { isRealNameVerified, markRealNameVerified } from '../customer/customer_domain';
import {
  keptPictureAddress,
  publicPictureAt,
  seededPicture,
  type PictureAsker,
} from '../object_storage/public_pictures';
import { idCardSvg, placeSampleIdCard, SAMPLE_ID_CARDS, type IdCardSide } from './id_card_samples';
import {
  licenceSvg,
  pictureWidth,
  placeSampleLicence,
  SAMPLE_LICENCES,
  UNREADABLE_LICENCE,
} from './licence_samples';
import { verificationSamples } from './verification_samples';

export const VERIFICATIONS_KEY = 'verifications';

/** A shipper's enterprise certification as the platform keeps it. */
export interface StoredEnterprise {
  /**
   * Seeded records count from 6001 in seed order, so the third shipper gets 6003; records made
   * later take theirs from `nextId`.
   */
  id: number;
  /** -1 failed, 0 not certified, 1 passed, 2 under review, 3 to be verified. */
  status: -1 | 0 | 1 | 2 | 3;
  /** 1010: the company pays by public remittance, which needs the certification. */
  pubPaymentSwitch: number;
  /**
   * This and the next two fields are absent until a seeded or submitted certification fills them.
   */
  enterpriseName?: string;
  licenseCopy?: string;
  taxpayerIdentificationNumber?: string;
  /**
   * Present only beside status -1: a review with another outcome and a new submission both delete
   * it.
   */
  reason?: string;
}

/** A shipper's real-name verification: 1000 verified, 1010 not yet, 1020 failed. */
export interface StoredRealName {
  certificationStatus: 1000 | 1010 | 1020;
  /**
   * Kept only beside status 1020; the review and `update` delete it otherwise.
   */
  certificationFailureReason?: string;
  name?: string;
  idCardNum?: string;
  idCardFace?: string;
  idCardBack?: string;
  idCardAddress?: string;
  nation?: string;
  sex?: string;
  birthday?: string;
  identifyIdCardNum?: string;
  identifyIdName?: string;
  idCardStartTime?: string;
  idCardEndTime?: string;
}

export interface VerificationStore {
  /** By user id. */
  enterprises: Map<string, StoredEnterprise>;
  /** By user id; a shipper without one counts by the account's flag. */
  realNames: Map<string, StoredRealName>;
  /**
   * Starts at 6101, above the seeded ids as long as the seed holds no more than 100 shippers.
   */
  nextId: number;
}

export const VERIFICATION_MESSAGES = {
  noLicence: '请上传营业执照复印件',
  noName: '请填写企业名称',
  noCode: '请填写纳税人识别号',
  underway: '企业认证审核中，请勿重复提交',
  noRealName: '请填写姓名和身份证号',
  unreadableCard: '身份证识别失败',
} as const;

const REAL_NAME_STATUS_NAMES = { 1000: '已认证', 1010: '未认证', 1020: '认证失败' } as const;

const serve = handlersFor<VerificationStore>();

// The seeded pictures' widths are none a sample reading knows: read again, they are unknown photos.
const SEEDED_LICENCE_WIDTH = 600;
const SEEDED_ID_CARD_WIDTH = 850;

/**
 * Only names the picture by side and user; `idCardAddresses` supplies its drawing when an answer
 * needs the address.
 */
const seededIdCard = (userId: string, side: IdCardSide) =>
  seededPicture(`AUTHENTICATION/seed/id-card-${side}-${userId}.svg`);

/** The enterprise's licence as an answer names it: a seeded one drawn with the stored name and code. */
function licenceAddress(asker: PictureAsker, stored: StoredEnterprise): string | null {
  if (!stored.licenseCopy) return null;
  // The drawing is passed as a function, so it uses the name and code stored at the time it is
  // called.
  return keptPictureAddress(asker, stored.licenseCopy, () =>
    licenceSvg(SEEDED_LICENCE_WIDTH, stored.enterpriseName ?? '', stored.taxpayerIdentificationNumber ?? ''),
  );
}

/** The card sides as an answer names them: seeded ones drawn with what the record holds. */
function idCardAddresses(asker: PictureAsker, stored: StoredRealName) {
  // A missing line becomes an empty one instead of being dropped, so the lines after it keep their
  // positions.
  const drawn = (side: IdCardSide, lines: (string | undefined)[]) => () =>
    idCardSvg(
      side,
      SEEDED_ID_CARD_WIDTH,
      lines.map((line) => line ?? ''),
    );
  const { name, sex, nation, birthday, idCardAddress, idCardNum, idCardStartTime, idCardEndTime } = stored;
  // `idCardSvg` gets bare strings without labels, so the order here decides which line is which.
  const face = drawn('face', [name, sex, nation, birthday, idCardAddress, idCardNum]);
  const back = drawn('back', [idCardStartTime, idCardEndTime]);
  // A side that was never stored adds no key; a stored one overrides the raw value when `info`
  // spreads this result after the record.
  return {
    ...(stored.idCardFace === undefined
      ? {}
      : { idCardFace: keptPictureAddress(asker, stored.idCardFace, face) }),
    ...(stored.idCardBack === undefined
      ? {}
      : { idCardBack: keptPictureAddress(asker, stored.idCardBack, back) }),
  };
}

/**
 * Gives every seeded shipper a record. A verified one starts as passed with a name, licence and
 * code; the others start at status 0 with none of these. The company name falls back to the
 * shipper's own name.
 */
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
            licenseCopy: seededPicture(`AUTHENTICATION/seed/licence-${shipper.userId}.svg`),
            taxpayerIdentificationNumber: '91440111MA59C3XK7R',
          }
        : { id: id++, status: 0, pubPaymentSwitch: 1010 },
    );
  }
  return enterprises;
}

/**
 * Finds the shipper's record or creates an uncertified one. The caller gets the stored object
 * itself, so assigning to its fields is what saves a change; there is no separate write-back.
 */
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
  // Looks up without creating, so a user without a record gives undefined. `Readonly` binds only
  // the type: the object is the stored one and shows later changes.
  return storeIn<VerificationStore>(state, VERIFICATIONS_KEY).enterprises.get(userId);
}

/**
 * The review of a submitted certification: { userId, status?: 1 | -1 | 3 (1 by default), reason? }.
 */
const enterpriseReview: DomainControl<VerificationStore> = (body, store, state) => {
  const given = controlBody(body);
  const userId = textParam(given.userId);
  // Checked before `enterpriseIn`, which would otherwise create a record for a user id that no
  // shipper has.
  if (userId === undefined || !state.shippers.has(userId))
    return { status: 404, body: { ok: false, error: `no shipper ${String(userId)}` } };
  const status = given.status ?? 1;
  // Compared strictly, so the text '1' is refused. 0 and 2 are refused as well: they are where a
  // record starts and where a submission puts it, not outcomes of a review.
  if (status !== 1 && status !== -1 && status !== 3)
    return { status: 400, body: { ok: false, error: 'status must be 1, -1 or 3' } };
  // The current status is not consulted, so a control call can set an outcome without a submission
  // before it.
  const enterprise = enterpriseIn(store, userId);
  enterprise.status = status;
  const reason = textParam(given.reason);
  // A reason given with status 1 or 3 is ignored, and -1 without a reason also clears the previous
  // one, so an old refusal's text never outlives its review.
  if (status === -1 && reason !== undefined) enterprise.reason = reason;
  else delete enterprise.reason;
  return { status: 200, body: { ok: true, userId, enterprise } };
};

/** `{ userId }`: the shipper's enterprise certification as stored. */
const enterprise: DomainControl<VerificationStore> = (body, store) => {
  // Looking here creates nothing: a user without a record is answered with null.
  const userId = textParam(controlBody(body).userId) ?? '';
  return { status: 200, body: { enterprise: store.enterprises.get(userId) ?? null } };
};

/** `{ width?: 640 | 641, origin? }`: a sample licence picture in the object store, and its address. */
const sampleLicence: DomainControl<VerificationStore> = (body, _store, state) => {
  const given = controlBody(body);
  // Anything but a number falls back to 640, even '641' sent as text; a number outside the table
  // is refused below.
  const width = typeof given.width === 'number' ? given.width : 640;
  // `placeSampleLicence` would draw a licence with blank name and code for an unknown width, so
  // the table is checked first.
  if (!SAMPLE_LICENCES[width]) return { status: 400, body: { ok: false, error: 'width must be 640 or 641' } };
  // The default has no port; a caller whose server listens on another one passes its own origin.
  const origin = textParam(given.origin) ?? 'http://127.0.0.1';
  return { status: 200, body: { ok: true, url: placeSampleLicence(state, width, origin) } };
};

/**
 * Finds the shipper's record or builds it from the account's flag. The flag is asked only when
 * there is no record yet; from then on the stored record is what this returns, and callers change
 * it in place.
 */
function realNameOf(store: VerificationStore, state: CoreState, shipper: Shipper): StoredRealName {
  let stored = store.realNames.get(shipper.userId);
  if (!stored) {
    // A verified account gets a complete set of card details that agree with each other: the
    // birthday 1985-07-15 is digits 7 to 14 of the number. An unverified one gets only its status.
    stored = isRealNameVerified(state, shipper)
      ? {
          certificationStatus: 1000,
          name: shipper.name,
          idCardNum: '440106198507153318',
          idCardFace: seededIdCard(shipper.userId, 'face'),
          idCardBack: seededIdCard(shipper.userId, 'back'),
          idCardAddress: '广东省广州市天河区冷链大道1号',
          nation: '汉',
          sex: '男',
          birthday: '1985-07-15',
          idCardStartTime: '2018-01-01',
          idCardEndTime: '2038-01-01',
        }
      : { certificationStatus: 1010 };
    store.realNames.set(shipper.userId, stored);
  }
  return stored;
}

/**
 * The real-name review's outcome for a shipper: { userId, status: 1000 | 1010 | 1020, reason? }.
 */
const realNameReview: DomainControl<VerificationStore> = (body, store, state) => {
  const given = controlBody(body);
  const userId = textParam(given.userId);
  const shipper = userId === undefined ? undefined : state.shippers.get(userId);
  if (!shipper) return { status: 404, body: { ok: false, error: `no shipper ${String(userId)}` } };
  const status = given.status;
  if (status !== 1000 && status !== 1010 && status !== 1020)
    return { status: 400, body: { ok: false, error: 'status must be 1000, 1010 or 1020' } };
  // The record is built first if need be, so a verified shipper set to 1020 still keeps the card
  // details it was given.
  const stored = realNameOf(store, state, shipper);
  stored.certificationStatus = status;
  const reason = textParam(given.reason);
  // Same rule as for the enterprise: the reason stays only with a failure that names one.
  if (status === 1020 && reason !== undefined) stored.certificationFailureReason = reason;
  else delete stored.certificationFailureReason;
  return { status: 200, body: { ok: true, userId, realName: stored } };
};

/** `{ userId }`: the shipper's real-name verification as stored. */
const realName: DomainControl<VerificationStore> = (body, store) => {
  // Null until the real-name screens' `info`, `updateBefore` or `update`, or the review control,
  // has built the record.
  const userId = textParam(controlBody(body).userId) ?? '';
  return { status: 200, body: { realName: store.realNames.get(userId) ?? null } };
};

/** `{ side: 'face' | 'back', width?: 856 | 857 | 858, origin? }`: a sample card picture and its address. */
const sampleIdCard: DomainControl<VerificationStore> = (body, _store, state) => {
  const given = controlBody(body);
  const side = given.side;
  // Also narrows `side` to a key of `SAMPLE_ID_CARDS`, which the width lookup below relies on.
  if (side !== 'face' && side !== 'back')
    return { status: 400, body: { ok: false, error: 'side must be face or back' } };
  const width = typeof given.width === 'number' ? given.width : 856;
  if (!SAMPLE_ID_CARDS[side][width])
    return { status: 400, body: { ok: false, error: 'width must be 856, 857 or 858' } };
  const origin = textParam(given.origin) ?? 'http://127.0.0.1';
  return { status: 200, body: { ok: true, url: placeSampleIdCard(state, side, width, origin) } };
};

/**
 * Goes from address to stored picture, to width, to sample reading. A gap at any step ends in
 * undefined, which both identify handlers turn into the `unreadableCard` message.
 */
async function readIdCard(state: CoreState, side: IdCardSide, url: string | undefined) {
  const picture = url === undefined ? undefined : publicPictureAt(state, url);
  const width = picture && pictureWidth(picture);
  const reading = width === undefined ? undefined : SAMPLE_ID_CARDS[side][width];
  // Only a recognised card waits; an unknown picture fails without delay.
  if (reading && reading.delayMs > 0) await wait(reading.delayMs);
  return reading?.fields;
}

/**
 * Defined after `readIdCard` but only called once the module has loaded. The timer does not block
 * the server, so other requests are answered during a slow reading.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The shippers' verification: the flags the wallet and the contracts read, and the enterprise
 * certification with the reading of its licence. A submission waits for review (`enterpriseReview`).
 */
export const verificationDomain = defineDomain({
  key: VERIFICATIONS_KEY,
  // `realNames` starts empty because `realNameOf` needs the account's state, which it reads at the
  // first request.
  seed: (seed: Seed): VerificationStore => ({
    enterprises: seedEnterprises(seed),
    realNames: new Map(),
    nextId: 6101,
  }),
  controls: { enterpriseReview, enterprise, sampleLicence, realNameReview, realName, sampleIdCard },
  serves: [
    serve(accountCertificationApi, {
      // Only status 1 counts as certified: under review (2) answers false, and so does a missing
      // record, which is not created here.
      certification: ({ ok, shipper, state, store }) =>
        ok({
          certification: isRealNameVerified(state, shipper),
          enterpriseCertification: store.enterprises.get(shipper.userId)?.status === 1,
        }),
    }),
    serve(enterpriseCertificationApi, {
      // Creates the record on a first look, so `id` and `status` always have a value; details not
      // yet given are sent as null. The one stored code answers under both of its names.
      detail: (ctx) => {
        const stored = enterpriseIn(ctx.store, ctx.shipper.userId);
        return ctx.ok({
          enterpriseName: stored.enterpriseName ?? null,
          id: stored.id,
          licenseCopy: licenceAddress(ctx, stored),
          pubPaymentSwitch: stored.pubPaymentSwitch,
          reason: stored.reason ?? null,
          status: stored.status,
          taxpayerIdentificationNumber: stored.taxpayerIdentificationNumber ?? null,
          uniformSocialCreditCode: stored.taxpayerIdentificationNumber ?? null,
        });
      },
      // Answers the reading and stores nothing; the name and code reach the record only through
      // `add`. Width 640 answers at once, 641 after 3 seconds, and a seeded licence of width 600
      // is unreadable.
      licenseBackIdentify: async ({ ok, fail, body, state }) => {
        const url = textParam(body.url);
        const picture = url === undefined ? undefined : publicPictureAt(state, url);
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
        // The first missing field decides the message, and nothing is stored or changed before all
        // three are present.
        if (!licenseCopy) return fail(VERIFICATION_MESSAGES.noLicence);
        if (!enterpriseName) return fail(VERIFICATION_MESSAGES.noName);
        if (!code) return fail(VERIFICATION_MESSAGES.noCode);
        const stored = enterpriseIn(store, shipper.userId);
        // A passed certification is refused with the same message as one under review. From 0, -1
        // and 3 the shipper may submit.
        if (stored.status === 1 || stored.status === 2) return fail(VERIFICATION_MESSAGES.underway);
        // Assigned onto the stored object, so its id and `pubPaymentSwitch` stay as they were.
        Object.assign(stored, { status: 2, licenseCopy, enterpriseName, taxpayerIdentificationNumber: code });
        delete stored.reason;
        return ok({});
      },
    }),
    serve(nameAuthenticationApi, {
      info: (ctx) => {
        const stored = realNameOf(ctx.store, ctx.state, ctx.shipper);
        // The order of the spreads matters: the addresses must come after the record to replace
        // its stored picture values.
        return ctx.ok({
          ...stored,
          ...idCardAddresses(ctx, stored),
          certificationStatusName: REAL_NAME_STATUS_NAMES[stored.certificationStatus],
          customerId: Number(ctx.shipper.userId),
        });
      },
      updateBefore: ({ ok, shipper, state, store }) => {
        const stored = realNameOf(store, state, shipper);
        return ok({ name: stored.name ?? null, idCardNum: stored.idCardNum ?? null });
      },
      idCardFaceIdentify: async ({ ok, fail, body, state }) => {
        const fields = await readIdCard(state, 'face', textParam(body.url));
        // Copied into a new object, so the answer does not share the sample table's entry.
        return fields ? ok({ ...fields }) : fail(VERIFICATION_MESSAGES.unreadableCard);
      },
      idCardBackIdentify: async ({ ok, fail, body, state }) => {
        const fields = await readIdCard(state, 'back', textParam(body.url));
        return fields ? ok({ ...fields }) : fail(VERIFICATION_MESSAGES.unreadableCard);
      },
      // Needs only a name and number, and passes without a review, unlike the enterprise's `add`.
      update: ({ ok, fail, body, shipper, state, store }) => {
        const name = textParam(body.name);
        const idCardNum = textParam(body.idCardNum);
        if (!name || !idCardNum) return fail(VERIFICATION_MESSAGES.noRealName);
        const stored = realNameOf(store, state, shipper);
        // Only these keys are taken from the body, so a request cannot set the status or failure
        // reason through the loop.
        const keys = [
          'idCardFace',
          'idCardAddress',
          'nation',
          'identifyIdCardNum',
          'identifyIdName',
          'sex',
          'birthday',
          'idCardBack',
          'idCardEndTime',
          'idCardStartTime',
        ] as const;
        for (const key of keys) {
          const value = textParam(body[key]);
          // A field left out keeps its earlier value instead of being cleared.
          if (value !== undefined) stored[key] = value;
        }
        Object.assign(stored, { name, idCardNum, certificationStatus: 1000 });
        delete stored.certificationFailureReason;
        // `certification` asks `isRealNameVerified`, not this record, so the account has to be
        // marked as well.
        markRealNameVerified(state, shipper);
        return ok({});
      },
    }),
  ],
  samples: verificationSamples,
});
