/*
 * Gives the region calls one example body apiece; the search sample sends 浦东 with query type 0.
 */
import { regionApi } from '@/pages/home_page/place_order/map_address/map_address_api';
import { samplesOf, type SampledGroup } from '../../domain';

export const regionSamples: readonly SampledGroup[] = [
  samplesOf(regionApi, {
    regions: {},
    hotCities: {},
    regionSearch: { address: '浦东', queryType: 0 },
  }),
];
