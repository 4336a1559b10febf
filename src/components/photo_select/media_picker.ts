import { FOCUS_RETURN_GRACE_MS, reencodeImage } from '@/services/image_pick_util';

/** What to offer the user: the file types and, for the camera, which one. */
export interface MediaPickRequest {
  accept: string;
  /** Opens the camera (the rear one for "environment") instead of the gallery. */
  capture?: 'environment' | 'user';
}

/** The WebView's picker: one file or none, as the user chose. */
export interface MediaPicker {
  pick(request: MediaPickRequest): Promise<File | undefined>;
  /** Re-encodes a picture as JPEG at `quality` (0–100); a picture it cannot read comes back unchanged. */
  compressPicture(file: File, quality: number): Promise<File>;
  /** The video's length in seconds, or undefined when it cannot be read. */
  videoDuration(file: File): Promise<number | undefined>;
}

const METADATA_TIMEOUT_MS = 5000;

/** Formats the canvas cannot re-encode without losing what they are (animation, vectors). */
function keepsOwnEncoding(type: string): boolean {
  return !type.startsWith('image/') || type === 'image/gif' || type === 'image/svg+xml';
}

/**
 * The picker of a WebView: one hidden file input, kept for the life of the page, that the WebView
 * turns into its system gallery or camera.
 */
export class FileInputMediaPicker implements MediaPicker {
  private input: HTMLInputElement | undefined;
  private settle: ((file: File | undefined) => void) | undefined;
  private leftPage = false;
  private graceTimer: ReturnType<typeof setTimeout> | undefined;

  pick(request: MediaPickRequest): Promise<File | undefined> {
    // A pick whose cancel the WebView never reported ends when the next one starts.
    this.finish(undefined);
    const input = this.ensureInput();
    input.accept = request.accept;
    if (request.capture) input.setAttribute('capture', request.capture);
    else input.removeAttribute('capture');
    input.value = '';
    this.leftPage = false;
    return new Promise((resolve) => {
      this.settle = resolve;
      input.click();
    });
  }

  async compressPicture(file: File, quality: number): Promise<File> {
    return keepsOwnEncoding(file.type) ? file : reencodeImage(file, quality);
  }

  videoDuration(file: File): Promise<number | undefined> {
    return new Promise((resolve) => {
      const video = document.createElement('video');
      const url = URL.createObjectURL(file);
      const done = (duration: number | undefined) => {
        clearTimeout(timer);
        video.removeAttribute('src');
        URL.revokeObjectURL(url);
        resolve(duration);
      };
      const timer = setTimeout(() => done(undefined), METADATA_TIMEOUT_MS);
      video.preload = 'metadata';
      video.muted = true;
      video.onloadedmetadata = () => done(Number.isFinite(video.duration) ? video.duration : undefined);
      video.onerror = () => done(undefined);
      video.src = url;
    });
  }

  private finish(file: File | undefined): void {
    clearTimeout(this.graceTimer);
    this.graceTimer = undefined;
    const settle = this.settle;
    this.settle = undefined;
    settle?.(file);
  }

  // Older WebViews send no "cancel": the page getting its focus back after the picker took it, with
  // no file chosen a moment later, means the same.
  private readonly onLeave = () => {
    if (this.settle) this.leftPage = true;
  };

  private readonly onReturn = () => {
    if (!this.settle || !this.leftPage || this.graceTimer !== undefined) return;
    this.graceTimer = setTimeout(() => this.finish(this.input?.files?.[0]), FOCUS_RETURN_GRACE_MS);
  };

  private ensureInput(): HTMLInputElement {
    if (this.input?.isConnected) return this.input;
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = false;
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');
    // Off screen rather than hidden: some WebViews will not open the picker of an undisplayed input.
    input.style.cssText = 'position:fixed;left:-10000px;top:0;width:1px;height:1px;opacity:0;';
    input.addEventListener('change', () => this.finish(input.files?.[0]));
    input.addEventListener('cancel', () => this.finish(undefined));
    if (!this.input) {
      window.addEventListener('blur', this.onLeave);
      window.addEventListener('focus', this.onReturn);
      document.addEventListener('visibilitychange', () =>
        document.visibilityState === 'hidden' ? this.onLeave() : this.onReturn(),
      );
    }
    document.body.appendChild(input);
    this.input = input;
    return input;
  }
}
