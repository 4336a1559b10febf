/*
 * Drives the order search page through the real navigator, with server requests held until a test
 * answers them, so late, reversed and failed answers can be staged. The scanner, camera permission
 * and toasts are replaced, while histories live in the real localStorage under a key per phone.
 * Most cases open the page, search by typing or scanning, answer with a flag and then look at the
 * route stack, the stored history or what the host received. The setup before each test restores
 * the phone, the permission and the toast list that the cases rely on.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { scanQrCode } from '@/components/qr_scan_page';
import { setDeviceInfo } from '@/host_bridge/device_info';
import { AppNavigator } from '@/host_bridge/navigator';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import { decodeJson } from '@/network/json_codec';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { browserPermissions, setPermissionPlatform } from '@/util/permission_util';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { homeSearchApi, hotWordApi } from './home_search_api';
import { WRONG_DIGITS_TEXT } from './check_four_phone_model';
import { SEARCH_TEXTS } from './home_search_rules';

// The scanner is a bare mock, so a test that scans must first say which code it returns.
vi.mock('@/components/qr_scan_page', () => ({ scanQrCode: vi.fn() }));

const SEARCH = homeSearchApi.homeSearch.path;
const CHECK = homeSearchApi.checkOrderByLastFourPhone.path;
const HOT_WORDS = hotWordApi.hotWordRecordList.path;
const PHONE = '13800138000';
/**
 * The history key starts with the phone, which is what keeps the lists of two phones on one device
 * apart.
 */
const KEY = `${PHONE}_home_search_history_list`;

const harness = screenHarnessForEachTest();
const user = () => userEvent.setup();
let toasts: string[];

// Loads the page and sheet modules once up front, so that the first test does not spend its
// waiting time on importing them.
beforeAll(async () => {
  await import('./home_search_page');
  await import('./check_four_phone_alert');
  // Role queries skip the accessibility check and also match hidden elements, so finding a button
  // by role does not prove that it is exposed to assistive technology.
  configure({ defaultHidden: true });
});

beforeEach(() => {
  // Histories are written to real storage and would otherwise leak into the next test.
  localStorage.clear();
  SpUtil.setUserPhone(PHONE);
  setDeviceInfo({ os: 'android' });
  setPermissionPlatform({ status: async () => 'granted', request: async () => 'granted' });
  toasts = [];
  // Forgets earlier calls; without it the refused-camera case could fail on a scan made by another
  // test.
  vi.mocked(scanQrCode).mockClear();
  // Collects the texts in order instead of showing them, so a test can also assert that nothing
  // was said.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});
// Puts the browser's own permission source back, as the platform set above is module-wide state.
afterEach(() => setPermissionPlatform(browserPermissions));

/**
 * Keeps just the name and arguments of each open entry, bottom first, so at(-1) is the screen or
 * sheet on top.
 */
const routes = () =>
  AppNavigator.getSnapshot().map((entry) => ({ name: entry.name, arguments: entry.arguments }));
const box = () => screen.getByPlaceholderText(SEARCH_TEXTS.hint);

/**
 * Opens the page and settles its hot-word request, with an empty list by default. Passing `answer`
 * replaces that step, which is how the failure cases refuse the first load.
 */
async function openPage(
  hotWords: unknown = [],
  answer = (request: HeldRequest) => request.answer(hotWords as never),
) {
  act(() => void AppNavigator.push('HomeSearchPage'));
  await screen.findByPlaceholderText(SEARCH_TEXTS.hint);
  act(() => answer(harness.requests.last(HOT_WORDS)));
}

/**
 * Empties the box first, because typing appends and a second search would otherwise join both
 * texts.
 */
async function typeAndSearch(text: string) {
  await user().clear(box());
  await user().type(box(), text);
  await user().click(screen.getByRole('button', { name: '搜索' }));
}

/**
 * An order of the shipper's own, as isFlag is 1; billType and businessType are numbers here but
 * reach the route as text.
 */
const own = { isFlag: 1, orderId: 2406150001, billType: 1000, businessType: 1000, orderCode: 'ZC2406150001' };

describe('searching', () => {
  it('asks the hot words once and sends nothing for an empty box', async () => {
    await openPage();
    expect(harness.requests.last(HOT_WORDS).sent).toEqual({ pageCount: 10, pageNo: 1 });
    await user().click(screen.getByRole('button', { name: '搜索' }));
    expect(harness.requests.of(SEARCH)).toHaveLength(0);
  });

  // A typed search stops at the card, and the trajectory needs a further tap; a scanned own order
  // skips the card.
  it('shows the card of an own order found by typing, and its trajectory on a tap', async () => {
    await openPage();
    await typeAndSearch('ZC2406150001');
    expect(harness.requests.last(SEARCH).sent).toEqual({ customerId: '10086', orderCode: 'ZC2406150001' });
    act(() =>
      harness.requests.last(SEARCH).answer({
        ...own,
        loadingCity: '上海市',
        loadingCounty: '浦东新区',
        unloadCity: '杭州市',
        createTimeStr: '2025-06-15 08:00:00',
      }),
    );
    const card = screen.getByRole('region', { name: '订单' });
    expect(card.textContent).toContain('上海市浦东新区');
    expect(card.textContent).toContain('订单编号：ZC2406150001');
    expect(card.textContent).toContain('下单时间：2025-06-15 08:00:00');
    // While a result is shown the history gives way to it; clearing the box brings it back.
    expect(screen.queryByRole('region', { name: '搜索历史' })).toBeNull();
    await user().click(within(card).getByRole('button'));
    // The numeric ids arrive as strings: 2406150001 becomes "2406150001".
    expect(routes().at(-1)).toEqual({
      name: 'WholeVehicleOrderDerailsRootView',
      arguments: { orderId: '2406150001', billType: '1000', businessType: '1000', isShowOrderDetail: '1' },
    });
  });

  // Flag 2 and an absent answer end alike: the placeholder text, no toast and no history entry, so
  // only orders that were found are remembered.
  it.each([
    ['no such order', { isFlag: 2 }],
    ['no answer', undefined],
  ])('shows the placeholder for %s and leaves the history alone', async (_case, answer) => {
    await openPage();
    await typeAndSearch('ZC999');
    act(() => harness.requests.last(SEARCH).answer(answer as never));
    expect(screen.getByText(SEARCH_TEXTS.noResult)).toBeTruthy();
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(toasts).toEqual([]);
  });

  // ZC2 is answered first with "no such order", then ZC1 with a real one. The late answer must not
  // replace the placeholder with a card for a search already superseded.
  it('shows only the newest search when answers come back reversed', async () => {
    await openPage();
    await typeAndSearch('ZC1');
    await typeAndSearch('ZC2');
    const [first, second] = harness.requests.of(SEARCH);
    act(() => second!.answer({ isFlag: 2 }));
    act(() => first!.answer({ ...own, orderCode: 'ZC1' }));
    expect(screen.queryByRole('region', { name: '订单' })).toBeNull();
    expect(screen.getByText(SEARCH_TEXTS.noResult)).toBeTruthy();
  });

  // The box reads "ZC2406160001XYZ" by the time the answer comes, yet the history holds
  // "ZC2406160001".
  it('keeps the text that was searched, not what the box holds when the answer comes', async () => {
    await openPage();
    await typeAndSearch('ZC2406160001');
    await user().type(box(), 'XYZ');
    // Flag 3 is neither 1 nor 2, so the order is another party's: it enters the history and brings
    // up the digit check.
    act(() => harness.requests.last(SEARCH).answer({ isFlag: 3, orderCode: 'ZC2406160001' }));
    await screen.findByText('身份验证');
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(['ZC2406160001']);
    // Labels count from 1 and entries from 0, so '5' goes into "第1位" and the boxes join to "5678".
    for (const [index, digit] of ['5', '6', '7', '8'].entries()) {
      await user().type(screen.getByLabelText(`第${index + 1}位`), digit);
    }
    await user().click(screen.getByRole('button', { name: '验证' }));
    expect(harness.requests.last(CHECK).sent).toEqual({
      customerId: '10086',
      orderCode: 'ZC2406160001',
      lastFourPhone: '5678',
    });
  });
});

describe("another party's order", () => {
  // Brings up the digit sheet by the shortest path: a typed search answered with flag 3.
  async function checkSheet() {
    await openPage();
    await typeAndSearch('ZC2406160001');
    act(() => harness.requests.last(SEARCH).answer({ isFlag: 3, orderCode: 'ZC2406160001' }));
    return screen.findByText('身份验证');
  }
  const digitBox = (n: number) => screen.getByLabelText(`第${n}位`) as HTMLInputElement;

  // The number in digitBox is the label's, one above the model's index.
  it('moves the focus along the boxes, keeps one digit of a paste and verifies only with four', async () => {
    await checkSheet();
    await waitFor(() => expect(document.activeElement).toBe(digitBox(1)));
    // The keys go to whichever box has the focus, so the three digits land in separate boxes only
    // if the focus moves after each one. Box 4 is left empty and the verify button must do
    // nothing.
    await user().keyboard('123');
    expect(document.activeElement).toBe(digitBox(4));
    await user().click(screen.getByRole('button', { name: '验证' }));
    expect(harness.requests.of(CHECK)).toHaveLength(0);
    expect(screen.getByRole('button', { name: '验证' }).className).not.toContain('--ready');
    // Emptying a box sends the focus back one, from 3 to 2.
    await user().clear(digitBox(3));
    expect(document.activeElement).toBe(digitBox(2));
    await user().click(digitBox(3));
    // Of the pasted "12" the box keeps "1", and having a digit moves the focus on to box 4.
    await user().paste('12');
    expect(digitBox(3).value).toBe('1');
    expect(document.activeElement).toBe(digitBox(4));
  });

  // The business type alone picks the details screen; the order id is the same in all three rows.
  it.each([
    ['a whole vehicle', 1000, 'WholeVehicleOrderDerailsRootView'],
    ['a small ticket of type 1090', 1090, 'SmallTicketOrderDetailsRootView'],
    ['an international order', 1100, 'InternationalOrdersDetailsRootView'],
  ])(
    'opens the trajectory of %s after wrong digits and then the right ones',
    async (_case, type, screenName) => {
      await checkSheet();
      await user().keyboard('0000');
      await user().click(screen.getByRole('button', { name: '验证' }));
      // An answer without data means the digits do not match: the toast appears, and the sheet
      // stays open with its digits untouched.
      act(() => harness.requests.last(CHECK).answer(undefined));
      expect(toasts).toEqual([WRONG_DIGITS_TEXT]);
      expect([1, 2, 3, 4].map((n) => digitBox(n).value)).toEqual(['0', '0', '0', '0']);
      expect(routes().at(-1)!.name).toBe('CheckFourPhoneAlert');
      // A failed check leaves the boxes filled, so they are emptied from last to first before the
      // second attempt, which then starts from box 1.
      for (const n of [4, 3, 2, 1]) await user().clear(digitBox(n));
      await user().click(digitBox(1));
      await user().keyboard('6654');
      await user().click(screen.getByRole('button', { name: '验证' }));
      // billType is left out on purpose and reaches the route as "0", the text used for a missing
      // value.
      act(() => harness.requests.last(CHECK).answer({ businessType: type, orderId: 2406160001 }));
      await flush();
      expect(routes().at(-1)).toEqual({
        name: screenName,
        arguments: {
          orderId: '2406160001',
          billType: '0',
          businessType: String(type),
          isShowOrderDetail: '1',
        },
      });
      // The sheet has to be gone from the whole stack, not merely covered by the details screen.
      expect(routes().some((route) => route.name === 'CheckFourPhoneAlert')).toBe(false);
    },
  );

  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. The
  // answers are therefore written as JSON text and run through decodeJson, which keeps every
  // digit.
  it.each([
    [
      'an id beyond 2^53',
      '{"businessType":1000,"orderId":9007199254740993,"billType":2}',
      '9007199254740993',
      '2',
    ],
    [
      'ids as texts',
      '{"businessType":"1000","orderId":"ZC9007199254740993","billType":"2"}',
      'ZC9007199254740993',
      '2',
    ],
    ['no bill type', '{"businessType":1000,"orderId":2406160001}', '2406160001', '0'],
  ])('hands the trajectory %s as the server wrote them', async (_case, wire, orderId, billType) => {
    await checkSheet();
    await user().keyboard('6654');
    await user().click(screen.getByRole('button', { name: '验证' }));
    act(() => harness.requests.last(CHECK).answer(decodeJson(wire)));
    await flush();
    expect(routes().at(-1)).toEqual({
      name: 'WholeVehicleOrderDerailsRootView',
      arguments: { orderId, billType, businessType: '1000', isShowOrderDetail: '1' },
    });
  });

  // Closing leaves the search page alone on the stack, so no trajectory was opened.
  it('calls nothing back when the sheet is closed', async () => {
    await checkSheet();
    await user().click(screen.getByRole('button', { name: '关闭' }));
    expect(routes().map((route) => route.name)).toEqual(['HomeSearchPage']);
  });
});

describe('scanning', () => {
  // No card stands between a scan and its trajectory, so the page underneath still shows its
  // history, now with the scanned code.
  it('opens the trajectory of an own order at once and shows the history', async () => {
    vi.mocked(scanQrCode).mockResolvedValueOnce('ZC2406150001');
    await openPage();
    await user().click(screen.getByRole('button', { name: '扫码' }));
    // The permission answer and the scan are both promises, so the search is sent some turns after
    // the tap.
    await waitFor(() => expect(harness.requests.of(SEARCH)).toHaveLength(1));
    expect(scanQrCode).toHaveBeenLastCalledWith(SEARCH_TEXTS.scanTitle);
    act(() => harness.requests.last(SEARCH).answer(own));
    expect(routes().at(-1)!.name).toBe('WholeVehicleOrderDerailsRootView');
    expect(screen.getByRole('region', { name: '搜索历史' }).textContent).toContain('ZC2406150001');
  });

  // The last column is the number of searches sent. Codes the box could not hold unchanged, such
  // as 22 characters from 'ZC' repeated 11 times, are turned down before any request; an unknown
  // one is turned down by the server. All three give the same toast.
  it.each([
    ['an unknown code', 'ZC999', 1],
    ['a code longer than the box takes', 'ZC'.repeat(11), 0],
    ['a code the emoji filter would change', 'ZC😀1', 0],
  ])('tells of %s', async (_case, code, requests) => {
    vi.mocked(scanQrCode).mockResolvedValueOnce(code);
    await openPage();
    await user().click(screen.getByRole('button', { name: '扫码' }));
    await flush();
    // Only the unknown code has a request waiting to be answered.
    if (requests) act(() => harness.requests.last(SEARCH).answer({ isFlag: 2 }));
    expect(harness.requests.of(SEARCH)).toHaveLength(requests);
    expect(toasts).toEqual([SEARCH_TEXTS.wrongScan]);
  });

  // Both the current status and the request are denied, so asking again cannot open the scanner
  // either.
  it('opens no scanner when the camera is refused', async () => {
    setPermissionPlatform({ status: async () => 'denied', request: async () => 'denied' });
    await openPage();
    await user().click(screen.getByRole('button', { name: '扫码' }));
    await flush();
    expect(scanQrCode).not.toHaveBeenCalled();
  });
});

describe('a double tap', () => {
  it('on the result card opens one trajectory, and again once it has closed', async () => {
    await openPage();
    await typeAndSearch('ZC2406150001');
    act(() => harness.requests.last(SEARCH).answer(own));
    const card = screen.getByRole('region', { name: '订单' });
    // The button is passed as a lookup, so it is found afresh each time the helper needs it.
    await expectDoubleTapOpensOne(() => within(card).getByRole('button'));
  });
});

describe('the history', () => {
  // Searching for an entry already in the list moves it to the front without a duplicate: ZC1,
  // ZC2, ZC3 becomes ZC3, ZC1, ZC2.
  it('is kept per phone, newest first, and deleted after the question', async () => {
    localStorage.setItem(KEY, JSON.stringify(['ZC1', 'ZC2', 'ZC3']));
    localStorage.setItem('13912345678_home_search_history_list', JSON.stringify(['OTHER']));
    await openPage();
    const history = screen.getByRole('region', { name: '搜索历史' });
    // The first button has no text because it is the bin icon; the entries follow it.
    expect(
      within(history)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', 'ZC1', 'ZC2', 'ZC3']);
    await user().click(within(history).getByRole('button', { name: 'ZC3' }));
    act(() => harness.requests.last(SEARCH).answer({ isFlag: 3 }));
    await waitFor(() => expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(['ZC3', 'ZC1', 'ZC2']));
    // Flag 3 opened the digit sheet over the page, and it is popped to reach the delete button.
    act(() => AppNavigator.pop());
    await user().click(screen.getByRole('button', { name: '删除历史记录' }));
    await user().click(await screen.findByRole('button', { name: '确认' }));
    // Deleting stores an empty list under this phone's key, and the other phone's entry keeps its
    // exact text.
    await waitFor(() => expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual([]));
    expect(localStorage.getItem('13912345678_home_search_history_list')).toBe('["OTHER"]');
  });

  describe('when the host signs in another phone while the page is open', () => {
    const OTHER_KEY = '13912345678_home_search_history_list';
    // A key that was never written reads as null, which is distinct from an empty list.
    const stored = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null');
    beforeEach(() => {
      localStorage.setItem(KEY, JSON.stringify(['ZC1', 'ZC2']));
      localStorage.setItem(OTHER_KEY, JSON.stringify(['OTHER']));
    });

    // The phone changes before the search, so the order joins the new phone's list in front of
    // "OTHER".
    it("adds a later search to that phone's own history, leaving the first phone's as it was", async () => {
      await openPage();
      SpUtil.setUserPhone('13912345678');
      await typeAndSearch('ZC2406150001');
      act(() => harness.requests.last(SEARCH).answer(own));
      await waitFor(() => expect(stored(OTHER_KEY)).toEqual(['ZC2406150001', 'OTHER']));
      expect(stored(KEY)).toEqual(['ZC1', 'ZC2']);
      // Clearing the box removes the result, and the history then shown is that of the phone now
      // signed in.
      await user().click(screen.getByRole('button', { name: '清除' }));
      expect(
        within(screen.getByRole('region', { name: '搜索历史' }))
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['', 'ZC2406150001', 'OTHER']);
    });

    // Here the phone changes while the search is under way. The answer belongs to the earlier
    // phone, so there is no card and neither list gains an entry.
    it("drops the answer to a search asked for the phone before, and shows the new phone's history", async () => {
      await openPage();
      await typeAndSearch('ZC2406150001');
      SpUtil.setUserPhone('13912345678');
      act(() => harness.requests.last(SEARCH).answer(own));
      await flush();
      expect(screen.queryByRole('region', { name: '订单' })).toBeNull();
      expect([stored(KEY), stored(OTHER_KEY)]).toEqual([['ZC1', 'ZC2'], ['OTHER']]);
      await user().click(screen.getByRole('button', { name: '清除' }));
      expect(screen.getByRole('region', { name: '搜索历史' }).textContent).toContain('OTHER');
      expect(screen.getByRole('region', { name: '搜索历史' }).textContent).not.toContain('ZC1');
    });
  });

  // The entry can be seen on the page while localStorage stays empty, so it is not filed under a
  // key that lacks a phone.
  it('stays in memory without a phone', async () => {
    SpUtil.setUserPhone('');
    await openPage();
    await typeAndSearch('ZC2406150001');
    act(() => harness.requests.last(SEARCH).answer(own));
    await user().click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByRole('region', { name: '搜索历史' }).textContent).toContain('ZC2406150001');
    expect(localStorage.length).toBe(0);
  });
});

describe('hot words', () => {
  // Each word covers one way of routing: a page the module has, an iOS route alone, native routes
  // alone, a module page that is unknown, and a word without its text.
  const words = [
    { hotWord: '查价格', description: '查运费', flutterRoute: 'CheckServiceRootPage' },
    { hotWord: '我的订单', iosRoute: 'PZShopingCartViewController' },
    { hotWord: '领券中心', androidRoute: 'CouponActivity', iosRoute: 'PZCoupon', description: '领券' },
    { hotWord: '幸运抽奖', flutterRoute: 'LuckyDrawPage', description: '已结束' },
    { description: '无词' },
  ];

  it('shows each word with its description, "-" for a missing one', async () => {
    await openPage(words);
    const found = screen.getByRole('region', { name: '搜索发现' });
    expect(
      within(found)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['查价格查运费', '我的订单-', '领券中心领券', '幸运抽奖已结束', '-无词']);
  });

  // The exact event list also proves that the unknown module route told the host nothing.
  it('opens a module route, ignores an unknown one and tells the host of the others', async () => {
    await openPage(words);
    const tap = (name: string) => user().click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    await tap('幸运抽奖');
    expect(routes().map((route) => route.name)).toEqual(['HomeSearchPage']);
    await tap('领券中心');
    await flush();
    // The JSON is compared as text, so key order counts: it follows the entity's fields, not the
    // order of the answer, and the missing flutterRoute is written as null.
    expect(harness.host.events('home_search_hot_word_event')).toEqual([
      {
        jsonValue:
          '{"androidRoute":"CouponActivity","description":"领券","hotWord":"领券中心","iosRoute":"PZCoupon","flutterRoute":null}',
      },
    ]);
    await tap('查价格');
    expect(routes().at(-1)!.name).toBe('CheckServiceRootPage');
  });

  // The stack is empty right after the tap but the event comes later; being last among the events
  // and page closings shows that the host hears of the closing first.
  it('sends "go_order_list" only after the page has closed', async () => {
    await openPage(words);
    await user().click(screen.getByRole('button', { name: /^我的订单/ }));
    expect(routes()).toEqual([]);
    await flush();
    expect(harness.host.events('go_order_list')).toEqual([{}]);
    const names = harness.host.received.filter((m) => m.type === 'event' || m.type === 'page_closed');
    expect(names.at(-1)).toMatchObject({ type: 'event', name: 'go_order_list' });
  });

  // Three ways to fail: a refusal with its own message, an answer that no callback takes, and an
  // object where a list belongs. The last two show the general text.
  it.each<[string, (request: HeldRequest) => void, string]>([
    ['a refusal', (request) => request.fail('服务异常'), '服务异常'],
    ['an answer handed to nobody', (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
    ['an answer that is no list', (request) => request.answer({ hotWord: '查价格' }), GENERAL_FAILURE_TEXT],
  ])(
    'after %s show their face with "重新加载" while the box still searches, and come back on it',
    async (_case, failing, text) => {
      await openPage([], failing);
      const found = screen.getByRole('region', { name: '搜索发现' });
      expect(within(found).getByText(text)).toBeTruthy();

      // The failed words must not block the search, which is still sent as usual.
      await typeAndSearch('ZC2406150001');
      expect(harness.requests.last(SEARCH).sent).toEqual({ customerId: '10086', orderCode: 'ZC2406150001' });

      await user().click(within(found).getByRole('button', { name: '重新加载' }));
      // The first request is the failed load and the second the retry, which must ask for the same
      // page.
      const [first, again] = harness.requests.of(HOT_WORDS);
      expect(again!.sent).toEqual(first!.sent);
      // The face stays until the answer.
      expect(within(found).getByRole('button', { name: '重新加载' })).toBeTruthy();
      act(() => again!.answer([{ hotWord: '查价格', description: '查运费' }]));
      const shown = screen.getByRole('region', { name: '搜索发现' });
      // A single button is left, so the retry button has gone along with the error face.
      expect(
        within(shown)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['查价格查运费']);
      // The section reloads by itself, and the text typed meanwhile stays in the box.
      expect(box()).toHaveValue('ZC2406150001');
    },
  );

  // An answer without data counts as no words, not as a failure, so neither the section nor a
  // retry button appears.
  it('shows no section for an empty answer, and nothing while the words are on their way', async () => {
    act(() => void AppNavigator.push('HomeSearchPage'));
    await screen.findByPlaceholderText(SEARCH_TEXTS.hint);
    expect(screen.queryByRole('region', { name: '搜索发现' })).toBeNull();
    act(() => harness.requests.last(HOT_WORDS).answer(undefined));
    expect(screen.queryByRole('region', { name: '搜索发现' })).toBeNull();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
