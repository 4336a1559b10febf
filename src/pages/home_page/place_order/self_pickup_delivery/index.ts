// What other features may use of the outlet lists: their records and the lazy opener of the self-pickup list.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export { SelfDeliveryListDataEntity } from './entity/self_delivery_list_data_entity';
export { SelfPickupListDataEntity } from './entity/self_pickup_list_data_entity';

/** Pushes the list as a page of the module; resolves with the picked site, or nothing. */
export const openSelfPickupListPage = lazyOpener(
  () => import('./self_pickup_list_page'),
  (m) => m.openSelfPickupListPage,
);
