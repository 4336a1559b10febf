/*
 * Gallery block with two buttons that open the same dropdown, one over three currencies and one
 * over eight, so both the fitted and the scrolling box can be tried. The chosen currency is kept
 * here and handed back as the current item at the next opening.
 */
import { useState, type MouseEvent } from 'react';
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { FlutterChooseFloatAlert } from './flutter_choose_float_alert';

const CURRENCIES = ['CNY', 'USD', 'THB', 'EUR', 'JPY', 'HKD', 'SGD', 'GBP'];

function FlutterChooseFloatAlertDemo() {
  const [, setResult] = useBlockState('pickers-result', '—');
  const [currency, setCurrency] = useState('CNY');

  const floatList = (items: readonly string[]) => (event: MouseEvent<HTMLButtonElement>) => {
    // Taken at the click, since the list is placed in viewport pixels: button width, left edge,
    // and 5 px under the bottom.
    const anchor = event.currentTarget.getBoundingClientRect();
    void FlutterChooseFloatAlert(
      (item) => {
        setCurrency(item);
        setResult(`币种 → ${item}`);
      },
      items,
      currency,
      anchor.width,
      anchor.left,
      anchor.bottom + 5,
    ).then((item) => {
      // A chosen row was already reported by the callback.
      if (item === undefined) setResult('币种 → 关闭，未选择');
    });
  };

  return (
    <Row label="下拉浮层">
      <GalleryButton onClick={floatList(CURRENCIES.slice(0, 3))}>币种：{currency} ▾（3 项）</GalleryButton>
      <GalleryButton onClick={floatList(CURRENCIES)}>币种：{currency} ▾（8 项）</GalleryButton>
    </Row>
  );
}

const section: GallerySection = {
  title: '选择器',
  order: 50,
  place: 3,
  Section: FlutterChooseFloatAlertDemo,
};
export default section;
