/*
 * Shows the bottom sheet where four digits prove a link to another party's order. Each keystroke
 * goes to the model, which keeps one digit per box and names the box to focus next; an effect then
 * moves the real focus there. The model sends the check and, on a pass, closes the sheet before it
 * calls back, so the caller navigates with the sheet already dismissed.
 */
import { useEffect, useRef } from 'react';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { InputDoneView } from '@/components/input_done_view';
import { ModalBottomSheet } from '@/components/modal_bottom_sheet';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { CheckFourPhoneModel, type LastFourPassed } from './check_four_phone_model';
import { CloseIcon } from './home_search_icons';
import './check_four_phone_alert.css';

/**
 * Indexes into the model's digits and the input refs; the spoken labels add one, so index 0 is
 * "第1位".
 */
const BOXES = [0, 1, 2, 3] as const;

function CheckFourPhoneSheet({
  orderCode,
  onPassed,
  close,
}: {
  orderCode: string;
  onPassed: LastFourPassed;
  close: () => void;
}) {
  const model = useViewModel(() => new CheckFourPhoneModel(orderCode, onPassed, close));
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const focused = model.focusedBox;
  // The focus follows the model after every change, the first box holding it as the sheet opens.
  useEffect(() => {
    // Depends on the digits too, since setDigit makes a new array each time: retyping in box 0
    // gives focusedBox 1 again, and the index alone would not rerun this.
    inputs.current[focused]?.focus();
  }, [focused, model.digits]);
  // Takes the overlay down on unmount, when a box may still hold the focus and its blur handler
  // cannot be relied on.
  useEffect(() => () => InputDoneView.removeOverlay(), []);
  const complete = model.isComplete;
  return (
    <div className="four-phone">
      <div className="four-phone__header">
        <span className="four-phone__title">身份验证</span>
        <button type="button" className="four-phone__close" aria-label="关闭" onClick={close}>
          <CloseIcon />
        </button>
      </div>
      <p className="four-phone__explain">
        为了保障客户的隐私安全，请输入订单预留的
        <strong className="four-phone__strong">收/寄件人的联系方式后四位</strong>
        进行验证
      </p>
      <div className="four-phone__boxes">
        {BOXES.map((box) => (
          <input
            // A fixed set of four cells.
            key={box}
            ref={(element) => {
              // React passes null when the input goes, hence the optional call where the focus is
              // set.
              inputs.current[box] = element;
            }}
            className="four-phone__box"
            aria-label={`第${box + 1}位`}
            inputMode="numeric"
            autoComplete="off"
            value={model.digits[box]}
            onChange={(event) => model.setDigit(box, event.target.value)}
            onFocus={() => InputDoneView.showOverlay()}
            onBlur={() => InputDoneView.removeOverlay()}
          />
        ))}
      </div>
      <button
        type="button"
        className={complete ? 'four-phone__verify four-phone__verify--ready' : 'four-phone__verify'}
        onClick={() => {
          if (!complete) return;
          // Leaving the box runs its onBlur, which removes the done overlay before the request
          // starts.
          (document.activeElement as HTMLElement | null)?.blur();
          model.verify();
        }}
      >
        验证
      </button>
      <CustomSafeBottomSizeBox />
    </div>
  );
}

/**
 * "身份验证" for another party's order: the last four digits of its sender's or receiver's phone. Only a
 * check the server passed closes the sheet and calls `onPassed`; resolves when the sheet has closed.
 */
export function CheckFourPhoneAlert(orderCode: string, onPassed: LastFourPassed): Promise<void> {
  return AppNavigator.showModal<void>(
    (close) => (
      <ModalBottomSheet onDismiss={() => close()} radius={16} avoidKeyboard label="身份验证">
        <CheckFourPhoneSheet orderCode={orderCode} onPassed={onPassed} close={() => close()} />
      </ModalBottomSheet>
    ),
    { name: 'CheckFourPhoneAlert' },
  ).then(() => undefined);
}
