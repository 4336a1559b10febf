// The wallet: its records and endpoints (the verification flags are shared with the verification screens)
// and the lazy opener of the recharge centre, which the cashiers and the chat push.
export {
  accountCertificationApi,
  accountHomeApi,
  rechargeApi,
  rechargeEnterpriseApi,
} from './my_account_api';
export { CertificationEntity, CheckCustAccountStatusEntity } from './entity/account_entities';
export {
  AccountRechargeEntity,
  BalanceListEntity,
  EnterpriseDetailEntity,
  RechargeRecordDetailsEntity,
  RechargeRecordEntity,
  RemitMoneyInfoEntity,
} from './entity/recharge_entities';
