import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startPlatformServer } from '../../server/start';
import { freePort } from '../../scripts/free_port';
import { serveStatic } from '../../scripts/static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    hostUrl: string;
    moduleUrl: string;
    apiUrl: string;
    apiOrigin: string;
  }
}

/** A production build, as shipped: nothing of the test run's environment (NODE_ENV=test, VITEST…) leaks in. */
function build(args: string[], env: Record<string, string>): void {
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => name !== 'NODE_ENV' && !name.startsWith('VITEST')),
  );
  execFileSync('npx', ['vite', 'build', '--mode', 'production', '--logLevel', 'warn', ...args], {
    stdio: 'inherit',
    env: { ...inherited, NODE_ENV: 'production', ...env },
  });
}

/** Builds the module for the test host's origin, then serves module, host and platform server on loopback. */
export default async function setup(project: TestProject) {
  const hostPort = Number(process.env.E2E_HOST_PORT ?? (await freePort()));
  const modulePort = Number(process.env.E2E_MODULE_PORT ?? (await freePort()));
  // Runs side by side must not share a build folder.
  const outDir = `dist-e2e/run-${process.pid}`;
  build([], {
    VITE_HOST_ORIGINS: `http://127.0.0.1:${hostPort}`,
    MODULE_OUT_DIR: `${outDir}/module`,
    MODULE_GALLERY: '1',
  });
  build(['--config', 'host/vite.config.ts'], { HOST_OUT_DIR: `../${outDir}/host` });
  const api = await startPlatformServer({ port: 0 });
  const module = await serveStatic(`${outDir}/module`, modulePort);
  const host = await serveStatic(`${outDir}/host`, hostPort);
  project.provide('moduleUrl', `${module.origin}/`);
  project.provide('apiUrl', api.url);
  project.provide('apiOrigin', api.origin);
  project.provide(
    'hostUrl',
    `${host.origin}/?module=${encodeURIComponent(`${module.origin}/`)}&baseUrl=${encodeURIComponent(api.url)}`,
  );
  return async () => {
    await Promise.all([api.close(), module.close(), host.close()]);
    rmSync(outDir, { recursive: true, force: true });
  };
}
