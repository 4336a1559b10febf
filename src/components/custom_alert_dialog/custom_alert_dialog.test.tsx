/*
 * Opens the dialogs through the real AppNavigator and checks them by what the user sees and by the
 * value the modal's promise resolves to. That value tells the ways of closing apart: an action
 * passes its own word, while the close corner gives undefined. Text measuring is mocked, so the
 * one height that depends on it is predictable.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { getMainModel } from '@/main_model';
import { w } from '@/util/screen_util';
import { ViewUtil } from '@/util/view_util';
import { inAct, mountNavigatorForEachTest } from '@/testing/navigator_testing';
import { CustomAlertDialog, SingleButtonDialog, type CustomAlertDialogProps } from './custom_alert_dialog';

/**
 * The height the mocked measureText reports for any text.
 */
const LINE = 25;

beforeAll(() => {
  vi.spyOn(ViewUtil, 'measureText').mockReturnValue({ width: 40, height: LINE });
});

mountNavigatorForEachTest();

beforeEach(() => {
  getMainModel().locale = { languageCode: 'zh' };
});

// Clearing forgets recorded calls but keeps the mocked return value. Restoring instead would drop
// the measureText mock, which is set only once for the whole run.
afterEach(() => {
  vi.clearAllMocks();
});

/**
 * The navigator's snapshot has one entry for each open modal, so 0 means that everything is
 * closed.
 */
const modalCount = () => AppNavigator.getSnapshot().length;
const dialog = () => screen.getByRole('dialog');

describe('CustomAlertDialog', () => {
  // Opens a dialog whose cancel action closes it with "cancel" while its sure action only records
  // the call. `props` is spread last and so overrides any default. `done` is returned inside an
  // object, unawaited, because it settles only when the dialog closes.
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
    // The first button, with empty text, is the close corner; it is there although isShowClose was
    // not given.
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', '取消', '去设置']);
    await userEvent.click(screen.getByRole('button', { name: '去设置' }));
    expect(sureBlock).toHaveBeenCalledTimes(1);
    // The sure action did not call `close`, so the dialog must still be open.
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
      // The undefined case leaves the prop out altogether, which tests the default.
      const { done, cancelBlock, sureBlock } = showCustom(isShowClose === undefined ? {} : { isShowClose });
      const corner = screen.getByRole('button', { name: '关闭' });
      // The corner is found by its accessible name even when no cross is drawn in it.
      expect(corner.querySelector('svg') !== null).toBe(drawn);
      await userEvent.click(corner);
      await expect(done).resolves.toBeUndefined();
      expect(cancelBlock).not.toHaveBeenCalled();
      expect(sureBlock).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a title', '提示', 1, false],
    ['an empty title', '', 0, true],
  ])('with %s', (_, title, headings, untitled) => {
    // An empty title counts as none: the heading disappears and the message gets the untitled
    // style.
    showCustom({ title });
    expect(within(dialog()).queryAllByRole('heading')).toHaveLength(headings);
    const message = screen.getByText('用于正常使用当前功能的操作，需要访问到上述权限。');
    expect(message.classList.contains('custom-dialog__content--untitled')).toBe(untitled);
  });

  it('draws the separator one line of "确认" at 18 plus 32 high', () => {
    showCustom();
    // With the mocked line of 25 this is w(25 + 32), that is w(57).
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
    // Only sureBlock passes "sure", so this value proves that the button's action closed the
    // dialog.
    await expect(done).resolves.toBe('sure');
  });
});
