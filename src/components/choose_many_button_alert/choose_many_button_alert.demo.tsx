import { useState } from 'react';
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { ChooseManyButtonAlert, type ChooseManyButtonOptions } from './choose_many_button_alert';

const VEHICLES = ['4.2米', '5.2米', '6.8米', '7.6米', '9.6米', '13米', '17.5米冷藏半挂车'];

function ChooseManyButtonAlertDemo() {
  const [, setResult] = useBlockState('pickers-result', '—');
  const [vehicles, setVehicles] = useState<string[]>([]);

  const buttonSheet = (label: string, preselection: string[], options: ChooseManyButtonOptions) => () => {
    void ChooseManyButtonAlert(
      '请选择车型',
      VEHICLES,
      (names) => {
        setVehicles(names);
        setResult(`${label} → [${names.join('，')}]`);
      },
      preselection,
      options,
    ).then((names) => {
      if (names === undefined) setResult(`${label} → 关闭，未选择`);
    });
  };

  return (
    <Row label={`车型按钮（当前 [${vehicles.join('，')}]）`}>
      <GalleryButton onClick={buttonSheet('填充', vehicles, {})}>带按钮 · 填充</GalleryButton>
      <GalleryButton onClick={buttonSheet('描边', vehicles, { withBorder: true })}>
        带按钮 · 描边
      </GalleryButton>
      <GalleryButton onClick={buttonSheet('无按钮', vehicles, { showBottomBtn: false })}>
        无按钮 · 点选即回
      </GalleryButton>
      <GalleryButton onClick={buttonSheet('多个预选', ['4.2米', '9.6米'], {})}>预选两项</GalleryButton>
      <GalleryButton onClick={buttonSheet('空预选', [], {})}>空预选（确定时提示）</GalleryButton>
    </Row>
  );
}

const section: GallerySection = { title: '选择器', order: 50, place: 2, Section: ChooseManyButtonAlertDemo };
export default section;
