/*
 * Shows the vehicle carousel in the gallery and drives it in both directions. A change in the
 * carousel is written to an order and printed, while two buttons steer it through its handle as a
 * form would. Order and handle live in refs, so only the result text and the mount flag cause a
 * render.
 */
import { useRef, useState } from 'react';
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { StandInZCOrder } from '@/pages/home_page/place_order/order_form';
import { COLOR_TEXT } from '@/styles/colors';
import { ChooseCarPage, type ChooseCarPageHandle } from './choose_car_page';

function ChooseCarDemo() {
  const [result, setResult] = useBlockState('car-result', '—');
  const order = useRef(new StandInZCOrder());
  // Null until the carousel is mounted; the optional calls below make the form buttons do nothing
  // before then.
  const carousel = useRef<ChooseCarPageHandle>(null);
  // Mounted on demand, so that its request goes out once the host has configured the module.
  const [shown, setShown] = useState(false);
  return (
    <>
      {!shown && (
        <Row label="车型">
          <GalleryButton onClick={() => setShown(true)}>车型轮播</GalleryButton>
        </Row>
      )}
      {shown && (
        <ChooseCarPage
          ref={carousel}
          vehicleType={1000}
          onMore={() => setResult('更多车型')}
          onChanged={(car, all) => {
            // The list is stored before the car, so the order already holds all cars when one is
            // set.
            order.current.carList = all;
            order.current.setCarModel(car);
            setResult(
              `setCarModel ${car.name ?? ''} · ${car.axleNum ?? '-'}轴 · 限重${car.limitWeight ?? '-'}吨 · 限方${car.limitVolume ?? '-'}方`,
            );
          }}
        />
      )}
      <Row label="表单驱动">
        <GalleryButton onClick={() => carousel.current?.onChooseCarIndex(3)}>第4个车型</GalleryButton>
        <GalleryButton onClick={() => carousel.current?.onChooseCarTypeAndAxleNum(1000, 3)}>
          4.2米 · 3轴
        </GalleryButton>
      </Row>
      <div data-testid="car-result" style={{ padding: '6px 16px', fontSize: 13, color: COLOR_TEXT }}>
        {result}
      </div>
    </>
  );
}

const section: GallerySection = { title: '订单选项', order: 70, place: 2, Section: ChooseCarDemo };
export default section;
