/*
 * Supplies a sample request for the large-consignment price query, sent as the test shipper.
 */
import { dpPriceApi } from '@/pages/home_page/place_order/place_order_dp/place_order_dp_api';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';

const USER = testShipper.userId;

/**
 * The price handler reads only the provinces, weight and volume. Here 1250.5 kg outweighs the 750
 * kg of 3.75 cubic metres, so the trunk line comes to 625.25.
 */
export const bigTicketSamples: readonly SampledGroup[] = [
  samplesOf(dpPriceApi, {
    queryBigTicketOrderPrice: {
      customerId: USER,
      loadProvince: '上海市',
      loadCity: '上海市',
      loadCounty: '浦东新区',
      loadLatitude: 31.036512,
      loadLongitude: 121.601243,
      unloadLatitude: 30.277346,
      unloadLongitude: 120.130216,
      unloadProvince: '浙江省',
      unloadCity: '杭州市',
      unloadCounty: '西湖区',
      goodsCount: '12',
      volume: '3.75',
      weight: '1250.5',
      loadOutletsId: 301,
      unloadOutletsId: 302,
      temperatureControlType: '1001',
      insuredMoneyReq: '5000',
      signBillReq: '1',
    },
  }),
];
