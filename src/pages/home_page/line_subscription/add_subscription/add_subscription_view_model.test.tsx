import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { customerInfoApi } from '@/data/customer_info_api';
import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import type { AddressRouteListDataEntity } from '@/data/address_route_list_data_entity';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import { flush, holdRequests, type HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { vehicleTypeApi } from '@/pages/home_page/check_service';
import { openAddressRootPage } from '@/pages/home_page/place_order/address';
import type { PlaceOrderGoodsInfoEntity } from '@/pages/home_page/place_order/choose_goods_info';
import { subscriptionApi } from '@/pages/home_page/line_subscription/line_subscription_api';
import { ViewState } from '@/provider/view_state';
import {
  AddSubscriptionViewModel,
  FORM_TOASTS,
  goodsSummary,
  type AddSubscriptionSheets,
} from './add_subscription_view_model';
import { openAddSubscriptionPage } from './add_subscription_page';

vi.mock('@/pages/home_page/place_order/address', async (original) => ({
  ...(await original<typeof import('@/pages/home_page/place_order/address')>()),
  openAddressRootPage: vi.fn(),
}));
const { openAddressRootPage: realPicker } = await vi.importActual<
  typeof import('@/pages/home_page/place_order/address')
>('@/pages/home_page/place_order/address');

let toast: MockInstance<(text: string | undefined | null) => void>;
let requests: ReturnType<typeof holdRequests>;
const picker = vi.mocked(openAddressRootPage);

beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  requests = holdRequests();
  picker.mockReset();
  SpUtil.saveUserInfo({ userId: '10086' });
});

afterEach(() => {
  cleanup();
  act(() => AppNavigator.resetForTests());
  vi.restoreAllMocks();
  SpUtil.saveUserInfo({});
});

const CARS = [
  { name: '4.2米', type: 1000, axleNum: 2, limitWeight: '1.5', limitVolume: '16.8' },
  { name: '6.8米', type: 1020, axleNum: 2, limitWeight: '8', limitVolume: '38' },
  { name: '6.8米', type: 1030, axleNum: 3, limitWeight: '10', limitVolume: '45' },
];
const FROM: AddressCommonListDataEntity = {
  id: 11,
  province: '上海市',
  city: '上海市',
  area: '浦东新区',
  address: '沪南公路1号',
  contact: '张三',
  phone: '13800138000',
  latitude: '31.03',
  longitude: 121.6,
};
const TO: AddressCommonListDataEntity = {
  id: 12,
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路100号',
};
const stop = (n: number): AddressCommonListDataEntity => ({
  id: 100 + n,
  city: `经停${n}`,
  address: `路${n}号`,
});
const GOODS: PlaceOrderGoodsInfoEntity = {
  goodsInfoName: '海鲜水产',
  goodsInfoType: '1000',
  wenkong: '冷藏',
  wenkongType: '1000',
  qingzhenType: '0',
  lvtongType: '1',
  jinkouType: '1010',
  count: '1',
  weight: '12.5',
  volume: '30',
};

function sheetsSpy(): AddSubscriptionSheets {
  return {
    chooseVehicle: vi.fn(),
    chooseGoods: vi.fn(),
    inputRemark: vi.fn(),
    awaitParts: vi.fn(() => Promise.resolve(false)),
  };
}

function newForm(lineId?: number) {
  const close = vi.fn();
  const sheets = sheetsSpy();
  const model = new AddSubscriptionViewModel(lineId, sheets, close);
  model.init();
  return { model, close, sheets };
}

function answerOpening() {
  requests.last(vehicleTypeApi.queryVehicleTypeList.path).answer(CARS);
  requests.last(customerInfoApi.getMyInfo.path).answer({ customerType: 1010 });
}

/** A new form with everything the save asks for. */
function filledForm() {
  const form = newForm();
  answerOpening();
  form.model.setCarName(['6.8米']);
  form.model.setFromModel(FROM);
  form.model.setToModel(TO);
  form.model.setGoodsInfoModel({ ...GOODS });
  return form;
}

const stopKeys = (s: AddressCommonListDataEntity) => ({
  addr: s.address ?? null,
  city: s.city ?? null,
  contact: null,
  county: null,
  getLoadUnloadAddressId: s.id ?? null,
  houseNumber: null,
  latitude: null,
  longitude: null,
  phone: null,
  province: null,
});

describe('opening', () => {
  it('asks for the vehicles of 1030 and the profile; in edit mode for the line too', () => {
    newForm(9002);
    expect(requests.held.map((r) => [r.path, r.sent])).toEqual([
      [subscriptionApi.detail.path, { id: 9002 }],
      [vehicleTypeApi.queryVehicleTypeList.path, { queryType: 1030 }],
      [customerInfoApi.getMyInfo.path, { customerId: SpUtil.getUserId() }],
    ]);
  });

  it.each([
    [{ customerType: 1000 }, true],
    [{ platformContract: 1000 }, true],
    [{ isPlatformOrder: true }, true],
    [{ customerType: 1010, platformContract: 1010 }, false],
  ])('a profile %o is a platform customer: %s', (profile, platform) => {
    const { model } = newForm();
    requests.last(customerInfoApi.getMyInfo.path).answer(profile);
    expect(model.customerInfoModel?.isPlatformOrder === true).toBe(platform);
  });

  it('two vehicles of one name: the first one is taken, with its code, axles and limits', () => {
    const { model } = newForm();
    answerOpening();
    model.setCarName(['6.8米']);
    expect([model.carCode, model.axleNum, model.weightLimit, model.volumeLimit]).toEqual([
      '1020',
      2,
      '8',
      '38',
    ]);
  });
});

describe('saving', () => {
  it.each([
    ['an untouched form', () => {}, FORM_TOASTS.vehicle],
    ['a vehicle only', (m: AddSubscriptionViewModel) => m.setCarName(['4.2米']), FORM_TOASTS.loading],
    [
      'no unloading address',
      (m: AddSubscriptionViewModel) => {
        m.setCarName(['4.2米']);
        m.setFromModel(FROM);
      },
      FORM_TOASTS.unloading,
    ],
    [
      'no goods',
      (m: AddSubscriptionViewModel) => {
        m.setCarName(['4.2米']);
        m.setFromModel(FROM);
        m.setToModel(TO);
      },
      FORM_TOASTS.goods,
    ],
  ])('%s is refused with only its toast, nothing sent', (_, fill, shown) => {
    const { model } = newForm();
    answerOpening();
    fill(model);
    model.onSaveInfo();
    expect(toast.mock.calls).toEqual([[shown]]);
    expect(requests.of(subscriptionApi.add.path)).toEqual([]);
  });

  it('an add with two stops sends the record key by key, the shipper as text, stops with their nulls', () => {
    const { model, close } = filledForm();
    model.addJingtingModel(stop(1));
    model.addJingtingModel(stop(2));
    model.setUseCarRemark('');
    model.onSaveInfo();
    const sent = requests.last(subscriptionApi.add.path).sent;
    expect(sent).toEqual({
      axleNum: 2,
      customerId: SpUtil.getUserId(),
      goodsType: '1000',
      greenChannelFlag: '1',
      loadingAddr: '沪南公路1号',
      loadingCity: '上海市',
      loadingContact: '张三',
      loadingCounty: '浦东新区',
      loadingId: 11,
      loadingLatitude: '31.03',
      loadingLongitude: 121.6,
      loadingPhone: '13800138000',
      loadingProvince: '上海市',
      muslimFlag: '0',
      orderVolume: '30',
      orderWeight: '12.5',
      signBillReq: '0',
      temperatureControlRecycle: '1020',
      temperatureControlType: '1000',
      transitPointInfoList: [stopKeys(stop(1)), stopKeys(stop(2))],
      unloadAddr: '文三路100号',
      unloadCity: '杭州市',
      unloadCounty: '西湖区',
      unloadId: 12,
      unloadProvince: '浙江省',
      vehicleType: '1020',
    });
    expect(typeof sent.customerId).toBe('string');
    expect(Object.keys(sent).slice(0, 3)).toEqual(['axleNum', 'customerId', 'goodsType']);
    model.onSaveInfo();
    expect(requests.of(subscriptionApi.add.path)).toHaveLength(1);
    requests.last(subscriptionApi.add.path).answer({ id: 9101 });
    expect(toast).toHaveBeenLastCalledWith(FORM_TOASTS.added);
    expect(close).toHaveBeenCalledWith(1);
  });

  it('a failed save leaves the form open with what was entered, and lets it be sent again', async () => {
    const { model, close } = filledForm();
    await model.onSaveInfo();
    requests.last(subscriptionApi.add.path).fail('服务异常');
    expect(close).not.toHaveBeenCalled();
    expect(model.fromModel).toEqual(FROM);
    model.onSaveInfo();
    expect(requests.of(subscriptionApi.add.path)).toHaveLength(2);
  });
});

const DETAIL = {
  vehicleType: 1000,
  vehicleTypeName: '4.2米',
  axleNum: '2',
  goodsType: '1099',
  goodsTypeName: '进口车厘子',
  temperatureControlType: 1000,
  temperatureControlTypeName: '冷藏',
  orderWeight: '1.2',
  orderVolume: '12.5',
  greenChannelFlag: '1',
  muslimFlag: '0',
  loadingProvince: '广东省',
  loadingCity: '广州市',
  loadingCounty: '白云区',
  loadingAddr: '江高镇8号',
  loadingId: 21,
  loadingLatitude: 23.28,
  unloadProvince: '广东省',
  unloadCity: '深圳市',
  unloadCounty: '南山区',
  unloadAddr: '科技园12栋',
  unloadId: 22,
  transitPointInfoList: [
    { addr: '鸿福路200号', county: '南城区', city: '东莞市', getLoadUnloadAddressId: 31 },
  ],
  useCarRemark: '带尾板',
};

describe('editing a line', () => {
  it('fills the form: vehicle, addresses, stops, goods with their own words, the codes and the remark', () => {
    const { model } = newForm(9002);
    requests.last(subscriptionApi.detail.path).answer(DETAIL);
    expect(model.isReady).toBe(true);
    expect([model.carCode, model.carName, model.axleNum]).toEqual(['1000', '4.2米', 2]);
    expect(model.fromModel).toEqual({
      province: '广东省',
      city: '广州市',
      area: '白云区',
      address: '江高镇8号',
      id: 21,
      latitude: 23.28,
    });
    expect(model.jingtingList).toEqual([{ address: '鸿福路200号', area: '南城区', city: '东莞市', id: 31 }]);
    expect(model.goodsInfoModel).toMatchObject({
      goodsInfoType: '1099',
      goodsOther: '进口车厘子',
      count: '1',
    });
    expect(model.goodsInfoText).toBe('进口车厘子|冷藏|1件|1.2吨|12.5方');
    // Without a device code the line is saved with "1000"; without a receipt code it reads "0".
    expect([model.huishouType, model.huidanType, model.useCarRemark]).toEqual(['1000', '0', '带尾板']);
  });

  it('an edit goes to update with its id, keeps the free text of 1099 and the device code "1000"', () => {
    const { model, close } = newForm(9002);
    requests.last(subscriptionApi.detail.path).answer(DETAIL);
    model.onSaveInfo();
    const sent = requests.last(subscriptionApi.update.path).sent;
    expect(sent).toMatchObject({
      id: 9002,
      customerId: SpUtil.getUserId(),
      goodsType: '1099',
      goodsTypeName: '进口车厘子',
      temperatureControlRecycle: '1000',
      signBillReq: '0',
      useCarRemark: '带尾板',
      vehicleType: '1000',
    });
    expect(requests.of(subscriptionApi.add.path)).toEqual([]);
    requests.last(subscriptionApi.update.path).answer({});
    expect(toast).toHaveBeenLastCalledWith(FORM_TOASTS.edited);
    expect(close).toHaveBeenCalledWith(1);
  });

  it.each([
    ['detail first', ['detail', 'cars']],
    ['vehicles first', ['cars', 'detail']],
  ])('a loaded line takes its limits from the vehicle list by its code (%s)', (_, order) => {
    const { model } = newForm(9002);
    for (const step of order) {
      if (step === 'detail')
        requests.last(subscriptionApi.detail.path).answer({ ...DETAIL, vehicleType: '1030' });
      else requests.last(vehicleTypeApi.queryVehicleTypeList.path).answer(CARS);
    }
    expect([model.weightLimit, model.volumeLimit]).toEqual(['10', '45']);
  });

  it.each([
    ['a refused detail', () => requests.last(subscriptionApi.detail.path).fail('线路不存在或已删除')],
    ['a detail handed to nobody', () => requests.last(subscriptionApi.detail.path).answerNobody()],
    [
      'a stop list holding a null',
      () => requests.last(subscriptionApi.detail.path).answer({ ...DETAIL, transitPointInfoList: [null] }),
    ],
    ['no record', () => requests.last(subscriptionApi.detail.path).answer(null)],
  ])('%s shows the error face without 保存; nothing is taken or saved meanwhile', (_, answer) => {
    render(<NavigatorView />);
    act(() => void openAddSubscriptionPage(9003));
    act(() => answerOpening());
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    act(() => answer());
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(screen.queryByRole('button', { name: /车型车长/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(requests.of(subscriptionApi.detail.path)).toHaveLength(2);
    // The face stays until the answer.
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    act(() => requests.last(subscriptionApi.detail.path).answer(DETAIL));
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
    expect(screen.getByText('4.2米')).toBeTruthy();
  });

  it('before the line has loaded taps change nothing', () => {
    const { model, sheets } = newForm(9002);
    answerOpening();
    expect(model.viewState).toBe(ViewState.loading);
    model.chooseVehicle();
    model.setHuidanType('1');
    void model.pickAddress({ kind: 'addStop' });
    expect(model.onSaveInfo()).toBeUndefined();
    expect(sheets.chooseVehicle).not.toHaveBeenCalled();
    expect(picker).not.toHaveBeenCalled();
    expect(model.huidanType).toBe('0');
  });
});

const route = (types: (number | undefined)[]): AddressRouteListDataEntity => ({
  addressList: types.map((type, n) => ({ type, addressId: 50 + n, city: `城${n}` })),
});

describe('addresses, routes and stops', () => {
  it('a saved route picked from the unloading row replaces loading, unloading and stops, six stops too', async () => {
    const { model } = filledForm();
    model.addJingtingModel(stop(9));
    picker.mockResolvedValue(route([1, 3, 3, 3, 3, 3, 3, 2]));
    await model.pickAddress({ kind: 'to' });
    expect(picker).toHaveBeenCalledWith({ mapType: '2', productType: '1030' });
    expect(model.fromModel).toMatchObject({ id: 50, city: '城0' });
    expect(model.toModel).toMatchObject({ id: 57, city: '城7' });
    expect(model.jingtingList.map((s) => s.id)).toEqual([51, 52, 53, 54, 55, 56]);
  });

  it('a route without a loading row keeps the loading address', () => {
    const { model } = filledForm();
    model.setFromModel(route([undefined, 2]));
    expect(model.fromModel).toEqual(FROM);
    expect(model.toModel).toMatchObject({ id: 51 });
    expect(model.jingtingList.map((s) => s.id)).toEqual([50]);
  });

  it.each([
    [{ kind: 'from' } as const, '1'],
    [{ kind: 'addStop' } as const, '3'],
    [{ kind: 'stop', index: 1 } as const, '3'],
  ])('the row %o opens the picker with mapType %s and takes the address', async (slot, mapType) => {
    const { model } = filledForm();
    model.addJingtingModel(stop(1));
    model.addJingtingModel(stop(2));
    picker.mockResolvedValue(stop(7));
    await model.pickAddress(slot);
    expect(picker).toHaveBeenCalledWith({ mapType, productType: '1030' });
    const ids = [model.fromModel?.id, ...model.jingtingList.map((s) => s.id)];
    expect(ids).toEqual(
      slot.kind === 'from' ? [107, 101, 102] : slot.kind === 'addStop' ? [11, 101, 102, 107] : [11, 101, 107],
    );
  });

  it('a picker left without a pick changes nothing', async () => {
    const { model } = filledForm();
    picker.mockResolvedValue(undefined);
    await model.pickAddress({ kind: 'from' });
    expect(model.fromModel).toEqual(FROM);
  });

  it('a sixth stop is refused with its toast and no picker; deleting the middle of three keeps the others', async () => {
    const { model } = filledForm();
    for (const n of [1, 2, 3, 4, 5]) model.addJingtingModel(stop(n));
    await model.pickAddress({ kind: 'addStop' });
    expect(toast).toHaveBeenLastCalledWith(FORM_TOASTS.tooManyStops);
    expect(picker).not.toHaveBeenCalled();
    model.deleteJingtingModel(4);
    model.deleteJingtingModel(3);
    model.deleteJingtingModel(1);
    expect(model.jingtingList.map((s) => s.id)).toEqual([101, 103]);
  });

  it('goods before a vehicle: "请选择车型！" and no sheet', () => {
    const { model, sheets } = newForm();
    model.chooseGoods();
    expect(toast).toHaveBeenLastCalledWith(FORM_TOASTS.goodsBeforeVehicle);
    expect(sheets.chooseGoods).not.toHaveBeenCalled();
  });
});

describe('the goods summary', () => {
  it.each([
    [undefined, '请选择'],
    [GOODS, '海鲜水产|冷藏|1件|12.5吨|30方'],
    [{ ...GOODS, wenkongType: undefined }, '海鲜水产|1件|12.5吨|30方'],
    [{ goodsInfoName: '果蔬', count: '1' }, '果蔬|1件'],
  ])('%o reads "%s"', (goods, text) => {
    expect(goodsSummary(goods)).toBe(text);
  });
});

const FAILURES: [string, (request: HeldRequest) => void, string][] = [
  ['a refusal', (request) => request.fail('服务异常'), '服务异常'],
  ['an answer handed to nobody', (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
  ['no answer', (request) => request.answer(null), GENERAL_FAILURE_TEXT],
];

describe('options that failed to load', () => {
  const VEHICLES = vehicleTypeApi.queryVehicleTypeList.path;
  const PROFILE = customerInfoApi.getMyInfo.path;
  const retryIn = (sheet: HTMLElement) =>
    fireEvent.click(within(sheet).getByRole('button', { name: '重新加载' }));

  function openForm(lineId?: number) {
    render(<NavigatorView />);
    act(() => void openAddSubscriptionPage(lineId));
  }

  async function chooseVehicle(name: string) {
    fireEvent.click(screen.getByRole('button', { name: /车型车长/ }));
    fireEvent.click(await screen.findByRole('button', { name }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The sheet has closed once its answer is in; until then the rows are held.
    await act(flush);
  }

  it.each(FAILURES)(
    'vehicles, after %s: their sheet shows the face; "重新加载" brings the chooser, the address kept',
    async (_case, failing, text) => {
      openForm();
      act(() => {
        failing(requests.last(VEHICLES));
        requests.last(PROFILE).answer({ customerType: 1010 });
      });
      picker.mockResolvedValue(FROM);
      fireEvent.click(screen.getByRole('button', { name: '装货地址' }));
      await act(flush);
      fireEvent.click(screen.getByRole('button', { name: /车型车长/ }));
      const sheet = await screen.findByRole('dialog', { name: '请选择需求车型' });
      expect(within(sheet).getByText(text)).toBeTruthy();
      expect(within(sheet).queryByRole('button', { name: '4.2米' })).toBeNull();
      retryIn(sheet);
      expect(requests.last(VEHICLES).sent).toEqual({ queryType: 1030 });
      expect(within(sheet).getByRole('button', { name: '重新加载' })).toBeTruthy();
      act(() => requests.last(VEHICLES).answer(CARS));

      fireEvent.click(await screen.findByRole('button', { name: '4.2米' }));
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      expect(screen.getByRole('button', { name: /车型车长/ }).textContent).toContain('4.2米');
      expect(screen.getByRole('button', { name: '装货地址' }).textContent).toContain('沪南公路1号');
    },
  );

  it('a vehicle sheet left before the vehicles came chooses nothing, and the form saves nothing', async () => {
    openForm();
    act(() => {
      requests.last(VEHICLES).fail('服务异常');
      requests.last(PROFILE).answer({ customerType: 1010 });
    });
    fireEvent.click(screen.getByRole('button', { name: /车型车长/ }));
    const sheet = await screen.findByRole('dialog', { name: '请选择需求车型' });
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await act(flush);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toast).toHaveBeenLastCalledWith(FORM_TOASTS.vehicle);
    expect(requests.of(subscriptionApi.add.path)).toEqual([]);
  });

  it.each(FAILURES)(
    'the profile, after %s: the goods wait in its sheet, and open with the platform zones once it came',
    async (_case, failing, text) => {
      openForm();
      act(() => {
        requests.last(VEHICLES).answer(CARS);
        failing(requests.last(PROFILE));
      });
      await chooseVehicle('4.2米');
      fireEvent.click(screen.getByRole('button', { name: /货物信息/ }));
      const sheet = await screen.findByRole('dialog', { name: '请选择货物信息' });
      expect(within(sheet).getByText(text)).toBeTruthy();
      expect(screen.queryByText('海鲜水产')).toBeNull();
      retryIn(sheet);
      expect(requests.of(PROFILE)).toHaveLength(2);
      act(() => requests.last(PROFILE).answer({ customerType: 1000 }));
      expect(await screen.findByText('海鲜水产')).toBeTruthy();
      expect(screen.getByText('深冷')).toBeTruthy();
    },
  );

  it("an edited line with no vehicle list: the goods wait for it, then open with its vehicle's limits", async () => {
    openForm(9002);
    act(() => {
      requests.last(subscriptionApi.detail.path).answer(DETAIL);
      requests.last(VEHICLES).answerNobody();
      requests.last(PROFILE).answer({ customerType: 1010 });
    });
    fireEvent.click(screen.getByRole('button', { name: /货物信息/ }));
    const sheet = await screen.findByRole('dialog', { name: '请选择货物信息' });
    retryIn(sheet);
    act(() => requests.last(VEHICLES).answer(CARS));
    expect(await screen.findByPlaceholderText('0.01-1.5')).toBeTruthy();
  });
});

describe('the screen', () => {
  it('a new form shows "无需回收" and "无需回单" chosen, "请选择" goods and "请输入" remark', () => {
    render(<NavigatorView />);
    act(() => void openAddSubscriptionPage());
    act(() => answerOpening());
    expect(screen.getByText('添加线路')).toBeTruthy();
    expect(screen.getByRole('button', { name: '无需回收' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '无需回单' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: /货物信息/ }).textContent).toContain('请选择');
    expect(screen.getByRole('button', { name: /用车备注/ }).textContent).toContain('请输入');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toast.mock.calls).toEqual([[FORM_TOASTS.vehicle]]);
  });
});

describe('taps that open a picker or a sheet', () => {
  const row = (name: string | RegExp) => () => screen.getByRole('button', { name });

  it.each<[string, () => HTMLElement, (() => void) | undefined]>([
    ['the vehicle sheet', row(/车型车长/), undefined],
    ['the loading address picker', row('装货地址'), undefined],
    ['the unloading address picker', row('卸货地址'), undefined],
    ['the stop picker', row('添加经停点'), undefined],
    ['the goods sheet', row(/货物信息/), () => {}],
    ['the remark sheet', row(/用车备注/), undefined],
  ])('%s opens once for a double tap, and again once closed', async (_case, button, needsVehicle) => {
    picker.mockImplementation(realPicker);
    render(<NavigatorView />);
    act(() => void openAddSubscriptionPage());
    act(() => answerOpening());
    if (needsVehicle) {
      fireEvent.click(screen.getByRole('button', { name: /车型车长/ }));
      fireEvent.click(await screen.findByRole('button', { name: '4.2米' }));
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await act(flush);
    }
    await expectDoubleTapOpensOne(button);
  });

  it('the vehicle row before the vehicles came opens one waiting sheet', async () => {
    render(<NavigatorView />);
    act(() => void openAddSubscriptionPage());
    act(() => requests.last(vehicleTypeApi.queryVehicleTypeList.path).fail('服务异常'));
    await expectDoubleTapOpensOne(row(/车型车长/));
  });
});
