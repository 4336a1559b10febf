export {
  SvgIcon,
  MagnifierIcon,
  RoundClearIcon,
  AccentPinIcon,
  ExclamationIcon,
  GreyQuestionIcon,
} from './svg_icon';
export type { IconProps } from './svg_icon';
