import type { JsonObject } from '../../types';
import { goodsText, zoneOf, zoneText } from '../order_options/option_names';
import { settlementName } from '../whole_vehicle/whole_vehicle_domain';

/** What both ticket details show of an order's two ends, as the platform writes them for display. */
const ENDS: JsonObject = {
  loadAddressHidden: '上海市闵行区七莘路1888号冷链仓',
  loadingContact: '张三',
  loadingPhone: '138****8000',
  unloadAddressHidden: '江苏省苏州市工业园区星湖街328号',
  unloadContact: '李娜',
  unloadPhone: '136****1234',
};

const SMALL_ENDS: JsonObject = {
  ...ENDS,
  loadAddressHidden: '上海市嘉定区江桥镇华江路129号',
  unloadAddressHidden: '安徽省合肥市蜀山区长江西路699号',
};

const FROZEN = zoneOf(1001)!;

/** Frozen meat; the order time is the seed's placing of the ticket. */
const GOODS: JsonObject = {
  goodsType: 1001,
  goodsTypeName: goodsText('1001', undefined) ?? null,
  temperatureControlType: FROZEN.type,
  temperatureControlTypeName: zoneText(FROZEN),
  muslimFlag: false,
  muslimFlagName: '否',
};

const CASH = settlementName(1000) ?? null;

/** Large consignments: a waiting one of each type and one that arrived, paid, with its platform receipt. */
export function largeTicketDetail(orderId: string, orderCode: string, more: JsonObject): JsonObject {
  return {
    ...ENDS,
    ...GOODS,
    orderCode,
    waybillCode: `YD${orderId}`,
    greenChannelFlag: 0,
    greenChannelFlagName: '否',
    goodsCount: '40',
    orderWeight: '800',
    orderVolume: '3.2',
    settleAccountWeight: 800.0,
    insuredMoneyReq: 5000.0,
    signBillReq: 1,
    signBillReqName: '纸质回单',
    chargeRuleName: '按重量计费',
    customerSettleAccountsTypeName: CASH,
    isCancelButton: 1000,
    isConfirmButton: 1020,
    isRecycleBtn: 1020,
    signBillQueryFlag: 1020,
    useCarRemark: '请提前电话联系',
    ...more,
  };
}

/** Small tickets: what the detail screen shows beyond the route, and its buttons. */
export function smallTicketDetail(orderId: string, orderCode: string, more: JsonObject): JsonObject {
  return {
    ...SMALL_ENDS,
    ...GOODS,
    orderCode,
    waybillCode: `YD${orderId}`,
    importFlag: 0,
    importFlagName: '否',
    standardPieceCount: '10',
    goodsCount: '10',
    orderWeight: '150',
    orderVolume: '0.8',
    settleAccountWeight: 150.0,
    insuredMoneyReq: 2000.0,
    signBillReqName: '无需回单',
    otherServiceName: '无',
    chargeRuleName: '按重量计费',
    customerSettleAccountsTypeName: CASH,
    monthSettleAccount: 0,
    sendOutletsName: '上海嘉定江桥网点',
    sendOutletsPhone: '021-59990000',
    smallOrderStatus: 1000,
    orderStatus: 1000,
    orderStatusName: '待揽收',
    waybillStatus: 990,
    bookingDeliveryTimeShowFlag: 1010,
    signBillQueryFlag: 1020,
    specialLineId: 3301,
    logisticsTrajectoryUrl: `https://track.example.com/small/${orderId}`,
    useCarRemark: '请提前电话联系',
    ...more,
  };
}
