import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** One withdrawal application of "account/withdrawalRecords". */
export const WithdrawalRecordsEntity = defineRecord('WithdrawalRecordsEntity', {
  /** 1001 personal, 2001 enterprise; carried. */
  accountType: F.double,
  accountTypeName: F.string,
  /** As the platform writes it. */
  createTime: F.string,
  /** Carried. */
  deleteStatus: F.double,
  /** Colours the state: 1002 paid, 1003 rejected, anything else under way. */
  paymentStatus: F.int,
  paymentStatusName: F.string,
  /** Carried. */
  receiveAccountNumber: F.string,
  /** Carried. */
  receiveAccountType: F.double,
  receiveAccountTypeName: F.string,
  /** Only on a rejected application. */
  rejectReason: F.string,
  /** Carried; the row shows the platform's text. */
  withdrawalMoney: F.double,
  withdrawalMoneyStr: F.string,
  /** 1000 Alipay, 1010 bank card; carried. */
  withdrawalType: F.double,
  withdrawalTypeName: F.string,
});
export type WithdrawalRecordsEntity = RecordType<typeof WithdrawalRecordsEntity>;
