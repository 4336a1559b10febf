import { COLOR_PRIMARY } from '@/styles/colors';

/**
 * A short sample video made in the browser, for the gallery: a canvas animation recorded with MediaRecorder.
 * The repository carries no video file, and none is fetched.
 */

export interface SampleVideo {
  /** A blob: address; revoke it with `URL.revokeObjectURL` when no page needs it any more. */
  url: string;
  durationMs: number;
  width: number;
  height: number;
}

export interface SampleVideoOptions {
  seconds?: number;
  width?: number;
  height?: number;
  fps?: number;
}

const MIME_TYPES = ['video/webm;codecs=vp9', 'video/webm;codecs=vp8', 'video/webm'];

function pickMimeType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return MIME_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

export function canMakeSampleVideo(): boolean {
  return pickMimeType() !== undefined && typeof HTMLCanvasElement.prototype.captureStream === 'function';
}

function drawFrame(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  elapsedMs: number,
  totalMs: number,
) {
  const t = elapsedMs / 1000;
  const hue = (t * 60) % 360;
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, `hsl(${hue}, 70%, 35%)`);
  gradient.addColorStop(1, `hsl(${(hue + 120) % 360}, 70%, 20%)`);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);

  // A block that crosses the frame once over the whole video, so the position is visible in the picture.
  const progress = Math.min(elapsedMs / totalMs, 1);
  const size = height / 4;
  ctx.fillStyle = COLOR_PRIMARY;
  ctx.fillRect((width - size) * progress, height / 2 - size / 2, size, size);

  ctx.fillStyle = '#fff';
  ctx.font = `bold ${Math.round(height / 6)}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  ctx.fillText(`${t.toFixed(1)} s`, width / 2, height / 12);
  ctx.font = `${Math.round(height / 16)}px sans-serif`;
  ctx.textBaseline = 'bottom';
  ctx.fillText('示例视频', width / 2, height - height / 12);
}

/** Records `seconds` of animation in real time; resolves with a webm blob: address. */
export async function createSampleVideo(options: SampleVideoOptions = {}): Promise<SampleVideo> {
  const { seconds = 4, width = 640, height = 360, fps = 30 } = options;
  const mimeType = pickMimeType();
  if (!mimeType) throw new Error('MediaRecorder cannot record webm here');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  const totalMs = seconds * 1000;
  drawFrame(ctx, width, height, 0, totalMs);

  const stream = canvas.captureStream(fps);
  const recorder = new MediaRecorder(stream, { mimeType, videoBitsPerSecond: 1_000_000 });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => {
    if (event.data.size > 0) chunks.push(event.data);
  };
  const stopped = new Promise<void>((resolve, reject) => {
    recorder.onstop = () => resolve();
    recorder.onerror = () => reject(new Error('recording failed'));
  });

  let startedAt = 0;
  const started = new Promise<void>((resolve) => {
    recorder.onstart = () => {
      startedAt = performance.now();
      resolve();
    };
  });
  recorder.start(250);
  await started;
  // A timer rather than animation frames: those stop when the page is not visible.
  const ticker = window.setInterval(
    () => drawFrame(ctx, width, height, performance.now() - startedAt, totalMs),
    1000 / fps,
  );
  await new Promise((resolve) => window.setTimeout(resolve, totalMs));
  window.clearInterval(ticker);
  drawFrame(ctx, width, height, totalMs, totalMs);
  recorder.stop();
  await stopped;
  const durationMs = performance.now() - startedAt;
  stream.getTracks().forEach((track) => track.stop());

  const recorded = new Uint8Array(await new Blob(chunks).arrayBuffer());
  const bytes = withWebmDuration(recorded, durationMs);
  const blob = new Blob([bytes.buffer as ArrayBuffer], { type: 'video/webm' });
  return { url: URL.createObjectURL(blob), durationMs, width, height };
}

// --- Duration for a recorded webm ---------------------------------------------------------------
// A recording is written as it goes, so its header lacks the duration and a player reports it as unknown
// (Infinity). The length is known here, so it is written into the Segment's Info element.

const ID_SEGMENT = 0x18538067;
const ID_SEEK_HEAD = 0x114d9b74;
const ID_INFO = 0x1549a966;
const ID_TIMECODE_SCALE = 0x2ad7b1;
const ID_DURATION = 0x4489;

interface Vint {
  value: number;
  length: number;
  unknown: boolean;
}

function readVint(bytes: Uint8Array, at: number, keepMarker: boolean): Vint | undefined {
  const first = bytes[at];
  if (first === undefined || first === 0) return undefined;
  let length = 1;
  while (!(first & (0x80 >> (length - 1)))) length++;
  if (at + length > bytes.length) return undefined;
  let value = keepMarker ? first : first & (0xff >> length);
  let allOnes = value === 0xff >> length;
  for (let i = 1; i < length; i++) {
    const byte = bytes[at + i]!;
    value = value * 256 + byte;
    if (byte !== 0xff) allOnes = false;
  }
  return { value, length, unknown: !keepMarker && allOnes };
}

/** An element size as an 8-byte vint, so that it can be rewritten in place whatever it becomes. */
function sizeVint8(size: number): Uint8Array {
  const out = new Uint8Array(8);
  out[0] = 0x01;
  let rest = size;
  for (let i = 7; i >= 1; i--) {
    out[i] = rest % 256;
    rest = Math.floor(rest / 256);
  }
  return out;
}

function readUint(bytes: Uint8Array, at: number, length: number): number {
  let value = 0;
  for (let i = 0; i < length; i++) value = value * 256 + bytes[at + i]!;
  return value;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** The recording with a Duration element in its Info; unchanged when it is not laid out as expected. */
export function withWebmDuration(bytes: Uint8Array, durationMs: number): Uint8Array {
  // The EBML header comes first; the Segment follows it.
  const headerId = readVint(bytes, 0, true);
  const headerSize = headerId && readVint(bytes, headerId.length, false);
  if (!headerId || !headerSize || headerSize.unknown) return bytes;
  const segmentAt = headerId.length + headerSize.length + headerSize.value;
  const segmentId = readVint(bytes, segmentAt, true);
  if (!segmentId || segmentId.value !== ID_SEGMENT) return bytes;
  const segmentSize = readVint(bytes, segmentAt + segmentId.length, false);
  if (!segmentSize) return bytes;
  // A known Segment size would have to grow too; recorders leave it open.
  if (!segmentSize.unknown) return bytes;

  let at = segmentAt + segmentId.length + segmentSize.length;
  while (at < bytes.length) {
    const id = readVint(bytes, at, true);
    const size = id && readVint(bytes, at + id.length, false);
    if (!id || !size || size.unknown) return bytes;
    const bodyAt = at + id.length + size.length;
    const end = bodyAt + size.value;
    // Seek entries hold offsets that the insertion would shift.
    if (id.value === ID_SEEK_HEAD) return bytes;
    if (id.value === ID_INFO) {
      let scaleNs = 1_000_000;
      for (let child = bodyAt; child < end;) {
        const childId = readVint(bytes, child, true);
        const childSize = childId && readVint(bytes, child + childId.length, false);
        if (!childId || !childSize || childSize.unknown) return bytes;
        const childBody = child + childId.length + childSize.length;
        if (childId.value === ID_DURATION) return bytes;
        if (childId.value === ID_TIMECODE_SCALE) scaleNs = readUint(bytes, childBody, childSize.value);
        child = childBody + childSize.value;
      }
      const duration = new Uint8Array(11);
      duration.set([0x44, 0x89, 0x88]);
      new DataView(duration.buffer).setFloat64(3, (durationMs * 1_000_000) / scaleNs);
      const body = bytes.subarray(bodyAt, end);
      return concat([
        bytes.subarray(0, at),
        bytes.subarray(at, at + id.length),
        sizeVint8(body.length + duration.length),
        body,
        duration,
        bytes.subarray(end),
      ]);
    }
    at = end;
  }
  return bytes;
}
