// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConfigEnv, UserConfig, UserConfigFnObject } from 'vite';
import viteConfig from '../vite.config';
import { hostOriginsSetting } from './host_origins_setting';

const DEVELOPMENT = 'http://localhost:5173 http://127.0.0.1:5173';

describe('the host origins a module trusts', () => {
  it.each<[string, string | undefined, 'build' | 'serve', string]>([
    ['a build without the setting trusts no frame', undefined, 'build', ''],
    ['the development server trusts the development host', undefined, 'serve', DEVELOPMENT],
    ['an empty setting trusts no frame, on the development server too', '', 'serve', ''],
    [
      'origins apart by spaces',
      'https://a.example.com  https://b.example.com:8443',
      'build',
      'https://a.example.com https://b.example.com:8443',
    ],
    [
      'origins apart by commas, spaces and line breaks',
      ' https://a.example.com,http://127.0.0.1:4000 ,\n https://c.example.com ',
      'build',
      'https://a.example.com http://127.0.0.1:4000 https://c.example.com',
    ],
  ])('%s', (_name, setting, command, expected) => {
    expect(hostOriginsSetting(setting, command)).toBe(expected);
  });

  it.each([
    'localhost:5173',
    'app.example.com',
    'https://app.example.com/',
    'https://app.example.com/module',
    '*',
  ])('stops the build for %j, which no host origin would match', (entry) => {
    expect(() => hostOriginsSetting(`https://ok.example.com ${entry}`, 'build')).toThrow(
      `"${entry}" is not an origin`,
    );
  });
});

describe('the module build configuration', () => {
  afterEach(() => vi.unstubAllEnvs());

  const definedOrigins = async (env: ConfigEnv) => {
    const config = (await (viteConfig as UserConfigFnObject)(env)) as UserConfig;
    return JSON.parse(String(config.define?.['import.meta.env.VITE_HOST_ORIGINS'])) as string;
  };

  it('builds for production without the setting trusting none of the development origins', async () => {
    vi.stubEnv('VITE_HOST_ORIGINS', undefined);
    expect(await definedOrigins({ command: 'build', mode: 'production' })).toBe('');
    expect(await definedOrigins({ command: 'serve', mode: 'development' })).toBe(DEVELOPMENT);
  });

  it('builds with the origins the setting gives', async () => {
    vi.stubEnv('VITE_HOST_ORIGINS', 'https://host.example.com,https://m.example.com');
    expect(await definedOrigins({ command: 'build', mode: 'production' })).toBe(
      'https://host.example.com https://m.example.com',
    );
  });
});
