// What other features may use of the map address form: its records and the lazy opener of the screen.
import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import type { AddressListKjDataEntity } from '@/pages/cross_border/place_order/address';
import type { CreateAddressArguments, CreateAddressResult } from './create_address_model';

export { CreateAddressEntity, type Coordinate } from './entity/create_address_entity';
export type { CreateAddressArguments, CreateAddressResult } from './create_address_model';

/** Opens the screen over the current page; settles with the saved address, or nothing when left unsaved. */
export function openCreateAddressPage(
  options: CreateAddressArguments & { isGj: true },
): Promise<AddressListKjDataEntity | undefined>;
export function openCreateAddressPage(
  options: CreateAddressArguments & { isGj?: false },
): Promise<AddressCommonListDataEntity | undefined>;
export async function openCreateAddressPage(
  options: CreateAddressArguments,
): Promise<CreateAddressResult | undefined> {
  const { openCreateAddressPage: open } = await import('./create_address_page');
  // The screen's own opener has the same overloads; this one passes them through unnarrowed.
  return (open as (arguments_: CreateAddressArguments) => Promise<CreateAddressResult | undefined>)(options);
}
