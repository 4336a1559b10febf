export { LoadingOverlay } from './loading_overlay';
