/*
 * Shows a modal sheet with a text area for a remark and passes the confirmed text to the caller.
 * The opener mounts the sheet, whose view model starts from the current text and takes in each
 * edit. On confirm the model's answer decides: success closes the sheet, refusal shows a toast and
 * keeps the text on screen.
 */
import { TextArea } from 'antd-mobile';
import { OptionSheetConfirm, OptionSheetFrame } from '@/components/option_sheet_frame';
import { AppNavigator } from '@/host_bridge/navigator';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { useViewModel } from '@/provider/use_view_model';
import { ToastUtil } from '@/util/toast_util';
import { PlaceOrderInputMessageViewModel } from './place_order_input_message_view_model';
import './place_order_input_message.css';

interface InputMessageSheetProps {
  current: string | undefined;
  /**
   * Serves three times: as the sheet's title, as the input's accessible label and as the toast on
   * refusal, so it must read well in each place.
   */
  prompt: string;
  onConfirm: (text: string) => void;
  close: () => void;
}

function InputMessageSheet({ current, prompt, onConfirm, close }: InputMessageSheetProps) {
  const model = useViewModel(() => new PlaceOrderInputMessageViewModel(current));
  const l10n = useAppLocalizations();
  const confirm = () => {
    // Takes the focus off the text area before the check, which also lets an on-screen keyboard
    // close.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (model.confirm(onConfirm)) close();
    else ToastUtil.showToast(prompt);
  };
  return (
    <OptionSheetFrame title={prompt} onClose={close}>
      <div className="kj-message__divider" />
      <div className="kj-message__box">
        <TextArea
          className="kj-message__input"
          aria-label={prompt}
          placeholder={l10n.pleaseEnter}
          autoSize={{ minRows: 8, maxRows: 20 }}
          value={model.text}
          onChange={(text) => model.setText(text)}
        />
      </div>
      <OptionSheetConfirm text={l10n.confirm} onConfirm={confirm} />
    </OptionSheetFrame>
  );
}

/**
 * The remark sheet: `onConfirm` receives a non-empty text, then the sheet closes; any other close hands
 * on nothing. Settles when the sheet has closed.
 */
export async function PlaceOrderInputMessageAlert(
  onConfirm: (text: string) => void,
  current: string | undefined,
  prompt: string,
): Promise<void> {
  await AppNavigator.showModal<void>(
    (close) => (
      <InputMessageSheet current={current} prompt={prompt} onConfirm={onConfirm} close={() => close()} />
    ),
    { name: 'PlaceOrderInputMessageAlert' },
  );
}
