/*
 * Adds a gallery row whose buttons each open the permission explanation card, which has no button
 * of its own, and close it again after a fixed time.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import {
  CONTACTS_PERMISSION,
  LOCATION_PERMISSION,
  showPermissionAlterDialog,
} from './permission_alert_dialog';

/**
 * Also feeds the row's label, where 2500 is shown as 2.5 seconds.
 */
const PERMISSION_CARD_MS = 2500;

function PermissionAlertDialogDemo() {
  const [, setResult] = useBlockState('dialogs-result', '—');
  const report = (text: string) => () => setResult(text);
  return (
    <Row label={`showPermissionAlterDialog（${PERMISSION_CARD_MS / 1000} 秒后关闭）`}>
      {(
        [
          ['位置', [LOCATION_PERMISSION, 'camera']],
          ['通讯录', [CONTACTS_PERMISSION]],
          ['相机', ['camera']],
        ] as const
      ).map(([label, permissions]) => (
        <GalleryButton
          key={label}
          onClick={() => {
            // The handle is used in both its roles: as a promise it reports the closing, and its
            // close method is what the timer calls.
            const card = showPermissionAlterDialog(permissions);
            void card.then(report(`permission ${label} closed`));
            setTimeout(() => card.close(), PERMISSION_CARD_MS);
          }}
        >
          {label}
        </GalleryButton>
      ))}
    </Row>
  );
}

const section: GallerySection = { title: '对话框', order: 30, place: 4, Section: PermissionAlertDialogDemo };
export default section;
