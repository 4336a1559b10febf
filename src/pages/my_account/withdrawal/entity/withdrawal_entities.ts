import { defineRecord, F, type RecordType } from '@/generated/json/record';
import { NameAuthenticationDetailEntity } from '@/pages/personal_center/name_authentication';

/** The shipper's bound collection accounts for one account type (one record, not a list). */
export const AliPayListEntity = defineRecord('AliPayListEntity', {
  /** Carried, not shown. */
  accountSplicing: F.string,
  bankAuthenticationStatus: F.int,
  bankAuthenticationStatusName: F.string,
  /** Absent or empty while no card is bound. */
  bankCardNo: F.string,
  /** The card's number in the masked form the labels show. */
  bankCardNoPwd: F.string,
  /** The default collection account: 2001 Alipay, 2005 bank card. */
  collectionType: F.int,
  /** Carried, not used. */
  enterpriseAuth: F.int,
  /** Carried, not used. */
  id: F.int,
  zfbAuthenticationStatus: F.int,
  zfbAuthenticationStatusName: F.string,
  /** Absent or empty while no Alipay account is bound. */
  zfbId: F.string,
  zfbName: F.string,
});
export type AliPayListEntity = RecordType<typeof AliPayListEntity>;

/** The answer of both code sends of the wallet, shared with the settings. */
export { SendVerificationCodeWithdrawalEntity } from '@/data/sms_code_api';

/**
 * The shipper's real-name record as the bank-card binding reads it ("name" and "idCardNum" shown): the
 * verification's own record of "certification/info".
 */
export const RealNameInformationEntity = NameAuthenticationDetailEntity;
export type RealNameInformationEntity = NameAuthenticationDetailEntity;

/** The card recognition's answer. */
export const BankCardIdentifyEntity = defineRecord('BankCardIdentifyEntity', {
  cardNum: F.string,
  /** 1 read, 2 failed. */
  identityRes: F.int,
});
export type BankCardIdentifyEntity = RecordType<typeof BankCardIdentifyEntity>;
