import { useEffect, useState } from 'react';
import { COLOR_DIVIDER, COLOR_TEXT, COLOR_TEXT_SECONDARY } from '@/styles/colors';
import { showPlaceOrderTimeDialog } from './dialog';
import { PlaceOrderTimeView } from './time_wheel_view';
import { ModalBottomSheet } from '@/components/modal_bottom_sheet';
import { LatLonPointDataEntity } from '@/data/lat_lon_point_data_entity';
import { hostChannel } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row } from '@gallery/gallery_widgets';

// People's Square, Shanghai, to West Lake, Hangzhou; one coordinate as text, as some address records carry it.
const SHANGHAI: LatLonPointDataEntity = { longitude: 121.473701, latitude: '31.230416' };
const HANGZHOU: LatLonPointDataEntity = { longitude: 120.15507, latitude: 30.274085 };

/** "2026-05-07T09:45" from the input, read as local time; empty for the real clock. */
function clockFor(text: string): (() => Date) | undefined {
  if (text === '') return undefined;
  const fixed = new Date(text);
  return Number.isNaN(fixed.getTime()) ? undefined : () => new Date(fixed.getTime());
}

function OrderTime() {
  const [nowText, setNowText] = useState('');
  const [result, setResult] = useState('—');
  const [travel, setTravel] = useState('未收到');

  // Shows what the host answered, for comparing against the dialog's refusals.
  useEffect(
    () =>
      hostChannel.addEventListener('map_distance_query', (_name, data) => {
        setTravel(`${String(data.second)} 秒`);
      }),
    [],
  );

  const report = (label: string) => (loadTime: string, finishTime: string) =>
    setResult(`${label} → ${loadTime} 至 ${finishTime}`);

  const open = (label: string, withPoints: boolean, isZcOrder?: boolean) => () => {
    let confirmed = false;
    void showPlaceOrderTimeDialog(
      withPoints ? [SHANGHAI] : undefined,
      withPoints ? HANGZHOU : undefined,
      (loadTime, finishTime) => {
        confirmed = true;
        report(label)(loadTime, finishTime);
      },
      { isZcOrder, now: clockFor(nowText) },
    ).then(() => {
      if (!confirmed) setResult(`${label} → 关闭，未选择`);
    });
  };

  const openEmbedded = () => {
    const now = clockFor(nowText);
    let confirmed = false;
    void AppNavigator.showModal<void>((close) => (
      <ModalBottomSheet onDismiss={() => close()} background="transparent" label="仓配预约">
        <PlaceOrderTimeView
          isShowTitle={false}
          isZcOrder={false}
          onConfirm={(loadTime, finishTime) => {
            confirmed = true;
            report('嵌入')(loadTime, finishTime);
          }}
          now={now}
        />
      </ModalBottomSheet>
    )).then(() => {
      if (!confirmed) setResult('嵌入 → 关闭，未选择');
    });
  };

  return (
    <div style={{ paddingBottom: 8 }}>
      <div data-testid="order-time-result" style={{ padding: '6px 16px', fontSize: 13, color: COLOR_TEXT }}>
        上次结果：{result}
      </div>
      <div
        data-testid="order-time-travel"
        style={{ padding: '0 16px 6px', fontSize: 12, color: COLOR_TEXT_SECONDARY }}
      >
        主机运输时间：{travel}（上海 → 杭州，直线 60 km/h）
      </div>
      <Row label="当前时间（留空为系统时间）">
        <input
          type="datetime-local"
          aria-label="当前时间"
          value={nowText}
          onChange={(event) => setNowText(event.target.value)}
          style={{ fontSize: 13, padding: '4px 6px', border: `1px solid ${COLOR_DIVIDER}`, borderRadius: 4 }}
        />
        <GalleryButton onClick={() => setNowText('')}>系统时间</GalleryButton>
      </Row>
      <Row label="装货 + 完成时间（上海 → 杭州，核对运输时间）">
        <GalleryButton onClick={open('整车', true, true)}>整车（完成时间提示）</GalleryButton>
        <GalleryButton onClick={open('大票', true)}>大票（无提示）</GalleryButton>
      </Row>
      <Row label="不核对运输时间（无起终点）">
        <GalleryButton onClick={open('无地点', false)}>无起终点</GalleryButton>
        <GalleryButton onClick={openEmbedded}>嵌入自己的弹窗（无标题）</GalleryButton>
      </Row>
    </div>
  );
}

const section: GallerySection = { title: '装卸时间', order: 55, Section: OrderTime };
export default section;
