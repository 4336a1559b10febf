import Big from 'big.js';
import { accountHomeApi, rechargeApi } from '@/pages/my_account';
import { defineDomain, handlersFor, type DomainControl } from '../../domain';
import { chinaTimeText } from '../../china_time';
import { controlBody, intParam, pageOf, pagingOf, textParam } from '../../request_params';
import { barredShipper } from '../../seed';
import type { CoreState } from '../../types';
import { giveVoucher } from '../coupons/coupon_store';
import { isRealNameVerified } from '../customer/customer_domain';
import { enterpriseOf } from '../verification/verification_domain';
import { boundPayoutAccounts } from '../payout_accounts/payout_accounts_domain';
import { pendAppPayment } from '../wallet/payment_answers';
import { moveBalance, remittancesOf, walletOf, walletsIn, type BalanceRecord } from '../wallet/wallet_store';
import { accountHomeSamples } from './account_home_samples';
import { COLLECTING_ACCOUNT, RECHARGE_LEVELS } from './recharge_seed';

/** What the withdrawal gate knows of a shipper beyond its verification. */
export interface WithdrawalSetting {
  /** Set: the gate counts this many collection accounts in place of those bound in `payoutAccounts`. */
  collectionAccounts?: number;
  /** Set: the platform refuses withdrawals with this text. */
  refusal?: string;
}

/** An online recharge: created pending, paid when the stand-in payment app settles it. */
export interface RechargeOrder {
  id: string;
  customerId: string;
  accountType: 1001 | 2001;
  rechargeMoney: number;
  awardMoney: number;
  paymentType: 0 | 1;
  status: 'pending' | 'paid';
  createdAt: number;
  paidAt?: number;
}

export interface AccountHomeStore {
  withdrawal: Map<string, WithdrawalSetting>;
  rechargeOrders: RechargeOrder[];
  nextRecharge: number;
}

export const ACCOUNT_HOME_MESSAGES = {
  barred: '您的账户存在未结清的账单，暂不能提现',
  noAccount: '充值账户不存在',
  amount: '最小充值金额为1元',
  payType: '暂不支持该支付方式',
  noRecord: '汇款记录不存在',
} as const;

const serve = handlersFor<AccountHomeStore>();

function settingOf(store: AccountHomeStore, userId: string): WithdrawalSetting {
  let setting = store.withdrawal.get(userId);
  if (!setting) {
    setting = {};
    store.withdrawal.set(userId, setting);
  }
  return setting;
}

/**
 * The award of a recharge of `money`: that of the qualifying level with the highest amount, as the
 * recharge centre shows it.
 */
export function awardOf(money: number): number {
  let award = 0;
  let best = -1;
  for (const level of RECHARGE_LEVELS)
    if (level.rechargeMoney <= money && level.rechargeMoney > best) {
      best = level.rechargeMoney;
      award = level.awardMoney;
    }
  return award;
}

/** Books a paid recharge: the balance and the voucher; false when it was paid already. */
function settleRecharge(state: CoreState, order: RechargeOrder): boolean {
  if (order.status === 'paid') return false;
  const wallet = walletOf(walletsIn(state), order.customerId);
  const account = wallet.accounts.find((each) => each.accountType === order.accountType);
  if (!account) return false;
  order.status = 'paid';
  order.paidAt = state.now();
  moveBalance(wallet, account, new Big(order.rechargeMoney), {
    orderCode: order.id,
    title: '账户充值',
    at: order.paidAt,
    recharge: order.paymentType === 1 ? '支付宝充值成功' : '微信充值成功',
  });
  if (order.awardMoney > 0) giveVoucher(state, order.customerId, order.accountType, order.awardMoney);
  return true;
}

/** A remittance booked onto the shipper's accounts, as the recharge centre lists it. */
export interface RemittanceRecord {
  id: string;
  recordCode: string;
  paymentAccountName: string;
  /** Yuan, a decimal text. */
  rechargeMoney: string;
  /** Whole yuan as text; absent when the remittance earned no voucher. */
  awardMoney?: string;
  rechargeTime: number;
  rechargeTimeStr: string;
}

/** Of the remittances, every fifth (from the newest) earned no voucher; the others their level's award. */
const NO_AWARD_EVERY = 5;

function remittanceRecord(credit: BalanceRecord, index: number): RemittanceRecord {
  const award = index % NO_AWARD_EVERY === NO_AWARD_EVERY - 1 ? 0 : awardOf(Number(credit.settlementMoney));
  return {
    id: credit.remittance!.id,
    recordCode: credit.orderCode,
    paymentAccountName: credit.remittance!.payer,
    rechargeMoney: credit.settlementMoney,
    ...(award > 0 ? { awardMoney: String(award) } : {}),
    rechargeTime: credit.createTime,
    rechargeTimeStr: credit.createTimeStr,
  };
}

/**
 * The shipper's remittance records: the wallet's credits of its corporate remittances, newest first, so
 * that each record is a row of the account statement with its amount and time.
 */
function remittanceRecords(state: CoreState, customerId: string): RemittanceRecord[] {
  return remittancesOf(state, customerId).map(remittanceRecord);
}

/** `{ userId, refusal?: text | null, collectionAccounts?: number | null }`: what the withdrawal gate answers. */
const withdrawalGate: DomainControl<AccountHomeStore> = (body, store, state) => {
  const given = controlBody(body);
  const userId = textParam(given.userId);
  if (userId === undefined || !state.shippers.has(userId))
    return { status: 404, body: { ok: false, error: `no shipper ${String(userId)}` } };
  const setting = settingOf(store, userId);
  if (given.refusal === null) delete setting.refusal;
  else if (typeof given.refusal === 'string') setting.refusal = given.refusal;
  const count = intParam(given.collectionAccounts);
  if (given.collectionAccounts === null) delete setting.collectionAccounts;
  else if (count !== undefined) setting.collectionAccounts = count;
  return { status: 200, body: { ok: true, userId, ...setting } };
};

/** `{ userId }`: the shipper's online recharges, newest last. */
const recharges: DomainControl<AccountHomeStore> = (body, store) => {
  const userId = textParam(controlBody(body).userId) ?? '';
  return { status: 200, body: { orders: store.rechargeOrders.filter((o) => o.customerId === userId) } };
};

/**
 * The wallet's home and recharge centre: the withdrawal gate, the recharge levels and online recharges
 * (settled through the wallet's pending app payments, onto the wallet's balances), the collecting account
 * and the remittances booked, read off the wallet's movements. Verification is read from the customer and
 * verification domains.
 */
export const accountHomeDomain = defineDomain({
  key: 'accountHomes',
  seed: (seed): AccountHomeStore => ({
    withdrawal: new Map(
      seed.shippers.map((shipper) => [
        shipper.userId,
        // The barred shipper is refused; the accounts bound are those of `payoutAccounts`.
        shipper.userId === barredShipper.userId ? { refusal: ACCOUNT_HOME_MESSAGES.barred } : {},
      ]),
    ),
    rechargeOrders: [],
    nextRecharge: 1,
  }),
  controls: { withdrawalGate, recharges },
  serves: [
    serve(accountHomeApi, {
      checkCustAccountStatus: ({ ok, shipper, state, store }) => {
        const setting = settingOf(store, shipper.userId);
        if (setting.refusal !== undefined) return ok({ message: setting.refusal, withdrawalFlag: 1010 });
        if (!isRealNameVerified(state, shipper)) return ok({ withdrawalFlag: 1020 });
        const bound = setting.collectionAccounts ?? boundPayoutAccounts(state, shipper.userId);
        if (bound === 0) return ok({ withdrawalFlag: 1030 });
        return ok({ withdrawalFlag: 1000 });
      },
    }),
    serve(rechargeApi, {
      queryRechargeLevelList: ({ ok }) => ok(RECHARGE_LEVELS.map((level) => ({ ...level }))),
      accountRecharge: ({ ok, fail, body, shipper, state, store }) => {
        const accountType = intParam(body.accountType);
        const money = intParam(body.rechargeMoney);
        const payType = intParam(body.payType);
        const paymentType = intParam(body.paymentType);
        const wallet = walletOf(walletsIn(state), shipper.userId);
        if (
          (accountType !== 1001 && accountType !== 2001) ||
          !wallet.accounts.some((account) => account.accountType === accountType)
        )
          return fail(ACCOUNT_HOME_MESSAGES.noAccount);
        if (money === undefined || money < 1) return fail(ACCOUNT_HOME_MESSAGES.amount);
        if ((payType !== 2001 && payType !== 2003) || (paymentType !== 0 && paymentType !== 1))
          return fail(ACCOUNT_HOME_MESSAGES.payType);
        const order: RechargeOrder = {
          id: `CZ${chinaTimeText(state.now()).replace(/\D/g, '')}${String(store.nextRecharge++).padStart(3, '0')}`,
          customerId: shipper.userId,
          accountType,
          rechargeMoney: money,
          awardMoney: awardOf(money),
          paymentType,
          status: 'pending',
          createdAt: state.now(),
        };
        store.rechargeOrders.push(order);
        const alipay = paymentType === 1;
        const prepayId = pendAppPayment(walletsIn(state), alipay ? 1030 : 1050, new Big(money), {
          pending: { orderId: order.id, settles: 'recharge' },
          settle: () => settleRecharge(state, order),
        });
        return ok({
          appId: alipay ? '2021000100000001' : 'wx8a3f00000000c0de',
          nonceStr: prepayId.slice(-8),
          packages: alipay ? 'alipay_sdk=standin' : 'Sign=WXPay',
          partnerId: '1600000001',
          payCode: order.id,
          prepayId,
          qrCodeUrl: '',
          sign: `STANDIN-${prepayId}`,
          signType: alipay ? 'RSA2' : 'MD5',
          timeStamp: String(Math.floor(state.now() / 1000)),
        });
      },
      remitMoneyInfo: ({ ok, shipper, state }) => {
        const name = enterpriseOf(state, shipper.userId)?.enterpriseName;
        return ok({ ...COLLECTING_ACCOUNT, ...(name === undefined ? {} : { enterpriseName: name }) });
      },
      queryRechargeRecord: ({ ok, fail, body, shipper, state }) => {
        const paging = pagingOf(body);
        if (typeof paging === 'string') return fail(paging);
        const page = pageOf(remittanceRecords(state, shipper.userId), paging);
        return ok(
          page.rows.map((row) => ({
            ...(row.awardMoney === undefined ? {} : { awardMoney: row.awardMoney }),
            id: row.id,
            paymentAccountName: row.paymentAccountName,
            rechargeMoney: Number(row.rechargeMoney),
            rechargeTimeStr: row.rechargeTimeStr,
            recordCode: row.recordCode,
          })),
          page.extra,
        );
      },
      queryRechargeRecordDetails: ({ ok, fail, body, shipper, state }) => {
        const id = textParam(body.id);
        const row = remittanceRecords(state, shipper.userId).find((each) => each.id === id);
        if (!row) return fail(ACCOUNT_HOME_MESSAGES.noRecord);
        return ok({
          ...(row.awardMoney === undefined ? {} : { awardMoney: Number(row.awardMoney) }),
          collectionBank: COLLECTING_ACCOUNT.collectionBank,
          paymentAccountName: row.paymentAccountName,
          rechargeAccountName: COLLECTING_ACCOUNT.openAccountName,
          rechargeAccountNumber: COLLECTING_ACCOUNT.collectionAccount,
          rechargeMoney: Number(row.rechargeMoney),
          rechargeTime: row.rechargeTime,
          rechargeTimeStr: row.rechargeTimeStr,
          recordCode: row.recordCode,
        });
      },
    }),
  ],
  samples: accountHomeSamples,
});
