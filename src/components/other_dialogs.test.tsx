/*
 * Exercises the dialogs that open through AppNavigator, checking both what they draw and how the
 * promise returned on opening settles. A NavigatorView is mounted before each test; the test then
 * opens a dialog inside act, looks it up by its dialog role, and clicks a button, uses a handle or
 * goes back. The navigator's entries and the main model's locale are shared between tests, so both
 * are put back around each one. Text measurement is stubbed for the whole file, which makes the
 * heights derived from it exact.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostChannel } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { getMainModel } from '@/main_model';
import { w } from '@/util/screen_util';
import { ViewUtil } from '@/util/view_util';
import { CustomAlertDialog, SingleButtonDialog, type CustomAlertDialogProps } from './custom_alert_dialog';
import { ShowCustomTextAlterOneActionDialog } from './feedback_success_dialog';
import { FlutterUpdateAlert, type FlutterUpdateVersionData } from './flutter_update_alert';
import { showPermissionAlterDialog, type PermissionAlertHandle } from './permission_alter_dialog';

/**
 * The height the stubbed measureText reports for one line of any text; the expected sizes below
 * are this number plus fixed padding.
 */
const LINE = 25;

beforeAll(() => {
  vi.spyOn(ViewUtil, 'measureText').mockReturnValue({ width: 40, height: LINE });
});

beforeEach(() => {
  // The permission tests switch this shared locale to "en" or "th", so it is set again before the
  // view renders.
  getMainModel().locale = { languageCode: 'zh' };
  render(<NavigatorView />);
});

afterEach(() => {
  // Must come before cleanup and run inside act: the view is still mounted here and can react to
  // its entries going away.
  act(() => AppNavigator.resetForTests());
  cleanup();
  // Clearing forgets recorded calls but keeps implementations, so the measureText stub installed
  // once in beforeAll survives from test to test.
  vi.clearAllMocks();
});

const modalCount = () => AppNavigator.getSnapshot().length;
const dialog = () => screen.getByRole('dialog');

/**
 * Opens a dialog and hands back its promise. The callback given to act has a block body that
 * returns nothing; returning the pending promise instead would make act asynchronous and have it
 * wait for a dialog nobody has closed yet.
 */
function inAct<T>(open: () => T): T {
  let value!: T;
  act(() => {
    value = open();
  });
  return value;
}

describe('CustomAlertDialog', () => {
  // The two actions differ on purpose: cancelBlock closes with 'cancel', while sureBlock is a bare
  // mock that closes nothing. `props` is spread last, so a test can replace any of the defaults.
  function showCustom(props: Partial<CustomAlertDialogProps> = {}) {
    const cancelBlock = vi.fn();
    const sureBlock = vi.fn();
    const done = inAct(() =>
      AppNavigator.showModal((close) => (
        <CustomAlertDialog
          content="用于正常使用当前功能的操作，需要访问到上述权限。"
          cancelText="取消"
          sureText="去设置"
          cancelBlock={() => {
            cancelBlock();
            close('cancel');
          }}
          sureBlock={sureBlock}
          {...props}
        />
      )),
    );
    return { done, cancelBlock, sureBlock };
  }

  it('runs the actions, which decide themselves whether it closes', async () => {
    const { done, cancelBlock, sureBlock } = showCustom({ title: '获取相机权限' });
    // The first button has no text: it is the close corner, which is present although isShowClose
    // was not passed.
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', '取消', '去设置']);
    await userEvent.click(screen.getByRole('button', { name: '去设置' }));
    expect(sureBlock).toHaveBeenCalledTimes(1);
    // Still open, because sureBlock never calls close; the same dialog then serves for the cancel
    // click.
    expect(modalCount()).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(cancelBlock).toHaveBeenCalledTimes(1);
    await expect(done).resolves.toBe('cancel');
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])(
    'isShowClose %s: cross drawn %s; its corner closes the dialog either way, without an action',
    async (isShowClose, drawn) => {
      // For the undefined case the prop is left out altogether rather than passed as undefined.
      const { done, cancelBlock, sureBlock } = showCustom(isShowClose === undefined ? {} : { isShowClose });
      const corner = screen.getByRole('button', { name: '关闭' });
      expect(corner.querySelector('svg') !== null).toBe(drawn);
      await userEvent.click(corner);
      // Undefined rather than 'cancel' shows that the corner closes the dialog by itself and does
      // not go through cancelBlock.
      await expect(done).resolves.toBeUndefined();
      expect(cancelBlock).not.toHaveBeenCalled();
      expect(sureBlock).not.toHaveBeenCalled();
    },
  );

  // An empty title counts as no title: no heading element is left behind, and the message takes
  // its untitled class instead.
  it.each([
    ['a title', '提示', 1, false],
    ['an empty title', '', 0, true],
  ])('with %s', (_, title, headings, untitled) => {
    showCustom({ title });
    expect(within(dialog()).queryAllByRole('heading')).toHaveLength(headings);
    const message = screen.getByText('用于正常使用当前功能的操作，需要访问到上述权限。');
    expect(message.classList.contains('custom-dialog__content--untitled')).toBe(untitled);
  });

  it('draws the separator one line of "确认" at 18 plus 32 high', () => {
    showCustom();
    // With the stubbed line of 25 the expected height is w(57).
    expect(dialog().querySelector('.custom-dialog__separator')).toHaveStyle({ height: w(LINE + 32) });
  });
});

describe('SingleButtonDialog', () => {
  it('closes through its button action; an empty title is hidden', async () => {
    const done = inAct(() =>
      AppNavigator.showModal<string>((close) => (
        <SingleButtonDialog
          title=""
          content="该订单已超过评价时间。"
          sureText="关闭"
          sureBlock={() => close('sure')}
        />
      )),
    );
    expect(within(dialog()).queryByRole('heading')).toBeNull();
    // The visible button, not the close corner, whose accessible name is also "关闭".
    await userEvent.click(screen.getByText('关闭', { selector: 'button' }));
    // Only sureBlock passes 'sure', so this value proves that the button's action did the closing.
    await expect(done).resolves.toBe('sure');
  });
});

describe('ShowCustomTextAlterOneActionDialog', () => {
  it('"确定" closes the dialog, then hands 0 to onAction', async () => {
    const seen: Array<[number, number]> = [];
    // Each entry pairs the value received with the number of modals open at that moment. The
    // expected [0, 0] therefore means value 0, delivered when the dialog was already gone; a
    // callback run before closing would record [0, 1].
    const done = inAct(() => ShowCustomTextAlterOneActionDialog((value) => seen.push([value, modalCount()])));
    expect(screen.getByRole('heading')).toHaveTextContent('提交成功');
    expect(dialog()).toHaveTextContent('已收到您宝贵的意见，感谢您的反馈！');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(seen).toEqual([[0, 0]]);
    await expect(done).resolves.toBeUndefined();
  });
});

describe('showPermissionAlterDialog', () => {
  const LOCATION = {
    zh: '为了实现帮助定位您的位置，为您自动填写地理位置、推荐所在区域服务等功能，我们将收集您的地理位置权限。',
    en: 'In order to assist in locating your location, automatically fill in your geographic location, recommend regional services, and other functions, we will collect your geographic location permissions.',
  };
  const CONTACTS_EN =
    'In order to facilitate the import of contact information and enable quick invitations, communication, or emergency contacts, the APP needs to apply for access to the address book permission.';
  // Expected under "en" and "th" as well, since this text has no translation.
  const CAMERA = '用于拍照或上传证件照片、异议凭证等场景。';

  // The order within the list does not matter: location wins even when it comes second, contacts
  // comes next, and any other permission falls back to the camera text.
  it.each([
    ['zh', ['camera', 'location'], '权限申请说明', LOCATION.zh],
    ['en', ['contacts', 'location'], 'Permission Application Instructions', LOCATION.en],
    ['en', ['contacts'], 'Permission Application Instructions', CONTACTS_EN],
    ['zh', ['camera'], '权限申请说明', CAMERA],
    ['en', ['camera', 'storage'], 'Permission Application Instructions', CAMERA],
    ['th', ['photos'], 'คำแนะนำในการขออนุญาต', CAMERA],
  ])('%s %j: %s', (languageCode, permissions, title, text) => {
    // Replaces the "zh" set in beforeEach, and has to happen before the card opens so that the
    // card is drawn in this language.
    getMainModel().locale = { languageCode };
    inAct(() => showPermissionAlterDialog(permissions));
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(screen.getByText(text)).toBeVisible();
    expect(within(dialog()).queryByRole('button')).toBeNull();
  });

  it('is closed by its handle, which takes down the card and nothing else', async () => {
    const below = inAct(() => AppNavigator.showModal(() => <p>below</p>));
    // A promise cannot be asked whether it has settled, so a callback records it in a flag.
    let settledBelow = false;
    void below.then(() => (settledBelow = true));
    const card: PermissionAlertHandle = inAct(() => showPermissionAlterDialog(['location']));
    // Something opened above the card by then stays too.
    inAct(() => AppNavigator.showModal(() => <p>above</p>));
    act(() => card.close());
    // Awaiting the card also lets pending promise callbacks run, so the flag checked below would
    // already be true if the lower modal had been closed too.
    await expect(card).resolves.toBeUndefined();
    expect(screen.queryByText('权限申请说明')).toBeNull();
    expect(screen.getByText('below')).toBeVisible();
    expect(settledBelow).toBe(false);
  });
});

describe('FlutterUpdateAlert', () => {
  function showUpdate(data: FlutterUpdateVersionData) {
    return inAct(() => FlutterUpdateAlert(data));
  }

  // Only 1 removes the "稍后升级" choice; 0 and a missing isForce both keep it.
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
    // With LINE at 25 the button's parent is w(45) high and the radius is w(22.5).
    expect(upgrade).toHaveStyle({ borderRadius: w((LINE + 20) / 2) });
  });

  it.each([
    [{ version: '2.3.0', documents: '修复已知问题' }, '发现新版本 V2.3.0', '修复已知问题'],
    [{}, '发现新版本', '-'],
  ])('shows the version and notes of %j', (data, heading, notes) => {
    showUpdate(data);
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    // The heading check above matches substrings, so "发现新版本 V" would pass it; this line catches a
    // "V" left without a version number.
    expect(screen.getByRole('heading')).not.toHaveTextContent(/V$/);
    expect(screen.getByText(notes)).toBeVisible();
  });

  it('"立即升级" closes the dialog, then sends "update_app_event" once with an empty map', async () => {
    const sent: Array<{ name: string; data: unknown; modals: number }> = [];
    // The replacement keeps the event from reaching the host and notes how many modals are open
    // when it is sent; `modals: 0` below is what proves that closing comes first.
    vi.spyOn(hostChannel, 'sendEvent').mockImplementation((name, data) => {
      sent.push({ name, data, modals: modalCount() });
    });
    const done = showUpdate({ version: '2.3.0', isForce: 1 });
    await userEvent.click(screen.getByRole('button', { name: '立即升级' }));
    await expect(done).resolves.toBeUndefined();
    expect(sent).toEqual([{ name: 'update_app_event', data: {}, modals: 0 }]);
  });

  it('"稍后升级" closes the dialog without an event', async () => {
    // Spying again replaces the recording implementation of the previous test, and the calls made
    // there were cleared in afterEach, so the count starts at zero.
    const send = vi.spyOn(hostChannel, 'sendEvent').mockImplementation(() => {});
    const done = showUpdate({ version: '2.3.0', isForce: 0 });
    await userEvent.click(screen.getByRole('button', { name: '稍后升级' }));
    await expect(done).resolves.toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('back gesture', () => {
  it('closes the top dialog only', async () => {
    // The order of opening matters: the update dialog goes on top, so the first back must settle
    // `update` and leave the feedback dialog for the second.
    const feedback = inAct(() => ShowCustomTextAlterOneActionDialog(() => {}));
    const update = inAct(() => FlutterUpdateAlert({ version: '1.0.0' }));
    act(() => AppNavigator.back());
    await expect(update).resolves.toBeUndefined();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('提交成功')).toBeVisible();
    act(() => AppNavigator.back());
    await expect(feedback).resolves.toBeUndefined();
  });
});
