/*
 * Gallery section that shows AddressBookTabs over three plain text pages, with swiping turned on.
 * The fixed height and column layout give the tabs a bounded box like a small screen.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { Label } from '@gallery/gallery_widgets';
import { useRef } from 'react';
import { AddressBookTabs } from './address_book_tabs';

/**
 * The order matters: the tab at index 1 is shown first.
 */
const LABELS = ['常用地址', '全部地址', '常用路线'];

function AddressBookTabsDemo() {
  const root = useRef<HTMLDivElement>(null);
  return (
    <div ref={root} style={{ display: 'flex', flexDirection: 'column', height: 220, background: '#fff' }}>
      <Label>AddressBookTabs（先显示全部地址；左右滑动切换）</Label>
      <AddressBookTabs
        labels={LABELS}
        pages={LABELS.map((label) => (
          <p key={label} style={{ padding: 16 }}>
            {label}
          </p>
        ))}
        focusRoot={root}
        swipe
      />
    </div>
  );
}

const section: GallerySection = { title: '容器与列表', order: 20, place: 15, Section: AddressBookTabsDemo };
export default section;
