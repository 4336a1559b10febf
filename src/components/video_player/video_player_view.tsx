import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { PlatformUtils } from '@/util/platform_utils';
import { AnimatedPlayPauseIcon } from './video_icons';
import type { VideoPlayerController } from './video_player_controller';
import './video_player_view.css';

type Listener = () => void;

class Notifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  protected notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Shared by a player view and its controls: whether the controls are hidden (they start hidden). */
export class PlayerNotifier extends Notifier {
  private hidden = true;

  get hideStuff(): boolean {
    return this.hidden;
  }

  set hideStuff(value: boolean) {
    if (value === this.hidden) return;
    this.hidden = value;
    this.notify();
  }

  getHideStuff = (): boolean => this.hidden;
}

export interface VideoPlayerViewOptions {
  videoPlayerController: VideoPlayerController;
  /** Start loading the video as soon as the view shows (otherwise the first play loads it). */
  autoInitialize?: boolean;
  autoPlay?: boolean;
  looping?: boolean;
  /** The controls come up by themselves shortly after the view shows. */
  showControlsOnInitialize?: boolean;
}

/** How the view is in full screen: the Fullscreen API, the system player (iOS), or filling the window. */
type FullScreenMode = 'element' | 'system' | 'window';

interface WebKitVideoElement extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void;
  webkitExitFullscreen?: () => void;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function orientation(): LockableOrientation | undefined {
  return typeof screen !== 'undefined'
    ? (screen.orientation as unknown as LockableOrientation | undefined)
    : undefined;
}

/**
 * The player view's controller: the video, the start options and full screen. Whoever creates it
 * disposes the video controller; `dispose` here only leaves full screen.
 */
export class VideoPlayerViewController extends Notifier {
  readonly videoPlayerController: VideoPlayerController;
  readonly autoInitialize: boolean;
  readonly autoPlay: boolean;
  readonly looping: boolean;
  readonly showControlsOnInitialize: boolean;
  private mode: FullScreenMode | undefined;
  private box: HTMLElement | null = null;
  /** The element that went full screen through the API; the box may be gone by the time it leaves. */
  private fullScreenElement: HTMLElement | null = null;

  constructor(options: VideoPlayerViewOptions) {
    super();
    this.videoPlayerController = options.videoPlayerController;
    this.autoInitialize = options.autoInitialize ?? false;
    this.autoPlay = options.autoPlay ?? false;
    this.looping = options.looping ?? false;
    this.showControlsOnInitialize = options.showControlsOnInitialize ?? true;
  }

  get isFullScreen(): boolean {
    return this.mode !== undefined;
  }

  getIsFullScreen = (): boolean => this.mode !== undefined;

  /** How full screen was reached, for styling; none when not in full screen. */
  get fullScreenMode(): FullScreenMode | undefined {
    return this.mode;
  }

  toggleFullScreen(): void {
    if (this.isFullScreen) this.exitFullScreen();
    else this.enterFullScreen();
  }

  enterFullScreen(): void {
    if (this.isFullScreen) return;
    const box = this.box;
    if (box && document.fullscreenEnabled && typeof box.requestFullscreen === 'function') {
      this.fullScreenElement = box;
      this.setMode('element');
      box.requestFullscreen({ navigationUI: 'hide' }).then(
        () => this.lockLandscape(),
        // Refused (a frame without the permission, no user gesture): the other ways still work.
        () => {
          if (this.mode !== 'element') return;
          this.fullScreenElement = null;
          this.mode = undefined;
          this.enterWithoutFullscreenApi();
        },
      );
      return;
    }
    this.enterWithoutFullscreenApi();
  }

  exitFullScreen(): void {
    const mode = this.mode;
    if (mode === undefined) return;
    this.setMode(undefined);
    const element = this.fullScreenElement;
    this.fullScreenElement = null;
    if (mode === 'element' && element && document.fullscreenElement === element) {
      void document.exitFullscreen().catch(() => {});
    }
    if (mode === 'system')
      (this.videoPlayerController.element as WebKitVideoElement).webkitExitFullscreen?.();
    try {
      orientation()?.unlock?.();
    } catch {
      // not supported here
    }
  }

  /** The view hands in its box: the element that goes full screen. */
  attachBox(box: HTMLElement | null): void {
    if (this.box === box) return;
    const video = this.videoPlayerController.element;
    if (this.box) {
      document.removeEventListener('fullscreenchange', this.onFullscreenChange);
      video.removeEventListener('webkitendfullscreen', this.onSystemPlayerClosed);
    }
    this.box = box;
    if (box) {
      document.addEventListener('fullscreenchange', this.onFullscreenChange);
      video.addEventListener('webkitendfullscreen', this.onSystemPlayerClosed);
    }
  }

  /** Leaves full screen; the view calls it when it goes. */
  dispose(): void {
    this.exitFullScreen();
    this.attachBox(null);
  }

  private enterWithoutFullscreenApi(): void {
    const video = this.videoPlayerController.element as WebKitVideoElement;
    // iPhone WebKit has no Fullscreen API for elements, only the system player for a video.
    if (
      typeof video.webkitEnterFullscreen === 'function' &&
      (PlatformUtils.isIOS() || !document.fullscreenEnabled)
    ) {
      try {
        video.webkitEnterFullscreen();
        this.setMode('system');
        return;
      } catch {
        // not allowed now; fill the window instead
      }
    }
    this.setMode('window');
  }

  private lockLandscape(): void {
    const { width, height } = this.videoPlayerController.value;
    if (!(width > height)) return;
    orientation()
      ?.lock?.('landscape')
      .catch(() => {});
  }

  private setMode(mode: FullScreenMode | undefined): void {
    if (mode === this.mode) return;
    this.mode = mode;
    this.notify();
  }

  private readonly onFullscreenChange = (): void => {
    // Left by the system (back gesture, Esc) rather than by the toggle.
    if (this.mode === 'element' && document.fullscreenElement !== this.fullScreenElement) {
      this.fullScreenElement = null;
      this.setMode(undefined);
    }
  };

  private readonly onSystemPlayerClosed = (): void => {
    if (this.mode === 'system') this.setMode(undefined);
  };
}

interface PlayerViewContextValue {
  playerController: VideoPlayerViewController;
  notifier: PlayerNotifier;
}

const PlayerViewContext = createContext<PlayerViewContextValue | undefined>(undefined);

/** The enclosing player view's controller and notifier, for custom controls. */
export function usePlayerView(): PlayerViewContextValue {
  const found = useContext(PlayerViewContext);
  if (!found) throw new Error('custom controls must sit inside a VideoPlayerView');
  return found;
}

/** Shows a controller's video element, letterboxed in the surface's box. */
export function VideoSurface({
  controller,
  className,
  style,
}: {
  controller: VideoPlayerController;
  className?: string;
  style?: CSSProperties;
}) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    el.appendChild(controller.element);
    return () => {
      if (controller.element.parentNode === el) el.removeChild(controller.element);
    };
  }, [controller]);
  return (
    <div ref={host} className={className ? `video-surface ${className}` : 'video-surface'} style={style} />
  );
}

export interface VideoPlayerViewProps {
  controller: VideoPlayerViewController;
  /** Shown beneath the video, e.g. a cover picture; the video's first frame covers it. */
  placeholder?: ReactNode;
  customControls: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A video with a placeholder beneath it and custom controls above it; fills its box, or the screen in full screen. */
export function VideoPlayerView({
  controller,
  placeholder,
  customControls,
  className,
  style,
}: VideoPlayerViewProps) {
  const [notifier] = useState(() => new PlayerNotifier());
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const context = useMemo(() => ({ playerController: controller, notifier }), [controller, notifier]);
  const video = controller.videoPlayerController;
  const attachBox = useCallback((box: HTMLDivElement | null) => controller.attachBox(box), [controller]);

  useEffect(() => {
    video.setLooping(controller.looping);
    if (controller.autoInitialize || controller.autoPlay) {
      video.initialize().then(
        () => {
          if (controller.autoPlay) void video.play();
        },
        // The video's error state shows it.
        () => {},
      );
    }
  }, [controller, video]);

  useEffect(() => () => controller.dispose(), [controller]);

  const mode = controller.fullScreenMode;
  const classes = [
    'video-player-view',
    mode === 'window' ? 'video-player-view--window-full-screen' : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <PlayerViewContext.Provider value={context}>
      <div ref={attachBox} className={classes} style={style} data-full-screen={controller.isFullScreen}>
        {placeholder !== undefined ? (
          <div className="video-player-view__placeholder">{placeholder}</div>
        ) : null}
        <VideoSurface controller={video} className="video-player-view__video" />
        <div className="video-player-view__controls">{customControls}</div>
      </div>
    </PlayerViewContext.Provider>
  );
}

export interface CenterPlayButtonProps {
  backgroundColor: string;
  iconColor: string;
  show: boolean;
  isPlaying: boolean;
  onPressed: () => void;
  iconSize?: number;
  padding?: number;
}

/** A round play/pause button whose icon turns between the two; it fades when not shown. */
export function CenterPlayButton({
  backgroundColor,
  iconColor,
  show,
  isPlaying,
  onPressed,
  iconSize = 32,
  padding = 12,
}: CenterPlayButtonProps) {
  return (
    <button
      type="button"
      className="video-center-button"
      aria-label={isPlaying ? '暂停' : '播放'}
      data-shown={show}
      style={{ background: backgroundColor, padding, opacity: show ? 1 : 0 }}
      onClick={(event) => {
        // A faded-out button takes no taps; they go to what lies around it.
        if (!show) return;
        event.stopPropagation();
        onPressed();
      }}
    >
      <AnimatedPlayPauseIcon playing={isPlaying} size={iconSize} color={iconColor} />
    </button>
  );
}
