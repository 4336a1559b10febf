import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** One recharge level of the server, or the custom tile after it. */
export const BalanceListEntity = defineRecord('BalanceListEntity', {
  /** The voucher given with the level, whole yuan. */
  awardMoney: F.int,
  id: F.int,
  /** Carried, not shown. */
  rechargeLevel: F.double,
  /** What is paid, whole yuan. */
  rechargeMoney: F.int,
  isSelect: F.bool,
});
export type BalanceListEntity = RecordType<typeof BalanceListEntity>;

/** The payment parameters of a recharge order, handed to the host as they are. */
export const AccountRechargeEntity = defineRecord('AccountRechargeEntity', {
  appId: F.string,
  nonceStr: F.string,
  packages: F.string,
  partnerId: F.string,
  payCode: F.string,
  prepayId: F.string,
  qrCodeUrl: F.string,
  sign: F.string,
  signType: F.string,
  timeStamp: F.string,
});
export type AccountRechargeEntity = RecordType<typeof AccountRechargeEntity>;

/** The platform's collecting account and the enterprise to remit from. */
export const RemitMoneyInfoEntity = defineRecord('RemitMoneyInfoEntity', {
  collectionAccount: F.string,
  collectionBank: F.string,
  enterpriseName: F.string,
  id: F.int,
  openAccountName: F.string,
});
export type RemitMoneyInfoEntity = RecordType<typeof RemitMoneyInfoEntity>;

/** One row of the recharge records; the award is a text here. */
export const RechargeRecordEntity = defineRecord('RechargeRecordEntity', {
  awardMoney: F.string,
  id: F.string,
  paymentAccountName: F.string,
  rechargeMoney: F.double,
  rechargeTimeStr: F.string,
  recordCode: F.string,
});
export type RechargeRecordEntity = RecordType<typeof RechargeRecordEntity>;

/** One recharge record in full; the award is a number here. */
export const RechargeRecordDetailsEntity = defineRecord('RechargeRecordDetailsEntity', {
  awardMoney: F.double,
  collectionBank: F.string,
  paymentAccountName: F.string,
  rechargeAccountName: F.string,
  rechargeAccountNumber: F.string,
  rechargeMoney: F.double,
  rechargeTime: F.int,
  rechargeTimeStr: F.string,
  recordCode: F.string,
});
export type RechargeRecordDetailsEntity = RecordType<typeof RechargeRecordDetailsEntity>;
