import type { Int } from '@/generated/json/record';
import { OneAtATime } from '@/provider/one_at_a_time';
import { RowMarks, type MarkableRow } from '@/util/row_marks';
import { ToastUtil } from '@/util/toast_util';

/** A row that batch deletion can take: its mark and the id the server deletes it by. */
export interface DeletableRow extends MarkableRow {
  id?: Int | undefined;
}

/** What a deletion's request reports to. */
export interface DeletionCallbacks {
  success: () => void;
  error: (message: string | undefined) => void;
  complete: () => void;
}

/** The model that holds the list. */
export interface BatchDeletionHost<T> {
  get: () => T[];
  set: (rows: T[]) => void;
  notify: () => void;
  /** A deletion went through: the model says so and loads the list again. */
  deleted: () => void;
  /** A deletion was refused: mode, rows and marks stay, the request layer has said why. */
  failed: (message: string | undefined) => void;
}

/**
 * The batch deletion of a list a model holds: the mode, the rows' marks with their count, and one deletion at a
 * time, after which the mode ends. Each change notifies the model.
 */
export class BatchDeletion<T extends DeletableRow> {
  isDeleting = false;
  private readonly marks: RowMarks<T>;
  private readonly deletion = new OneAtATime();

  constructor(private readonly host: BatchDeletionHost<T>) {
    this.marks = new RowMarks(host);
  }

  /** Forgets a deletion an earlier hosting left running: it was cancelled with it. */
  reset(): void {
    this.deletion.reset();
  }

  /** Enters or leaves the mode; either way the selection starts empty. */
  setMode(deleting: boolean): void {
    this.isDeleting = deleting;
    this.marks.clear();
    this.host.notify();
  }

  /** Flips one row's mark. */
  toggle(row: T): void {
    if (this.marks.toggle(row)) this.host.notify();
  }

  /** Every row marked, or none when all were. */
  toggleAll(): void {
    this.marks.toggleAll();
    this.host.notify();
  }

  /** The marked rows; a model whose rows were replaced counts them anew. */
  get count(): number {
    return this.marks.count;
  }

  set count(count: number) {
    this.marks.count = count;
  }

  /** At least one row, and every row, is marked. */
  get allChosen(): boolean {
    return this.marks.all;
  }

  /**
   * Deletes the marked rows, their ids in list order, without asking first; with none marked it only says
   * `nothingMarked`. A tap while a deletion runs does nothing.
   */
  deleteMarked(nothingMarked: string, send: (ids: Int[], callbacks: DeletionCallbacks) => void): void {
    if (this.deletion.busy) return;
    const ids = this.host
      .get()
      .filter((row) => row.isChoose === true && row.id !== undefined)
      .map((row) => row.id!);
    if (ids.length === 0) {
      ToastUtil.showToast(nothingMarked);
      return;
    }
    this.delete(ids, send);
  }

  /** Deletes the rows of `ids` (one row on its own, too), one deletion at a time. */
  delete(ids: Int[], send: (ids: Int[], callbacks: DeletionCallbacks) => void): void {
    const end = this.deletion.begin();
    if (!end) return;
    send(ids, {
      success: () => {
        this.setMode(false);
        this.host.deleted();
      },
      error: (message) => this.host.failed(message),
      complete: () => {
        end();
        this.host.notify();
      },
    });
  }
}
