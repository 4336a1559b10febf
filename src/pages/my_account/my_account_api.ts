/*
 * Declares the wallet's server calls: path, parameter type, the answer's record or list, and the
 * loading indicator. A view model passes a declaration to callEndpoint with its callbacks and the
 * parameters it knows itself. The ids named in shipperKeys are filled in on the way, so
 * MyAccountModel gives the withdrawal gate an accountType and the request still carries customerId
 * and userId. The enterprise gate borrows the endpoint of the certification screens and adds its
 * own answer record and indicator.
 */
import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params, readingOf } from '@/network/endpoint';
import {
  EnterpriseCertificationDetailEntity,
  enterpriseCertificationApi,
} from '@/pages/personal_center/enterprise_certification';
import { CertificationEntity, CheckCustAccountStatusEntity } from './entity/account_entities';
import {
  AccountRechargeEntity,
  BalanceListEntity,
  RechargeRecordDetailsEntity,
  RechargeRecordEntity,
  RemitMoneyInfoEntity,
} from './entity/recharge_entities';

/**
 * Undefined is allowed because callers leave the ids out. Each parameter of this type below is
 * also named in its endpoint's shipperKeys; a new one needs the same entry, or leaving it out
 * compiles and nothing here supplies it.
 */
type UserId = string | undefined;

/** The shipper's verification flags, which the verification screens share. */
export const accountCertificationApi = {
  certification: endpoint({
    path: 'fixedRoutes/certification',
    params: params<{ customerId: UserId }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(CertificationEntity),
    isShowLoading: true,
  }),
} as const;

/** The account home's withdrawal gate. */
export const accountHomeApi = {
  checkCustAccountStatus: endpoint({
    path: 'account/checkCustAccountStatus',
    params: params<{ customerId: UserId; userId: UserId; accountType: 1001 | 2001 }>(),
    shipperKeys: ['customerId', 'userId'],
    answer: Req.record(CheckCustAccountStatusEntity),
    isShowLoading: true,
  }),
} as const;

/** The recharge centre: levels, the recharge order, the remittance target and the recharge records. */
export const rechargeApi = {
  queryRechargeLevelList: endpoint({
    path: 'recharge/queryRechargeLevelList',
    params: params<{ customerId: UserId }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(BalanceListEntity),
    isShowLoading: true,
  }),
  accountRecharge: endpoint({
    path: 'recharge/accountRecharge',
    params: params<{
      /**
       * The one key of this order that shipperKeys covers; the caller provides the others.
       */
      customerId: UserId;
      /**
       * Wider than the 1001 | 2001 union of the withdrawal gate, so the type does not hold a
       * caller to those two accounts.
       */
      accountType: Int;
      /**
       * A whole number, as in BalanceListEntity, while the recharge records read rechargeMoney as
       * a double.
       */
      rechargeMoney: Int;
      /** 2003 on iOS, 2001 elsewhere. */
      payType: 2001 | 2003;
      /** 1 Alipay, 0 WeChat. */
      paymentType?: 0 | 1;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(AccountRechargeEntity),
    isShowLoading: true,
  }),
  remitMoneyInfo: endpoint({
    path: 'recharge/remitMoneyInfo',
    params: params<{ customerId: UserId }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(RemitMoneyInfoEntity),
    isShowLoading: true,
  }),
  queryRechargeRecord: endpoint({
    path: 'recharge/queryRechargeRecord',
    params: params<{ customerId: UserId; pageNo: number; pageCount: number }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(RechargeRecordEntity),
    isShowLoading: true,
  }),
  queryRechargeRecordDetails: endpoint({
    path: 'recharge/queryRechargeRecordDetails',
    params: params<{ customerId: UserId; id: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(RechargeRecordDetailsEntity),
    isShowLoading: true,
  }),
} as const;

/** The recharge centre's enterprise gate reads the certification state (the switch and the state), with the indicator. */
export const rechargeEnterpriseApi = {
  detail: readingOf(enterpriseCertificationApi.detail, Req.record(EnterpriseCertificationDetailEntity), {
    isShowLoading: true,
  }),
} as const;
