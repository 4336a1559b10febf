import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params } from '@/network/endpoint';
import { PlaceOrderJyjgDataEntity } from './entity/place_order_jyjg_data_entity';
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

/** 1 special VAT invoice, 2 any other chosen type; left out while none is chosen. */
type PricedInvoice = 1 | 2 | undefined;

/**
 * The platform's recommended price of a trip, with the accepted range: the whole-vehicle form's bid and the
 * change-of-driver sheet's freight both start from it.
 */
export const recommendationApi = {
  recommendedPrice: endpoint({
    path: 'order/queryRecommendPrice',
    params: params<{
      customerId: string | undefined;
      loadingAddressId: Int | undefined;
      unloadingAddressId: Int | undefined;
      goodsType: string | undefined;
      goodsTypeName: string | undefined;
      muslimFlag: string | undefined;
      temperatureControlType: string | undefined;
      greenChannelFlag: string | undefined;
      /** The stops' address ids, in driving order. */
      transitPointIds: (Int | undefined)[];
      loadTime: string | undefined;
      vehicleType: Int | undefined;
      axleNum: Int | undefined;
      /** Tonnes. */
      orderWeight: string | undefined;
      orderVolume: string | undefined;
      invoiceType: PricedInvoice;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(PlaceOrderJyjgDataEntity),
    isShowLoading: true,
  }),
} as const;
