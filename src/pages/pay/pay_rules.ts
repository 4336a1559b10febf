import { moneyText, parseMoney, ZERO } from '@/util/money_text';
import type { Int } from '@/generated/json/record';
import { AccountType, PAY_MODE_NAMES, payModeRows, type PayModeEntity } from './entity/pay_mode_entity';
import type { MyBasicVoucherListEntity } from './entity/my_basic_voucher_list_entity';
import type { PayInfoEntity } from './entity/pay_info_entity';
import type { QueryBalanceListEntity } from './entity/query_balance_list_entity';

/** Two decimals, or "-" for an amount that has not arrived. */
export function yuanText(value: number | Int | string | undefined | null): string {
  return moneyText(value) ?? '-';
}

/** An amount in its plain decimal form, a whole one with one decimal zero ("50.0", "50.25"); "-" for none. */
export function plainDecimalText(value: number | Int | string | undefined | null): string {
  const amount = parseMoney(value);
  if (amount === undefined) return '-';
  const text = amount.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** Set and not 0. */
export function isNonZero(value: number | Int | undefined | null): boolean {
  const amount = parseMoney(value);
  return amount !== undefined && !amount.eq(0);
}

/** "余额:" and the balance with two decimals and "元"; "-" where the account has none. */
export function balanceText(balance: number | undefined): string {
  return `余额:${yuanText(balance)}元`;
}

function marked(rows: PayModeEntity[], name: string): PayModeEntity[] {
  return rows.map((row) => (row.name === name ? { ...row, isSelect: true } : row));
}

/** Which outside apps a cashier lists; both unless one is said to be false. */
export interface PayApps {
  alipay?: boolean;
  wechat?: boolean;
}

/**
 * The mode rows from the balances, with the default choice: the personal account when it covers
 * what is due, else Alipay (none when Alipay is not listed); an enterprise account that covers it
 * wins over both. Without an enterprise account its balance counts as 0, so nothing is due and
 * nothing is marked at 0. An amount due that has not arrived, or is no number, marks Alipay: no
 * account is proposed for an unknown sum.
 */
export function defaultPayModes(
  accounts: readonly QueryBalanceListEntity[],
  due: number | string | undefined,
  alipayType?: number,
  apps: PayApps = {},
): PayModeEntity[] {
  const template = payModeRows(alipayType);
  let rows: PayModeEntity[] = [];
  let enterpriseBalance = ZERO;
  let personalBalance = ZERO;
  for (const account of accounts) {
    if (Number(account.accountType) !== AccountType.enterprise) continue;
    rows.push({ ...template.enterprise, balanceText: balanceText(account.balance) });
    enterpriseBalance = parseMoney(account.balance) ?? enterpriseBalance;
  }
  for (const account of accounts) {
    if (Number(account.accountType) !== AccountType.personal) continue;
    rows.push({ ...template.personal, balanceText: balanceText(account.balance) });
    personalBalance = parseMoney(account.balance) ?? personalBalance;
  }
  if (apps.alipay !== false) rows.push(template.alipay);
  if (apps.wechat !== false) rows.push(template.wechat);

  const amount = parseMoney(due);
  rows = marked(
    rows,
    amount === undefined || amount.gt(personalBalance) ? PAY_MODE_NAMES.alipay : PAY_MODE_NAMES.personal,
  );
  if (amount !== undefined && amount.lte(enterpriseBalance)) {
    rows = marked(
      rows.map((row) => ({ ...row, isSelect: false })),
      PAY_MODE_NAMES.enterprise,
    );
  }
  return rows;
}

/** The chosen payment type: that of the last marked row. */
export function selectedPayType(rows: readonly PayModeEntity[]): number | undefined {
  for (let i = rows.length - 1; i >= 0; i--) if (rows[i]!.isSelect) return rows[i]!.payType;
  return undefined;
}

/** The order type the payment information is asked with: ticket business types stand for their own, as texts. */
export function waitPayInfoOrderType(
  orderType: Int | undefined,
  businessType: string,
): Int | string | undefined {
  const byBusiness: Readonly<Record<string, string>> = {
    '1070': '1020',
    '1080': '1030',
    '1040': '1040',
    '1090': '1050',
  };
  return byBusiness[businessType] ?? orderType;
}

/** The order type a ticket cashier asks the payment information with, a text; none for the other types. */
export function ticketWaitPayInfoOrderType(businessType: string): string | undefined {
  const byBusiness: Readonly<Record<string, string>> = {
    '1070': '1020',
    '1080': '1030',
    '1040': '1040',
    '1090': '1050',
  };
  return byBusiness[businessType];
}

/** The order type the payment is sent with: as above, as numbers, and 1040 keeps the order's own. */
export function payOrderType(orderType: Int | undefined, businessType: string): Int | undefined {
  const byBusiness: Readonly<Record<string, number>> = { '1070': 1020, '1080': 1030, '1090': 1050 };
  return byBusiness[businessType] ?? orderType;
}

/** What a ticket cashier asks the coupon list with; a business type outside its table sends neither key. */
export function ticketCouponListTypes(businessType: string): { orderType?: Int; businessType?: number } {
  switch (businessType) {
    case '1040':
      return { orderType: 1040, businessType: 1010 };
    case '1050':
      return { businessType: 1010 };
    case '1060':
      return { businessType: 1020 };
    case '1070':
      return { orderType: 1020, businessType: 1030 };
    case '1080':
      return { orderType: 1030, businessType: 1080 };
    default:
      return {};
  }
}

/** What the coupon list is asked with for each business type: the whole-vehicle ones, then the tickets'. */
export function couponListTypes(
  orderType: Int | undefined,
  businessType: string,
): { orderType?: Int; businessType?: string | number } {
  switch (businessType) {
    case '1000':
      return { orderType, businessType: '1000' };
    case '1030':
      return { orderType, businessType: 1000 };
    default:
      return ticketCouponListTypes(businessType);
  }
}

function twoDigits(value: number): string {
  return value <= 9 ? `0${value}` : String(value);
}

/** A countdown's minutes within the hour and its seconds, two digits each; hours are not shown. */
export function countdownTexts(millis: number): { minutes: string; seconds: string } {
  const seconds = Math.floor(Math.max(0, millis) / 1000);
  return { minutes: twoDigits(Math.floor((seconds % 3600) / 60)), seconds: twoDigits(seconds % 60) };
}

/** The coupon the platform applied by itself, held in the form the coupon sheet hands coupons back; none without one. */
export function appliedCoupon(info: PayInfoEntity | undefined): MyBasicVoucherListEntity | undefined {
  const applied = info?.activityVoucherMoney;
  return applied === undefined
    ? undefined
    : {
        isSelect: false,
        customerVoucherId: info?.customerVoucherId,
        voucherMoney: applied,
        canReduceMoney: applied,
      };
}
