import Big from 'big.js';
import { settingApi } from '@/pages/personal_center/setting';
import {
  defineDomain,
  handlersFor,
  type DomainContext,
  type DomainControl,
  type HttpSurface,
} from '../../domain';
import { controlBody, intParam, textParam } from '../../request_params';
import { DEVELOPMENT_SMS_CODE, issueSmsKey } from '../../sms_codes';
import type { ControlAnswer, CoreState, Envelope, Shipper } from '../../types';
import { walletOf, walletsIn } from '../wallet/wallet_store';
import { WEB_PREFIX } from '../order_options/statement_page';
import { htmlPage } from '../../html_page';
import { accountSettingsSamples } from './account_settings_samples';

/** A code may be checked this long after it was sent. */
export const CODE_VALID_MS = 5 * 60_000;
/** A passed check allows its change this long; once used it allows nothing more. */
export const CHECK_VALID_MS = 5 * 60_000;

/** What a code was sent for: the phone change or the account's cancellation. */
export type CodeMode = 'phone' | 'annul';
const MODES: readonly CodeMode[] = ['phone', 'annul'];

export interface SentCode {
  userId: string;
  mode: CodeMode;
  mobile: string;
  code: string;
  sentAt: number;
  checked: boolean;
}

/** A check the shipper passed, which one later change may use. */
export interface PassedCheck {
  mode: CodeMode;
  mobile: string;
  at: number;
}

/** The latest app of one system ("appType" 1 Android, 2 iOS, 3 OpenHarmony). */
export interface AppVersion {
  versionCode: string;
  version: string;
  isForce: 0 | 1;
  documents: string;
  url: string;
}

export interface AccountSettingsStore {
  versions: Map<number, AppVersion>;
  /** By key. */
  codes: Map<string, SentCode>;
  /** By shipper, oldest first. */
  passed: Map<string, PassedCheck[]>;
  /** Shippers whose accounts were cancelled. */
  cancelled: Set<string>;
  nextKey: number;
}

export const SETTING_MESSAGES = {
  badPhone: '请输入正确的手机号',
  takenPhone: '该手机号已被注册',
  samePhone: '新手机号不能与当前手机号相同',
  notOwnPhone: '手机号与当前账号不一致',
  badCode: '验证码错误或已失效',
  noCheck: '请先完成短信验证',
  balanceLeft: '账户仍有余额，请提现后再注销',
} as const;

/** The version the development host's app has (its start configuration's "versionCode" 312). */
const CURRENT_VERSION: AppVersion = {
  versionCode: '312',
  version: '3.1.2',
  isForce: 0,
  documents: '1. 优化下单流程\n2. 修复已知问题',
  url: 'https://download.example-coldchain.cn/shipper/3.1.2',
};

const PHONE = /^1\d{10}$/;
const APP_TYPES = new Set([1, 2, 3]);

const serve = handlersFor<AccountSettingsStore>();
type Ctx<E> = DomainContext<AccountSettingsStore, E>;
type Api = typeof settingApi;

function otherShipperHas(state: CoreState, shipper: Shipper, mobile: string): boolean {
  return [...state.shippers.values()].some(
    (other) => other.userId !== shipper.userId && other.phone === mobile,
  );
}

function issueCode(store: AccountSettingsStore, userId: string, mode: CodeMode, mobile: string, now: number) {
  return issueSmsKey(store, {
    userId,
    mode,
    mobile,
    code: DEVELOPMENT_SMS_CODE,
    sentAt: now,
    checked: false,
  });
}

function sendCode(ctx: Ctx<Api['sendPhoneCode']>, mode: CodeMode): Envelope {
  const mobile = textParam(ctx.body.mobile);
  if (mobile === undefined || !PHONE.test(mobile)) return ctx.fail(SETTING_MESSAGES.badPhone);
  // The phone change sends to the current number and then to the new one; the others only to the account's.
  if (mode === 'phone' ? otherShipperHas(ctx.state, ctx.shipper, mobile) : mobile !== ctx.shipper.phone)
    return ctx.fail(mode === 'phone' ? SETTING_MESSAGES.takenPhone : SETTING_MESSAGES.notOwnPhone);
  return ctx.ok({ key: issueCode(ctx.store, ctx.shipper.userId, mode, mobile, ctx.state.now()) });
}

function passCheck(store: AccountSettingsStore, userId: string, check: PassedCheck): void {
  store.passed.set(userId, [...(store.passed.get(userId) ?? []), check]);
}

function checkCode(ctx: Ctx<Api['checkCode']>, modes: readonly CodeMode[]): Envelope {
  const key = textParam(ctx.body.key);
  const sent = key === undefined ? undefined : ctx.store.codes.get(key);
  const now = ctx.state.now();
  const fits =
    sent !== undefined &&
    sent.userId === ctx.shipper.userId &&
    modes.includes(sent.mode) &&
    !sent.checked &&
    now - sent.sentAt <= CODE_VALID_MS &&
    sent.mobile === textParam(ctx.body.mobile) &&
    sent.code === textParam(ctx.body.code);
  if (!fits) return ctx.fail(SETTING_MESSAGES.badCode);
  sent.checked = true;
  passCheck(ctx.store, ctx.shipper.userId, { mode: sent.mode, mobile: sent.mobile, at: now });
  return ctx.ok(null);
}

/**
 * Takes the shipper's passed checks of `mode` for the numbers given, in that order, each still fresh; all
 * or none are used up. False when one is missing.
 */
function spendChecks(ctx: Ctx<unknown>, mode: CodeMode, mobiles: readonly string[]): boolean {
  const now = ctx.state.now();
  const passed = (ctx.store.passed.get(ctx.shipper.userId) ?? []).filter(
    (check) => now - check.at <= CHECK_VALID_MS,
  );
  const used: PassedCheck[] = [];
  let from = 0;
  for (const mobile of mobiles) {
    const index = passed.findIndex((check, i) => i >= from && check.mode === mode && check.mobile === mobile);
    if (index < 0) return false;
    used.push(passed[index]!);
    from = index + 1;
  }
  ctx.store.passed.set(
    ctx.shipper.userId,
    passed.filter((check) => !used.includes(check) && check.mode !== mode),
  );
  return true;
}

function holdsMoney(state: CoreState, userId: string): boolean {
  return walletOf(walletsIn(state), userId).accounts.some(
    (account) => new Big(account.balance).gt(0) || new Big(account.freezeMoney).gt(0),
  );
}

/** `{ appType, versionCode, version?, isForce?, documents? }`: the platform offers a newer (or forced) app. */
const appVersion: DomainControl<AccountSettingsStore> = (body, store) => {
  const given = controlBody(body);
  const appType = intParam(given.appType);
  const versionCode = textParam(given.versionCode);
  if (appType === undefined || !APP_TYPES.has(appType))
    return { status: 400, body: { ok: false, error: 'appType must be 1, 2 or 3' } };
  if (versionCode === undefined)
    return { status: 400, body: { ok: false, error: 'versionCode is required' } };
  const version: AppVersion = {
    ...CURRENT_VERSION,
    versionCode,
    version: textParam(given.version) ?? versionCode,
    isForce: intParam(given.isForce) === 1 ? 1 : 0,
    documents: textParam(given.documents) ?? CURRENT_VERSION.documents,
  };
  store.versions.set(appType, version);
  return { status: 200, body: { ok: true, appType, ...version } };
};

/** `{ userId }`: what the platform holds of the shipper's phone, cancellation and checks. */
const accountSettings: DomainControl<AccountSettingsStore> = (body, store, state) => {
  const userId = textParam(controlBody(body).userId);
  const shipper = userId === undefined ? undefined : state.shippers.get(userId);
  if (!shipper) return { status: 404, body: { ok: false, error: `no shipper ${String(userId)}` } };
  const codes = [...store.codes.values()].filter((code) => code.userId === shipper.userId);
  return {
    status: 200,
    body: {
      ok: true,
      phone: shipper.phone,
      cancelled: store.cancelled.has(shipper.userId),
      codes: codes.map(({ mode, mobile, checked }) => ({ mode, mobile, checked })),
      passedChecks: store.passed.get(shipper.userId) ?? [],
    },
  };
};

function shipperAndMode(
  body: unknown,
  state: CoreState,
): ControlAnswer | { shipper: Shipper; mode: CodeMode; mobile: string } {
  const given = controlBody(body);
  const userId = textParam(given.userId);
  const shipper = userId === undefined ? undefined : state.shippers.get(userId);
  if (!shipper) return { status: 404, body: { ok: false, error: `no shipper ${String(userId)}` } };
  const mode = textParam(given.mode) as CodeMode | undefined;
  if (mode === undefined || !MODES.includes(mode))
    return { status: 400, body: { ok: false, error: 'mode must be phone or annul' } };
  return { shipper, mode, mobile: textParam(given.mobile) ?? shipper.phone };
}

/** `{ userId, mode, mobile? }`: sends a code as the send request would, and says what the SMS reads. */
const sentCode: DomainControl<AccountSettingsStore> = (body, store, state) => {
  const found = shipperAndMode(body, state);
  if (!('shipper' in found)) return found;
  const key = issueCode(store, found.shipper.userId, found.mode, found.mobile, state.now());
  return { status: 200, body: { ok: true, key, code: DEVELOPMENT_SMS_CODE } };
};

/**
 * `{ userId, mode, mobile? }`: records a check as passed over SMS (to the account's phone unless `mobile`
 * says otherwise), for samples and tests that start past it.
 */
const passCodeCheck: DomainControl<AccountSettingsStore> = (body, store, state) => {
  const found = shipperAndMode(body, state);
  if (!('shipper' in found)) return found;
  const check = { mode: found.mode, mobile: found.mobile, at: state.now() };
  passCheck(store, found.shipper.userId, check);
  return { status: 200, body: { ok: true, ...check } };
};

const WEB_PAGES: Readonly<Record<string, { title: string; text: string }>> = {
  [`${WEB_PREFIX}qhdPrivacyAgreement.html`]: {
    title: '隐私政策',
    text: '青禾达重视您的个人信息保护。我们仅为完成运输下单、支付结算与客户服务收集必要的信息，并按法律法规的要求保存与保护。',
  },
  [`${WEB_PREFIX}qhdCustomerAboutUsAgreement.html`]: {
    title: '关于青禾达',
    text: '青禾达是面向冷链货主的运输服务平台，提供整车、零担、大票与跨境冷链运输的下单、跟踪与结算服务。',
  },
};

/** The settings' two web pages. */
function settingPages(): HttpSurface {
  const pages = Object.entries(WEB_PAGES).map(([path, { title, text }]) =>
    htmlPage(
      path,
      () =>
        `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{margin:0;padding:12px 15px;font:14px/1.7 sans-serif;color:#555}h1{font-size:16px;color:#333}</style></head><body><h1>${title}</h1><p>${text}</p></body></html>`,
    ),
  );
  return {
    owns: (path) => pages.some((page) => page.owns(path)),
    serve: (req, res, pathname) => pages.find((page) => page.owns(pathname))!.serve(req, res, pathname),
  };
}

/**
 * The settings' side of the platform: the app versions by system, the SMS codes (always the development
 * code) and the checks they pass, and the phone change and the cancellation, each accepted only right after
 * the same shipper passed its check, as the real platform has to (docs/server_notes.md). The password reset
 * checks its code with the wallet's card-binding code (`smsCodeApi`, served by the payout accounts) and stores
 * its password through the wallet's "account/modifyTradePassWord".
 */
export const accountSettingsDomain = defineDomain({
  key: 'accountSettings',
  seed: (): AccountSettingsStore => ({
    versions: new Map([1, 2, 3].map((appType) => [appType, { ...CURRENT_VERSION }])),
    codes: new Map(),
    passed: new Map(),
    cancelled: new Set(),
    nextKey: 1,
  }),
  controls: { appVersion, accountSettings, sentCode, passCodeCheck },
  http: () => settingPages(),
  serves: [
    serve(settingApi, {
      getVersion: (ctx) => {
        const appType = intParam(ctx.body.appType);
        const version = appType === undefined ? undefined : ctx.store.versions.get(appType);
        return ctx.ok(version ?? null);
      },
      sendPhoneCode: (ctx) => sendCode(ctx, 'phone'),
      sendCancellationCode: (ctx) => sendCode(ctx, 'annul'),
      checkCode: (ctx) => checkCode(ctx, ['phone', 'annul']),
      updateMyPhoneNumber: (ctx) => {
        const mobile = textParam(ctx.body.mobile);
        const shipper = ctx.shipper;
        if (mobile === undefined || !PHONE.test(mobile)) return ctx.fail(SETTING_MESSAGES.badPhone);
        if (mobile === shipper.phone) return ctx.fail(SETTING_MESSAGES.samePhone);
        if (otherShipperHas(ctx.state, shipper, mobile)) return ctx.fail(SETTING_MESSAGES.takenPhone);
        // The current number's check, then the new number's.
        if (!spendChecks(ctx, 'phone', [shipper.phone, mobile])) return ctx.fail(SETTING_MESSAGES.noCheck);
        shipper.phone = mobile;
        return ctx.ok(null);
      },
      annulCustomer: (ctx) => {
        const shipper = ctx.shipper;
        if (!spendChecks(ctx, 'annul', [shipper.phone])) return ctx.fail(SETTING_MESSAGES.noCheck);
        if (holdsMoney(ctx.state, shipper.userId))
          return ctx.ok({ logoutStatus: 0, failReason: SETTING_MESSAGES.balanceLeft });
        ctx.store.cancelled.add(shipper.userId);
        return ctx.ok({ logoutStatus: 1 });
      },
    }),
  ],
  samples: accountSettingsSamples,
});
