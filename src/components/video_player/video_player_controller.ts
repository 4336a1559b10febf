import { checkVideoAddress, type BufferedRange } from './video_player_utils';

/** What the player knows of its video at one moment. Times are in seconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  /** Playing, or asked to play and waiting for data; false after a pause and at the end. */
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isCompleted: boolean;
  readonly position: number;
  /** 0 while not known. */
  readonly duration: number;
  readonly buffered: readonly BufferedRange[];
  readonly errorDescription: string | undefined;
  readonly width: number;
  readonly height: number;
  /** Width over height; 1 until the picture's size is known. */
  readonly aspectRatio: number;
}

export const UNINITIALIZED_VALUE: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  isCompleted: false,
  position: 0,
  duration: 0,
  buffered: [],
  errorDescription: undefined,
  width: 0,
  height: 0,
  aspectRatio: 1,
};

type Listener = () => void;

const MEDIA_ERRORS: Readonly<Record<number, string>> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

function describeMediaError(error: MediaError | null): string {
  if (!error) return 'MEDIA_ERR_UNKNOWN';
  const name = MEDIA_ERRORS[error.code] ?? `MEDIA_ERR_${error.code}`;
  return error.message ? `${name}: ${error.message}` : name;
}

function finite(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

function readBuffered(ranges: TimeRanges | null | undefined): BufferedRange[] {
  const out: BufferedRange[] = [];
  if (!ranges) return out;
  for (let i = 0; i < ranges.length; i++) out.push({ start: ranges.start(i), end: ranges.end(i) });
  return out;
}

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'pause',
  'playing',
  'waiting',
  'canplay',
  'canplaythrough',
  'seeking',
  'seeked',
  'progress',
  'ended',
  'resize',
  'error',
] as const;

/**
 * One network video, played by a video element that the controller owns; views show `element`.
 * The address is loaded only by `initialize`, so a controller costs nothing until a screen wants the video.
 */
export class VideoPlayerController {
  readonly dataSource: string;
  readonly element: HTMLVideoElement;
  private current: VideoPlayerValue = UNINITIALIZED_VALUE;
  private readonly listeners = new Set<Listener>();
  private initializing: Promise<void> | undefined;
  private wantsPlay = false;
  private buffering = false;
  private error: string | undefined;
  private initialized = false;
  private seekTarget: number | undefined;
  private disposed = false;
  private readonly dev: boolean;

  constructor(dataSource: string, options: { dev?: boolean } = {}) {
    this.dataSource = dataSource;
    this.dev = options.dev ?? import.meta.env.DEV;
    this.element = document.createElement('video');
    this.element.playsInline = true;
    // Older iOS WebViews read only the prefixed attribute.
    this.element.setAttribute('webkit-playsinline', '');
    this.element.preload = 'metadata';
    this.element.controls = false;
    for (const type of EVENTS) this.element.addEventListener(type, this.onMediaEvent);
  }

  /** A controller for a network address, as the screens create one. */
  static networkUrl(url: string, options: { dev?: boolean } = {}): VideoPlayerController {
    return new VideoPlayerController(url, options);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  /** Loads the address up to its metadata; rejects with the error text when the video cannot be played. */
  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('controller was disposed'));
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const decision = checkVideoAddress(this.dataSource, { dev: this.dev });
      if (!decision.ok) {
        this.error = decision.reason;
        this.refresh();
        reject(new Error(decision.reason));
        return;
      }
      const done = () => {
        this.element.removeEventListener('loadedmetadata', done);
        this.element.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        this.element.removeEventListener('loadedmetadata', done);
        this.element.removeEventListener('error', failed);
        reject(new Error(this.error ?? describeMediaError(this.element.error)));
      };
      this.element.addEventListener('loadedmetadata', done);
      this.element.addEventListener('error', failed);
      this.element.src = decision.url;
      this.element.load();
    });
    return this.initializing;
  }

  async play(): Promise<void> {
    if (this.disposed || !this.initialized) return;
    this.wantsPlay = true;
    this.refresh();
    try {
      await this.element.play();
    } catch (error) {
      // A pause that came first rejects the play call; only a refusal (autoplay policy) undoes it.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        this.wantsPlay = false;
        this.refresh();
      }
    }
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.wantsPlay = false;
    this.element.pause();
    this.refresh();
  }

  /** Moves to `seconds` (clipped to the video); the position shows the target at once, not when the seek lands. */
  async seekTo(seconds: number): Promise<void> {
    if (this.disposed || !this.initialized) return;
    const duration = finite(this.element.duration);
    const target = Math.min(
      Math.max(Number.isFinite(seconds) ? seconds : 0, 0),
      duration || Number.MAX_VALUE,
    );
    this.seekTarget = target;
    this.element.currentTime = target;
    this.refresh();
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** For useSyncExternalStore. */
  subscribe = (listener: Listener): (() => void) => this.addListener(listener);
  getValue = (): VideoPlayerValue => this.current;

  /** Stops the video and lets the element drop what it loaded; the controller is unusable afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.wantsPlay = false;
    for (const type of EVENTS) this.element.removeEventListener(type, this.onMediaEvent);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private readonly onMediaEvent = (event: Event): void => {
    const el = this.element;
    switch (event.type) {
      case 'loadedmetadata':
        this.initialized = true;
        break;
      case 'play':
        this.wantsPlay = true;
        break;
      case 'pause':
        // Also when the system pauses it (another app takes the audio, the native full-screen player).
        this.wantsPlay = false;
        break;
      case 'waiting':
        this.buffering = true;
        break;
      case 'playing':
      case 'canplay':
      case 'canplaythrough':
        this.buffering = false;
        break;
      case 'seeked':
        this.seekTarget = undefined;
        break;
      case 'ended':
        if (!el.loop) this.wantsPlay = false;
        this.buffering = false;
        break;
      case 'error':
        this.error = describeMediaError(el.error);
        this.wantsPlay = false;
        this.buffering = false;
        break;
      default:
        break;
    }
    this.refresh();
  };

  private refresh(): void {
    if (this.disposed) return;
    const el = this.element;
    const duration = this.initialized ? finite(el.duration) : 0;
    const ended = this.initialized && el.ended;
    let position = this.seekTarget ?? finite(el.currentTime);
    // The last frame's time may fall a little short of the duration; the end is the end.
    if (ended && duration > 0) position = duration;
    const width = this.initialized ? el.videoWidth : 0;
    const height = this.initialized ? el.videoHeight : 0;
    this.current = {
      isInitialized: this.initialized,
      isPlaying: this.wantsPlay && !ended && this.error === undefined,
      isBuffering: this.buffering,
      isCompleted: ended,
      position,
      duration,
      buffered: this.initialized ? readBuffered(el.buffered) : [],
      errorDescription: this.error,
      width,
      height,
      aspectRatio: width > 0 && height > 0 ? width / height : 1,
    };
    for (const listener of [...this.listeners]) listener();
  }
}
