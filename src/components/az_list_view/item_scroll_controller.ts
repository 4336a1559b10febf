/*
 * Moves the list to a row by setting the scroller's position from the row's laid-out offset; it
 * works only while the list has its geometry attached.
 */
import { scrollOffsetFor } from './az_list_maths';
import type { ListGeometry } from './item_positions';

/** Jumps the list to a row. */
export class ItemScrollController {
  private list: ListGeometry | undefined;

  attach(list: ListGeometry | undefined): void {
    this.list = list;
  }

  get isAttached(): boolean {
    return this.list !== undefined;
  }

  /** Immediate, without animation. */
  jumpTo({ index, alignment = 0 }: { index: number; alignment?: number }): void {
    const list = this.list;
    const item = list?.item(index);
    // Detached, or a row without an element: nothing moves.
    if (!list || !item) return;
    const { scroller } = list;
    // The last argument is the furthest scroll: 2000 of content in a 600 viewport gives 1400.
    scroller.scrollTop = scrollOffsetFor(
      item.offsetTop,
      alignment,
      scroller.clientHeight,
      scroller.scrollHeight - scroller.clientHeight,
    );
  }
}
