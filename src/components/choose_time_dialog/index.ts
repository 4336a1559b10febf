export { showPlaceOrderTimeDialog } from './dialog';
export type { PlaceOrderTimeDialogOptions } from './dialog';
export { PlaceOrderTimeView } from './time_wheel_view';
export type { PlaceOrderTimeViewProps } from './time_wheel_view';
