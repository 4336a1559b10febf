/*
 * Opens the date picker from a gallery section with several combinations of bounds, tab texts and
 * layout, all measured from one adjustable clock. Each opener reads the clock once at the tap,
 * derives its bounds and texts from that moment and passes the same moment on as `now`, so the
 * sheet and its limits agree. Confirmed ranges come back through a shared reporter into the result
 * line.
 */
import { useState } from 'react';
import { COLOR_DIVIDER, COLOR_TEXT } from '@/styles/colors';
import { MyPicker, type DateRangeConfirm } from './my_picker';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { dayText, monthStartText, parseIsoDate, sameDayInYears } from '@/util/date_text';
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, LanguageRow, Row } from '@gallery/gallery_widgets';

/** What the lists put after now as their upper bound: 2,190 days. */
const LIST_RANGE_MS = 189_216_000 * 1000;

function DatePickers() {
  // Re-renders the demo when the language changes.
  useAppLocalizations();
  // The picker's clock: empty = the device clock, otherwise this local date and time.
  const [clockText, setClockText] = useState('');
  const [result, setResult] = useState('—');
  const [filter, setFilter] = useState({ start: '', end: '' });

  const clock = (): Date => {
    if (clockText === '') return new Date();
    try {
      return parseIsoDate(clockText);
    } catch {
      // A text that does not parse falls back to the device clock, so the button still opens the
      // sheet.
      return new Date();
    }
  };

  // The label is fixed at the tap; the picker calls the inner function only on a confirm, and
  // `after` then receives the same range.
  const report =
    (label: string, after?: (start: string, end: string) => void): DateRangeConfirm =>
    (start, end, hour) => {
      setResult(`${label}：${start} 至 ${end}（时 ${hour}）`);
      after?.(start, end);
    };

  const accountFlow = () => {
    const now = clock();
    void MyPicker.showDatePicker(
      now,
      now,
      dayText(now),
      report('账户流水'),
      sameDayInYears(-5, now),
      monthStartText(now),
      { timeWidgetType: 2, now },
    );
  };

  // Empty filter texts become today, so the first opening shows today in both boxes and a later
  // one the range confirmed last. The wheels start at the clock either way, since the value is
  // passed apart from the texts.
  const listFilter = () => {
    const now = clock();
    const today = dayText(now);
    void MyPicker.showDatePicker(
      now,
      new Date(now.getTime() + LIST_RANGE_MS),
      filter.end || today,
      report('列表筛选', (start, end) => setFilter({ start, end })),
      sameDayInYears(-5, now),
      filter.start || today,
      { now },
    );
  };

  const withdrawalRecords = () => {
    const now = clock();
    const today = dayText(now);
    void MyPicker.showDatePicker(
      now,
      new Date(now.getTime() + LIST_RANGE_MS),
      today,
      report('提现记录'),
      sameDayInYears(-5, now),
      today,
      { now },
    );
  };

  // Without a start text the model takes the hour from the value, so a confirm reports the clock's
  // hour instead of 00.
  const emptyTexts = () => {
    const now = clock();
    void MyPicker.showDatePicker(now, now, '', report('文本为空'), sameDayInYears(-5, now), '', { now });
  };

  // Both bounds are the same moment, which leaves one row on each wheel.
  const singleDay = () => {
    const now = clock();
    void MyPicker.showDatePicker(now, now, '', report('仅一天'), now, '', { timeWidgetType: 2, now });
  };

  // A null upper bound leaves the range open; the cancel hook goes before the confirm callback.
  const withCancelHook = () => {
    const now = clock();
    const today = dayText(now);
    void MyPicker.showPicker(
      now,
      null,
      today,
      () => setResult('取消回调：已取消'),
      report('无上限'),
      sameDayInYears(-5, now),
      today,
      { now },
    );
  };

  return (
    <div style={{ paddingBottom: 8 }}>
      <div data-testid="date-picker-result" style={{ padding: '6px 16px', fontSize: 13, color: COLOR_TEXT }}>
        上次结果：{result}
      </div>
      <Row label={`时钟（${clockText === '' ? '设备时间' : clockText.replace('T', ' ')}）`}>
        <input
          type="datetime-local"
          aria-label="选择器的当前时间"
          value={clockText}
          onChange={(event) => setClockText(event.target.value)}
          style={{ fontSize: 13, padding: '4px 6px', border: `1px solid ${COLOR_DIVIDER}`, borderRadius: 4 }}
        />
        <GalleryButton onClick={() => setClockText('')}>用设备时间</GalleryButton>
      </Row>
      <LanguageRow />
      <Row label="紧凑页签（至）">
        <GalleryButton onClick={accountFlow}>账户流水（本月1日 至 今天，上限今天）</GalleryButton>
        <GalleryButton onClick={singleDay}>仅一天（上下限同一天）</GalleryButton>
      </Row>
      <Row label={`两行页签（列表筛选：${filter.start || '空'} 至 ${filter.end || '空'}）`}>
        <GalleryButton onClick={listFilter}>列表筛选（上限 +2190 天）</GalleryButton>
        <GalleryButton onClick={withdrawalRecords}>提现记录（今天 至 今天）</GalleryButton>
        <GalleryButton onClick={emptyTexts}>文本为空（时取打开时的小时）</GalleryButton>
        <GalleryButton onClick={withCancelHook}>无上限 · 带取消回调</GalleryButton>
      </Row>
    </div>
  );
}

const section: GallerySection = { title: '日期选择器', order: 55, Section: DatePickers };
export default section;
