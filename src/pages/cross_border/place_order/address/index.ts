// What the cross-border form and other features may use of the cross-border addresses, routes and regions. Screens open through the lazy openers, so an importer's chunk never carries them.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export { AddressListKjDataEntity, addressListKjCopyWith } from './common/address_list_kj_data_entity';
export {
  AddressRouteListKjDataAddressList,
  AddressRouteListKjDataEntity,
  isKjAddressRoute,
  routeAddressAsAddress,
} from './route/address_route_list_kj_data_entity';
export { KjCountryDataChildList, KjCountryDataEntity } from './kj_address/kj_country_data_entity';

/** Pushes the cross-border address book; settles with the picked address or route, or nothing after back. */
export const openKJAddressRootPage = lazyOpener(
  () => import('./address_root_page'),
  (m) => m.openKJAddressRootPage,
);
export type { KJAddressBookArguments, KJMapAddressPage } from './common/address_common_view_model';
export { kjAddressApi, type KjAddressSaveParams } from './kj_address_api';
