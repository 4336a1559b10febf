/*
 * Checks the update dialog: its buttons and texts for different records, the event sent to the
 * host, and how the back gesture treats optional and forced updates. The dialog opens through
 * `AppNavigator`, whose snapshot shows what is still open, and the host channel is replaced by a
 * spy where an event matters. Text measuring is stubbed once for the whole file, so the mocks may
 * be cleared between tests but not restored.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostChannel } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { getMainModel } from '@/main_model';
import { w } from '@/util/screen_util';
import { ViewUtil } from '@/util/view_util';
import { ShowCustomTextAlterOneActionDialog } from '@/components/feedback_success_dialog';
import { inAct, mountNavigatorForEachTest } from '@/testing/navigator_testing';
import { FlutterUpdateAlert, type FlutterUpdateVersionData } from './flutter_update_alert';

/**
 * Height given for every measured text. Buttons come out at 25 + 20 = 45 before `w`, with corners
 * of 22.5.
 */
const LINE = 25;

beforeAll(() => {
  vi.spyOn(ViewUtil, 'measureText').mockReturnValue({ width: 40, height: LINE });
});

mountNavigatorForEachTest();

beforeEach(() => {
  getMainModel().locale = { languageCode: 'zh' };
});

afterEach(() => {
  // Drops the recorded calls but keeps the stubs. Restoring would bring back real measuring after
  // the first test, and without clearing, an event from one test would count in the check that
  // 稍后升级 sends none.
  vi.clearAllMocks();
});

/**
 * Counts every open entry, pages included. The event test opens no page, so 0 there means that the
 * dialog is gone.
 */
const modalCount = () => AppNavigator.getSnapshot().length;
const dialog = () => screen.getByRole('dialog');

describe('FlutterUpdateAlert', () => {
  function showUpdate(data: FlutterUpdateVersionData) {
    return inAct(() => FlutterUpdateAlert(data));
  }

  // A missing flag acts like 0: just the value 1 takes 稍后升级 away. The order of the buttons is
  // compared too.
  it.each([
    [1, ['立即升级']],
    [0, ['立即升级', '稍后升级']],
    [undefined, ['立即升级', '稍后升级']],
  ])('isForce %s offers %j', (isForce, labels) => {
    showUpdate(isForce === undefined ? { version: '2.0.0' } : { version: '2.0.0', isForce });
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(labels);
    const upgrade = screen.getByRole('button', { name: '立即升级' });
    // One line of "立即升级" at 17 plus 20, corners half as round.
    expect(upgrade.parentElement).toHaveStyle({ height: w(LINE + 20) });
    expect(upgrade).toHaveStyle({ borderRadius: w((LINE + 20) / 2) });
  });

  it.each([
    [{ version: '2.3.0', documents: '修复已知问题' }, '发现新版本 V2.3.0', '修复已知问题'],
    [{}, '发现新版本', '-'],
  ])('shows the version and notes of %j', (data, heading, notes) => {
    showUpdate(data);
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    // The check above matches a part of the text and would accept a trailing V, so a heading
    // without a version needs this one.
    expect(screen.getByRole('heading')).not.toHaveTextContent(/V$/);
    expect(screen.getByText(notes)).toBeVisible();
  });

  it('"立即升级" closes the dialog, then sends "update_app_event" once with an empty map', async () => {
    const sent: Array<{ name: string; data: unknown; modals: number }> = [];
    vi.spyOn(hostChannel, 'sendEvent').mockImplementation((name, data) => {
      // Notes how many entries are open at the moment of sending. The expected `modals: 0` proves
      // that the dialog closes before the event goes out.
      sent.push({ name, data, modals: modalCount() });
    });
    const done = showUpdate({ version: '2.3.0', isForce: 1 });
    await userEvent.click(screen.getByRole('button', { name: '立即升级' }));
    await expect(done).resolves.toBeUndefined();
    expect(sent).toEqual([{ name: 'update_app_event', data: {}, modals: 0 }]);
  });

  it('"稍后升级" closes the dialog without an event', async () => {
    const send = vi.spyOn(hostChannel, 'sendEvent').mockImplementation(() => {});
    const done = showUpdate({ version: '2.3.0', isForce: 0 });
    await userEvent.click(screen.getByRole('button', { name: '稍后升级' }));
    await expect(done).resolves.toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('back gesture', () => {
  it('closes the top dialog only', async () => {
    // Two dialogs are stacked, so the first back has to settle the update promise alone and leave
    // the feedback dialog for the second.
    const feedback = inAct(() => ShowCustomTextAlterOneActionDialog(() => {}));
    const update = inAct(() => FlutterUpdateAlert({ version: '1.0.0' }));
    act(() => AppNavigator.back());
    await expect(update).resolves.toBeUndefined();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('提交成功')).toBeVisible();
    act(() => AppNavigator.back());
    await expect(feedback).resolves.toBeUndefined();
  });

  it('leaves a forced update open, and the page under it, until "立即升级"', async () => {
    vi.spyOn(hostChannel, 'sendEvent').mockImplementation(() => {});
    // The page below shows that a back held by the forced dialog does not reach it either: after
    // two of them both entries are still there, bottom one first.
    void inAct(() => AppNavigator.pushPage('SettingPage', () => <p>设置</p>));
    const update = inAct(() => FlutterUpdateAlert({ version: '2.3.0', isForce: 1 }));
    act(() => AppNavigator.back());
    act(() => AppNavigator.back());
    expect(AppNavigator.getSnapshot().map((entry) => entry.name)).toEqual([
      'SettingPage',
      'FlutterUpdateAlert',
    ]);
    expect(dialog()).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '立即升级' }));
    await expect(update).resolves.toBeUndefined();
    expect(screen.getByText('设置')).toBeVisible();
  });
});
