export { ScreenErrorView } from './screen_error_view';
