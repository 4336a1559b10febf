/*
 * Decides whether the order form may be submitted and turns it into the order record. Both
 * exported functions read the same form state and change nothing in it. dpSubmitFailure walks an
 * ordered table of checks and ends with the insurance question; dpOrderRecord copies the form's
 * values to the record's own key names. The record is built without running the checks, so a
 * caller that wants a complete order asks dpSubmitFailure first and goes on only when it returns
 * undefined.
 */
import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import type { PlaceOrderGoodsInfoEntity } from '@/pages/home_page/place_order/choose_goods_info';
import type { PlaceOrderZengzhiInfoEntity } from '@/pages/home_page/place_order/choose_zengzhi_info';
import type { PlaceOrderZcPaymentDataEntity } from '@/pages/home_page/place_order/order_form';
import {
  PlaceOrderDpDataEntity,
  type OrderDpDetailDataEntity,
  type PlaceOrderDpPriceDataEntity,
} from './entity/place_order_dp_records';

/** What the checks and the order record read of the form. */
export interface DpSubmitState {
  readonly fromModel: AddressCommonListDataEntity | undefined;
  readonly toModel: AddressCommonListDataEntity | undefined;
  /**
   * Its count and temperature zone are checked separately, after the model itself. Those checks
   * read through `?.` and would fail on a missing model too, so the order gives the user the goods
   * toast first.
   */
  readonly goodsInfoModel: PlaceOrderGoodsInfoEntity | undefined;
  /**
   * Needed together with endTime: either one undefined fails the same check.
   */
  readonly startTime: string | undefined;
  readonly endTime: string | undefined;
  readonly zengzhiInfoModel: PlaceOrderZengzhiInfoEntity | undefined;
  /**
   * Counts as a quote only when it holds a trunkLinePrice; the other prices are copied to the
   * record unchecked.
   */
  readonly priceModel: PlaceOrderDpPriceDataEntity | undefined;
  /**
   * Must be exactly true: undefined and false both stop the submission.
   */
  readonly isAgree: boolean | undefined;
  /**
   * Undefined means that the insurance question is still open; any number, 0 included, counts as
   * an answer.
   */
  readonly insureType: number | undefined;
  readonly insuredMoneyReq: string | undefined;
  readonly insuredServiceMoney: string | undefined;
  /**
   * May be absent here without stopping the submission; the record's customerSettleAccountsType is
   * then unset.
   */
  readonly paymentModel: PlaceOrderZcPaymentDataEntity | undefined;
  readonly remark: string | undefined;
  /**
   * Only when true does the record take its orderType, and it takes it from orderDetailModel.
   */
  readonly isChangeOrder: boolean | undefined;
  readonly orderDetailModel: OrderDpDetailDataEntity | undefined;
}

export const DP_SUBMIT_TEXTS = {
  noFrom: '请选择装货地址！',
  noTo: '请选择卸货地址！',
  noGoods: '请选择货物信息！',
  noCount: '请选择货物数量！',
  noZone: '请选择温控范围！',
  noTimes: '请选择装卸时间！',
  noServices: '请选择增值服务！',
  noPrice: '线路暂无报价，无法下单！',
  notAgreed: '请同意协议！',
} as const;

/**
 * Undefined and the empty string count alike as missing. The text '0' is a value, so a
 * trunkLinePrice of '0' passes.
 */
function missing(text: string | undefined): boolean {
  return text === undefined || text === '';
}

/** The checks in their order, each with its toast. The settlement method is not among them. */
const CHECKS: readonly [failing: (form: DpSubmitState) => boolean, toast: string][] = [
  [(f) => !f.fromModel, DP_SUBMIT_TEXTS.noFrom],
  [(f) => !f.toModel, DP_SUBMIT_TEXTS.noTo],
  [(f) => !f.goodsInfoModel, DP_SUBMIT_TEXTS.noGoods],
  [(f) => missing(f.goodsInfoModel?.count), DP_SUBMIT_TEXTS.noCount],
  [(f) => missing(f.goodsInfoModel?.wenkongType), DP_SUBMIT_TEXTS.noZone],
  [(f) => f.startTime === undefined || f.endTime === undefined, DP_SUBMIT_TEXTS.noTimes],
  [(f) => !f.zengzhiInfoModel, DP_SUBMIT_TEXTS.noServices],
  [(f) => missing(f.priceModel?.trunkLinePrice), DP_SUBMIT_TEXTS.noPrice],
  [(f) => f.isAgree !== true, DP_SUBMIT_TEXTS.notAgreed],
];

/** The first failing check: its toast, or the question whether to insure; none when the order may go. */
export function dpSubmitFailure(form: DpSubmitState): { toast: string } | { askInsurance: true } | undefined {
  // Returns at the first failing entry, so the table's order decides the toast: a form with
  // addresses and complete goods but neither times nor price reports the times.
  for (const [failing, toast] of CHECKS) if (failing(form)) return { toast };
  // Reached only after each check has passed, so the user is not asked about insurance on an
  // incomplete form.
  return form.insureType === undefined ? { askInsurance: true } : undefined;
}

/** The order record of the form; what the form does not hold stays unset. */
export function dpOrderRecord(form: DpSubmitState): PlaceOrderDpDataEntity {
  // Each of the three may be undefined; the optional chaining below then leaves its keys unset
  // instead of throwing.
  const { goodsInfoModel: goods, priceModel: price, zengzhiInfoModel: services } = form;
  const record: PlaceOrderDpDataEntity = {
    arrivalTimeReq: form.endTime,
    customerSettleAccountsType: form.paymentModel?.settleAccountsType,
    freightRateModel: price?.freightRateModel,
    goodsCount: goods?.count,
    goodsType: goods?.goodsInfoType,
    goodsName: goods?.goodsInfoName,
    goodsTypeName: goods?.goodsOther,
    greenChannelFlag: goods?.lvtongType,
    muslimFlag: goods?.qingzhenType,
    insuredMoneyReq: form.insuredMoneyReq,
    insuredServiceMoney: form.insuredServiceMoney,
    loadingAddressId: form.fromModel?.id,
    unloadingAddressId: form.toModel?.id,
    loadingTimeReq: form.startTime,
    orderVolume: goods?.volume,
    orderWeight: goods?.weight,
    pickUpCountUnit: price?.pickUpCountUnit,
    pickUpMoney: price?.pickupPrice,
    pickUpPreferentialDiscount: price?.pickUpPreferentialDiscount,
    pickupFloorPrice: price?.pickupFloorPrice,
    preferentialDiscount: price?.preferentialDiscount,
    preferentialNote: price?.preferentialNote,
    receiveCountUnit: price?.receiveCountUnit,
    receiveFloorPrice: price?.receiveFloorPrice,
    receiveMoney: price?.receivePrice,
    receivePreferentialDiscount: price?.receivePreferentialDiscount,
    sendBranchesId: goods?.loadOutletsId,
    receiveBranchesId: goods?.unloadOutletsId,
    signBillMoney: services?.huidanPrice,
    signBillReq: services?.huidanType,
    temperatureControlType: goods?.wenkongType,
    trunkLineCountUnit: price?.trunkLineCountUnit,
    trunkLineFloorPrice: price?.trunkLineFloorPrice,
    trunkLineMoney: price?.trunkLinePrice,
    useCarRemark: form.remark,
    orderType: form.isChangeOrder === true ? form.orderDetailModel?.orderType : undefined,
  };
  // The round trip sends the plain literal through the record's own conversion, so values come
  // back in the kinds the record declares: an outlet id held as the text '12' is read back as the
  // number 12.
  return PlaceOrderDpDataEntity.fromJson(PlaceOrderDpDataEntity.toJson(record));
}
