/** The water-mark camera's access to the device camera. */

export const CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } },
  audio: false,
};

/** Why there is no preview, as far as the page tells the user. */
export type CameraProblem = 'unavailable' | 'no_camera' | 'refused' | 'failed';

export type CameraOpening =
  { ok: true; stream: MediaStream } | { ok: false; problem: CameraProblem; error?: unknown };

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

/**
 * Whether the device can film at all, asked before any permission so that a phone without a camera is
 * not sent to the settings. Where the list cannot be read the camera is assumed.
 */
export async function cameraPresence(): Promise<'present' | 'no_camera' | 'unavailable'> {
  const media = mediaDevices();
  if (!media || typeof media.getUserMedia !== 'function') return 'unavailable';
  if (typeof media.enumerateDevices !== 'function') return 'present';
  try {
    const devices = await media.enumerateDevices();
    return devices.some((device) => device.kind === 'videoinput') ? 'present' : 'no_camera';
  } catch {
    return 'present';
  }
}

export async function openCamera(): Promise<CameraOpening> {
  const media = mediaDevices();
  if (!media || typeof media.getUserMedia !== 'function') return { ok: false, problem: 'unavailable' };
  try {
    return { ok: true, stream: await media.getUserMedia(CAMERA_CONSTRAINTS) };
  } catch (error) {
    const name = error instanceof DOMException || error instanceof Error ? error.name : '';
    switch (name) {
      case 'NotAllowedError':
      case 'PermissionDeniedError':
      case 'SecurityError':
        return { ok: false, problem: 'refused', error };
      case 'NotFoundError':
      case 'DevicesNotFoundError':
      case 'OverconstrainedError':
        return { ok: false, problem: 'no_camera', error };
      default:
        return { ok: false, problem: 'failed', error };
    }
  }
}

export function releaseCamera(stream: MediaStream | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

type TorchConstraintSet = MediaTrackConstraintSet & { torch?: boolean };

/** Flash off where the camera has one; nobody waits for the answer. */
export function switchFlashOff(stream: MediaStream): void {
  const track = stream.getVideoTracks()[0];
  if (!track || typeof track.getCapabilities !== 'function') return;
  const capabilities = track.getCapabilities() as MediaTrackCapabilities & { torch?: boolean };
  if (capabilities.torch !== true) return;
  const off: TorchConstraintSet = { torch: false };
  track.applyConstraints({ advanced: [off] }).catch(() => undefined);
}

export interface CapturedPicture {
  /** The capture, JPEG. */
  blob: Blob;
  width: number;
  height: number;
}

/** The preview's current frame at the camera's own resolution, as JPEG. */
export function captureFrame(video: HTMLVideoElement): Promise<CapturedPicture> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (width === 0 || height === 0)
    return Promise.reject(new Error('the camera has not delivered a frame yet'));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.reject(new Error('no 2D canvas'));
  ctx.drawImage(video, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob ? resolve({ blob, width, height }) : reject(new Error('the frame could not be encoded')),
      'image/jpeg',
      0.92,
    );
  });
}
