import { VehicleQueryType } from '@/pages/home_page/check_service';
import type { JsonObject } from '../../types';
import { QUALITY_LINES } from '../whole_vehicle/price_tables';
import { VEHICLE_SEED } from './vehicle_seed';

/** The type without axle rows is offered without capacities too, as the platform lists it. */
const WITHOUT_LIMITS = 1010;

/** A vehicle type as the route and price screens list it: its first axle row's count and capacities. */
function priceCheckRow(vehicle: JsonObject): JsonObject {
  const row: JsonObject = { id: vehicle.id!, name: vehicle.name!, type: vehicle.type! };
  const axles = Array.isArray(vehicle.axleNumList) ? (vehicle.axleNumList as JsonObject[]) : [];
  const first = axles[0];
  if (first) {
    row.axleNum = first.axleNum!;
    row.limitWeight = first.limitWeight!;
    row.limitVolume = first.limitVolume!;
  } else if (vehicle.type !== WITHOUT_LIMITS) {
    row.limitWeight = vehicle.limitWeight!;
    row.limitVolume = vehicle.limitVolume!;
  }
  return row;
}

/** The types a quality line has a price for, in the seed's order. */
function qualityRouteTypes(): JsonObject[] {
  const priced = new Set(QUALITY_LINES.flatMap((line) => Object.keys(line.prices).map(Number)));
  return VEHICLE_SEED.filter((vehicle) => priced.has(vehicle.type as number)).map((vehicle) => ({
    id: vehicle.id!,
    name: vehicle.name!,
    type: vehicle.type!,
  }));
}

/** The answer to "qhdVehicle/queryVehicleTypeList" for a `queryType`; none for a type the platform has no list of. */
export function vehicleTypesFor(queryType: number | undefined): JsonObject[] {
  if (queryType === VehicleQueryType.priceCheck) return VEHICLE_SEED.map(priceCheckRow);
  if (queryType === VehicleQueryType.qualityRoutes) return qualityRouteTypes();
  return [];
}
