/*
 * Shows the carousel in the gallery, with its selection held in one state object. Selections and
 * page reports both end in select, which stores the index with a new jump and title scroll. A
 * report equal to the current index is dropped, so the cards arriving on the chosen page do not
 * ask for another jump.
 */
import { useState } from 'react';
import type { GallerySection } from '@gallery/gallery_section';
import { Label } from '@gallery/gallery_widgets';
import { VehicleCarousel, type CarouselJump, type TitleScroll } from './vehicle_carousel';

const TITLES = ['4.2米冷藏车', '6.8米冷藏车', '9.6米冷藏车', '13米冷藏车', '20尺冷柜', '40尺冷柜'];
const LABELS = { strip: '车型', more: '更多车型', previous: '上一个车型', next: '下一个车型' };

/** A carousel whose selection follows titles, arrows and swipes, the title centred on the screen. */
function VehicleCarouselDemo() {
  const [state, setState] = useState<{ index: number; jump?: CarouselJump; scroll?: TitleScroll }>({
    index: 0,
  });
  const select = (position: number) => {
    const count = TITLES.length;
    // Wraps past either end: with the six titles, -1 becomes 5 and 6 becomes 0.
    const index = position < 0 ? count - 1 : position >= count ? 0 : position;
    // The updater reads the latest state, so two selections made before a render still get
    // different serials.
    setState((last) => ({
      index,
      jump: { page: index, serial: (last.jump?.serial ?? 0) + 1 },
      scroll: { to: index, serial: (last.scroll?.serial ?? 0) + 1 },
    }));
  };
  return (
    <>
      <Label>{`VehicleCarousel · 第 ${state.index + 1} 个`}</Label>
      <VehicleCarousel
        style={{ height: 180 }}
        divided
        titles={TITLES}
        selectedIndex={state.index}
        rowKey="demo"
        startIndex={0}
        jump={state.jump}
        titleScroll={state.scroll}
        onSelect={select}
        onPageChanged={(page) => page !== state.index && select(page)}
        labels={LABELS}
        renderCard={(index) => (
          <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
            {TITLES[index]}
          </div>
        )}
      />
    </>
  );
}

const section: GallerySection = { title: '容器与列表', order: 20, place: 6, Section: VehicleCarouselDemo };
export default section;
