/** Reads QR codes from the frames of a playing video. */
export interface QrFrameDecoder {
  /** The text of a code in the current frame, or null when the frame shows none (or no frame is there yet). */
  decode(video: HTMLVideoElement): Promise<string | null>;
  dispose(): void;
}

/** Frames are shrunk to at most this side before decoding: enough for a code held up to the frame. */
const MAX_DECODE_SIDE = 400;

export interface FrameRegion {
  x: number;
  y: number;
  width: number;
  height: number;
  downScaledWidth: number;
  downScaledHeight: number;
}

/** The centred square of the frame that lies under the page's cut-out; null before the first frame. */
export function centralRegion(video: HTMLVideoElement): FrameRegion | null {
  const { videoWidth, videoHeight } = video;
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || videoWidth === 0 || videoHeight === 0)
    return null;
  const side = Math.min(videoWidth, videoHeight);
  const scaled = Math.min(side, MAX_DECODE_SIDE);
  return {
    x: Math.round((videoWidth - side) / 2),
    y: Math.round((videoHeight - side) / 2),
    width: side,
    height: side,
    downScaledWidth: scaled,
    downScaledHeight: scaled,
  };
}

/** Decodes on the UI thread; used where no worker can be started. */
async function loadJsQrDecoder(): Promise<QrFrameDecoder> {
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return {
    async decode(video) {
      const region = centralRegion(video);
      if (!region || !context) return null;
      canvas.width = region.downScaledWidth;
      canvas.height = region.downScaledHeight;
      context.drawImage(
        video,
        region.x,
        region.y,
        region.width,
        region.height,
        0,
        0,
        canvas.width,
        canvas.height,
      );
      const image = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
      return code ? code.data : null;
    },
    dispose() {},
  };
}

/**
 * The decoder to use: the native barcode detector where the WebView has one, else a decoding worker,
 * else the UI-thread decoder. Everything loads on demand, so no screen pays for it before it scans.
 */
export async function loadQrFrameDecoder(): Promise<QrFrameDecoder> {
  const { default: QrScanner } = await import('qr-scanner');
  let engine: Awaited<ReturnType<typeof QrScanner.createQrEngine>>;
  try {
    engine = await QrScanner.createQrEngine();
  } catch {
    // A content policy that forbids blob workers ends here.
    return loadJsQrDecoder();
  }
  const canvas = document.createElement('canvas');
  let fallback: Promise<QrFrameDecoder> | undefined;
  const terminate = () => {
    if (engine instanceof Worker) engine.terminate();
  };
  return {
    async decode(video) {
      if (fallback) return (await fallback).decode(video);
      const region = centralRegion(video);
      if (!region) return null;
      try {
        const result = await QrScanner.scanImage(video, {
          scanRegion: region,
          qrEngine: engine,
          canvas,
          returnDetailedScanResult: true,
        });
        return result.data;
      } catch (error) {
        // It rejects with bare texts; the barcode detector wraps the "nothing found" one in a "Scanner error".
        if (String(error).includes(QrScanner.NO_QR_CODE_FOUND)) return null;
        // The engine itself broke (a worker that died, a detector that refuses the frame): go on without it.
        terminate();
        fallback = loadJsQrDecoder();
        return null;
      }
    },
    dispose() {
      terminate();
      void fallback?.then((decoder) => decoder.dispose());
    },
  };
}
