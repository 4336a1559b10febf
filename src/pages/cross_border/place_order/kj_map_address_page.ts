// The map page of domestic cross-border addresses as the address book opens it.
import { CreateAddressEntity, openCreateAddressPage } from '@/pages/home_page/place_order/map_address';
import type { KJMapAddressPage } from './address';

/**
 * The three ways into the create-address page, each with `isGj` set. `add` passes neither an
 * entity nor a `mapType`, so that page opens without a prefilled address.
 */
export const kjMapAddressPage: KJMapAddressPage = {
  // `usuallyUse` counts as set for exactly 1; 0 or undefined opens the page with false.
  edit: (address, addressType) =>
    openCreateAddressPage({
      entity: CreateAddressEntity.fromAddressRow(address),
      isAdd: false,
      usuallyUse: address.usuallyUse === 1,
      mapType: addressType,
      isGj: true,
    }),
  addAt: (place, addressType) =>
    openCreateAddressPage({
      entity: CreateAddressEntity.fromSearchedPlace(place),
      isAdd: true,
      mapType: addressType,
      isGj: true,
    }),
  add: () => openCreateAddressPage({ isAdd: true, isGj: true }),
};
