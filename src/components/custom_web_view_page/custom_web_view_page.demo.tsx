/*
 * Opens the web page from four buttons whose addresses lead to different decisions. The https one
 * is framed, the javascript one is refused and the tel one goes to the host; plain http loads only
 * in a development build whose configured origin matches.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row } from '@gallery/gallery_widgets';
import { AppNavigator } from '@/host_bridge/navigator';
import { CustomWebViewPage } from './custom_web_view_page';

/**
 * The address and title are passed twice, as props and as the route's arguments.
 */
function openWebPage(url: string, title: string) {
  void AppNavigator.pushPage('CustomWebViewPage', () => <CustomWebViewPage url={url} title={title} />, {
    url,
    title,
  });
}

function CustomWebViewPageDemo() {
  return (
    <div style={{ paddingBottom: 12 }}>
      <Row label="网页">
        <GalleryButton onClick={() => openWebPage('https://example.com/', '运输协议')}>
          https 地址
        </GalleryButton>
        <GalleryButton onClick={() => openWebPage('http://example.com/', 'http 地址')}>
          http 地址
        </GalleryButton>
        <GalleryButton onClick={() => openWebPage('javascript:alert(1)', '脚本地址')}>
          javascript 地址
        </GalleryButton>
        <GalleryButton onClick={() => openWebPage('tel:4000000000', '电话')}>tel 地址</GalleryButton>
      </Row>
    </div>
  );
}

const section: GallerySection = { title: '网页与地图', order: 45, place: 2, Section: CustomWebViewPageDemo };
export default section;
