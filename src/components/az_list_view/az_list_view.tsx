import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { ISuspensionBean } from '@/util/suspension_util';
import { azListJumpTarget, jumpTargetAt } from './az_list_maths';
import { IndexBar } from './index_bar';
import { IndexBarController } from './index_bar_controller';
import { IndexBarAction, IndexBarDragListener } from './index_bar_drag';
import { ItemPositionsListener, type ItemPosition } from './item_positions';
import { ItemScrollController } from './item_scroll_controller';
import { SuspensionView } from './suspension_view';
import './az_list_view.css';

export interface AzListViewProps<T extends ISuspensionBean> {
  /** Rows already sorted and flagged with `SuspensionUtil`. */
  itemList: readonly T[];
  itemCount: number;
  /** The row draws its own letter head (from `isShowSuspension`) if it wants one. */
  itemBuilder: (index: number) => ReactNode;
  /** The letters of the bar, top to bottom. */
  indexLetters: readonly string[];
  /** A head that floats over the list for the group at its top; none without it. */
  susItemBuilder?: (tag: string) => ReactNode;
  /** The rows in the viewport, after every scroll and layout change. */
  onItemPositionsChanged?: (positions: ItemPosition[]) => void;
  /** The row a letter of the bar jumps to, for a list with its own rule; by default the letter's first row. */
  letterRow?: (letter: string) => number | undefined;
  className?: string;
  style?: CSSProperties;
}

/** A list grouped by initial letter, with the letter bar at the centre of its right edge. Fills its parent. */
export function AzListView<T extends ISuspensionBean>({
  itemList,
  itemCount,
  itemBuilder,
  indexLetters,
  susItemBuilder,
  onItemPositionsChanged,
  letterRow,
  className,
  style,
}: AzListViewProps<T>) {
  const [dragNotifier] = useState(IndexBarDragListener.create);
  const [barController] = useState(() => new IndexBarController());
  const [itemScrollController] = useState(() => new ItemScrollController());
  const [itemPositionsListener] = useState(() => new ItemPositionsListener());

  useEffect(
    () =>
      dragNotifier.details.subscribe(({ action, letter }) => {
        if ((action !== IndexBarAction.down && action !== IndexBarAction.update) || letter === undefined)
          return;
        const visible = itemPositionsListener.itemPositions.length;
        const target = letterRow
          ? jumpTargetAt(letterRow(letter), itemCount, visible)
          : azListJumpTarget(itemList, itemCount, letter, visible);
        if (target) itemScrollController.jumpTo(target);
      }),
    [dragNotifier, itemList, itemCount, itemScrollController, itemPositionsListener, letterRow],
  );

  useEffect(
    () => (onItemPositionsChanged ? itemPositionsListener.subscribe(onItemPositionsChanged) : undefined),
    [itemPositionsListener, onItemPositionsChanged],
  );

  return (
    <div className={className ? `az-list ${className}` : 'az-list'} style={style}>
      <SuspensionView
        itemList={itemList}
        itemCount={itemCount}
        itemBuilder={itemBuilder}
        itemScrollController={itemScrollController}
        itemPositionsListener={itemPositionsListener}
        susItemBuilder={susItemBuilder}
      />
      <div className="az-list__bar">
        <IndexBar data={indexLetters} indexBarDragNotifier={dragNotifier} controller={barController} />
      </div>
    </div>
  );
}
