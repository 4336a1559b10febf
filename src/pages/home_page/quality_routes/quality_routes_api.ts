import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { JingpinLineDataEntity } from '@/pages/home_page/place_order/data_model';

/** What the quality routes are narrowed by; an absent filter is left out of the posted map. */
export type QualityRouteFilters = {
  vehicleType?: string;
  loadingProvince?: string;
  loadingCity?: string;
  unloadProvince?: string;
  unloadCity?: string;
};

/** The whole-vehicle quality lines, a page at a time. */
export const qualityRoutesApi = {
  queryList: endpoint({
    path: 'boutiqueRoute/queryList',
    params: params<
      {
        customerId: string | undefined;
        pageCount: number;
        pageNo: number;
        /** 1010: asked by the shipper app. */
        source: number;
      } & QualityRouteFilters
    >(),
    shipperKeys: ['customerId'],
    answer: Req.list(JingpinLineDataEntity),
    isShowLoading: false,
  }),
} as const;
