import Big from 'big.js';
import { groupThousands, moneyText, parseMoney } from '@/util/money_text';
import type { CheckCustAccountStatusEntity } from './entity/account_entities';
import type { BalanceListEntity, RemitMoneyInfoEntity } from './entity/recharge_entities';

export const ACCOUNT_TEXTS = {
  realNameFirst: '请您先实名认证',
  cancel: '取消',
  toRealName: '去实名',
  bindFirst: '您还未绑定收款卡号，请先去提现设置中绑定收款卡号！',
  close: '关闭',
  cashSettings: '提现设置',
} as const;

/** An amount on an account card: two decimals, no grouping; empty while none is there. */
export function cardAmountText(value: unknown): string {
  return moneyText(value) ?? '';
}

/** A chip is made transparent (keeping its place) at 0; a missing amount is no 0. */
export function isChipHidden(value: unknown): boolean {
  return parseMoney(value)?.eq(0) ?? false;
}

/** What the withdrawal gate's answer leads to. */
export type GateAction =
  | { kind: 'withdraw' }
  | { kind: 'toast'; text: string }
  | { kind: 'realName' }
  | { kind: 'bindAccount' }
  | undefined;

export function gateAction(answer: CheckCustAccountStatusEntity | undefined): GateAction {
  switch (answer === undefined ? undefined : Number(answer.withdrawalFlag)) {
    case 1000:
      return { kind: 'withdraw' };
    case 1010:
      return answer?.message ? { kind: 'toast', text: answer.message } : undefined;
    case 1020:
      return { kind: 'realName' };
    case 1030:
      return { kind: 'bindAccount' };
    default:
      return undefined;
  }
}

/**
 * The voucher a custom amount earns: that of the qualifying level (amount present and not above the
 * custom one) with the highest amount, so the order of the server's list does not matter; among equal
 * amounts the later level. 0 when none qualifies.
 */
export function customAward(levels: readonly BalanceListEntity[], amount: number): number {
  let best: { money: Big; award: number } | undefined;
  for (const level of levels) {
    const money = parseMoney(level.rechargeMoney);
    if (money === undefined || money.gt(amount)) continue;
    if (best === undefined || money.gte(best.money)) best = { money, award: Number(level.awardMoney ?? 0) };
  }
  return best?.award ?? 0;
}

/** A tile's amount or award: whole yuan with thousands grouped ("5,000"); empty when missing. */
export function tileAmountText(value: unknown): string {
  const digits = parseMoney(value)?.toFixed(0);
  return digits === undefined ? '' : groupThousands(digits);
}

/** The success page's balance: two decimals when above 0, else "0". */
export function successBalanceText(value: unknown): string {
  const amount = parseMoney(value);
  return amount !== undefined && amount.gt(0) ? moneyText(amount) : '0';
}

/** A value of the remittance target as the card and the copied text write it: "-" when missing. */
export function remitValue(value: string | undefined | null): string {
  return value === undefined || value === null || value === '' ? '-' : value;
}

/** The copied remittance target, the labels as the platform joins them (",收款账号: " beside the card's "收款编号: "). */
export function remittanceCopyText(info: RemitMoneyInfoEntity): string {
  return (
    `收款银行: ${remitValue(info.collectionBank)}` +
    `,收款账号: ${remitValue(info.collectionAccount)}` +
    `,开户名称: ${remitValue(info.openAccountName)}` +
    `,汇款账户名称: ${remitValue(info.enterpriseName)}`
  );
}

/** A record card's award chip: "赠送", the award as it comes, "元券"; none for a missing or empty award. */
export function awardChipText(awardMoney: string | undefined | null): string | undefined {
  return awardMoney ? `赠送${awardMoney}元券` : undefined;
}
