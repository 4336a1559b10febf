/*
 * Gallery section that exercises both directions of a framed page's channel. The button goes
 * through the handle's runScript, which posts a call message into the page, and the page's own
 * button posts a text back that lands in state and is shown in the last row.
 */
import { useRef, useState } from 'react';
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row } from '@gallery/gallery_widgets';
import { WebFrame, type WebFrameHandle } from './web_frame';

// A page that posts to its channel on a tap and answers the module's calls.
const PAGE = `<!doctype html><meta charset="utf-8"><body style="font:13px sans-serif">
<button id="b">发消息</button><p id="log">等待调用</p><script>
document.getElementById('b').onclick = () =>
  parent.postMessage({ channel: 'pubSkipMethod', message: JSON.stringify({ type: 1021, text: '你好' }) }, '*');
window.addEventListener('message', (e) => {
  if (e.data && e.data.call) document.getElementById('log').textContent = '已调用 ' + e.data.call + '()';
});
</script></body>`;

/**
 * The sandbox omits allow-same-origin, so the inline page has the opaque origin "null" and
 * runScript has to address it as "*".
 */
function WebFrameDemo() {
  const frame = useRef<WebFrameHandle>(null);
  // Holds the posted text unparsed, so the JSON string appears as it was sent.
  const [received, setReceived] = useState('（无）');
  return (
    <div style={{ paddingBottom: 12 }}>
      <Row label="调用">
        <GalleryButton onClick={() => frame.current?.runScript('unread')}>unread()</GalleryButton>
      </Row>
      <div style={{ height: 120, margin: '0 16px', outline: '1px dashed #ccc' }}>
        <WebFrame
          ref={frame}
          srcDoc={PAGE}
          sandbox="allow-scripts"
          title="通道示例"
          channels={{ pubSkipMethod: setReceived }}
        />
      </div>
      <Row label="收到">{received}</Row>
    </div>
  );
}

const section: GallerySection = { title: '网页与地图', order: 45, place: 3, Section: WebFrameDemo };
export default section;
