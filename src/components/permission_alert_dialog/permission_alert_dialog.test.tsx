/*
 * Tests the permission explanation card in a mounted navigator: which title and text it shows for
 * a language and a list of permissions, and that its handle closes that card alone. The locale is
 * shared state, reset before each test.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { getMainModel } from '@/main_model';
import { ViewUtil } from '@/util/view_util';
import { inAct, mountNavigatorForEachTest } from '@/testing/navigator_testing';
import { showPermissionAlterDialog, type PermissionAlertHandle } from './permission_alert_dialog';

const LINE = 25;

beforeAll(() => {
  vi.spyOn(ViewUtil, 'measureText').mockReturnValue({ width: 40, height: LINE });
});

mountNavigatorForEachTest();

beforeEach(() => {
  getMainModel().locale = { languageCode: 'zh' };
});

afterEach(() => {
  // Only calls are cleared; the measureText stub from beforeAll keeps its return value.
  vi.clearAllMocks();
});

const dialog = () => screen.getByRole('dialog');

describe('showPermissionAlterDialog', () => {
  const LOCATION = {
    zh: '为了实现帮助定位您的位置，为您自动填写地理位置、推荐所在区域服务等功能，我们将收集您的地理位置权限。',
    en: 'In order to assist in locating your location, automatically fill in your geographic location, recommend regional services, and other functions, we will collect your geographic location permissions.',
  };
  const CONTACTS_EN =
    'In order to facilitate the import of contact information and enable quick invitations, communication, or emergency contacts, the APP needs to apply for access to the address book permission.';
  const CAMERA = '用于拍照或上传证件照片、异议凭证等场景。';

  // Location takes precedence over contacts wherever it stands in the list, and everything else
  // gets the camera text, which stays Chinese in every language while the title is translated.
  it.each([
    ['zh', ['camera', 'location'], '权限申请说明', LOCATION.zh],
    ['en', ['contacts', 'location'], 'Permission Application Instructions', LOCATION.en],
    ['en', ['contacts'], 'Permission Application Instructions', CONTACTS_EN],
    ['zh', ['camera'], '权限申请说明', CAMERA],
    ['en', ['camera', 'storage'], 'Permission Application Instructions', CAMERA],
    ['th', ['photos'], 'คำแนะนำในการขออนุญาต', CAMERA],
  ])('%s %j: %s', (languageCode, permissions, title, text) => {
    getMainModel().locale = { languageCode };
    inAct(() => showPermissionAlterDialog(permissions));
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(screen.getByText(text)).toBeVisible();
    // The card offers no button, so closing it is left to the code holding the handle.
    expect(within(dialog()).queryByRole('button')).toBeNull();
  });

  it('is closed by its handle, which takes down the card and nothing else', async () => {
    const below = inAct(() => AppNavigator.showModal(() => <p>below</p>));
    // Set by a callback because a promise's state cannot be read directly.
    let settledBelow = false;
    void below.then(() => (settledBelow = true));
    const card: PermissionAlertHandle = inAct(() => showPermissionAlterDialog(['location']));
    // Something opened above the card by then stays too.
    inAct(() => AppNavigator.showModal(() => <p>above</p>));
    // The card lies between two other modals here, so closing whatever is on top would take down
    // the wrong one.
    act(() => card.close());
    await expect(card).resolves.toBeUndefined();
    expect(screen.queryByText('权限申请说明')).toBeNull();
    expect(screen.getByText('below')).toBeVisible();
    // Meaningful only after the await above, which gives a wrongly settled promise the chance to
    // run its callback.
    expect(settledBelow).toBe(false);
  });
});
