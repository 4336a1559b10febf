import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params } from '@/network/endpoint';
import { HasPasswordEntity, VerifyPasswordEntity } from './entity/password_entity';
import { MyBasicVoucherListEntity } from './entity/my_basic_voucher_list_entity';
import {
  OtherPersonPayUrlEntity,
  OtherPersonPayUrlStatusEntity,
  PayCheckEntity,
  PayEntity,
} from './entity/pay_entity';
import { PayInfoEntity } from './entity/pay_info_entity';
import { QueryBalanceListEntity } from './entity/query_balance_list_entity';

type UserId = string | undefined;

/** The cashiers' paths: what is due, the balances, the coupons, the payment password and the payment. */
export const payApi = {
  /** The amounts due with the chosen coupon and voucher; the screen's first load shows the indicator. */
  waitPayInfo: endpoint({
    path: 'order/waitPayInfo',
    params: params<{
      voucherId?: Int;
      customerVoucherId?: Int;
      /** A text where the business type replaces the order's own type. */
      orderType?: Int | string;
      noUseActivityVoucher?: 1;
      customerId: UserId;
      id: string;
      billType: string;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(PayInfoEntity),
    isShowLoading: true,
  }),
  queryBalanceList: endpoint({
    path: 'account/queryBalanceList',
    params: params<{ customerId: UserId }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(QueryBalanceListEntity),
    isShowLoading: true,
  }),
  /** The coupons usable for one order, best first. */
  myBasicVoucherList: endpoint({
    path: 'basicVoucher/getMyBasicVoucherList',
    params: params<{
      customerId: UserId;
      orderId: string;
      billType: string;
      sortType: 1050;
      orderType?: Int;
      /** The received text for "1000", a number for the others. */
      businessType?: string | number;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(MyBasicVoucherListEntity),
    isShowLoading: true,
  }),
  hasPassword: endpoint({
    path: 'account/hasPassword',
    params: params<{ customerId: UserId }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(HasPasswordEntity),
    isShowLoading: true,
  }),
  verifyPassword: endpoint({
    path: 'account/verifyPassword',
    params: params<{ customerId: UserId; tradePassWord: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(VerifyPasswordEntity),
    isShowLoading: true,
  }),
  /** Pays an order of the large consignments and whole vehicles. */
  pay: endpoint({
    path: 'order/pay',
    params: params<{
      payType?: number;
      businessType: string;
      orderId: string;
      onlyIncreaseMoney?: Int;
      voucherId?: Int;
      customerVoucherId?: Int;
      activityVoucherMoney?: number;
      customerId: UserId;
      billType: string;
      orderType?: Int;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(PayEntity),
    isShowLoading: true,
  }),
  /** Pays a small ticket. */
  tmsOrderPay: endpoint({
    path: 'order/tmsOrderPay',
    params: params<{
      payType?: number;
      orderId: string;
      billType: string;
      customerId: UserId;
      /** The coupon's `customerVoucherId`. */
      couponId?: Int;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(PayEntity),
    isShowLoading: true,
  }),
  /** Pays the mark-up the shipper offered on an order's freight. */
  payCustomerMarkUp: endpoint({
    path: 'order/payCustomerMarkUp',
    params: params<{
      payType?: number;
      orderId: string;
      customerId: UserId;
      /** 2001 on iOS, 1001 elsewhere. */
      source: 1001 | 2001;
      customerMakeUpMoney?: number;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(PayEntity),
    isShowLoading: true,
  }),
} as const;

/** A link through which somebody else pays a whole-vehicle order. */
export const payForAnotherApi = {
  /** The link's state; polled, so without the loading indicator. */
  otherPersonPayUrlStatus: endpoint({
    path: 'order/getOtherPersonPayUrlStatus',
    params: params<{ customerId: UserId; createUserId: UserId; orderId: string }>(),
    shipperKeys: ['customerId', 'createUserId'],
    answer: Req.record(OtherPersonPayUrlStatusEntity),
    isShowLoading: false,
  }),
  /** A new link for the order with the chosen coupon and voucher. */
  otherPersonPayUrl: endpoint({
    path: 'order/getOtherPersonPayUrl',
    params: params<{
      customerId: UserId;
      createUserId: UserId;
      orderId: string;
      /** The pay information's `customerVoucherId`. */
      basicVoucherId?: Int;
      voucherId?: Int;
    }>(),
    shipperKeys: ['customerId', 'createUserId'],
    answer: Req.record(OtherPersonPayUrlEntity),
    isShowLoading: true,
  }),
} as const;

/** The online payment of a reconciliation bill. */
export const reconciliationPayApi = {
  /** Which outside apps the bill may be paid with. */
  payCheck: endpoint({
    path: 'reconciliation/payCheck',
    params: params<{ customerId: UserId; id: string; billType: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(PayCheckEntity),
    isShowLoading: true,
  }),
  onlinePayReconciliation: endpoint({
    path: 'reconciliation/onlinePayReconciliation',
    params: params<{
      payType?: number;
      id: string;
      billType: string;
      customerId: UserId;
      receivableReconciliationCode?: string;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(PayEntity),
    isShowLoading: true,
  }),
} as const;
