import { regionApi } from '@/pages/home_page/place_order/map_address/map_address_api';
import { defineDomain, handlersFor } from '../../domain';
import { intParam, textParam } from '../../request_params';
import type { JsonObject } from '../../types';
import { HOT_CITY_CODES, REGION_TREE, REGIONS_BY_CODE, type Region } from './region_seed';
import { regionSamples } from './region_samples';

/** The most hits a region search answers with. */
export const MAX_REGION_HITS = 50;

function regionRow(region: Region): JsonObject {
  return {
    id: Number(region.code),
    regionCode: region.code,
    regionName: region.name,
    regionNameChinese: region.name,
  };
}

/** Province–city pairs, or province–city–district triples, in tree order. */
function* regionChains(withDistricts: boolean): Generator<Region[]> {
  for (const province of REGION_TREE) {
    for (const city of province.children ?? []) {
      if (!withDistricts) yield [province, city];
      else for (const district of city.children ?? []) yield [province, city, district];
    }
  }
}

function searchHit([province, city, district]: Region[]): JsonObject {
  const hit: JsonObject = {
    province: province!.name,
    city: city!.name,
    provinceChinese: province!.name,
    cityChinese: city!.name,
  };
  if (district) {
    hit.area = district.name;
    hit.areaChinese = district.name;
  }
  return hit;
}

const serve = handlersFor<undefined>();

/**
 * The region tree, its search and the hot cities; fixed data, nothing kept. The cross-border flag
 * ("gjFlag" 1000) asks for the domestic side's regions: the same tree.
 */
export const regionDomain = defineDomain({
  key: 'regions',
  serves: [
    serve(regionApi, {
      /** The provinces without "regionCode", else the children of that region (none below a district). */
      regions: ({ ok, body }) => {
        const code = textParam(body.regionCode);
        if (code === undefined) return ok(REGION_TREE.map(regionRow));
        const path = REGIONS_BY_CODE.get(code);
        const region = path?.district ?? path?.city ?? path?.province;
        return ok((region?.children ?? []).map(regionRow));
      },

      /** Regions whose names hold "address": districts with their city and province, or cities with "queryType" 1. */
      regionSearch: ({ ok, body }) => {
        const text = textParam(body.address);
        if (text === undefined) return ok([]);
        const withDistricts = intParam(body.queryType) !== 1;
        const hits: JsonObject[] = [];
        for (const chain of regionChains(withDistricts)) {
          if (chain.some((region) => region.name.includes(text))) hits.push(searchHit(chain));
          if (hits.length >= MAX_REGION_HITS) break;
        }
        return ok(hits);
      },

      hotCities: ({ ok }) =>
        ok(
          HOT_CITY_CODES.flatMap((code) => {
            const path = REGIONS_BY_CODE.get(code);
            if (!path?.city) return [];
            return [
              {
                cityCode: path.city.code,
                cityName: path.city.name,
                provinceCode: path.province.code,
                provinceName: path.province.name,
              },
            ];
          }),
        ),
    }),
  ],
  samples: regionSamples,
});
