import { useEffect, useRef } from 'react';
import { DialogBarrier, DialogCard } from '@/components/dialog_frame';
import { AppNavigator } from '@/host_bridge/navigator';
import { openCheckPhonePage } from '@/pages/personal_center/setting';
import { useViewModel } from '@/provider/use_view_model';
import { PASSWORD_LENGTH, ShowInPutPatPassWordViewModel } from './input_pay_password_model';
import './input_pay_password_dialog.css';

/** A tap on the boxes brings the keyboard back after this long. */
const REFOCUS_DELAY_MS = 200;

/** The identity check by SMS, in its password-reset mode, on the way to a new payment password. */
function openPasswordReset(): void {
  void openCheckPhonePage({ isResetPassword: true, isFromPay: true });
}

function PasswordDialog({
  amountLine,
  onConfirmed,
  close,
}: {
  amountLine: string;
  onConfirmed: (password: string) => void;
  close: () => void;
}) {
  const model = useViewModel(() => new ShowInPutPatPassWordViewModel(onConfirmed, close));
  const input = useRef<HTMLInputElement>(null);
  const refocus = useRef<number | undefined>(undefined);
  useEffect(() => {
    input.current?.focus();
    return () => window.clearTimeout(refocus.current);
  }, []);
  const boxes = Array.from({ length: PASSWORD_LENGTH }, (_, i) => i < model.inputText.length);
  return (
    // Anything but the boxes and the link closes the dialog; the password is not handed on then.
    <DialogBarrier label="请输入支付密码" onTap={close} className="pay-password">
      <DialogCard className="pay-password__card">
        <h2 className="pay-password__title">请输入支付密码</h2>
        <p className="pay-password__amount">{amountLine}元</p>
        <div
          className="pay-password__boxes"
          onClick={(event) => {
            event.stopPropagation();
            window.clearTimeout(refocus.current);
            refocus.current = window.setTimeout(() => input.current?.focus(), REFOCUS_DELAY_MS);
          }}
        >
          <input
            ref={input}
            className="pay-password__input"
            type="password"
            inputMode="numeric"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            maxLength={PASSWORD_LENGTH}
            aria-label="支付密码"
            value={model.inputText}
            onChange={(event) => model.onInput(event.target.value)}
          />
          {boxes.map((filled, i) => (
            <span key={i} className="pay-password__box" data-filled={filled}>
              {filled ? '●' : ''}
            </span>
          ))}
        </div>
        <div className="pay-password__foot">
          <span className="pay-password__error">{model.passwordValid ? '' : '支付密码错误'}</span>
          <button
            type="button"
            className="pay-password__forgot"
            onClick={(event) => {
              event.stopPropagation();
              openPasswordReset();
            }}
          >
            忘记密码?
          </button>
        </div>
      </DialogCard>
    </DialogBarrier>
  );
}

/**
 * Asks for the six-digit payment password and has the server check it. `callback` receives the
 * digits once, after the server accepted them; the promise settles when the dialog has closed.
 */
export async function ShowInPutPatPassWordDialog(
  amountLine: string,
  callback: (password: string) => void,
): Promise<void> {
  await AppNavigator.showModal<void>(
    (close) => <PasswordDialog amountLine={amountLine} onConfirmed={callback} close={() => close()} />,
    { name: 'ShowInPutPatPassWordDialog' },
  );
}
