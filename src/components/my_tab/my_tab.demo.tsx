import { useState } from 'react';
import type { GallerySection } from '@gallery/gallery_section';
import { MyTab } from './my_tab';

function MyTabDemo() {
  const [index, setIndex] = useState(1);
  return <MyTab labels={['常用地址', '全部地址', '常用路线']} index={index} onChange={setIndex} />;
}

const section: GallerySection = { title: '容器与列表', order: 20, place: 10, Section: MyTabDemo };
export default section;
