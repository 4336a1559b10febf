import { lazyOpener } from '@/host_bridge/lazy_opener';

const coupons = () => import('./coupons_dialog');
const vouchers = () => import('./voucher_dialog');

/**
 * The coupon sheet over the order's coupons, the held one marked. Resolves with the coupon chosen
 * (none when the shipper confirmed without one), or undefined when closed otherwise.
 */
export const showCouponsListDialog = lazyOpener(coupons, (m) => m.showCouponsListDialog);

/** The voucher sheet of the chosen account, on the same terms as the coupon sheet. */
export const showVoucherListDialog = lazyOpener(vouchers, (m) => m.showVoucherListDialog);
