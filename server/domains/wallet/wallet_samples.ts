/*
 * Holds one example request body for each listed endpoint of the wallet domain, grouped by the API
 * it belongs to. `walletDomain` takes the whole list as its `samples`. The bodies lean on the
 * seed: the test shipper, seeded orders and the mark-up of 50 offered on one of them, so a change
 * to the seed has to be carried over here.
 */
import { accountStatementApi } from '@/pages/account_statement';
import { withdrawalRecordApi } from '@/pages/my_account';
import { payForAnotherApi } from '@/pages/pay/pay_api';
import { paymentPasswordApi } from '@/pages/payment_password/payment_password_api';
import { walletPayApi } from './payment_answers';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';
import { SEED_ORDERS } from '../orders/order_seed';

/**
 * Each body names this shipper as `customerId`, so the orders used must be this shipper's.
 */
const USER = testShipper.userId;

/**
 * `verifyPassword` sends the seeded password, which stops matching once the `modifyTradePassWord`
 * body has been carried out. The coupon ids 205 and 201 are written as plain numbers, so they
 * don't follow changes to `SEED_COUPONS`.
 */
export const walletSamples: readonly SampledGroup[] = [
  samplesOf(walletPayApi, {
    waitPayInfo: { orderType: 1000, customerId: USER, id: SEED_ORDERS.wholeVehicle, billType: '1000' },
    queryBalanceList: { customerId: USER },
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
  }),
  samplesOf(paymentPasswordApi, {
    modifyTradePassWord: { customerId: USER, tradePassword: '246810' },
  }),
  samplesOf(accountStatementApi, {
    accountDetails: {
      customerId: USER,
      pageNo: 1,
      pageCount: 20,
      accountType: 1001,
      createStartTimeStr: '2020-01-01 00:00:00',
      createEndTimeStr: '2099-12-31 23:59:59',
      transactionType: 0,
    },
  }),
  samplesOf(withdrawalRecordApi, {
    withdrawalRecords: { customerId: USER, pageNo: 1, pageCount: 20 },
  }),
  samplesOf(payForAnotherApi, {
    otherPersonPayUrlStatus: { customerId: USER, createUserId: USER, orderId: SEED_ORDERS.wholeVehicle },
    otherPersonPayUrl: {
      customerId: USER,
      createUserId: USER,
      orderId: SEED_ORDERS.wholeVehicle,
      basicVoucherId: 201,
    },
  }),
];
