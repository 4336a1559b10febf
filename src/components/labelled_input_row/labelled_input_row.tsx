import type { CSSProperties } from 'react';
import { FilteredTextInput } from '@/components/filtered_text_input';
import './labelled_input_row.css';

export interface LabelledInputRowProps {
  label: string;
  /** False shows the value as plain text. */
  editable: boolean;
  value: string;
  /** Gets the typed text as it is; the caller filters and caps it. */
  onChange: (text: string) => void;
  maxLength: number;
  placeholder: string;
  className?: string;
  style?: CSSProperties;
}

/** A form row: the label on the left, a right-aligned input (or its value as text) on the right. */
export function LabelledInputRow(props: LabelledInputRowProps) {
  return (
    <label
      className={props.className ? `labelled-input-row ${props.className}` : 'labelled-input-row'}
      style={props.style}
    >
      <span className="labelled-input-row__label">{props.label}</span>
      {props.editable ? (
        <FilteredTextInput
          className="labelled-input-row__input"
          value={props.value}
          onChange={props.onChange}
          format={(typed) => typed}
          maxLength={props.maxLength}
          placeholder={props.placeholder}
          label={props.label}
          enterKey="done"
        />
      ) : (
        <span className="labelled-input-row__input">{props.value}</span>
      )}
    </label>
  );
}
