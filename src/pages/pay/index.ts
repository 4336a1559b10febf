// The payment: its records (the wallet reads the balances too), its endpoints and the payment
// password dialog, which the wallet's withdrawal opens.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export { payApi } from './pay_api';
export {
  QueryBalanceListEntity,
  QueryBalanceListVoucherReleaseList,
} from './entity/query_balance_list_entity';
export {
  PayInfoEntity,
  PayInfoCustomerVoucherList,
  PayInfoEnterpriseVoucherList,
} from './entity/pay_info_entity';
export {
  PayEntity,
  PayCheckEntity,
  OtherPersonPayUrlEntity,
  OtherPersonPayUrlStatusEntity,
} from './entity/pay_entity';
export { MyBasicVoucherListEntity } from './entity/my_basic_voucher_list_entity';
export { HasPasswordEntity, VerifyPasswordEntity } from './entity/password_entity';
export { PayType, AccountType, type PayModeEntity } from './entity/pay_mode_entity';

const entry = () => import('./whole_vehicle/dialog/input_pay_password_dialog');

/** The payment password dialog; `callback` gets the digits once the server accepted them. */
export const ShowInPutPatPassWordDialog = lazyOpener(entry, (m) => m.ShowInPutPatPassWordDialog);
