import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** One movement of an account's money, a row of "account/accountDetails". */
export const AccountDetailsEntity = defineRecord('AccountDetailsEntity', {
  /** Carried, not shown. */
  createTime: F.string,
  createTimeStr: F.string,
  /** Carried, not shown. */
  moneyType: F.double,
  /** Shown on rows that are not recharges. */
  orderCode: F.string,
  /** Shown on recharge rows. */
  rechargeSuccess: F.string,
  /** 1001 money in; anything else money out. */
  recordType: F.double,
  /** Carried, not shown (the platform spells it so). */
  recordeType: F.double,
  /** Yuan. */
  settlementMoney: F.double,
  /** Carried, not shown. */
  totalMoney: F.double,
  /** Carried, not shown. */
  transactionType: F.string,
  transactionTypeName: F.string,
  /** 1 marks a recharge. */
  type: F.double,
});
export type AccountDetailsEntity = RecordType<typeof AccountDetailsEntity>;
