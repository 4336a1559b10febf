/*
 * Serves the chat page, the JSON it polls, and the pictures that classroom answers point to. The
 * page asks for its state again 400 ms after the last poll ends, draws the messages it has not
 * drawn yet, and posts the queued texts to its parent window. Sessions are shared with the chat
 * handlers and controls through `sessionOf`, so a message sent by the app or queued by a control
 * appears at the next poll. Pictures are drawn as SVG on request, so no image files are needed.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HttpSurface } from '../../domain';
import { WEB_PREFIX } from '../order_options/statement_page';
import { LESSON_VIDEO_PATH } from './classroom_seed';
import { sessionOf } from './chat_answers';
import type { SupportStore } from './support_store';

/**
 * The seeded tile pictures and `LESSON_VIDEO_PATH` spell out /h5/media/ themselves, so they are
 * reached only while this prefix comes to the same text.
 */
const MEDIA_PREFIX = `${WEB_PREFIX}media/`;
const CHAT_PAGE = `${WEB_PREFIX}chatonline.html`;
const CHAT_STATE = `${WEB_PREFIX}chat/state`;
/**
 * Keyed by module id as text, because the id is cut out of the path; an id not listed gets the
 * default colour in `serve`.
 */
const TILE_COLOURS: Readonly<Record<string, string>> = {
  '11': '#E8F0FF',
  '12': '#FFF3E3',
  '13': '#E9F8F1',
  '14': '#EEEEEE',
  '15': '#F1ECFF',
};

/**
 * The caption sits at the lower right, ending 24 from the edge with its baseline 16 above the
 * bottom. Its size is a quarter of the height: 42 for a tile of 168, 180 for the cover of 720.
 */
function svg(width: number, height: number, fill: string, text: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="${fill}"/><text x="${width - 24}" y="${height - 16}" text-anchor="end" font-size="${Math.round(height / 4)}" fill="#2f6bff" opacity="0.35">${text}</text></svg>`;
}

/**
 * A HEAD request gets the same status and headers without the body. The status is returned as text
 * because that is what `serve` resolves to.
 */
function send(res: ServerResponse, req: IncomingMessage, status: number, type: string, body: string): string {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(req.method === 'HEAD' ? undefined : body);
  return String(status);
}

// The conversation as the platform's page shows it: what the shipper sent, polled from the stand-in; the
// texts a loopback control queued are posted on the app's channel; the app's calls are shown as they come.
const CHAT_HTML = `<!doctype html><html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>在线客服</title>
<style>body{margin:0;font:14px/1.5 sans-serif;background:#f5f6f8;color:#333}
header{padding:10px 14px;background:#fff;font-size:13px;color:#666}
#log{padding:8px 12px}.msg{margin:8px 0 8px auto;max-width:75%;padding:8px 10px;border-radius:8px;background:#2f6bff;color:#fff;white-space:pre-wrap;word-break:break-all;width:fit-content}
.msg img{max-width:160px;display:block}.kind{font-size:11px;opacity:.75}#calls{padding:0 14px;font-size:12px;color:#999}</style></head>
<body><header>您好，青禾达客服为您服务，请描述您的问题。</header><div id="calls"></div><div id="log"></div>
<script>
(function(){
var query=new URLSearchParams(location.search);var userId=query.get('userId')||'';var shown=0;
var KIND={1000:'文字',1001:'图片',1002:'视频',1003:'订单',8001:'页面消息'};
function show(m){var d=document.createElement('div');d.className='msg';d.setAttribute('data-content-type',String(m.contentType));
var k=document.createElement('div');k.className='kind';k.textContent=KIND[m.contentType]||String(m.contentType);d.appendChild(k);
if(m.contentType===1001){var i=document.createElement('img');i.src=m.content;i.alt='图片';d.appendChild(i);}
var t=document.createElement('div');t.className='text';t.textContent=m.content;d.appendChild(t);
document.getElementById('log').appendChild(d);}
function note(text){var p=document.createElement('div');p.textContent=text;document.getElementById('calls').appendChild(p);}
window.unread=function(){note('已调用 unread()');};
window.toggleEvaluation=function(){note('已调用 toggleEvaluation()');};
window.addEventListener('message',function(e){if(e.source!==parent||!e.data)return;var c=e.data.call;
if(c==='unread'||c==='toggleEvaluation')window[c]();});
function poll(){fetch('chat/state?userId='+encodeURIComponent(userId),{cache:'no-store'}).then(function(r){return r.json();}).then(function(s){
for(;shown<s.messages.length;shown++)show(s.messages[shown]);
s.outbox.forEach(function(text){parent.postMessage({channel:'pubSkipMethod',message:text},'*');});
}).catch(function(){}).then(function(){setTimeout(poll,400);});}
poll();})();
</script></body></html>`;

/**
 * The support pages under the web base: the chat page and the state it polls, the module tiles'
 * pictures, and the lesson video's cover as the object store renders it for its snapshot query. The
 * store holds no video file, so the video itself is not found.
 */
export function supportPages(store: () => SupportStore): HttpSurface {
  // `store` is a function called at poll time, not a store captured once, so each poll works on
  // whatever store is current then.
  return {
    owns: (pathname) =>
      pathname.startsWith(MEDIA_PREFIX) || pathname === CHAT_PAGE || pathname === CHAT_STATE,
    serve(req, res, pathname) {
      // Comes before the routes, so other methods are refused on every owned path and cannot empty
      // an outbox.
      if (req.method !== 'GET' && req.method !== 'HEAD')
        return Promise.resolve(send(res, req, 405, 'text/plain', ''));
      // `req.url` is a path without an origin, which `URL` cannot parse alone; the base only fills
      // that gap and its host is never used.
      const query = new URL(req.url ?? '/', 'http://localhost').searchParams;
      if (pathname === CHAT_PAGE) {
        // Written out instead of going through `send`, since this answer needs a content policy as
        // well. The policy blocks what it does not name: the page's inline script and style must
        // run, its poll goes to the same origin, and picture messages may come from any host or a
        // data address.
        res.writeHead(200, {
          'content-type': 'text/html; charset=utf-8',
          'cache-control': 'no-store',
          'content-security-policy':
            "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'; img-src * data:",
        });
        res.end(req.method === 'HEAD' ? undefined : CHAT_HTML);
        return Promise.resolve('200');
      }
      if (pathname === CHAT_STATE) {
        const session = sessionOf(store(), query.get('userId') ?? '');
        // `splice(0)` empties the outbox and returns what was in it, so a text is handed to one
        // poll and not repeated. Messages are sent in full each time, and the page's `shown`
        // counter skips those already drawn.
        const outbox = session.outbox.splice(0);
        const body = JSON.stringify({ messages: session.messages, outbox });
        return Promise.resolve(send(res, req, 200, 'application/json; charset=utf-8', body));
      }
      // Chat paths have returned by now, so the rest of the path is a media name: module_12.svg
      // yields '12'. The anchors refuse longer names and subfolders.
      const tile = /^module_(\d+)\.svg$/.exec(pathname.slice(MEDIA_PREFIX.length));
      if (tile) {
        const colour = TILE_COLOURS[tile[1]!] ?? '#E8F0FF';
        return Promise.resolve(send(res, req, 200, 'image/svg+xml', svg(330, 168, colour, '课堂')));
      }
      // Only the snapshot query turns the video's path into a cover; a plain request for the video
      // falls through to the 404.
      if (pathname === LESSON_VIDEO_PATH && query.get('x-oss-process')?.startsWith('video/snapshot')) {
        return Promise.resolve(send(res, req, 200, 'image/svg+xml', svg(1280, 720, '#1d2b45', '装车要点')));
      }
      return Promise.resolve(send(res, req, 404, 'text/plain', 'not found'));
    },
  };
}
