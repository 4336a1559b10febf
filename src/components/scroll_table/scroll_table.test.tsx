/*
 * Renders the table in a DOM and reads it back through table roles, covering cell order and the
 * case of no rows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScrollTable } from './scroll_table';

describe('ScrollTable', () => {
  it('draws the headers and one row of cells a record, in order', () => {
    render(
      <ScrollTable
        headers={['序号', '金额']}
        rows={[
          ['1', '12.50'],
          ['2', '0'],
        ]}
        rowKey={(i) => `r${i}`}
      />,
    );
    // The header's row has the same role as the records' rows, so two records give three entries
    // here.
    const rows = screen.getAllByRole('row');
    expect(rows.map((row) => [...row.children].map((c) => c.textContent))).toEqual([
      ['序号', '金额'],
      ['1', '12.50'],
      ['2', '0'],
    ]);
  });

  it('without rows keeps the header row alone', () => {
    render(<ScrollTable headers={['序号', '金额']} rows={[]} />);
    expect(screen.getAllByRole('row')).toHaveLength(1);
  });
});
