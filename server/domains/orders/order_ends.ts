import type { JsonObject } from '../../types';
import type { StoredAddress } from '../address_book/address_store';

/** The detail keys of an end of a whole-vehicle order, from the shipper's saved address. */
export function endKeys(prefix: 'loading' | 'unloading', address: StoredAddress): JsonObject {
  const load = prefix === 'loading';
  return {
    [load ? 'loadAddress' : 'unloadAddress']: address.address,
    [load ? 'loadContact' : 'unloadContact']: address.contact,
    [load ? 'loadPhone' : 'unloadPhone']: address.phone,
    [load ? 'loadingHouseNumber' : 'unloadHouseNumber']: address.houseNumber ?? null,
    [`${prefix}Province`]: address.province,
    [`${prefix}City`]: address.city,
    [`${prefix}County`]: address.area,
    [`${prefix}Latitude`]: address.latitude,
    [`${prefix}Longitude`]: address.longitude,
    [load ? 'loadingAddressId' : 'unloadAddressId']: address.id,
  };
}

/** A stop of a whole-vehicle order as the detail lists it, from the shipper's saved address. */
export function stopRow(address: StoredAddress, index: number): JsonObject {
  return {
    address: address.address,
    addressId: address.id,
    area: address.area,
    city: address.city,
    contact: address.contact,
    houseNumber: address.houseNumber ?? null,
    id: index + 1,
    latitude: address.latitude,
    longitude: address.longitude,
    phone: address.phone,
    province: address.province,
  };
}
