// What other features may use of the outlet lists: their records and the lazy opener of the self-pickup list.
import type { SelfPickupListDataEntity } from './entity/self_pickup_list_data_entity';

export { SelfDeliveryListDataEntity } from './entity/self_delivery_list_data_entity';
export { SelfPickupListDataEntity } from './entity/self_pickup_list_data_entity';

/** Pushes the list as a page of the module; resolves with the picked site, or nothing. */
export async function openSelfPickupListPage(
  jsonValue?: string,
): Promise<SelfPickupListDataEntity | undefined> {
  const { openSelfPickupListPage: open } = await import('./self_pickup_list_page');
  return open(jsonValue);
}
