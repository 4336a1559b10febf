export { ChrysanthemumWidget } from './chrysanthemum_widget';
