export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export interface Row {
  what: string;
  module: number;
  /** The same work done by the bare page. */
  floor?: number;
  unit: 'ms' | 'KB' | '';
  /** How the two are set side by side: the module's multiple of the floor, or what it takes more. */
  compare?: 'ratio' | 'excess';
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

/** A plain-text grid: the `left` columns (the first by default) flush left, the others flush right. */
export function formatGrid(cells: readonly (readonly string[])[], left: readonly number[] = [0]): string {
  const widths = cells[0]!.map((_, col) => Math.max(...cells.map((line) => displayWidth(line[col] ?? ''))));
  return cells
    .map((line) =>
      line
        .map((cell, col) => pad(cell, widths[col]!, left.includes(col)))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

const figure = (value: number, unit: Row['unit']) =>
  Number.isNaN(value)
    ? '-'
    : `${unit === 'KB' ? value.toFixed(1) : Math.round(value)}${unit ? ` ${unit}` : ''}`;

function comparison(row: Row): string {
  if (row.floor === undefined || row.compare === undefined || Number.isNaN(row.floor)) return '';
  if (row.compare === 'excess') {
    const more = Math.round(row.module - row.floor);
    return `${more >= 0 ? '+' : ''}${more}${row.unit ? ` ${row.unit}` : ''}`;
  }
  return row.floor > 0 ? `${(row.module / row.floor).toFixed(2)}×` : '';
}

/** What, the module's median, the floor's, how they compare, the target. */
export function formatTable(rows: readonly Row[]): string {
  return formatGrid([
    ['', 'module', 'floor', 'module/floor', 'target'],
    ...rows.map((row) => [
      row.what,
      figure(row.module, row.unit),
      row.floor === undefined ? '' : figure(row.floor, row.unit),
      comparison(row),
      row.target ?? '',
    ]),
  ]);
}

/** KB gz of JS and CSS a route may fetch before its first content. */
export const ROUTE_BUDGET_KB = 160;
/** Routes whose first content needs more: the create-address page's is the map. */
export const ROUTE_BUDGETS_KB: Readonly<Record<string, number>> = { CreateAddressPage: 200 };

export interface RouteFigure {
  name: string;
  /** KB before the first content. */
  kb: number;
}

/** Each route's figure against its target, the heaviest first, those over it marked, then how many are. */
export function formatRouteBudgets(
  routes: readonly RouteFigure[],
  budgets: Readonly<Record<string, number>> = ROUTE_BUDGETS_KB,
): string {
  const budget = (name: string) => budgets[name] ?? ROUTE_BUDGET_KB;
  const sorted = [...routes].sort((a, b) => b.kb - a.kb);
  const over = sorted.filter((r) => r.kb > budget(r.name));
  const grid = formatGrid(
    [
      ['route', 'before content', 'target', ''],
      ...sorted.map((r) => [
        r.name,
        figure(r.kb, 'KB'),
        `≤ ${budget(r.name)} KB`,
        r.kb > budget(r.name) ? `OVER by ${figure(r.kb - budget(r.name), 'KB')}` : '',
      ]),
    ],
    [0, 3],
  );
  const summary =
    over.length === 0
      ? `every route of ${sorted.length} within its target`
      : `${over.length} of ${sorted.length} routes over their target`;
  return `${grid}\n${summary}`;
}

/** Time to the first content of some routes, each against TestPage's in the same rounds. */
export function formatRouteTimes(
  routes: readonly { name: string; ms: number }[],
  testPageMs: number,
): string {
  const ratio = (ms: number) =>
    Number.isNaN(ms) || Number.isNaN(testPageMs) || testPageMs <= 0
      ? '-'
      : `${(ms / testPageMs).toFixed(2)}×`;
  return formatGrid([
    ['route', 'first content', '× TestPage'],
    ['TestPage', figure(testPageMs, 'ms'), ''],
    ...routes.map((r) => [r.name, figure(r.ms, 'ms'), ratio(r.ms)]),
  ]);
}

/** Where a module of the build comes from: its package, or its source folder. */
export function sourceOf(module: string): string {
  const parts = module.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
  }
  if (parts[0] === 'assets') return 'assets';
  return parts.length > 2 ? parts.slice(0, -1).join('/') : module;
}

/**
 * The files a route fetched before its first content, the largest first, each with the packages and source
 * folders its chunk holds: where a route over its target can lose weight.
 */
export function formatRouteFiles(
  files: readonly { name: string; bytes: number }[],
  chunks: readonly { file: string; modules: readonly string[] }[],
): string {
  const rows = [...files]
    .sort((a, b) => b.bytes - a.bytes)
    .map((f) => {
      const chunk = chunks.find((c) => f.name.endsWith(`/${c.file}`));
      const sources = [...new Set((chunk?.modules ?? []).map(sourceOf))];
      return [figure(f.bytes / 1024, 'KB'), f.name.split('/').pop() ?? f.name, sources.join(', ')];
    });
  return rows.length === 0 ? '' : formatGrid(rows, [1, 2]);
}
