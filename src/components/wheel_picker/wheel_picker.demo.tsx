/*
 * Gallery section with one wheel, used to compare the row passing under the band with the row the
 * wheel last rested on. Two buttons drive the same wheel through its handle, one with a jump and
 * one with an animation, and both report through the callbacks that a drag uses.
 */
import { useRef, useState } from 'react';
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row } from '@gallery/gallery_widgets';
import { COLOR_DIVIDER, COLOR_TEXT } from '@/styles/colors';
import { WheelPicker, type WheelPickerHandle } from './wheel_picker';

const WHEEL_ROWS = Array.from({ length: 30 }, (_, i) => `索引 ${i}`);

/** A bare wheel that shows the row under its band while it moves, as the date pickers will read it. */
function BareWheel() {
  // Both states start at 5 to match initialIndex, because the wheel does not report its starting
  // row at mount.
  const [live, setLive] = useState(5);
  const [rested, setRested] = useState(5);
  // jumpToIndex(0) updates both numbers at once, while animateToIndex(29) changes the live row on
  // the way and the rested row only at the end.
  const wheel = useRef<WheelPickerHandle>(null);
  return (
    <div style={{ padding: '6px 16px' }}>
      <div data-testid="wheel-live" style={{ fontSize: 13, color: COLOR_TEXT, marginBottom: 6 }}>
        带下行：{live} · 停在：{rested}
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <WheelPicker
          ref={wheel}
          rows={WHEEL_ROWS.map((text) => (
            <span style={{ fontSize: 18, color: '#000' }}>{text}</span>
          ))}
          initialIndex={5}
          itemHeight={30}
          height={174}
          magnification={1.2}
          diameterRatio={1}
          bandHeight={36}
          band="lines"
          onIndexChange={setLive}
          onScrollEnd={setRested}
          aria-label="裸滚轮"
          style={{ flex: 1, background: '#fff', border: `1px solid ${COLOR_DIVIDER}` }}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <GalleryButton onClick={() => wheel.current?.jumpToIndex(0)}>跳到首行</GalleryButton>
          <GalleryButton onClick={() => wheel.current?.animateToIndex(WHEEL_ROWS.length - 1)}>
            滚到末行
          </GalleryButton>
        </div>
      </div>
    </div>
  );
}

function WheelPickerDemo() {
  return (
    <div style={{ paddingBottom: 8 }}>
      <Row label="裸滚轮（行高 30，带 36，中行放大 1.2）">{null}</Row>
      <BareWheel />
    </div>
  );
}

const section: GallerySection = { title: '选择器', order: 50, place: 4, Section: WheelPickerDemo };
export default section;
