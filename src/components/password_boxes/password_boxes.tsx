import { useEffect, useRef, type CSSProperties } from 'react';
import './password_boxes.css';

/** A payment password's length: one box a digit. */
export const PASSWORD_DIGITS = 6;

/** A tap on the boxes brings the keyboard back after this long. */
const REFOCUS_DELAY_MS = 200;

/**
 * Six boxes over a hidden password field, focused when shown: a box shows "●" for each digit entered.
 * `onInput` answers false for a text it refuses, which the field then does not take.
 */
export function PasswordBoxes({
  value,
  onInput,
  label,
  className,
  style,
}: {
  value: string;
  onInput: (text: string) => boolean;
  label: string;
  className?: string;
  style?: CSSProperties;
}) {
  const own = useRef<HTMLInputElement | null>(null);
  const refocus = useRef<number | undefined>(undefined);
  useEffect(() => {
    own.current?.focus();
    return () => window.clearTimeout(refocus.current);
  }, []);
  return (
    <div
      className={className === undefined ? 'password-boxes' : `password-boxes ${className}`}
      style={style}
      onClick={() => {
        window.clearTimeout(refocus.current);
        refocus.current = window.setTimeout(() => own.current?.focus(), REFOCUS_DELAY_MS);
      }}
    >
      <input
        ref={own}
        className="password-boxes__input"
        type="password"
        inputMode="numeric"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        maxLength={PASSWORD_DIGITS}
        aria-label={label}
        value={value}
        onChange={(event) => onInput(event.target.value)}
      />
      {Array.from({ length: PASSWORD_DIGITS }, (_, i) => (
        <span key={i} className="password-boxes__box" data-filled={i < value.length}>
          {i < value.length ? '●' : ''}
        </span>
      ))}
    </div>
  );
}
