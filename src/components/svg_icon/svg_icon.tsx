import type { CSSProperties, ReactNode } from 'react';
import { COLOR_PRIMARY, COLOR_TEXT_SECONDARY } from '@/styles/colors';

// Pictures are drawn inline rather than shipped as images; this is the frame they share, and the few
// drawings more than one screen uses.

export interface IconProps {
  /** Edge of the square, a CSS length. */
  size: string;
  className?: string;
  style?: CSSProperties;
}

interface SvgIconProps extends IconProps {
  viewBox: string;
  children: ReactNode;
  /** Set only when the picture carries meaning of its own; otherwise screen readers skip it. */
  label?: string;
}

/** A square picture that never shrinks in a flex row and leaves no baseline gap under it. */
export function SvgIcon({ size, className, style, viewBox, children, label }: SvgIconProps) {
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <svg
      viewBox={viewBox}
      {...a11y}
      className={className}
      style={{ flex: 'none', display: 'block', width: size, height: size, ...style }}
    >
      {children}
    </svg>
  );
}

/** "icon_fdj": the grey magnifier at the start of a search box. */
export function MagnifierIcon({ size, className, style }: IconProps) {
  return (
    <SvgIcon size={size} className={className} style={style} viewBox="0 0 24 24">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={COLOR_TEXT_SECONDARY} strokeWidth="2" />
      <path d="M15.5 15.5L20 20" stroke={COLOR_TEXT_SECONDARY} strokeWidth="2" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "close_image_20": the filled grey round cross that clears a search box. */
export function RoundClearIcon({ size, className, style }: IconProps) {
  return (
    <SvgIcon size={size} className={className} style={style} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="10" fill="#C8C9CC" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "address_list_location": the accent map pin in front of an address or a place. */
export function AccentPinIcon({ size, className, style }: IconProps) {
  return (
    <SvgIcon size={size} className={className} style={style} viewBox="0 0 24 24">
      <path
        d="M12 2.5c-4 0-7.2 3.1-7.2 7.1 0 5.3 6.3 11.3 6.6 11.6.3.3.9.3 1.2 0 .3-.3 6.6-6.3 6.6-11.6 0-4-3.2-7.1-7.2-7.1z"
        fill={COLOR_PRIMARY}
      />
      <circle cx="12" cy="9.6" r="2.7" fill="#fff" />
    </SvgIcon>
  );
}

/** "gantanhao_…": the round exclamation mark in front of a notice, in the notice's colour. */
export function ExclamationIcon({ size, color, className, style }: IconProps & { color: string }) {
  return (
    <SvgIcon size={size} className={className} style={style} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="11" fill={color} />
      <path d="M12 6.5v7" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="12" cy="17.3" r="1.4" fill="#fff" />
    </SvgIcon>
  );
}

/** "address_list_wenhao" and "wenhao_gray_26": the grey question mark that opens an explanation. */
export function GreyQuestionIcon({ size, className, style }: IconProps) {
  return (
    <SvgIcon size={size} className={className} style={style} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke={COLOR_TEXT_SECONDARY} strokeWidth="1.6" />
      <path
        d="M9.4 9.4a2.6 2.6 0 1 1 3.9 2.3c-.8.4-1.3 1-1.3 1.9v.6"
        fill="none"
        stroke={COLOR_TEXT_SECONDARY}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17" r="1" fill={COLOR_TEXT_SECONDARY} />
    </SvgIcon>
  );
}

/** "fapiao_choose_selected" and "fapiao_choose_normal": the round mark of a chosen row, filled when chosen. */
export function ChooseMarkIcon({ size, selected, className, style }: IconProps & { selected: boolean }) {
  return (
    <SvgIcon size={size} className={className} style={style} viewBox="0 0 16 16">
      <g data-image={selected ? 'fapiao_choose_selected' : 'fapiao_choose_normal'}>
        {selected ? (
          <>
            <circle cx="8" cy="8" r="8" fill={COLOR_PRIMARY} />
            <path
              d="M4.6 8.2l2.3 2.2 4.5-4.6"
              fill="none"
              stroke="#fff"
              strokeWidth="1.6"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </>
        ) : (
          <circle cx="8" cy="8" r="7.3" fill="none" stroke="#CCCCCC" strokeWidth="1.2" />
        )}
      </g>
    </SvgIcon>
  );
}
