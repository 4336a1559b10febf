/*
 * Shows a rejection reason in a modal card that closes through its single button.
 */
import { DialogBarrier, DialogCard, useCloseThen } from '@/components/dialog_frame';
import { AppNavigator } from '@/host_bridge/navigator';
import './withdrawal_record.css';

function RejectDialog({ reason, close }: { reason: string; close: () => void }) {
  const closeThen = useCloseThen(close);
  // The barrier gets a label but no dismiss handler here, so the button is the way out.
  return (
    <DialogBarrier label="驳回原因">
      <DialogCard className="reject-withdrawal">
        <div className="reject-withdrawal__title">驳回原因</div>
        <div className="reject-withdrawal__reason">{reason}</div>
        <div className="reject-withdrawal__note">
          *提现金额已解冻并退回至您的账户。如有需要，您可重新发起提现申请，或联系客服咨询相关情况。
        </div>
        <button type="button" className="reject-withdrawal__button" onClick={() => closeThen()}>
          我知道了
        </button>
      </DialogCard>
    </DialogBarrier>
  );
}

/** The whole reason of a rejected withdrawal; only "我知道了" closes it. */
export function RejectWithdrawalDialog(reason: string): Promise<void> {
  // The caller can wait on the returned promise to hold back a second dialog; the last step drops
  // the modal's result.
  return AppNavigator.showModal<void>((close) => <RejectDialog reason={reason} close={() => close()} />, {
    name: 'RejectWithdrawalDialog',
  }).then(() => undefined);
}
