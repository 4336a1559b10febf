import Big from 'big.js';
import type { qualityRoutesApi } from '@/pages/home_page/quality_routes/quality_routes_api';
import type { DomainContext } from '../../domain';
import { intParam, pageOf, pagingOf, textParam } from '../../request_params';
import type { Envelope, JsonObject } from '../../types';
import { VEHICLE_SEED } from '../order_options/vehicle_seed';
import { QUALITY_LINES } from './price_tables';

const MARKED = 1000;
const UNMARKED = 1010;

/** A line's vehicle prices as the list shows them: the type's name, its usual axles, the price. */
function routeRows(prices: Readonly<Record<number, string>>): JsonObject[] {
  return Object.entries(prices)
    .map(([type, price]) => [Number(type), price] as const)
    .sort(([a], [b]) => a - b)
    .map(([vehicleType, price]) => {
      const vehicle = VEHICLE_SEED.find((row) => row.type === vehicleType);
      const axleNum = typeof vehicle?.axleNum === 'number' && vehicle.axleNum > 0 ? vehicle.axleNum : null;
      return {
        axleNum,
        modelAndPrice: new Big(price).toFixed(2),
        vehicleType,
        vehicleTypeName: typeof vehicle?.name === 'string' ? vehicle.name : null,
      };
    });
}

function lineRecord(line: (typeof QUALITY_LINES)[number]): JsonObject {
  const routeList = routeRows(line.prices);
  return {
    id: line.id,
    lineName: `${line.loadingCity}-${line.unloadCity}`,
    loadingProvince: line.loadingProvince,
    loadingCity: line.loadingCity,
    unloadProvince: line.unloadProvince,
    unloadCity: line.unloadCity,
    distanceKilometers: line.km,
    openStatus: line.marked ? MARKED : UNMARKED,
    openStatusName: line.marked ? '精品线路' : '普通线路',
    routeList,
  };
}

/** Matches when the filter is not given, or names the line's place exactly. */
const matches = (filter: string | undefined, value: string) => filter === undefined || filter === value;

/**
 * "boutiqueRoute/queryList": the quality lines that fit every filter given (places by name, a vehicle
 * type the line has a price for), a page at a time.
 */
export function qualityRouteList(ctx: DomainContext<undefined, typeof qualityRoutesApi.queryList>): Envelope {
  const paging = pagingOf(ctx.body);
  if (typeof paging === 'string') return ctx.fail('分页参数错误');
  const vehicleType = intParam(ctx.body.vehicleType);
  const { loadingProvince, loadingCity, unloadProvince, unloadCity } = ctx.body;
  const lines = QUALITY_LINES.filter(
    (line) =>
      matches(textParam(loadingProvince), line.loadingProvince) &&
      matches(textParam(loadingCity), line.loadingCity) &&
      matches(textParam(unloadProvince), line.unloadProvince) &&
      matches(textParam(unloadCity), line.unloadCity) &&
      (vehicleType === undefined || line.prices[vehicleType] !== undefined),
  );
  const page = pageOf(lines, paging);
  return ctx.ok(page.rows.map(lineRecord), page.extra);
}
