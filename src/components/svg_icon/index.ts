export { SvgIcon, MagnifierIcon, RoundClearIcon, AccentPinIcon, ExclamationIcon } from './svg_icon';
export type { IconProps } from './svg_icon';
