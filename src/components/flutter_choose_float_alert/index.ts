export { FlutterChooseFloatAlert } from './flutter_choose_float_alert';
