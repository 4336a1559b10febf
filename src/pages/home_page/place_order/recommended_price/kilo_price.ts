import type { Int } from '@/generated/json/record';
import { callEndpoint } from '@/network/call_endpoint';
import type { RecommendedPriceAssignDriverEntity } from './entity/recommended_price_assign_driver_entity';
import { recommendedPriceApi } from './recommended_price_api';

/** A bound from the kilometre price, else the recommended price, else "0". */
export function boundText(kilo: string | undefined, recommended: string | undefined): string {
  return kilo ?? recommended ?? '0';
}

/**
 * Asks the driver's-freight range of a vehicle type over a distance; `onRecord` gets the answer's record
 * (undefined when it carries none). A failure reaches only the request layer's toast.
 */
export function queryKiloPriceByVehicleWith(
  vehicleType: Int | undefined,
  distance: string | undefined,
  onRecord: (record: RecommendedPriceAssignDriverEntity | undefined) => void,
  signal: AbortSignal | undefined,
): Promise<void> {
  return callEndpoint(recommendedPriceApi.queryKiloPriceByVehicle, onRecord, {
    params: { vehicleType, distance },
    signal,
  });
}
