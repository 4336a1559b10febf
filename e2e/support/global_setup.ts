import { execFileSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { startPlatformServer } from '../../server/start';
import { serveStatic } from '../../scripts/static_server';

const HOST_PORT = Number(process.env.E2E_HOST_PORT ?? 5273);
const MODULE_PORT = Number(process.env.E2E_MODULE_PORT ?? 5274);
const HOST_ORIGIN = `http://127.0.0.1:${HOST_PORT}`;

declare module 'vitest' {
  export interface ProvidedContext {
    hostUrl: string;
    moduleUrl: string;
    apiUrl: string;
    apiOrigin: string;
  }
}

function build(args: string[], env: Record<string, string>): void {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}

/** Builds the module for the test host's origin, then serves module, host and platform server on loopback. */
export default async function setup(project: TestProject) {
  build([], { VITE_HOST_ORIGINS: HOST_ORIGIN, MODULE_OUT_DIR: 'dist-e2e/module', MODULE_GALLERY: '1' });
  build(['--config', 'host/vite.config.ts'], { HOST_OUT_DIR: '../dist-e2e/host' });
  const api = await startPlatformServer({ port: 0 });
  const module = await serveStatic('dist-e2e/module', MODULE_PORT);
  const host = await serveStatic('dist-e2e/host', HOST_PORT);
  project.provide('moduleUrl', `${module.origin}/`);
  project.provide('apiUrl', api.url);
  project.provide('apiOrigin', api.origin);
  project.provide(
    'hostUrl',
    `${host.origin}/?module=${encodeURIComponent(`${module.origin}/`)}&baseUrl=${encodeURIComponent(api.url)}`,
  );
  return async () => {
    await Promise.all([api.close(), module.close(), host.close()]);
  };
}
