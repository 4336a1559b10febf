// What other features may use of the address picker: its records, texts and the lazy opener of the screen.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export { addressApi } from './address_api';
export { contactLine, fullAddressText } from './address_text';
export { CHOOSE_ADDRESS_EVENT, isAddressRoute, type AddressPickResult } from './address_pick';
export { PlaceOrderAddressInfoEntity } from './entity/place_order_address_info_entity';
export {
  addressFromRouteRow,
  ROUTE_ADDRESS_TYPE,
  splitRouteAddresses,
  type RouteAddresses,
} from './entity/route_addresses';

/** Pushes the picker as a page of the module; resolves with the pick, or nothing when it was left. */
export const openAddressRootPage = lazyOpener(
  () => import('./address_root_page'),
  (m) => m.openAddressRootPage,
);
