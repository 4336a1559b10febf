/*
 * Gallery entry that shows a tab bar driving `KeptTabPages`. One `useKeptTabs` state feeds both:
 * the bar calls `show`, the pages follow `index` and `created`, and the line below prints which
 * pages have been made so far.
 */
import { useState } from 'react';
import type { GallerySection } from '@gallery/gallery_section';
import { MyTab } from '@/components/my_tab';
import { KeptTabPages, useKeptTabs } from './kept_tab_pages';

const LABELS = ['常用地址', '全部地址', '常用路线'];

/** A page that counts its own taps: switching away and back keeps the count, since the page stays made. */
function CountingPage({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)} style={{ margin: 16 }}>
      {`${name}：点了 ${taps} 次`}
    </button>
  );
}

function KeptTabPagesDemo() {
  // Starts on the second tab, so the line below first reads 否、是、否; a tab's entry turns to 是 at its
  // first visit and stays so.
  const tabs = useKeptTabs(LABELS.length, 1);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: 160 }}>
      <MyTab labels={LABELS} index={tabs.index} onChange={tabs.show} />
      <KeptTabPages
        labels={LABELS}
        tabs={tabs}
        pages={LABELS.map((label) => (
          <CountingPage name={label} />
        ))}
      />
      <div>{`已创建：${tabs.created.map((made) => (made ? '是' : '否')).join('、')}`}</div>
    </div>
  );
}

const section: GallerySection = { title: '容器与列表', order: 20, place: 11, Section: KeptTabPagesDemo };
export default section;
