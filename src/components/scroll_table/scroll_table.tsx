import type { CSSProperties, Key } from 'react';
import './scroll_table.css';

export interface ScrollTableProps {
  headers: readonly string[];
  /** One row of texts a record, as many as the headers. */
  rows: readonly (readonly string[])[];
  /** A row's identity (the record's id); its position when absent. */
  rowKey?: (index: number) => Key;
  /** The header cells' shade. */
  headerBackground?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A table of texts that scrolls sideways: each column as wide as its widest text on one line plus 25, cells
 * centred, hairlines between them, the header row shaded.
 */
export function ScrollTable({ headers, rows, rowKey, headerBackground, className, style }: ScrollTableProps) {
  return (
    <div className={className ? `scroll-table ${className}` : 'scroll-table'} style={style}>
      <table className="scroll-table__table">
        <thead>
          <tr>
            {headers.map((header) => (
              <th key={header} style={headerBackground ? { background: headerBackground } : undefined}>
                {header}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((cells, i) => (
            <tr key={rowKey?.(i) ?? i}>
              {cells.map((cell, column) => (
                <td key={headers[column] ?? column}>{cell}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
