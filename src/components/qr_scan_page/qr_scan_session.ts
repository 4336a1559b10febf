import {
  openRearCamera,
  cameraPermissionState,
  setTorch,
  stopStream,
  torchTrack,
  type CameraFailure,
} from './qr_camera';
import { loadQrFrameDecoder, type QrFrameDecoder } from './qr_frame_decoder';
import { showPermissionAlterDialog, type PermissionAlertHandle } from '@/components/permission_alert_dialog';

/** 'unknown' until the camera runs; 'unsupported' when its track offers no torch. */
export type TorchState = 'unknown' | 'unsupported' | 'off' | 'on';

export type ScanProblem = CameraFailure | { kind: 'decoder' };

export interface ScanSnapshot {
  torch: TorchState;
  problem?: ScanProblem;
}

export interface ScanHooks {
  /** The accepted code; called at most once per start. */
  onCode(text: string): void;
  /** The camera was refused: the page offers the way to the settings. */
  onRefused(): void;
}

export interface ScanOptions {
  /** Close at once and skip codes without text, as the OpenHarmony scanner does. */
  ohos: boolean;
  /** Show the explanation card while the system asks for the camera (Android). */
  explainWhileAsking: boolean;
}

/** The pause between accepting a code and closing, so the user sees the frame hold still. */
export const CLOSE_DELAY_MS = 200;
/** Time between two decoded frames; the decoders take longer than a frame anyway. */
export const SCAN_INTERVAL_MS = 80;
const CAMERA_PERMISSION = 'camera';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One scanning page's camera, decoder and torch; `start` and `stop` may alternate (strict mode does). */
export class QrScanSession {
  private snapshot: ScanSnapshot = { torch: 'unknown' };
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private video: HTMLVideoElement | undefined;
  private hooks: ScanHooks | undefined;
  private stream: MediaStream | undefined;
  private track: MediaStreamTrack | undefined;
  private decoder: Promise<QrFrameDecoder> | undefined;
  private card: PermissionAlertHandle | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private accepted = false;
  private torchBusy = false;

  constructor(private readonly options: ScanOptions) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): ScanSnapshot => this.snapshot;

  start(video: HTMLVideoElement, hooks: ScanHooks): void {
    this.stop();
    this.video = video;
    this.hooks = hooks;
    this.accepted = false;
    this.decoder = loadQrFrameDecoder();
    // A failed load is shown when scanning would begin; keep it from counting as unhandled meanwhile.
    this.decoder.catch(() => undefined);
    void this.openCamera(this.generation);
  }

  /** Tries the camera again, after the user may have allowed it in the settings. */
  retryCamera(): void {
    if (!this.video || this.snapshot.problem?.kind !== 'refused') return;
    void this.openCamera(this.generation);
  }

  stop(): void {
    this.generation++;
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    this.card?.close();
    this.card = undefined;
    this.releaseCamera();
    void this.decoder?.then(
      (decoder) => decoder.dispose(),
      () => undefined,
    );
    this.decoder = undefined;
    this.video = undefined;
    this.hooks = undefined;
    this.update({ torch: 'unknown' });
  }

  async toggleTorch(): Promise<void> {
    const { torch } = this.snapshot;
    const track = this.track;
    if (!track || this.torchBusy || (torch !== 'on' && torch !== 'off')) return;
    const generation = this.generation;
    this.torchBusy = true;
    try {
      await setTorch(track, torch === 'off');
      if (generation === this.generation && track === this.track)
        this.update({ ...this.snapshot, torch: torch === 'off' ? 'on' : 'off' });
    } catch {
      // The camera would not switch; the label keeps telling the state it has.
    } finally {
      this.torchBusy = false;
    }
  }

  private update(next: ScanSnapshot): void {
    this.snapshot = next;
    this.listeners.forEach((listener) => listener());
  }

  private releaseCamera(): void {
    if (this.video) {
      this.video.pause();
      this.video.srcObject = null;
    }
    stopStream(this.stream);
    this.stream = undefined;
    this.track = undefined;
  }

  private async openCamera(generation: number): Promise<void> {
    const state = await cameraPermissionState();
    if (generation !== this.generation) return;
    // Only while the system really asks: a granted camera opens at once, a blocked one fails at once.
    if (this.options.explainWhileAsking && state !== 'granted' && state !== 'denied') {
      this.card = showPermissionAlterDialog([CAMERA_PERMISSION]);
    }
    const result = await openRearCamera();
    if (generation !== this.generation) {
      if (result.ok) stopStream(result.stream);
      return;
    }
    this.card?.close();
    this.card = undefined;
    if (!result.ok) {
      this.update({ torch: 'unsupported', problem: result.failure });
      if (result.failure.kind === 'refused') this.hooks?.onRefused();
      return;
    }
    const video = this.video;
    if (!video) return;
    this.stream = result.stream;
    this.track = torchTrack(result.stream);
    video.srcObject = result.stream;
    try {
      await video.play();
    } catch {
      // Frames still arrive on a muted inline video whose play() was interrupted.
    }
    if (generation !== this.generation) return;
    this.update({ torch: this.track ? 'off' : 'unsupported' });
    void this.scan(generation, video);
  }

  private async scan(generation: number, video: HTMLVideoElement): Promise<void> {
    let decoder: QrFrameDecoder;
    try {
      decoder = await this.decoder!;
    } catch {
      if (generation === this.generation) this.update({ ...this.snapshot, problem: { kind: 'decoder' } });
      return;
    }
    while (generation === this.generation && !this.accepted) {
      if (document.visibilityState !== 'hidden') {
        let text: string | null = null;
        try {
          text = await decoder.decode(video);
        } catch {
          text = null;
        }
        if (generation !== this.generation || this.accepted) return;
        if (text !== null && (text !== '' || !this.options.ohos)) {
          this.accept(text);
          return;
        }
      }
      await sleep(SCAN_INTERVAL_MS);
    }
  }

  /** The first code wins; everything read after it is ignored. */
  private accept(text: string): void {
    this.accepted = true;
    const finish = () => {
      this.closeTimer = undefined;
      const hooks = this.hooks;
      this.releaseCamera();
      hooks?.onCode(text);
    };
    if (this.options.ohos) finish();
    else this.closeTimer = setTimeout(finish, CLOSE_DELAY_MS);
  }
}
