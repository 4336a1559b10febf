import { lazyOpener } from '@/host_bridge/lazy_opener';

// The date sheet and its wheels load at the tap that opens them, not with the lists that offer it.
export const MyPicker = {
  showDatePicker: lazyOpener(
    () => import('./my_picker'),
    (m) => m.MyPicker.showDatePicker,
  ),
};
export type { DateRangeConfirm, DatePickerOptions } from './my_picker';
