import { useRef, useState } from 'react';
import { AppNavigator } from '@/host_bridge/navigator';
import { canonicalLanguageCode, useAppLocalizations } from '@/l10n/localizations_delegate';
import { getMainModel } from '@/main_model';
import { clampIndex } from '@/components/wheel_picker';
import { ModalBottomSheet } from '@/components/modal_bottom_sheet';
import { WheelPicker } from '@/components/wheel_picker';
import { COLOR_PRIMARY, COLOR_TEXT } from '@/styles/colors';
import './flutter_normal_text_picker.css';

const PANEL_HEIGHT = 250;
const TOP_ROW_HEIGHT = 44;
const BOTTOM_SPACE = 10;
export const TEXT_PICKER_ROW_HEIGHT = 40;
export const TEXT_PICKER_WHEEL_HEIGHT = PANEL_HEIGHT - TOP_ROW_HEIGHT - BOTTOM_SPACE;

/** The row the wheel opens on: an index outside the list (callers pass -1 for "none") starts on the nearest end. */
export function textPickerStartIndex(itemCount: number, initialIndex: number): number {
  return clampIndex(initialIndex, 0, itemCount - 1);
}

export interface FlutterNormalTextPickerViewProps {
  items: readonly string[];
  initialIndex: number;
  onConfirm: (index: number) => void;
  title: string;
  close: (index?: number) => void;
}

/** The popup itself: cancel, title and confirm over a wheel of the items. */
export function FlutterNormalTextPickerView({
  items,
  initialIndex,
  onConfirm,
  title,
  close,
}: FlutterNormalTextPickerViewProps) {
  const l10n = useAppLocalizations();
  const language = canonicalLanguageCode(getMainModel().locale.languageCode);
  const fontSize = language === 'en' || language === 'th' ? 14 : 16;
  const [selectedIndex, setSelectedIndex] = useState(() => textPickerStartIndex(items.length, initialIndex));
  const closed = useRef(false);

  const dismiss = () => {
    if (closed.current) return;
    closed.current = true;
    close();
  };
  const confirm = () => {
    if (closed.current) return;
    closed.current = true;
    // An empty list has no index to hand back.
    if (items.length === 0) {
      close();
      return;
    }
    onConfirm(selectedIndex);
    close(selectedIndex);
  };

  return (
    <ModalBottomSheet onDismiss={dismiss} barrierColor="rgba(0, 0, 0, 0.2)" enableDrag={false} label={title}>
      <div className="text-picker" style={{ height: PANEL_HEIGHT }}>
        <div className="text-picker__top" style={{ height: TOP_ROW_HEIGHT, fontSize }}>
          <button
            type="button"
            className="text-picker__button"
            style={{ color: COLOR_TEXT }}
            onClick={dismiss}
          >
            {l10n.cancel}
          </button>
          <div className="text-picker__title">{title}</div>
          <button
            type="button"
            className="text-picker__button"
            style={{ color: COLOR_PRIMARY }}
            onClick={confirm}
          >
            {l10n.confirm}
          </button>
        </div>
        <WheelPicker
          rows={items.map((item) => (
            <span className="text-picker__item">{item}</span>
          ))}
          initialIndex={selectedIndex}
          itemHeight={TEXT_PICKER_ROW_HEIGHT}
          height={TEXT_PICKER_WHEEL_HEIGHT}
          onIndexChange={setSelectedIndex}
          aria-label={title}
        />
        <div style={{ height: BOTTOM_SPACE }} />
      </div>
    </ModalBottomSheet>
  );
}

/**
 * An iOS-style wheel of texts rising from the bottom. Confirm hands `onConfirm` the index of the row
 * under the band; cancel or a tap beside the panel closes without calling it. The promise settles when
 * the popup has closed, with the confirmed index or undefined.
 */
export function FlutterNormalTextPicker(
  items: readonly string[],
  initialIndex: number,
  onConfirm: (index: number) => void,
  title: string,
): Promise<number | undefined> {
  return AppNavigator.showModal<number>(
    (close) => (
      <FlutterNormalTextPickerView
        items={items}
        initialIndex={initialIndex}
        onConfirm={onConfirm}
        title={title}
        close={close}
      />
    ),
    { name: 'FlutterNormalTextPicker' },
  );
}
