/*
 * Draws the goods sheet parts on one gallery page with working state behind them. The component
 * holds the chosen kind, zone, halal flag and weight text, passes each part its current value, and
 * takes changes back through the callbacks, so a tap or a typed character redraws the part with
 * the new value. Nothing is stored outside the component, and a remount starts from the initial
 * values again.
 */
import { useState } from 'react';
import type { GallerySection } from '@gallery/gallery_section';
import { Label } from '@gallery/gallery_widgets';
import {
  GoodsFlagRow,
  GoodsOption,
  GoodsOptionGrid,
  GoodsQuantityRow,
  GoodsSheetBand,
} from './goods_sheet_parts';

const KINDS = ['海鲜水产', '畜禽肉', '酒水饮料'];
/**
 * The scope text switches GoodsOption to its zone layout, with a smaller picture beside two lines
 * of text; the kinds above have no scope and keep the plain layout.
 */
const ZONES = [
  { name: '冷藏', scope: '0-10℃' },
  { name: '冷冻', scope: '-18±2℃' },
  { name: '深冷', scope: '-23℃以下' },
  { name: '常温', scope: '环境温度' },
];

function GoodsSheetPartsDemo() {
  const [kind, setKind] = useState('海鲜水产');
  const [zone, setZone] = useState('冷藏');
  // One boolean drives both chips, selected as halal and !halal, so exactly one of them is on.
  const [halal, setHalal] = useState(false);
  const [weight, setWeight] = useState('1');
  // Works on the latest text through the functional update, so quick taps add up. An empty field
  // counts as 0 and the result stops at 0: "2.5" minus 1 gives "1.5", while "0.5" minus 1 gives
  // "0".
  const step = (by: number) => setWeight((text) => String(Math.max(0, Number(text || 0) + by)));
  return (
    <div data-testid="goods-sheet-parts" style={{ background: '#fff' }}>
      <GoodsSheetBand />
      <div style={{ padding: '0 15px 15px' }}>
        <Label>GoodsOption</Label>
        <GoodsOptionGrid columns={3}>
          {KINDS.map((name) => (
            <GoodsOption
              key={name}
              title={name}
              image="xiadan_haixian_image"
              selected={name === kind}
              onTap={() => setKind(name)}
            />
          ))}
        </GoodsOptionGrid>
        <Label>GoodsOption with a range, four to a row</Label>
        <GoodsOptionGrid columns={4}>
          {ZONES.map((z) => (
            <GoodsOption
              key={z.name}
              title={z.name}
              scope={z.scope}
              image="place_order_zc_lc"
              selected={z.name === zone}
              onTap={() => setZone(z.name)}
            />
          ))}
        </GoodsOptionGrid>
        <GoodsQuantityRow
          label="货品重量（吨）："
          text={weight}
          placeholder="0.01-30"
          dimMinus={Number(weight || 0) <= 1}
          onTyped={setWeight}
          onMinus={() => step(-1)}
          onPlus={() => step(1)}
          onLeave={() => {}}
        />
        <GoodsFlagRow
          label="是否清真："
          options={[
            { title: '清真', selected: halal, onTap: () => setHalal(true) },
            { title: '否', selected: !halal, onTap: () => setHalal(false) },
          ]}
        />
      </div>
    </div>
  );
}

const section: GallerySection = { title: '货物表单', order: 45, place: 1, Section: GoodsSheetPartsDemo };
export default section;
