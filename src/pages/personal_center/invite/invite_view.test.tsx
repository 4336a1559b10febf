/*
 * Exercises the invitation screen through the DOM, with its requests held and answered by hand and
 * the traffic with the native host recorded or sent in by the harness. PNG rendering and QR
 * drawing are mocks whose outcome a test can switch, and toasts are gathered in a list instead of
 * being shown. `openInvite` opens the screen by its route name and `answer` releases the newest
 * request of a path, so the order of these calls decides what the screen knows at each tap. The
 * hooks reset the shared switches and the platform settings around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerInfoApi } from '@/data/customer_info_api';
import { setDeviceInfo } from '@/host_bridge/device_info';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { resetImageDataSaverForTests, SAVE_IMAGE_DATA_TIMEOUT_MS } from '@/util/gallery_image_data';
import { browserPermissions, setPermissionPlatform } from '@/util/permission_util';
import { ToastUtil } from '@/util/toast_util';
import { inviteApi } from './invite_api';
import { INVITE_TEXTS } from './invite_rules';
import { POSTER_TEXTS } from './poster_image';

/**
 * `vi.mock` is lifted above the imports, so its factory can use this object only because
 * `vi.hoisted` is lifted as well. `fail` chooses the outcome, and `areas` keeps the rendered
 * elements in order.
 */
const rendered = vi.hoisted(() => ({ fail: false, areas: [] as HTMLElement[] }));
vi.mock('html-to-image', () => ({
  toPng: (area: HTMLElement) => {
    // Recorded before the outcome is chosen, so `areas` counts attempts, failed ones included.
    rendered.areas.push(area);
    return rendered.fail
      ? Promise.reject(new Error('canvas tainted'))
      : Promise.resolve('data:image/png;base64,iVBORw0KGgo=');
  },
}));

// The page has no canvas here: the QR code is drawn, refused or held as a test says.
const qr = vi.hoisted(() => ({ mode: 'draw' as 'draw' | 'fail' | 'hold' }));
vi.mock('qrcode', () => ({
  default: {
    // The mode is read when the drawing is asked for, so a test has to set it before it opens the
    // poster. In 'hold' the promise never settles, which keeps the code in its waiting state for
    // the whole test.
    toDataURL: () =>
      qr.mode === 'draw'
        ? Promise.resolve('data:image/png;base64,UVI=')
        : qr.mode === 'fail'
          ? Promise.reject(new Error('no canvas'))
          : new Promise<string>(() => undefined),
  },
}));

const harness = screenHarnessForEachTest();
const LOADED = { timeout: 3000 };

// Loading the module here keeps its load time out of the first test's waits.
beforeAll(async () => {
  await import('./invite_view');
});

let toasts: string[];
// The mocks share these objects across the whole file, so a 'fail' or 'hold' left by one test
// would reach the next without this reset.
beforeEach(() => {
  toasts = [];
  rendered.fail = false;
  rendered.areas = [];
  qr.mode = 'draw';
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});
// These settings live in modules and outlast a test. An 'ohos' left behind, for example, would
// send the next tap on "通讯录" to the host's picker.
afterEach(() => {
  setDeviceInfo({ os: 'android' });
  setPermissionPlatform(browserPermissions);
  resetImageDataSaverForTests();
});

async function openInvite() {
  act(() => void AppNavigator.push('InviteView', {}));
  await screen.findByText('邀请有礼', { selector: 'h1' }, LOADED);
  await flush();
}

/**
 * Takes the newest request of the path, so after a retry it answers the retry and not the failed
 * first one.
 */
const answer = (path: string, data: JsonValue) => act(() => harness.requests.last(path).answer(data));
const sends = () => harness.requests.of(inviteApi.sendInvitationMessage.path);
const button = (name: string) => screen.getByRole('button', { name });

const { getInviteActivityTime, queryInviteHaveGiftsRecord, getInviteGuideUrl } = inviteApi;
const SHARE: JsonValue = {
  inviteGuideContent: '注册即领券',
  inviteGuideTitle: '邀您加入',
  inviteGuideUrl: 'https://h5.example-coldchain.cn/register.html?inviter=10086',
  activityRulesUrl: 'https://h5.example-coldchain.cn/rules.html',
};
/**
 * Gives undefined, not an empty text, while the loading or error face stands in for the figures.
 */
const figures = () => screen.queryByTestId('driver-line')?.textContent;
const retry = () => screen.getByRole('button', { name: '重新加载' });

describe('the invitation screen', () => {
  it('asks for its four records at once, and shows the period and the totals once both have come', async () => {
    await openInvite();
    // The order is checked along with the bodies. The totals come from the same path as the
    // records screen, here with page 1 and no `timeType`.
    expect(harness.requests.held.map((r) => [r.path, r.sent])).toEqual([
      [getInviteActivityTime.path, { customerId: '10086' }],
      [queryInviteHaveGiftsRecord.path, { id: '10086', customerId: '10086', pageNo: 1, pageCount: 20 }],
      [customerInfoApi.getMyInfo.path, { customerId: '10086' }],
      [getInviteGuideUrl.path, { customerId: '10086' }],
    ]);
    // No "司机:人|元" of empty values while they come: the loading face holds their place.
    expect(figures()).toBeUndefined();
    answer(getInviteActivityTime.path, { startTime: '2024.06.01' });
    expect(figures()).toBeUndefined();
    // This second answer completes the pair and brings both lines at once. The missing end date
    // leaves the dash open, and 212.5 is rounded up to 213.
    answer(queryInviteHaveGiftsRecord.path, { driverInviteCount: '20', driverInviteAwardTotal: 212.5 });
    expect(screen.getByTestId('activity-line').textContent).toBe('活动时间: 2024.06.01-');
    expect(figures()).toBe('司机:20人|213元');
  });

  it.each<[string, string, (request: HeldRequest) => void]>([
    ['the period', getInviteActivityTime.path, (request) => request.fail('网络不给力')],
    ['the period', getInviteActivityTime.path, (request) => request.answerNobody()],
    ['the period', getInviteActivityTime.path, (request) => request.answer(null)],
    ['the totals', queryInviteHaveGiftsRecord.path, (request) => request.answerNobody()],
    ['the totals', queryInviteHaveGiftsRecord.path, (request) => request.answer(null)],
  ])(
    'shows the error face for %s failed, whose "重新加载" asks for what failed and brings both',
    async (_what, path, failing) => {
      await openInvite();
      // The record that does not fail; its good answer alone must not bring the figures back.
      const other =
        path === getInviteActivityTime.path ? queryInviteHaveGiftsRecord.path : getInviteActivityTime.path;
      act(() => failing(harness.requests.last(path)));
      // One object carries the fields of both records, so the same line serves whichever of them
      // is `other`.
      answer(other, { startTime: '2024.06.01', endTime: '2024.08.30', driverInviteCount: '20' });
      expect(figures()).toBeUndefined();
      expect(screen.queryByText(/活动时间/)).toBeNull();
      fireEvent.click(retry());
      // Two requests for the failed path and one for the other: the retry does not repeat what has
      // already come.
      expect([harness.requests.of(path).length, harness.requests.of(other).length]).toEqual([2, 1]);
      // The face stays until the answer.
      expect(retry()).toBeInTheDocument();
      // The award is left out of this answer, which is why the line ends in "|元" with no number.
      answer(path, { startTime: '2024.06.01', endTime: '2024.08.30', driverInviteCount: '20' });
      expect(screen.getByTestId('activity-line').textContent).toBe('活动时间: 2024.06.01-2024.08.30');
      expect(figures()).toBe('司机:20人|元');
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    },
  );

  it('asks again on a return to the foreground while the face shows, for every record that failed', async () => {
    await openInvite();
    act(() => harness.requests.last(getInviteActivityTime.path).answerNobody());
    act(() => harness.requests.last(getInviteGuideUrl.path).fail('网络不给力'));
    answer(queryInviteHaveGiftsRecord.path, { driverInviteCount: '20' });
    // The period and the share data have failed and the totals have come, hence the counts 2, 1
    // and 2. The share data is asked for again as well, although its failure alone does not bring
    // up the face.
    harness.host.post({ type: 'app_state', state: 'foreground' });
    await flush();
    expect(
      [getInviteActivityTime, queryInviteHaveGiftsRecord, getInviteGuideUrl].map(
        (api) => harness.requests.of(api.path).length,
      ),
    ).toEqual([2, 1, 2]);
    answer(getInviteActivityTime.path, { startTime: '2024.06.01' });
    // With the period answered the face is gone, so this second return to the foreground asks for
    // nothing and the count stays at 2.
    harness.host.post({ type: 'app_state', state: 'foreground' });
    await flush();
    expect(harness.requests.of(getInviteActivityTime.path)).toHaveLength(2);
  });

  it('shares through the host only with the share data: before it came, and after it failed, nothing goes out', async () => {
    await openInvite();
    // The first request is still out, so this tap only shows a toast. The tap after the failure
    // sends a new request, which makes two in all: one at opening and one here.
    fireEvent.click(button('微信好友'));
    act(() => harness.requests.last(getInviteGuideUrl.path).answerNobody());
    fireEvent.click(button('朋友圈'));
    await flush();
    expect(harness.host.events('invite_wx_action')).toEqual([]);
    expect(harness.host.events('invite_pyq_action')).toEqual([]);
    expect(toasts).toEqual([INVITE_TEXTS.notLoaded, INVITE_TEXTS.notLoaded]);
    // The tap after the failure asked again; its answer is what the next tap shares.
    expect(harness.requests.of(getInviteGuideUrl.path)).toHaveLength(2);
    answer(getInviteGuideUrl.path, SHARE);
    // The two earlier taps are not made up for once the data has come; the single event expected
    // below belongs to this tap.
    fireEvent.click(button('朋友圈'));
    await flush();
    expect(harness.host.events('invite_pyq_action')).toEqual([
      {
        desc: '注册即领券',
        title: '邀您加入',
        webUrl: 'https://h5.example-coldchain.cn/register.html?inviter=10086',
      },
    ]);
  });

  it('counts share data without its link as not come: it shares nothing and asks again', async () => {
    await openInvite();
    // The request itself succeeds but has no `inviteGuideUrl`. The tap treats it like a failed one
    // and asks again, giving two requests.
    answer(getInviteGuideUrl.path, { inviteGuideTitle: '邀您加入' });
    fireEvent.click(button('微信好友'));
    await flush();
    expect(harness.host.events('invite_wx_action')).toEqual([]);
    expect(harness.requests.of(getInviteGuideUrl.path)).toHaveLength(2);
  });

  it('on Android shows its own toast when the contacts permission is refused', async () => {
    // The permission is not granted at first, and asking for it ends in a refusal, so the list
    // must not open.
    setPermissionPlatform({ status: async () => 'denied', request: async () => 'permanentlyDenied' });
    await openInvite();
    fireEvent.click(button('通讯录'));
    await flush();
    expect(toasts).toEqual([INVITE_TEXTS.contactsRefused]);
    // Narrowed to the heading, because the button that was tapped bears the same text.
    expect(screen.queryByText('通讯录', { selector: 'h1' })).toBeNull();
  });
});

describe('a double tap on the invitation screen', () => {
  it.each(['我的战绩', '规则', '二维码', '通讯录'])(
    '"%s" opens one page or dialog, and again once it has closed',
    async (name) => {
      // On iOS the contacts list opens without a permission question, so the four names can be
      // tested alike.
      setDeviceInfo({ os: 'ios' });
      await openInvite();
      // The poster needs the profile and the share data, and the rules need the address in the
      // share data. Without these answers a tap on "二维码" or "规则" would open nothing to count.
      answer(customerInfoApi.getMyInfo.path, { name: '张三', mobilePwd: '138****8000' });
      answer(getInviteGuideUrl.path, SHARE);
      await expectDoubleTapOpensOne(() => button(name));
    },
  );

  it.each([
    ['微信好友', 'invite_wx_action'],
    ['朋友圈', 'invite_pyq_action'],
  ])('"%s" hands the host one %s', async (name, event) => {
    await openInvite();
    answer(getInviteGuideUrl.path, SHARE);
    // The two taps follow each other without a wait, so the second falls into the moment for which
    // the first hand-over holds the guard.
    fireEvent.click(button(name));
    fireEvent.click(button(name));
    await flush();
    expect(harness.host.events(event)).toHaveLength(1);
  });
});

describe('the OpenHarmony picker', () => {
  // The host sends the contacts as a JSON string inside `data`, not as an array.
  const pick = (contacts: { name: string; phone?: string | null }[]) =>
    harness.host.send('contact_ohos_picker_result', { data: JSON.stringify(contacts) });

  it('opens for several contacts and invites the picked numbers, cleaned, leaving out those without one', async () => {
    setDeviceInfo({ os: 'ohos' });
    await openInvite();
    fireEvent.click(button('通讯录'));
    await flush();
    expect(harness.host.events('contact_ohos_picker_choose')).toEqual([{ isMultiSelect: true }]);
    // Spaces are removed and the hyphen is kept: "138 0013 8000" becomes "13800138000", while
    // "021-62345678" stays as it is. The contact with a null phone drops out, and the rest go in
    // one request.
    pick([
      { name: '张三', phone: '138 0013 8000' },
      { name: '周末不在', phone: null },
      { name: '陈冷链', phone: '021-62345678' },
    ]);
    await flush();
    expect(sends().map((r) => r.sent)).toEqual([
      { customerId: '10086', mobileList: ['13800138000', '021-62345678'] },
    ]);
  });

  it('sends nothing for an empty pick, and asks to choose when no picked contact has a number', async () => {
    setDeviceInfo({ os: 'ohos' });
    await openInvite();
    // The two picks differ in their result: an empty one stays silent, and one without any number
    // brings the toast. One toast in the list therefore accounts for both.
    pick([]);
    pick([{ name: '周末不在' }]);
    await flush();
    expect(sends()).toHaveLength(0);
    expect(toasts).toEqual([INVITE_TEXTS.nothingChosen]);
  });

  it('counts picks only while the screen is open', async () => {
    setDeviceInfo({ os: 'ohos' });
    await openInvite();
    act(() => AppNavigator.pop());
    await flush();
    // The pick holds a good number, so only the closed screen can explain why nothing is sent.
    pick([{ name: '张三', phone: '13800138000' }]);
    await flush();
    expect(sends()).toHaveLength(0);
  });
});

describe('the poster', () => {
  // Both answers have to come before the tap, since the poster does not open without them. The
  // last flush lets the mocked drawing settle, so in 'draw' mode the code is in place when the
  // poster is returned.
  async function openPoster() {
    await openInvite();
    answer(customerInfoApi.getMyInfo.path, { name: '张三', mobilePwd: '138****8000' });
    answer(inviteApi.getInviteGuideUrl.path, { inviteGuideUrl: 'https://h5.example-coldchain.cn/r?i=1' });
    fireEvent.click(button('二维码'));
    const poster = await screen.findByRole('dialog', { name: '邀请海报' }, LOADED);
    await flush();
    return poster;
  }
  const saves = () => harness.host.events('save_image_data_to_gallery');

  it('opens only once the profile and the share data have come; a failed one is asked for again', async () => {
    await openInvite();
    act(() => harness.requests.last(customerInfoApi.getMyInfo.path).fail('网络不给力'));
    fireEvent.click(button('二维码'));
    await flush();
    expect(screen.queryByRole('dialog', { name: '邀请海报' })).toBeNull();
    // The first toast comes from the failed profile request, the second from the tap that found
    // the data incomplete. That tap also asked for the profile again, hence two requests.
    expect(toasts).toEqual(['网络不给力', INVITE_TEXTS.notLoaded]);
    expect(harness.requests.of(customerInfoApi.getMyInfo.path)).toHaveLength(2);
    answer(customerInfoApi.getMyInfo.path, { name: '张三', mobilePwd: '138****8000' });
    answer(inviteApi.getInviteGuideUrl.path, { inviteGuideUrl: 'https://h5.example-coldchain.cn/r?i=1' });
    fireEvent.click(button('二维码'));
    expect(await screen.findByRole('dialog', { name: '邀请海报' }, LOADED)).toHaveTextContent('张三');
  });

  it.each<['hold' | 'fail', string]>([
    ['hold', POSTER_TEXTS.codeNotReady],
    ['fail', POSTER_TEXTS.codeFailed],
  ])('saves nothing while its QR code is not drawn (%s), and says so', async (mode, text) => {
    // Has to come before `openPoster`, because the drawing is already asked for while the poster
    // opens.
    qr.mode = mode;
    const poster = await openPoster();
    expect(within(poster).getByTestId('poster-card').querySelector('.invite-qr__code')).toBeNull();
    fireEvent.click(within(poster).getByRole('button', { name: '保存' }));
    fireEvent.click(within(poster).getByRole('button', { name: '截图' }));
    await flush();
    // An empty `areas` shows that the rendering was never started, not merely that its result went
    // unsaved.
    expect(rendered.areas).toEqual([]);
    expect(saves()).toEqual([]);
    expect(toasts).toEqual([text, text]);
  });

  it('saves the card with "保存" and the compact poster with "截图", each as the host answers', async () => {
    const poster = await openPoster();
    expect(within(poster).getByTestId('poster-card')).toHaveTextContent('张三138****8000邀请您加入青禾达');
    fireEvent.click(within(poster).getByRole('button', { name: '保存' }));
    fireEvent.click(within(poster).getByRole('button', { name: '截图' }));
    await flush();
    expect(rendered.areas.map((area) => area.dataset.testid)).toEqual(['poster-card', 'compact-poster']);
    // The host receives only the part of the data URL after the comma, without the prefix.
    expect(saves()).toEqual([{ data: 'iVBORw0KGgo=' }, { data: 'iVBORw0KGgo=' }]);
    // The results carry no key that ties them to a save, so order alone matches them: the first
    // belongs to "保存", the second to "截图".
    harness.host.send('save_image_data_to_gallery_result', { isSuccess: true });
    harness.host.send('save_image_data_to_gallery_result', { isSuccess: false });
    await flush();
    expect(toasts).toEqual(['保存成功', '保存失败']);
  });

  it('says why a rendering failed, and nothing when the host stays silent', async () => {
    const poster = await openPoster();
    rendered.fail = true;
    fireEvent.click(within(poster).getByRole('button', { name: '保存' }));
    await flush();
    expect(toasts).toEqual(['保存失败:canvas tainted']);
    rendered.fail = false;
    // Only the two timeout functions are faked; promises and the other clocks go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(within(poster).getByRole('button', { name: '保存' }));
      // The zero advance lets the rendering's promises settle, so that the save is under way and
      // its timeout set before the clock jumps past the limit.
      await vi.advanceTimersByTimeAsync(0);
      await vi.advanceTimersByTimeAsync(SAVE_IMAGE_DATA_TIMEOUT_MS + 1);
    } finally {
      // Runs even when a step above throws; otherwise later tests would be left with a stopped
      // clock.
      vi.useRealTimers();
    }
    await flush();
    // This result comes after the time limit, and the unchanged toast list shows that it is
    // ignored.
    harness.host.send('save_image_data_to_gallery_result', { isSuccess: true });
    await flush();
    expect(toasts).toEqual(['保存失败:canvas tainted']);
  });

  it('closes only with its close button', async () => {
    const poster = await openPoster();
    // The click hits the dialog element itself, which closes the period pop-over of the records
    // screen but must not close the poster.
    fireEvent.click(poster);
    expect(screen.getByRole('dialog', { name: '邀请海报' })).toBeInTheDocument();
    fireEvent.click(within(poster).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog', { name: '邀请海报' })).toBeNull();
  });
});
