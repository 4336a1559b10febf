/*
 * Shows a fixed thank-you dialog as a modal and reports its confirmation to the caller. The
 * exported function opens it through the navigator and passes `close` and the callback on to the
 * component, whose single button uses both.
 */
import { AppNavigator } from '@/host_bridge/navigator';
import { CustomDivider } from '@/components/custom_divider';
import { DialogBarrier, useCloseThen } from '@/components/dialog_frame';
import { RadiusContainer } from '@/components/radius_container';
import './feedback_success_dialog.css';

function FeedbackSuccessDialog({
  close,
  onAction,
}: {
  close: () => void;
  onAction: (value: number) => void;
}) {
  // Closes before running the callback, so `onAction` may open another dialog, and a double tap
  // still reports once.
  const closeThen = useCloseThen(close);
  // The barrier gets no `onTap`, so a tap beside the card does nothing.
  return (
    <DialogBarrier label="提交成功">
      <RadiusContainer color="#fff" radius={8} className="dialog-card feedback-dialog">
        <h2 className="feedback-dialog__title">提交成功</h2>
        <p className="feedback-dialog__content">已收到您宝贵的意见，感谢您的反馈！</p>
        <CustomDivider />
        <button
          type="button"
          className="feedback-dialog__action"
          onClick={() => closeThen(() => onAction(0))}
        >
          确定
        </button>
      </RadiusContainer>
    </DialogBarrier>
  );
}

/** The thank-you after a feedback was sent. "确定" closes it, then `onAction` receives 0. */
export async function ShowCustomTextAlterOneActionDialog(onAction: (value: number) => void): Promise<void> {
  await AppNavigator.showModal<void>((close) => <FeedbackSuccessDialog close={close} onAction={onAction} />, {
    name: 'ShowCustomTextAlterOneActionDialog',
  });
}
