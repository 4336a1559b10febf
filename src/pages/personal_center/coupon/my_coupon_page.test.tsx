/*
 * Drives the coupon centre through the real page, models and navigator, with the network and host
 * replaced by a harness. A test opens the page by route, answers the held list request by hand,
 * taps, and then checks the requests sent, the screen or the messages the host received. Requests
 * stay open until a test answers, refuses or drops them, which is what lets it tap during a
 * running check or fail a later load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { couponApi } from './coupon_api';
import { COUPON_EMPTY_TEXT, RULE_TEXT } from './coupon_rules';

const harness = screenHarnessForEachTest();
/**
 * The longer wait for faces that appear only after a page or dialog has been loaded.
 */
const LOADED = { timeout: 3000 };

// Loads the page's module once beforehand, so that the first test does not spend its waiting time
// on the import.
beforeAll(async () => {
  await import('./my_coupon_page');
});

/**
 * One coupon for each look: 201 is an amount off and can be used, 207 is a discount whose status
 * 1050 means not valid yet. Just the first has rules of its own.
 */
const COUPONS: JsonValue[] = [
  {
    customerVoucherId: 201,
    basicVoucherName: '整车满1000减50',
    voucherType: 1000,
    voucherMoney: '50',
    voucherStatus: 1010,
    activityRules: '每单限用一张。',
  },
  {
    customerVoucherId: 207,
    basicVoucherName: '零担9.5折券',
    voucherType: 1010,
    voucherMoney: '9.5',
    voucherStatus: 1050,
  },
];

/**
 * Both helpers read the requests sent so far, oldest first, so `at(-1)` is the newest and an index
 * picks one by order.
 */
const lists = () => harness.requests.of(couponApi.myVoucherList.path);
const checks = () => harness.requests.of(couponApi.queryVoucherById.path);

/**
 * Opens the page and answers its first list request. The title must be there and pending work
 * flushed before the answer, or there may be no request to answer yet.
 */
async function openCoupons(rows: JsonValue[] = COUPONS) {
  act(() => void AppNavigator.push('MyCouponPage', {}));
  await screen.findByText('我的优惠券', { selector: 'h1' }, LOADED);
  await flush();
  act(() => lists().at(-1)!.answer(rows));
}

/**
 * Takes the first row containing the name. The `!` hides a miss, so a wrong name shows up as
 * undefined in the assertion that follows.
 */
const row = (name: string) => screen.getAllByTestId('coupon-row').find((r) => r.textContent?.includes(name))!;
/**
 * A chip is found by its present label, which changes with the choice. A menu entry has the role
 * `option`, so an open menu with the same text does not clash with it.
 */
const chip = (label: string) => screen.getByRole('button', { name: label });
const option = (label: string) => screen.getByRole('option', { name: label });

describe('the current coupons', () => {
  it("ask with the menus' codes: first the defaults, then each choice with the other menu's code", async () => {
    await openCoupons();
    fireEvent.click(chip('默认排序'));
    fireEvent.click(option('即将到期'));
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(chip('全部类型'));
    fireEvent.click(option('大票拼车'));
    // Choosing the option that is already selected asks again, which is the fourth request below.
    fireEvent.click(chip('大票拼车'));
    fireEvent.click(option('大票拼车'));
    // The model passes just the two codes; `customerId` is added further down. The second choice
    // still carries 1020 from the first, since each menu keeps its own selection.
    expect(lists().map((r) => r.sent)).toEqual([
      { customerId: '10086', businessType: 1090, sortType: 1000 },
      { customerId: '10086', businessType: 1090, sortType: 1020 },
      { customerId: '10086', businessType: 1030, sortType: 1020 },
      { customerId: '10086', businessType: 1030, sortType: 1020 },
    ]);
    expect(chip('即将到期')).toBeInTheDocument();
  });

  // Every option with the code the platform reads for it, in menu order.
  const MENUS = {
    默认排序: [
      ['默认排序', 1000],
      ['最新获得', 1010],
      ['即将到期', 1020],
    ],
    全部类型: [
      ['全部类型', 1090],
      ['冷链整车', 1000],
      ['零担标快', 1010],
      ['大票拼车', 1030],
    ],
  } as const;

  it.each(Object.entries(MENUS))('list the options of "%s" in order', async (menu, options) => {
    await openCoupons();
    fireEvent.click(chip(menu));
    const shown = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(shown.map((o) => o.textContent)).toEqual(options.map(([text]) => text));
  });

  // Seven cases, each on a fresh page, so the untouched menu stays at its default: 1090 for the
  // type, 1000 for the order. The default options are chosen too, and must also ask.
  it.each([
    ...MENUS.默认排序.map(
      ([text, code]) => ['默认排序', text, { businessType: 1090, sortType: code }] as const,
    ),
    ...MENUS.全部类型.map(
      ([text, code]) => ['全部类型', text, { businessType: code, sortType: 1000 }] as const,
    ),
  ])('ask, after "%s" → "%s", with %o', async (menu, text, codes) => {
    await openCoupons();
    fireEvent.click(chip(menu));
    fireEvent.click(option(text));
    // Comparing the entries checks the order of the keys as well, which `toEqual` on plain objects
    // would ignore.
    expect(Object.entries(lists().at(-1)!.sent)).toEqual([
      ['customerId', '10086'],
      ['businessType', codes.businessType],
      ['sortType', codes.sortType],
    ]);
  });

  it('keep one menu open at a time; its chip or the shade closes it without asking', async () => {
    await openCoupons();
    fireEvent.click(chip('默认排序'));
    expect(option('最新获得')).toBeInTheDocument();
    fireEvent.click(chip('全部类型'));
    expect(screen.queryByRole('option', { name: '最新获得' })).toBeNull();
    expect(option('冷链整车')).toBeInTheDocument();
    fireEvent.click(chip('全部类型'));
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(chip('默认排序'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    // The one request is the first load: showing and closing menus changes flags and sends
    // nothing.
    expect(lists()).toHaveLength(1);
  });

  it('draw an amount after "¥", a discount before "折", and a coupon not valid yet inert', async () => {
    await openCoupons();
    expect(row('整车满1000减50')).toHaveTextContent('¥50');
    expect(row('零担9.5折券')).toHaveTextContent('9.5折');
    expect(row('零担9.5折券').querySelector('[data-image="img_coupon_start_grey"]')).not.toBeNull();
    expect(within(row('零担9.5折券')).queryByRole('button', { name: '去下单' })).toBeNull();
    // The pending pill is a plain span without a click handler, so the tap must not start a check.
    fireEvent.click(within(row('零担9.5折券')).getByText('待生效'));
    expect(checks()).toHaveLength(0);
  });

  // An empty list is an answer, not a failure, so the screen offers the empty text and no reload
  // button.
  it('show the empty face for an answer without coupons', async () => {
    await openCoupons([]);
    expect(await screen.findByText(COUPON_EMPTY_TEXT, undefined, LOADED)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  // These cases open the page by hand, because `openCoupons` would answer the first request
  // successfully. With nothing shown yet, the model lets the failure through to the error face.
  it.each<[string, (request: HeldRequest) => void]>([
    ['a refusal', (request) => request.fail('网络不给力')],
    ['a result handed to nobody', (request) => request.answerNobody()],
  ])(
    'after %s of the first load show the error face, whose "重新加载" asks again and brings the coupons',
    async (_case, failing) => {
      act(() => void AppNavigator.push('MyCouponPage', {}));
      await screen.findByText('我的优惠券', { selector: 'h1' }, LOADED);
      await flush();
      act(() => failing(lists()[0]!));
      const retry = await screen.findByRole('button', { name: '重新加载' }, LOADED);
      expect(screen.queryByText(COUPON_EMPTY_TEXT)).toBeNull();
      expect(screen.queryAllByTestId('coupon-row')).toEqual([]);
      fireEvent.click(retry);
      // The retry must repeat the first request's parameters unchanged.
      expect(lists().map((r) => r.sent)).toEqual([lists()[0]!.sent, lists()[0]!.sent]);
      act(() => lists()[1]!.answer(COUPONS));
      expect(row('整车满1000减50')).toBeInTheDocument();
    },
  );

  // Here a list was already shown, so the model's `setErrorMessage` just stores the message and
  // leaves the view state alone. Without that override the coupons would give way to the error
  // face.
  it.each<[string, (request: HeldRequest) => void]>([
    ['fails', (request) => request.fail('网络不给力')],
    ['is handed to nobody', (request) => request.answerNobody()],
  ])('keep the list shown when a later list %s', async (_case, failing) => {
    await openCoupons();
    fireEvent.click(chip('默认排序'));
    fireEvent.click(option('最新获得'));
    act(() => failing(lists()[1]!));
    expect(row('整车满1000减50')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});

describe('"去下单"', () => {
  const use = () => fireEvent.click(within(row('整车满1000减50')).getByRole('button', { name: '去下单' }));

  it('checks the coupon once however often it is tapped; a usable one sends go_home, then closes the module', async () => {
    await openCoupons();
    use();
    use();
    // The second tap came while the first check was unanswered, so `begin` gave it nothing and no
    // second request went out.
    expect(checks().map((r) => r.sent)).toEqual([{ customerId: '10086', id: 201 }]);
    act(() => checks()[0]!.answer({ isFlag: 1 }));
    await flush();
    // Keeps just the two messages of interest, in the order received. Events are known by their
    // name, other messages by their type.
    const order = harness.host.received
      .map((m) => (m.type === 'event' ? (m.name as string) : m.type))
      .filter((t) => t === 'go_home' || t === 'close_container');
    expect(order).toEqual(['go_home', 'close_container']);
    // The module's own page stack must be empty as well, so no coupon page is left behind.
    expect(AppNavigator.getSnapshot()).toHaveLength(0);
  });

  // `null` stands for an answer without a record and gets the same text as a missing or empty
  // reason.
  it.each<[string, JsonValue, string]>([
    ['with the reason', { isFlag: 0, failReason: '优惠券已过期' }, '优惠券已过期'],
    ['without one', { isFlag: 0 }, '此优惠券已失效，请刷新页面重新选择！'],
    ['with an empty reason', { isFlag: 0, failReason: '' }, '此优惠券已失效，请刷新页面重新选择！'],
    ['without a record', null, '此优惠券已失效，请刷新页面重新选择！'],
  ])('refused %s shows "提示", and the next tap checks again', async (_label, answer, text) => {
    await openCoupons();
    use();
    act(() => checks()[0]!.answer(answer));
    const alert = await screen.findByRole('dialog', { name: '提示' }, LOADED);
    expect(alert).toHaveTextContent(text);
    fireEvent.click(within(alert).getByRole('button', { name: '我知道了' }));
    // The first check's `complete` has released the guard, so this tap sends a second request. If
    // it were released only on success, the button would stay dead after a refusal.
    use();
    expect(checks()).toHaveLength(2);
    expect(harness.host.events('go_home')).toHaveLength(0);
  });
});

describe('the rules', () => {
  it('open from the top bar and close only with "我知道了"', async () => {
    await openCoupons();
    fireEvent.click(screen.getByRole('button', { name: /劵使用规则/ }));
    const dialog = await screen.findByRole('dialog', { name: '优惠券使用规则' }, LOADED);
    // `textContent` is compared exactly, so the line breaks between the rules count too.
    expect(dialog.querySelector('.rule-dialog__text')!.textContent).toBe(RULE_TEXT);
    // A tap on the dialog itself, outside its button, must leave it open.
    fireEvent.click(dialog);
    expect(screen.getByRole('dialog', { name: '优惠券使用规则' })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '我知道了' }));
    expect(screen.queryByRole('dialog', { name: '优惠券使用规则' })).toBeNull();
  });

  it('of a coupon show its own text', async () => {
    await openCoupons();
    // The search stays within the row, because the pattern also matches the top bar's "劵使用规则".
    fireEvent.click(within(row('整车满1000减50')).getByRole('button', { name: /使用规则/ }));
    expect(await screen.findByRole('dialog', { name: '使用规则' }, LOADED)).toHaveTextContent(
      '每单限用一张。',
    );
  });
});

describe('a double tap', () => {
  // The buttons are given as functions, since they do not exist until the page has been opened.
  it.each<[string, () => HTMLElement]>([
    ["the top bar's rules", () => screen.getByRole('button', { name: /劵使用规则/ })],
    ["a coupon's rules", () => within(row('整车满1000减50')).getByRole('button', { name: /使用规则/ })],
    ['"历史优惠劵"', () => screen.getByRole('button', { name: '历史优惠劵' })],
  ])('on %s opens one page or dialog, and again once it has closed', async (_what, button) => {
    await openCoupons();
    await expectDoubleTapOpensOne(button);
  });

  it("on the history's rules opens one dialog", async () => {
    await openCoupons();
    fireEvent.click(screen.getByRole('button', { name: '历史优惠劵' }));
    await screen.findByText('历史优惠券', { selector: 'h1' }, LOADED);
    // The page beneath may still hold its own rules button, so the last match is taken: that of
    // the history pushed on top.
    const rules = screen.getAllByRole('button', { name: /劵使用规则/ });
    await expectDoubleTapOpensOne(() => rules.at(-1)!);
  });
});

describe('the history', () => {
  it('asks with "queryType" 1010 and shows the status texts', async () => {
    await openCoupons();
    fireEvent.click(screen.getByRole('button', { name: '历史优惠劵' }));
    await screen.findByText('历史优惠券', { selector: 'h1' }, LOADED);
    await flush();
    // The history sends neither a type nor an order code, as it has no menus.
    expect(lists().at(-1)!.sent).toEqual({ customerId: '10086', queryType: 1010 });
    act(() =>
      lists()
        .at(-1)!
        .answer([
          {
            customerVoucherId: 208,
            basicVoucherName: '整车满2000减100',
            voucherStatusName: '已使用',
            voucherType: 1000,
            voucherMoney: '100',
          },
        ]),
    );
    const past = row('整车满2000减100');
    expect(past).toHaveTextContent('已使用');
    expect(within(past).queryByRole('button', { name: '去下单' })).toBeNull();
  });

  it('shows the error face after a history handed to nobody, and "重新加载" brings it', async () => {
    await openCoupons();
    fireEvent.click(screen.getByRole('button', { name: '历史优惠劵' }));
    await screen.findByText('历史优惠券', { selector: 'h1' }, LOADED);
    await flush();
    // The history has a model of its own, so the coupons already shown on the page beneath do not
    // count: this is its first load, and the error face must appear.
    act(() => lists().at(-1)!.answerNobody());
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(lists().at(-1)!.sent).toEqual({ customerId: '10086', queryType: 1010 });
    act(() =>
      lists()
        .at(-1)!
        .answer([
          { customerVoucherId: 208, basicVoucherName: '整车满2000减100', voucherStatusName: '已使用' },
        ]),
    );
    expect(row('整车满2000减100')).toHaveTextContent('已使用');
  });
});
