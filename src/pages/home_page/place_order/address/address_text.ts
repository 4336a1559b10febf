import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';

const text = (value: string | undefined) => value ?? '';

/** Province to house number, run together as the picker shows it. */
export function fullAddressText(address: AddressCommonListDataEntity): string {
  return (
    text(address.province) +
    text(address.city) +
    text(address.area) +
    text(address.address) +
    text(address.houseNumber)
  );
}

/** "contact    phone", each "--" when unset. */
export function contactLine(address: AddressCommonListDataEntity): string {
  return `${address.contact ?? '--'}    ${address.phone ?? '--'}`;
}
