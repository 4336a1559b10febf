import type { ReactNode } from 'react';
import { AppNavigator } from '@/host_bridge/navigator';
import { COLOR_PRIMARY, COLOR_TEXT } from '@/styles/colors';
import { ViewUtil } from '@/util/view_util';
import './flutter_choose_float_alert.css';

const FONT_SIZE = 14;
const ROW_INSET_V = 7;
const ROW_INSET_H = 10;
/** Rows shown before the list scrolls. */
const MAX_VISIBLE_ROWS = 5;

/** Height of a row: one line of the first item at size 14 plus the insets above and below. */
export function floatRowHeight(firstItem: string): number {
  return ViewUtil.measureText(firstItem, FONT_SIZE).height + 2 * ROW_INSET_V;
}

/** Height of the box: its rows, or with more than five, five rows plus 20 and the rest scrolls. */
export function floatListHeight(itemCount: number, rowHeight: number): number {
  return itemCount > MAX_VISIBLE_ROWS ? MAX_VISIBLE_ROWS * rowHeight + 20 : itemCount * rowHeight;
}

/** The rows of the list. */
function getInfoList(
  items: readonly string[],
  currentItem: string,
  width: number,
  rowHeight: number,
  choose: (item: string) => void,
): ReactNode[] {
  return items.map((item, index) => (
    <button
      key={index}
      type="button"
      role="menuitem"
      className="float-alert__row"
      style={{
        width,
        height: rowHeight,
        padding: `${ROW_INSET_V}px ${ROW_INSET_H}px`,
        fontSize: FONT_SIZE,
        lineHeight: `${rowHeight - 2 * ROW_INSET_V}px`,
        color: item === currentItem ? COLOR_PRIMARY : COLOR_TEXT,
      }}
      onClick={() => choose(item)}
    >
      {item}
    </button>
  ));
}

export interface FlutterChooseFloatAlertViewProps {
  onChoose: (item: string) => void;
  items: readonly string[];
  currentItem: string;
  width: number;
  left: number;
  top: number;
  rowHeight: number;
  close: (item?: string) => void;
}

/** The floating list over a barrier that neither dims nor shows; a tap beside the list closes it. */
export function FlutterChooseFloatAlertView({
  onChoose,
  items,
  currentItem,
  width,
  left,
  top,
  rowHeight,
  close,
}: FlutterChooseFloatAlertViewProps) {
  const choose = (item: string) => {
    onChoose(item);
    close(item);
  };
  return (
    <div
      className="float-alert"
      data-testid="float-alert-barrier"
      onClick={(event) => {
        if (event.target === event.currentTarget) close();
      }}
    >
      <div
        className="float-alert__box"
        role="menu"
        style={{
          left,
          top,
          width,
          height: floatListHeight(items.length, rowHeight),
          overflowY: items.length > MAX_VISIBLE_ROWS ? 'auto' : 'hidden',
        }}
      >
        {getInfoList(items, currentItem, width, rowHeight, choose)}
      </div>
    </div>
  );
}

/**
 * A small list that drops down from a control of the calling screen. `left` and `top` place its
 * top-left corner on the screen and `width` is its width, all in CSS pixels. A tap on a row hands that
 * row's text to `onChoose` and closes; a tap anywhere else just closes. The promise settles when the
 * list has closed, with the chosen text or undefined. With no items nothing opens.
 */
export function FlutterChooseFloatAlert(
  onChoose: (item: string) => void,
  items: readonly string[],
  currentItem: string,
  width: number,
  left: number,
  top: number,
): Promise<string | undefined> {
  const first = items[0];
  if (first === undefined) return Promise.resolve(undefined);
  const rowHeight = floatRowHeight(first);
  return AppNavigator.showModal<string>(
    (close) => (
      <FlutterChooseFloatAlertView
        onChoose={onChoose}
        items={items}
        currentItem={currentItem}
        width={width}
        left={left}
        top={top}
        rowHeight={rowHeight}
        close={close}
      />
    ),
    { name: 'FlutterChooseFloatAlert' },
  );
}
