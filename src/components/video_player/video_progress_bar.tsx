/*
 * Draws a video's progress as a slider and turns pointer and key input into seeks on the
 * controller. A press records a drag, pauses a playing video and seeks; moves of the same pointer
 * seek again; release, cancel or lost capture all end in `finish`, which resumes what the press
 * paused. Drawing uses the value subscribed to, while the handlers read `controller.value` afresh,
 * so they act on the state at the time of the event.
 */
import { useRef, useSyncExternalStore, type KeyboardEvent, type PointerEvent } from 'react';
import type { VideoPlayerController } from './video_player_controller';
import {
  bufferedFractions,
  dragPositionToSeconds,
  formatDuration,
  playedFraction,
} from './video_player_utils';
import './video_progress_bar.css';

export interface VideoProgressColors {
  playedColor: string;
  bufferedColor: string;
  backgroundColor: string;
  handleColor: string;
}

export interface VideoProgressBarProps {
  controller: VideoPlayerController;
  colors: VideoProgressColors;
  /** When false the bar only shows the progress and leaves presses to what lies around it. */
  draggable?: boolean;
  /**
   * Runs once the drag is recorded and a playing video was told to pause, but before the first
   * seek.
   */
  onDragStart?: () => void;
  /**
   * Runs after the seek of each move; the initial press does not count as an update.
   */
  onDragUpdate?: () => void;
  /**
   * Runs once per drag, also when the browser cancels the pointer, so state set in `onDragStart`
   * can be undone here.
   */
  onDragEnd?: () => void;
  /** Height of the track; the touch area is as high as the bar's box. */
  barHeight?: number;
  /**
   * Half the handle's width and height; negative margins of the same size centre it on the played
   * position.
   */
  handleRadius?: number;
}

interface Drag {
  pointerId: number;
  wasPlaying: boolean;
}

const KEY_STEP_SECONDS = 5;

/**
 * The progress bar of a video: played part, buffered parts, background and a handle. Pressing or dragging
 * anywhere on it seeks there (touch, pen and mouse alike); a playing video pauses for the drag and goes on
 * after it.
 */
export function VideoProgressBar({
  controller,
  colors,
  draggable = true,
  onDragStart,
  onDragUpdate,
  onDragEnd,
  barHeight = 4,
  handleRadius = 6,
}: VideoProgressBarProps) {
  // React compares snapshots by identity, so `getValue` has to return the same object until
  // something changes, or rendering would loop.
  const value = useSyncExternalStore(controller.subscribe, controller.getValue);
  const bar = useRef<HTMLDivElement>(null);
  // A ref rather than state: a move that follows the press at once must already see the drag, and
  // starting one needs no render.
  const drag = useRef<Drag | null>(null);

  const seekToPointer = (clientX: number) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box) return;
    // `clientX` and the box are both in viewport coordinates, and the box is measured anew for
    // each seek, so a layout change during a drag does no harm.
    void controller.seekTo(dragPositionToSeconds(clientX, box.left, box.width, controller.value.duration));
  };

  const finish = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // Cleared before the capture is released: the release brings a `lostpointercapture` event,
    // which calls this again and must find no drag, or play and `onDragEnd` would run twice.
    drag.current = null;
    const el = event.currentTarget;
    if (typeof el.hasPointerCapture === 'function' && el.hasPointerCapture(event.pointerId)) {
      el.releasePointerCapture(event.pointerId);
    }
    if (current.wasPlaying) void controller.play();
    onDragEnd?.();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // While one finger drags, a second one is ignored and cannot replace the recorded pointer.
    if (!draggable || drag.current || !controller.value.isInitialized) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.stopPropagation();
    // Keeps the page from scrolling or selecting text under the finger.
    event.preventDefault();
    const el = event.currentTarget;
    if (typeof el.setPointerCapture === 'function') el.setPointerCapture(event.pointerId);
    // Read before the pause below, which could otherwise make a playing video look paused and keep
    // it from resuming.
    const wasPlaying = controller.value.isPlaying;
    drag.current = { pointerId: event.pointerId, wasPlaying };
    if (wasPlaying) void controller.pause();
    onDragStart?.();
    seekToPointer(event.clientX);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // With no drag the left side is undefined, so plain hovering ends here too.
    if (drag.current?.pointerId !== event.pointerId) return;
    seekToPointer(event.clientX);
    onDragUpdate?.();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!draggable || !controller.value.isInitialized) return;
    const { position, duration } = controller.value;
    // At 12 s of 60, ArrowLeft gives 7, ArrowRight 17, Home 0 and End 60.
    const target =
      event.key === 'ArrowLeft' || event.key === 'ArrowDown'
        ? position - KEY_STEP_SECONDS
        : event.key === 'ArrowRight' || event.key === 'ArrowUp'
          ? position + KEY_STEP_SECONDS
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? duration
              : undefined;
    // Compared with undefined because Home's target 0 is falsy yet valid. Other keys, such as Tab,
    // leave here with their browser default intact.
    if (target === undefined) return;
    event.preventDefault();
    void controller.seekTo(target);
  };

  const played = playedFraction(value.position, value.duration);
  // Rounds to four decimals of a percent: 1/3 becomes 333333 / 1e4, so "33.3333%".
  const percent = (fraction: number) => `${Math.round(fraction * 1e6) / 1e4}%`;
  return (
    <div
      ref={bar}
      className="video-progress"
      role="slider"
      tabIndex={draggable ? 0 : -1}
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(value.duration)}
      aria-valuenow={Math.round(value.position)}
      aria-valuetext={formatDuration(value.position)}
      aria-disabled={!draggable || !value.isInitialized}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={finish}
      onPointerCancel={finish}
      onLostPointerCapture={finish}
      onClick={(event) => {
        // A press on the bar is the bar's; when it is not draggable the press belongs to what lies around it.
        if (draggable) event.stopPropagation();
      }}
      onKeyDown={onKeyDown}
    >
      <div
        className="video-progress__track"
        style={{ height: barHeight, borderRadius: barHeight / 2, background: colors.backgroundColor }}
      >
        {bufferedFractions(value.buffered, value.duration).map((range) => (
          <div
            key={range.start}
            className="video-progress__buffered"
            style={{
              left: percent(range.start),
              width: percent(range.end - range.start),
              background: colors.bufferedColor,
            }}
          />
        ))}
        <div
          className="video-progress__played"
          style={{ width: percent(played), background: colors.playedColor }}
        />
      </div>
      <div
        className="video-progress__handle"
        style={{
          left: percent(played),
          width: handleRadius * 2,
          height: handleRadius * 2,
          marginLeft: -handleRadius,
          marginTop: -handleRadius,
          background: colors.handleColor,
        }}
      />
    </div>
  );
}
