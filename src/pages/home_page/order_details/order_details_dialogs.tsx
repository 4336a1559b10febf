import { AppNavigator } from '@/host_bridge/navigator';
import { SingleButtonDialog } from '@/components/custom_alert_dialog';
import { FlutterNormalTextAlert } from '@/components/text_alert';

export interface NormalDialogOptions {
  /** Runs after the left button has closed the dialog. */
  cancelCall?: () => void;
}

/**
 * A question without title that only its buttons close: the left (grey) one closes and runs
 * `cancelCall`, the right (blue) one closes and runs `sure`.
 */
export function showNormalDiaLog(
  sure: () => void,
  leftText: string,
  rightText: string,
  message: string,
  options: NormalDialogOptions = {},
): Promise<void> {
  return FlutterNormalTextAlert(leftText, message, {
    sureText: rightText,
    sureBlock: sure,
    cancelBlock: options.cancelCall,
    cancelColor: '#999999',
    sureColor: '#1569FF',
  });
}

/** A notice with one blue button that closes it; the title shows only when not empty. */
export async function showEvaluateBeOverdueDialog(
  message: string,
  title: string,
  confirmText = '关闭',
): Promise<void> {
  await AppNavigator.showModal<void>(
    (close) => (
      <SingleButtonDialog content={message} title={title} sureText={confirmText} sureBlock={() => close()} />
    ),
    { name: 'showEvaluateBeOverdueDialog' },
  );
}
