/*
 * Adds a gallery section whose button opens the scanning page and appends what it closes with to a
 * list on screen.
 */
import { useState } from 'react';
import { COLOR_TEXT } from '@/styles/colors';
import { scanQrCode } from './qr_scan_page';
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row } from '@gallery/gallery_widgets';

function QrScan() {
  // Every answer the page gives is listed, so a page that answered twice would show it.
  const [results, setResults] = useState<string[]>([]);
  const scan = async () => {
    const text = await scanQrCode('扫描运单二维码');
    // A page left without a code gives undefined and is listed as not scanned. A code with empty
    // text stays an empty entry, because ?? replaces only null and undefined.
    setResults((old) => [...old, text ?? '（未扫码）']);
  };
  return (
    <div style={{ paddingBottom: 12 }}>
      <Row label="QrScanPage">
        <GalleryButton onClick={() => void scan()}>扫码</GalleryButton>
      </Row>
      <div
        data-testid="qr-scan-result"
        style={{ padding: '6px 16px', fontSize: 14, color: COLOR_TEXT, wordBreak: 'break-all' }}
      >
        扫码结果：{results.length === 0 ? '—' : results.join('、')}
      </div>
    </div>
  );
}

const section: GallerySection = { title: '扫码', order: 73, Section: QrScan };
export default section;
