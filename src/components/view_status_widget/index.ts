export { ViewStatusWidget } from './view_status_widget';
export type { ViewStatusWidgetProps } from './view_status_widget';
