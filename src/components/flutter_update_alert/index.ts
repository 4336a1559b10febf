export { FlutterUpdateAlert } from './flutter_update_alert';
export type { FlutterUpdateVersionData } from './flutter_update_alert';
