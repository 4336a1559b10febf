import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { AppNavigator } from '@/host_bridge/navigator';
import { SingleButtonDialog } from '@/components/custom_alert_dialog';
import { ModalBottomSheet, SafeBottomSpacer } from '@/components/modal_bottom_sheet';
import { FlutterNormalTextAlert } from '@/components/text_alert';
import { COLOR_PRIMARY, COLOR_TEXT_SECONDARY } from '@/styles/colors';
import { filterTextInput } from '@/util/input_formatter_util';
import { ToastUtil } from '@/util/toast_util';
import type { OrderMoreListData } from './whole_vehicle/order_detail_rules';
import './order_details_dialogs.css';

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
    cancelColor: COLOR_TEXT_SECONDARY,
    sureColor: COLOR_PRIMARY,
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

export const REMARKS_MAX_LENGTH = 100;

function OrderRemakrsView({ onConfirm }: { onConfirm: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div className="order-remarks">
      <h2 className="order-remarks__title">请填写取消原因</h2>
      <div className="order-remarks__box">
        <TextArea
          className="order-remarks__input"
          aria-label="取消原因"
          placeholder="请输入取消原因"
          rows={5}
          // The cap applies after the emoji filter: a pasted text keeps what follows its emoji.
          showCount={(length) => (
            <div className="order-remarks__count">{`${length}/${REMARKS_MAX_LENGTH}`}</div>
          )}
          value={text}
          onChange={(value) => setText(filterTextInput(value, REMARKS_MAX_LENGTH))}
        />
      </div>
      <button
        type="button"
        className="order-remarks__sure"
        onClick={() => {
          // Spaces count as a reason: the text goes as typed.
          if (text === '') ToastUtil.showToast('请输入取消原因');
          else onConfirm(text);
        }}
      >
        确定
      </button>
      <SafeBottomSpacer />
    </div>
  );
}

/** Asks for the reason of a cancellation; `onReason` gets a non-empty text, then the sheet closes. */
export async function showOrderRemarksDialog(onReason: (reason: string) => void): Promise<void> {
  await AppNavigator.showModal<void>(
    (close) => (
      <ModalBottomSheet onDismiss={() => close()} radius={12} avoidKeyboard label="请填写取消原因">
        <OrderRemakrsView
          onConfirm={(reason) => {
            onReason(reason);
            close();
          }}
        />
      </ModalBottomSheet>
    ),
    { name: 'showOrderRemarksDialog' },
  );
}

/** The More sheet: one entry a row, "取消" set apart; resolves with the chosen entry's code. */
export async function MoreDiaolog(entries: readonly OrderMoreListData[]): Promise<string | undefined> {
  return AppNavigator.showModal<string>(
    (close) => (
      <ModalBottomSheet onDismiss={() => close()} radius={12} label="更多">
        <ul className="more-sheet">
          {entries.map((entry, index) => (
            <li
              key={`${entry.caption}-${index}`}
              className={
                index === entries.length - 2
                  ? 'more-sheet__row more-sheet__row--before-last'
                  : 'more-sheet__row'
              }
            >
              <button type="button" className="more-sheet__button" onClick={() => close(entry.code)}>
                {entry.caption}
              </button>
            </li>
          ))}
        </ul>
        <SafeBottomSpacer />
      </ModalBottomSheet>
    ),
    { name: 'MoreDiaolog' },
  );
}
