import type { ReactNode } from 'react';
import { GreyCloseIcon } from '@/components/dialog_frame';
import { ModalBottomSheet, SafeBottomSpacer } from '@/components/modal_bottom_sheet';
import { sp, w } from '@/util/screen_util';
import './option_sheet_frame.css';

export interface OptionSheetFrameProps {
  title: string;
  /** The cross and every other dismissal: the sheet closes without a result. */
  onClose: () => void;
  children: ReactNode;
  className?: string;
  /** The close cross at the title's right; sheets that close through a button of their own leave it out. */
  showClose?: boolean;
  /** The title's size in design units, where a sheet's language wants another than 16. */
  titleSize?: number;
}

/**
 * The frame of an order option sheet: a white panel rounded 16 at the top that stands on the keyboard,
 * the centred title with the close cross at its right, the content, and the bottom safe area.
 */
export function OptionSheetFrame({
  title,
  onClose,
  children,
  className,
  showClose = true,
  titleSize,
}: OptionSheetFrameProps) {
  return (
    <ModalBottomSheet onDismiss={onClose} radius={16} avoidKeyboard label={title}>
      <div className={className ? `option-sheet ${className}` : 'option-sheet'}>
        <div className="option-sheet__title-row">
          <span
            className="option-sheet__title"
            style={titleSize === undefined ? undefined : { fontSize: sp(titleSize) }}
          >
            {title}
          </span>
          {showClose && (
            <button type="button" className="option-sheet__close" aria-label="关闭" onClick={onClose}>
              <GreyCloseIcon size={w(24)} />
            </button>
          )}
        </div>
        {children}
        <SafeBottomSpacer />
      </div>
    </ModalBottomSheet>
  );
}

/** The full-width "确定" button under a sheet's content; `text` words it in another language. */
export function OptionSheetConfirm({ onConfirm, text = '确定' }: { onConfirm: () => void; text?: string }) {
  return (
    <div className="option-sheet__confirm-row">
      <button type="button" className="option-sheet__confirm" onClick={onConfirm}>
        {text}
      </button>
    </div>
  );
}

/** Two buttons of equal width under a sheet's content: the plain one closes, the accent one confirms. */
export function OptionSheetButtons({
  closeText,
  onClose,
  onConfirm,
}: {
  closeText: string;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="option-sheet__buttons">
      <button type="button" className="option-sheet__button" onClick={onClose}>
        {closeText}
      </button>
      <button type="button" className="option-sheet__button option-sheet__button--accent" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

export interface OptionSheetFieldProps {
  /** The text before the box ("手机号：", "￥" …); a node, so that a sheet may set it in its own type. */
  label: ReactNode;
  children: ReactNode;
  /** Makes the whole box one button with this name (a box that opens a picker). */
  onTap?: () => void;
  tapLabel?: string;
  /** Corner radius of the box in design units; 4 when absent. */
  radius?: number;
}

/** A row of a sheet: its label and, filling the rest, the light grey box that holds the field. */
export function OptionSheetField({ label, children, onTap, tapLabel, radius }: OptionSheetFieldProps) {
  const style = radius === undefined ? undefined : { borderRadius: w(radius) };
  return (
    <div className="option-sheet__field">
      <span className="option-sheet__field-label">{label}</span>
      {onTap ? (
        <button
          type="button"
          className="option-sheet__field-box option-sheet__field-box--tap"
          style={style}
          aria-label={tapLabel}
          onClick={onTap}
        >
          {children}
        </button>
      ) : (
        <div className="option-sheet__field-box" style={style}>
          {children}
        </div>
      )}
    </div>
  );
}

export interface OptionSheetNumberInputProps {
  /** Its accessible name. */
  label: string;
  value: string;
  /** Receives the text as typed; the sheet's model filters it. */
  onChange: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  autoFocus?: boolean;
}

/** An amount or number typed on the phone's numeric keyboard, without a border, inside a field box. */
export function OptionSheetNumberInput({
  label,
  value,
  onChange,
  placeholder,
  maxLength,
  autoFocus,
}: OptionSheetNumberInputProps) {
  return (
    <input
      className="option-sheet__input"
      aria-label={label}
      type="tel"
      inputMode="numeric"
      autoComplete="off"
      autoFocus={autoFocus}
      maxLength={maxLength}
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(event.currentTarget.value)}
    />
  );
}
