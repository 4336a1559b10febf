import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HttpSurface } from './domain';

/**
 * A stand-in web page of the platform at one path, written by `html` from the request's address: GET and HEAD
 * only, never cached, and allowed nothing from anywhere else.
 */
export function htmlPage(pathname: string, html: (url: URL) => string): HttpSurface {
  return {
    owns: (path) => path === pathname,
    serve(req: IncomingMessage, res: ServerResponse): Promise<string> {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: 'GET, HEAD' });
        res.end();
        return Promise.resolve('405');
      }
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
        'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      });
      res.end(req.method === 'HEAD' ? undefined : html(new URL(req.url ?? '/', 'http://localhost')));
      return Promise.resolve('200');
    },
  };
}
