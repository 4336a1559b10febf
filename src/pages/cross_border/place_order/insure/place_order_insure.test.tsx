/*
 * Checks the declared-value rule by itself, then the insurance sheet as a user meets it. The first
 * group calls typedDeclaredValue and compares the text it would show. The second opens the sheet
 * through openInsure, which leaves the currency request unanswered so that each test can decide
 * how it ends. The tests then read the page, the collected toasts and the arguments of onConfirm.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsZh as zh } from '@/l10n/app_localizations_zh';
import { screenHarnessForEachTest, type ScreenHarness } from '@/testing/screen_harness';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { kjInsureApi } from '@/pages/cross_border/place_order/place_order_kj_api';
import { ChooseKJInsureAlert } from './place_order_insure_page';
import { WholeYuanTyping } from '@/util/input_formatter_util';
import { typedDeclaredValue } from './place_order_insure_view_model';

describe('typing the declared value', () => {
  it.each([
    ['0', ''],
    ['000', ''],
    ['05', '05'],
    ['12345678', '9999999'],
    ['99999999999999999999999', '9999999'],
    ['12a3', '123'],
    ['', ''],
    ['8000.50', '8000'],
    ['0.5', ''],
  ])('%s shows "%s"', (typed, shown) => {
    // With no typing object passed, each case gets a new WholeYuanTyping. 05 stays 05 because a
    // nonzero value within the limit returns its digits unchanged, while 12345678 exceeds 9999999
    // and becomes that limit.
    expect(typedDeclaredValue(typed, '')).toBe(shown);
  });

  it('keeps the digits shown when a point is typed between them', () => {
    // The text shown before the key matters: 80.00 holds the digits of 8000 with a point put among
    // them, and the amount must stay 8000 rather than shrink to 80.
    expect(typedDeclaredValue('80.00', '8000')).toBe('8000');
  });

  it('drops the cents typed key by key after a point', () => {
    const typing = new WholeYuanTyping();
    // One typing object serves all the keys because the point does not stay in the text. After it,
    // the key 5 arrives as 80005, which looks like a longer whole number unless the object
    // remembers the point.
    const shown = [...'8000.50'].reduce((text, key) => typedDeclaredValue(`${text}${key}`, text, typing), '');
    expect(shown).toBe('8000');
  });
});

const harness = screenHarnessForEachTest();
let requests: ScreenHarness['requests'];
let toasts: string[];
beforeEach(() => {
  // Read again before each test, as the tests use this variable and not the harness itself.
  ({ requests } = harness);
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

/**
 * The order matters: CNY comes first and is the fallback, so a test that expects USD proves that
 * the form's currency was kept.
 */
const CURRENCIES = [
  { currencyCode: 'CNY', currencyName: '人民币' },
  { currencyCode: 'USD', currencyName: '美元' },
];
const path = kjInsureApi.queryCurrencyTypeList.path;
/**
 * A function, not a stored element, because the input leaves the page while the currencies' error
 * face is shown and a later one takes its place.
 */
const value = () => screen.getByRole('textbox', { name: zh.declaredValueLabel });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: zh.confirm }));

/**
 * With no argument the four values are undefined, as at a first opening; a test overrides just the
 * values it needs. The request is still pending on return, so the caller must answer or fail it.
 */
async function openInsure(form: Partial<Parameters<typeof ChooseKJInsureAlert>[0]> = {}) {
  const onConfirm = vi.fn();
  act(
    () =>
      void ChooseKJInsureAlert(
        {
          insuredReq: undefined,
          insuredMoney: undefined,
          insuredCurrency: undefined,
          insuredCurrencyName: undefined,
          ...form,
        },
        onConfirm,
      ),
  );
  await waitFor(() => expect(requests.of(path).length).toBe(1));
  expect(requests.last(path).sent).toEqual({});
  return onConfirm;
}

describe('the insurance sheet', () => {
  // Without an earlier choice insureType is undefined: the input is read-only, and confirm gives
  // the outcome "none", which causes neither a toast nor a call.
  it('a first opening chooses nothing and "确定" does nothing; the first currency is shown', async () => {
    const onConfirm = await openInsure();
    await act(async () => requests.last(path).answer(CURRENCIES));
    expect(screen.getByText('人民币')).toBeInTheDocument();
    expect(value()).toHaveAttribute('readonly');
    confirm();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The zero has to come from the form, because typing 0 would empty the field and lead to the
  // other refusal.
  it.each([
    ['an empty value', '', zh.declaredValueEmpty],
    ['a zero taken over from the form', '0', zh.declaredValueZero],
  ])('"保价" with %s is refused', async (_label, money, toast) => {
    const onConfirm = await openInsure({ insuredReq: 1000, insuredMoney: money, insuredCurrency: 'USD' });
    await act(async () => requests.last(path).answer(CURRENCIES));
    confirm();
    expect(toasts).toEqual([toast]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // USD is the second row, so its name shows that the form's code was matched. Choosing 1010
  // clears 500 but leaves the currency code and name in place.
  it('reopened on a confirmed choice shows its currency; "不保价" empties the value and hands on the currency', async () => {
    const onConfirm = await openInsure({ insuredReq: 1000, insuredMoney: '500', insuredCurrency: 'USD' });
    await act(async () => requests.last(path).answer(CURRENCIES));
    expect(screen.getByText('美元')).toBeInTheDocument();
    expect(value()).toHaveValue('500');
    fireEvent.click(screen.getByRole('radio', { name: zh.notInsured }));
    expect(value()).toHaveValue('');
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(1010, '', 'USD', '美元');
  });

  // Three ways for the request to bring no currency. The empty list is a successful answer that
  // the model's handler turns into a failure by returning false.
  const failures: [string, (r: ScreenHarness['requests']) => void][] = [
    ['a refused answer', (r) => r.last(path).fail('服务忙')],
    ['an answer handed to nobody', (r) => r.last(path).answerNobody()],
    ['an empty answer', (r) => r.last(path).answer([])],
  ];

  it.each(failures)(
    'after %s the value’s row is the face with "重新加载", "保价" is refused, and the retry brings the currencies',
    async (_label, end) => {
      const onConfirm = await openInsure();
      await act(async () => end(requests));
      expect(screen.queryByRole('textbox', { name: zh.declaredValueLabel })).toBeNull();
      fireEvent.click(screen.getByRole('radio', { name: zh.insured }));
      confirm();
      // Just the last toast is compared, so one shown earlier by the failed load would not disturb
      // the check.
      expect(toasts.at(-1)).toContain('暂未获取到币种');
      expect(onConfirm).not.toHaveBeenCalled();

      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(requests.of(path).length).toBe(2);
      // The error face stays while the second request is pending and goes when the currencies
      // arrive.
      expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
      await act(async () => requests.last(path).answer(CURRENCIES));
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
      // The insured choice made before the retry still holds, so the input accepts 800 at once.
      // The form had no currency, so the first row, CNY, is handed on.
      fireEvent.change(value(), { target: { value: '800' } });
      confirm();
      expect(onConfirm).toHaveBeenCalledWith(1000, '800', 'CNY', '人民币');
    },
  );

  // The code USD was copied from the form when the sheet opened, but the name is filled from a
  // loaded row. With no rows it stays empty, hence the last argument.
  it('"不保价" needs no currency: it is confirmed while they failed', async () => {
    const onConfirm = await openInsure({ insuredReq: 1000, insuredMoney: '500', insuredCurrency: 'USD' });
    await act(async () => requests.last(path).answerNobody());
    fireEvent.click(screen.getByRole('radio', { name: zh.notInsured }));
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(1010, '', 'USD', '');
  });

  it.each([
    ['https://h5.example.com/', 'https://h5.example.com/insuredStatement.html?type=5'],
    ['javascript:alert(1)//', undefined],
  ])('with the web address %s frames %s, sandboxed without same-origin', async (webUrl, framed) => {
    // Saved before opening, because the sheet decides once, when it is mounted, whether the
    // statement may be framed.
    SpUtil.saveUserInfo({ userId: '10086', webUrl });
    await openInsure();
    const frame = document.querySelector('iframe');
    // A missing frame and a missing src both read as undefined here, which is the expected result
    // for the second address.
    expect(frame?.getAttribute('src') ?? undefined).toBe(framed);
    if (framed) expect(frame?.getAttribute('sandbox')).toBe('allow-scripts');
  });
});
