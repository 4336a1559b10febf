/*
 * Checks the batch deletion state against a fake host, and the toggle and bottom bar as rendered.
 * The fake host keeps the rows and counts what it is told, while the fake request only records its
 * ids and callbacks. A deletion therefore stays running until a test answers it by hand, which is
 * how the one-at-a-time rule is exercised. Toasts are replaced by a spy, so the message for an
 * empty selection can be asserted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@/util/toast_util';
import { BatchDeleteBar, BatchModeToggle } from './batch_deletion';
import { BatchDeletion, type DeletableRow, type DeletionCallbacks } from './batch_deletion_state';

interface Row extends DeletableRow {
  name: string;
}

function listWithDeletion(rows: Row[]) {
  // Tests read `held.rows` afresh instead of keeping the array, since the host's `set` may replace
  // it.
  const held = { rows, notified: 0, deleted: 0, failures: [] as (string | undefined)[] };
  const batch = new BatchDeletion<Row>({
    get: () => held.rows,
    set: (next) => (held.rows = next),
    notify: () => held.notified++,
    deleted: () => held.deleted++,
    failed: (message) => held.failures.push(message),
  });
  // Nothing is answered here: a test calls the stored callbacks itself, in the order it wants to
  // try.
  const sent: { ids: unknown[]; callbacks: DeletionCallbacks }[] = [];
  const send = (ids: unknown[], callbacks: DeletionCallbacks) => sent.push({ ids, callbacks });
  return { held, batch, sent, send };
}

/**
 * Ids out of numeric order and one row without an id, so that list order and the skipping of
 * id-less rows both show in what is sent.
 */
const ROWS: Row[] = [{ id: 3, name: 'a' }, { name: 'no id' }, { id: 1, name: 'b' }];

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('BatchDeletion', () => {
  it('with nothing marked only says so', () => {
    const { batch, sent, send } = listWithDeletion(ROWS);
    batch.setMode(true);
    batch.deleteMarked('请选择', send);
    expect(sent).toEqual([]);
    expect(toast).toHaveBeenCalledWith('请选择');
  });

  it('sends the marked ids in list order, once while the deletion runs', () => {
    const { held, batch, sent, send } = listWithDeletion(ROWS);
    // Marked from last to first, yet [3, 1] is expected: the ids follow the list, and the row
    // without an id drops out. The second call finds the first deletion still running and sends
    // nothing.
    batch.setMode(true);
    batch.toggle(held.rows[2]!);
    batch.toggle(held.rows[1]!);
    batch.toggle(held.rows[0]!);
    batch.deleteMarked('请选择', send);
    batch.deleteMarked('请选择', send);
    expect(sent.map((each) => each.ids)).toEqual([[3, 1]]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, (callbacks: DeletionCallbacks) => void, object]>([
    [
      'a deletion that went through ends the mode with no marks',
      (callbacks) => callbacks.success(),
      { isDeleting: false, count: 0, deleted: 1, failures: [] },
    ],
    [
      'a refused one keeps the mode and the marks',
      (callbacks) => callbacks.error('不行'),
      { isDeleting: true, count: 3, deleted: 0, failures: ['不行'] },
    ],
  ])('%s', (_name, answer, expected) => {
    const { held, batch, sent, send } = listWithDeletion(ROWS);
    batch.setMode(true);
    batch.toggleAll();
    batch.deleteMarked('请选择', send);
    answer(sent[0]!.callbacks);
    // Success or error alone does not free the slot; `complete` does, so it has to come before the
    // next deletion.
    sent[0]!.callbacks.complete();
    // The refused case counts 3 because the row without an id is marked too, although only two ids
    // were sent.
    expect({
      isDeleting: batch.isDeleting,
      count: held.rows.filter((row) => row.isChoose === true).length,
      deleted: held.deleted,
      failures: held.failures,
    }).toEqual(expected);
    // Once the answer is in, the next deletion goes out.
    batch.delete([9], send);
    expect(sent).toHaveLength(2);
  });

  it('a deletion an earlier hosting left unanswered keeps nothing back after a reset', () => {
    const { batch, sent, send } = listWithDeletion(ROWS);
    batch.delete([3], send);
    // Dropped, because [3] was never answered; after the reset the same call goes out, which
    // leaves [[3], [1]].
    batch.delete([1], send);
    batch.reset();
    batch.delete([1], send);
    expect(sent.map((each) => each.ids)).toEqual([[3], [1]]);
  });

  it('entering and leaving the mode both start from no marks; all is all rows, and not an empty list', () => {
    const { held, batch } = listWithDeletion(ROWS);
    batch.setMode(true);
    batch.toggleAll();
    expect([batch.count, batch.allChosen]).toEqual([3, true]);
    batch.toggle(held.rows[0]!);
    expect([batch.count, batch.allChosen]).toEqual([2, false]);
    batch.setMode(false);
    expect([batch.count, held.rows.some((row) => row.isChoose === true)]).toEqual([0, false]);
    // With no rows "every row is marked" would hold trivially; the all mark must stay off all the
    // same.
    expect(listWithDeletion([]).batch.allChosen).toBe(false);
  });
});

describe('the drawn parts', () => {
  it('the bar shows the count and the all mark, and hands on its taps', () => {
    const onChooseAll = vi.fn();
    const onDelete = vi.fn();
    render(
      <BatchDeleteBar
        allChosen
        count={4}
        onChooseAll={onChooseAll}
        onDelete={onDelete}
        deleteWidth="110px"
      />,
    );
    // The number sits in a span of its own, so the text is read from the whole count element.
    expect(screen.getByTestId('selected-count').textContent).toBe('已选4条');
    const all = screen.getByRole('checkbox', { name: '本页全选' });
    expect(all.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(all);
    fireEvent.click(screen.getByText('批量删除'));
    expect([onChooseAll.mock.calls.length, onDelete.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['outside the mode', false, '批量删除'],
    ['in the mode', true, '完成'],
  ])('the toggle %s reads its text', (_name, deleting, text) => {
    const onToggle = vi.fn();
    render(<BatchModeToggle deleting={deleting} onToggle={onToggle} />);
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(onToggle).toHaveBeenCalledOnce();
  });
});
