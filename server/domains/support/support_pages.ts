import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HttpSurface } from '../../domain';
import { WEB_PREFIX } from '../order_options/statement_page';
import { LESSON_VIDEO_PATH } from './classroom_seed';

const MEDIA_PREFIX = `${WEB_PREFIX}media/`;
const TILE_COLOURS: Readonly<Record<string, string>> = {
  '11': '#E8F0FF',
  '12': '#FFF3E3',
  '13': '#E9F8F1',
  '14': '#EEEEEE',
  '15': '#F1ECFF',
};

function svg(width: number, height: number, fill: string, text: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="${fill}"/><text x="${width - 24}" y="${height - 16}" text-anchor="end" font-size="${Math.round(height / 4)}" fill="#2f6bff" opacity="0.35">${text}</text></svg>`;
}

function send(res: ServerResponse, req: IncomingMessage, status: number, type: string, body: string): string {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(req.method === 'HEAD' ? undefined : body);
  return String(status);
}

/**
 * The media of the classroom's answers: the module tiles' pictures, and the lesson video's cover as the
 * object store renders it for its snapshot query. The store holds no video file, so the video itself is
 * not found.
 */
export function supportPages(): HttpSurface {
  return {
    owns: (pathname) => pathname.startsWith(MEDIA_PREFIX),
    serve(req, res, pathname) {
      if (req.method !== 'GET' && req.method !== 'HEAD')
        return Promise.resolve(send(res, req, 405, 'text/plain', ''));
      const query = new URL(req.url ?? '/', 'http://localhost').searchParams;
      const tile = /^module_(\d+)\.svg$/.exec(pathname.slice(MEDIA_PREFIX.length));
      if (tile) {
        const colour = TILE_COLOURS[tile[1]!] ?? '#E8F0FF';
        return Promise.resolve(send(res, req, 200, 'image/svg+xml', svg(330, 168, colour, '课堂')));
      }
      if (pathname === LESSON_VIDEO_PATH && query.get('x-oss-process')?.startsWith('video/snapshot')) {
        return Promise.resolve(send(res, req, 200, 'image/svg+xml', svg(1280, 720, '#1d2b45', '装车要点')));
      }
      return Promise.resolve(send(res, req, 404, 'text/plain', 'not found'));
    },
  };
}
