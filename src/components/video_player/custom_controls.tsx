/*
 * Draws the layer of controls over a video and decides when it shows. The component takes the
 * player controller and the notifier from `usePlayerView` and hands them to a `ControlsState` in
 * an effect; that model listens to the video, copies its value and notifies so that the component
 * renders again. Visibility takes a different path: the model writes `hideStuff` on the shared
 * notifier, and the component reads it back through a subscription. Taps, mouse moves, drags and
 * the full-screen button act by starting or clearing the model's timers.
 */
import { useEffect, useSyncExternalStore, type MouseEvent, type PointerEvent } from 'react';
import { AssetsImage } from '@/extension/assets_extension';
import { BaseViewModel } from '@/provider/base_view_model';
import { useViewModel } from '@/provider/use_view_model';
import { debugLog } from '@/util/log_util';
import { PlatformUtils } from '@/util/platform_utils';
import { CircularProgress, ErrorOutlineIcon } from './video_icons';
import {
  UNINITIALIZED_VALUE,
  type VideoPlayerController,
  type VideoPlayerValue,
} from './video_player_controller';
import { formatDuration, isFinished, remainingText } from './video_player_utils';
import {
  CenterPlayButton,
  usePlayerView,
  type PlayerNotifier,
  type VideoPlayerViewController,
} from './video_player_view';
import { VideoProgressBar, type VideoProgressColors } from './video_progress_bar';
import './custom_controls.css';

export interface CustomeControlsProps {
  /** Behind the bars and the centre button. */
  backgroundColor: string;
  /** Icons and times. */
  iconColor: string;
  /**
   * When false the hit area is still rendered, so taps there go on showing the controls, but this
   * layer then has no play/pause button.
   */
  showPlayButton: boolean;
}

export const HIDE_CONTROLS_AFTER_MS = 3000;
/**
 * Counted from the start of listening, and used only when the player asks for controls on
 * initialization.
 */
export const SHOW_CONTROLS_AFTER_ATTACH_MS = 200;
/**
 * The controls stay hidden for this long after a full-screen toggle, then return with a new hide
 * countdown.
 */
export const RESTART_AFTER_FULL_SCREEN_TOGGLE_MS = 300;

const MARGIN_SIZE = 5;

const PROGRESS_COLORS: VideoProgressColors = {
  playedColor: 'rgba(255, 255, 255, 0.47)',
  bufferedColor: 'rgba(255, 255, 255, 0.235)',
  backgroundColor: 'rgba(255, 255, 255, 0.078)',
  handleColor: '#ffffff',
};

type Timer = ReturnType<typeof setTimeout>;

/**
 * One hidden element shared by all uses, because script can read `env(safe-area-inset-bottom)`
 * only through the computed style of an element that uses it.
 */
let insetProbe: HTMLDivElement | undefined;

/** The safe-area inset at the bottom of the screen, in CSS pixels (0 where the browser has none). */
function safeAreaBottomInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  // A probe that was removed from the document has no usable computed style, so it is built again.
  if (!insetProbe || !insetProbe.isConnected) {
    insetProbe = document.createElement('div');
    insetProbe.style.cssText =
      'position:fixed;left:0;bottom:0;width:0;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(insetProbe);
  }
  // The computed padding is text such as "34px", which parses to 34; text without a leading number
  // parses to NaN and counts as 0.
  const inset = parseFloat(getComputedStyle(insetProbe).paddingBottom);
  return Number.isFinite(inset) ? inset : 0;
}

/** The bottom margin of the bars in full screen: the safe-area inset, and 9 more on Android. */
export function getBottomHeight(): number {
  // An inset of 24 gives 33 on Android and 24 elsewhere.
  return safeAreaBottomInset() + (PlatformUtils.isAndroid() ? 9 : 0);
}

/**
 * Has the shape `useSyncExternalStore` expects: the returned function must remove the very
 * listener that was added, or a component that is gone would still be called.
 */
function subscribeToResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
  };
}

/**
 * A square window counts as portrait, since the width must be strictly greater.
 */
const isLandscape = (): boolean => window.innerWidth > window.innerHeight;

/**
 * The controls' model: the video's last state and the three one-shot timers. It follows the player it is attached
 * to while it is hosted; a hosting that ends stops listening and drops its timers, and the next one starts again.
 */
class ControlsState extends BaseViewModel {
  latestValue: VideoPlayerValue = UNINITIALIZED_VALUE;
  displayBufferingIndicator = false;
  private playerController: VideoPlayerViewController | undefined;
  private notifier: PlayerNotifier | undefined;
  private controller: VideoPlayerController | undefined;
  /**
   * Set while the model listens to a video; calling it ends that subscription.
   */
  private stopListening: (() => void) | undefined;
  private hideTimer: Timer | undefined;
  private expandCollapseTimer: Timer | undefined;
  private initTimer: Timer | undefined;
  /**
   * True between `start` and `stop`; `updateState` ignores notices outside that span.
   */
  private onScreen = false;

  /**
   * `start` returns at once while no player is attached, so running this before the first `attach`
   * is harmless.
   */
  override init(): void {
    super.init();
    this.start();
  }

  /** When the view hands in its player; a different player view controller starts the controls afresh. */
  attach(playerController: VideoPlayerViewController, notifier: PlayerNotifier): void {
    // The same pair again must not reach `stop`, which would drop a running hide countdown.
    if (playerController === this.playerController && notifier === this.notifier) return;
    // Has to come before `start`, which overwrites `stopListening`; the old video's subscription
    // could not be ended after that.
    this.stop();
    this.playerController = playerController;
    this.notifier = notifier;
    this.controller = playerController.videoPlayerController;
    // A disposed model only remembers the player, and a later `init` starts from these fields.
    if (!this.disposed) this.start();
  }

  override dispose(): void {
    // Listening ends before the base class is disposed, so no video notice reaches a disposed
    // model.
    this.stop();
    super.dispose();
  }

  /**
   * Can run repeatedly, since clearing an undefined timer does nothing. The player fields are kept
   * so that `start` can resume with them, and `hideStuff` stays as it was.
   */
  private stop(): void {
    this.onScreen = false;
    this.stopListening?.();
    this.stopListening = undefined;
    clearTimeout(this.hideTimer);
    clearTimeout(this.expandCollapseTimer);
    clearTimeout(this.initTimer);
    this.hideTimer = this.expandCollapseTimer = this.initTimer = undefined;
  }

  startHideTimer(): void {
    // At most one hide timer is pending; each call sets the countdown back to the full time.
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.setHideStuff(true), HIDE_CONTROLS_AFTER_MS);
  }

  /**
   * Leaves the visibility as it is, so controls that are showing stay until another timer is
   * started.
   */
  cancelHideTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  /**
   * Shows the controls and counts from zero: calls at 0 ms and 2000 ms hide them at 5000 ms, not
   * at 3000 ms.
   */
  cancelAndRestartTimer(): void {
    this.cancelHideTimer();
    this.setHideStuff(false);
    this.startHideTimer();
  }

  /** The hit area: a playing video's controls hide again later, a paused video's stay. */
  onHitAreaTap(): void {
    if (this.controller?.value.isPlaying) {
      this.cancelAndRestartTimer();
    } else {
      this.cancelHideTimer();
      this.setHideStuff(false);
    }
  }

  playPause(): void {
    const controller = this.controller;
    if (!controller) return;
    // Taken from the last published state, before any play or seek call below can change it.
    const finished = isFinished(this.latestValue.position, this.latestValue.duration);
    if (controller.value.isPlaying) {
      this.setHideStuff(false);
      // No countdown may survive a pause, or the controls would vanish from a paused video.
      this.cancelHideTimer();
      void controller.pause();
      return;
    }
    this.cancelAndRestartTimer();
    if (!controller.value.isInitialized) {
      // An uninitialized video plays only once initialization succeeds. The countdown started
      // above does not wait for it, so the controls can hide while the video is still loading.
      controller.initialize().then(
        () => void controller.play(),
        // The error state shows it.
        () => {},
      );
      return;
    }
    // A video at its end goes back to 0 before playing. The seek is not awaited, so `play` is
    // called directly after it.
    if (finished) void controller.seekTo(0);
    void controller.play();
  }

  /** The full-screen button and the back button in full screen do the same. */
  onExpandCollapse(): void {
    // Hides the controls during the switch. The timer below shows them again after 300 ms and
    // starts the 3000 ms countdown, so without further input they hide 3300 ms after the press.
    this.setHideStuff(true);
    this.playerController?.toggleFullScreen();
    // Two quick presses leave one pending restart, counted from the second.
    clearTimeout(this.expandCollapseTimer);
    this.expandCollapseTimer = setTimeout(
      () => this.cancelAndRestartTimer(),
      RESTART_AFTER_FULL_SCREEN_TOGGLE_MS,
    );
  }

  onHorizontalCollapse(): void {
    this.onExpandCollapse();
  }

  private start(): void {
    const controller = this.controller;
    const playerController = this.playerController;
    if (!controller || !playerController) return;
    // Must be set before the `updateState` call below, which otherwise returns without copying the
    // first value.
    this.onScreen = true;
    this.stopListening = controller.addListener(this.updateState);
    // The listener reports later changes only, so the present state is copied by hand.
    this.updateState();
    // `autoPlay` counts as playing here, because the video may not have started yet.
    if (controller.value.isPlaying || playerController.autoPlay) this.startHideTimer();
    // This only shows the controls and leaves the countdown alone: when both timers run, they
    // appear at 200 ms and hide at 3000 ms.
    if (playerController.showControlsOnInitialize) {
      this.initTimer = setTimeout(() => this.setHideStuff(false), SHOW_CONTROLS_AFTER_ATTACH_MS);
    }
  }

  /**
   * An arrow function held in a field, so `this` stays bound when it is passed to `addListener`.
   */
  private readonly updateState = (): void => {
    // A late notice after the controls left the screen changes nothing.
    if (!this.onScreen || !this.controller) return;
    this.displayBufferingIndicator = this.controller.value.isBuffering;
    this.latestValue = this.controller.value;
    this.notifyListeners();
  };

  private setHideStuff(value: boolean): void {
    // Without an attached notifier the request is dropped.
    if (this.notifier) this.notifier.hideStuff = value;
  }
}

/**
 * The control layer of a `VideoPlayerView`: centre play/pause, a bottom bar with position, progress bar,
 * remaining time and full-screen button, a back button in full screen, a buffering spinner, and hiding
 * 3 s after the last touch while the video plays.
 */
export function CustomeControls({ backgroundColor, iconColor, showPlayButton }: CustomeControlsProps) {
  const { playerController, notifier } = usePlayerView();
  const state = useViewModel(() => new ControlsState());
  const hideStuff = useSyncExternalStore(notifier.subscribe, notifier.getHideStuff);
  const isFullScreen = useSyncExternalStore(playerController.subscribe, playerController.getIsFullScreen);
  const landscape = useSyncExternalStore(subscribeToResize, isLandscape, () => false);

  // Runs after the first render, which therefore works with `UNINITIALIZED_VALUE`.
  useEffect(() => {
    state.attach(playerController, notifier);
  }, [state, playerController, notifier]);

  const controller = playerController.videoPlayerController;
  const value = state.latestValue;

  // The error icon replaces the whole layer. The return stands below the hooks so that they run in
  // the same order with and without an error.
  if (value.errorDescription !== undefined) {
    return (
      <div className="custom-controls custom-controls--error" role="alert" aria-label="视频无法播放">
        <ErrorOutlineIcon size={42} color="#ffffff" />
      </div>
    );
  }

  const barHeight = landscape ? 47 : 30;
  const buttonPadding = landscape ? 24 : 16;
  // Outside full screen the bars need no extra margin, and the probe is not consulted.
  const bottomHeight = isFullScreen ? getBottomHeight() : 0;
  // Only the opacity changes; hidden bars stay mounted and keep their place in the layout.
  const fade = (durationMs: number) => ({
    opacity: hideStuff ? 0 : 1,
    transition: `opacity ${durationMs}ms ease`,
  });

  // Hidden controls take no touches (CSS also keeps pointers off them): the tap goes on to the layer.
  const onOwnTap = (handler: () => void) => (event: MouseEvent) => {
    // Reads the notifier at the moment of the tap, not the value captured by the last render.
    if (notifier.hideStuff) return;
    // Otherwise the root's click handler would also run and start the hide timer, undoing the
    // cancel that a paused video needs.
    event.stopPropagation();
    handler();
  };

  const onHover = (event: PointerEvent<HTMLDivElement>) => {
    // Hovering is a mouse moving with no button down; touches and drags are not.
    if (event.pointerType === 'mouse' && event.buttons === 0) state.cancelAndRestartTimer();
  };

  const buildHitArea = () => (
    <div
      className="custom-controls__hit-area"
      style={{ bottom: bottomHeight }}
      onClick={onOwnTap(() => state.onHitAreaTap())}
    >
      {showPlayButton ? (
        <CenterPlayButton
          backgroundColor={backgroundColor}
          iconColor={iconColor}
          show={!hideStuff}
          isPlaying={value.isPlaying}
          onPressed={() => state.playPause()}
          iconSize={32}
          padding={12}
        />
      ) : null}
    </div>
  );

  const buildBackButton = () => (
    <button
      type="button"
      className="custom-controls__back custom-controls__blur-x"
      aria-label="退出全屏"
      style={{
        ...fade(300),
        height: barHeight,
        padding: `0 ${buttonPadding}px`,
        background: backgroundColor,
      }}
      onClick={onOwnTap(() => state.onHorizontalCollapse())}
    >
      <AssetsImage name="back_white_20" width={20} height={20} />
    </button>
  );

  // Keeps its height without the back button, so the layout does not depend on full screen.
  const buildTopBar = () => (
    <div
      className="custom-controls__top-bar"
      style={{ height: barHeight, margin: `${MARGIN_SIZE}px ${MARGIN_SIZE}px 0 ${MARGIN_SIZE}px` }}
    >
      {isFullScreen ? buildBackButton() : null}
    </div>
  );

  const buildPosition = () => (
    <span
      className="custom-controls__time custom-controls__position"
      style={{ color: iconColor, margin: '0 12px' }}
    >
      {formatDuration(value.position)}
    </span>
  );

  // A drag clears the hide timer at its start and on each update, so the bar cannot vanish under
  // the finger; the end of the drag starts a full countdown.
  const buildProgressBar = () => (
    <div className="custom-controls__progress" style={{ marginRight: 12 }}>
      <VideoProgressBar
        controller={controller}
        colors={PROGRESS_COLORS}
        draggable={!hideStuff}
        onDragStart={() => state.cancelHideTimer()}
        onDragUpdate={() => state.cancelHideTimer()}
        onDragEnd={() => state.startHideTimer()}
      />
    </div>
  );

  const buildRemaining = () => (
    <span
      className="custom-controls__time custom-controls__remaining"
      style={{ color: iconColor, marginRight: 6 }}
    >
      {remainingText(value.position, value.duration)}
    </span>
  );

  // Subtitles are never shown; the slot keeps the bar's layout.
  const buildSubtitleToggle = () => null;

  const buildExpandButton = () => (
    <button
      type="button"
      className="custom-controls__expand custom-controls__blur-x"
      aria-label="全屏"
      style={{ ...fade(300), height: barHeight, padding: '0 6px', background: 'transparent' }}
      onClick={onOwnTap(() => state.onExpandCollapse())}
    >
      <AssetsImage name="video_full_screen" width={20} height={20} />
    </button>
  );

  const buildBottomBar = () => {
    debugLog(`bottomPadding ${bottomHeight}`);
    return (
      <div className="custom-controls__bottom" style={{ marginBottom: bottomHeight }}>
        <div
          className="custom-controls__bottom-bar"
          style={{ ...fade(100), margin: MARGIN_SIZE, height: barHeight, background: backgroundColor }}
        >
          {buildPosition()}
          {buildProgressBar()}
          {buildRemaining()}
          {buildSubtitleToggle()}
          {isFullScreen ? null : buildExpandButton()}
          <span className="custom-controls__gap" />
        </div>
      </div>
    );
  };

  // Clicks that no control has stopped arrive here and show the controls. While the video buffers,
  // the spinner takes the place of the hit area, so the play button is absent until buffering
  // ends.
  return (
    <div
      className={hideStuff ? 'custom-controls custom-controls--hidden' : 'custom-controls'}
      data-hide-stuff={hideStuff}
      onClick={() => state.cancelAndRestartTimer()}
      onPointerMove={onHover}
    >
      <div className="custom-controls__absorb">
        {state.displayBufferingIndicator ? (
          <div className="custom-controls__buffering">
            <CircularProgress strokeWidth={4} />
          </div>
        ) : (
          buildHitArea()
        )}
        <div className="custom-controls__column">
          {buildTopBar()}
          {buildBottomBar()}
        </div>
      </div>
    </div>
  );
}

export default CustomeControls;
