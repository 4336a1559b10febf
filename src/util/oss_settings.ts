import { SpUtil } from './sp_util';

/**
 * Where uploads go and where they are read from.
 *
 * Build settings:
 * - `VITE_OSS_ENDPOINT`: the service's regional endpoint host (for example
 *   "oss-cn-hangzhou.aliyuncs.com"); objects are then addressed on the
 *   bucket's virtual host, "https://<bucket>.<endpoint>/<object>". A value
 *   with a path ("http://127.0.0.1:4010/oss") is a path-style store instead:
 *   "<value>/<bucket>/<object>".
 * - `VITE_OSS_PUBLIC_HOST`: the public image host (for example
 *   "img.example.com"), read over HTTPS; a value with a scheme is used as the
 *   address prefix as it is.
 *
 * Without them (development and the browser tests) both point at the
 * stand-in store of the development server, on the origin of the configured
 * server address, because that server runs on a port chosen at start.
 */

export const OSS_BUCKET = 'luxd-ndq';

const DEVELOPMENT_SERVER = 'http://127.0.0.1:4010';
const DEVELOPMENT_STORE_PATH = '/oss';
const DEVELOPMENT_PUBLIC_PATH = '/oss-public';

export interface OssSettings {
  readonly bucket: string;
  /** The address of an object's signed PUT. */
  objectUrl(objectName: string): string;
  /** The public address under which a stored object is read. */
  publicUrl(objectName: string): string;
}

function encodeObjectName(objectName: string): string {
  return objectName.split('/').map(encodeURIComponent).join('/');
}

function withoutTrailingSlash(text: string): string {
  return text.replace(/\/+$/, '');
}

function developmentOrigin(baseUrl: string | undefined): string {
  if (baseUrl) {
    try {
      return new URL(baseUrl).origin;
    } catch {
      // An unreadable server address falls back to the stand-in's usual place.
    }
  }
  return DEVELOPMENT_SERVER;
}

function objectAddress(endpoint: string, bucket: string): (objectName: string) => string {
  const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(endpoint) ? endpoint : `https://${endpoint}`);
  if (url.pathname === '/' || url.pathname === '') {
    const host = `${url.protocol}//${bucket}.${url.host}`;
    return (objectName) => `${host}/${encodeObjectName(objectName)}`;
  }
  const prefix = `${withoutTrailingSlash(url.href)}/${encodeURIComponent(bucket)}`;
  return (objectName) => `${prefix}/${encodeObjectName(objectName)}`;
}

function publicAddress(publicHost: string): (objectName: string) => string {
  const prefix = /^[a-z][a-z0-9+.-]*:\/\//i.test(publicHost)
    ? withoutTrailingSlash(publicHost)
    : `https://${withoutTrailingSlash(publicHost)}`;
  return (objectName) => `${prefix}/${encodeObjectName(objectName)}`;
}

function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export function ossSettings(
  endpoint: string | undefined = setting(import.meta.env.VITE_OSS_ENDPOINT),
  publicHost: string | undefined = setting(import.meta.env.VITE_OSS_PUBLIC_HOST),
  baseUrl: string | undefined = SpUtil.getUserInfo().baseUrl,
): OssSettings {
  const origin = developmentOrigin(baseUrl);
  return {
    bucket: OSS_BUCKET,
    objectUrl: objectAddress(endpoint ?? `${origin}${DEVELOPMENT_STORE_PATH}`, OSS_BUCKET),
    publicUrl: publicAddress(publicHost ?? `${origin}${DEVELOPMENT_PUBLIC_PATH}`),
  };
}
