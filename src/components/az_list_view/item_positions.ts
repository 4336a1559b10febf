/** A row in the viewport; edges are fractions of the viewport's height from its top. */
export interface ItemPosition {
  index: number;
  itemLeadingEdge: number;
  itemTrailingEdge: number;
}

/** The scrolling element and its rows, as the list has laid them out. */
export interface ListGeometry {
  scroller: HTMLElement;
  item(index: number): HTMLElement | undefined;
  count: number;
}

/** The rows that meet the viewport, partly visible ones included. */
export function measureItemPositions(list: ListGeometry): ItemPosition[] {
  const { scroller, count } = list;
  const height = scroller.clientHeight;
  if (count === 0 || height <= 0) return [];
  const top = scroller.scrollTop;
  const bottom = top + height;
  const bottomOf = (i: number) => {
    const el = list.item(i);
    return el ? el.offsetTop + el.offsetHeight : 0;
  };
  // Rows are stacked in order, so their bottoms only grow: find the first one below the top.
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (bottomOf(mid) > top) hi = mid;
    else lo = mid + 1;
  }
  const positions: ItemPosition[] = [];
  for (let i = lo; i < count; i++) {
    const el = list.item(i);
    if (!el) continue;
    const itemTop = el.offsetTop;
    if (itemTop >= bottom) break;
    const itemBottom = itemTop + el.offsetHeight;
    positions.push({
      index: i,
      itemLeadingEdge: (itemTop - top) / height,
      itemTrailingEdge: (itemBottom - top) / height,
    });
  }
  return positions;
}

/** Tells which rows are in the viewport, now and after every scroll or layout change. */
export class ItemPositionsListener {
  private list: ListGeometry | undefined;
  private readonly listeners = new Set<(positions: ItemPosition[]) => void>();

  attach(list: ListGeometry | undefined): void {
    this.list = list;
  }

  get itemPositions(): ItemPosition[] {
    return this.list ? measureItemPositions(this.list) : [];
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  subscribe(listener: (positions: ItemPosition[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    if (this.listeners.size === 0) return;
    const positions = this.itemPositions;
    for (const listener of [...this.listeners]) listener(positions);
  }
}
