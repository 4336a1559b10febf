/*
 * Holds example request bodies for the order endpoints, grouped by the api object that declares
 * their paths. The bodies name seeded orders and addresses through the seed's own constants, so
 * they follow the seed when its ids change. Everything is built once, when the module loads, and
 * ordersDomain hands the finished list on as its samples.
 */
import { orderActionsApi, orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { dpSubmitApi } from '@/pages/home_page/place_order/place_order_dp/place_order_dp_api';
import { orderLookupApi } from '@/pages/home_page/place_order/place_order_success/place_order_success_api';
import { zcSubmitApi } from '@/pages/home_page/place_order/place_order_zc/place_order_zc_api';
import { homeSearchApi } from '@/pages/home_page/home_search/home_search_api';
import { smallTicketActionsApi } from '@/pages/home_page/ticket_order_details/ticket_order_details_api';
import { serviceOrderApi } from '@/pages/online_service';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';
import { SEED_ORDERS } from './order_seed';
import { FIRST_SEED_ADDRESS_ID } from '../address_book/address_store';
import { ADDRESS_SEED } from '../address_book/address_seed';

const USER = testShipper.userId;
/**
 * The id is worked out from the address's place in the seed list, which assumes the seeds are
 * numbered in list order without gaps: the entry at index 3 gets the first id plus 3. The key must
 * exist in the list, because findIndex gives -1 for a missing one and the id would then fall one
 * below the first.
 */
const hangtou = FIRST_SEED_ADDRESS_ID + ADDRESS_SEED.findIndex((seed) => seed.key === 'sh-hangtou');
const wensan = FIRST_SEED_ADDRESS_ID + ADDRESS_SEED.findIndex((seed) => seed.key === 'hz-wensan');
/**
 * Shared by the placing and the changing of a large-ticket order, so an edit here alters both
 * samples. Weights, volumes and amounts are written as text, while several of the codes are plain
 * numbers.
 */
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

/**
 * Several bodies name the same order: the detail, the cancellation, the time change and the
 * lookups all use wholeVehicle, so bodies sent one after another to one store may meet what an
 * earlier one changed. The large-ticket change has largeTicketToChange to itself, apart from the
 * detail that reads it. Order codes are the order's id behind the prefix ZC. The whole-vehicle
 * placement uses the first three address ids, so the address seed needs at least three entries.
 */
export const ordersSamples: readonly SampledGroup[] = [
  samplesOf(orderDetailsApi, {
    orderDetail: {
      customerId: USER,
      orderId: SEED_ORDERS.wholeVehicle,
      billType: '1000',
      businessType: '1000',
    },
    bigTicketOrderDetail: {
      customerId: USER,
      orderId: SEED_ORDERS.largeTicketToChange,
      businessType: '1070',
    },
    smallTicketDetail: {
      customerId: USER,
      orderId: SEED_ORDERS.smallTicket,
      billType: '1010',
      businessType: '1040',
    },
  }),
  samplesOf(orderActionsApi, {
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
  }),
  samplesOf(smallTicketActionsApi, {
    cancelSmallOrder: { customerId: USER, orderId: SEED_ORDERS.smallTicket, cancellationReason: '计划有变' },
    setBookingDeliveryTime: {
      customerId: USER,
      bookingDeliveryOperationUser: USER,
      billId: SEED_ORDERS.smallTicket,
      billType: '1010',
      bookingDeliveryTimeStart: '2024-06-20 00:00',
      bookingDeliveryTimeEnd: '2024-06-20 23:45',
    },
  }),
  samplesOf(zcSubmitApi, {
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
  }),
  samplesOf(dpSubmitApi, {
    placeBigTicketOrder: largeConsignment,
    updateBigTicketOrder: { ...largeConsignment, orderType: 1020, id: SEED_ORDERS.largeTicketToChange },
  }),
  samplesOf(orderLookupApi, {
    queryOrderDetailSingleTable: { customerId: USER, orderCode: `ZC${SEED_ORDERS.wholeVehicle}` },
  }),
  samplesOf(homeSearchApi, {
    homeSearch: { customerId: USER, orderCode: `ZC${SEED_ORDERS.wholeVehicle}` },
    // The enterprise shipper's order, its receiver's phone ending in 6654.
    checkOrderByLastFourPhone: {
      customerId: USER,
      orderCode: `ZC${SEED_ORDERS.enterpriseWholeVehicle}`,
      lastFourPhone: '6654',
    },
  }),
  samplesOf(serviceOrderApi, {
    orderList: { customerId: USER, pageCount: 20, pageNo: 1, querySource: 1010 },
    queryOrderByCode: { customerId: USER, orderCode: `ZC${SEED_ORDERS.wholeVehicle}` },
  }),
];
