import { useRef, useState, type ReactNode } from 'react';
import { InputFormatterUtil } from '@/util/input_formatter_util';
import { sp } from '@/util/screen_util';
import { limitTyped } from './create_address_rules';

export interface MyTextFieldProps {
  hintText: string;
  /** The picture in front of the field. */
  icon: ReactNode;
  maxLength: number;
  value: string;
  /** The typed text after the filter and the length cap. */
  onChange: (text: string) => void;
  keyboardType?: 'text' | 'phone';
  /** One filter of what is typed; the emoji filter when absent. */
  inputFormatter?: (text: string) => string;
  fontSize: number;
  label?: string;
}

const emoji = (text: string): string => InputFormatterUtil.emojiFormatter.format(text);

function isComposingInput(event: Event): boolean {
  return typeof InputEvent !== 'undefined' && event instanceof InputEvent && event.isComposing;
}

/**
 * One input row of the panel: its picture, then the field. The filter and the cap apply to typing
 * only; while an input method composes, the text is taken once it is committed.
 */
export function MyTextField({
  hintText,
  icon,
  maxLength,
  value,
  onChange,
  keyboardType = 'text',
  inputFormatter = emoji,
  fontSize,
  label,
}: MyTextFieldProps) {
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const commit = (text: string) => {
    setDraft(undefined);
    onChange(limitTyped(inputFormatter(text), value, maxLength));
  };
  return (
    <label className="create-address__field">
      {icon}
      <input
        type={keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={keyboardType === 'phone' ? 'tel' : 'text'}
        enterKeyHint="done"
        autoComplete="off"
        aria-label={label ?? hintText}
        placeholder={hintText}
        style={{ fontSize: sp(fontSize) }}
        value={draft ?? value}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          commit(event.currentTarget.value);
        }}
        onChange={(event) => {
          if (composing.current || isComposingInput(event.nativeEvent)) {
            setDraft(event.target.value);
            return;
          }
          commit(event.target.value);
        }}
      />
    </label>
  );
}
