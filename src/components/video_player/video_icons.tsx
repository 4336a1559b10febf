/*
 * Draws the player's icons as inline SVG, without image files. The plain icons differ only in
 * their path data and share `Icon` for size, colour and style, while the play/pause morph stacks
 * two of them and the progress ring computes its own circle from the size and stroke width.
 */
import type { CSSProperties } from 'react';
import { COLOR_PRIMARY } from '@/styles/colors';
import './video_icons.css';

/**
 * Shared by the icons; `size` sets both width and height, so they stay square.
 */
interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
}

const PLAY = 'M8 5v14l11-7z';
const PAUSE = 'M6 19h4V5H6v14zm8-14v14h4V5h-4z';
const BACK_IOS = 'M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12l8.13-8.13z';
const ERROR_OUTLINE =
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z';

/**
 * The path data is drawn for a 24 by 24 box and scaled to `size`. By default the fill follows the
 * surrounding text colour. The caller's style is spread last and can override `display`. Screen
 * readers skip the icon, so a button around it needs its own label.
 */
function Icon({ path, size = 24, color = 'currentColor', style }: IconProps & { path: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', ...style }}
    >
      <path d={path} fill={color} />
    </svg>
  );
}

export const PlayIcon = (props: IconProps) => <Icon path={PLAY} {...props} />;
export const PauseIcon = (props: IconProps) => <Icon path={PAUSE} {...props} />;
export const BackIosIcon = (props: IconProps) => <Icon path={BACK_IOS} {...props} />;
export const ErrorOutlineIcon = (props: IconProps) => <Icon path={ERROR_OUTLINE} {...props} />;

/** Play and pause, turning into each other when `playing` changes. */
export function AnimatedPlayPauseIcon({ playing, size = 24, color }: { playing: boolean } & IconProps) {
  // Both icons are always mounted on top of each other; only `data-playing` changes, which gives
  // the style sheet something to animate on.
  return (
    <span className="video-icon-morph" data-playing={playing} style={{ width: size, height: size }}>
      <PlayIcon size={size} color={color} style={{ position: 'absolute', inset: 0 }} />
      <PauseIcon size={size} color={color} style={{ position: 'absolute', inset: 0 }} />
    </span>
  );
}

/** An endless circular progress indicator. */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = COLOR_PRIMARY,
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
}) {
  // A stroke lies half inside and half outside its circle, so the radius leaves room for it: size
  // 36 and stroke 4 give 16, and the outer edge falls at 18, exactly on the box.
  const radius = (size - strokeWidth) / 2;
  // The dash covers 1.4πr of a circumference of 2πr, which is 70 percent of the ring. The gap is a
  // whole circumference long, so a second dash never appears.
  return (
    <svg
      className="video-circular-progress"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="加载中"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${Math.PI * radius * 1.4} ${Math.PI * radius * 2}`}
      />
    </svg>
  );
}
