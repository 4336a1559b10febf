import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { API_BASE, createPlatformServer, type PlatformServer, type PlatformServerOptions } from './app';

export interface StartOptions extends PlatformServerOptions {
  /** 0 picks a free port. Default 4010. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
}

export interface RunningPlatformServer {
  /** The module's baseUrl, e.g. "http://127.0.0.1:4010/api/". */
  url: string;
  /** Scheme, host and port, for the control paths. */
  origin: string;
  port: number;
  server: PlatformServer;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 4010;
export const DEFAULT_HOST = '127.0.0.1';

export function startPlatformServer(options: StartOptions = {}): Promise<RunningPlatformServer> {
  const { port = DEFAULT_PORT, host = DEFAULT_HOST, ...serverOptions } = options;
  const platform = createPlatformServer(serverOptions);
  const http = createServer((req, res) => platform.handle(req, res));

  return new Promise((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, host, () => {
      http.off('error', reject);
      const bound = (http.address() as AddressInfo).port;
      const hostText = host.includes(':') ? `[${host}]` : host;
      const origin = `http://${hostText}:${bound}`;
      resolve({
        url: `${origin}${API_BASE}`,
        origin,
        port: bound,
        server: platform,
        close: () =>
          new Promise<void>((done, fail) => {
            http.close((error) => (error ? fail(error) : done()));
            // Keep-alive sockets of fetch clients would otherwise hold close() open.
            http.closeAllConnections();
          }),
      });
    });
  });
}
