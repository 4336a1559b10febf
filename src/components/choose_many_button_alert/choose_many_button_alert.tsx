import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { assetImageUrl } from '@/extension/assets_extension';
import { AppNavigator } from '@/host_bridge/navigator';
import { COLOR_TEXT_SECONDARY } from '@/styles/colors';
import { ToastUtil } from '@/util/toast_util';
import { ModalBottomSheet, SafeBottomSpacer } from '@/components/modal_bottom_sheet';
import './choose_many_button_alert.css';

export interface ChooseManyButtonOptions {
  /** True (default): taps only mark a name and confirm hands the selection back; false: a tap hands it back at once. */
  showBottomBtn?: boolean;
  /** True: outlined cells; anything else: filled cells. */
  withBorder?: boolean;
}

type CloseSheet = (names?: string[]) => void;

/**
 * One place for the whole process, shared by the sheet and its tap handlers, so that one such sheet is
 * open at a time; every opening replaces all of it.
 */
const chooseManyButtonState: {
  chooseNameList: string[];
  onConfirm: ((names: string[]) => void) | undefined;
  showBottomBtn: boolean;
  withBorder: boolean | undefined;
  rebuild: () => void;
} = {
  chooseNameList: [],
  onConfirm: undefined,
  showBottomBtn: true,
  withBorder: undefined,
  rebuild: () => {},
};

/** Names per grid row. */
export const NAMES_PER_ROW = 3;

/** The grid's rows, the last one filled up with empty cells (null). */
export function gridRows(names: readonly string[]): (string | null)[][] {
  const rows: (string | null)[][] = [];
  for (let i = 0; i < names.length; i += NAMES_PER_ROW) {
    const row: (string | null)[] = names.slice(i, i + NAMES_PER_ROW);
    while (row.length < NAMES_PER_ROW) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** The cell's name scaled down to fit on one line rather than wrapped or cut. */
function ShrinkToFit({ text }: { text: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const room = box.current?.clientWidth ?? 0;
    const needed = inner.current?.scrollWidth ?? 0;
    setScale(room > 0 && needed > room ? room / needed : 1);
  }, [text]);
  return (
    <span ref={box} className="choose-many__fit">
      <span
        ref={inner}
        className="choose-many__fit-text"
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {text}
      </span>
    </span>
  );
}

function tapName(name: string, close: CloseSheet): void {
  const state = chooseManyButtonState;
  state.chooseNameList = [name];
  if (!state.showBottomBtn) {
    const copy = [...state.chooseNameList];
    state.onConfirm?.(copy);
    close(copy);
    return;
  }
  state.rebuild();
}

/** A cell in the filled look. */
function itembutton(name: string, close: CloseSheet): ReactNode {
  const chosen = chooseManyButtonState.chooseNameList.includes(name);
  return (
    <button
      type="button"
      className={
        chosen
          ? 'choose-many__cell choose-many__cell--filled is-chosen'
          : 'choose-many__cell choose-many__cell--filled'
      }
      aria-pressed={chosen}
      onClick={() => tapName(name, close)}
    >
      <ShrinkToFit text={name} />
    </button>
  );
}

/** A cell in the outlined look. */
function itembuttonWithBorder(name: string, close: CloseSheet): ReactNode {
  const chosen = chooseManyButtonState.chooseNameList.includes(name);
  return (
    <button
      type="button"
      className={
        chosen
          ? 'choose-many__cell choose-many__cell--outlined is-chosen'
          : 'choose-many__cell choose-many__cell--outlined'
      }
      aria-pressed={chosen}
      onClick={() => tapName(name, close)}
    >
      <ShrinkToFit text={name} />
    </button>
  );
}

function GreyClose() {
  const url = assetImageUrl('grey_close');
  if (url) return <img src={url} alt="" draggable={false} width={20} height={20} />;
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <path
        d="M5 5 L15 15 M15 5 L5 15"
        stroke={COLOR_TEXT_SECONDARY}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The sheet's body: heading, grid and, when asked for, the two buttons. */
function getWidgetList(title: string, nameList: readonly string[], close: CloseSheet): ReactNode[] {
  const state = chooseManyButtonState;
  const cell = state.withBorder === true ? itembuttonWithBorder : itembutton;
  const confirm = () => {
    if (state.chooseNameList.length === 0) {
      ToastUtil.showToast(title);
      return;
    }
    const copy = [...state.chooseNameList];
    state.onConfirm?.(copy);
    close(copy);
  };
  const body: ReactNode[] = [
    <div key="heading" className="choose-many__heading">
      <div className="choose-many__title">{title}</div>
      <button type="button" className="choose-many__close" aria-label="关闭" onClick={() => close()}>
        <GreyClose />
      </button>
    </div>,
    <div key="divider" className="choice-divider" />,
    <div key="grid" className="choose-many__grid" role="group" aria-label={title}>
      {gridRows(nameList).map((row, r) => (
        <div key={r} className="choose-many__row">
          {row.map((name, c) =>
            name === null ? (
              <div key={c} className="choose-many__cell choose-many__cell--empty" data-empty="" />
            ) : (
              <div key={c} className="choose-many__slot">
                {cell(name, close)}
              </div>
            ),
          )}
        </div>
      ))}
    </div>,
  ];
  if (state.showBottomBtn) {
    body.push(
      <div key="divider-bottom" className="choice-divider" />,
      <div key="buttons" className="choose-many__buttons">
        <button
          type="button"
          className="choose-many__button choose-many__button--cancel"
          onClick={() => close()}
        >
          取消
        </button>
        <button type="button" className="choose-many__button choose-many__button--confirm" onClick={confirm}>
          确定
        </button>
      </div>,
    );
  }
  body.push(<SafeBottomSpacer key="safe" />);
  return body;
}

function ChooseManyButtonSheet({
  title,
  nameList,
  close,
}: {
  title: string;
  nameList: readonly string[];
  close: CloseSheet;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The hook is taken from the sheet each time it is built, so taps redraw the sheet that is open now.
  useEffect(() => {
    chooseManyButtonState.rebuild = rebuild;
  });
  return (
    <ModalBottomSheet onDismiss={() => close()} radius={16} avoidKeyboard label={title}>
      {getWidgetList(title, nameList, close)}
    </ModalBottomSheet>
  );
}

/**
 * A bottom sheet of name buttons, three to a row. `onConfirm` receives a new list (a copy of the
 * selection); it always holds one name once the user has tapped one, and may hold the whole
 * preselection when confirm comes before any tap. The promise settles when the sheet has closed, with
 * the list handed back or undefined.
 */
export function ChooseManyButtonAlert(
  title: string,
  nameList: readonly string[],
  onConfirm: ((names: string[]) => void) | undefined,
  selectedNameList: readonly string[],
  { showBottomBtn = true, withBorder }: ChooseManyButtonOptions = {},
): Promise<string[] | undefined> {
  const state = chooseManyButtonState;
  state.chooseNameList = [...selectedNameList];
  state.onConfirm = onConfirm;
  state.showBottomBtn = showBottomBtn;
  state.withBorder = withBorder;
  state.rebuild = () => {};
  return AppNavigator.showModal<string[]>(
    (close) => <ChooseManyButtonSheet title={title} nameList={nameList} close={close} />,
    {
      name: 'ChooseManyButtonAlert',
    },
  );
}
