import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

export interface QrVideoOptions {
  /** Width and height of the picture; even, so the chroma planes halve it exactly. */
  side?: number;
  frames?: number;
  /** Light modules the code needs around it to be found. */
  quietZone?: number;
}

/**
 * A YUV4MPEG2 clip (4:2:0, JPEG chroma siting) of a still QR code of `text`, black on white and centred:
 * the format Chromium's fake capture device plays in a loop.
 */
export function encodeQrY4m(
  text: string,
  { side = 320, frames = 10, quietZone = 4 }: QrVideoOptions = {},
): Buffer {
  if (side % 2 !== 0) throw new Error('side must be even');
  const modules = QRCode.create(text).modules;
  const count = modules.size + 2 * quietZone;
  const scale = Math.floor(side / count);
  if (scale < 1) throw new Error(`a ${side}-pixel picture cannot hold ${count} modules`);
  const offset = Math.floor((side - modules.size * scale) / 2);

  const luma = Buffer.alloc(side * side, 255);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++) {
        const start = (offset + row * scale + y) * side + offset + col * scale;
        luma.fill(0, start, start + scale);
      }
    }
  }
  // Neutral chroma: a grey-scale picture.
  const chroma = Buffer.alloc((side / 2) * (side / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frameHeader = Buffer.from('FRAME\n', 'ascii');
  const parts: Buffer[] = [header];
  for (let i = 0; i < frames; i++) parts.push(frameHeader, luma, chroma);
  return Buffer.concat(parts);
}

/** Writes the clip into a fresh temporary folder and gives its path. */
export function writeQrY4m(text: string, options?: QrVideoOptions): string {
  const path = join(mkdtempSync(join(tmpdir(), 'qr-y4m-')), 'qr.y4m');
  writeFileSync(path, encodeQrY4m(text, options));
  return path;
}
