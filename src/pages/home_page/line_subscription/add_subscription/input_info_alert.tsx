import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { OptionSheetFrame } from '@/components/option_sheet_frame';
import { AppNavigator } from '@/host_bridge/navigator';
import { filterTextInput } from '@/util/input_formatter_util';
import './input_info_alert.css';

export const REMARK_MAX_LENGTH = 300;
const TITLE = '请填写备注信息';

/** What the remark box keeps of a typed or pasted text: emoji out, then 300 characters. */
export function remarkInput(text: string): string {
  return filterTextInput(text, REMARK_MAX_LENGTH);
}

function InputInfoSheet({
  remark,
  onConfirm,
  close,
}: {
  remark: string | undefined;
  onConfirm: (text: string) => void;
  close: () => void;
}) {
  const [text, setText] = useState(remark ?? '');
  return (
    <OptionSheetFrame title={TITLE} onClose={close}>
      <div className="remark-sheet__divider" />
      <div className="remark-sheet__box">
        <TextArea
          className="remark-sheet__input"
          aria-label={TITLE}
          placeholder={TITLE}
          rows={9}
          value={text}
          onChange={(typed) => setText(remarkInput(typed))}
        />
      </div>
      <div className="remark-sheet__confirm-row">
        <button
          type="button"
          className="remark-sheet__confirm"
          onClick={() => {
            // The whole text as it stands; the form decides what an empty one means.
            onConfirm(text);
            close();
          }}
        >
          确认
        </button>
      </div>
    </OptionSheetFrame>
  );
}

/** The vehicle-use remark sheet; `onConfirm` gets the text on "确认" only, untrimmed and possibly empty. */
export async function InputInfoAlert(
  onConfirm: (text: string) => void,
  remark: string | undefined,
): Promise<void> {
  await AppNavigator.showModal<void>(
    (close) => <InputInfoSheet remark={remark} onConfirm={onConfirm} close={() => close()} />,
    { name: 'InputInfoAlert' },
  );
}
