import { degreesOf } from '../../request_params';
import type { JsonObject, JsonValue } from '../../types';

export interface Point {
  latitude: number;
  longitude: number;
}

/**
 * Where the districts of the stored orders lie, for orders whose detail carries no coordinates of its
 * own. Development fixture only: district centres, rounded.
 */
const DISTRICTS: Readonly<Record<string, Point>> = {
  上海市浦东新区: { latitude: 31.0365, longitude: 121.6012 },
  上海市闵行区: { latitude: 31.1128, longitude: 121.3816 },
  上海市嘉定区: { latitude: 31.3747, longitude: 121.2655 },
  杭州市西湖区: { latitude: 30.2594, longitude: 120.1303 },
  苏州市工业园区: { latitude: 31.3169, longitude: 120.7193 },
  南京市江宁区: { latitude: 31.9532, longitude: 118.8395 },
  合肥市蜀山区: { latitude: 31.8512, longitude: 117.2606 },
  广州市白云区: { latitude: 23.1575, longitude: 113.2729 },
  深圳市龙岗区: { latitude: 22.7208, longitude: 114.2469 },
};

/** Cities of the network, for a district the table does not know. */
const CITIES: Readonly<Record<string, Point>> = {
  上海市: { latitude: 31.2304, longitude: 121.4737 },
  杭州市: { latitude: 30.2741, longitude: 120.1551 },
  苏州市: { latitude: 31.2989, longitude: 120.5853 },
  南京市: { latitude: 32.0603, longitude: 118.7969 },
  合肥市: { latitude: 31.8206, longitude: 117.2272 },
  广州市: { latitude: 23.1291, longitude: 113.2644 },
  深圳市: { latitude: 22.5431, longitude: 114.0579 },
  北京市: { latitude: 39.9042, longitude: 116.4074 },
  成都市: { latitude: 30.5728, longitude: 104.0668 },
  武汉市: { latitude: 30.5928, longitude: 114.3055 },
};

function text(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export interface OrderPlace {
  province: string | undefined;
  city: string | undefined;
  county: string | undefined;
  /** City and district, as the trajectory names the place. */
  name: string | undefined;
  point: Point | undefined;
}

function placeOf(
  detail: JsonObject,
  keys: { province: string[]; city: string[]; county: string[]; latitude: string; longitude: string },
): OrderPlace {
  const pick = (names: string[]) =>
    names.map((name) => text(detail[name])).find((value) => value !== undefined);
  const province = pick(keys.province);
  const city = pick(keys.city);
  const county = pick(keys.county);
  const latitude = degreesOf(detail[keys.latitude]);
  const longitude = degreesOf(detail[keys.longitude]);
  const own = latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined;
  const name = city === undefined && county === undefined ? undefined : `${city ?? ''}${county ?? ''}`;
  const point =
    own ??
    (name !== undefined ? DISTRICTS[name] : undefined) ??
    (city !== undefined ? CITIES[city] : undefined);
  return { province, city, county, name, point };
}

/** The loading place of a stored order, whatever its kind writes. */
export function loadingPlaceOf(detail: JsonObject): OrderPlace {
  return placeOf(detail, {
    province: ['loadingProvince', 'loadProvince'],
    city: ['loadingCity', 'loadCity'],
    county: ['loadingCounty', 'loadCounty', 'loadArea'],
    latitude: 'loadingLatitude',
    longitude: 'loadingLongitude',
  });
}

/** The unloading place of a stored order, whatever its kind writes. */
export function unloadingPlaceOf(detail: JsonObject): OrderPlace {
  return placeOf(detail, {
    province: ['unloadingProvince', 'unloadProvince'],
    city: ['unloadingCity', 'unloadCity'],
    county: ['unloadingCounty', 'unloadCounty', 'unloadArea'],
    latitude: 'unloadingLatitude',
    longitude: 'unloadingLongitude',
  });
}

/** `count` points from one end to the other, both ends included. */
export function pointsBetween(from: Point, to: Point, count: number): Point[] {
  return Array.from({ length: count }, (_, index) => {
    const share = count === 1 ? 0 : index / (count - 1);
    return {
      latitude: Number((from.latitude + (to.latitude - from.latitude) * share).toFixed(6)),
      longitude: Number((from.longitude + (to.longitude - from.longitude) * share).toFixed(6)),
    };
  });
}
