import type { ReactNode } from 'react';
import { FilteredTextInput } from '@/components/filtered_text_input';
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

/**
 * One input row of the panel: its picture, then the field. The filter and the cap apply to typing only; a text
 * already over the cap may be shortened, and a full field keeps what it showed.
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
  return (
    <label className="create-address__field">
      {icon}
      <FilteredTextInput
        value={value}
        onChange={onChange}
        format={(typed, shown) => limitTyped(inputFormatter(typed), shown, maxLength)}
        keyboard={keyboardType}
        enterKey="done"
        spellCheck
        label={label ?? hintText}
        placeholder={hintText}
        className="create-address__input"
        style={{ fontSize: sp(fontSize) }}
      />
    </label>
  );
}
