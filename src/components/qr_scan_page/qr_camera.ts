/** Why the camera did not start, as far as the page must tell them apart. */
export type CameraFailure =
  /** The user (or an earlier choice of theirs) refused the camera. */
  | { kind: 'refused'; permanently: boolean }
  /** The device has no camera that can film. */
  | { kind: 'no_camera' }
  /** The WebView offers no camera access at all (old system, page not in a secure context). */
  | { kind: 'unavailable' }
  /** There is a camera, but it would not start (often another app holds it). */
  | { kind: 'failed'; errorName: string };

export type CameraStart = { ok: true; stream: MediaStream } | { ok: false; failure: CameraFailure };

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
type TorchConstraintSet = MediaTrackConstraintSet & { torch?: boolean };

/** The camera permission as the WebView reports it; absent where it cannot tell. */
export async function cameraPermissionState(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' });
    return status?.state;
  } catch {
    // Some engines do not know the name "camera".
    return undefined;
  }
}

function errorName(error: unknown): string {
  if (error instanceof DOMException || error instanceof Error) return error.name;
  return 'Error';
}

/** Opens the rear camera (any camera where the device has no rear one), without sound. */
export async function openRearCamera(): Promise<CameraStart> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media || typeof media.getUserMedia !== 'function')
    return { ok: false, failure: { kind: 'unavailable' } };
  try {
    const stream = await media.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    return { ok: true, stream };
  } catch (error) {
    const name = errorName(error);
    switch (name) {
      case 'NotAllowedError':
      case 'PermissionDeniedError': {
        // A refusal the browser will not ask about again reads as "denied"; a dismissed prompt does not.
        const state = await cameraPermissionState();
        return { ok: false, failure: { kind: 'refused', permanently: state === 'denied' } };
      }
      case 'NotFoundError':
      case 'DevicesNotFoundError':
      case 'OverconstrainedError':
        return { ok: false, failure: { kind: 'no_camera' } };
      default:
        return { ok: false, failure: { kind: 'failed', errorName: name } };
    }
  }
}

export function stopStream(stream: MediaStream | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/** The stream's video track when its capabilities offer a torch. */
export function torchTrack(stream: MediaStream): MediaStreamTrack | undefined {
  const track = stream.getVideoTracks()[0];
  if (!track || typeof track.getCapabilities !== 'function') return undefined;
  const capabilities = track.getCapabilities() as TorchCapabilities;
  return capabilities.torch === true ? track : undefined;
}

export async function setTorch(track: MediaStreamTrack, on: boolean): Promise<void> {
  const torch: TorchConstraintSet = { torch: on };
  await track.applyConstraints({ advanced: [torch] });
}
