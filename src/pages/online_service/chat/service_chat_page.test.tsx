import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { certificationApi } from '@/pages/home_page/check_service';
import { serviceOrderApi } from '@/pages/online_service/order_list/order_list_api';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { SpUtil } from '@/util/sp_util';
import { ImagePickUtil } from '@/components/photo_select';
import { OSSUtil } from '@/util/oss_util';
import { PermissionUtil } from '@/util/permission_util';
import { ToastUtil } from '@/util/toast_util';
import { chatApi } from './chat_api';
import { setVideoCompressorForTests } from './video_compressor';

const harness = screenHarnessForEachTest();
const LOADED = { timeout: 3000 };
const WEB = 'https://h5.example.cn';

beforeAll(async () => {
  await import('./service_chat_page');
});

beforeEach(() => {
  SpUtil.saveUserInfo({
    userId: '10086',
    webUrl: `${WEB}/app/`,
    deviceId: 'D1',
    secretKey: 'S1',
    versionCode: '215',
  });
});

async function openChat(args: Record<string, unknown> = {}) {
  act(() => void AppNavigator.push('ServiceChatPage', args));
  await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull(), LOADED);
  return document.querySelector('iframe')!;
}

function post(
  frame: HTMLIFrameElement,
  message: unknown,
  origin = WEB,
  source: MessageEventSource | null = frame.contentWindow,
) {
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  act(() =>
    window.dispatchEvent(
      new MessageEvent('message', { data: { channel: 'pubSkipMethod', message: text }, origin, source }),
    ),
  );
}

const sends = () => harness.requests.of(chatApi.sendMessage.path).map((request) => request.sent);

describe('ServiceChatPage', () => {
  it('loads the chat page and asks for the badge and the end button', async () => {
    const frame = await openChat();
    expect(frame.getAttribute('src')).toMatch(
      /^https:\/\/h5\.example\.cn\/app\/chatonline\.html\?userId=10086&userType=1003&flutter=1&deviceNumber=D1&secretKey=S1&time=\d+&versionCode=215$/,
    );
    await waitFor(() => expect(harness.requests.of(chatApi.unrEndMessage.path)).toHaveLength(1));
    act(() => harness.requests.last(chatApi.unrEndMessage.path).answer({ unrEndNumber: 250 }));
    act(() =>
      harness.requests.last(chatApi.endConversationJudgment.path).answer({ isEndConversation: 1000 }),
    );
    expect(await screen.findByLabelText('99+条未读')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '结束会话' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^未读/ }));
    expect(screen.queryByLabelText('99+条未读')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    fireEvent.load(frame);
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull(), {
      timeout: 1500,
    });
  });

  it('sends a typed text as typed, and clears it once the platform took it', async () => {
    await openChat();
    const input = screen.getByRole('textbox', { name: '消息' });
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(sends()).toEqual([]);
    fireEvent.change(input, { target: { value: '  hi ' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(sends()).toEqual([{ contentType: 1000, content: '  hi ', userId: '10086' }]);
    expect(input).toHaveValue('  hi ');
    act(() => harness.requests.last(chatApi.sendMessage.path).answer(null));
    expect(input).toHaveValue('');
  });

  it.each([
    [1, ['{orderId: 5, businessType: 1000, billType: 1000}', '催件']],
    [3, ['{orderId: 5, businessType: 1000, billType: 1000}']],
  ])(
    'sends the order of the route, then the follow-up of pushType %i only after it',
    async (pushType, texts) => {
      await openChat({ pushType, orderCode: 'ZC5' });
      const query = harness.requests.last(serviceOrderApi.queryOrderByCode.path);
      expect(query.sent).toEqual({ customerId: '10086', orderCode: 'ZC5' });
      act(() => query.answer({ orderId: 5, businessType: 1000, billType: 1000, orderCode: 'ZC5' }));
      expect(sends()).toEqual([{ contentType: 1003, content: texts[0], userId: '10086' }]);
      act(() => harness.requests.last(chatApi.sendMessage.path).answer(null));
      expect(sends().map((sent) => sent.content)).toEqual(texts);
    },
  );

  it('refuses a pushType that is no whole number, and sends nothing', async () => {
    act(() => void AppNavigator.push('ServiceChatPage', { pushType: 'X', orderCode: 'ZC5' }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('iframe')).toBeNull();
    expect(harness.requests.of(serviceOrderApi.queryOrderByCode.path)).toEqual([]);
  });

  it('acts on messages of its own frame at the web origin only', async () => {
    const push = vi.spyOn(AppNavigator, 'push');
    const frame = await openChat();
    post(frame, { type: 1014 }, 'https://evil.example.cn');
    post(frame, { type: 1014 }, WEB, window);
    post(frame, 'not json');
    post(frame, { type: '1014' });
    expect(push.mock.calls.filter(([name]) => name === 'PlaceOrderZCPage')).toEqual([]);
    post(frame, { type: 1014 });
    expect(push).toHaveBeenLastCalledWith('PlaceOrderZCPage', {});
    post(frame, { type: 1004, note: 'x' });
    expect(sends()).toEqual([{ contentType: 8001, content: '{type: 1004, note: x}', userId: '10086' }]);
  });

  it.each([
    ['verified', { certification: true }, true],
    ['not verified', { certification: false }, false],
    ['without an answer flag', {}, false],
  ])('gates a message that asks for verification: %s', async (_case, answer, dispatched) => {
    const push = vi.spyOn(AppNavigator, 'push');
    const frame = await openChat();
    post(frame, { type: 1015, authFlag: 1 });
    expect(push.mock.calls.filter(([name]) => name === 'PlaceOrderDPPage')).toEqual([]);
    act(() => harness.requests.last(certificationApi.check.path).answer(answer));
    expect(push.mock.calls.some(([name]) => name === 'PlaceOrderDPPage')).toBe(dispatched);
    if (dispatched) expect(screen.queryByText('请您先实名认证，再来下单。')).toBeNull();
    else expect(await screen.findByText('请您先实名认证，再来下单。')).toBeInTheDocument();
  });

  it('drops a gated message whose check failed', async () => {
    const push = vi.spyOn(AppNavigator, 'push');
    const frame = await openChat();
    post(frame, { type: 1015, authFlag: 1 });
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
      setVideoCompressorForTests({ compress: async (picked) => (compressed.push(picked), { file: picked }) });
      const finishes: ((url: string) => void)[] = [];
      vi.spyOn(OSSUtil, 'uploadFile').mockImplementation(
        (_file, _dir, callback) =>
          new Promise<void>((resolve) => finishes.push((url) => (callback(url), resolve()))),
      );
      vi.spyOn(OSSUtil, 'uploadVideoFile').mockImplementation(
        (_file, complete, success) =>
          new Promise<void>((resolve) => finishes.push((url) => (success(url), complete(), resolve()))),
      );
      for (const closeFirst of [false, true]) {
        await openChat();
        fireEvent.click(screen.getByRole('button', { name: '更多' }));
        fireEvent.click(screen.getByRole('button', { name: '相册' }));
        await waitFor(() => expect(finishes).toHaveLength(closeFirst ? 2 : 1));
        if (closeFirst) act(() => AppNavigator.closeAll());
        act(() => finishes[finishes.length - 1]!(`https://oss/${name}`));
      }
      expect(sends()).toEqual([{ contentType, content: `https://oss/${name}`, userId: '10086' }]);
      expect(compressed).toEqual(contentType === 1002 ? [file, file] : []);
      setVideoCompressorForTests(undefined);
    },
  );

  it('refuses a file of another kind, and a video the compressor gave nothing for', async () => {
    vi.spyOn(PermissionUtil, 'checkPermission').mockImplementation(async (callback) => callback());
    const toasts: string[] = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
    const picks = vi.spyOn(ImagePickUtil, 'selectMedia');
    picks
      .mockResolvedValueOnce(new File(['x'], 'notes.pdf'))
      .mockResolvedValueOnce(new File(['x'], 'clip.mp4'));
    setVideoCompressorForTests({ compress: async () => undefined });
    await openChat();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    await waitFor(() => expect(toasts).toEqual(['文件类型不支持，请重试']));
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    await waitFor(() => expect(toasts).toEqual(['文件类型不支持，请重试', '视频压缩失败，请重试']));
    expect(sends()).toEqual([]);
    setVideoCompressorForTests(undefined);
  });

  it('ends the cover timer with the screen', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const frame = await openChat();
      const before = vi.getTimerCount();
      fireEvent.load(frame);
      expect(vi.getTimerCount()).toBe(before + 1);
      act(() => AppNavigator.closeAll());
      expect(vi.getTimerCount()).toBeLessThanOrEqual(before);
    } finally {
      vi.useRealTimers();
    }
  });
});
