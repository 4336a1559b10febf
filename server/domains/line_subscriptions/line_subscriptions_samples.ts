import { lineSubscriptionApi } from '@/pages/home_page/place_order/place_order_success/place_order_success_api';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';
import { FIRST_SEED_ADDRESS_ID } from '../address_book/address_store';

const USER = testShipper.userId;

export const lineSubscriptionsSamples: readonly SampledGroup[] = [
  samplesOf(lineSubscriptionApi, {
    list: {
      customerId: USER,
      pageNo: '1',
      pageCount: '20',
      vehicleType: 1020,
      loadingProvince: '上海市',
      loadingCity: '上海市',
      loadingCounty: '浦东新区',
      unloadProvince: '浙江省',
      unloadCity: '杭州市',
      unloadCounty: '西湖区',
    },
    add: {
      customerId: USER,
      goodsType: '1000',
      goodsTypeName: undefined,
      greenChannelFlag: '0',
      loadingAddr: '沪南公路1号',
      loadingCity: '上海市',
      loadingContact: '张三',
      loadingCounty: '浦东新区',
      loadingHouseNumber: undefined,
      loadingLatitude: 31.03,
      loadingLongitude: '121.6',
      loadingPhone: '13800138000',
      loadingProvince: '上海市',
      muslimFlag: '0',
      orderVolume: '30',
      orderWeight: '12.5',
      signBillReq: '1',
      temperatureControlRecycle: '1000',
      temperatureControlType: '1000',
      unloadAddr: '文三路100号',
      unloadCity: '杭州市',
      unloadContact: '李娜',
      unloadCounty: '西湖区',
      unloadHouseNumber: undefined,
      unloadLatitude: '30.27',
      unloadLongitude: 120.13,
      unloadPhone: '13600001234',
      unloadProvince: '浙江省',
      useCarRemark: undefined,
      vehicleType: 1020,
      loadingId: FIRST_SEED_ADDRESS_ID,
      unloadId: FIRST_SEED_ADDRESS_ID + 1,
    },
  }),
];
