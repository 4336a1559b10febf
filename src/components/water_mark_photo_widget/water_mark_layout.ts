import type { HostOs } from '@/host_bridge/device_info';
import type { HostMap } from '@/host_bridge/host_channel';
import { dateTimeText } from '@/util/date_text';

/** The water-mark camera's three states; `taking` only ever lasts inside one camera opening. */
export enum TakeStatus {
  preparing = 'preparing',
  taking = 'taking',
  confirm = 'confirm',
}

export function takeStatusText(status: TakeStatus): string {
  return `TakeStatus.${status}`;
}

/** Distance of the stamp row from the frame's left, right and bottom edges. */
export const STAMP_INSET = 10;
export const STAMP_FONT_SIZE = 13;
/** Line box of the stamp's text, as a multiple of the font size. */
export const STAMP_LINE_HEIGHT = 1.3;
export const STAMP_QR_SIZE = 30;
/** White margin inside the QR box around the modules. */
export const STAMP_QR_MARGIN = 2;
/** The launch mark embedded at the QR code's centre. */
export const STAMP_QR_LOGO_SIZE = 5;
/** The stamped picture is rendered at this many pixels per logical pixel of the frame. */
export const CAPTURE_PIXEL_RATIO = 2;

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  left: number;
  top: number;
}

export function waterMarkTimeText(now: Date = new Date()): string {
  return dateTimeText(now);
}

function fixValueText(value: HostMap[string] | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export interface WaterMarkLocation {
  text: string;
  show: boolean;
}

/**
 * The location line of a fix: address, a blank, then "longitude,latitude" as the location service wrote
 * them. A fix without an address leaves the address and its blank out. On Android the line needs an
 * address (the host's SDK always reverse-geocodes there); elsewhere a longitude is enough.
 */
export function waterMarkLocation(fix: HostMap, os: HostOs): WaterMarkLocation {
  const address = fixValueText(fix.address) ?? '';
  const longitude = fixValueText(fix.longitude);
  const latitude = fixValueText(fix.latitude);
  const coordinates = `${longitude ?? ''},${latitude ?? ''}`;
  const text = address === '' ? coordinates : `${address} ${coordinates}`;
  const show = os === 'android' ? address !== '' : longitude !== undefined;
  return { text, show };
}

/** The largest 2:3 (width to height) frame that fits the page, centred on it. */
export function captureFrameRect(page: Size): Rect {
  const width = Math.min(page.width, (page.height * 2) / 3);
  const height = (width * 3) / 2;
  return { left: (page.width - width) / 2, top: (page.height - height) / 2, width, height };
}

/**
 * Where a picture (or the live preview) of `source` size lies in a frame of `frameWidth`: as wide as
 * the frame, in its own proportions, centred vertically; what overhangs the frame is clipped.
 */
export function contentRect(frame: Size, source: Size): Rect {
  const height = source.width > 0 ? (frame.width * source.height) / source.width : 0;
  return { left: 0, top: (frame.height - height) / 2, width: frame.width, height };
}

// A Han character (or full-width sign) may break on either side; Latin words and numbers break only
// at spaces, unless one alone is wider than the line.
const WRAP_UNIT =
  /\s+|[\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF]|[^\s\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF]+/gu;

function splitLongUnit(unit: string, maxWidth: number, measure: (text: string) => number): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const ch of unit) {
    if (piece !== '' && measure(piece + ch) > maxWidth) {
      pieces.push(piece);
      piece = ch;
    } else {
      piece += ch;
    }
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

/** Greedy line breaking of `text` into lines no wider than `maxWidth` (a single character may be). */
export function wrapText(text: string, maxWidth: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  const units = text.match(WRAP_UNIT) ?? [];
  for (const unit of units) {
    if (/^\s+$/u.test(unit)) {
      if (line !== '') line += unit;
      continue;
    }
    if (measure(line + unit) <= maxWidth) {
      line += unit;
      continue;
    }
    if (line.trimEnd() !== '') lines.push(line.trimEnd());
    line = '';
    if (measure(unit) <= maxWidth) {
      line = unit;
      continue;
    }
    const pieces = splitLongUnit(unit, maxWidth, measure);
    lines.push(...pieces.slice(0, -1));
    line = pieces.at(-1) ?? '';
  }
  if (line.trimEnd() !== '') lines.push(line.trimEnd());
  return lines.length > 0 ? lines : [''];
}

export interface StampLine {
  text: string;
  left: number;
  /** Top of the line box; the text is centred in it. */
  top: number;
}

export interface StampLayout {
  fontSize: number;
  lineHeight: number;
  lines: StampLine[];
  /** The QR box, white, with the modules inside its margin. */
  qr: Rect;
  /** The embedded launch mark at the QR box's centre. */
  logo: Rect;
}

export interface StampTexts {
  timeText: string;
  /** Absent when the location line is hidden. */
  locationText?: string;
}

/**
 * The stamp in frame coordinates (logical pixels): one row 10 in from the left, right and bottom edges,
 * a left-aligned text column that wraps in the room left of the QR code, and the QR code at the right;
 * the two are centred on each other vertically.
 */
export function layoutStamp(frame: Size, texts: StampTexts, measure: (text: string) => number): StampLayout {
  const lineHeight = STAMP_FONT_SIZE * STAMP_LINE_HEIGHT;
  const textWidth = Math.max(0, frame.width - 2 * STAMP_INSET - STAMP_QR_SIZE);
  const paragraphs = [texts.timeText, ...(texts.locationText !== undefined ? [texts.locationText] : [])];
  const lineTexts = paragraphs.flatMap((paragraph) => wrapText(paragraph, textWidth, measure));
  const columnHeight = lineTexts.length * lineHeight;
  const rowHeight = Math.max(columnHeight, STAMP_QR_SIZE);
  const rowTop = frame.height - STAMP_INSET - rowHeight;
  const columnTop = rowTop + (rowHeight - columnHeight) / 2;
  const qr: Rect = {
    left: frame.width - STAMP_INSET - STAMP_QR_SIZE,
    top: rowTop + (rowHeight - STAMP_QR_SIZE) / 2,
    width: STAMP_QR_SIZE,
    height: STAMP_QR_SIZE,
  };
  const logoOffset = (STAMP_QR_SIZE - STAMP_QR_LOGO_SIZE) / 2;
  return {
    fontSize: STAMP_FONT_SIZE,
    lineHeight,
    lines: lineTexts.map((text, index) => ({ text, left: STAMP_INSET, top: columnTop + index * lineHeight })),
    qr,
    logo: {
      left: qr.left + logoOffset,
      top: qr.top + logoOffset,
      width: STAMP_QR_LOGO_SIZE,
      height: STAMP_QR_LOGO_SIZE,
    },
  };
}

/**
 * Device-pixel edges of the QR modules: module `i` spans [edges[i], edges[i + 1]). Edges are rounded to
 * whole pixels so that every module is drawn crisp, which keeps a small code readable.
 */
export function qrModuleEdges(start: number, moduleCount: number, scale: number): number[] {
  const inner = STAMP_QR_SIZE - 2 * STAMP_QR_MARGIN;
  const edges: number[] = [];
  for (let i = 0; i <= moduleCount; i++) {
    edges.push(Math.round((start + STAMP_QR_MARGIN + (i * inner) / moduleCount) * scale));
  }
  return edges;
}
