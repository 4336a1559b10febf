import type { OrderDetailsEntity } from '@/pages/home_page/order_details';
import type { PayInfoEntity } from '@/pages/pay/entity/pay_info_entity';
import { isNonZero, yuanText } from '@/pages/pay/pay_rules';

/** One entry of the fee card: a label with its amount, or the coupon or the voucher row. */
export type FeeRow =
  { kind: 'amount'; label: string; value: string } | { kind: 'coupon' } | { kind: 'voucher' };

const HIDE_BASIC_FEES = 1010;

export function amount(label: string, value: number | undefined): FeeRow {
  return { kind: 'amount', label, value: `¥${yuanText(value)}` };
}

export function deduction(label: string, value: number | undefined): FeeRow {
  return { kind: 'amount', label, value: `-¥${yuanText(value)}` };
}

/**
 * The fee card's entries in their order. While the payment information has not arrived every entry
 * that its own condition allows is shown; when only the vehicle-holding fee is due, it alone is.
 */
export function feeRows(
  info: PayInfoEntity | undefined,
  detail: OrderDetailsEntity | undefined,
  businessType: string,
): FeeRow[] {
  if (info?.onlyIncreaseMoney === 1) return [amount('压车费', info.increaseMoney)];
  const basic = info?.showBasicMoneyFlag !== HIDE_BASIC_FEES;
  const rows: FeeRow[] = [];
  if (basic) rows.push(amount('运费', info?.transportExpense));
  if (info?.customerMakeUpMoney !== undefined) rows.push(amount('运费(加价)', info.customerMakeUpMoney));
  if (businessType !== '1020' && basic) rows.push(amount('装卸费', info?.loadOrUnloadMoney));
  if (basic) rows.push(amount('保价服务费', info?.insuredServiceMoney));
  if (info?.supplementMoney !== undefined) rows.push(amount('增收费', info.supplementMoney));
  if (basic && detail?.signBillReq !== 0) {
    rows.push(amount(detail?.signBillReq === 1 ? '纸质回单费' : '电子回单费', info?.signBillMoney));
  }
  if (isNonZero(info?.increaseMoney)) rows.push(amount('压车费', info?.increaseMoney));
  if (isNonZero(info?.discountMoney)) rows.push(deduction('折扣金额', info?.discountMoney));
  if (isNonZero(info?.alreadyPayMoney)) rows.push(deduction('已支付金额', info?.alreadyPayMoney));
  if (info?.useCustomerUsableCoupon !== 2) rows.push({ kind: 'coupon' });
  if (info?.useCustomerCompanyUsableVoucher !== 2 && info?.useCustomerUsableVoucher !== 2)
    rows.push({ kind: 'voucher' });
  return rows;
}
