import { createRequire } from 'node:module';
import type { Frame } from 'playwright-core';

const JSQR_SCRIPT = createRequire(import.meta.url).resolve('jsqr');

type JsQr = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null;

/**
 * A picture read back in the page as a scanner would: its size in pixels and the text of the QR code it
 * holds (null when none can be read). `address` is any URL the page can fetch, a data URL too.
 */
export async function decodedQrCode(
  frame: Frame,
  address: string,
): Promise<{ width: number; height: number; text: string | null }> {
  if (!(await frame.evaluate(() => 'jsQR' in window))) await frame.addScriptTag({ path: JSQR_SCRIPT });
  return frame.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height);
    const read = (window as unknown as { jsQR: JsQr }).jsQR(pixels.data, pixels.width, pixels.height);
    return { width: bitmap.width, height: bitmap.height, text: read?.data ?? null };
  }, address);
}
