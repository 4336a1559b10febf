import { isLessThanTruckload, ProductType } from '@/pages/home_page/check_service';
import type { JsonObject } from '../../types';
import { REGION_TREE } from '../regions/region_seed';
import { sendOutLine } from './send_out_prices';

/** A city served; an order offered. */
const YES = 1000;

/** The city the platform does not serve on either side. */
export const UNSERVED_CITY = '天津市';
export const SELF_PICK_MESSAGE = '可到天津市东丽区冷链分拨中心自提';
/** Districts only a whole vehicle goes to. */
const REMOTE_DISTRICTS = new Set(['崇明区', '延庆区', '密云区', '怀柔区', '平谷区']);

/** The districts of a city of the region seed, in the seed's order; undefined for a city it lacks. */
function districtsOf(province: string | undefined, city: string | undefined): string[] | undefined {
  const region = REGION_TREE.find((row) => row.name === province)?.children?.find((row) => row.name === city);
  return region?.children?.map((district) => district.name);
}

function side(
  product: number | undefined,
  province: string | undefined,
  city: string | undefined,
  what: '提货' | '派送',
): { flag: number; counties?: string[]; message?: string } {
  const districts = city === UNSERVED_CITY ? undefined : districtsOf(province, city);
  if (!districts) return { flag: 1010, message: `${city ?? '该城市'}暂未开通${what}服务` };
  const counties =
    product === ProductType.wholeVehicle
      ? districts
      : districts.filter((name) => !REMOTE_DISTRICTS.has(name));
  return { flag: YES, counties };
}

export interface ServiceAreaCriteria {
  productType: number | undefined;
  loadProvince: string | undefined;
  loadCity: string | undefined;
  unloadProvince: string | undefined;
  unloadCity: string | undefined;
}

/** Which counties of the two cities are served, and for less-than-truckload products how long it takes. */
export function serviceArea(criteria: ServiceAreaCriteria): JsonObject {
  const { productType } = criteria;
  const load = side(productType, criteria.loadProvince, criteria.loadCity, '提货');
  const unload = side(productType, criteria.unloadProvince, criteria.unloadCity, '派送');
  const answer: JsonObject = {
    loadServiceFlag: load.flag,
    unloadServiceFlag: unload.flag,
    placeButtonFlag: load.flag === YES && unload.flag === YES ? YES : 1010,
  };
  if (load.counties) answer.loadServiceCountyList = load.counties;
  if (load.message) answer.loadServiceMessage = load.message;
  if (unload.counties) answer.unloadServiceCountyList = unload.counties;
  if (unload.message) answer.unloadServiceMessage = unload.message;
  if (productType !== undefined && isLessThanTruckload(productType)) {
    // The unserved city's outlet still hands goods over to a receiver who comes for them.
    if (criteria.unloadCity === UNSERVED_CITY) answer.unloadSelfPickMessage = SELF_PICK_MESSAGE;
    const line = sendOutLine(criteria.loadProvince, criteria.unloadProvince);
    if (line) answer.planArrivalTimeShow = `预计${line.days}天送达`;
  }
  return answer;
}
