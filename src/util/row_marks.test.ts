import { describe, expect, it } from 'vitest';
import { markAll, toggleMark } from './row_marks';

describe('row marks', () => {
  const rows = [{ id: 1 }, { id: 2, isChoose: true }, { id: 3, isChoose: false }];

  it('flips one row by replacing it, and tells whether it is marked now', () => {
    const first = toggleMark(rows, rows[0]!)!;
    expect([first.marked, first.list.map((row) => row.isChoose === true)]).toEqual([
      true,
      [true, true, false],
    ]);
    expect(first.list[0]).not.toBe(rows[0]);
    expect(first.list[1]).toBe(rows[1]);
    expect(toggleMark(rows, rows[1]!)!.marked).toBe(false);
    expect(toggleMark(rows, { id: 1 })).toBeUndefined();
  });

  it.each([true, false])('marks all as %s, keeping the rows already so', (mark) => {
    const all = markAll(rows, mark);
    expect(all.map((row) => row.isChoose === true)).toEqual([mark, mark, mark]);
    expect(all.filter((row, i) => row === rows[i]).length).toBe(mark ? 1 : 2);
  });
});
