import { useState, type ReactNode } from 'react';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { VirtualRows, type RowBinding } from '@/components/virtual_rows';
import type { ViewState } from '@/provider/view_state';

/** A search row's height before it is measured, px. */
const SEARCH_ROW_HEIGHT = 56;

/**
 * The answer of a search sheet: the face of the model's state, or the rows near the viewport, in a scroller the
 * sheet's drag leaves alone. The answers have no id: a row is known by its place in the answer.
 */
export function SearchAnswerRows<T>({
  className,
  model,
  renderRow,
}: {
  className: string;
  model: { readonly viewState: ViewState; readonly searchList: readonly T[] };
  /** Must keep its identity while its rows would not change. */
  renderRow: (item: T, index: number, bind: RowBinding) => ReactNode;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} className={className} data-sheet-drag="off">
      <ViewStatusWidget viewState={model.viewState}>
        <VirtualRows
          items={model.searchList}
          scroller={scroller}
          renderRow={renderRow}
          estimateRowHeight={SEARCH_ROW_HEIGHT}
        />
      </ViewStatusWidget>
    </div>
  );
}
