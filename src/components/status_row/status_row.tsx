import { memo, type CSSProperties } from 'react';
import type { RowBinding } from '@/components/virtual_rows';
import './status_row.css';

/** The status's colour: the primary blue, grey (#999), dim grey (#666) or orange (#FF6010). */
export type StatusTone = 'blue' | 'grey' | 'dim' | 'orange';

/** The class of the card the rows stand in (a list's `rowsClassName`): white, rounded, 16 from both sides. */
export const STATUS_ROWS_CLASS = 'status-rows';

export interface StatusRowProps {
  /** One line, cut with an ellipsis. */
  name: string;
  status: string;
  tone: StatusTone;
  /** A hairline above: every row but the first. */
  divided: boolean;
  /** From the list's `renderRow`, on the row's outermost element. */
  bind?: RowBinding;
  onTap: () => void;
  className?: string;
  style?: CSSProperties;
}

/** A tappable row of a record list: its name, its state in the state's colour, the forward arrow. */
export const StatusRow = memo(function StatusRow({
  name,
  status,
  tone,
  divided,
  bind,
  onTap,
  className,
  style,
}: StatusRowProps) {
  const own = divided ? 'status-row status-row--divided' : 'status-row';
  return (
    <div {...bind} className={className ? `${own} ${className}` : own} style={style}>
      <button type="button" className="status-row__button" onClick={onTap}>
        <span className="status-row__name">{name}</span>
        <span className={`status-row__status status-row__status--${tone}`}>{status}</span>
        <span className="status-row__arrow" data-image="icon_forward" aria-hidden="true" />
      </button>
    </div>
  );
});
