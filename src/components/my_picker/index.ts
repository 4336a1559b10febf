export { MyPicker } from './my_picker';
export type { DateRangeConfirm, DatePickerOptions } from './my_picker';
