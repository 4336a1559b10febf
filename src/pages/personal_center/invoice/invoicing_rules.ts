import Big from 'big.js';
import { parseMoney, ZERO } from '@/util/money_text';
import { dayText } from '@/util/date_text';
import type { InvoicingListDataEntity } from './entity/invoice_entities';

export const INVOICING_TEXTS = {
  noOrders: '请选择要开票的订单',
  noHeader: '选择开票信息',
} as const;

/** A row's amount as the selection counts it: to 3 decimals, absent as 0. */
export function rowAmount(row: InvoicingListDataEntity): Big {
  return (parseMoney(row.settlementMoney) ?? ZERO).round(3, Big.roundHalfUp);
}

/** The sum after adding or taking away `amount`, to 3 decimals and never below 0. */
export function nextSum(sum: Big, amount: Big, adding: boolean): Big {
  const next = (adding ? sum.plus(amount) : sum.minus(amount)).round(3, Big.roundHalfUp);
  return next.lt(0) ? ZERO : next;
}

/** Only bill type 1000 with business type 1000 or 1090 leads to the order's details. */
export function opensDetails(row: InvoicingListDataEntity): boolean {
  const business = Number(row.businessType);
  return Number(row.billType) === 1000 && (business === 1000 || business === 1090);
}

const BADGES: Readonly<Record<number, string>> = {
  1010: 'order_list_ld_image',
  1050: 'order_list_ld_image',
  1020: 'order_list_zc_image',
  2010: 'order_list_zc_image',
  1030: 'order_list_zx_image',
  2020: 'order_list_dp_image',
};
const BADGE_TEXTS: Readonly<Record<string, string>> = {
  order_list_ld_image: '零担',
  order_list_zc_image: '整车',
  order_list_zx_image: '专线',
  order_list_dp_image: '大票',
};

/** The product badge's picture and text, none for other categories. */
export function productBadge(category: unknown): { image: string; text: string } | undefined {
  const image = BADGES[Number(category)];
  return image ? { image, text: BADGE_TEXTS[image]! } : undefined;
}

/** The filter's label: "2024年05月01日-2024年05月31日", the parts as given; empty unless both have three parts. */
export function filterLabel(start: string, end: string): string {
  const s = start.split('-');
  const e = end.split('-');
  if (s.length !== 3 || e.length !== 3) return '';
  return `${s[0]}年${s[1]}月${s[2]}日-${e[0]}年${e[1]}月${e[2]}日`;
}

/** The picker's range: five years back to 2,190 days on; the dates today where none is set. */
export function filterPickerRange(start: string, end: string, now: Date = new Date()) {
  const today = dayText(now);
  return {
    minDate: new Date(now.getFullYear() - 5, now.getMonth(), now.getDate()),
    maxDate: new Date(now.getTime() + 189_216_000_000),
    start: start || today,
    end: end || today,
  };
}
