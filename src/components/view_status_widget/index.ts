export { MEmpty, ViewStatusWidget } from './view_status_widget';
export type { MEmptyProps, ViewStatusWidgetProps } from './view_status_widget';
