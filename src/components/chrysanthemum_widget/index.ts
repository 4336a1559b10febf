export { ChrysanthemumWidget } from './chrysanthemum_widget';
export type { ChrysanthemumWidgetProps } from './chrysanthemum_widget';
