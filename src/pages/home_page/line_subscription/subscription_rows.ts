import {
  SUBSCRIBE_ADDRESS_TYPE,
  type SubscribeLineDataAddressList,
} from '@/pages/home_page/place_order/data_model';
import { parseMoney } from '@/util/money_text';

/** A line's address row: its picture by type, and whether a connector follows it (not after unloading). */
export function lineAddressImage(type: number | bigint | undefined): {
  image: string;
  className: string;
  connector: boolean;
} {
  const code = type === undefined ? undefined : Number(type);
  if (code === SUBSCRIBE_ADDRESS_TYPE.loading) {
    return { image: 'subscription_zhuang_28', className: 'line-mark--loading', connector: true };
  }
  if (code === SUBSCRIBE_ADDRESS_TYPE.unloading) {
    return { image: 'subscription_xie_28', className: 'line-mark--unloading', connector: false };
  }
  return { image: 'subscription_jingting_image', className: 'line-mark--stop', connector: true };
}

/** "浙江省杭州市": an absent part counts as empty. */
export function placeText(address: SubscribeLineDataAddressList): string {
  return `${address.province ?? ''}${address.city ?? ''}`;
}

/** "西湖区文三路100号". */
export function detailText(address: SubscribeLineDataAddressList): string {
  return `${address.area ?? ''}${address.address ?? ''}`;
}

/** "2时5分" left before the latest loading time; an absent count is 0. */
export function minutesLeftText(minute: number | bigint | undefined): string {
  const total = Math.max(0, Number(minute ?? 0));
  return `${Math.floor(total / 60)}时${total % 60}分`;
}

/** The discount tag shows only for a discount above 0; a text that is no number shows none. */
export function showsDiscount(preferentialMoney: string | undefined): boolean {
  return parseMoney(preferentialMoney)?.gt(0) ?? false;
}

/** The price a line shows: the quality route's, else the recommended one; none without either. */
export function linePrice(line: {
  boutiqueRoutePrice?: string;
  recommendPrice?: string;
}): string | undefined {
  const price = line.boutiqueRoutePrice || line.recommendPrice;
  return price ? price : undefined;
}
