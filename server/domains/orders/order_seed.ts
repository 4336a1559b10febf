import Big from 'big.js';
import { enterpriseShipper, testShipper } from '../../seed';
import type { JsonObject } from '../../types';
import { bookEnd, largeTicketOrder } from './big_ticket_orders';
import { ORDER_STAGES } from './order_progress';
import type { OrderFees, OrderStore, StoredOrder } from './order_store';
import { largeTicketDetail, smallTicketDetail, ticketAmounts } from './ticket_seed';

interface Place {
  province: string;
  city: string;
  county: string;
  addressId: number;
}

const SH_HANGTOU: Place = { province: '上海市', city: '上海市', county: '浦东新区', addressId: 5001 };
const SH_QIXIN: Place = { province: '上海市', city: '上海市', county: '闵行区', addressId: 5004 };
const SH_JIANGQIAO: Place = { province: '上海市', city: '上海市', county: '嘉定区', addressId: 5005 };
const HZ_XIHU: Place = { province: '浙江省', city: '杭州市', county: '西湖区', addressId: 5031 };
const SZ_SIP: Place = { province: '江苏省', city: '苏州市', county: '工业园区', addressId: 5041 };
const NJ_JIANGNING: Place = { province: '江苏省', city: '南京市', county: '江宁区', addressId: 5042 };
const HF_SHUSHAN: Place = { province: '安徽省', city: '合肥市', county: '蜀山区', addressId: 5051 };
const GZ_BAIYUN: Place = { province: '广东省', city: '广州市', county: '白云区', addressId: 5020 };
const SZ_LONGGANG: Place = { province: '广东省', city: '深圳市', county: '龙岗区', addressId: 5061 };

interface WholeVehicleSeed {
  orderId: string;
  customerId: string;
  businessType: 1000 | 1010 | 1020 | 1030;
  orderType: number;
  from: Place;
  to: Place;
  vehicleType: number;
  axleNum: number;
  distance: number;
  goods: [type: number, name: string, zone: number];
  /** Tonnes, as the whole-vehicle form reads them. */
  weight: number;
  volume: number;
  /** 0 none, 1 paper, 2 electronic. */
  signBillReq: 0 | 1 | 2;
  loadingTimeReq: string;
  arrivalTimeReq: string;
  fees: OrderFees;
  paid?: boolean;
  /** More of the detail answer: what the whole-vehicle form refills itself from, overriding the keys above. */
  refill?: JsonObject;
}

const SIGN_BILL_NAMES = ['无需回单', '纸质回单', '电子回单'] as const;

/** The order's total as the platform writes it: the fees less the discount, in decimals. */
function totalOf(fees: OrderFees): string {
  const plus = [
    fees.transportExpense,
    fees.customerMakeUpMoney,
    fees.loadOrUnloadMoney,
    fees.insuredServiceMoney,
    fees.supplementMoney,
    fees.signBillMoney,
    fees.increaseMoney,
  ];
  const sum = plus.reduce((total, fee) => total.plus(fee ?? 0), new Big(0));
  return sum.minus(fees.discountMoney ?? 0).toFixed(2);
}

function wholeVehicle(seed: WholeVehicleSeed): StoredOrder {
  const detail: JsonObject = {
    orderType: seed.orderType,
    signBillReq: seed.signBillReq,
    loadingCity: seed.from.city,
    loadingCounty: seed.from.county,
    unloadingCity: seed.to.city,
    unloadingCounty: seed.to.county,
    vehicleType: seed.vehicleType,
    loadDistance: seed.distance,
    loadingAddressId: seed.from.addressId,
    unloadAddressId: seed.to.addressId,
    goodsType: seed.goods[0],
    goodsTypeName: seed.goods[1],
    muslimFlag: false,
    temperatureControlType: seed.goods[2],
    greenChannelFlag: 0,
    transitPoint: [],
    loadingTimeReq: seed.loadingTimeReq,
    arrivalTimeReq: seed.arrivalTimeReq,
    axleNum: seed.axleNum,
    orderWeight: seed.weight,
    orderVolume: seed.volume,
    invoiceType: 2,
    isMatchingLine: 0,
    // What the details show beyond the form's keys: number, status, the texts of the codes, the prices.
    orderCode: `ZC${seed.orderId}`,
    status: 1020,
    statusName: '待接单',
    loadingProvince: seed.from.province,
    unloadingProvince: seed.to.province,
    loadAddress: '冷链物流园1号',
    unloadAddress: '生鲜配送中心',
    vehicleReq: '4.2米冷藏车',
    temperatureControl: '-18℃~-15℃',
    needLoadOrUnload: '不需要',
    signBill: SIGN_BILL_NAMES[seed.signBillReq],
    temperatureControlRecycleName: '不需要',
    invoiceTypeName: '增值税普通发票',
    greenChannelFlagName: '否',
    goodsCount: 0,
    transportExpense: seed.fees.transportExpense ?? null,
    customerWillMoneyStr: seed.fees.transportExpense ?? null,
    insuredServiceMoney: seed.fees.insuredServiceMoney ?? null,
    signBillMoney: seed.fees.signBillMoney ?? null,
    loadOrUnloadMoney: seed.fees.loadOrUnloadMoney ?? null,
    supplementMoney: seed.fees.supplementMoney ?? null,
    customerMakeUpMoney: seed.fees.customerMakeUpMoney ?? null,
    discountMoney: seed.fees.discountMoney ?? null,
    totalPrice: totalOf(seed.fees),
    settleAccountsTypeName: '现结',
    payUserTypeName: '发货方',
    ...seed.refill,
  };
  return {
    orderId: seed.orderId,
    customerId: seed.customerId,
    businessType: seed.businessType,
    billType: 1000,
    orderType: seed.orderType,
    detail,
    fees: seed.fees,
    paymentStatus: seed.paid ? 'paid' : 'waiting',
  };
}

function ticket(
  orderId: string,
  customerId: string,
  businessType: number,
  orderType: number,
  from: Place,
  to: Place,
  fees: OrderFees,
  shown: JsonObject = {},
  { billType = 1010, paid = false }: { billType?: number; paid?: boolean } = {},
): StoredOrder {
  const large = businessType === 1070 || businessType === 1080;
  const code = `${large ? 'DP' : 'LD'}${orderId}`;
  const more = { ...ticketAmounts(large, fees), ...(large ? { orderType } : {}), ...shown };
  return {
    orderId,
    customerId,
    businessType,
    billType,
    orderType,
    detail: {
      loadingCity: from.city,
      loadingCounty: from.county,
      unloadCity: to.city,
      unloadCounty: to.county,
      ...(large ? largeTicketDetail(orderId, code, more) : smallTicketDetail(orderId, code, more)),
    },
    fees,
    paymentStatus: paid ? 'paid' : 'waiting',
  };
}

/** Order ids of the seed that tests and the gallery name. */
export const SEED_ORDERS = {
  /** Whole vehicle, Shanghai to Hangzhou, paper receipt, due 1,419.50: the personal balance covers it. */
  wholeVehicle: '2406150001',
  /** Whole vehicle of type 1020 (no loading line), electronic receipt, due 6,830.00: above the personal balance. */
  wholeVehicleLarge: '2406150002',
  /** Only the vehicle-holding fee is left to pay. */
  onlyIncrease: '2406150003',
  /** Paid already. */
  wholeVehiclePaid: '2406150004',
  /** A large consignment (1070), Shanghai to Suzhou. */
  largeTicket: '2406150101',
  /** A large consignment of type 1080 (order type 1030), with a discount, Shanghai to Suzhou. */
  largeTicketDirect: '2406150102',
  /**
   * A large consignment as the form writes it, waiting for payment: 3250.5 kilograms and 9.75 cubic
   * metres of frozen seafood, insured, paper receipt, Shanghai to Hangzhou; it can be changed.
   */
  largeTicketToChange: '2406150111',
  /** A large consignment of other goods (1099), Beijing to Shanghai, electronic receipt, not insured. */
  largeTicketOtherGoods: '2406150112',
  /** A small ticket (1040), Shanghai to Hefei. */
  smallTicket: '2406150201',
  /** Small tickets of the other types: 1050 and 1060 are filed as 1040, 1090 as 1050. */
  smallTicket1050: '2406150202',
  smallTicket1060: '2406150203',
  smallTicket1090: '2406150204',
  /** The enterprise shipper's whole vehicle, Guangzhou to Shenzhen. */
  enterpriseWholeVehicle: '2406160001',
  /**
   * Whole vehicle given to an own driver (the assignment the driver pool keeps under this id), with two
   * stops, 12.5 tonnes and 33.25 cubic metres, insured, paid monthly: everything the form refills.
   */
  ownDriverWholeVehicle: '7100001',
  /** Paid, at the unloading place with its driver, ready for the receipt to be confirmed; the driver left a deposit. */
  arrivedWholeVehicle: '2406150005',
  /** A large consignment (1070), paid and arrived: receipt to confirm, its platform receipt to view. */
  largeTicketArrived: '2406150103',
  /** A small ticket (1040) as an order, paid and delivered: receipt to confirm on its line, the receipt to view. */
  smallTicketArrived: '2406150205',
  /** Completed and received, open for evaluation; its receipt and temperature device came back. */
  completedWholeVehicle: '2406150006',
  /** Completed and evaluated (the after-sales store keeps the evaluation). */
  evaluatedWholeVehicle: '2406150007',
  /** Paid, with a mark-up of 50 on its freight still to pay (the wallet keeps the mark-up). */
  markUpWholeVehicle: '2406150008',
} as const;

export function seedOrders(): OrderStore {
  const orders: StoredOrder[] = [
    wholeVehicle({
      orderId: SEED_ORDERS.wholeVehicle,
      customerId: testShipper.userId,
      businessType: 1000,
      orderType: 1000,
      from: SH_HANGTOU,
      to: HZ_XIHU,
      vehicleType: 1020,
      axleNum: 2,
      distance: 176,
      goods: [1001, '速冻食品', 1001],
      weight: 6,
      volume: 30,
      signBillReq: 1,
      loadingTimeReq: '2024-06-16 08:00',
      arrivalTimeReq: '2024-06-16 14:00',
      fees: {
        transportExpense: '1280.50',
        loadOrUnloadMoney: '100.00',
        insuredServiceMoney: '12.00',
        signBillMoney: '20.00',
        supplementMoney: '15.00',
        discountMoney: '8.00',
      },
    }),
    wholeVehicle({
      orderId: SEED_ORDERS.wholeVehicleLarge,
      customerId: testShipper.userId,
      businessType: 1020,
      orderType: 1010,
      from: SH_QIXIN,
      to: NJ_JIANGNING,
      vehicleType: 1050,
      axleNum: 5,
      distance: 302,
      goods: [1000, '冷鲜肉', 1000],
      weight: 28,
      volume: 75,
      signBillReq: 2,
      loadingTimeReq: '2024-06-17 06:00',
      arrivalTimeReq: '2024-06-17 13:00',
      fees: {
        transportExpense: '6500.00',
        customerMakeUpMoney: '300.00',
        loadOrUnloadMoney: '260.00',
        insuredServiceMoney: '30.00',
        signBillMoney: '10.00',
        increaseMoney: '0',
        alreadyPayMoney: '0',
      },
    }),
    wholeVehicle({
      orderId: SEED_ORDERS.onlyIncrease,
      customerId: testShipper.userId,
      businessType: 1000,
      orderType: 1000,
      from: SH_JIANGQIAO,
      to: HZ_XIHU,
      vehicleType: 1000,
      axleNum: 2,
      distance: 181,
      goods: [1003, '蔬菜', 1003],
      weight: 1.2,
      volume: 12,
      signBillReq: 0,
      loadingTimeReq: '2024-06-14 09:00',
      arrivalTimeReq: '2024-06-14 15:00',
      fees: {
        transportExpense: '860.00',
        increaseMoney: '200.00',
        alreadyPayMoney: '860.00',
        onlyIncreaseMoney: 1,
        useCustomerUsableCoupon: 2,
        useCustomerUsableVoucher: 2,
      },
    }),
    wholeVehicle({
      orderId: SEED_ORDERS.wholeVehiclePaid,
      customerId: testShipper.userId,
      businessType: 1010,
      orderType: 1000,
      from: SH_HANGTOU,
      to: SZ_SIP,
      vehicleType: 1010,
      axleNum: 2,
      distance: 118,
      goods: [1002, '乳制品', 1000],
      weight: 2.5,
      volume: 18,
      signBillReq: 2,
      loadingTimeReq: '2024-06-10 07:30',
      arrivalTimeReq: '2024-06-10 11:00',
      fees: { transportExpense: '950.00', signBillMoney: '10.00' },
      paid: true,
    }),
    ticket(SEED_ORDERS.largeTicket, testShipper.userId, 1070, 1020, SH_QIXIN, SZ_SIP, {
      transportExpense: '420.00',
      insuredServiceMoney: '5.00',
      signBillMoney: '15.00',
    }),
    ticket(SEED_ORDERS.largeTicketDirect, testShipper.userId, 1080, 1030, SH_QIXIN, SZ_SIP, {
      transportExpense: '680.00',
      insuredServiceMoney: '8.00',
      signBillMoney: '12.00',
      discountMoney: '20.00',
    }),
    largeTicketOrder(
      {
        orderId: SEED_ORDERS.largeTicketToChange,
        businessType: 1070,
        orderType: 1020,
        from: bookEnd('sh-hangtou'),
        to: bookEnd('hz-wensan'),
        goodsType: 1000,
        goodsTypeName: '海鲜水产',
        goodsCount: 12,
        orderWeight: '3250.5',
        orderVolume: '9.75',
        settleAccountWeight: '3250.5',
        temperatureControlType: 1001,
        greenChannelFlag: 0,
        signBillReq: 1,
        signBillMoney: '15',
        insuredMoneyReq: '5000',
        insuredServiceMoney: '10',
        customerSettleAccountsType: 1000,
        freightRateModel: 1010,
        trunkLineCountUnit: 1000,
        trunkLineMoney: '1625.25',
        pickUpMoney: '35',
        receiveMoney: '30',
        discountMoney: '-15.00',
        loadingTimeReq: '2025-06-20 08:00:00',
        arrivalTimeReq: '2025-06-20 18:00:00',
        useCarRemark: '到货前电话联系',
        sendBranchesId: 301,
        receiveBranchesId: 302,
        createTime: Date.UTC(2025, 5, 18, 2, 30),
      },
      testShipper.userId,
    ),
    largeTicketOrder(
      {
        orderId: SEED_ORDERS.largeTicketOtherGoods,
        businessType: 1070,
        orderType: 1020,
        from: bookEnd('bj-xinfadi'),
        to: bookEnd('sh-qixin'),
        goodsType: 1099,
        goodsTypeName: '冷冻面点',
        goodsCount: 40,
        orderWeight: '3060.25',
        orderVolume: '12.4',
        temperatureControlType: 1001,
        greenChannelFlag: 0,
        signBillReq: 2,
        signBillMoney: '8',
        customerSettleAccountsType: 1010,
        freightRateModel: 1010,
        trunkLineCountUnit: 1000,
        trunkLineMoney: '3366.28',
        pickUpMoney: '50',
        receiveMoney: '45',
        discountMoney: '0',
        loadingTimeReq: '2025-06-21 09:00:00',
        arrivalTimeReq: '2025-06-23 09:00:00',
        sendBranchesId: 301,
        receiveBranchesId: 302,
        createTime: Date.UTC(2025, 5, 19, 6, 0),
      },
      testShipper.userId,
    ),
    ticket(SEED_ORDERS.smallTicket, testShipper.userId, 1040, 1040, SH_JIANGQIAO, HF_SHUSHAN, {
      trunkLineMoney: '180.00',
      pickUpMoney: '30.00',
      receiveMoney: '25.00',
      insuredServiceMoney: '3.00',
    }),
    ticket(SEED_ORDERS.smallTicket1050, testShipper.userId, 1050, 1040, SH_JIANGQIAO, HF_SHUSHAN, {
      trunkLineMoney: '260.00',
      specialDeliveryMoney: '40.00',
      upstairsMoney: '15.00',
      signBillMoney: '5.00',
      otherPreferentialMoney: '12.00',
      alreadyPayMoney: '50.00',
    }),
    ticket(SEED_ORDERS.smallTicket1060, testShipper.userId, 1060, 1040, SH_JIANGQIAO, HF_SHUSHAN, {
      trunkLineMoney: '150.00',
      replaceQuarantineMoney: '20.00',
      supplementMoney: '10.00',
      discountMoney: '8.00',
    }),
    ticket(SEED_ORDERS.smallTicket1090, testShipper.userId, 1090, 1050, SH_JIANGQIAO, HF_SHUSHAN, {
      trunkLineMoney: '90.00',
      pickUpMoney: '20.00',
    }),
    ticket(
      SEED_ORDERS.largeTicketArrived,
      testShipper.userId,
      1070,
      1020,
      SH_QIXIN,
      SZ_SIP,
      { transportExpense: '520.00', signBillMoney: '15.00', supplementMoney: '10.00' },
      {
        isCancelButton: 1020,
        isConfirmButton: 1000,
        isRecycleBtn: 1000,
        systemReceivedExplain: '货物已送达，请检查货品后确认收货',
      },
      { billType: 1000, paid: true },
    ),
    ticket(
      SEED_ORDERS.smallTicketArrived,
      testShipper.userId,
      1040,
      1040,
      SH_JIANGQIAO,
      HF_SHUSHAN,
      { trunkLineMoney: '200.00', pickUpMoney: '30.00', signBillMoney: '5.00' },
      {
        smallOrderStatus: 1020,
        orderStatus: 1060,
        orderStatusName: '已送达',
        waybillStatus: 998,
        bookingDeliveryTimeShowFlag: 1000,
        signBillQueryFlag: 1000,
        signBillReqName: '纸质回单',
        monthSettleAccount: 1,
        replaceCollectionMoney: '¥1200.00',
        couponDeductMoney: 5.0,
      },
      { billType: 1000, paid: true },
    ),
    wholeVehicle({
      orderId: SEED_ORDERS.enterpriseWholeVehicle,
      customerId: enterpriseShipper.userId,
      businessType: 1000,
      orderType: 1000,
      from: GZ_BAIYUN,
      to: SZ_LONGGANG,
      vehicleType: 1030,
      axleNum: 3,
      distance: 142,
      goods: [1004, '水果', 1004],
      weight: 9,
      volume: 40,
      signBillReq: 1,
      loadingTimeReq: '2024-06-18 10:00',
      arrivalTimeReq: '2024-06-18 15:00',
      fees: {
        transportExpense: '2100.00',
        loadOrUnloadMoney: '150.00',
        insuredServiceMoney: '18.00',
        signBillMoney: '20.00',
      },
    }),
    wholeVehicle({
      orderId: SEED_ORDERS.ownDriverWholeVehicle,
      customerId: testShipper.userId,
      businessType: 1000,
      orderType: 1000,
      from: SH_HANGTOU,
      to: HZ_XIHU,
      vehicleType: 1020,
      axleNum: 2,
      distance: 176,
      goods: [1099, '冻品海鲜', 1003],
      weight: 12.5,
      volume: 33.25,
      signBillReq: 2,
      loadingTimeReq: '2025-06-17 08:00:00',
      arrivalTimeReq: '2025-06-17 16:00:00',
      fees: { transportExpense: '1800.00', insuredServiceMoney: '50.00', signBillMoney: '10.00' },
      refill: {
        loadAddress: '沪南公路5469号航头冷链物流园',
        loadContact: '张三',
        loadPhone: '13800138000',
        loadingHouseNumber: '3号库',
        loadingProvince: '上海市',
        loadingLatitude: 31.036512,
        loadingLongitude: 121.601243,
        unloadAddress: '文三路100号',
        unloadContact: '李娜',
        unloadPhone: '13600001234',
        unloadHouseNumber: '冷库B区',
        unloadingProvince: '浙江省',
        unloadingLatitude: '30.279834',
        unloadingLongitude: '120.136291',
        transitPoint: [
          {
            address: '中环南路1号嘉兴冷链仓',
            addressId: 5071,
            area: '南湖区',
            city: '嘉兴市',
            contact: '王强',
            houseNumber: '2号门',
            id: 1,
            latitude: 30.746921,
            longitude: '120.755493',
            phone: '13700002222',
            province: '浙江省',
          },
          {
            address: '临平大道88号',
            addressId: 5072,
            area: '临平区',
            city: '杭州市',
            contact: '赵敏',
            houseNumber: null,
            id: 2,
            latitude: '30.421133',
            longitude: 120.299811,
            phone: '13700003333',
            province: '浙江省',
          },
        ],
        goodsCount: 20,
        greenChannelFlagName: '否',
        findDriverType: 1010,
        driverMobilePwd: '139****0000',
        invoiceType: 1,
        insuredMoneyReq: '50000.00',
        insuredServiceMoney: '50.00',
        signBillMoney: '10.00',
        loadingUnloadReq: 0,
        temperatureControlRecycle: 1010,
        settleAccountsType: 1015,
        settleAccountsTypeName: '月结',
        payUserType: 1000,
        useCarRemark: '需要带温度记录仪',
        transportExpense: '1800.00',
      },
    }),
    wholeVehicle({
      orderId: SEED_ORDERS.arrivedWholeVehicle,
      customerId: testShipper.userId,
      businessType: 1000,
      orderType: 1000,
      from: SH_QIXIN,
      to: HZ_XIHU,
      vehicleType: 1020,
      axleNum: 2,
      distance: 171,
      goods: [1000, '冷鲜肉', 1000],
      weight: 8,
      volume: 20,
      signBillReq: 1,
      loadingTimeReq: '2024-06-16 08:00:00',
      arrivalTimeReq: '2024-06-16 14:00:00',
      fees: { transportExpense: '1500.00', signBillMoney: '20.00' },
      paid: true,
      refill: {
        ...ORDER_STAGES.arrived,
        driverDeposit: 200,
        voucherMoney: 20,
        activityVoucherMoney: 12.5,
      },
    }),
    ...[SEED_ORDERS.completedWholeVehicle, SEED_ORDERS.evaluatedWholeVehicle].map((orderId, index) =>
      wholeVehicle({
        orderId,
        customerId: testShipper.userId,
        businessType: 1000,
        orderType: 1000,
        from: SH_HANGTOU,
        to: NJ_JIANGNING,
        vehicleType: 1020,
        axleNum: 2,
        distance: 298,
        goods: [1001, '速冻水饺', 1001],
        weight: 6,
        volume: 18,
        signBillReq: 1,
        loadingTimeReq: '2024-06-12 08:00:00',
        arrivalTimeReq: '2024-06-12 15:00:00',
        fees: { transportExpense: '1650.00', signBillMoney: '20.00' },
        paid: true,
        refill: {
          ...ORDER_STAGES.completed,
          customerAppraiseStatus: index === 0 ? 1000 : 1010,
          temperatureControlRecycle: 1010,
          temperatureControlRecycleName: '需要',
        },
      }),
    ),
    wholeVehicle({
      orderId: SEED_ORDERS.markUpWholeVehicle,
      customerId: testShipper.userId,
      businessType: 1000,
      orderType: 1000,
      from: SH_HANGTOU,
      to: HZ_XIHU,
      vehicleType: 1020,
      axleNum: 2,
      distance: 176,
      goods: [1001, '速冻食品', 1001],
      weight: 5,
      volume: 25,
      signBillReq: 2,
      loadingTimeReq: '2024-06-19 08:00',
      arrivalTimeReq: '2024-06-19 14:00',
      fees: { transportExpense: '1200.00', signBillMoney: '10.00' },
      paid: true,
    }),
  ];
  return { orders: new Map(orders.map((order) => [order.orderId, order])) };
}
