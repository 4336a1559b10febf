/*
 * Puts two bottom sheets behind one `RechargeDialogs` object: a form for typing a whole-yuan
 * amount and a wheel for choosing between two accounts. Each entry shows its sheet through
 * `AppNavigator.showModal` and hands the sheet the modal's `close` callback, which is the only way
 * a result leaves it. Calling `close` with a value delivers the choice, and calling it with
 * nothing means the user backed out.
 */
import { useRef, useState } from 'react';
import { FilteredTextInput } from '@/components/filtered_text_input';
import { ModalBottomSheet, SafeBottomSpacer } from '@/components/modal_bottom_sheet';
import { WheelPicker } from '@/components/wheel_picker';
import { AppNavigator } from '@/host_bridge/navigator';
import { WholeYuanTyping } from '@/util/input_formatter_util';
import { ToastUtil } from '@/util/toast_util';
import {
  ENTERPRISE_ACCOUNT,
  PERSONAL_ACCOUNT,
  RECHARGE_TEXTS,
  type RechargeDialogs,
  type VoucherModelEntity,
} from './online_recharge_model';
import './recharge.css';

/** The amount field's cap, in digits. */
export const AMOUNT_MAX_DIGITS = 7;

function InputVoucherMoneySheet({ close }: { close: (amount?: number) => void }) {
  // Prefilled, so confirming at once closes with 5000; the placeholder appears only after the user
  // clears the field.
  const [text, setText] = useState('5000');
  // The lazy initializer builds one formatter per mounted sheet, and the same instance then serves
  // every keystroke across renders.
  const [typing] = useState(() => new WholeYuanTyping(AMOUNT_MAX_DIGITS));
  const confirm = () => {
    // Empty text needs its own check: `parseInt('')` gives NaN, which would otherwise fall through
    // to the minimum message below. Both early returns leave the sheet open.
    if (text === '') return ToastUtil.showToast(RECHARGE_TEXTS.enterAmount);
    const amount = Number.parseInt(text, 10);
    // Written as a negation so that NaN is refused along with zero; `amount <= 0` would let NaN
    // through. "000" parses to 0 and is refused, while "0050" closes with 50.
    if (!(amount > 0)) return ToastUtil.showToast(RECHARGE_TEXTS.minimum);
    close(amount);
  };
  return (
    <div className="amount-sheet">
      <button
        type="button"
        className="amount-sheet__close"
        aria-label="关闭"
        data-image="grey_close"
        onClick={() => close()}
      />
      <h2 className="amount-sheet__title">自定义金额</h2>
      <div className="amount-sheet__divider" />
      <div className="amount-sheet__row">
        <label className="amount-sheet__box">
          ¥
          <FilteredTextInput
            className="amount-sheet__input"
            value={text}
            onChange={setText}
            format={(typed, shown) => typing.text(typed, shown)}
            placeholder="请输入金额"
            label="充值金额"
            keyboard="digits"
            enterKey="done"
            autoFocus
          />
        </label>
        <button
          type="button"
          className={
            text === '' ? 'amount-sheet__confirm amount-sheet__confirm--pale' : 'amount-sheet__confirm'
          }
          onClick={confirm}
        >
          确认
        </button>
      </div>
      <SafeBottomSpacer />
    </div>
  );
}

function SelectVoucherModelSheet({ close }: { close: (chosen?: VoucherModelEntity) => void }) {
  // A ref is enough because the index is read only when 确定 is tapped and nothing drawn depends on
  // it. It starts at 0 to match the wheel's `initialIndex`, so confirming without turning the
  // wheel picks the personal account. The order of `rows` must stay in step with the
  // `index.current === 1` test.
  const index = useRef(0);
  return (
    <div className="account-sheet">
      <div className="account-sheet__head">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <span>请选择充值账户</span>
        <button
          type="button"
          className="account-sheet__sure"
          onClick={() => close(index.current === 1 ? ENTERPRISE_ACCOUNT : PERSONAL_ACCOUNT)}
        >
          确定
        </button>
      </div>
      <WheelPicker
        aria-label="充值账户"
        rows={[PERSONAL_ACCOUNT.name, ENTERPRISE_ACCOUNT.name]}
        initialIndex={0}
        itemHeight={30}
        height={150}
        band="lines"
        onIndexChange={(at) => (index.current = at)}
      />
      <SafeBottomSpacer />
    </div>
  );
}

/** The recharge tab's two sheets. */
export const rechargeDialogs: RechargeDialogs = {
  // Dismissing the sheet ends like its close button, with no amount. `avoidKeyboard` is set here
  // and not on the account sheet because only this one has a text field.
  inputMoney: () =>
    AppNavigator.showModal<number>(
      (close) => (
        <ModalBottomSheet onDismiss={() => close()} radius={16} avoidKeyboard label="自定义金额">
          <InputVoucherMoneySheet close={close} />
        </ModalBottomSheet>
      ),
      { name: 'InputVoucherMoneyDialog' },
    ),
  chooseAccount: () =>
    AppNavigator.showModal<VoucherModelEntity>(
      (close) => (
        <ModalBottomSheet onDismiss={() => close()} radius={16} label="请选择充值账户">
          <SelectVoucherModelSheet close={close} />
        </ModalBottomSheet>
      ),
      { name: 'selectVoucherModelDialog' },
    ),
};
