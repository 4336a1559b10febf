import type { ReactNode } from 'react';
import { ModalBottomSheet, SafeBottomSpacer } from '@/components/modal_bottom_sheet';
import { AppNavigator } from '@/host_bridge/navigator';
import type { SheetChoice } from '@/pages/pay/base_pay_model';
import './choice_sheets.css';

interface ChoiceSheetFrameProps {
  title: string;
  label: string;
  footerLabel: string;
  footerAmount: string;
  footerTone: 'blue' | 'red';
  /** "确定": the sheet hands back its choice and closes. */
  onConfirm: () => void;
  close: () => void;
  children: ReactNode;
}

/** The panel of the coupon and voucher sheets: title, label, the scrolling cards and the footer. */
export function ChoiceSheetFrame(props: ChoiceSheetFrameProps) {
  const { title, label, footerLabel, footerAmount, footerTone, onConfirm, close, children } = props;
  return (
    <ModalBottomSheet onDismiss={close} radius={12} label={title} avoidKeyboard>
      <div className="choice-sheet">
        <div className="choice-sheet__title">{title}</div>
        <div className="choice-sheet__divider" />
        <div className="choice-sheet__label">{label}</div>
        <div className="choice-sheet__list">{children}</div>
        <div className="choice-sheet__footer">
          <span className="choice-sheet__footer-label">{footerLabel}</span>
          <span className={`choice-sheet__footer-amount choice-sheet__footer-amount--${footerTone}`}>
            {footerAmount}
          </span>
          <button
            type="button"
            className="choice-sheet__confirm"
            onClick={() => {
              onConfirm();
              close();
            }}
          >
            确定
          </button>
        </div>
        <SafeBottomSpacer />
      </div>
    </ModalBottomSheet>
  );
}

/**
 * Shows a choice sheet as a modal route. Resolves with what "确定" handed back (none included), or
 * undefined when the sheet closed any other way.
 */
export async function showChoiceSheet<T>(
  name: string,
  render: (confirm: (chosen: T | undefined) => void, close: () => void) => ReactNode,
): Promise<SheetChoice<T>> {
  let choice: SheetChoice<T> = undefined;
  await AppNavigator.showModal<void>(
    (close) =>
      render(
        (chosen) => (choice = { chosen }),
        () => close(),
      ),
    { name },
  );
  return choice;
}
