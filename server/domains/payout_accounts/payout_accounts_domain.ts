/*
 * Answers the shippers' calls about payout accounts, SMS codes, card recognition and withdrawals,
 * and adds controls that inspect or prepare the same state without a screen. A handler checks the
 * request step by step and returns at the first failure with a text from PAYOUT_MESSAGES. The
 * account handlers share one record per shipper and user type, and those that bind or unbind
 * finish with settleDefault so that the default points at a bound account. The withdrawal handler
 * reads these bindings but moves the money in the wallet's store. The shipper is taken from the
 * request context, not from a customerId in the body.
 */
import { smsCodeApi } from '@/data/sms_code_api';
import Big from 'big.js';
import {
  withdrawalAccountApi,
  withdrawalApi,
  withdrawalCodeApi,
} from '@/pages/my_account/withdrawal/withdrawal_api';
import { defineDomain, handlersFor, storeIn, type DomainControl } from '../../domain';
import { controlBody, decimalParam, intParam, textParam } from '../../request_params';
import { DEVELOPMENT_SMS_CODE, issueSmsKey } from '../../sms_codes';
import type { CoreState, JsonValue } from '../../types';
import { publicPictureAt } from '../object_storage/public_pictures';
import { pictureWidth } from '../verification/licence_samples';
import { recordWithdrawal } from '../wallet/withdrawal_store';
import { walletOf, walletsIn } from '../wallet/wallet_store';
import { placeSampleBankCard, SAMPLE_BANK_CARDS } from './bank_card_samples';
import {
  accountKey,
  boundReceiveAccount,
  maskedCardNumber,
  PAYOUT_ACCOUNTS_KEY,
  seedPayoutAccounts,
  type PayoutAccounts,
  type PayoutAccountsStore,
} from './payout_accounts_store';
import { payoutAccountsSamples } from './payout_accounts_samples';

const serve = handlersFor<PayoutAccountsStore>();

/** How many collection accounts (Alipay, bank card) the shipper's personal account has bound. */
export function boundPayoutAccounts(state: CoreState, customerId: string): number {
  // The lookup covers the 1001 record alone, and a shipper without one counts as 0.
  const accounts = storeIn<PayoutAccountsStore>(state, PAYOUT_ACCOUNTS_KEY).accounts.get(
    accountKey(customerId, 1001),
  );
  // The two fields are counted, not the record's presence, because accountsOf can leave a record
  // in which nothing is bound.
  return (accounts?.zfbId ? 1 : 0) + (accounts?.bankCardNo ? 1 : 0);
}

export const PAYOUT_MESSAGES = {
  userType: '账户类型不符',
  alipayBound: '已绑定支付宝账号，请删除后重新绑定',
  cardBound: '已绑定银行卡，请删除后重新绑定',
  authCode: '支付宝授权失败',
  platform: '暂不支持该绑定方式',
  cardNumber: '请输入正确的银行卡号！',
  notBound: '该收款账户未绑定',
  unbindingType: '删除类型不符',
  mobile: '手机号码不正确',
  codeGone: '验证码已失效，请重新获取',
  wrongCode: '验证码错误',
  noPassword: '请先设置支付密码',
  wrongPassword: '支付密码错误',
  noAccount: '提现账户不存在',
  noBalance: '账户暂无可提现金额',
  wholeBalance: '提现金额须为账户全部余额',
  withdrawalType: '请选择提现方式',
} as const;

/**
 * listAnswer gives this status to each bound account: a binding counts as authenticated as soon as
 * it is stored, and the record holds no pending state.
 */
const AUTHENTICATED = { status: 3002, name: '已认证' } as const;

/**
 * Creates the record on first use, so the handlers that change bindings need no separate case for
 * a new shipper. The returned object is the one in the map: assigning to its fields changes the
 * store at once. aliPayList reads the map directly instead, so listing creates no record and uses
 * up no id.
 */
function accountsOf(store: PayoutAccountsStore, customerId: string, userType: number): PayoutAccounts {
  const key = accountKey(customerId, userType);
  let accounts = store.accounts.get(key);
  if (!accounts) {
    // With the seed's counter, the first record made here gets 7101 and nextId becomes 7102, clear
    // of the seeded 7001 to 7003.
    accounts = { id: store.nextId++ };
    store.accounts.set(key, accounts);
  }
  return accounts;
}

/** The other bound account becomes the default when the default goes; none when nothing is left. */
function settleDefault(accounts: PayoutAccounts): void {
  // A default is dropped only when its own account is gone. Adding a card beside a default Alipay
  // account therefore leaves 2001 in place.
  if (accounts.collectionType === 2001 && !accounts.zfbId) delete accounts.collectionType;
  if (accounts.collectionType === 2005 && !accounts.bankCardNo) delete accounts.collectionType;
  // Alipay comes first when both accounts are bound. If the default Alipay account is deleted
  // while a card is bound, collectionType goes from 2001 to absent and then to 2005.
  if (accounts.collectionType === undefined) {
    if (accounts.zfbId) accounts.collectionType = 2001;
    else if (accounts.bankCardNo) accounts.collectionType = 2005;
  }
}

/**
 * Fields of an unbound account are left out, not sent as null. With just the card
 * 6222021234567890128 bound, accountSplicing is that number without a comma, bankCardNoPwd is
 * 6222****0128, and no zfb field appears.
 */
function listAnswer(accounts: PayoutAccounts): Record<string, JsonValue> {
  const card = accounts.bankCardNo;
  return {
    accountSplicing: [accounts.zfbId, card].filter(Boolean).join(','),
    ...(card
      ? {
          bankAuthenticationStatus: AUTHENTICATED.status,
          bankAuthenticationStatusName: AUTHENTICATED.name,
          bankCardNo: card,
          bankCardNoPwd: maskedCardNumber(card),
        }
      : {}),
    ...(accounts.collectionType ? { collectionType: accounts.collectionType } : {}),
    enterpriseAuth: 0,
    id: accounts.id,
    ...(accounts.zfbId
      ? {
          zfbAuthenticationStatus: AUTHENTICATED.status,
          zfbAuthenticationStatusName: AUTHENTICATED.name,
          zfbId: accounts.zfbId,
          zfbName: accounts.zfbName ?? '',
        }
      : {}),
  };
}

/**
 * Both send handlers and the sendCode control go through here, so their keys are checked in the
 * same way. The customer's id is stored with the code because checkPhoneVerificationCode refuses a
 * key that was sent for a different shipper.
 */
function issueCode(store: PayoutAccountsStore, customerId: string): string {
  return issueSmsKey(store, { customerId, code: DEVELOPMENT_SMS_CODE });
}

/** `{ userId, clear?: true }`: the shipper's payout accounts and accepted withdrawals; `clear` unbinds all. */
const payoutAccounts: DomainControl<PayoutAccountsStore> = (body, store, state) => {
  const given = controlBody(body);
  const userId = textParam(given.userId) ?? '';
  const keys = [1001, 2001].map((type) => accountKey(userId, type));
  // Clearing comes before the answer is built, so the answer shows null for both user types. The
  // withdrawals stay, since they belong to the wallet, and a later binding starts a record with a
  // new id.
  if (given.clear === true) for (const key of keys) store.accounts.delete(key);
  return {
    status: 200,
    body: {
      accounts: Object.fromEntries(keys.map((key) => [key, store.accounts.get(key) ?? null])),
      // The wallet keeps the applications; these are them as accepted, with where each pays out.
      withdrawals: (walletsIn(state).wallets.get(userId)?.withdrawals ?? []).map((each) => ({
        customerId: userId,
        userType: each.accountType,
        amount: each.amount,
        withdrawalType: each.withdrawalType,
        receiveAccount: each.receiveAccount,
        at: each.createdAt,
      })),
    },
  };
};

/** `{ userId }`: a code sent as the screens would send it, for checks made without a screen. */
const sendCode: DomainControl<PayoutAccountsStore> = (body, store) => {
  const userId = textParam(controlBody(body).userId) ?? '';
  return { status: 200, body: { key: issueCode(store, userId), code: DEVELOPMENT_SMS_CODE } };
};

/** `{ width?: 860 | 861 | 862, origin? }`: a sample card photo and its address. */
const sampleBankCard: DomainControl<PayoutAccountsStore> = (body, _store, state) => {
  const given = controlBody(body);
  // A missing or non-numeric width falls back to 860, while a number without a sample is refused
  // below.
  const width = typeof given.width === 'number' ? given.width : 860;
  if (!SAMPLE_BANK_CARDS[width])
    return { status: 400, body: { ok: false, error: 'width must be 860, 861 or 862' } };
  const origin = textParam(given.origin) ?? 'http://127.0.0.1';
  return { status: 200, body: { ok: true, url: placeSampleBankCard(state, width, origin) } };
};

async function readBankCard(state: CoreState, url: string | undefined) {
  // The width of the stored picture selects the reading; no card number is read from the image. A
  // missing URL, an unknown picture or a width without a sample ends as undefined, which
  // bankCardIdentify turns into its own answer.
  const picture = url === undefined ? undefined : publicPictureAt(state, url);
  const width = picture && pictureWidth(picture);
  const reading = width === undefined ? undefined : SAMPLE_BANK_CARDS[width];
  // The wait holds back this one answer without blocking other requests.
  if (reading && reading.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, reading.delayMs));
  return reading;
}

/**
 * The shippers' collection accounts (an Alipay account and a bank card per wallet account, with the
 * default), the SMS codes of the withdrawal and the card binding (each send a new key, checked once), the
 * card recognition, and the withdrawal application, which moves the balance into the frozen money and
 * hands the record to the withdrawal records.
 */
export const payoutAccountsDomain = defineDomain({
  key: PAYOUT_ACCOUNTS_KEY,
  // Each call builds new maps, so bindings and codes from an earlier state do not carry over.
  seed: () => seedPayoutAccounts(),
  controls: { payoutAccounts, sendCode, sampleBankCard },
  serves: [
    serve(withdrawalAccountApi, {
      aliPayList: ({ ok, fail, body, shipper, store }) => {
        const userType = intParam(body.userType);
        // Both user types can be listed, while the handlers that bind, unbind or set the default
        // accept 1001 alone. A shipper without a record gets ok with null, not a refusal.
        if (userType !== 1001 && userType !== 2001) return fail(PAYOUT_MESSAGES.userType);
        const accounts = store.accounts.get(accountKey(shipper.userId, userType));
        return ok(accounts ? listAnswer(accounts) : null);
      },
      bindingAliPay: ({ ok, fail, body, shipper, store }) => {
        if (intParam(body.userType) !== 1001) return fail(PAYOUT_MESSAGES.userType);
        const type = intParam(body.type);
        // Both accepted types lead to the same Alipay binding, and the type itself is not stored.
        if (type !== 2001 && type !== 2003) return fail(PAYOUT_MESSAGES.platform);
        const authCode = textParam(body.authCode);
        if (!authCode) return fail(PAYOUT_MESSAGES.authCode);
        const accounts = accountsOf(store, shipper.userId, 1001);
        // A bound account is not overwritten; it has to be removed through deleteAliPay first.
        if (accounts.zfbId) return fail(PAYOUT_MESSAGES.alipayBound);
        // The id is derived from the code, so the same code gives the same id. AUTH0001 has eight
        // characters, is padded to 00AUTH0001 and becomes 208800AUTH0001; a longer code keeps its
        // last ten characters.
        accounts.zfbId = `2088${authCode.replace(/\W/g, '').slice(-10).padStart(10, '0')}`;
        accounts.zfbName = `${shipper.name.slice(0, 1)}*`;
        settleDefault(accounts);
        return ok({});
      },
      deleteAliPay: ({ ok, fail, body, shipper, store }) => {
        if (intParam(body.userType) !== 1001) return fail(PAYOUT_MESSAGES.userType);
        // Despite the method's name, it removes either account: 1 is Alipay and 2 is the bank
        // card.
        const which = intParam(body.unbindingType);
        if (which !== 1 && which !== 2) return fail(PAYOUT_MESSAGES.unbindingType);
        const accounts = accountsOf(store, shipper.userId, 1001);
        if (which === 1 ? !accounts.zfbId : !accounts.bankCardNo) return fail(PAYOUT_MESSAGES.notBound);
        if (which === 1) {
          // The name goes together with the id, so a card-only record keeps nothing of the old
          // Alipay account.
          delete accounts.zfbId;
          delete accounts.zfbName;
        } else delete accounts.bankCardNo;
        // This has to follow the deletion, because settleDefault judges by the fields that are
        // left.
        settleDefault(accounts);
        return ok({});
      },
      upCollectionType: ({ ok, fail, body, shipper, store }) => {
        if (intParam(body.userType) !== 1001) return fail(PAYOUT_MESSAGES.userType);
        const type = intParam(body.collectionType);
        const accounts = accountsOf(store, shipper.userId, 1001);
        // Each type needs its own account to be bound, and a type other than 2001 or 2005 takes
        // the final `true` and is refused. That is what makes the cast below hold.
        if (type === 2001 ? !accounts.zfbId : type === 2005 ? !accounts.bankCardNo : true)
          return fail(PAYOUT_MESSAGES.notBound);
        accounts.collectionType = type as 2001 | 2005;
        return ok({});
      },
      addBank: ({ ok, fail, body, shipper, store }) => {
        if (intParam(body.userType) !== 1001) return fail(PAYOUT_MESSAGES.userType);
        const number = textParam(body.bankCardNo);
        // The whole text must be 9 to 25 digits, so a masked number such as 6222****0128 is
        // refused.
        if (!number || !/^\d{9,25}$/.test(number)) return fail(PAYOUT_MESSAGES.cardNumber);
        const accounts = accountsOf(store, shipper.userId, 1001);
        if (accounts.bankCardNo) return fail(PAYOUT_MESSAGES.cardBound);
        accounts.bankCardNo = number;
        settleDefault(accounts);
        return ok({});
      },
    }),
    serve(withdrawalCodeApi, {
      // The number in the request must equal the shipper's own phone; otherwise no key is issued.
      sendVerificationCodeWithdrawal: ({ ok, fail, body, shipper, store }) =>
        textParam(body.mobile) === shipper.phone
          ? ok({ key: issueCode(store, shipper.userId) })
          : fail(PAYOUT_MESSAGES.mobile),
    }),
    // The card binding's code and the check, which the settings' password reset uses as well.
    serve(smsCodeApi, {
      sendVerificationCodeBindBankCard: ({ ok, fail, body, shipper, store }) =>
        textParam(body.mobile) === shipper.phone
          ? ok({ key: issueCode(store, shipper.userId) })
          : fail(PAYOUT_MESSAGES.mobile),
      checkPhoneVerificationCode: ({ ok, fail, body, shipper, store }) => {
        const key = textParam(body.key) ?? '';
        // The entry is read before it is deleted, since the checks below still need its owner and
        // code. A wrong code or a different shipper uses up the key too, and the next try needs a
        // new send.
        const sent = store.codes.get(key);
        // A key is checked once, whatever the code.
        store.codes.delete(key);
        if (!sent || sent.customerId !== shipper.userId) return fail(PAYOUT_MESSAGES.codeGone);
        return textParam(body.code) === sent.code ? ok({}) : fail(PAYOUT_MESSAGES.wrongCode);
      },
    }),
    serve(withdrawalApi, {
      custWithdrawalApply: ({ ok, fail, body, shipper, state }) => {
        const userType = intParam(body.userType);
        if (userType !== 1001 && userType !== 2001) return fail(PAYOUT_MESSAGES.userType);
        const wallet = walletOf(walletsIn(state), shipper.userId);
        // This must come before the comparison: with no password set, a request that leaves the
        // field out would otherwise match undefined with undefined.
        if (wallet.tradePassword === undefined) return fail(PAYOUT_MESSAGES.noPassword);
        if (body.tradePassword !== wallet.tradePassword) return fail(PAYOUT_MESSAGES.wrongPassword);
        const withdrawalType = intParam(body.withdrawalType);
        // A type other than 1000 or 1010, or one whose account is not bound for this user type,
        // gives undefined here. An undefined type is therefore refused as well, which the `!` at
        // recordWithdrawal relies on.
        if (!boundReceiveAccount(state, shipper.userId, userType, withdrawalType))
          return fail(PAYOUT_MESSAGES.withdrawalType);
        const account = wallet.accounts.find((each) => each.accountType === userType);
        if (!account) return fail(PAYOUT_MESSAGES.noAccount);
        const balance = new Big(account.balance);
        if (!balance.gt(0)) return fail(PAYOUT_MESSAGES.noBalance);
        const amount = decimalParam(body.withdrawalMoney);
        // Partial withdrawals are refused. The comparison is by value, so 5000 matches a balance
        // stored as "5000.00".
        if (!amount || !amount.eq(balance)) return fail(PAYOUT_MESSAGES.wholeBalance);
        // No check follows from here on, so a refused request leaves the money untouched. A
        // balance of 5000.00 becomes 0.00 and freezeMoney grows by 5000.00, which keeps the sum of
        // the two unchanged.
        account.balance = balance.minus(amount).toFixed(2);
        account.freezeMoney = new Big(account.freezeMoney).plus(amount).toFixed(2);
        recordWithdrawal(shipper.userId, userType, amount.toFixed(2), withdrawalType!, state);
        return ok({});
      },
      bankCardIdentify: async ({ ok, body, state }) => {
        const reading = await readBankCard(state, textParam(body.url));
        // A picture without a reading is still an ok answer, marked by identityRes 1, so the
        // caller has to look at that field and not at the call's success.
        if (!reading) return ok({ identityRes: 1, cardNum: '' });
        return ok({
          identityRes: reading.identityRes,
          ...(reading.cardNum ? { cardNum: reading.cardNum } : {}),
        });
      },
    }),
  ],
  samples: payoutAccountsSamples,
});
