export {
  showPermissionAlterDialog,
  LOCATION_PERMISSION,
  CONTACTS_PERMISSION,
  showOpenAppSettingDialog,
  permissionPrompts,
} from './permission_alter_dialog';
export type { PermissionAlertHandle } from './permission_alter_dialog';
