// What other features may use of the map address form: its records and the lazy opener of the screen.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export { CreateAddressEntity, type Coordinate } from './entity/create_address_entity';
export type { CreateAddressArguments, CreateAddressResult } from './create_address_model';

/** Opens the screen over the current page; settles with the saved address, or nothing when left unsaved. */
export const openCreateAddressPage = lazyOpener(
  () => import('./create_address_page'),
  (m) => m.openCreateAddressPage,
);
