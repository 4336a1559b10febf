import { UnavailableScreen } from '@/components/unavailable_screen';
import { AppNavigator } from '@/host_bridge/navigator';

// The withdrawal records come later; until then the account home's link opens this stand-in.
function pushPlaceholder(name: string, title: string, args?: unknown): Promise<void> {
  return AppNavigator.pushPage(name, () => <UnavailableScreen routeName={name} title={title} />, args).then(
    () => undefined,
  );
}

export const openWithdrawalRecordView = () => pushPlaceholder('WithdrawalRecordView', '提现记录');
