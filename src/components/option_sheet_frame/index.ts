export {
  OptionSheetButtons,
  OptionSheetConfirm,
  OptionSheetField,
  OptionSheetFrame,
  OptionSheetNumberInput,
  type OptionSheetFieldProps,
  type OptionSheetFrameProps,
  type OptionSheetNumberInputProps,
} from './option_sheet_frame';
