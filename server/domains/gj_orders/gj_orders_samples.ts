/*
 * Supplies an example request body for each call that `gjOrdersDomain` serves, grouped by the same
 * API objects. The bodies that name an order use the ids in `SEED_GJ_ORDERS`, so they work only
 * against a store holding the seed. One order body serves both placing and updating, the update
 * adding just the id.
 */
import { kjFormApi, kjInsureApi, kjSubmitApi, kjVehicleApi } from '@/pages/cross_border/place_order';
import { gjOrderApi } from '@/pages/home_page/international_order_details';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';
import { SEED_GJ_ORDERS } from './gj_orders_seed';

/**
 * Both seeded orders belong to this shipper, and `orderOf` finds them only when this shipper is
 * the one signed in.
 */
const USER = testShipper.userId;

/** A new sea order to Thailand as the form posts it: insured in dollars, picked up at the door. */
export const KJ_ORDER = {
  gatewayType: 1000,
  gjInsuredMoneyReq: '20000',
  gjInsuredMoneyReqCurrency: 'USD',
  goodsInfoList: [
    {
      goodsCount: '10',
      goodsName: '冻虾',
      goodsVolume: '1.5',
      goodsWeight: '200',
      seaGatewayCode: '0306170000',
    },
  ],
  goodsType: '1000',
  inOutType: '1010',
  insuredReq: 1000,
  receivePackageType: '1010',
  sendPackageType: '1010',
  settleAccountsType: 1015,
  temperatureControlType: '1001',
  temperatureRangeEnd: '-16',
  temperatureRangeStart: '-20',
  transportType: 1010,
  temperatureControlRecycle: 1020,
  userId: USER,
  wholeCategory: 1020,
  loadingCountry: '中国内地',
  loadingProvince: '上海市',
  loadingCity: '上海市',
  loadingCounty: '浦东新区',
  loadingAddr: '航头镇沪南公路5469号',
  loadingLatitude: 31.036512,
  loadingLongitude: 121.601243,
  loadingContact: '张三',
  loadingPhone: '13800138000',
  unloadCountry: '泰国',
  unloadProvince: '曼谷',
  unloadAddr: 'Lat Krabang Industrial Estate 88',
  unloadContact: 'Somchai',
  unloadPhone: '+66 812344567',
};

/**
 * The cancel and the update both aim at the `placed` order, whose `buttonList` starts as [1010,
 * 1000]. On one and the same store, the update is refused with `notChangeable` once the cancel has
 * gone through.
 */
export const gjOrdersSamples: readonly SampledGroup[] = [
  samplesOf(gjOrderApi, {
    queryCustomerGjOrderDetail: { customerId: USER, id: SEED_GJ_ORDERS.underway, billType: '1000' },
    cancelOrder: { userId: USER, id: SEED_GJ_ORDERS.placed, cancelReason: '改走海运' },
  }),
  samplesOf(kjFormApi, {
    queryMultiLanguageSettings: { customerId: USER },
    querySettleAccountsType: { qhdCustomerId: USER },
    queryPlaceOrderBanner: { pageLocation: 3 },
    queryGjOrderDetailToUpdate: { id: SEED_GJ_ORDERS.placed },
  }),
  samplesOf(kjInsureApi, { queryCurrencyTypeList: {} }),
  samplesOf(kjSubmitApi, {
    addGjOrder: KJ_ORDER,
    updateGjOrder: { ...KJ_ORDER, id: SEED_GJ_ORDERS.placed },
  }),
  samplesOf(kjVehicleApi, {
    queryVehicleTypeList: { wholeCategory: '1020', extraVehicleType: 2009 },
  }),
];
