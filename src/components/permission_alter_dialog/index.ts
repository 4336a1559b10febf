export {
  showPermissionAlterDialog,
  LOCATION_PERMISSION,
  CONTACTS_PERMISSION,
} from './permission_alter_dialog';
export type { PermissionAlertHandle } from './permission_alter_dialog';
