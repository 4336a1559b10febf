import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HttpSurface } from '../../domain';
import { WEB_PREFIX } from '../order_options/statement_page';

/** Where the seeded vouchers' pictures are, under the stand-in's web pages. */
export const VOUCHER_PREFIX = `${WEB_PREFIX}voucher/`;

// A small light-blue picture: what a photographed transfer slip stands in for.
const VOUCHER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEUlEQVR4nGNYdeIDVsQwkBIAd4VyYXD+uCIAAAAASUVORK5CYII=',
  'base64',
);

/** A seeded voucher kept as its path answers with the address the caller reached the stand-in by. */
export function voucherAddress(stored: string, host: string): string {
  return stored.startsWith(VOUCHER_PREFIX) ? `http://${host}${stored}` : stored;
}

export function voucherPictures(): HttpSurface {
  return {
    owns: (pathname) => pathname.startsWith(VOUCHER_PREFIX),
    serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<string> {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: 'GET, HEAD' });
        res.end();
        return Promise.resolve('405');
      }
      if (!/^\d+\.png$/.test(pathname.slice(VOUCHER_PREFIX.length))) {
        res.writeHead(404);
        res.end();
        return Promise.resolve('404');
      }
      res.writeHead(200, { 'content-type': 'image/png', 'content-length': VOUCHER_PNG.length });
      res.end(req.method === 'HEAD' ? undefined : VOUCHER_PNG);
      return Promise.resolve('200');
    },
  };
}
