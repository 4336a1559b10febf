import { Req } from '@/generated/json/json_convert';
import { defineRecord, F, type Int, type RecordType } from '@/generated/json/record';
import { endpoint, params } from '@/network/endpoint';
import type { JsonValue } from '@/network/json_codec';

// Declared here, not in the cross-border form, because the domestic map page saves through the same paths
// and its screens must not carry the cross-border form's code.

/** The answer of a cross-border address save: the server's id of the saved address. */
export const KjAddressSavedEntity = defineRecord('KjAddressSavedEntity', {
  id: F.int,
});
export type KjAddressSavedEntity = RecordType<typeof KjAddressSavedEntity>;

/**
 * A cross-border address as the two save paths take it. The foreign sheet sends the country, the city's
 * Chinese name as `province` (when there is one), contact, phone and address with defineType 1010; the map
 * page sends a domestic address with its parts and coordinates (its own reading names those keys).
 */
export type KjAddressSaveParams = {
  customerId: string | undefined;
  country?: string;
  province?: string;
  city?: string;
  area?: string;
  title?: string;
  contact?: string;
  phone?: string;
  address?: string;
  houseNumber?: string;
  latitude?: JsonValue;
  longitude?: JsonValue;
  usuallyUse?: number;
  defineType: number;
  id?: Int;
};

/** The cross-border address saves; the foreign sheet sends them without the indicator, the map page's reading shows it. */
export const gjAddressSaveApi = {
  addGjAddress: endpoint({
    path: 'gjOrder/addGjAddress',
    params: params<KjAddressSaveParams>(),
    shipperKeys: ['customerId'],
    answer: Req.record(KjAddressSavedEntity),
    isShowLoading: false,
  }),
  updateGjAddress: endpoint({
    path: 'gjOrder/updateGjAddress',
    params: params<KjAddressSaveParams & { id: Int | undefined }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: false,
  }),
} as const;
