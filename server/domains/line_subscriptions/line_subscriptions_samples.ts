/*
 * Lists example request bodies for the line subscription and limited-time order endpoints, as two
 * exported lists of groups. Each group ties its bodies to an API object, keyed by endpoint name.
 * The bodies lean on seeded data: the test shipper's user id, address ids counted from the first
 * seeded one, and the line ids 9001 to 9003 of seedLines. A change to those seeds therefore has to
 * be carried over here.
 */
import { lineSubscriptionApi } from '@/pages/home_page/place_order/place_order_success/place_order_success_api';
import {
  limitTimeOrderApi,
  subscriptionApi,
} from '@/pages/home_page/line_subscription/line_subscription_api';
import { AddSubscriptionDataEntity } from '@/pages/home_page/line_subscription/add_subscription/entity/add_subscription_data_entity';
import { partOf, samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';
import { FIRST_SEED_ADDRESS_ID } from '../address_book/address_store';

const USER = testShipper.userId;

/**
 * The "add" body takes its loading point from the first seeded address id and its unloading point
 * from the id after it. Numbers and texts are mixed on purpose of neither endpoint's keys:
 * loadingLatitude is a number while loadingLongitude is a text, and unloading has them the other
 * way round.
 */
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

/**
 * The seeded line with two stops. "detail" and "update" share it, while "delete" names 9003, so
 * deleting does not take away the line these two need.
 */
const EDITED_LINE = 9002;

/**
 * In "update", customerId and id come after the spread of toJson, so they win over keys of the
 * same name in it. The "updateSort" list holds each seeded line id once, with 9002 moved ahead of
 * 9001.
 */
export const subscriptionSamples: readonly SampledGroup[] = [
  samplesOf(partOf(subscriptionApi, 'detail', 'update', 'updateSort', 'delete'), {
    detail: { id: EDITED_LINE },
    update: {
      ...AddSubscriptionDataEntity.toJson({
        vehicleType: '1000',
        axleNum: 2,
        goodsType: '1099',
        goodsTypeName: '进口车厘子',
        loadingProvince: '广东省',
        loadingCity: '广州市',
        loadingCounty: '白云区',
        loadingAddr: '江高镇南岗工业园8号',
        unloadProvince: '广东省',
        unloadCity: '深圳市',
        unloadCounty: '南山区',
        unloadAddr: '科技园南区12栋',
        orderWeight: '1.2',
        orderVolume: '12.5',
        temperatureControlType: '1000',
        temperatureControlRecycle: '1000',
        signBillReq: '0',
        transitPointInfoList: [{ province: '广东省', city: '东莞市', county: '南城区', addr: '鸿福路200号' }],
      }),
      customerId: USER,
      id: EDITED_LINE,
    },
    updateSort: { idList: [9002, 9001, 9003] },
    delete: { id: 9003 },
  }),
  samplesOf(limitTimeOrderApi, {
    selectLimitTimeOrderList: { customerId: USER, pageCount: 20, pageNo: 1 },
  }),
];
