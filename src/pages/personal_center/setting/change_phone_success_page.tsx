import { AppNavigator } from '@/host_bridge/navigator';
import { RegUtil } from '@/util/reg_util';
import { SuccessFrame } from './success_frame';

/** Closes every page above the first of the current container: back where the change started. */
function returnToFirstScreen(): void {
  const stack = AppNavigator.getSnapshot();
  const first = Math.max(
    stack.findLastIndex((entry) => entry.containerRoot === true),
    0,
  );
  const above = stack[first + 1];
  if (above) AppNavigator.popEntry(above.key);
}

/** The phone change is stored: the new number, masked, and "完成". */
export function ChangePhoneSuccessPage() {
  return (
    <SuccessFrame title="更换手机号" onBack={returnToFirstScreen} imageSize={64} headline="更换成功">
      <p className="setting-success__line" data-testid="new-phone">
        新手机号：{RegUtil.getPhoneWithxxxx()}
      </p>
      <button type="button" className="setting-success__done" onClick={returnToFirstScreen}>
        完成
      </button>
    </SuccessFrame>
  );
}

export async function openChangePhoneSuccessPage(): Promise<void> {
  await AppNavigator.pushPage('ChangePhoneSuccessPage', () => <ChangePhoneSuccessPage />, undefined, {
    onBack: () => {
      returnToFirstScreen();
      return true;
    },
  });
}
