export {
  DialogBarrier,
  DialogCard,
  DialogDivider,
  DialogPillButton,
  GreyCloseIcon,
  useCloseThen,
  DIALOG_WIDTH,
  measuredLineHeight,
  fontFamilyCss,
  MEDIUM_FONT,
  REGULAR_FONT,
} from './dialog_frame';
export type { TextAlign } from './dialog_frame';
