import { createHash } from 'node:crypto';
import type { CoreState } from '../../types';
import type { OssState } from '../object_storage/object_storage_domain';
import { OSS_PUBLIC_BASE, OSS_PUBLIC_BUCKET } from '../object_storage/oss_store';

/** What the stand-in reads from a sample licence, and how long it takes. */
export interface LicenceReading {
  licenseName: string;
  licenseRegNum: string;
  delayMs: number;
}

/**
 * The sample licences, told apart by the picture's width in pixels (a re-encoded photo keeps its size):
 * the browser tests and the development host upload pictures of these widths.
 */
export const SAMPLE_LICENCES: Readonly<Record<number, LicenceReading>> = {
  640: { licenseName: '上海青禾冷链物流有限公司', licenseRegNum: '91310115MA1H7XQ20K', delayMs: 0 },
  // Read slowly, so a second picture can overtake it.
  641: { licenseName: '苏州鲜达冷藏运输有限公司', licenseRegNum: '91320505MA1N4C8T3P', delayMs: 3000 },
};

export const UNREADABLE_LICENCE = '未能识别营业执照，请重新上传';

/** Width of a PNG, JPEG or SVG picture; undefined for anything else. */
export function pictureWidth(bytes: Buffer): number | undefined {
  const svg = /^<svg[^>]*\swidth="(\d+)"/.exec(bytes.subarray(0, 200).toString('latin1'));
  if (svg) return Number(svg[1]);
  if (bytes.length > 24 && bytes.readUInt32BE(0) === 0x89504e47) return bytes.readUInt32BE(16);
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    // Start of frame (baseline, progressive …): height, then width.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
      return bytes.readUInt16BE(at + 7);
    at += 2 + length;
  }
  return undefined;
}

/** The uploaded picture behind a public address of the stand-in object store. */
export function uploadedPicture(state: CoreState, url: string): Buffer | undefined {
  const at = url.indexOf(OSS_PUBLIC_BASE);
  if (at < 0) return undefined;
  const oss = (state as unknown as { oss: OssState }).oss;
  const object = decodeURIComponent(url.slice(at + OSS_PUBLIC_BASE.length).split('?')[0]!);
  return oss.objects.get(`${OSS_PUBLIC_BUCKET}/${object}`)?.body;
}

/**
 * Puts a picture of a sample licence into the stand-in object store, as if the shipper had uploaded it,
 * and gives its public address on `origin`.
 */
export function placeSampleLicence(state: CoreState, width: number, origin: string): string {
  const reading = SAMPLE_LICENCES[width];
  const object = `AUTHENTICATION/samples/licence-${width}.svg`;
  const body = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="450" viewBox="0 0 ${width} 450">` +
      `<rect width="${width}" height="450" fill="#fdf6e3"/>` +
      `<rect x="20" y="20" width="${width - 40}" height="410" fill="none" stroke="#b22222" stroke-width="6"/>` +
      `<text x="${width / 2}" y="120" font-size="44" text-anchor="middle" fill="#b22222">营业执照</text>` +
      `<text x="${width / 2}" y="230" font-size="26" text-anchor="middle">${reading?.licenseName ?? ''}</text>` +
      `<text x="${width / 2}" y="290" font-size="22" text-anchor="middle">${reading?.licenseRegNum ?? ''}</text></svg>`,
  );
  return storeSamplePicture(state, object, body, origin);
}

/** Stores an SVG sample picture under `object` in the public bucket, as an upload would, and gives its address. */
export function storeSamplePicture(state: CoreState, object: string, body: Buffer, origin: string): string {
  const oss = (state as unknown as { oss: OssState }).oss;
  oss.objects.set(`${OSS_PUBLIC_BUCKET}/${object}`, {
    contentType: 'image/svg+xml',
    body,
    etag: `"${createHash('md5').update(body).digest('hex').toUpperCase()}"`,
    storedAt: state.now(),
  });
  return `${origin}${OSS_PUBLIC_BASE}${object}`;
}
