export { InternationalTimeWidget } from './international_time_widget';
export type { InternationalTimeCallback } from './international_time_widget';
export type { InternationalTimeValues } from './international_time_data';
