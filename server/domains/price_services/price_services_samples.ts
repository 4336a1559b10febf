/*
 * Gives one example request for each of the two calls the price services domain serves, both for a
 * standard express from Shanghai to Hangzhou.
 */
import { checkPriceApi, serviceScopeApi } from '@/pages/home_page/check_service';
import { partOf, samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';

const USER = testShipper.userId;

/**
 * In the price sample, 0.5 cubic metres count as 166.67 kg and outweigh the 120 given. The total
 * is 166.67 + 35 + 30 = 231.67, or 221.67 after the coupon.
 */
export const priceServicesSamples: readonly SampledGroup[] = [
  samplesOf(partOf(checkPriceApi, 'querySendOutPrice'), {
    querySendOutPrice: {
      customerId: USER,
      productType: 1020,
      loadProvince: '上海市',
      loadCity: '上海市',
      loadCounty: '浦东新区',
      unloadProvince: '浙江省',
      unloadCity: '杭州市',
      unloadCounty: '西湖区',
      vehicleType: undefined,
      axleNum: undefined,
      greenChannelFlag: 0,
      muslimFlag: 0,
      weight: '120',
      volume: '0.5',
      startTimeStr: undefined,
    },
  }),
  samplesOf(serviceScopeApi, {
    queryServiceArea: {
      customerId: USER,
      productType: 1020,
      loadProvince: '上海市',
      loadCity: '上海市',
      unloadProvince: '浙江省',
      unloadCity: '杭州市',
    },
  }),
];
