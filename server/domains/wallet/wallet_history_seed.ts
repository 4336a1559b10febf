import Big from 'big.js';
import { chinaStampDigits, chinaTimeText } from '../../china_time';
import type { BalanceRecord, StoredAccount, Wallet } from './wallet_store';
import type { StoredWithdrawal } from './withdrawal_store';

const HOUR_MS = 3_600_000;

const REJECT_REASONS = [
  '收款账户户名与实名认证信息不一致，请核对后重新申请',
  '银行卡已注销或冻结，无法打款，请更换收款账户后重新申请提现',
  '账户存在未结清的对账单，请结清后再申请提现',
  '支付宝账户未完成实名认证，无法收款',
] as const;

const APP_RECHARGE_LINES = ['支付宝充值成功', '微信充值成功'] as const;
export const REMITTANCE_LINE = '对公汇款充值成功';
/**
 * Of the recharges of an account with a remitter, the newest and every eighth before it were paid online
 * (Alipay and WeChat in turn), the others by corporate remittance.
 */
const APP_RECHARGE_EVERY = 8;

/** The same numbers for every seeding, so that the seeded history is the same each time. */
function numbers(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

export interface HistoryPlan {
  account: StoredAccount;
  /** How many movements and withdrawals, about two a day going back from some hours before now. */
  events: number;
  /** Where the withdrawals went: the shipper's Alipay id and a bank card (not necessarily bound now). */
  alipayId: string;
  cardNumber: string;
  seed: number;
  /**
   * The enterprise account the shipper remits from, and the first digits of the remittances' record ids:
   * the account's recharges are corporate remittances, each booked as a remittance record. Without it the
   * account was recharged online only.
   */
  remittances?: { payer: string; idPrefix: string };
}

/**
 * An account's history before the seeding, written from the balance backwards so that every balance on the
 * way is at least 0 and the last one is the seeded balance: order payments, refunds and mark-ups, recharges
 * when the balance before them stays above 0 (online, or by corporate remittance), and withdrawals (paid, or rejected with the whole balance
 * then, which moves nothing). Withdrawals still under way are the caller's, made after this history: their
 * money went from the balance into `freezeMoney`, so the history ends at the two together.
 */
export function seedHistory(wallet: Wallet, plan: HistoryPlan, now: number): void {
  const random = numbers(plan.seed);
  const { accountType } = plan.account;
  const movements: BalanceRecord[] = [];
  const withdrawals: StoredWithdrawal[] = [];
  let after = new Big(plan.account.balance).plus(plan.account.freezeMoney);
  let at = now - 9 * HOUR_MS;
  let recharges = 0;
  let remittanceCount = 0;
  for (let i = 0; i < plan.events; i++) {
    at -= Math.round((6 + random() * 12) * HOUR_MS);
    const roll = random();
    const code = `${chinaStampDigits(at)}${String(i).padStart(3, '0')}`;
    if (roll < 0.14) {
      const rejected = roll < 0.04 && after.gt(0);
      const amount = rejected ? after : new Big(Math.round(800 + random() * 2400));
      const withdrawalType = random() < 0.5 ? 1000 : 1010;
      withdrawals.push({
        withdrawalCode: `TX${code}`,
        accountType,
        withdrawalType,
        amount: amount.toFixed(2),
        paymentStatus: rejected ? 1003 : 1002,
        ...(rejected ? { rejectReason: REJECT_REASONS[i % REJECT_REASONS.length]! } : {}),
        receiveAccount: withdrawalType === 1000 ? plan.alipayId : plan.cardNumber,
        createdAt: at,
      });
      if (!rejected) after = after.plus(amount);
      continue;
    }
    const move = (
      change: Big,
      title: string,
      orderCode: string,
      recharge?: string,
      remittance?: BalanceRecord['remittance'],
    ) => {
      movements.push({
        accountType,
        recordType: change.lt(0) ? 1002 : 1001,
        settlementMoney: change.abs().toFixed(2),
        totalMoney: after.toFixed(2),
        orderCode,
        ...(recharge === undefined
          ? { transactionType: '2' as const }
          : { transactionType: '1' as const, rechargeSuccess: recharge }),
        transactionTypeName: title,
        createTime: at,
        createTimeStr: chinaTimeText(at),
        ...(remittance ? { remittance } : {}),
      });
      after = after.minus(change);
    };
    const recharge = [10000, 5000, 2000].find((amount) => after.gte(amount + 500));
    if (recharge !== undefined && roll < 0.3) {
      const n = recharges++;
      const online = !plan.remittances || n % APP_RECHARGE_EVERY === 0;
      if (online) {
        const line = plan.remittances ? n / APP_RECHARGE_EVERY : i;
        move(
          new Big(recharge),
          '账户充值',
          `CZ${code}`,
          APP_RECHARGE_LINES[line % APP_RECHARGE_LINES.length],
        );
      } else {
        // Numbered from the newest, as the records list them.
        remittanceCount += 1;
        const id = `${plan.remittances!.idPrefix}${String(remittanceCount).padStart(3, '0')}`;
        move(new Big(recharge), '账户充值', `HK${code}`, REMITTANCE_LINE, {
          id,
          payer: plan.remittances!.payer,
        });
      }
      continue;
    }
    // Freight to the half yuan.
    const freight = new Big(Math.round((600 + random() * 2900) * 2)).div(2);
    if (roll > 0.95 && after.gte(freight)) move(freight, '订单退款', `ZC${code}`);
    else if (roll > 0.9) move(new Big(Math.round(20 + random() * 80)).neg(), '订单加价', `ZC${code}`);
    else move(freight.neg(), '订单支付', `ZC${code}`);
  }
  wallet.earlierRecords.push(...movements.reverse());
  wallet.withdrawals.push(...withdrawals.reverse());
}
