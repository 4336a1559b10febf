import { AppNavigator } from '@/host_bridge/navigator';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import {
  openAppSettings,
  permissionKindName,
  type AppPermission,
  type PermissionPrompts,
} from '@/util/permission_util';
import { CustomAlertDialog } from '@/components/custom_alert_dialog';
import { DialogBarrier } from '@/components/dialog_frame';
import { RadiusContainer } from '@/components/radius_container';
import './permission_alert_dialog.css';

/** Permission names as the permission requests name them; only these two have an explanation of their own. */
export const LOCATION_PERMISSION = 'location';
export const CONTACTS_PERMISSION = 'contacts';

const CAMERA_AND_FILES_TEXT = '用于拍照或上传证件照片、异议凭证等场景。';

/** Why the app asks: location first, then contacts, and the camera text for everything else. */
export function permissionExplanation(l10n: AppLocalizations, permissions: readonly string[]): string {
  if (permissions.includes(LOCATION_PERMISSION)) return l10n.locationPermissionDescription;
  if (permissions.includes(CONTACTS_PERMISSION)) return l10n.contactsPermissionDescription;
  // Camera, photos, storage and the rest share one text, which exists only in Chinese.
  return CAMERA_AND_FILES_TEXT;
}

function PermissionCard({ permissions }: { permissions: readonly string[] }) {
  const l10n = useAppLocalizations();
  return (
    <DialogBarrier placement="top" label={l10n.permissionApplicationInstructions}>
      <RadiusContainer color="#fff" radius={8} className="dialog-card permission-card">
        <h2 className="permission-card__title">{l10n.permissionApplicationInstructions}</h2>
        <p className="permission-card__text">{permissionExplanation(l10n, permissions)}</p>
      </RadiusContainer>
    </DialogBarrier>
  );
}

/** The open explanation card: settles when it has closed; `close` takes down this card and nothing else. */
export interface PermissionAlertHandle extends Promise<void> {
  close(): void;
}

/**
 * Shows the explanation card at the top of the screen while the system asks for `permissions`. It has
 * no button: the asking code closes it through the handle once the system has answered.
 */
export function showPermissionAlterDialog(permissions: readonly string[]): PermissionAlertHandle {
  const { close, result } = AppNavigator.openModal<void>(
    () => <PermissionCard permissions={[...permissions]} />,
    { name: 'showPermissionAlterDialog' },
  );
  return Object.assign(
    result.then(() => undefined),
    { close: () => close() },
  );
}

/** The settings dialog after a refusal: "去设置" opens the app's page in the system settings. */
export function showOpenAppSettingDialog(
  permissions: readonly AppPermission[],
  onOpenSettings?: () => void,
): Promise<void> {
  return AppNavigator.showModal<void>(
    (close) => (
      <CustomAlertDialog
        title={`获取${permissionKindName(permissions)}权限`}
        content="用于正常使用当前功能的操作，需要访问到上述权限。"
        cancelText="取消"
        sureText="去设置"
        cancelBlock={() => close()}
        sureBlock={() => {
          close();
          onOpenSettings?.();
          openAppSettings();
        }}
        isShowClose
      />
    ),
    { name: 'showOpenAppSettingDialog' },
  ).then(() => undefined);
}

/** The dialogs that the permission checks show, for their slot. */
export const permissionPrompts: PermissionPrompts = {
  showExplanation: showPermissionAlterDialog,
  showOpenSettings: showOpenAppSettingDialog,
};
