export { WheelPicker } from './wheel_picker';
export type { WheelPickerHandle, WheelPickerProps } from './wheel_picker';
export { clampIndex } from './wheel_picker_math';
