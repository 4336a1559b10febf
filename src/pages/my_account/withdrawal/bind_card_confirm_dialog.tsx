/*
 * Shows the bottom sheet where the SMS code for a card binding is typed and checked. The caller's
 * `accepted` travels through the sheet to the model's `confirm`, which runs it before closing once
 * the server has taken the code. The cross and a dismissal close the sheet without calling it.
 */
import { ModalBottomSheet, SafeBottomSpacer } from '@/components/modal_bottom_sheet';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { InputVoucherMoneyModel } from './bind_card_code_model';
import { CodeFieldRow } from './code_field_row';
import './withdrawal.css';

function BindCardConfirmSheet({ accepted, close }: { accepted: () => void; close: () => void }) {
  // The model requests a code in its own `init`, which is why the text below can speak of a sent
  // message before the send label was tapped.
  const model = useViewModel(() => new InputVoucherMoneyModel());
  // Pale is only a look here: `confirm` asks for a key and a non-empty code, so a code that is not
  // yet complete still goes to the server.
  return (
    <div className="code-sheet">
      <div className="code-sheet__head">
        <h2 className="code-sheet__title">身份验证</h2>
        <button
          type="button"
          className="code-sheet__close"
          aria-label="关闭"
          data-image="grey_close"
          onClick={close}
        />
      </div>
      <p className="code-sheet__text">已向{model.maskedPhone}发送短信验证码，请输入接收到的短信验证码</p>
      <CodeFieldRow
        className="code-sheet__row"
        entry={model.entry}
        onSend={() => model.getVerificationCode()}
        autoFocus
      />
      <div className="code-sheet__divider" />
      <button
        type="button"
        className={
          model.entry.isComplete ? 'code-sheet__verify' : 'code-sheet__verify code-sheet__verify--pale'
        }
        onClick={() => model.confirm(accepted, close)}
      >
        验证
      </button>
      <SafeBottomSpacer />
    </div>
  );
}

/** The binding's code sheet; `accepted` runs once the server has taken the code. */
export async function bindCardConfirmDialog(accepted: () => void): Promise<void> {
  // The modal carries no result, so a caller learns of success through `accepted` alone.
  await AppNavigator.showModal<void>(
    (close) => (
      <ModalBottomSheet onDismiss={() => close()} radius={16} avoidKeyboard label="身份验证">
        <BindCardConfirmSheet accepted={accepted} close={() => close()} />
      </ModalBottomSheet>
    ),
    { name: 'bindCardConfirmDialog' },
  );
}
