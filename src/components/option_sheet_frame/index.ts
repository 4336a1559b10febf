export { OptionSheetButtons, OptionSheetConfirm, OptionSheetFrame, type OptionSheetFrameProps } from './option_sheet_frame';
