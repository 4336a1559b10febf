/*
 * Defines an account balance record and the voucher release rows nested in it, for conversion from
 * and to JSON.
 */
import { defineRecord, F, type RecordType } from '@/generated/json/record';

/**
 * Has to stay above the account record, whose field list uses this constant while the module
 * loads.
 */
export const QueryBalanceListVoucherReleaseList = defineRecord('QueryBalanceListVoucherReleaseList', {
  consumeTarget: F.double,
  createTime: F.double,
  createTimeStr: F.string,
  id: F.double,
  releaseMoney: F.double,
  releaseStatus: F.double,
  releaseStatusName: F.string,
  releaseTime: F.double,
  releaseTimeStr: F.string,
  voucherStatus: F.double,
  voucherStatusName: F.string,
});
export type QueryBalanceListVoucherReleaseList = RecordType<typeof QueryBalanceListVoucherReleaseList>;

/** One account of the shipper; the wallet reads it too. */
export const QueryBalanceListEntity = defineRecord('QueryBalanceListEntity', {
  /** 1001 personal account, 2001 enterprise account. */
  accountType: F.int,
  /** Yuan. */
  balance: F.double,
  freezeMoney: F.double,
  usableVoucherMoney: F.double,
  voucherMoney: F.double,
  voucherReleaseList: F.list(F.record(QueryBalanceListVoucherReleaseList)),
});
/**
 * Derived from the definition of the same name, so a field added there reaches the type too.
 */
export type QueryBalanceListEntity = RecordType<typeof QueryBalanceListEntity>;
