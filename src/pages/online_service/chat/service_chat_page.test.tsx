/*
 * Drives the customer-service chat screen through the real navigator, with fetch stubbed and
 * platform requests held until a test answers them. The helpers push the chat, answer its first
 * two requests, wait for the iframe and hand it back. Tests then act in two ways: through the
 * native controls, or by dispatching window messages that look as if the iframe had posted them.
 * Results are read from the held requests, the navigator's stack, what the host received and the
 * DOM. Because nothing is answered on its own, a test can check the state between a request and
 * its answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { certificationApi } from '@/pages/home_page/check_service';
import { serviceOrderApi } from '@/pages/online_service/order_list/order_list_api';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import type { JsonValue } from '@/network/json_codec';
import type { HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { flush } from '@/testing/address_test_support';
import { SpUtil } from '@/util/sp_util';
import { ImagePickUtil } from '@/components/photo_select';
import { OSSUtil } from '@/services/oss_util';
import { PermissionUtil } from '@/util/permission_util';
import { ToastUtil } from '@/util/toast_util';
import { chatApi } from './chat_api';
import { setVideoCompressorForTests } from './video_compressor';

/**
 * Shared by all the describe blocks. A request recorded here stays pending until a test calls
 * answer, fail or answerNobody on it, so forgetting to do so leaves the screen waiting.
 */
const harness = screenHarnessForEachTest();
/**
 * Longer than Testing Library's default wait of one second, because these waits can include
 * loading a screen's code through a dynamic import.
 */
const LOADED = { timeout: 3000 };
/**
 * An origin only, without a path, since it is also used as the origin of message events. The saved
 * webUrl adds /app/ to it.
 */
const WEB = 'https://h5.example.cn';

// Loads the page's module once up front, so that the first test does not spend its waiting time on
// the import.
beforeAll(async () => {
  await import('./service_chat_page');
});

let probe: MockInstance<typeof fetch>;

// By default the chat page counts as reachable. The saved user values come back later in the
// frame's address and in request bodies, so changing one here means changing those expectations
// too.
beforeEach(() => {
  probe = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null));
  SpUtil.saveUserInfo({
    userId: '10086',
    webUrl: `${WEB}/app/`,
    deviceId: 'D1',
    secretKey: 'S1',
    versionCode: '215',
  });
});

const UNREAD = chatApi.unrEndMessage.path;
const END = chatApi.endConversationJudgment.path;

/** Opens the chat and answers its first load: the unread count and whether it may be ended. */
async function openChat(
  args: Record<string, unknown> = {},
  answers: { unread?: JsonValue; end?: JsonValue } = {},
) {
  // One test opens the chat twice. Counting the earlier requests first makes the wait look for a
  // new one (1 becomes 2) instead of passing at once on the old one.
  const before = harness.requests.of(END).length;
  act(() => void AppNavigator.push('ServiceChatPage', args));
  await waitFor(() => expect(harness.requests.of(END)).toHaveLength(before + 1), LOADED);
  // Both answers land in one act, so the page goes from loading to loaded without a half-answered
  // state in between.
  act(() => {
    harness.requests.last(UNREAD).answer(answers.unread ?? { unrEndNumber: 0 });
    harness.requests.last(END).answer(answers.end ?? { isEndConversation: 1010 });
  });
  // The iframe is rendered only after the reachability probe and both answers have succeeded, so
  // its presence marks the end of the first load.
  await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull(), LOADED);
  return document.querySelector('iframe')!;
}

/**
 * Posts to the window what the chat page would send. The defaults are the origin and source the
 * page accepts, and a test overrides one of them to show that it is checked. A string goes out as
 * it is, which lets a test send text that is not JSON; other values are serialised first.
 */
function post(
  frame: HTMLIFrameElement,
  message: unknown,
  origin = WEB,
  source: MessageEventSource | null = frame.contentWindow,
) {
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  // The event is built by hand because a real postMessage would not let the test choose origin and
  // source. The channel name has to match the key the page registers on its WebFrame.
  act(() =>
    window.dispatchEvent(
      new MessageEvent('message', { data: { channel: 'pubSkipMethod', message: text }, origin, source }),
    ),
  );
}

/**
 * Lists the bodies in sending order, pending and refused requests included. A retry after a
 * refusal therefore shows up as a second entry.
 */
const sends = () => harness.requests.of(chatApi.sendMessage.path).map((request) => request.sent);

describe('a failed first load', () => {
  type Part = 'page' | 'unread' | 'end';
  // Both answers leave a visible trace, a badge reading 3 and the end button, so the final checks
  // can tell that neither was lost over the reload.
  const ANSWERS = { unread: { unrEndNumber: 3 }, end: { isEndConversation: 1000 } };
  const pathOf = { unread: UNREAD, end: END };

  // Each row breaks one of the three parts of the load. A refusal shows the platform's own text;
  // an answer that reaches nobody, a null answer in place of the unread map and an unreachable
  // page show the general text.
  it.each<[string, Part, (request: HeldRequest) => void, string]>([
    ['the unread count refused', 'unread', (request) => request.fail('服务繁忙'), '服务繁忙'],
    [
      'the unread count handed to nobody',
      'unread',
      (request) => request.answerNobody(),
      GENERAL_FAILURE_TEXT,
    ],
    ['no unread map', 'unread', (request) => request.answer(null), GENERAL_FAILURE_TEXT],
    ['the end button refused', 'end', (request) => request.fail('服务繁忙'), '服务繁忙'],
    ['the end button handed to nobody', 'end', (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
    ['the chat page unreachable', 'page', () => {}, GENERAL_FAILURE_TEXT],
  ])(
    'with %s shows the error face, and "重新加载" asks again for what failed only',
    async (_case, failing, fail, text) => {
      // Has to be set before the push, because the probe goes out while the screen loads. It
      // rejects once only, so the probe sent by the reload succeeds through the default stub.
      if (failing === 'page') probe.mockRejectedValueOnce(new TypeError('Failed to fetch'));
      act(() => void AppNavigator.push('ServiceChatPage', {}));
      await waitFor(() => expect(harness.requests.of(END)).toHaveLength(1), LOADED);
      act(() => {
        // The parts that are not under test succeed. When the page itself is the failing part,
        // both requests are answered normally here.
        for (const part of ['unread', 'end'] as const) {
          const request = harness.requests.last(pathOf[part]);
          if (part === failing) fail(request);
          else request.answer(ANSWERS[part]);
        }
      });
      expect(await screen.findByText(text, { selector: '.m-empty__text' })).toBeInTheDocument();
      expect(document.querySelector('iframe')).toBeNull();
      // The input bar and its shortcuts are replaced by the error face as well, not just the
      // frame.
      expect(screen.queryByRole('button', { name: /^未读/ })).toBeNull();

      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      // Expected number of calls per part after one reload. With the unread count failing, the
      // list is [1, 2, 1]: the probe and the end-button request are not repeated.
      const sent = (part: Part) => (part === failing ? 2 : 1);
      expect([
        probe.mock.calls.length,
        harness.requests.of(UNREAD).length,
        harness.requests.of(END).length,
      ]).toEqual([sent('page'), sent('unread'), sent('end')]);
      // The face stays until the answers.
      expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
      // A repeated probe needs no answer by hand, since the stubbed fetch resolves it.
      if (failing !== 'page') act(() => harness.requests.last(pathOf[failing]).answer(ANSWERS[failing]));

      // One of the two values shown next can come from the first round and the other from the
      // second, which proves that successful answers are kept while the failed part is asked
      // again.
      await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull(), LOADED);
      expect(screen.getByLabelText('3条未读')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '结束会话' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    },
  );
});

describe('ServiceChatPage', () => {
  it('loads the chat page and asks for the badge and the end button', async () => {
    // 250 is above what the badge spells out, so it has to read 99+ further down.
    const frame = await openChat({}, { unread: { unrEndNumber: 250 }, end: { isEndConversation: 1000 } });
    // Only the time is matched loosely, since it changes from run to run. The other parameters
    // must carry the saved user's values in exactly this order.
    const address =
      /^https:\/\/h5\.example\.cn\/app\/chatonline\.html\?userId=10086&userType=1003&flutter=1&deviceNumber=D1&secretKey=S1&time=\d+&versionCode=215$/;
    expect(frame.getAttribute('src')).toMatch(address);
    // The page is reached first, at the address the frame loads, without a referrer or credentials.
    expect(probe.mock.calls).toEqual([
      [
        frame.getAttribute('src'),
        expect.objectContaining({
          method: 'HEAD',
          mode: 'no-cors',
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
        }),
      ],
    ]);
    expect(harness.requests.last(UNREAD).sent).toEqual({ userId: '10086' });
    expect(await screen.findByLabelText('99+条未读')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '结束会话' })).toBeInTheDocument();
    // The badge goes at the tap itself, without an answer from the platform being needed first.
    fireEvent.click(screen.getByRole('button', { name: /^未读/ }));
    expect(screen.queryByLabelText('99+条未读')).toBeNull();
    // The frame already exists here but has not reported its load, so the cover must still lie
    // over it.
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    fireEvent.load(frame);
    // The cover is taken away by a timer started at the load event, not in the same step, hence a
    // wait instead of a direct check.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull(), {
      timeout: 1500,
    });
  });

  it('sends a typed text as typed, and clears it once the platform took it', async () => {
    await openChat();
    const input = screen.getByRole('textbox', { name: '消息' });
    // Spaces alone count as no text: Enter sends nothing.
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(sends()).toEqual([]);
    // The blank check does not trim what is sent. The two leading spaces and the trailing one
    // reach the request unchanged.
    fireEvent.change(input, { target: { value: '  hi ' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(sends()).toEqual([{ contentType: 1000, content: '  hi ', userId: '10086' }]);
    // The text stays in the input while the request is pending, so that a refusal would not lose
    // it.
    expect(input).toHaveValue('  hi ');
    act(() => harness.requests.last(chatApi.sendMessage.path).answer(null));
    expect(input).toHaveValue('');
  });

  it('posts the content before the shipper, in the order the platform reads', async () => {
    await openChat();
    const input = screen.getByRole('textbox', { name: '消息' });
    fireEvent.change(input, { target: { value: 'hi' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // Compares the key lists because toEqual ignores key order on objects; the checks on whole
    // bodies would pass with any order.
    expect(sends().map((sent) => Object.keys(sent))).toEqual([['contentType', 'content', 'userId']]);
  });

  it('sends a text once for a double Enter, and again after a refusal', async () => {
    await openChat();
    const input = screen.getByRole('textbox', { name: '消息' });
    fireEvent.change(input, { target: { value: '在吗' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // The second Enter arrives while the first request is still unanswered and must not create
    // another one.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(sends()).toHaveLength(1);
    // A refusal does two things: it leaves the text in place and allows sending again, so the next
    // Enter repeats the same content.
    act(() => harness.requests.last(chatApi.sendMessage.path).fail('服务繁忙'));
    expect(input).toHaveValue('在吗');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(sends().map((sent) => sent.content)).toEqual(['在吗', '在吗']);
  });

  it.each([
    [1024, '提现记录', 'WithdrawalRecordView'],
    [1027, '充值中心', 'VoucherCenterView'],
  ])("opens the module's own wallet screen for type %i", async (type, title, name) => {
    // Watched to prove that these screens open inside the module and are not handed to the host.
    const native = vi.spyOn(AppNavigator, 'pushNative');
    const frame = await openChat();
    post(frame, { type });
    expect(await screen.findByText(title, {}, LOADED)).toBeInTheDocument();
    expect(AppNavigator.getSnapshot().map((entry) => entry.name)).toEqual(['ServiceChatPage', name]);
    expect(native).not.toHaveBeenCalled();
  });

  it('fills the input for type 1026 and gives it the focus a moment later', async () => {
    const frame = await openChat();
    const input = screen.getByRole('textbox', { name: '消息' });
    post(frame, { type: 1026, text: '我要改地址' });
    expect(input).toHaveValue('我要改地址');
    // The text is set at once but the focus follows on a delay, so checking for no focus has to
    // come before the wait.
    expect(input).not.toHaveFocus();
    await waitFor(() => expect(input).toHaveFocus(), { timeout: 1000 });
    expect(sends()).toEqual([]);
  });

  it('ends the conversation only once confirmed, in the page, and hides the button', async () => {
    const frame = await openChat({}, { end: { isEndConversation: 1000 } });
    const calls: unknown[] = [];
    // Collects what the page posts into the frame instead of delivering it. The list must still be
    // empty after a cancel and hold exactly one call after the confirmation.
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((message) => void calls.push(message));
    fireEvent.click(screen.getByRole('button', { name: '结束会话' }));
    expect(await screen.findByText('确认结束此次会话？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Waits until the first dialog is gone, so that the later lookup of the confirm button finds
    // the one of the second dialog.
    await waitFor(() => expect(screen.queryByText('确认结束此次会话？')).toBeNull());
    expect(calls).toEqual([]);
    expect(screen.getByRole('button', { name: '结束会话' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '结束会话' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(calls).toEqual([{ call: 'toggleEvaluation' }]);
    await waitFor(() => expect(screen.queryByRole('button', { name: '结束会话' })).toBeNull());
  });

  it.each([
    [1009, 'flutter_to_native_order_center'],
    [1016, 'flutter_to_native_home_ld'],
    [1022, 'flutter_to_native_home'],
  ])('leaves the module for type %i before telling the host %s', async (type, event) => {
    const frame = await openChat();
    post(frame, { type });
    await flush();
    expect(AppNavigator.getSnapshot()).toEqual([]);
    // Keeps only the two kinds of host message that matter and shortens them, so that one
    // comparison covers both content and order: the container closes first, then the event is sent
    // with an empty map.
    const told = harness.host.received
      .filter((m) => m.type === 'close_container' || m.type === 'event')
      .map((m) => (m.type === 'event' ? [m.name, m.data] : m.type));
    expect(told).toEqual(['close_container', [event, {}]]);
  });

  // The length of the list is the point: pushType 1 ends with two messages, the order and then a
  // follow-up text, while pushType 3 ends with the order alone.
  it.each([
    [1, ['{orderId: 5, businessType: 1000, billType: 1000}', '催件']],
    [3, ['{orderId: 5, businessType: 1000, billType: 1000}']],
  ])(
    'sends the order of the route, then the follow-up of pushType %i only after it',
    async (pushType, texts) => {
      await openChat({ pushType, orderCode: 'ZC5' });
      const query = harness.requests.last(serviceOrderApi.queryOrderByCode.path);
      expect(query.sent).toEqual({ customerId: '10086', orderCode: 'ZC5' });
      // The answer's orderCode does not appear in the message. The content is a map written
      // without quotes around its keys, so it is not JSON and is compared as plain text.
      act(() => query.answer({ orderId: 5, businessType: 1000, billType: 1000, orderCode: 'ZC5' }));
      expect(sends()).toEqual([{ contentType: 1003, content: texts[0], userId: '10086' }]);
      // Only the answer to the order message releases the follow-up. For pushType 3 the same
      // answer must add nothing.
      act(() => harness.requests.last(chatApi.sendMessage.path).answer(null));
      expect(sends().map((sent) => sent.content)).toEqual(texts);
    },
  );

  it('refuses a pushType that is no whole number, and sends nothing', async () => {
    act(() => void AppNavigator.push('ServiceChatPage', { pushType: 'X', orderCode: 'ZC5' }));
    // There is no event to wait for when nothing should happen, so the test gives the screen a
    // short real delay before checking that it stayed idle.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('iframe')).toBeNull();
    expect(harness.requests.of(serviceOrderApi.queryOrderByCode.path)).toEqual([]);
  });

  it('acts on messages of its own frame at the web origin only', async () => {
    const push = vi.spyOn(AppNavigator, 'push');
    const frame = await openChat();
    // Four messages that must be ignored, each wrong in one respect: another origin, another
    // source window, text that is not JSON, and a type given as a string instead of a number.
    post(frame, { type: 1014 }, 'https://evil.example.cn');
    post(frame, { type: 1014 }, WEB, window);
    post(frame, 'not json');
    post(frame, { type: '1014' });
    expect(push.mock.calls.filter(([name]) => name === 'PlaceOrderZCPage')).toEqual([]);
    // The same message with nothing wrong is accepted, which shows that the earlier ones were
    // dropped for their faults and not because the type is unhandled.
    post(frame, { type: 1014 });
    expect(push).toHaveBeenLastCalledWith('PlaceOrderZCPage', {});
    // This type opens no screen. The whole message goes back to the platform as text, in the same
    // unquoted map notation as an order.
    post(frame, { type: 1004, note: 'x' });
    expect(sends()).toEqual([{ contentType: 8001, content: '{type: 1004, note: x}', userId: '10086' }]);
  });

  // An answer without the certification field is treated as not verified, so the gate opens only
  // on an explicit true.
  it.each([
    ['verified', { certification: true }, true],
    ['not verified', { certification: false }, false],
    ['without an answer flag', {}, false],
  ])('gates a message that asks for verification: %s', async (_case, answer, dispatched) => {
    const push = vi.spyOn(AppNavigator, 'push');
    const frame = await openChat();
    post(frame, { type: 1015, authFlag: 1 });
    // Nothing may open while the check is unanswered.
    expect(push.mock.calls.filter(([name]) => name === 'PlaceOrderDPPage')).toEqual([]);
    act(() => harness.requests.last(certificationApi.check.path).answer(answer));
    expect(push.mock.calls.some(([name]) => name === 'PlaceOrderDPPage')).toBe(dispatched);
    if (dispatched) expect(screen.queryByText('请您先实名认证，再来下单。')).toBeNull();
    else expect(await screen.findByText('请您先实名认证，再来下单。')).toBeInTheDocument();
  });

  it.each([
    ['a picture', 1007, 'https://img.example.com/a.png', 'PhotoPreview'],
    ['a video', 1008, 'https://img.example.com/a.mp4', 'VideoPlayerPage'],
  ])('opens %s the frame names in its viewer, loaded at that moment', async (_case, type, url, route) => {
    const frame = await openChat();
    post(frame, { type, url });
    // The viewer's code loads on demand, so its route reaches the top of the stack only after a
    // wait.
    await waitFor(() => expect(AppNavigator.getSnapshot().at(-1)?.name).toBe(route), LOADED);
  });

  it('drops a gated message whose check failed', async () => {
    const push = vi.spyOn(AppNavigator, 'push');
    const frame = await openChat();
    post(frame, { type: 1015, authFlag: 1 });
    // A failed check is not the same as a negative one: the page does not open, but the user is
    // not told to verify either.
    act(() => harness.requests.last(certificationApi.check.path).fail('系统繁忙'));
    expect(push.mock.calls.some(([name]) => name === 'PlaceOrderDPPage')).toBe(false);
    expect(screen.queryByText('请您先实名认证，再来下单。')).toBeNull();
  });

  it('opens the host routes in a container of their own', async () => {
    const nested = vi.spyOn(AppNavigator, 'pushContainer');
    const frame = await openChat();
    post(frame, { type: 1005 });
    expect(nested).toHaveBeenCalledWith('FeedBackPage');
    await screen.findByText('意见反馈类型', {}, LOADED);
    // Closes the nested container only. The chat lies in the container below and has to be there
    // again afterwards.
    act(() => AppNavigator.closeAll());
    expect(AppNavigator.getSnapshot().map((entry) => entry.name)).toEqual(['ServiceChatPage']);
  });

  it.each([
    ['a picture', 'shot.JPG', 1001],
    ['a video whose ending is in capitals', 'clip.MPG', 1002],
  ])(
    'uploads %s and sends its address, and nothing once the chat has closed',
    async (_case, name, contentType) => {
      vi.spyOn(PermissionUtil, 'checkPermission').mockImplementation(async (callback) => callback());
      const file = new File(['x'], name);
      vi.spyOn(ImagePickUtil, 'selectMedia').mockResolvedValue(file);
      const compressed: File[] = [];
      // Records the picked file and returns it unchanged, so the test can tell whether compression
      // ran without compressing anything.
      setVideoCompressorForTests({ compress: async (picked) => (compressed.push(picked), { file: picked }) });
      // Holds the completion of each started upload, so a test can close the chat between the
      // start of an upload and its end.
      const finishes: ((url: string) => void)[] = [];
      vi.spyOn(OSSUtil, 'uploadFile').mockImplementation(
        (_file, _dir, callback) =>
          new Promise<void>((resolve) => finishes.push((url) => (callback(url), resolve()))),
      );
      vi.spyOn(OSSUtil, 'uploadVideoFile').mockImplementation(
        (_file, complete, success) =>
          new Promise<void>((resolve) => finishes.push((url) => (success(url), complete(), resolve()))),
      );
      // The first round finishes with the chat open, the second after it has closed. The requests
      // of both rounds are counted together below, so a single send proves that the second round
      // sent nothing.
      for (const closeFirst of [false, true]) {
        await openChat();
        fireEvent.click(screen.getByRole('button', { name: '更多' }));
        fireEvent.click(screen.getByRole('button', { name: '相册' }));
        await waitFor(() => expect(finishes).toHaveLength(closeFirst ? 2 : 1));
        if (closeFirst) act(() => AppNavigator.closeAll());
        act(() => finishes[finishes.length - 1]!(`https://oss/${name}`));
      }
      expect(sends()).toEqual([{ contentType, content: `https://oss/${name}`, userId: '10086' }]);
      // A video is compressed in both rounds, even the one whose chat closes later; a picture is
      // not compressed in either. The .MPG case also shows that the file ending is matched
      // regardless of case.
      expect(compressed).toEqual(contentType === 1002 ? [file, file] : []);
      // The override is kept by the compressor module and not by a vi spy, so it has to be taken
      // back explicitly.
      setVideoCompressorForTests(undefined);
    },
  );

  it('refuses a file of another kind, and a video the compressor gave nothing for', async () => {
    vi.spyOn(PermissionUtil, 'checkPermission').mockImplementation(async (callback) => callback());
    const toasts: string[] = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
    const picks = vi.spyOn(ImagePickUtil, 'selectMedia');
    // The first pick fails on its file type. The second passes that check and fails in the
    // compressor, which returns undefined.
    picks
      .mockResolvedValueOnce(new File(['x'], 'notes.pdf'))
      .mockResolvedValueOnce(new File(['x'], 'clip.mp4'));
    setVideoCompressorForTests({ compress: async () => undefined });
    await openChat();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    await waitFor(() => expect(toasts).toEqual(['文件类型不支持，请重试']));
    // The panel is still open and the failed pick has been released, so the album can be tapped
    // again straight away.
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    await waitFor(() => expect(toasts).toEqual(['文件类型不支持，请重试', '视频压缩失败，请重试']));
    expect(sends()).toEqual([]);
    setVideoCompressorForTests(undefined);
  });

  it('ends the cover timer with the screen', async () => {
    // Installed before the chat opens, so that its timers are the counted ones. Letting the fake
    // clock advance with real time keeps the waits inside openChat working.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const frame = await openChat();
      const before = vi.getTimerCount();
      fireEvent.load(frame);
      // The load event starts exactly one timer, the one that removes the cover.
      expect(vi.getTimerCount()).toBe(before + 1);
      act(() => AppNavigator.closeAll());
      // At most the earlier count, because closing the screen may end other timers besides this
      // one.
      expect(vi.getTimerCount()).toBeLessThanOrEqual(before);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a double tap on the chat bar', () => {
  // The second column names the buttons to tap first: the order button exists only while the panel
  // is open.
  it.each<[string, string[]]>([
    ['我要催单', []],
    ['查看物流', []],
    ['查价/范围', []],
    ['我的认证', []],
    ['结束会话', []],
    ['订单', ['更多']],
  ])('"%s" (after %j) opens one, and again once it has closed', async (button, before) => {
    // The end button is one of the buttons under test, so the answer has to make it appear.
    await openChat({}, { end: { isEndConversation: 1000 } });
    for (const name of before) fireEvent.click(screen.getByRole('button', { name }));
    await expectDoubleTapOpensOne(() => screen.getByRole('button', { name: button }));
  });

  it('"相册" picks one file until it has been sent', async () => {
    vi.spyOn(PermissionUtil, 'checkPermission').mockImplementation(async (callback) => callback());
    // Holds the resolver of the latest pick, so the test decides when the file chooser returns.
    let pick: (file: File | undefined) => void = () => {};
    const picks = vi
      .spyOn(ImagePickUtil, 'selectMedia')
      .mockImplementation(() => new Promise((resolve) => (pick = resolve)));
    await openChat();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    const album = screen.getByRole('button', { name: '相册' });
    fireEvent.click(album);
    fireEvent.click(album);
    await flush();
    expect(picks).toHaveBeenCalledTimes(1);
    // Undefined stands for a chooser closed without a file. That too has to release the button, or
    // the next tap would be ignored.
    await act(async () => pick(undefined));
    fireEvent.click(album);
    await flush();
    expect(picks).toHaveBeenCalledTimes(2);
  });
});

describe('a message that opens a page, tapped twice', () => {
  // Counts entries above the chat. The verification prompt is counted in the same way as a page,
  // which lets the unverified row share the checks of the others.
  const opened = (before: number) => AppNavigator.getSnapshot().length - before;

  // The last column is the answer to the verification check; undefined marks a message that must
  // not cause a check at all.
  it.each<[string, Record<string, unknown>, JsonValue | undefined]>([
    ['a place-order route', { type: 1014 }, undefined],
    ['a picture', { type: 1007, url: 'https://img.example.com/a.png' }, undefined],
    ['a video', { type: 1008, url: 'https://img.example.com/a.mp4' }, undefined],
    ['a host route in its container', { type: 1005 }, undefined],
    ['a gated route, verified', { type: 1015, authFlag: 1 }, { certification: true }],
    ['a gated route, not verified', { type: 1015, authFlag: 1 }, { certification: false }],
  ])('%s opens once, and again once it has closed', async (_case, message, certification) => {
    const frame = await openChat();
    const before = AppNavigator.getSnapshot().length;
    const checks = () => harness.requests.of(certificationApi.check.path).length;
    const tap = async () => {
      post(frame, message);
      post(frame, message);
      if (certification !== undefined) {
        // The second message is dropped before it reaches the platform, not just before it opens
        // something.
        expect(checks()).toBe(1);
        act(() => harness.requests.last(certificationApi.check.path).answer(certification));
      }
      await waitFor(() => expect(opened(before)).toBe(1), LOADED);
      // Gives a late second page the chance to appear before the count is checked again.
      await act(flush);
      expect(opened(before)).toBe(1);
    };
    await tap();
    // Once more while it is open: nothing.
    post(frame, message);
    await act(flush);
    // A message arriving while the page is open starts no new check either, so a gated row stays
    // at one check.
    expect([opened(before), checks()]).toEqual([1, certification === undefined ? 0 : 1]);

    // Closing what was opened makes the chat react again. The next message runs a fresh check, the
    // second in total, because the earlier result is not reused.
    act(() => AppNavigator.pop());
    await act(flush);
    expect(opened(before)).toBe(0);
    post(frame, message);
    if (certification !== undefined) {
      expect(checks()).toBe(2);
      act(() => harness.requests.last(certificationApi.check.path).answer(certification));
    }
    await waitFor(() => expect(opened(before)).toBe(1), LOADED);
  });
});
