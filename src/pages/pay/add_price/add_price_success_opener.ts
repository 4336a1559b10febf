import { createElement } from 'react';
import { AppNavigator } from '@/host_bridge/navigator';

/** Pushes "加价成功!" above the cashier; resolves when it has closed, by "返回列表" or by the back gesture. */
export async function openAddPriceSuccessView(): Promise<void> {
  const { AddPriceSuyccessView } = await import('./add_price_suyccess_view');
  await AppNavigator.pushPage('AddPriceSuyccessView', () => createElement(AddPriceSuyccessView));
}
