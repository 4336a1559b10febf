export {
  SvgIcon,
  MagnifierIcon,
  RoundClearIcon,
  AccentPinIcon,
  ExclamationIcon,
  GreyQuestionIcon,
  ChooseMarkIcon,
} from './svg_icon';
export type { IconProps } from './svg_icon';
