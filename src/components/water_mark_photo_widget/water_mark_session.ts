import type { HostOs } from '@/host_bridge/device_info';
import { AMapUtil } from '@/services/amap_util';
import { debugLog } from '@/util/log_util';
import { OSSUtil } from '@/services/oss_util';
import { PermissionUtil } from '@/util/permission_util';
import { showPermissionAlterDialog, LOCATION_PERMISSION } from '@/components/permission_alert_dialog';
import {
  cameraPresence,
  captureFrame,
  openCamera,
  releaseCamera,
  switchFlashOff,
  type CameraOpening,
  type CameraProblem,
} from './water_mark_camera';
import {
  TakeStatus,
  waterMarkLocation,
  waterMarkTimeText,
  type Size,
  type WaterMarkLocation,
} from './water_mark_layout';
import { composeWaterMarkPhoto } from './water_mark_stamp';

export const CLOCK_INTERVAL_MS = 1000;

export interface CapturedPhoto {
  blob: Blob;
  /** Object address of the blob for the screen; revoked when the picture is dropped. */
  url: string;
  width: number;
  height: number;
}

export interface WaterMarkSnapshot {
  status: TakeStatus;
  timeText: string;
  location?: WaterMarkLocation;
  picture?: CapturedPhoto;
  /** The preview's size once the camera delivers frames; absent while the frame is black. */
  preview?: Size;
  problem?: CameraProblem;
  /** A confirm is under way: from the tap until its upload has finished or failed. */
  confirming: boolean;
}

export interface WaterMarkOptions {
  ossDir: string;
  photoName: string;
  os: HostOs;
  /** Closes the page with the uploaded photo's address, or with nothing. */
  close(address?: string): void;
}

/**
 * One water-mark camera page: camera, clock, location, capture and the confirmed upload. `start` and
 * `stop` may alternate; everything that completes after `stop` is dropped.
 */
export class WaterMarkSession {
  private snapshot: WaterMarkSnapshot;
  private readonly listeners = new Set<() => void>();
  private active = false;
  /** Bumped by every opening and release, so that a late camera answer is released, not shown. */
  private generation = 0;
  private video: HTMLVideoElement | undefined;
  private stream: MediaStream | undefined;
  private clock: ReturnType<typeof setInterval> | undefined;
  private capturing = false;
  private detachVideo: (() => void) | undefined;

  constructor(private readonly options: WaterMarkOptions) {
    this.snapshot = { status: TakeStatus.preparing, timeText: waterMarkTimeText(), confirming: false };
  }

  get photoName(): string {
    return this.options.photoName;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): WaterMarkSnapshot => this.snapshot;

  private update(change: Partial<WaterMarkSnapshot>): void {
    if (!this.active) return;
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.forEach((listener) => listener());
  }

  start(video: HTMLVideoElement): void {
    this.stop();
    this.active = true;
    this.video = video;
    const onSize = () => {
      if (video.videoWidth > 0 && video.videoHeight > 0 && this.stream) {
        this.update({ preview: { width: video.videoWidth, height: video.videoHeight } });
      }
    };
    video.addEventListener('loadedmetadata', onSize);
    video.addEventListener('resize', onSize);
    this.detachVideo = () => {
      video.removeEventListener('loadedmetadata', onSize);
      video.removeEventListener('resize', onSize);
    };
    this.update({ timeText: waterMarkTimeText() });
    this.startLocation();
    void this.initCamera();
  }

  stop(): void {
    if (!this.active) return;
    this.active = false;
    this.generation++;
    this.releaseStream();
    this.stopClock();
    this.detachVideo?.();
    this.detachVideo = undefined;
    this.video = undefined;
    if (this.snapshot.picture) URL.revokeObjectURL(this.snapshot.picture.url);
  }

  /** The app went to the background: the camera is given back; nothing else changes. */
  onBackground(): void {
    if (!this.active) return;
    this.generation++;
    this.releaseStream();
    this.update({ preview: undefined });
  }

  /** Back in the foreground: a fresh camera, so an unconfirmed picture is dropped. */
  onForeground(): void {
    if (this.active) void this.initCamera();
  }

  back(): void {
    if (this.active) this.options.close();
  }

  private startLocation(): void {
    if (this.options.os === 'ios') {
      this.locate();
      return;
    }
    // The card explains the system's question and goes once it is answered, whatever the answer.
    const card = showPermissionAlterDialog([LOCATION_PERMISSION]);
    void PermissionUtil.checkLocationAlways(
      () => card.close(),
      () => {
        card.close();
        this.locate();
      },
    );
  }

  private locate(): void {
    AMapUtil.requestSingleLocation((fix) => {
      if (this.active) this.update({ location: waterMarkLocation(fix, this.options.os) });
    });
  }

  private releaseStream(): void {
    releaseCamera(this.stream);
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
  }

  private stopClock(): void {
    if (this.clock !== undefined) clearInterval(this.clock);
    this.clock = undefined;
  }

  private startClock(): void {
    this.stopClock();
    this.clock = setInterval(() => this.update({ timeText: waterMarkTimeText() }), CLOCK_INTERVAL_MS);
  }

  private async cameraWithPermission(): Promise<CameraOpening> {
    const presence = await cameraPresence();
    if (presence !== 'present') return { ok: false, problem: presence };
    let granted = false;
    // A refusal ends in the dialog that leads to the settings; see onForeground for the way back.
    await PermissionUtil.checkPermission(() => (granted = true), ['camera'], {
      isMounted: () => this.active,
    });
    if (!granted) return { ok: false, problem: 'refused' };
    const opened = await openCamera();
    if (!opened.ok && opened.problem === 'refused' && this.active) {
      void PermissionUtil.showOpenAppSettingDialog(['camera']);
    }
    return opened;
  }

  /** Opens the camera; every opening, failed or not, ends with a running clock in `preparing`. */
  async initCamera(): Promise<void> {
    if (!this.active) return;
    const generation = ++this.generation;
    this.releaseStream();
    this.update({ preview: undefined, problem: undefined });
    const current = () => this.active && generation === this.generation;
    let opened: CameraOpening;
    try {
      opened = await this.cameraWithPermission();
    } catch (error) {
      opened = { ok: false, problem: 'failed', error };
    }
    if (!current()) {
      if (opened.ok) releaseCamera(opened.stream);
      return;
    }
    if (opened.ok) {
      this.stream = opened.stream;
      const video = this.video;
      if (video) {
        video.srcObject = opened.stream;
        video.play().catch((error: unknown) => debugLog(`water-mark preview: ${String(error)}`));
      }
      switchFlashOff(opened.stream);
      this.update({ status: TakeStatus.taking });
    } else {
      debugLog(
        `water-mark camera: ${opened.problem} ${opened.error === undefined ? '' : String(opened.error)}`,
      );
      this.update({ problem: opened.problem });
    }
    this.startClock();
    const dropped = this.snapshot.picture;
    this.update({ status: TakeStatus.preparing, picture: undefined });
    if (dropped) URL.revokeObjectURL(dropped.url);
  }

  /** The take button: one capture at a time; the time line stops at the last time shown. */
  async takePicture(): Promise<void> {
    const video = this.video;
    if (!this.active || this.capturing || !this.stream || !video) return;
    this.capturing = true;
    this.stopClock();
    try {
      const shot = await captureFrame(video);
      if (!this.active) return;
      this.update({ status: TakeStatus.confirm, picture: { ...shot, url: URL.createObjectURL(shot.blob) } });
    } catch (error) {
      debugLog(`water-mark capture failed: ${String(error)}`);
    } finally {
      this.capturing = false;
    }
  }

  /** Retake: back to the live preview under the same photo name. */
  retake(): void {
    if (!this.active) return;
    this.update({ status: TakeStatus.preparing });
    void this.initCamera();
  }

  /**
   * Confirm: stamps the picture as `frame` shows it, then uploads it under the photo name. The guard
   * holds until the upload has finished or failed, so one photo is never uploaded twice; after a
   * failure the photo can be confirmed again.
   */
  async confirm(frame: Size): Promise<void> {
    const { picture, confirming, timeText, location } = this.snapshot;
    if (!this.active || confirming || !picture) return;
    this.update({ confirming: true });
    let handedOver = false;
    try {
      const png = await composeWaterMarkPhoto(frame, picture, {
        timeText,
        ...(location?.show ? { locationText: location.text } : {}),
        photoName: this.options.photoName,
      });
      if (!this.active) return;
      handedOver = true;
      void OSSUtil.uploadFile(
        png,
        this.options.ossDir,
        (address) => {
          if (this.active) this.options.close(address);
        },
        { random32FileName: this.options.photoName, complete: () => this.update({ confirming: false }) },
      );
    } catch (error) {
      debugLog(`water-mark confirm failed: ${String(error)}`);
    } finally {
      if (!handedOver) this.update({ confirming: false });
    }
  }
}
