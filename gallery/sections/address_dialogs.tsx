/*
 * Renders a gallery section that opens the place search dialog and the region picker with
 * different presets, and prints what came back in one result line. Each dialog button gets its
 * click handler from a factory; a choice arrives through the dialog's callback, while the promise
 * it returns serves to notice a close without a choice. Both dialogs write to the same result
 * state, so the newest report replaces the older one.
 */
import { useState } from 'react';
import { getMainModel } from '@/main_model';
import { showHotCityAddressDialog } from '@/pages/home_page/place_order/map_address/address_dialog/hot_city_dialog_widget';
import { showAMapSearchAddressDialog } from '@/pages/home_page/place_order/map_address/search_dialog/amap_search_address_dialog';
import type { GallerySection } from '../gallery_section';
import { GalleryButton, Row } from '../gallery_widgets';

const SHANGHAI = { province: '上海市', city: '上海市', area: '浦东新区' };

/**
 * Only undefined or null turns into a dash, while an empty string stays empty: '广东省', undefined,
 * '南山区' gives '广东省 — 南山区'.
 */
function names(...parts: (string | undefined)[]): string {
  return parts.map((part) => part ?? '—').join(' ');
}

function AddressDialogs() {
  const [result, setResult] = useState('—');
  const language = getMainModel().locale.languageCode;

  // Takes the preset first and returns the handler, so searchPlace() in the JSX opens nothing
  // during render.
  const searchPlace = (address?: string, title?: string) => () => {
    // Created anew on each click, so a pick from an earlier opening can't hide the closed message
    // of this one.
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
      // Without the flag, a promise that resolves with nothing after a pick would overwrite the
      // place just shown.
      if (!picked && !place) setResult('地点：已关闭');
    });
  };

  const pickRegion =
    (
      title: string | undefined,
      options: { type?: number; confirm?: boolean; hot?: boolean },
      preset: (string | undefined)[] = [],
    ) =>
    () => {
      let chosen = false;
      void showHotCityAddressDialog(
        preset[0],
        preset[1],
        preset[2],
        false,
        (position, data) => {
          chosen = true;
          // A position wins over region data. If neither is given, the old result stays, and
          // chosen already keeps the closed message away.
          if (position) setResult(`位置：${position.latitude ?? ''},${position.longitude ?? ''}`);
          else if (data) setResult(`地区：${names(data.province, data.city, data.county)}`);
        },
        { title, type: options.type, isShowConfirmButton: options.confirm, isShowHotCity: options.hot },
      ).then((closedWith) => {
        if (!chosen && !closedWith) setResult('地区：已关闭');
      });
    };

  return (
    <div style={{ paddingBottom: 12 }}>
      <Row label={`语言（当前 ${language}）`}>
        <GalleryButton onClick={() => void getMainModel().setLocale('zh')}>中文</GalleryButton>
        <GalleryButton onClick={() => void getMainModel().setLocale('en')}>English</GalleryButton>
        <GalleryButton onClick={() => void getMainModel().setLocale('th')}>ไทย</GalleryButton>
      </Row>
      <Row label="地点搜索（上海市 浦东新区）">
        <GalleryButton onClick={searchPlace()}>地点搜索</GalleryButton>
        <GalleryButton onClick={searchPlace('世纪大道1号', '东方明珠广播电视塔')}>带当前地址</GalleryButton>
      </Row>
      <Row label="省市区选择">
        <GalleryButton onClick={pickRegion('装货地址', { confirm: false, hot: false })}>
          选择省市区
        </GalleryButton>
        <GalleryButton onClick={pickRegion('装货城市', { confirm: false, hot: false, type: 1 })}>
          选择省市
        </GalleryButton>
        <GalleryButton onClick={pickRegion(undefined, {}, ['广东省', '深圳市', '南山区'])}>
          定位到地区（确定）
        </GalleryButton>
      </Row>
      <div data-testid="address-dialogs-result" style={{ padding: '6px 16px', fontSize: 13, color: '#333' }}>
        结果：{result}
      </div>
    </div>
  );
}

const section: GallerySection = { title: '地址搜索与省市区', order: 80, Section: AddressDialogs };
export default section;
