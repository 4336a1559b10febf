import { orderFormApi } from '@/pages/home_page/place_order/order_form/order_form_api';
import { recommendationApi } from '@/pages/home_page/place_order/recommended_price/recommended_price_api';
import { zcPriceApi } from '@/pages/home_page/place_order/place_order_zc/place_order_zc_api';
import { qualityRoutesApi } from '@/pages/home_page/quality_routes/quality_routes_api';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';
import { FIRST_SEED_ADDRESS_ID } from '../address_book/address_store';

const USER = testShipper.userId;

export const wholeVehicleSamples: readonly SampledGroup[] = [
  samplesOf(orderFormApi, {
    settlementMethods: { customerId: USER, productCategory: '1000' },
    platformFeeQuote: { customerId: USER },
  }),
  samplesOf(qualityRoutesApi, {
    queryList: {
      customerId: USER,
      pageCount: 20,
      pageNo: 1,
      source: 1010,
      vehicleType: '1020',
      loadingProvince: '上海市',
      loadingCity: '上海市',
    },
  }),
  samplesOf(zcPriceApi, {
    contractPrice: {
      customerId: USER,
      loadProvince: '上海市',
      loadCity: '上海市',
      loadCounty: '浦东新区',
      unloadProvince: '北京市',
      unloadCity: '北京市',
      unloadCounty: '朝阳区',
      vehicleType: 1020,
      axleNum: 2,
    },
    qualityLine: {
      loadingProvince: '广东省',
      loadingCity: '广州市',
      unloadProvince: '广东省',
      unloadCity: '深圳市',
      vehicleType: 1000,
      axleNum: 2,
      invoiceType: 1,
    },
    voucherForBid: {
      customerId: USER,
      customerWillMoney: '1800',
      insuredServiceMoney: undefined,
      signBillMoney: '20',
      loadingUnloadReq: 0,
      loadingProvince: '上海市',
      loadingCity: '上海市',
      unloadProvince: '浙江省',
      unloadCity: '杭州市',
      type: 1,
    },
  }),
  samplesOf(recommendationApi, {
    recommendedPrice: {
      customerId: USER,
      loadingAddressId: FIRST_SEED_ADDRESS_ID,
      unloadingAddressId: FIRST_SEED_ADDRESS_ID + 1,
      goodsType: '1000',
      goodsTypeName: undefined,
      muslimFlag: '0',
      temperatureControlType: '1000',
      greenChannelFlag: '0',
      transitPointIds: [FIRST_SEED_ADDRESS_ID + 2],
      loadTime: '2025-06-16 08:00:00',
      vehicleType: 1020,
      axleNum: 2,
      orderWeight: '12.5',
      orderVolume: '30',
      invoiceType: 2,
    },
  }),
];
