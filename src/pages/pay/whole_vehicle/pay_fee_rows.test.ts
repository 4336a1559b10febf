/*
 * Checks which lines the fee card holds, in what order and with which texts, by calling feeRows
 * with plain objects. The rows helper flattens the result to strings, so whole cards can be
 * compared at once, while the table of cases looks only at labels and states which must be absent.
 * FULL is the common starting point that cases override field by field.
 */
import { describe, expect, it } from 'vitest';
import type { OrderDetailsEntity } from '@/pages/home_page/order_details';
import type { PayInfoEntity } from '@/pages/pay/entity/pay_info_entity';
import { feeRows } from './pay_fee_rows';

/** The entries as "label value" texts, the two choice rows by name. */
function rows(
  info: PayInfoEntity | undefined,
  detail: OrderDetailsEntity | undefined,
  businessType = '1000',
): string[] {
  // Choice rows have no label or value, so their kind stands in for them.
  return feeRows(info, detail, businessType).map((row) =>
    row.kind === 'amount' ? `${row.label} ${row.value}` : row.kind,
  );
}

/**
 * Fills the optional amounts with non-zero values, so a line missing from a case is missing
 * because of the field that case overrides.
 */
const FULL: PayInfoEntity = {
  transportExpense: 1280.5,
  customerMakeUpMoney: 300,
  loadOrUnloadMoney: 100,
  insuredServiceMoney: 12,
  supplementMoney: 15,
  signBillMoney: 20,
  increaseMoney: 50,
  discountMoney: 8,
  alreadyPayMoney: 100,
};

describe('the fee card', () => {
  // With no detail signBillReq is undefined, which is neither 0 nor 1: the receipt line stays and
  // takes the electronic label. Amounts not known yet read "-", not zero.
  it('before anything arrived shows the basic lines with "-", the receipt as electronic, and both choices', () => {
    expect(rows(undefined, undefined)).toEqual([
      '运费 ¥-',
      '装卸费 ¥-',
      '保价服务费 ¥-',
      '电子回单费 ¥-',
      'coupon',
      'voucher',
    ]);
  });

  it('shows every line in order, deductions with a minus', () => {
    expect(rows(FULL, { signBillReq: 1 })).toEqual([
      '运费 ¥1280.50',
      '运费(加价) ¥300.00',
      '装卸费 ¥100.00',
      '保价服务费 ¥12.00',
      '增收费 ¥15.00',
      '纸质回单费 ¥20.00',
      '压车费 ¥50.00',
      '折扣金额 -¥8.00',
      '已支付金额 -¥100.00',
      'coupon',
      'voucher',
    ]);
  });

  // The last column names labels that must not appear. Flags work by exact value: 1010 hides the
  // basic lines, and 2 closes a coupon or voucher row.
  it.each<[string, PayInfoEntity, OrderDetailsEntity | undefined, string, string[]]>([
    [
      '1010 hides the basic lines whatever their amounts',
      { ...FULL, showBasicMoneyFlag: 1010 },
      { signBillReq: 1 },
      '1000',
      ['运费', '装卸费', '保价服务费', '纸质回单费'],
    ],
    ['business type 1020 has no loading line', FULL, { signBillReq: 2 }, '1020', ['装卸费']],
    ['no receipt, no receipt line', FULL, { signBillReq: 0 }, '1000', ['纸质回单费', '电子回单费']],
    ['a holding fee of 0 is no line', { ...FULL, increaseMoney: 0 }, undefined, '1000', ['压车费']],
    [
      'unset deductions are no lines',
      { transportExpense: 1 },
      undefined,
      '1000',
      ['折扣金额', '已支付金额', '运费(加价)', '增收费'],
    ],
    [
      'coupons closed to the order hide the coupon row',
      { ...FULL, useCustomerUsableCoupon: 2 },
      undefined,
      '1000',
      ['coupon'],
    ],
    [
      'personal vouchers closed hide the voucher row',
      { ...FULL, useCustomerUsableVoucher: 2 },
      undefined,
      '1000',
      ['voucher'],
    ],
    [
      'enterprise vouchers closed hide the voucher row',
      { ...FULL, useCustomerCompanyUsableVoucher: 2 },
      undefined,
      '1000',
      ['voucher'],
    ],
  ])('%s', (_name, info, detail, businessType, hidden) => {
    const labels = feeRows(info, detail, businessType).map((row) =>
      row.kind === 'amount' ? row.label : row.kind,
    );
    for (const label of hidden) expect(labels).not.toContain(label);
    // Without this, a feeRows that returned nothing would pass each of the absence checks above.
    expect(labels.length).toBeGreaterThan(0);
  });

  // 1 is paper and 0 drops the line; any other value, such as 7 here, falls to the electronic
  // label.
  it('labels an electronic or any other receipt "电子回单费"', () => {
    expect(rows({ signBillMoney: 10 }, { signBillReq: 2 })).toContain('电子回单费 ¥10.00');
    expect(rows({ signBillMoney: 10 }, { signBillReq: 7 })).toContain('电子回单费 ¥10.00');
  });

  // FULL's other amounts are still set, so this shows that onlyIncreaseMoney ends the list early
  // and ignores them.
  it('with only the holding fee due shows it alone, coupon and voucher rows included', () => {
    expect(rows({ ...FULL, onlyIncreaseMoney: 1, increaseMoney: 200 }, { signBillReq: 1 })).toEqual([
      '压车费 ¥200.00',
    ]);
  });
});
