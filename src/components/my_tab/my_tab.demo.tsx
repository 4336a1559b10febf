/*
 * Shows the tab strip twice in the gallery, plain and with the label-bar class, each with its own
 * index state, so a tap in one leaves the other as it was.
 */
import { useState } from 'react';
import type { GallerySection } from '@gallery/gallery_section';
import { MyTab } from './my_tab';

function MyTabDemo() {
  const [index, setIndex] = useState(1);
  const [half, setHalf] = useState(0);
  return (
    <>
      <MyTab labels={['常用地址', '全部地址', '常用路线']} index={index} onChange={setIndex} />
      <MyTab
        className="my-tab--label-bar"
        labels={['基本信息', '物流轨迹']}
        index={half}
        onChange={setHalf}
      />
    </>
  );
}

const section: GallerySection = { title: '容器与列表', order: 20, place: 10, Section: MyTabDemo };
export default section;
