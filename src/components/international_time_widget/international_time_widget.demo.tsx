/*
 * Draws a gallery section that opens the hour and date pickers under a chosen clock and prints
 * what comes back. The clock string feeds now(), and both openers pass its result to the picker. A
 * confirmed choice goes through the callback into the result line and into hourChoice or
 * dateChoice, which the 带上次值 buttons hand to the next opening. If the sheet closes with no
 * callback, the promise handler reports that nothing was chosen.
 */
import { useState } from 'react';
import { COLOR_TEXT } from '@/styles/colors';
import { InternationalTimeWidget, type InternationalTimeValues } from './international_time_widget';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { formatLocal } from '@/util/date_text';
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, LanguageRow, Row } from '@gallery/gallery_widgets';

/** "yyyy-MM-ddTHH:mm", the value form of a datetime-local input. */
function inputValue(date: Date): string {
  return formatLocal(date, 'YYYY-MM-DDTHH:mm');
}

/**
 * Tests for undefined, not truthiness, so midnight survives: { day: 8, hour: 0 } becomes "day=8
 * hour=0".
 */
function describe(values: InternationalTimeValues): string {
  return (['year', 'month', 'day', 'hour'] as const)
    .filter((key) => values[key] !== undefined)
    .map((key) => `${key}=${values[key]}`)
    .join(' ');
}

/**
 * Each value picks an edge of the pickers. At 23:30 the hour rows for today would start at 24, so
 * there are none. On the 12th the fifteen dates run to the 26th, so day 20 is listed and day 5 is
 * not, and hour 14 has already passed at 15:10.
 */
const CLOCK_PRESETS: { label: string; value: string }[] = [
  { label: '2024-05-07 09:40', value: '2024-05-07T09:40' },
  { label: '23:30', value: '2024-05-07T23:30' },
  { label: '12 日 15:10', value: '2024-05-12T15:10' },
  { label: '2025-01-20（春节前）', value: '2025-01-20T10:00' },
  { label: '2025-07-01（闰六月）', value: '2025-07-01T10:00' },
];

function InternationalTime() {
  // Re-renders the demo when the language changes.
  useAppLocalizations();
  const [result, setResult] = useState('—');
  /** Empty: the real clock. */
  const [clock, setClock] = useState('');
  // Starts empty, so 带上次值 acts like a first opening until a choice has been confirmed.
  const [hourChoice, setHourChoice] = useState<{ day?: number; hour?: number }>({});
  const [dateChoice, setDateChoice] = useState<{ year?: number; month?: number; day?: number }>({});

  // A date-time string with no offset is parsed as local time. Clearing the input also yields ''
  // and so returns to the real clock.
  const now = () => (clock === '' ? new Date() : new Date(clock));

  // The outer call runs during render and fixes the label and previous values; the returned
  // function runs on the click, so the real clock is read at that moment.
  const openHour = (label: string, previous: { day?: number; hour?: number }) => () => {
    // Local to one opening. The callback must run before the promise resolves, otherwise a
    // confirmed choice would be overwritten by the not-chosen text.
    let called = false;
    void InternationalTimeWidget.showHourWidget({
      ...previous,
      now: now(),
      callback: (text, values) => {
        called = true;
        setHourChoice({ day: values.day, hour: values.hour });
        setResult(`${label} → ${text}（${describe(values)}）`);
      },
    }).then(() => {
      if (!called) setResult(`${label} → 关闭，未选择`);
    });
  };

  // Same handshake as openHour, but a previous date only counts when year, month and day are all
  // given.
  const openDate = (label: string, previous: { year?: number; month?: number; day?: number }) => () => {
    let called = false;
    void InternationalTimeWidget.showNewDateWidget({
      ...previous,
      now: now(),
      callback: (text, values) => {
        called = true;
        setDateChoice({ year: values.year, month: values.month, day: values.day });
        setResult(`${label} → ${text}（${describe(values)}）`);
      },
    }).then(() => {
      if (!called) setResult(`${label} → 关闭，未选择`);
    });
  };

  const base = now();
  // The Date constructor carries overflowing days into later months: 7 May plus 90 is day 97 of
  // May, which becomes 5 August. In the same way day 0 below gives the last day of the month
  // before.
  const ahead = new Date(base.getFullYear(), base.getMonth(), base.getDate() + 90);
  const yesterday = new Date(base.getFullYear(), base.getMonth(), base.getDate() - 1);

  // The last date button leaves out the day, so the picker treats the previous date as absent and
  // preselects today, whereas yesterday is a complete date in the past and preselects nothing.
  return (
    <div style={{ paddingBottom: 8 }}>
      <div data-testid="intl-time-result" style={{ padding: '6px 16px', fontSize: 13, color: COLOR_TEXT }}>
        上次结果：{result}
      </div>
      <LanguageRow />
      <Row label={`时钟（当前 ${clock === '' ? '真实时钟' : clock.replace('T', ' ')}）`}>
        <input
          type="datetime-local"
          aria-label="时钟"
          value={clock === '' ? inputValue(base) : clock}
          onChange={(event) => setClock(event.target.value)}
          style={{ fontSize: 13 }}
        />
        <GalleryButton onClick={() => setClock('')}>真实时钟</GalleryButton>
        {CLOCK_PRESETS.map((preset) => (
          <GalleryButton key={preset.value} onClick={() => setClock(preset.value)}>
            {preset.label}
          </GalleryButton>
        ))}
      </Row>
      <Row label={`寄件时间（上次 day=${hourChoice.day ?? '—'} hour=${hourChoice.hour ?? '—'}）`}>
        <GalleryButton onClick={openHour('寄件时间', {})}>时间：无上次值</GalleryButton>
        <GalleryButton onClick={openHour('寄件时间·上次', hourChoice)}>时间：带上次值</GalleryButton>
        <GalleryButton onClick={openHour('寄件时间·20 日 8 点', { day: 20, hour: 8 })}>
          时间：上次 20 日 8 点
        </GalleryButton>
        <GalleryButton onClick={openHour('寄件时间·5 日', { day: 5 })}>时间：上次 5 日</GalleryButton>
        <GalleryButton onClick={openHour('寄件时间·14 点', { hour: 14 })}>时间：上次 14 点</GalleryButton>
      </Row>
      <Row
        label={`日期（上次 ${dateChoice.year ?? '—'}-${dateChoice.month ?? '—'}-${dateChoice.day ?? '—'}）`}
      >
        <GalleryButton onClick={openDate('日期', {})}>日期：无上次值</GalleryButton>
        <GalleryButton onClick={openDate('日期·上次', dateChoice)}>日期：带上次值</GalleryButton>
        <GalleryButton
          onClick={openDate('日期·90 天后', {
            year: ahead.getFullYear(),
            month: ahead.getMonth() + 1,
            day: ahead.getDate(),
          })}
        >
          日期：上次为 90 天后
        </GalleryButton>
        <GalleryButton
          onClick={openDate('日期·昨天', {
            year: yesterday.getFullYear(),
            month: yesterday.getMonth() + 1,
            day: yesterday.getDate(),
          })}
        >
          日期：上次为昨天
        </GalleryButton>
        <GalleryButton
          onClick={openDate('日期·不完整', { year: base.getFullYear(), month: base.getMonth() + 1 })}
        >
          日期：上次只有年月
        </GalleryButton>
      </Row>
    </div>
  );
}

const section: GallerySection = { title: '国际日期与时间', order: 55, Section: InternationalTime };
export default section;
