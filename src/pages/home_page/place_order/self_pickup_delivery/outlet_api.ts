import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { SelfDeliveryListDataEntity } from './entity/self_delivery_list_data_entity';
import { SelfPickupListDataEntity } from './entity/self_pickup_list_data_entity';

/** Place values are passed on as the route handed them in (number or text). */
type PlaceValue = unknown;

/** The outlet lists; each page shows its list when it arrives, without the indicator. */
export const outletApi = {
  /** Self-pickup sites serving the unloading place, nearest first. */
  selfPickupList: endpoint({
    path: 'order/matchSelfPickUpSiteList',
    params: params<{
      customerId: string | undefined;
      serviceProvince?: PlaceValue;
      serviceCity?: PlaceValue;
      serviceCounty?: PlaceValue;
      unloadLongitude?: PlaceValue;
      unloadLatitude?: PlaceValue;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(SelfPickupListDataEntity),
    isShowLoading: false,
  }),
  /** Outlets that take goods for the order's outlet, or near the position. */
  selfDeliveryList: endpoint({
    path: 'order/mateSelfDeliveryList',
    params: params<{
      customerId: string | undefined;
      outletsId?: PlaceValue;
      longitude?: PlaceValue;
      latitude?: PlaceValue;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(SelfDeliveryListDataEntity),
    isShowLoading: false,
  }),
} as const;
