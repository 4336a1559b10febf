/*
 * Shows five wheels in a modal sheet and hands the chosen start time to a callback as text. The
 * sheet keeps one view model, which it prepares before the first render and whose lists and
 * selected indexes it reads as it renders. A turned wheel goes to the model's select, which
 * rebuilds the lists, so turning one wheel can change the rows of the others. The choice leaves
 * through the confirm button alone, which calls onPick and then closes the sheet.
 */
import { useRef } from 'react';
import { CustomDivider } from '@/components/custom_divider';
import { OptionSheetConfirm, OptionSheetFrame } from '@/components/option_sheet_frame';
import { WheelPicker } from '@/components/wheel_picker';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { CheckPriceChooseTimeViewModel } from './check_price_choose_time_view_model';
import { WINDOW_DAYS, wheelEntryText, type WheelIndexes } from './start_time_window';
import './check_price_choose_time_alert.css';

export const CHOOSE_TIME_TITLE = '请选择寄件时间';
const ITEM_HEIGHT = 50;
const WHEELS_HEIGHT = 200;

/**
 * One entry per wheel, in display order. The key finds the selected index and the list holds the
 * values it points into, so both must name the same unit.
 */
const WHEELS: readonly {
  key: keyof WheelIndexes;
  list: 'years' | 'months' | 'days' | 'hours' | 'minutes';
  unit: string;
}[] = [
  { key: 'year', list: 'years', unit: '年' },
  { key: 'month', list: 'months', unit: '月' },
  { key: 'day', list: 'days', unit: '日' },
  { key: 'hour', list: 'hours', unit: '时' },
  { key: 'minute', list: 'minutes', unit: '分' },
];

function ChooseTimeSheet({
  now,
  onPick,
  close,
}: {
  now: (() => Date) | undefined;
  onPick: (text: string) => void;
  close: () => void;
}) {
  const model = useViewModel(() => {
    const fresh = new CheckPriceChooseTimeViewModel(now);
    // Must come before initTimeData, which reads it: the constructor has built wheels for a single
    // day, and the length itself starts at 0.
    fresh.windowLength = WINDOW_DAYS;
    fresh.initTimeData();
    return fresh;
  });
  // A ref changes at once, without waiting for a render, so a second tap on confirm before the
  // sheet is gone does not call onPick again.
  const done = useRef(false);
  const { wheels } = model;
  const confirm = () => {
    if (done.current) return;
    done.current = true;
    onPick(model.chosenText);
    close();
  };
  return (
    <OptionSheetFrame title={CHOOSE_TIME_TITLE} onClose={close}>
      <CustomDivider />
      <div className="choose-time__wheels">
        {WHEELS.map(({ key, list, unit }) => {
          const selected = wheels.indexes[key];
          return (
            <WheelPicker
              key={key}
              className="choose-time__wheel"
              aria-label={unit}
              rows={wheels[list].map((value, index) => (
                <span
                  className={
                    index === selected ? 'choose-time__item choose-time__item--selected' : 'choose-time__item'
                  }
                >
                  {wheelEntryText(value, unit)}
                </span>
              ))}
              initialIndex={selected}
              itemHeight={ITEM_HEIGHT}
              height={WHEELS_HEIGHT}
              diameterRatio={1.6}
              squeeze={1.2}
              band="lines"
              onIndexChange={(index) => model.select(key, index)}
            />
          );
        })}
      </div>
      <OptionSheetConfirm onConfirm={confirm} />
    </OptionSheetFrame>
  );
}

/**
 * The start-time sheet of a less-than-truckload price check: the half hours of the next three
 * calendar days on five wheels. `onPick` gets "yyyy-MM-dd HH:mm" on "确定"; the close cross, a tap
 * outside and a drag down change nothing. `now` is the clock (tests hold it still).
 */
export async function CheckPriceChooseTimeAlert(
  onPick: (text: string) => void,
  now?: () => Date,
): Promise<void> {
  // The modal carries no result of its own, since the text has already gone out through onPick.
  await AppNavigator.showModal<void>(
    (close) => <ChooseTimeSheet now={now} onPick={onPick} close={() => close()} />,
    { name: 'CheckPriceChooseTimeAlert' },
  );
}
