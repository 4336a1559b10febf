export { takeWatermarkPhoto, WaterMarkPhotoWidget, WATER_MARK_ROUTE } from './water_mark_photo_widget';
export type { WaterMarkPhotoWidgetProps } from './water_mark_photo_widget';
