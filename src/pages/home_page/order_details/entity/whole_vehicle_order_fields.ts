import type { Kind } from '@/generated/json/json_field';
import { F } from '@/generated/json/record';

/**
 * "order/orderDetail" is read by two records: the details' `OrderDetailsEntity` and the order form's
 * `OrderZcDetailDataEntity`. These are the stretches of the platform's keys, in its order, that both read
 * with the same kinds; each record spreads them between the keys it reads its own way (the amounts, the
 * distance, the order code and the coordinates differ), so that its reader and writer keep their order.
 */
export const WHOLE_VEHICLE_ORDER_RUNS = {
  argueTimeToAppraisal: {
    argueTime: F.string,
    arrivalTimeReq: F.string,
    axleNum: F.int,
    /** 1000 order, 1010 waybill. */
    billType: F.int,
    businessType: F.int,
    cancelReason: F.string,
    carpoolFlag: F.int,
    countdown: F.string,
    createTimeLong: F.int,
    /** 1000 not evaluated, 1010 evaluated, 1020 evaluation period over. */
    customerAppraiseStatus: F.int,
  },
  customerOffer: {
    customerMakeUpMoney: F.string,
    customerPayStatusName: F.string,
    customerPrice: F.int,
    customerWillMoneyStr: F.string,
  },
  driverToGoodsCount: {
    driverName: F.string,
    driverTakeOrderTime: F.string,
    fakeMobile: F.string,
    findGoodsId: F.int,
    finishTime: F.string,
    freightRateModel: F.int,
    goodsCount: F.int,
  },
  goodsToIncrease: {
    goodsType: F.int,
    goodsTypeName: F.string,
    greenChannelFlag: F.int,
    greenChannelFlagName: F.string,
    handleResult: F.string,
    id: F.int,
    increaseMoney: F.string,
    increaseServicePrice: F.int,
    increaseStatus: F.int,
    increaseVersion: F.int,
  },
  invoiceToLoadContact: {
    invoiceType: F.int,
    invoiceTypeName: F.string,
    isPayButtonShowType: F.int,
    /** In status 1060: 1000 payable, 1020 ready for the receipt to be confirmed. */
    isShowPay: F.int,
    licensePlateNumber: F.string,
    loadAddress: F.string,
    loadContact: F.string,
  },
  loadingPlace: {
    loadDistanceName: F.string,
    loadOrUnloadMoney: F.string,
    loadPhone: F.string,
    loadingAddressId: F.int,
    loadingCity: F.string,
    loadingCounty: F.string,
    loadingHouseNumber: F.string,
  },
  loadingProvinceToServices: {
    loadingProvince: F.string,
    loadingTimeReq: F.string,
    loadingUnloadReq: F.int,
    logInIsReceiveUser: F.int,
    markedWords: F.string,
    morePayFlag: F.int,
    muslimFlag: F.bool,
    needLoadOrUnload: F.string,
  },
  orderToPayer: {
    orderId: F.int,
    orderType: F.int,
    // Decimal texts, so that 12.5 tonnes stay 12.5.
    orderVolume: F.string,
    orderWeight: F.string,
    orderWeightKilo: F.int,
    payAnotherShowType: F.int,
    /** 1000 the orderer pays, 1010 the receiver. */
    payUserType: F.int,
    payUserTypeName: F.string,
    paymentMoney: F.string,
  },
  paymentToSignBill: {
    paymentStatus: F.int,
    paymentStatusName: F.string,
    possibleUpdateOrder: F.int,
    preDepositDeductionDesc: F.string,
    queryCustomerType: F.int,
    /** Present once a driver is attached. */
    realMobile: F.int,
    receivingTime: F.string,
    /** State of the returned receipt documents. */
    recycleStatus: F.int,
    refundStatus: F.int,
    settleAccountsType: F.int,
    settleAccountsTypeName: F.string,
    signBill: F.string,
  },
  receiptToTemperature: {
    signBillQueryFlag: F.int,
    signBillQueryOfMoreFlag: F.int,
    /** 0 no receipt, 1 paper receipt, 2 electronic. */
    signBillReq: F.int,
    specialBusinessType: F.int,
    /** The order's state; see `OrderStatus`. */
    status: F.int,
    statusName: F.string,
    systemReceivedExplain: F.string,
    temperatureControl: F.string,
    /** The temperature device's recycling code. */
    temperatureControlRecycle: F.int,
    temperatureControlRecycleName: F.string,
    temperatureControlType: F.int,
  },
  unloadingPlace: {
    trunkLineCountUnit: F.int,
    unloadAddress: F.string,
    unloadAddressId: F.int,
    unloadContact: F.string,
    unloadHouseNumber: F.string,
    unloadPhone: F.string,
    unloadTime: F.string,
    unloadingCity: F.string,
    unloadingCounty: F.string,
  },
  unloadingProvinceToVehicle: {
    unloadingProvince: F.string,
    useCarRemark: F.string,
    vehicleReq: F.string,
    vehicleType: F.int,
  },
} as const;

/**
 * One stop of a whole-vehicle order: the same keys in the same order for both readings (the order form
 * feeds a stop's map to the address-row reader), the coordinates of the kind each reading takes.
 */
export function orderStopFields<Coordinate extends Kind<unknown>>(coordinate: Coordinate) {
  return {
    address: F.string,
    addressId: F.int,
    area: F.string,
    city: F.string,
    contact: F.string,
    houseNumber: F.string,
    /** The stop within the order. */
    id: F.int,
    latitude: coordinate,
    longitude: coordinate,
    phone: F.string,
    province: F.string,
  };
}
