import QRCode from 'qrcode';
import { assetImageUrl } from '@/extension/assets_extension';
import {
  CAPTURE_PIXEL_RATIO,
  STAMP_FONT_SIZE,
  contentRect,
  layoutStamp,
  qrModuleEdges,
  type Size,
  type StampTexts,
} from './water_mark_layout';

export const STAMP_LOGO_NAME = 'img_tms_launch';
const FALLBACK_FONT = "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif";

export interface QrModules {
  size: number;
  isDark(row: number, col: number): boolean;
}

let cachedQr: { text: string; modules: QrModules } | undefined;

/** The QR symbol of `text` at error correction L, in the smallest version that holds it. */
export function qrModulesOf(text: string): QrModules {
  if (cachedQr?.text === text) return cachedQr.modules;
  const matrix = QRCode.create(text, { errorCorrectionLevel: 'L' }).modules;
  const modules: QrModules = { size: matrix.size, isDark: (row, col) => Boolean(matrix.get(row, col)) };
  cachedQr = { text, modules };
  return modules;
}

let logo: Promise<HTMLImageElement | undefined> | undefined;

/** The launch mark, loaded once; a stamp without it is still a valid stamp. */
export function loadStampLogo(): Promise<HTMLImageElement | undefined> {
  logo ??= new Promise((resolve) => {
    const url = assetImageUrl(STAMP_LOGO_NAME);
    if (!url || typeof Image === 'undefined') {
      resolve(undefined);
      return;
    }
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(undefined);
    image.src = url;
  });
  return logo;
}

/** The page's text font as a canvas font family (canvas fonts cannot read CSS variables). */
export function stampFontFamily(): string {
  if (typeof document === 'undefined') return FALLBACK_FONT;
  const family = getComputedStyle(document.documentElement).getPropertyValue('--font-regular').trim();
  return family !== '' ? family : FALLBACK_FONT;
}

export interface StampContent extends StampTexts {
  photoName: string;
}

/**
 * Draws the stamp of a `frame`-sized picture onto `ctx`, whose pixels are `scale` times the frame's
 * logical pixels. The screen overlay and the stamped photo both draw through here, so they agree.
 */
export function drawStamp(
  ctx: CanvasRenderingContext2D,
  frame: Size,
  scale: number,
  content: StampContent,
  logoImage: CanvasImageSource | undefined,
  fontFamily: string = stampFontFamily(),
): void {
  ctx.save();
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  ctx.font = `${STAMP_FONT_SIZE}px ${fontFamily}`;
  const layout = layoutStamp(frame, content, (text) => ctx.measureText(text).width);

  ctx.fillStyle = '#ffffff';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  for (const line of layout.lines) ctx.fillText(line.text, line.left, line.top + layout.lineHeight / 2);

  const { qr } = layout;
  ctx.fillRect(qr.left, qr.top, qr.width, qr.height);
  // Modules go on whole device pixels, so they are drawn without the scale.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  const modules = qrModulesOf(content.photoName);
  const xs = qrModuleEdges(qr.left, modules.size, scale);
  const ys = qrModuleEdges(qr.top, modules.size, scale);
  ctx.fillStyle = '#000000';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.isDark(row, col)) continue;
      ctx.fillRect(xs[col]!, ys[row]!, xs[col + 1]! - xs[col]!, ys[row + 1]! - ys[row]!);
    }
  }
  if (logoImage) {
    const { logo: box } = layout;
    ctx.drawImage(logoImage, box.left * scale, box.top * scale, box.width * scale, box.height * scale);
  }
  ctx.restore();
}

export interface PictureSource {
  blob: Blob;
  width: number;
  height: number;
}

export function canvasToBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error(`the canvas could not be encoded as ${type}`))),
      type,
      quality,
    );
  });
}

/**
 * The stamped photo as PNG: the picture as the frame shows it (frame-wide, centred, clipped), with the
 * stamp over it, at CAPTURE_PIXEL_RATIO pixels per logical pixel of the frame.
 */
export async function composeWaterMarkPhoto(
  frame: Size,
  picture: PictureSource,
  content: StampContent,
): Promise<Blob> {
  const scale = CAPTURE_PIXEL_RATIO;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(frame.width * scale);
  canvas.height = Math.round(frame.height * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  ctx.fillStyle = '#000000';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  const place = contentRect(frame, picture);
  const image = await createImageBitmap(picture.blob);
  try {
    ctx.drawImage(image, place.left * scale, place.top * scale, place.width * scale, place.height * scale);
  } finally {
    image.close();
  }
  drawStamp(ctx, frame, scale, content, await loadStampLogo());
  return canvasToBlob(canvas, 'image/png');
}
