/*
 * Drives both text alerts through the real navigator: each test opens an alert by its function,
 * finds it by role in a mounted NavigatorView, and closes it by a button, the cross or back. The
 * returned promise tells when an alert has closed, and the navigator's snapshot tells how many are
 * still open. Locale and navigator are shared state, so they are set up before and cleared after
 * each test. Text measuring is mocked, which makes pixel sizes predictable.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { getMainModel } from '@/main_model';
import { CallPhoneUtil } from '@/util/call_phone_util';
import { sp, w } from '@/util/screen_util';
import { ViewUtil } from '@/util/view_util';
import {
  FlutterNormalCircleTextAlert,
  FlutterNormalTextAlert,
  setCustomerServiceHotline,
  type FlutterNormalTextAlertOptions,
} from './text_alert';

/**
 * Height reported for any measured text. The expected sizes build on it: 25 + 30 = 55 for the
 * separator, 25 + 20 = 45 for the pill and 22.5 for its corners.
 */
const LINE = 25;

beforeAll(() => {
  // jsdom has no canvas; a fixed line height makes the measured sizes checkable.
  vi.spyOn(ViewUtil, 'measureText').mockReturnValue({ width: 40, height: LINE });
});

// The locale goes back to zh because several tests change it on the shared model, and the view
// must be mounted before an alert has anywhere to appear.
beforeEach(() => {
  getMainModel().locale = { languageCode: 'zh' };
  render(<NavigatorView />);
});

afterEach(() => {
  // Reset while the view is still mounted, so the change reaches React and needs act around it.
  act(() => AppNavigator.resetForTests());
  cleanup();
  // Clears recorded calls but keeps mock implementations, so the measuring mock set once in
  // beforeAll goes on working.
  vi.clearAllMocks();
});

/**
 * Opens an alert inside act so that it is in the DOM when this returns. The promise stays pending
 * until the alert closes; tests that don't need it discard it with void.
 */
function open(cancelText: string, content: string, options: FlutterNormalTextAlertOptions = {}) {
  let promise!: Promise<void>;
  act(() => {
    promise = FlutterNormalTextAlert(cancelText, content, options);
  });
  return promise;
}

/**
 * getByRole throws on none or several matches, so each use also asserts that exactly one dialog is
 * open.
 */
const dialog = () => screen.getByRole('dialog');
const modalCount = () => AppNavigator.getSnapshot().length;

describe('FlutterNormalTextAlert', () => {
  it('shows cancel at the left and sure at the right, with the separator between them', () => {
    void open('取消', '确定删除？', { sureText: '确定', title: '提示' });
    const buttons = within(dialog()).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '确定']);
    // The sibling checks pin the order button, separator, button, which the list of labels alone
    // would not show.
    const separator = dialog().querySelector('.text-alert__separator');
    expect(separator?.previousElementSibling).toBe(buttons[0]);
    expect(separator?.nextElementSibling).toBe(buttons[1]);
    // One line of "取消" at 18 plus 30.
    expect(separator).toHaveStyle({ height: w(LINE + 30) });
    expect(buttons[0]).toHaveStyle({ color: '#999999' });
    expect(buttons[1]).toHaveStyle({ color: '#1569FF' });
  });

  it.each([
    ['cancel', '取消', 'cancelBlock'],
    ['sure', '确定', 'sureBlock'],
  ] as const)('the %s button closes the alert before its block runs', async (_, label, blockName) => {
    // Filled from inside the block: an entry of 0 proves that the alert had already left the
    // navigator when the block began.
    const modalsSeenByBlock: number[] = [];
    const block = vi.fn(() => {
      modalsSeenByBlock.push(modalCount());
      // A block that opens the next dialog must not have it closed along with this one.
      void FlutterNormalTextAlert('', '下一步', { sureText: '好' });
    });
    const other = vi.fn();
    // Computed keys put the watched block on the tapped button and the other mock on its
    // neighbour, so one body serves both cases and catches swapped blocks.
    const done = open('取消', '内容', {
      sureText: '确定',
      [blockName]: block,
      [blockName === 'sureBlock' ? 'cancelBlock' : 'sureBlock']: other,
    });
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(block).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(modalsSeenByBlock).toEqual([0]);
    await expect(done).resolves.toBeUndefined();
    // The one dialog left is the one the block opened; had the close come after the block, it
    // could have removed that one instead.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(dialog()).toHaveTextContent('下一步');
  });

  // The last column shows that the separator goes with the sure button, not with the presence of
  // two buttons: it stays when the cancel text is empty and is gone when there is no sure text.
  it.each([
    ['an empty cancel text', '', '确定', ['确定'], true],
    ['no sure text', '关闭', undefined, ['关闭'], false],
    ['an empty sure text', '关闭', '', ['关闭'], false],
  ])('with %s shows only the other button', (_, cancelText, sureText, labels, separator) => {
    // An undefined sure text is left out of the options altogether, so the absent and the empty
    // case are tested apart.
    void open(cancelText, '内容', sureText === undefined ? {} : { sureText });
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(labels);
    expect(dialog().querySelector('.text-alert__separator') !== null).toBe(separator);
  });

  it('closes from the title cross without running a block; without a title there is neither row nor cross', async () => {
    const cancelBlock = vi.fn();
    const sureBlock = vi.fn();
    const done = open('取消', '内容', {
      title: '提示',
      isShowClose: true,
      sureText: '确定',
      cancelBlock,
      sureBlock,
    });
    // "关闭" is the cross's accessible name; the cancel button here reads "取消", so the query cannot
    // hit it by mistake.
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(done).resolves.toBeUndefined();
    expect(cancelBlock).not.toHaveBeenCalled();
    expect(sureBlock).not.toHaveBeenCalled();

    void open('取消', '内容', { isShowClose: true });
    expect(within(dialog()).queryByRole('heading')).toBeNull();
    expect(within(dialog()).queryByRole('button', { name: '关闭' })).toBeNull();
  });

  describe('link in the message', () => {
    it('calls the link block on a tap and stays open', async () => {
      const linkTextBlock = vi.fn();
      void open('稍后签署', '请阅读《货物运输协议》全部内容', {
        linkText: '《货物运输协议》',
        linkTextBlock,
        sureText: '同意签署',
      });
      // Tapping twice proves both that the alert survives the first tap and that the link keeps
      // working.
      await userEvent.click(screen.getByRole('link', { name: '《货物运输协议》' }));
      await userEvent.click(screen.getByRole('link', { name: '《货物运输协议》' }));
      expect(linkTextBlock).toHaveBeenCalledTimes(2);
      expect(modalCount()).toBe(1);
      expect(dialog()).toHaveTextContent('请阅读《货物运输协议》全部内容');
    });

    it.each([
      ['at the start', '《协议》请阅读', '', '请阅读'],
      ['twice: the first one links', '阅读《协议》并同意《协议》', '阅读', '并同意《协议》'],
    ])('with the link %s keeps the whole message', (_, content, before, after) => {
      void open('取消', content, { linkText: '《协议》' });
      const link = screen.getByRole('link', { name: '《协议》' });
      const message = link.parentElement!;
      // Splitting the message around the link must lose or repeat nothing. For "《协议》请阅读", 7
      // characters with a 3-character tail, the check below slices from 4 and gets "请阅读".
      expect(message.textContent).toBe(content);
      expect(message.textContent!.slice(0, before.length)).toBe(before);
      expect(message.textContent!.slice(content.length - after.length)).toBe(after);
      expect(within(message).getAllByRole('link')).toHaveLength(1);
    });

    it('shows the message without a link when the link text is not in it', () => {
      void open('取消', '请阅读服务协议后继续。', { linkText: '《隐私政策》', sureText: '同意' });
      expect(screen.queryByRole('link')).toBeNull();
      expect(screen.getByText('请阅读服务协议后继续。')).toBeVisible();
      expect(
        within(dialog())
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['取消', '同意']);
    });
  });

  describe('sizes by language', () => {
    it.each([
      ['zh', 18, 15, 16],
      ['en', 16, 13, 14],
      ['th', 16, 13, 14],
      // An unsupported locale falls back to the English catalogue, and so to its sizes.
      ['fr', 16, 13, 14],
    ])('%s: title %i, message %i, labels %i', (languageCode, title, message, label) => {
      getMainModel().locale = { languageCode };
      void open('取消', '短消息', { title: '提示', sureText: '确定' });
      expect(screen.getByRole('heading')).toHaveStyle({ fontSize: sp(title) });
      expect(screen.getByText('短消息')).toHaveStyle({ fontSize: sp(message) });
      for (const button of within(dialog()).getAllByRole('button'))
        expect(button).toHaveStyle({ fontSize: sp(label) });
    });

    // The switch to start alignment needs more than 50 characters and a language other than zh: 50
    // in English stays centred, 51 does not, and 51 in Chinese still does.
    it.each([
      ['en', 51, 'start'],
      ['en', 50, 'center'],
      ['th', 51, 'start'],
      ['zh', 51, 'center'],
    ])('%s with a %i-character centred message aligns it %s', (languageCode, length, align) => {
      getMainModel().locale = { languageCode };
      const content = 'a'.repeat(length);
      void open('OK', content, { contentTextAlign: 'center' });
      expect(screen.getByText(content)).toHaveStyle({ textAlign: align });
    });

    it('keeps the link form at 15 and start-aligned in every language', () => {
      getMainModel().locale = { languageCode: 'en' };
      // The message has only 20 characters, far below the length that turns centring off, so the
      // start alignment comes from the link form itself; plain English text would also be 13, not
      // 15.
      void open('Cancel', 'Read the Terms first', { linkText: 'Terms', contentTextAlign: 'center' });
      const message = screen.getByRole('link').parentElement!;
      expect(message).toHaveStyle({ fontSize: sp(15), textAlign: 'start' });
    });

    it('reads the language once, when the alert opens', () => {
      void open('取消', '短消息', { title: '提示' });
      // Listeners are notified as in a real language switch; a title that followed it would shrink
      // from 18 to 16.
      act(() => {
        getMainModel().locale = { languageCode: 'en' };
        getMainModel().notifyListeners();
      });
      expect(screen.getByRole('heading')).toHaveStyle({ fontSize: sp(18) });
    });
  });

  it('back closes the top alert only, without running its blocks', async () => {
    const lowerBlock = vi.fn();
    const upperBlock = vi.fn();
    const lower = open('下层', '下层内容', { cancelBlock: lowerBlock });
    const upper = open('上层', '上层内容', { cancelBlock: upperBlock });
    // A pending promise cannot be awaited to show that it is pending, so a flag records whether
    // the lower alert resolved; it is read after the upper one has.
    let lowerDone = false;
    void lower.then(() => (lowerDone = true));
    act(() => AppNavigator.back());
    await expect(upper).resolves.toBeUndefined();
    expect(screen.queryByText('上层内容')).toBeNull();
    expect(screen.getByText('下层内容')).toBeVisible();
    expect(lowerDone).toBe(false);
    expect(lowerBlock).not.toHaveBeenCalled();
    expect(upperBlock).not.toHaveBeenCalled();
  });
});

describe('FlutterNormalCircleTextAlert', () => {
  // Takes its parameters from the function under test, so the helper follows its signature.
  function openCircle(...args: Parameters<typeof FlutterNormalCircleTextAlert>) {
    let promise!: Promise<void>;
    act(() => {
      promise = FlutterNormalCircleTextAlert(...args);
    });
    return promise;
  }

  // Only the button label varies with the language; the default title is "提示" in all three.
  it.each([
    ['zh', '我知道了'],
    ['en', 'I got it!'],
    ['th', 'ฉันรู้แล้ว'],
  ])('%s: default title "提示" and the catalogue button, which only closes', async (languageCode, label) => {
    getMainModel().locale = { languageCode };
    const done = openCircle('说明文字');
    expect(screen.getByRole('heading')).toHaveTextContent('提示');
    const button = screen.getByRole('button', { name: label });
    // The pill: one line of "我知道了" at 16 plus 20, corners half as round.
    expect(button.parentElement).toHaveStyle({ height: w(LINE + 20) });
    expect(button).toHaveStyle({ borderRadius: w((LINE + 20) / 2) });
    await userEvent.click(button);
    await expect(done).resolves.toBeUndefined();
    expect(modalCount()).toBe(0);
  });

  it('takes its own title and button text, and the content styling', () => {
    void openCircle('短说明', {
      title: '说明',
      sureText: '好的',
      contentColor: '#666666',
      contentTextAlign: 'center',
    });
    expect(screen.getByRole('heading')).toHaveTextContent('说明');
    expect(screen.getByRole('button', { name: '好的' })).toBeVisible();
    expect(screen.getByText('短说明')).toHaveStyle({ color: '#666666', textAlign: 'center' });
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('isShowKefu %s: hotline row shown %s', (isShowKefu, shown) => {
    // The undefined case omits the option, which shows that the row is hidden by default.
    void openCircle('内容', isShowKefu === undefined ? {} : { isShowKefu });
    expect(screen.queryByText(/联系电话：/) !== null).toBe(shown);
  });

  it('calls the hotline by its digits from the row and stays open', async () => {
    // The number is module state, not an option, so it has to be set before the alert opens.
    setCustomerServiceHotline('400-123-4567');
    // Replaced by an empty function so that the tap places no call.
    const call = vi.spyOn(CallPhoneUtil, 'call').mockImplementation(() => {});
    void openCircle('内容', { isShowKefu: true });
    const row = screen.getByRole('button', { name: '联系电话：400-123-4567' });
    await userEvent.click(row);
    // The row displays the number with its dashes, but the call receives digits only:
    // "400-123-4567" becomes "4001234567".
    expect(call).toHaveBeenCalledWith('4001234567');
    expect(modalCount()).toBe(1);
  });
});
