import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, LanguageRow, Row, useBlockState } from '@gallery/gallery_widgets';
import { showAMapSearchAddressDialog } from './amap_search_address_dialog';

const SHANGHAI = { province: '上海市', city: '上海市', area: '浦东新区' };

function AMapSearchAddressDialogDemo() {
  const [, setResult] = useBlockState('address-dialogs-result', '—');

  const searchPlace = (address?: string, title?: string) => () => {
    let picked = false;
    void showAMapSearchAddressDialog(
      SHANGHAI.province,
      SHANGHAI.city,
      SHANGHAI.area,
      address,
      title,
      (place) => {
        picked = true;
        const where = place.location
          ? `${place.location.latitude ?? ''},${place.location.longitude ?? ''}`
          : '无坐标';
        setResult(`地点：${place.name ?? ''}（${where}）`);
      },
    ).then((place) => {
      if (!picked && !place) setResult('地点：已关闭');
    });
  };

  return (
    <div>
      <LanguageRow />
      <Row label="地点搜索（上海市 浦东新区）">
        <GalleryButton onClick={searchPlace()}>地点搜索</GalleryButton>
        <GalleryButton onClick={searchPlace('世纪大道1号', '东方明珠广播电视塔')}>带当前地址</GalleryButton>
      </Row>
    </div>
  );
}

const section: GallerySection = {
  title: '地址搜索与省市区',
  order: 80,
  place: 1,
  Section: AMapSearchAddressDialogDemo,
};
export default section;
