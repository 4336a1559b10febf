export {
  showPermissionAlterDialog,
  LOCATION_PERMISSION,
  CONTACTS_PERMISSION,
  showOpenAppSettingDialog,
  permissionPrompts,
} from './permission_alert_dialog';
export type { PermissionAlertHandle } from './permission_alert_dialog';
