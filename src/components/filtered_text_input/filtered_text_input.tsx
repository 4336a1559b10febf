import { useRef, useState, type CSSProperties } from 'react';
import { filterTextInput } from '@/util/input_formatter_util';

export interface FilteredTextInputProps {
  value: string;
  /** Receives the text after `format`: the emoji filter and the optional length cap unless one is given. */
  onChange: (text: string) => void;
  /** What a typed text becomes, given the text shown before it (to keep that when a cap is reached, say). */
  format?: (typed: string, shown: string) => string;
  placeholder?: string;
  maxLength?: number;
  label?: string;
  /** The keyboard: letters, the phone pad, or digits alone (for an amount in whole yuan, say). */
  keyboard?: 'text' | 'phone' | 'digits';
  /** The keyboard's action key: "search", or "done", which also puts the keyboard away. */
  enterKey?: 'search' | 'done';
  /** Whether misspellings are marked (and a keyboard offers its suggestions); off unless asked for. */
  spellCheck?: boolean;
  className?: string;
  style?: CSSProperties;
  autoFocus?: boolean;
}

const KEYBOARD_MODES = { text: 'text', phone: 'tel', digits: 'numeric' } as const;

function isComposingInput(event: Event): boolean {
  return typeof InputEvent !== 'undefined' && event instanceof InputEvent && event.isComposing;
}

/**
 * A one-line plain text field that filters what is typed (emoji out, unless `format` says otherwise). While an
 * input method composes (pinyin, say) the text is left alone and reported only once it is committed, so that the
 * filter does not break the composition and no search runs for half-typed letters.
 */
export function FilteredTextInput({
  value,
  onChange,
  format,
  placeholder,
  maxLength,
  label,
  keyboard = 'text',
  enterKey = 'search',
  spellCheck = false,
  className,
  style,
  autoFocus,
}: FilteredTextInputProps) {
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const commit = (text: string) => {
    setDraft(undefined);
    onChange(format ? format(text, value) : filterTextInput(text, maxLength));
  };
  return (
    <input
      type={keyboard === 'text' ? 'text' : 'tel'}
      inputMode={KEYBOARD_MODES[keyboard]}
      enterKeyHint={enterKey}
      autoComplete="off"
      spellCheck={spellCheck}
      aria-label={label}
      placeholder={placeholder}
      className={className}
      style={style}
      autoFocus={autoFocus}
      value={draft ?? value}
      onKeyDown={
        enterKey === 'done'
          ? (event) => {
              if (event.key === 'Enter') event.currentTarget.blur();
            }
          : undefined
      }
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
