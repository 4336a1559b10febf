import { UnavailableScreen } from '@/components/unavailable_screen';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { AppNavigator } from '@/host_bridge/navigator';

// The withdrawal and its payout accounts come later; until then the account home's links open these stand-ins.
function pushPlaceholder(name: string, title: string, args?: unknown): Promise<void> {
  return AppNavigator.pushPage(name, () => <UnavailableScreen routeName={name} title={title} />, args).then(
    () => undefined,
  );
}

/** The withdrawal of one account (1001, 2001). */
export const openAccountCashTakeView = (accountType: number) =>
  pushPlaceholder('AccountCashTakeView', '提现', { accountType });
export const openCashMethodView = () => pushPlaceholder('CashMethodView', '提现设置');
/** "提现记录": the withdrawal applications. */
export const openWithdrawalRecordView = lazyOpener(
  () => import('./withdrawal_record/withdrawal_record_view'),
  (m) => m.openWithdrawalRecordView,
);
