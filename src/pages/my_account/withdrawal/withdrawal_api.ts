import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import type { JsonDouble } from '@/network/json_codec';
import { endpoint, params, readingOf } from '@/network/endpoint';
import { nameAuthenticationApi } from '@/pages/personal_center/name_authentication';
import {
  AliPayListEntity,
  BankCardIdentifyEntity,
  RealNameInformationEntity,
  SendVerificationCodeWithdrawalEntity,
} from './entity/withdrawal_entities';

type UserId = string | undefined;

/**
 * The collection accounts of a wallet account. The settings screen asks only for the personal account
 * (1001): an enterprise gets no payout accounts of its own here, only what the withdrawal reads.
 */
export const withdrawalAccountApi = {
  aliPayList: endpoint({
    path: 'aliPay/aliPayList',
    params: params<{ customerId: UserId; userType: 1001 | 2001 }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(AliPayListEntity),
    isShowLoading: true,
  }),
  bindingAliPay: endpoint({
    path: 'aliPay/bindingAliPay',
    params: params<{
      customerId: UserId;
      /** The host's authorisation code. */
      authCode: string;
      /** 2003 on iOS, 2001 elsewhere. */
      type: 2001 | 2003;
      userType: 1001;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
  deleteAliPay: endpoint({
    path: 'aliPay/deleteAliPay',
    /** "unbindingType": 1 Alipay, 2 bank card. */
    params: params<{ customerId: UserId; userType: 1001; unbindingType: 1 | 2 }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
  upCollectionType: endpoint({
    path: 'aliPay/upCollectionType',
    params: params<{ customerId: UserId; userType: 1001; collectionType: 2001 | 2005 }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
  addBank: endpoint({
    path: 'aliPay/addBank',
    params: params<{ customerId: UserId; userId: UserId; userType: 1001; bankCardNo: string }>(),
    shipperKeys: ['customerId', 'userId'],
    answer: Req.any,
    isShowLoading: true,
  }),
} as const;

/** The SMS code of the withdrawal; the card binding's and the check are `smsCodeApi` (src/data). */
export const withdrawalCodeApi = {
  sendVerificationCodeWithdrawal: endpoint({
    path: 'account/sendVerificationCodeWithdrawal',
    params: params<{ customerId: UserId; mobile: string | undefined }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(SendVerificationCodeWithdrawalEntity),
    isShowLoading: true,
  }),
} as const;

/** The withdrawal application and the card recognition. */
export const withdrawalApi = {
  custWithdrawalApply: endpoint({
    path: 'account/custWithdrawalApply',
    params: params<{
      customerId: UserId;
      userType: 1001 | 2001;
      /** Yuan, a number with a fraction ("100.0"). */
      withdrawalMoney: number | JsonDouble;
      tradePassword: string;
      /** 1000 Alipay, 1010 bank card. */
      withdrawalType: Int;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
  bankCardIdentify: endpoint({
    path: 'common/bankCardIdentify',
    params: params<{ customerId: UserId; url: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(BankCardIdentifyEntity),
    isShowLoading: true,
  }),
} as const;

/** The card binding reads the verified name and identity number from the verification's record. */
export const bindCardRealNameApi = {
  realName: readingOf(nameAuthenticationApi.info, Req.record(RealNameInformationEntity), {
    isShowLoading: true,
  }),
} as const;
