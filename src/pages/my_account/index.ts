// The wallet: its records and endpoints (the verification flags are shared with the verification screens)
// and the lazy openers of the recharge centre, which the cashiers and the chat push, and of the withdrawal
// records, which the chat pushes.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export {
  accountCertificationApi,
  accountHomeApi,
  rechargeApi,
  rechargeEnterpriseApi,
} from './my_account_api';
export { withdrawalRecordApi } from './withdrawal_record_api';
export { CertificationEntity, CheckCustAccountStatusEntity } from './entity/account_entities';
export { WithdrawalRecordsEntity } from './entity/withdrawal_record_entities';
export {
  AccountRechargeEntity,
  BalanceListEntity,
  RechargeRecordDetailsEntity,
  RechargeRecordEntity,
  RemitMoneyInfoEntity,
} from './entity/recharge_entities';

/** Pushes the recharge centre (it has no route name); settles once it has closed. */
export const openVoucherCenterView = lazyOpener(
  () => import('./recharge/voucher_center_view'),
  (m) => m.openVoucherCenterView,
);

/** Pushes the withdrawal records (they have no route name); settles once they have closed. */
export const openWithdrawalRecordView = lazyOpener(
  () => import('./withdrawal_record/withdrawal_record_view'),
  (m) => m.openWithdrawalRecordView,
);
