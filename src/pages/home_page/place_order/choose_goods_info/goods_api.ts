import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { CalculateWeightEntity } from './entity/calculate_weight_entity';
import { WangdianWenquInfoDataEntity } from './entity/wangdian_wenqu_info_data_entity';

/** Coordinates and place names go out as the address holds them. */
type PlaceValue = unknown;

/** What the goods sheet asks the server. */
export const goodsApi = {
  /** The volumetric weight of a volume; `mark` is echoed so that only the newest answer is kept. */
  calculateWeight: endpoint({
    path: 'order/calculateWeight',
    params: params<{ mark: number; weight?: string; volume?: string }>(),
    answer: Req.record(CalculateWeightEntity),
    isShowLoading: true,
  }),
  /** The outlets between the two addresses of a large consignment, with the zones they take. */
  smallTicketQueryOutlets: endpoint({
    path: 'order/smallTicketQueryOutlets',
    params: params<{
      loadProvince?: PlaceValue;
      loadCity?: PlaceValue;
      loadArea?: PlaceValue;
      loadLatitude?: PlaceValue;
      loadLongitude?: PlaceValue;
      unloadProvince?: PlaceValue;
      unloadCity?: PlaceValue;
      unloadArea?: PlaceValue;
      unloadAddr?: PlaceValue;
      unloadLatitude?: PlaceValue;
      unloadLongitude?: PlaceValue;
      productCategory: string;
      goodsType?: string;
    }>(),
    answer: Req.record(WangdianWenquInfoDataEntity),
    isShowLoading: false,
  }),
} as const;
