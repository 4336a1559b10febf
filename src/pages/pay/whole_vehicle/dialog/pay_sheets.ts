import type { MyBasicVoucherListEntity } from '@/pages/pay/entity/my_basic_voucher_list_entity';
import type { PayInfoCustomerVoucherList } from '@/pages/pay/entity/pay_info_entity';
import type { SheetChoice } from '@/pages/pay/whole_vehicle/pay_model';

/**
 * The coupon sheet over the order's coupons, the held one marked. Resolves with the coupon chosen
 * (none when the shipper confirmed without one), or undefined when closed otherwise. Not part of the
 * module yet: it closes at once, choosing nothing.
 */
export function showCouponsListDialog(
  coupons: readonly MyBasicVoucherListEntity[],
  selected: MyBasicVoucherListEntity | undefined,
): Promise<SheetChoice<MyBasicVoucherListEntity>> {
  void coupons;
  void selected;
  return Promise.resolve(undefined);
}

/** The voucher sheet of the chosen account, on the same terms as the coupon sheet. */
export function showVoucherListDialog(
  vouchers: readonly PayInfoCustomerVoucherList[],
  selected: PayInfoCustomerVoucherList | undefined,
): Promise<SheetChoice<PayInfoCustomerVoucherList>> {
  void vouchers;
  void selected;
  return Promise.resolve(undefined);
}
