import type { SheetChoice } from '@/pages/pay/base_pay_model';
import type { MyBasicVoucherListEntity } from '@/pages/pay/entity/my_basic_voucher_list_entity';
import type { PayInfoCustomerVoucherList } from '@/pages/pay/entity/pay_info_entity';

/**
 * The coupon sheet over the order's coupons, the held one marked. Resolves with the coupon chosen
 * (none when the shipper confirmed without one), or undefined when closed otherwise.
 */
export async function showCouponsListDialog(
  coupons: readonly MyBasicVoucherListEntity[],
  selected: MyBasicVoucherListEntity | undefined,
): Promise<SheetChoice<MyBasicVoucherListEntity>> {
  const { showCouponsListDialog: show } = await import('./coupons_dialog');
  return show(coupons, selected);
}

/** The voucher sheet of the chosen account, on the same terms as the coupon sheet. */
export async function showVoucherListDialog(
  vouchers: readonly PayInfoCustomerVoucherList[],
  selected: PayInfoCustomerVoucherList | undefined,
): Promise<SheetChoice<PayInfoCustomerVoucherList>> {
  const { showVoucherListDialog: show } = await import('./voucher_dialog');
  return show(vouchers, selected);
}
