import type { CoreState } from '../../types';
import { storePublicPicture } from '../object_storage/public_pictures';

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

/** A licence's picture: the certificate with the company's name and code. */
export function licenceSvg(width: number, name: string, code: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="450" viewBox="0 0 ${width} 450">` +
      `<rect width="${width}" height="450" fill="#fdf6e3"/>` +
      `<rect x="20" y="20" width="${width - 40}" height="410" fill="none" stroke="#b22222" stroke-width="6"/>` +
      `<text x="${width / 2}" y="120" font-size="44" text-anchor="middle" fill="#b22222">营业执照</text>` +
      `<text x="${width / 2}" y="230" font-size="26" text-anchor="middle">${name}</text>` +
      `<text x="${width / 2}" y="290" font-size="22" text-anchor="middle">${code}</text></svg>`,
  );
}

/**
 * Puts a picture of a sample licence into the stand-in object store, as if the shipper had uploaded it,
 * and gives its public address on `origin`.
 */
export function placeSampleLicence(state: CoreState, width: number, origin: string): string {
  const reading = SAMPLE_LICENCES[width];
  const body = licenceSvg(width, reading?.licenseName ?? '', reading?.licenseRegNum ?? '');
  return storePublicPicture(state, `AUTHENTICATION/samples/licence-${width}.svg`, body, origin);
}

// The bank cards of payout_accounts read and store their samples through these names.
