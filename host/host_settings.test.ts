import { describe, expect, it } from 'vitest';
import { resolveHostSettings } from './host_settings';

describe('resolveHostSettings', () => {
  const env = {
    VITE_MODULE_URL: 'http://localhost:6000/app/',
    VITE_PLATFORM_BASE_URL: 'http://10.0.0.2:4010/api/',
  };

  it.each([
    ['defaults', {}, '', 'http://localhost:5174/', 'http://localhost:5174', 'http://127.0.0.1:4010/api/'],
    [
      'build settings',
      env,
      '',
      'http://localhost:6000/app/',
      'http://localhost:6000',
      'http://10.0.0.2:4010/api/',
    ],
    [
      'the query over the build settings',
      env,
      '?module=http%3A%2F%2F127.0.0.1%3A5999%2F&baseUrl=http%3A%2F%2F127.0.0.1%3A4999%2Fapi%2F',
      'http://127.0.0.1:5999/',
      'http://127.0.0.1:5999',
      'http://127.0.0.1:4999/api/',
    ],
    [
      'a module address that is no URL',
      env,
      '?module=not-a-url',
      'http://localhost:6000/app/',
      'http://localhost:6000',
      'http://10.0.0.2:4010/api/',
    ],
  ])('%s', (_case, environment, query, moduleUrl, moduleOrigin, platformBaseUrl) => {
    expect(resolveHostSettings(environment, query)).toMatchObject({
      moduleUrl,
      moduleOrigin,
      platformBaseUrl,
    });
  });

  it.each([
    ['', { os: 'android', model: 'Pixel 8' }, true],
    ['?os=ohos', { os: 'ohos', model: 'Mate 60 Pro' }, true],
    ['?os=ios&model=iPhone%2013%20mini&sendOnReady=0', { os: 'ios', model: 'iPhone 13 mini' }, false],
    ['?os=windows', { os: 'android', model: 'Pixel 8' }, true],
  ])('device and start from %j', (query, device, sendOnReady) => {
    expect(resolveHostSettings({}, query)).toMatchObject({ device, sendOnReady });
  });
});
