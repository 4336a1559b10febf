import type { OrderDetailsEntity } from '@/pages/home_page/order_details';
import type { PayInfoEntity } from '@/pages/pay/entity/pay_info_entity';
import { isNonZero } from '@/pages/pay/pay_rules';
import { amount, deduction, type FeeRow } from '@/pages/pay/whole_vehicle/pay_fee_rows';

/**
 * The fee card of pay-for-another in its order. The coupon and voucher rows are always there; when
 * only the vehicle-holding fee is due it stands after them in place of the freight.
 */
export function payForAnotherFeeRows(
  info: PayInfoEntity | undefined,
  detail: OrderDetailsEntity | undefined,
  businessType: string,
): FeeRow[] {
  const rows: FeeRow[] = [];
  if (info?.onlyIncreaseMoney === 0) rows.push(amount('运费', info.transportExpense));
  if (isNonZero(info?.customerMakeUpMoney)) rows.push(amount('运费(加价)', info?.customerMakeUpMoney));
  if (businessType !== '1020') rows.push(amount('装卸费', info?.loadOrUnloadMoney));
  rows.push(amount('保价服务费', info?.insuredServiceMoney));
  if (detail?.signBillReq !== 0) {
    rows.push(amount(detail?.signBillReq === 1 ? '纸质回单费' : '电子回单费', info?.signBillMoney));
  }
  if (isNonZero(info?.increaseMoney)) rows.push(amount('压车费', info?.increaseMoney));
  if (isNonZero(info?.discountMoney)) rows.push(deduction('折扣金额', info?.discountMoney));
  rows.push({ kind: 'coupon' }, { kind: 'voucher' });
  if (info?.onlyIncreaseMoney === 1) rows.push(amount('压车费', info.increaseMoney));
  return rows;
}
