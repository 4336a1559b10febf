/** A row of a list that the user marks (for deletion or for a request). */
export interface MarkableRow {
  isChoose?: boolean | undefined;
}

/**
 * The list with `row`'s mark flipped, the row replaced rather than changed (a row redraws when its record is a
 * new one), and whether it is marked now; undefined when the row is not in the list.
 */
export function toggleMark<T extends MarkableRow>(
  list: readonly T[],
  row: T,
): { list: T[]; marked: boolean } | undefined {
  const index = list.indexOf(row);
  if (index < 0) return undefined;
  const marked = row.isChoose !== true;
  return { list: list.map((each, at) => (at === index ? { ...row, isChoose: marked } : each)), marked };
}

/** Every row marked, or none; rows already so are kept as they are. */
export function markAll<T extends MarkableRow>(list: readonly T[], mark: boolean): T[] {
  return list.map((row) => ((row.isChoose === true) === mark ? row : { ...row, isChoose: mark }));
}

/** The marks of a list a model holds, with their count; the model notifies after each change. */
export class RowMarks<T extends MarkableRow> {
  count = 0;

  constructor(private readonly rows: { get: () => T[]; set: (rows: T[]) => void }) {}

  /** Flips one row's mark; false when the row is not in the list. */
  toggle(row: T): boolean {
    const flipped = toggleMark(this.rows.get(), row);
    if (!flipped) return false;
    this.rows.set(flipped.list);
    this.count += flipped.marked ? 1 : -1;
    return true;
  }

  /** At least one row, and every row, is marked. */
  get all(): boolean {
    return this.count > 0 && this.count === this.rows.get().length;
  }

  /** Marks every row, or none when all were marked. */
  toggleAll(): void {
    const rows = this.rows.get();
    const mark = this.count !== rows.length;
    this.rows.set(markAll(rows, mark));
    this.count = mark ? rows.length : 0;
  }

  /** No row marked; the rows are replaced only when one was. */
  clear(): void {
    const rows = this.rows.get();
    if (this.count > 0 || rows.some((row) => row.isChoose === true)) this.rows.set(markAll(rows, false));
    this.count = 0;
  }
}
