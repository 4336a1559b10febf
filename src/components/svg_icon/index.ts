export { SvgIcon, MagnifierIcon, RoundClearIcon, AccentPinIcon } from './svg_icon';
export type { IconProps } from './svg_icon';
