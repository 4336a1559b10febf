import Big from 'big.js';
import { groupThousands, parseMoney } from '@/util/money_text';
import type { AccountDetailsEntity } from './entity/account_statement_entities';

export type TransactionType = 0 | 1 | 2 | 3;

/** The type filter's chips, in their order. */
export const TRANSACTION_TYPES: readonly { label: string; code: TransactionType }[] = [
  { label: '全部', code: 0 },
  { label: '充值', code: 1 },
  { label: '订单', code: 2 },
  { label: '提现', code: 3 },
];

/** "#,###.##": digits grouped by three, at most two decimals (halves away from zero), no trailing zeros. */
export function groupedAmountText(amount: Big): string {
  return groupThousands(amount.round(2, Big.roundHalfUp).toFixed());
}

/**
 * A row's amount with one sign: "+" for money in (1001), "-" otherwise, then the amount's absolute value,
 * so that a negative amount on the wire never shows two signs. Empty when no amount is read.
 */
export function flowAmountText(row: Pick<AccountDetailsEntity, 'recordType' | 'settlementMoney'>): string {
  const amount = parseMoney(row.settlementMoney);
  if (amount === undefined) return '';
  const sign = Number(row.recordType) === 1001 ? '+' : '-';
  return `${sign}${groupedAmountText(amount.abs())}`;
}

/** A recharge's text, or "订单号:" and the order's number; a missing text reads as empty. */
export function flowDetailText(
  row: Pick<AccountDetailsEntity, 'type' | 'rechargeSuccess' | 'orderCode'>,
): string {
  if (Number(row.type) === 1) return row.rechargeSuccess ?? '';
  return `订单号:${row.orderCode ?? ''}`;
}
