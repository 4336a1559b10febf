/*
 * Serves the files of one folder over HTTP and tells the caller which origin it ended up on. Each
 * request path is resolved inside the folder, a directory stands for its index.html, and the file
 * is either streamed from disk or sent as one gzipped buffer. The returned promise settles once
 * the port is bound or binding fails, so the origin can be used at once.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/** Text types a production server would compress. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg']);

export interface StaticOptions {
  /** Compress text files (gzip, level 9) for clients that accept it, as a production server does. */
  gzip?: boolean;
}

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/** Serves a built folder on loopback; paths never leave the folder. */
export function serveStatic(
  root: string,
  port: number,
  host = '127.0.0.1',
  options: StaticOptions = {},
): Promise<StaticServer> {
  const base = resolve(root);
  // Gzipped bodies by file path, kept as long as the server lives: level 9 is paid once per file,
  // and a file rebuilt later needs a new server to show up here.
  const compressed = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let path = normalize(join(base, decodeURIComponent(url.pathname)));
    // The separator matters: with a base of /srv/dist, a bare prefix test would also let
    // /srv/dist-old through.
    if (path !== base && !path.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(path) && statSync(path).isDirectory()) path = join(path, 'index.html');
    if (!existsSync(path)) {
      res.writeHead(404).end();
      return;
    }
    const headers = {
      'Content-Type': types[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    };
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (options.gzip && acceptsGzip && compressible.has(extname(path))) {
      let body = compressed.get(path);
      if (!body) {
        body = gzipSync(readFileSync(path), { level: 9 });
        compressed.set(path, body);
      }
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
      });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(path).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      // Port 0 lets the system choose a free port, so the origin is built from the bound port, not
      // the requested one.
      const bound = (server.address() as AddressInfo).port;
      done({
        origin: `http://${host}:${bound}`,
        close: () =>
          new Promise<void>((closed) => {
            server.close(() => closed());
            // Without this, idle keep-alive connections could hold back the close callback.
            server.closeAllConnections();
          }),
      });
    });
  });
}
