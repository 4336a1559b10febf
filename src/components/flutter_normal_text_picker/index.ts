export { FlutterNormalTextPicker } from './flutter_normal_text_picker';
