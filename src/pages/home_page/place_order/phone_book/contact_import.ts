import { currentAppLocalizations } from '@/l10n/localizations_delegate';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { ContactOhosPicker } from '@/services/contact_ohos_picker';
import { PermissionUtil } from '@/util/permission_util';
import { PlatformUtils } from '@/util/platform_utils';
import { ToastUtil } from '@/util/toast_util';

/** Pushes the phone-book page; settles with the tapped contact, or nothing after back. */
export const openContactView = lazyOpener(
  () => import('./contact_view'),
  (m) => m.openContactView,
);

export interface PhoneContactImport {
  /** The tapped contact of the phone book: its name and its phone ("" when it has none). */
  onContact: (name: string | undefined, phone: string) => void;
  /** Whether the asking screen is still there once the permission or the phone book answers. */
  isMounted: () => boolean;
}

/**
 * The "通讯录" button of an address form: the module's phone book, on Android after the contacts permission
 * (a refusal toasts and opens nothing), on iOS at once; on OpenHarmony the host's own picker, whose answer
 * comes to the form's `ContactOhosPicker` listener instead.
 */
export function importPhoneContact({ onContact, isMounted }: PhoneContactImport): void {
  const pick = async () => {
    const bean = await openContactView();
    if (bean && isMounted()) onContact(bean.name, bean.phone ?? '');
  };
  if (PlatformUtils.isAndroid()) {
    void PermissionUtil.checkPermission(() => void pick(), ['contacts'], {
      onFailed: () => ToastUtil.showToast(currentAppLocalizations().grantAddressBookAccess),
      isMounted,
    });
  } else if (PlatformUtils.isIOS()) {
    void pick();
  } else {
    ContactOhosPicker.openContactPicker(false);
  }
}
