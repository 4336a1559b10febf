export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export interface Row {
  what: string;
  value: number;
  unit: string;
  /** The bare page's figure this one is compared with. */
  ratioTo?: number;
  target?: string;
}

/** Columns a terminal gives the text: the CJK characters take two. */
function displayWidth(text: string): number {
  let width = 0;
  for (const char of text) width += /[\u3000-\u9fff\uff00-\uffef]/.test(char) ? 2 : 1;
  return width;
}

const pad = (text: string, width: number, left: boolean) => {
  const fill = ' '.repeat(Math.max(0, width - displayWidth(text)));
  return left ? text + fill : fill + text;
};

/** A plain-text table: what, median, ratio to the bare page, target. */
export function formatTable(rows: readonly Row[]): string {
  const cells = [
    ['', 'median', 'ratio', 'target'],
    ...rows.map((row) => [
      row.what,
      `${row.unit === 'KB' ? row.value.toFixed(1) : Math.round(row.value)}${row.unit ? ` ${row.unit}` : ''}`,
      row.ratioTo ? `${(row.value / row.ratioTo).toFixed(2)}×` : '',
      row.target ?? '',
    ]),
  ];
  const widths = cells[0]!.map((_, col) => Math.max(...cells.map((line) => displayWidth(line[col]!))));
  return cells
    .map((line) => line.map((cell, col) => pad(cell, widths[col]!, col === 0)).join('  '))
    .join('\n');
}
