import { useRef, useState, type CSSProperties } from 'react';
import { filterTextInput } from '@/util/input_formatter_util';

export interface FilteredTextInputProps {
  value: string;
  /** Receives the text after the emoji filter and the optional length cap. */
  onChange: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  label?: string;
  className?: string;
  style?: CSSProperties;
  autoFocus?: boolean;
}

function isComposingInput(event: Event): boolean {
  return typeof InputEvent !== 'undefined' && event instanceof InputEvent && event.isComposing;
}

/**
 * A one-line plain text field that drops emoji as they are typed. While an input method composes
 * (pinyin, say) the text is left alone and reported only once it is committed, so that the filter
 * does not break the composition and no search runs for half-typed letters.
 */
export function FilteredTextInput({
  value,
  onChange,
  placeholder,
  maxLength,
  label,
  className,
  style,
  autoFocus,
}: FilteredTextInputProps) {
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const commit = (text: string) => {
    setDraft(undefined);
    onChange(filterTextInput(text, maxLength));
  };
  return (
    <input
      type="text"
      inputMode="text"
      enterKeyHint="search"
      autoComplete="off"
      spellCheck={false}
      aria-label={label}
      placeholder={placeholder}
      className={className}
      style={style}
      autoFocus={autoFocus}
      value={draft ?? value}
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
  );
}
