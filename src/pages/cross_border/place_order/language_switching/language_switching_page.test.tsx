/*
 * Drives the language page through its buttons, then together with the form's view model that
 * pushes it. A confirmed language takes effect a short delay after the page closes, so the tests
 * look at the state both before and after `afterSwitch`. What they compare is the stored code, the
 * main model's locale, the events reported to the host and, for the form, whether the entered
 * order survives.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { getMainModel, resetMainModelForTests } from '@/main_model';
import { useViewModel } from '@/provider/use_view_model';
import { screenHarnessForEachTest, type ScreenHarness } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import { kjFormApi } from '@/pages/cross_border/place_order/place_order_kj_api';
import { PlaceOrderKJViewModel } from '@/pages/cross_border/place_order/place_order_kj_view_model';
import { LANGUAGE_APPLY_DELAY_MS } from './language_switching_model';
import { openLanguageSwitchingPage } from './language_switching_page';

const harness = screenHarnessForEachTest();
let host: ScreenHarness['host'];
let requests: ScreenHarness['requests'];
let toasts: string[];

beforeEach(() => {
  ({ host, requests } = harness);
  localStorage.clear();
  resetMainModelForTests();
  getMainModel();
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
});

/** Past the delay of the switch, the locale's frame and the port. */
const afterSwitch = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, LANGUAGE_APPLY_DELAY_MS + 60)));

/**
 * Opens the page in the given language, or in the one a reset main model starts with. The locale
 * has to be set first, because the page's model reads it once, when it starts.
 */
async function openPage(language?: string) {
  if (language) await act(async () => getMainModel().setLocale(language));
  let closed!: Promise<string | undefined>;
  await act(async () => {
    closed = openLanguageSwitchingPage();
    // Gives the awaited catalogue load a turn to finish, so that the page is pushed while still
    // inside `act`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await screen.findByRole('button', { name: /简体/ });
  // Wrapped, so that awaiting the opening does not wait for the page to close.
  return { closed };
}

/**
 * The language rows are the buttons that carry `aria-pressed`; the filter leaves out the confirm
 * button and the app bar's.
 */
const rows = () =>
  screen
    .getAllByRole('button', { pressed: undefined })
    .filter((button) => button.hasAttribute('aria-pressed'));
/**
 * Returns a list, so two marked rows or none would show up in the comparison.
 */
const marked = () =>
  rows()
    .filter((row) => row.getAttribute('aria-pressed') === 'true')
    .map((row) => row.textContent);
const tip = () => document.querySelector('.language-page__tip')!.textContent;
const confirmButton = () => document.querySelector<HTMLButtonElement>('.language-page__confirm')!;

describe('the language page', () => {
  it.each([
    ['zh', '语言设置', '简体', '确定', '温馨提示\n切换语言将会清除所有已填写订单信息'],
    [
      'en',
      'Language',
      'English',
      'Confirm',
      'Tips\nAll information of the waybill will be cleared once the language is switched',
    ],
    ['th', 'ตั้งค่าภาษา', 'ภาษาไทย', 'ยืนยัน', 'หมายเหตุ\nการสลับภาษาจะล้างข้อมูลการสั่งซื้อทั้งหมด'],
  ])('opened in %s marks its row and speaks it', async (language, title, row, button, warning) => {
    await openPage(language);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(rows().map((choice) => choice.textContent)).toEqual(['简体', 'English', 'ภาษาไทย']);
    expect(marked()).toEqual([row]);
    expect(confirmButton().textContent).toBe(button);
    expect(tip()).toBe(warning);
  });

  it('speaks a tapped row’s language before anything is confirmed, the title staying; back applies nothing', async () => {
    await openPage();
    await act(async () => rows()[2]!.click());
    expect(marked()).toEqual(['ภาษาไทย']);
    expect(confirmButton().textContent).toBe('ยืนยัน');
    expect(tip()).toBe('หมายเหตุ\nการสลับภาษาจะล้างข้อมูลการสั่งซื้อทั้งหมด');
    // The title comes from the app's current texts, while the button and the warning come from the
    // page's model, which a tap changes.
    expect(screen.getByRole('heading').textContent).toBe('语言设置');
    // The Chinese row's warning takes a full-width colon, unlike the one the page opened with.
    await act(async () => rows()[0]!.click());
    expect(tip()).toBe('温馨提示：\n切换语言将会清除所有已填写订单信息');

    await act(async () => rows()[1]!.click());
    act(() => AppNavigator.back());
    // Waits as long as a confirmed switch would need; without it a wrongly scheduled switch would
    // go unnoticed.
    await afterSwitch();
    expect(getMainModel().locale.languageCode).toBe('zh');
    expect(localStorage.getItem('language_code')).toBeNull();
    expect(host.events('language')).toEqual([{ language: 'zh' }]);
  });

  // The columns are the case, the language opened in, the row tapped, the code confirmed and its
  // toast. French matches no row, so `confirm` falls back to "zh".
  it.each<[string, string | undefined, number | undefined, string, string]>([
    ['a tapped Thai', undefined, 2, 'th', 'ตั้งค่าสำเร็จ'],
    ['English again, without a tap', 'en', undefined, 'en', 'Setting successful'],
    ['with no row marked (a language the page lacks)', 'fr', undefined, 'zh', '设置成功'],
  ])(
    'confirms %s: the toast in it, the page closed, and the language stored and reported after the delay',
    async (_label, language, tap, code, toast) => {
      const { closed } = await openPage(language);
      if (tap !== undefined) await act(async () => rows()[tap]!.click());
      // Counted before confirming, so that the slice below holds just the events this confirmation
      // causes.
      const reported = host.events('language').length;
      await act(async () => confirmButton().click());
      expect(toasts).toEqual([toast]);
      expect(await closed).toBe(code);
      expect(document.querySelector('.language-page')).toBeNull();
      // The page is gone but the switch is still waiting on its timer, so the store holds the
      // opening language, or null when none was set.
      expect(localStorage.getItem('language_code')).toBe(language ?? null);
      await afterSwitch();
      expect(localStorage.getItem('language_code')).toBe(code);
      expect(getMainModel().locale.languageCode).toBe(code);
      expect(host.events('language').slice(reported)).toEqual([{ language: code }]);
    },
  );
});

/**
 * Draws the contact while the form has a sender and the customs text once it is cleared, with the
 * real view model behind it.
 */
function FormStandIn({ model }: { model: PlaceOrderKJViewModel }) {
  const form = useViewModel(() => model);
  return <p className="form-stand-in">{form.fromModel?.contact ?? form.kjInfoText}</p>;
}

describe('the form that pushed it', () => {
  it('is cleared once by the language confirmed there, and kept by a page left with back', async () => {
    const model = new PlaceOrderKJViewModel({ productType: '1020' });
    act(() => void AppNavigator.pushPage('PlaceOrderKJPage', () => <FormStandIn model={model} />));
    await act(async () => {
      // Answers the requests the form's model has sent on opening.
      requests.last(kjFormApi.querySettleAccountsType.path).answer({ settleAccountsTypeList: [1000] });
      requests.last(kjFormApi.queryMultiLanguageSettings.path).answer({ openStatus: true });
    });
    const enter = () => act(() => model.setFromModel({ contact: '张三' }));
    enter();

    let opened!: Promise<void>;
    // `openLanguagePage` settles when the page closes, so its promise is kept for later and not
    // returned to `act`.
    act(() => void (opened = model.openLanguagePage()));
    await screen.findByRole('button', { name: /English/ });
    await act(async () => rows()[1]!.click());
    act(() => AppNavigator.back());
    await opened;
    await afterSwitch();
    expect(model.fromModel).toEqual({ contact: '张三' });

    act(() => void (opened = model.openLanguagePage()));
    await screen.findByRole('button', { name: /English/ });
    await act(async () => rows()[1]!.click());
    await act(async () => confirmButton().click());
    await opened;
    // The page has closed, yet the order is still there: it is cleared when the language changes,
    // not when the page reports its code.
    expect(model.fromModel).toEqual({ contact: '张三' });
    await afterSwitch();
    expect(model.fromModel).toBeUndefined();
    expect(model.kjInfoText).toBe('Please choose');
    // One request from opening the form and a second from the reset after the switch.
    expect(requests.of(kjFormApi.querySettleAccountsType.path)).toHaveLength(2);

    enter();
    // This locale change doesn't come from the language page, so the sender entered again must
    // survive it.
    await act(async () => getMainModel().setLocale('en'));
    await afterSwitch();
    expect(model.fromModel).toEqual({ contact: '张三' });
  });
});
