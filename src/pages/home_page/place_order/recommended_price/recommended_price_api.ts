import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params } from '@/network/endpoint';
import { RecommendedPriceAssignDriverEntity } from './entity/recommended_price_assign_driver_entity';

/** Coordinates go out in the kind the address holds them. */
type Coordinate = unknown;

/** The shipper's bid and the driver's freight. */
export const recommendedPriceApi = {
  /** The platform's check of a bid for the trip; success alone counts. */
  checkKilometerPrice: endpoint({
    path: 'order/checkKilometerPrice',
    params: params<{
      customerId: string | undefined;
      customerWillMoney: string;
      vehicleType: Int;
      loadingAddressId?: Int;
      loadingLongitude?: Coordinate;
      loadingLatitude?: Coordinate;
      unloadingAddressId?: Int;
      unloadLongitude?: Coordinate;
      unloadLatitude?: Coordinate;
      /** Empty without stops. */
      transitPointIds: Int[];
      /** "0" without goods. */
      greenChannelFlag: string;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: false,
  }),
  /** The driver's-freight range of a vehicle type over a distance. */
  queryKiloPriceByVehicle: endpoint({
    path: 'order/queryKiloPriceByVehicle',
    params: params<{ customerId: string | undefined; vehicleType?: Int; distance?: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(RecommendedPriceAssignDriverEntity),
    isShowLoading: false,
  }),
} as const;
