// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Req, setJsonDiagnostics } from '@/generated/json/json_convert';
import { readBaseResponse } from '@/network/base_response';
import { coreApi } from '@/network/core_api';
import { typeNameOf as typeNameOfKind, type Kind } from '@/generated/json/json_field';
import { customerInfoApi } from '@/data/customer_info_api';
import type { Endpoint, EndpointGroup, EndpointParams, ParamsOf } from '@/network/endpoint';
import { decodeJson, isJsonObject, type JsonValue } from '@/network/json_codec';
import { addressApi } from '@/pages/home_page/place_order/address/address_api';
import { addressSaveApi, regionApi } from '@/pages/home_page/place_order/map_address/map_address_api';
import { additionalFeeApi } from '@/pages/home_page/place_order/choose_zengzhi_info/additional_fee_api';
import { vehicleApi } from '@/pages/home_page/place_order/choose_car/vehicle_api';
import { goodsApi } from '@/pages/home_page/place_order/choose_goods_info/goods_api';
import { depositApi } from '@/pages/home_page/place_order/deposit/deposit_api';
import { driverPoolApi } from '@/pages/home_page/place_order/assign_drivers/assign_drivers_api';
import { findCarApi } from '@/pages/home_page/place_order/dialog/find_car_api';
import { recommendedPriceApi } from '@/pages/home_page/place_order/recommended_price/recommended_price_api';
import { vehicleRemarksApi } from '@/pages/home_page/place_order/vehicle_remarks/vehicle_remarks_api';
import { outletApi } from '@/pages/home_page/place_order/self_pickup_delivery/outlet_api';
import { orderActionsApi, orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { trajectoryApi } from '@/pages/home_page/order_details/trajectory/trajectory_api';
import { smallTicketActionsApi } from '@/pages/home_page/ticket_order_details/ticket_order_details_api';
import {
  abnormalApi,
  complaintApi,
  objectionApi,
  orderCancelApi,
  orderEvaluateApi,
  receiptApi,
} from '@/pages/home_page/order_after_sales';
import { payApi, payForAnotherApi, reconciliationPayApi } from '@/pages/pay/pay_api';
import { gjOrderApi } from '@/pages/home_page/international_order_details';
import { SEED_GJ_ORDERS } from './domains/gj_orders/gj_orders_seed';
import {
  lineSubscriptionApi,
  orderLookupApi,
} from '@/pages/home_page/place_order/place_order_success/place_order_success_api';
import { defineRecord, F } from '@/generated/json/record';
import { orderFormApi } from '@/pages/home_page/place_order/order_form/order_form_api';
import {
  customerContractApi,
  zcPriceApi,
  zcSubmitApi,
} from '@/pages/home_page/place_order/place_order_zc/place_order_zc_api';
import { dpPriceApi, dpSubmitApi } from '@/pages/home_page/place_order/place_order_dp/place_order_dp_api';
import { ossApi } from '@/util/oss_api';
import { ADDRESS_SEED } from './domains/address_book/address_seed';
import { FIRST_SEED_ADDRESS_ID } from './domains/address_book/address_store';
import { PLATFORM_DRIVERS } from './domains/drivers/driver_seed';
import { mountedDomains } from './domains/index';
import { SEED_ORDERS } from './domains/orders/order_seed';
import { SEED_BILLS } from './domains/bills/bill_seed';
import { testShipper } from './seed';
import { startPlatformServer, type RunningPlatformServer } from './start';
import { postControl, signedTextPoster, type SignedTextPost } from './testing/signed_client';

const CLOCK = 1_750_000_000_000;
const USER = testShipper.userId;

let running: RunningPlatformServer;
let post: SignedTextPost;

beforeAll(async () => {
  running = await startPlatformServer({ port: 0, now: () => CLOCK });
  post = signedTextPoster(running, testShipper, () => CLOCK);
});
afterAll(() => running.close());
afterEach(() => running.server.state.reset());

type Sample<P> = P | (() => Promise<P>);

/** The map the screens send to each endpoint, on the seeded state. */
const SAMPLES = new Map<Endpoint, Sample<EndpointParams>>();
function samples<G extends EndpointGroup>(group: G, maps: { [K in keyof G]: Sample<ParamsOf<G[K]>> }): void {
  for (const name of Object.keys(group)) SAMPLES.set(group[name]!, maps[name]!);
}

const firstCrossBorderId = FIRST_SEED_ADDRESS_ID + ADDRESS_SEED.findIndex((seed) => seed.gj);
const savedAddress = {
  customerId: USER,
  address: '锦绣路1001号世纪公园',
  title: '世纪公园',
  province: '上海市',
  area: '浦东新区',
  city: '上海市',
  contact: '王五',
  phone: '13700001111',
  houseNumber: '3号门',
  latitude: '31.216393',
  longitude: '121.551017',
  usuallyUse: 0,
};

samples(coreApi, {
  feedbackAdd: { feedbackType: 1000, feedbackContent: '司机很准时', feedbackUserId: USER },
  testPing: {},
  testEcho: { customerId: USER },
});
samples(ossApi, { temporaryAuth: {} });
samples(addressApi, {
  usuallyAddressList: { customerId: USER, pageCount: 20, pageNo: 1 },
  commonAddress: { customerId: USER, searchKey: '上海', pageCount: 20, pageNo: 1 },
  routeList: { customerId: USER, pageCount: 20, pageNo: 1, typeList: [1030] },
  deleteRoute: async () => {
    const { body } = await postControl(running, 'addresses', { userId: USER });
    return { addressGroup: String((body as { routes: { addressGroup: string }[] }).routes[0]!.addressGroup) };
  },
  deleteAddresses: { customerId: USER, id: [FIRST_SEED_ADDRESS_ID] },
});
samples(addressSaveApi, {
  addressButton: { ...savedAddress, updateType: 2 },
  addGjAddress: { ...savedAddress, defineType: 1000 },
  updateGjAddress: { ...savedAddress, id: firstCrossBorderId, defineType: 1000 },
  analysisAddressInfo: { userId: USER, addressInfo: '张三 13800138000 上海市浦东新区沪南公路5469号' },
});
samples(regionApi, {
  regions: {},
  hotCities: {},
  regionSearch: { address: '浦东', queryType: 0 },
});
samples(outletApi, {
  selfPickupList: {
    customerId: USER,
    serviceProvince: '上海市',
    serviceCity: '上海市',
    serviceCounty: '浦东新区',
    unloadLongitude: 121.59,
    unloadLatitude: '31.05',
  },
  selfDeliveryList: { customerId: USER, outletsId: 301, longitude: 121.59, latitude: '31.05' },
});
samples(additionalFeeApi, {
  queryAdditionalMoneyInfo: { customerId: USER, productCategory: '1020', insuredMoneyReq: '50000' },
  queryAdditionalOfBigTicket: { customerId: USER, insuredMoneyReq: '8000' },
});
samples(vehicleApi, { queryHomeVehicleList: {} });
samples(depositApi, { queryDriverDeposit: {} });
samples(vehicleRemarksApi, {
  queryUseCarRemarkList: { customerId: USER, goodsType: '1000', vehicleType: 1000 },
});
samples(goodsApi, {
  calculateWeight: { mark: CLOCK, weight: '2000', volume: '7.5' },
  smallTicketQueryOutlets: {
    loadProvince: '上海市',
    loadCity: '上海市',
    loadArea: '浦东新区',
    unloadProvince: '浙江省',
    unloadCity: '杭州市',
    unloadArea: '西湖区',
    unloadAddr: '文三路100号',
    productCategory: '1040',
  },
});

samples(orderDetailsApi, {
  orderDetail: {
    customerId: USER,
    orderId: SEED_ORDERS.wholeVehicle,
    billType: '1000',
    businessType: '1000',
  },
  bigTicketOrderDetail: { customerId: USER, orderId: SEED_ORDERS.largeTicketToChange, businessType: '1070' },
  smallTicketDetail: {
    customerId: USER,
    orderId: SEED_ORDERS.smallTicket,
    billType: '1010',
    businessType: '1040',
  },
});
samples(trajectoryApi, {
  orderLogisticsTrajectory: {
    customerId: USER,
    orderId: SEED_ORDERS.smallTicket,
    billType: '1010',
    businessType: '1040',
  },
  queryReceivePackageInfo: { customerId: USER, orderId: SEED_ORDERS.wholeVehicle },
  updateReceivePackageType: {
    customerId: USER,
    orderId: SEED_ORDERS.wholeVehicle,
    receivePackageType: 1000,
    isSpecialDw: 1010,
    selfPickUpSiteId: 9351,
  },
});
samples(orderActionsApi, {
  cancel: {
    customerId: USER,
    orderId: SEED_ORDERS.wholeVehicle,
    orderType: 1000,
    orderCancelReason: '计划有变',
  },
  confirmReceive: { customerId: USER, userId: USER, id: SEED_ORDERS.arrivedWholeVehicle },
  updateOrderInfo: {
    customerId: USER,
    orderId: SEED_ORDERS.wholeVehicle,
    loadingTimeReq: '2024-06-17 08:00:00',
    arrivalTimeReq: '2024-06-17 14:00:00',
  },
  getPrivacyPhone: { id: SEED_ORDERS.arrivedWholeVehicle, billType: '1000', businessType: '1000' },
});
samples(gjOrderApi, {
  queryCustomerGjOrderDetail: { customerId: USER, id: SEED_GJ_ORDERS.underway, billType: '1000' },
  cancelOrder: { userId: USER, id: SEED_GJ_ORDERS.placed, cancelReason: '改走海运' },
});
samples(smallTicketActionsApi, {
  cancelSmallOrder: { customerId: USER, orderId: SEED_ORDERS.smallTicket, cancellationReason: '计划有变' },
  setBookingDeliveryTime: {
    customerId: USER,
    bookingDeliveryOperationUser: USER,
    billId: SEED_ORDERS.smallTicket,
    billType: '1010',
    bookingDeliveryTimeStart: '2024-06-20 00:00',
    bookingDeliveryTimeEnd: '2024-06-20 23:45',
  },
});
samples(orderCancelApi, { reasonList: { customerId: USER } });
samples(objectionApi, {
  commitArgue: {
    customerId: USER,
    userId: USER,
    id: SEED_ORDERS.arrivedWholeVehicle,
    description: '货物短少',
    arguePhoto: ['https://oss/1.png'],
  },
  recycleCommitArgue: {
    customerId: USER,
    userId: USER,
    id: SEED_ORDERS.completedWholeVehicle,
    description: '回单缺页',
  },
});
samples(receiptApi, {
  getInfo: { customerId: USER, id: SEED_ORDERS.completedWholeVehicle, queryType: '1000' },
  receipt: {
    customerId: USER,
    id: SEED_ORDERS.completedWholeVehicle,
    receiptType: [1010, 1020],
    commitType: '1000',
  },
  querySignBillInfo: { customerId: USER, billId: SEED_ORDERS.completedWholeVehicle, billType: '1000' },
});
samples(abnormalApi, {
  exceptionList: {
    customerId: USER,
    pageCount: 20,
    pageNo: 1,
    orderCode: `ZC${SEED_ORDERS.arrivedWholeVehicle}`,
  },
  exceptionDetail: { customerId: USER, id: 6001 },
  exceptionRead: { customerId: USER, id: 6001 },
});
samples(complaintApi, {
  findOrderComplaint: { customerId: USER, orderId: SEED_ORDERS.completedWholeVehicle },
  complaintInputSave: {
    customerId: USER,
    orderId: SEED_ORDERS.completedWholeVehicle,
    complainantExplain: '晚到两小时',
    complaintCaseId: '3001',
    proofOfPhotoList: ['https://oss/1.png'],
  },
  complaintList: { customerId: USER, orderId: SEED_ORDERS.completedWholeVehicle },
  complaintSchedule: { customerId: USER, id: '7001' },
  complaintClickISee: { customerId: USER, id: '7001' },
});
samples(orderEvaluateApi, {
  details: { orderId: Number(SEED_ORDERS.evaluatedWholeVehicle) },
  tag: { score: 2 },
  add: {
    customerId: USER,
    orderId: Number(SEED_ORDERS.completedWholeVehicle),
    score: 2,
    scoreLabelList: [201],
    evaluationContent: '迟到了',
  },
  update: { customerId: USER, id: 9001, score: 5, scoreLabelList: [501] },
});
samples(driverPoolApi, {
  queryCustomerMatureDriverList: { customerId: USER, pageCount: 20, pageNo: 1, keywords: '沪' },
  addCustomerMatureDriver: { customerId: USER, driverMobile: '13700009999' },
  checkAssignmentTask: {
    customerId: USER,
    loadingTimeStr: '2025-06-20 08:00:00',
    arrivalTimeStr: '2025-06-21 18:00:00',
    loadingCity: '上海市',
    unloadCity: '杭州市',
    driverMobile: PLATFORM_DRIVERS[0]!.driverMobile,
  },
});
samples(findCarApi, {
  queryMatureDriverWhiteUser: { customerId: USER, customerMobile: testShipper.phone },
  queryAssignmentTask: { customerId: USER, orderId: SEED_ORDERS.ownDriverWholeVehicle },
  updateAssignmentTask: {
    customerId: USER,
    findDriverType: 1000,
    orderId: SEED_ORDERS.ownDriverWholeVehicle,
    driverMobile: PLATFORM_DRIVERS[1]!.driverMobile,
    customerWillMoney: '2500',
  },
});
samples(recommendedPriceApi, {
  checkKilometerPrice: {
    customerId: USER,
    customerWillMoney: '2000',
    vehicleType: 1020,
    loadingAddressId: FIRST_SEED_ADDRESS_ID,
    loadingLongitude: 121.59,
    loadingLatitude: '31.05',
    unloadingAddressId: FIRST_SEED_ADDRESS_ID + 1,
    unloadLongitude: '120.15',
    unloadLatitude: 30.28,
    transitPointIds: [],
    greenChannelFlag: '0',
  },
  queryKiloPriceByVehicle: { customerId: USER, vehicleType: 1020, distance: '176' },
});
samples(customerInfoApi, { getMyInfo: { customerId: USER } });
samples(zcSubmitApi, {
  placeOrder: {
    customerId: USER,
    loadingAddressId: FIRST_SEED_ADDRESS_ID,
    unloadingAddressId: FIRST_SEED_ADDRESS_ID + 1,
    transitPointIds: [FIRST_SEED_ADDRESS_ID + 2],
    vehicleType: 1020,
    axleNum: 2,
    goodsType: '1000',
    goodsCount: '1',
    temperatureControlType: '1000',
    muslimFlag: '0',
    greenChannelFlag: '0',
    orderWeight: '12.5',
    orderVolume: '30',
    loadingTimeReq: '2025-06-16 08:00:00',
    arrivalTimeReq: '2025-06-16 16:00:00',
    customerWillMoney: '1800',
    settleAccountsType: 1000,
    invoiceType: 2,
    signBillReq: '1',
    loadingUnloadReq: 0,
    source: 2001,
  },
});
const hangtou = FIRST_SEED_ADDRESS_ID + ADDRESS_SEED.findIndex((seed) => seed.key === 'sh-hangtou');
const wensan = FIRST_SEED_ADDRESS_ID + ADDRESS_SEED.findIndex((seed) => seed.key === 'hz-wensan');
const largeConsignment = {
  customerId: USER,
  arrivalTimeReq: '2025-06-20 18:00:00',
  customerSettleAccountsType: 1000,
  freightRateModel: 1010,
  goodsCount: '12',
  goodsType: '1000',
  goodsName: '海鲜水产',
  greenChannelFlag: '0',
  muslimFlag: '0',
  insuredMoneyReq: '5000',
  insuredServiceMoney: '10',
  loadingAddressId: hangtou,
  unloadingAddressId: wensan,
  loadingTimeReq: '2025-06-20 08:00:00',
  orderVolume: '3.75',
  orderWeight: '1250.5',
  pickUpMoney: '35',
  receiveMoney: '30',
  sendBranchesId: 301,
  receiveBranchesId: 302,
  signBillMoney: '15',
  signBillReq: '1',
  temperatureControlType: '1001',
  trunkLineCountUnit: 1000,
  trunkLineMoney: '625.25',
  useCarRemark: '到货前电话联系',
};
samples(dpPriceApi, {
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
});
samples(dpSubmitApi, {
  placeBigTicketOrder: largeConsignment,
  updateBigTicketOrder: { ...largeConsignment, orderType: 1020, id: SEED_ORDERS.largeTicketToChange },
});
samples(lineSubscriptionApi, {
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
});
samples(orderLookupApi, {
  queryOrderDetailSingleTable: { customerId: USER, orderCode: `ZC${SEED_ORDERS.wholeVehicle}` },
});
samples(customerContractApi, {
  isSignCustomerContract: { customerId: USER },
  signCustomerContract: { customerId: USER },
  getCustomerSignContractUrlToPlace: { customerId: USER, type: 1 },
});
samples(orderFormApi, {
  settlementMethods: { customerId: USER, productCategory: '1000' },
  platformFeeQuote: { customerId: USER },
});
samples(zcPriceApi, {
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
});

samples(payApi, {
  waitPayInfo: { orderType: 1000, customerId: USER, id: SEED_ORDERS.wholeVehicle, billType: '1000' },
  queryBalanceList: { customerId: USER },
  myBasicVoucherList: {
    customerId: USER,
    orderId: SEED_ORDERS.wholeVehicle,
    billType: '1000',
    sortType: 1050,
    orderType: 1000,
    businessType: '1000',
  },
  hasPassword: { customerId: USER },
  verifyPassword: { customerId: USER, tradePassWord: '012345' },
  pay: {
    payType: 1030,
    businessType: '1000',
    orderId: SEED_ORDERS.wholeVehicle,
    onlyIncreaseMoney: 0,
    customerId: USER,
    billType: '1000',
    orderType: 1000,
  },
  tmsOrderPay: {
    payType: 1030,
    orderId: SEED_ORDERS.smallTicket,
    billType: '1010',
    customerId: USER,
    couponId: 205,
  },
  payCustomerMarkUp: {
    payType: 1010,
    orderId: SEED_ORDERS.markUpWholeVehicle,
    customerId: USER,
    source: 1001,
    customerMakeUpMoney: 50,
  },
  modifyTradePassWord: { customerId: USER, tradePassword: '246810' },
});

samples(payForAnotherApi, {
  otherPersonPayUrlStatus: { customerId: USER, createUserId: USER, orderId: SEED_ORDERS.wholeVehicle },
  otherPersonPayUrl: {
    customerId: USER,
    createUserId: USER,
    orderId: SEED_ORDERS.wholeVehicle,
    basicVoucherId: 201,
  },
});

samples(reconciliationPayApi, {
  payCheck: { customerId: USER, id: SEED_BILLS.open, billType: '1000' },
  onlinePayReconciliation: {
    payType: 1030,
    id: SEED_BILLS.open,
    billType: '1000',
    customerId: USER,
    receivableReconciliationCode: 'DZ202406001',
  },
});

/** Where the answer holds a key its record never reads: a misspelt or a forgotten field. */
function unreadKeys(kind: Kind, value: JsonValue | undefined, at: string): string[] {
  if (kind.tag === 'list') {
    return Array.isArray(value)
      ? value.flatMap((element, i) => unreadKeys(kind.element, element, `${at}[${i}]`))
      : [];
  }
  if (kind.tag !== 'record' || !isJsonObject(value)) return [];
  const fields = new Map(
    Object.entries(kind.resolve().fields).map(([name, field]) => [field.jsonKey ?? name, field]),
  );
  return Object.entries(value).flatMap(([key, member]) => {
    const field = fields.get(key);
    return field ? unreadKeys(field, member, `${at}.${key}`) : [`${at}.${key}`];
  });
}

/** Whether `key` lies at or under one of the places `unread` names. */
function covered(unread: readonly string[], key: string): boolean {
  return unread.some((place) => key === place || key.startsWith(`${place}.`) || key.startsWith(`${place}[`));
}

/** The keys of an answer that none of the records its path is read into reads. */
function unreadByEvery(kinds: readonly Kind[], value: JsonValue | undefined): string[] {
  const lists = kinds.map((kind) => unreadKeys(kind, value, 'data'));
  const keys = new Set(lists.flat());
  return [...keys].filter((key) => lists.every((list) => covered(list, key)));
}

/** Every endpoint of the api files, declarations and readings alike. */
function apiEndpoints(): Endpoint[] {
  const modules = import.meta.glob<Record<string, unknown>>('/src/**/*_api.ts', { eager: true });
  return Object.values(modules).flatMap((module) =>
    Object.values(module).flatMap((group) =>
      typeof group === 'object' && group !== null
        ? Object.values(group).filter(
            (value): value is Endpoint => typeof (value as Endpoint)?.path === 'string',
          )
        : [],
    ),
  );
}

const readings = apiEndpoints().filter((endpoint) => endpoint.readingOf !== undefined);

/** The records one served answer is read into: its declaration's and each reading's. */
function answerKinds(endpoint: Endpoint): Kind[] {
  return [endpoint.answer, ...readings.filter((r) => r.readingOf === endpoint).map((r) => r.answer)];
}

const served = mountedDomains().flatMap((domain) =>
  domain.endpoints.map((endpoint) => ({ domain: domain.key, endpoint })),
);

describe('every endpoint the client declares', () => {
  it('is served by exactly one domain; a reading of a path is no second declaration', () => {
    const declared = apiEndpoints().filter((endpoint) => endpoint.readingOf === undefined);
    expect(declared.length).toBeGreaterThan(0);
    for (const reading of readings) {
      expect(declared, `${reading.path} reads a declaration of no api file`).toContain(reading.readingOf);
      expect(reading.path).toBe(reading.readingOf!.path);
    }
    const servedPaths = served.map(({ endpoint }) => endpoint.path).sort();
    expect(servedPaths).toEqual(declared.map((endpoint) => endpoint.path).sort());
    expect(new Set(servedPaths).size).toBe(servedPaths.length);
  });
});

describe('the contract: each handler on its seeded state, read as the client reads it', () => {
  it.each(served.map(({ domain, endpoint }) => [`${domain}: ${endpoint.path}`, endpoint] as const))(
    '%s',
    async (_name, endpoint) => {
      const sample = SAMPLES.get(endpoint);
      if (sample === undefined) throw new Error(`no sample map for ${endpoint.path}`);
      const params = typeof sample === 'function' ? await sample() : sample;
      const text = await post(endpoint.path, params);
      const body = decodeJson(text);
      const kinds = answerKinds(endpoint);
      // Each record the path is read into reads the answer without a diagnostic.
      const envelopes = kinds.map((kind) => {
        const diagnostics: string[] = [];
        const previous = setJsonDiagnostics((line) => diagnostics.push(line));
        try {
          const read = readBaseResponse(kind, body);
          expect(diagnostics, typeNameOfKind(kind)).toEqual([]);
          return read;
        } finally {
          setJsonDiagnostics(previous);
        }
      });
      const envelope = envelopes[0]!;
      expect(unreadByEvery(kinds, isJsonObject(body) ? body.data : undefined)).toEqual([]);
      expect({ result: envelope.result, message: envelope.message }).toEqual({
        result: 200,
        message: '请求成功',
      });
      // An answer read into records must give the reader something to read.
      if (endpoint.answer !== Req.any) {
        expect(envelope.data).toBeDefined();
        if (Array.isArray(envelope.data)) expect(envelope.data.length).toBeGreaterThan(0);
      }
    },
  );
});

describe('an answer read into several records', () => {
  const Narrow = defineRecord('ContractReadingNarrow', {
    orderType: F.int,
    stops: F.list(F.record(defineRecord('ContractReadingNarrowStop', { id: F.int }))),
  });
  const Wide = defineRecord('ContractReadingWide', { orderType: F.int, orderCode: F.string });
  const answer = { orderType: 1000, orderCode: 'ZC1', stops: [{ id: 1, city: '杭州市' }], stray: 1 };

  it.each([
    ['the narrow record alone', [F.record(Narrow)], ['data.orderCode', 'data.stops[0].city', 'data.stray']],
    ['the wide record alone', [F.record(Wide)], ['data.stops', 'data.stray']],
    // A key counts as unread only when no record reads it; a row's key read by neither stays unread.
    ['both together', [F.record(Narrow), F.record(Wide)], ['data.stops[0].city', 'data.stray']],
  ] as const)('%s', (_name, kinds, unread) => {
    expect(unreadByEvery(kinds, answer).sort()).toEqual([...unread].sort());
  });
});
