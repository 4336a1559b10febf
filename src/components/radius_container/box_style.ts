import type { CSSProperties } from 'react';
import { w } from '@/util/screen_util';

/** A length in design units (scaled to the screen) or any CSS length text. */
export type Length = number | string;

/** Edge insets: one length for all sides, a CSS text, or per side / per axis in design units. */
export type EdgeInsets =
  | Length
  | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

export type BoxAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export function cssLength(value: Length): string {
  return typeof value === 'number' ? w(value) : value;
}

/**
 * Longhand properties for one side group ('padding' or 'margin'). Longhands rather than the shorthand, so that
 * scaled lengths survive engines that cannot split a shorthand holding calc() with var().
 */
export function insetsStyle(kind: 'padding' | 'margin', insets: EdgeInsets | undefined): CSSProperties {
  if (insets === undefined) return {};
  let sides: [Length, Length, Length, Length];
  if (typeof insets === 'number' || typeof insets === 'string') {
    if (typeof insets === 'string') return { [kind]: insets };
    sides = [insets, insets, insets, insets];
  } else {
    const v = insets.vertical ?? 0;
    const hz = insets.horizontal ?? 0;
    sides = [insets.top ?? v, insets.right ?? hz, insets.bottom ?? v, insets.left ?? hz];
  }
  const [top, right, bottom, left] = sides.map(cssLength) as [string, string, string, string];
  return kind === 'padding'
    ? { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left }
    : { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left };
}

const MAIN: Record<string, CSSProperties['justifyContent']> = {
  Left: 'flex-start',
  Center: 'center',
  Right: 'flex-end',
};
const CROSS: Record<string, CSSProperties['alignItems']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

/** Places a single child inside its box. */
export function alignmentStyle(alignment: BoxAlignment | undefined): CSSProperties {
  if (alignment === undefined) return {};
  const [, vertical = 'center', horizontal = 'Center'] =
    /^(top|center|bottom)(Left|Center|Right)?$/.exec(alignment) ?? [];
  return { display: 'flex', justifyContent: MAIN[horizontal], alignItems: CROSS[vertical] };
}
