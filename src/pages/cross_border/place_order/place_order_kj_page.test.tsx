import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { appLocalizationsZh as zh } from '@/l10n/app_localizations_zh';
import { getMainModel, resetMainModelForTests } from '@/main_model';
import type { JsonValue } from '@/network/json_codec';
import type { HeldRequest } from '@/testing/address_test_support';
import { screenHarnessForEachTest, type ScreenHarness } from '@/testing/screen_harness';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { kjFormApi, kjVehicleApi } from './place_order_kj_api';
import { insuranceText, settlementTermName } from './place_order_kj_rules';
import type { PlaceOrderKJViewModel } from './place_order_kj_view_model';

const made = vi.hoisted(() => ({ models: [] as unknown[] }));
vi.mock('./place_order_kj_view_model', async (original) => {
  const actual = await original<typeof import('./place_order_kj_view_model')>();
  return {
    ...actual,
    placeOrderKJModel: (props: Parameters<typeof actual.placeOrderKJModel>[0]) => {
      const model = actual.placeOrderKJModel(props);
      made.models.push(model);
      return model;
    },
  };
});

/** The form's model, as the route made it. */
const grabModel = () => made.models.at(-1) as PlaceOrderKJViewModel;

const harness = screenHarnessForEachTest();
let requests: ScreenHarness['requests'];
let toasts: string[];

// The screen's code is there before the first test, so no test waits for it to be transformed.
beforeAll(async () => {
  await import('./place_order_kj_page');
}, 30000);

beforeEach(() => {
  ({ requests } = harness);
  localStorage.clear();
  resetMainModelForTests();
  getMainModel();
  toasts = [];
  made.models = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

async function openForm(args: Record<string, string>) {
  act(() => void AppNavigator.push('PlaceOrderKJPage', args));
  await waitFor(() => expect(document.querySelector('.kj-form')).not.toBeNull(), { timeout: 3000 });
}

async function answerOpening(openStatus: boolean | null, terms: number[] = [1000, 1015]) {
  await act(async () => {
    requests.last(kjFormApi.querySettleAccountsType.path).answer({ settleAccountsTypeList: terms });
    requests
      .last(kjFormApi.queryMultiLanguageSettings.path)
      .answer(openStatus === null ? null : { openStatus });
  });
}

const languageButton = () => screen.queryByRole('button', { name: zh.languageSettings });

describe('the form by product', () => {
  it.each([
    ['1010', { banner: true, sendMethod: true, vehicles: false }],
    ['1020', { banner: false, sendMethod: false, vehicles: true }],
    ['1030', { banner: false, sendMethod: false, vehicles: true }],
    ['1040', { banner: false, sendMethod: false, vehicles: false }],
  ])('product %s', async (productType, shown) => {
    await openForm({ productType, inOutType: '1010' });
    await answerOpening(false);
    expect(document.querySelector('[data-image="place_order_kjld_image"]') !== null).toBe(shown.banner);
    expect(screen.queryByText(zh.shippingAndDeliveryMethod) !== null).toBe(shown.sendMethod);
    expect(requests.of(kjFormApi.queryPlaceOrderBanner.path).length > 0).toBe(shown.banner);
    await waitFor(() =>
      expect(requests.of(kjVehicleApi.queryVehicleTypeList.path).map((r) => r.sent)).toEqual(
        shown.vehicles ? [{ wholeCategory: productType }] : [],
      ),
    );
  });

  it('shows the platform’s banner once it has one, the packaged one for an empty address', async () => {
    await openForm({ productType: '1010' });
    await answerOpening(false);
    await act(async () =>
      requests.last(kjFormApi.queryPlaceOrderBanner.path).answer({ iosAdvertPictureAddress: '' }),
    );
    expect(document.querySelector('[data-image="place_order_kjld_image"]')).not.toBeNull();
  });
});

const LANGUAGE = kjFormApi.queryMultiLanguageSettings.path;
const TERMS = kjFormApi.querySettleAccountsType.path;
const DETAIL = kjFormApi.queryGjOrderDetailToUpdate.path;
const BANNER = kjFormApi.queryPlaceOrderBanner.path;

type End = (request: HeldRequest) => void;
const refused: End = (request) => request.fail('服务忙');
const toNobody: End = (request) => request.answerNobody();

/** The good answer of each opening request. */
const GOOD: Record<string, JsonValue> = {
  [LANGUAGE]: { openStatus: false },
  [TERMS]: { settleAccountsTypeList: [1000, 1015] },
  [DETAIL]: { id: 88, externalNote: '旧备注', settleAccountsType: 1000 },
  [BANNER]: { iosAdvertPictureAddress: 'https://img.example/kj.png' },
};

const retryButton = () => screen.queryByRole('button', { name: '重新加载' });

describe('a failed opening', () => {
  it.each<[string, string, End]>([
    ['the language refused', LANGUAGE, refused],
    ['the language handed to nobody', LANGUAGE, toNobody],
    ['a language switch that is no flag', LANGUAGE, (request) => request.answer({ openStatus: 'yes' })],
    ['the terms refused', TERMS, refused],
    ['the terms handed to nobody', TERMS, toNobody],
    ['terms without an answer', TERMS, (request) => request.answer(null)],
    ['terms offering none', TERMS, (request) => request.answer({ settleAccountsTypeList: [] })],
  ])(
    '%s: the error face over what was typed, and "重新加载" brings the form with it',
    async (_label, failing, end) => {
      await openForm({ productType: '1010', inOutType: '1010' });
      const other = failing === LANGUAGE ? TERMS : LANGUAGE;
      await act(async () => requests.last(other).answer(GOOD[other]));
      // What the shipper typed while the opening was on its way.
      act(() => grabModel().setExternalNote('轻拿轻放'));
      expect(screen.getByText('轻拿轻放')).toBeInTheDocument();

      await act(async () => end(requests.last(failing)));
      expect(retryButton()).toBeInTheDocument();
      for (const hidden of [zh.paymentTerm, zh.cargoInformation, '轻拿轻放', zh.placeOrder]) {
        expect(screen.queryByText(hidden)).toBeNull();
      }

      const sent = requests.held.length;
      fireEvent.click(retryButton()!);
      expect(requests.held.slice(sent).map((request) => request.path)).toEqual([failing]);
      // The face stays until the answer.
      expect(retryButton()).toBeInTheDocument();
      await act(async () => requests.last(failing).answer(GOOD[failing]));
      expect(retryButton()).toBeNull();
      expect(screen.getByText('轻拿轻放')).toBeInTheDocument();
      expect(screen.getAllByRole('radio').map((chip) => chip.textContent)).toEqual(['寄付现结', '月结']);
    },
  );

  it.each<[string, End]>([
    ['refused', refused],
    ['handed to nobody', toNobody],
    ['answered without an order', (request) => request.answer(null)],
  ])('the order of a change %s: the error face until "重新加载" brings the order', async (_label, end) => {
    await openForm({ orderId: '88', productType: '1010' });
    await act(async () => {
      requests.last(LANGUAGE).answer(GOOD[LANGUAGE]);
      requests.last(TERMS).answer(GOOD[TERMS]);
    });
    await act(async () => end(requests.last(DETAIL)));
    expect(retryButton()).toBeInTheDocument();
    expect(screen.queryByText(zh.paymentTerm)).toBeNull();

    const sent = requests.held.length;
    fireEvent.click(retryButton()!);
    expect(requests.held.slice(sent).map((request) => request.path)).toEqual([DETAIL]);
    expect(requests.last(DETAIL).sent).toEqual({ id: '88' });
    await act(async () => requests.last(DETAIL).answer(GOOD[DETAIL]));
    expect(retryButton()).toBeNull();
    expect(screen.getByText('旧备注')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '寄付现结' })).toHaveAttribute('aria-checked', 'true');
  });

  it('"重新加载" after everything failed asks the language and the terms again, then the order', async () => {
    await openForm({ orderId: '88', productType: '1020' });
    await act(async () => {
      requests.last(LANGUAGE).fail('网络连接失败');
      requests.last(TERMS).fail('网络连接失败');
    });
    expect(screen.getByText('网络连接失败')).toBeInTheDocument();
    const sent = requests.held.length;
    fireEvent.click(retryButton()!);
    expect(requests.held.slice(sent).map((request) => request.path)).toEqual([LANGUAGE, TERMS]);
    await act(async () => requests.last(TERMS).answer(GOOD[TERMS]));
    // The language has not come yet: still the face, and the order is asked for.
    expect(retryButton()).toBeInTheDocument();
    expect(requests.of(DETAIL)).toHaveLength(1);
    await act(async () => {
      requests.last(LANGUAGE).answer(GOOD[LANGUAGE]);
      requests.last(DETAIL).answer({ ...(GOOD[DETAIL] as object), vehicleType: 2003 });
    });
    expect(retryButton()).toBeNull();
    expect(screen.getByText('旧备注')).toBeInTheDocument();
    // The chooser comes with the form, preselecting the order's type.
    await waitFor(() =>
      expect(requests.last(kjVehicleApi.queryVehicleTypeList.path).sent).toEqual({
        wholeCategory: '1020',
        extraVehicleType: 2003,
      }),
    );
  });

  it.each<[string, End]>([
    ['refused', refused],
    ['handed to nobody', toNobody],
  ])('a later load %s keeps the form on screen', async (_label, end) => {
    await openForm({ productType: '1020' });
    await answerOpening(false);
    const model = grabModel();
    await act(async () => {
      model.loadData();
      end(requests.last(TERMS));
    });
    expect(retryButton()).toBeNull();
    expect(screen.getByText(zh.paymentTerm)).toBeInTheDocument();
  });
});

describe('the banner of "1010"', () => {
  it.each<[string, End]>([
    ['refused', refused],
    ['handed to nobody', toNobody],
    ['answered without a map', (request) => request.answer(null)],
  ])('%s: its own face in its place, the form usable, and "重新加载" brings it', async (_label, end) => {
    await openForm({ productType: '1010' });
    await answerOpening(false);
    await act(async () => end(requests.last(BANNER)));
    expect(retryButton()).toBeInTheDocument();
    expect(document.querySelector('.kj-banner--packaged')).toBeNull();
    expect(screen.getByText(zh.paymentTerm)).toBeInTheDocument();
    fireEvent.click(screen.getByText(zh.additionalMessage));
    await screen.findByRole('dialog', undefined, { timeout: 3000 });

    act(() => AppNavigator.back());
    fireEvent.click(retryButton()!);
    expect(requests.of(BANNER)).toHaveLength(2);
    await act(async () => requests.last(BANNER).answer(GOOD[BANNER]));
    expect(retryButton()).toBeNull();
    expect(document.querySelector('img.kj-banner')).toHaveAttribute('src', 'https://img.example/kj.png');
  });
});

describe('the language button', () => {
  it.each([
    ['not answered yet', undefined, false],
    ['switch off', false, false],
    ['no answer data', null, false],
    ['switch on', true, true],
  ] as const)('%s', async (_label, openStatus, shown) => {
    await openForm({ productType: '1020' });
    if (openStatus !== undefined) await answerOpening(openStatus);
    expect(languageButton() !== null).toBe(shown);
  });
});

describe('the rows', () => {
  it('refuses the goods row with its toasts until addresses and cross-border information are there', async () => {
    await openForm({ productType: '1020' });
    await answerOpening(false);
    const goods = () => fireEvent.click(screen.getByText(zh.cargoInformation));
    goods();
    expect(toasts).toEqual([zh.selectShippingAndReceivingAddresses]);
    const model = grabModel();
    act(() => {
      model.setFromModel({ contact: '张三', country: '中国内地', city: '上海市', phone: '13800138000' });
      model.setToModel({ contact: 'Somchai', country: '泰国' });
    });
    goods();
    expect(toasts.at(-1)).toBe(zh.selectCrossBorderInformation);
    act(() => model.setKjInfoModel({ transportModeType: 1000, transportModeName: '汽运' }));
    goods();
    expect(toasts).toHaveLength(2);
    // With both there the line sheet opens first; waited for, so that it cannot land in a later test.
    await screen.findByRole('dialog', { name: zh.fillInCargoInformation }, { timeout: 3000 });
    expect(screen.getByText('中国内地上海市')).toBeInTheDocument();
    expect(screen.getByText('张三 13800138000').textContent).toBe('张三  13800138000');
  });

  it('shows at most two settlement chips and takes the tapped one', async () => {
    await openForm({ productType: '1020' });
    await answerOpening(false, [1010, 1000, 1015]);
    const chips = within(screen.getByRole('radiogroup', { name: zh.paymentTerm })).getAllByRole('radio');
    expect(chips.map((chip) => [chip.textContent, chip.getAttribute('aria-checked')])).toEqual([
      ['到付', 'false'],
      ['寄付现结', 'true'],
    ]);
    fireEvent.click(chips[0]!);
    expect(chips[0]).toHaveAttribute('aria-checked', 'true');
  });

  it('opens the agreement under the web address', async () => {
    SpUtil.saveUserInfo({ userId: '10086', webUrl: 'https://h5.example/' });
    await openForm({ productType: '1020' });
    await answerOpening(false);
    fireEvent.click(screen.getByRole('button', { name: zh.cargoTransportationAgreement }));
    const top = AppNavigator.getSnapshot().at(-1)!;
    expect(top.name).toBe('CustomWebViewPage');
    expect(top.arguments).toEqual({
      url: 'https://h5.example/qhdCargoTransportAgreement.html?type=4&source=1050',
      title: zh.cargoTransportationAgreement,
    });
  });

  it('lists every type in the overlay and closes it on the dimmed area', async () => {
    await openForm({ productType: '1020' });
    await answerOpening(false);
    const model = grabModel();
    act(() => {
      model.carList = [
        { shortDescribe: '20尺冷柜' },
        { shortDescribe: '40尺冷柜' },
        { shortDescribe: '4.2米' },
        { shortDescribe: '9.6米' },
      ];
      model.setIsShowCarAlert(true);
    });
    const overlay = screen.getByRole('dialog', { name: zh.allContainerVehicleTypes });
    expect(
      within(overlay)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['×', '20尺冷柜', '40尺冷柜', '4.2米', '9.6米']);
    fireEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    expect(screen.queryByRole('dialog', { name: zh.allContainerVehicleTypes })).toBeNull();
  });
});

const TYPES = ['4.2米冷藏车', '6.8米冷藏车', '9.6米冷藏车', '13米冷藏车'].map((name, i) => ({
  shortDescribe: name,
  vehicleType: 2001 + i,
  iconUrl: '',
}));

describe('the vehicle chooser and the form', () => {
  async function openWithTypes(args: Record<string, string>) {
    await openForm(args);
    await waitFor(() => expect(requests.of(kjVehicleApi.queryVehicleTypeList.path)).toHaveLength(1));
    await act(async () => requests.last(kjVehicleApi.queryVehicleTypeList.path).answer(TYPES));
    return grabModel();
  }

  it('the first type reaches the form at once, a tapped title once the cards have arrived', async () => {
    const model = await openWithTypes({ productType: '1030' });
    expect([model.carModel?.shortDescribe, model.carList.length]).toEqual(['4.2米冷藏车', 4]);
    fireEvent.click(screen.getByRole('tab', { name: '9.6米冷藏车' }));
    await waitFor(() => expect(model.carModel?.vehicleType).toBe(2003));
    expect(screen.getByRole('tab', { name: '9.6米冷藏车' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a cell of the overlay selects its type in the chooser and closes the overlay', async () => {
    const model = await openWithTypes({ productType: '1020' });
    fireEvent.click(screen.getByRole('button', { name: zh.allContainerVehicleTypes }));
    const overlay = screen.getByRole('dialog', { name: zh.allContainerVehicleTypes });
    fireEvent.click(within(overlay).getByRole('button', { name: '13米冷藏车' }));
    expect(screen.queryByRole('dialog', { name: zh.allContainerVehicleTypes })).toBeNull();
    await waitFor(() => expect(model.carModel?.vehicleType).toBe(2004));
  });

  it.each<[string, End]>([
    ['refused', (request) => request.fail('网络连接失败')],
    ['handed to nobody', toNobody],
    ['answered without a type', (request) => request.answer([])],
  ])('a type list %s is the chooser’s face with "重新加载", which asks again', async (_label, end) => {
    await openForm({ productType: '1020' });
    await answerOpening(false);
    await waitFor(() => expect(requests.of(kjVehicleApi.queryVehicleTypeList.path)).toHaveLength(1));
    await act(async () => end(requests.last(kjVehicleApi.queryVehicleTypeList.path)));
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.queryByRole('tab')).toBeNull();
    // The rest of the form stays usable, but no order goes out without a type.
    expect(screen.getByText(zh.paymentTerm)).toBeInTheDocument();
    expect(grabModel().optionsLoaded).toBe(false);
    fireEvent.click(retry);
    expect(requests.of(kjVehicleApi.queryVehicleTypeList.path)).toHaveLength(2);
    expect(requests.last(kjVehicleApi.queryVehicleTypeList.path).sent).toEqual({ wholeCategory: '1020' });
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    await act(async () => requests.last(kjVehicleApi.queryVehicleTypeList.path).answer(TYPES));
    await screen.findByRole('tab', { name: '4.2米冷藏车' });
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(grabModel().carModel?.shortDescribe).toBe('4.2米冷藏车');
    expect(grabModel().optionsLoaded).toBe(true);
  });

  it('a later failure keeps the types on screen', async () => {
    await openWithTypes({ orderId: '88', productType: '1020' });
    await answerOpening(false);
    await act(async () =>
      requests.last(kjFormApi.queryGjOrderDetailToUpdate.path).answer({ id: 88, vehicleType: 2003 }),
    );
    await act(async () => requests.last(kjVehicleApi.queryVehicleTypeList.path).fail('网络连接失败'));
    expect(screen.getByRole('tab', { name: '4.2米冷藏车' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('a change preselects its order’s type, asking for it by code', async () => {
    const model = await openWithTypes({ orderId: '88', productType: '1020' });
    await answerOpening(false);
    await act(async () =>
      requests.last(kjFormApi.queryGjOrderDetailToUpdate.path).answer({ id: 88, vehicleType: 2003 }),
    );
    const asked = requests.last(kjVehicleApi.queryVehicleTypeList.path);
    expect(asked.sent).toEqual({ wholeCategory: '1020', extraVehicleType: 2003 });
    await act(async () => asked.answer(TYPES));
    await waitFor(() => expect(model.carModel?.vehicleType).toBe(2003), { timeout: 1000 });
  });
});

describe('the row texts', () => {
  it.each([
    [{ insuredReq: undefined, insuredMoney: undefined, insuredCurrencyName: undefined }, '请选择'],
    [{ insuredReq: 1000, insuredMoney: '5000', insuredCurrencyName: '泰铢' }, '声明价值:5000泰铢'],
    [{ insuredReq: 1000, insuredMoney: undefined, insuredCurrencyName: undefined }, '声明价值:0'],
    [{ insuredReq: 1010, insuredMoney: '5000', insuredCurrencyName: '泰铢' }, '不保价'],
  ])('insurance %j reads %s', (form, text) => {
    expect(insuranceText(zh, form)).toBe(text);
  });

  it.each([
    [1010, '到付'],
    [1015, '月结'],
    [1000, '寄付现结'],
    [1020, '寄付现结'],
  ])('settlement %i reads %s', (code, text) => {
    expect(settlementTermName(zh, code)).toBe(text);
  });
});
