import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostChannel } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { appLocalizationsZh as zh } from '@/l10n/app_localizations_zh';
import { getMainModel } from '@/main_model';
import { connectHost, flush, holdRequests, type HeldRequest } from '@/testing/address_test_support';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { ViewUtil } from '@/util/view_util';
import type { AddressListKjDataEntity } from '@/pages/cross_border/place_order/address/common/address_list_kj_data_entity';
import { kjAddressApi } from '@/pages/cross_border/place_order/address/kj_address_api';
import type { JsonValue } from '@/network/json_codec';
import { CreateKJAddressAlert } from './kj_address_create_alert';
import {
  checkKjAddress,
  CreateKJAddressViewModel,
  type KjAddressTexts,
} from './kj_address_create_view_model';

const TREE = kjAddressApi.queryGjRegionTree.path;
const ADD = kjAddressApi.addGjAddress.path;
const UPDATE = kjAddressApi.updateGjAddress.path;

const REGION_TREE: JsonValue = [
  {
    regionName: '日本',
    regionNameChinese: '日本',
    childList: [
      { regionName: '东京', regionNameChinese: '东京' },
      { regionName: '大阪', regionNameChinese: '大阪' },
    ],
  },
  {
    regionName: '泰国',
    regionNameChinese: '泰国',
    childList: [{ regionName: '曼谷', regionNameChinese: '曼谷' }],
  },
  {
    regionName: '中国香港',
    regionNameChinese: '中国香港',
    childList: [{ regionName: '九龙', regionNameChinese: '九龙' }],
  },
  { regionName: '中国澳门', regionNameChinese: '中国澳门' },
];

/** A saved Osaka address of the book, common and with the coordinates the platform left on it. */
const SAVED: AddressListKjDataEntity = {
  id: 2033,
  country: '日本',
  countryChinese: '日本',
  province: '大阪',
  provinceChinese: '大阪',
  contact: 'Tanaka Hiroshi',
  phone: '+81662345678',
  address: '1-5-2 Nanko-kita',
  usuallyUse: 1,
  latitude: '34.6',
  longitude: 135.4,
};

let requests: ReturnType<typeof holdRequests>;
let host: ReturnType<typeof connectHost>;
let toasts: string[];

beforeEach(() => {
  vi.spyOn(ViewUtil, 'measureText').mockReturnValue({ width: 70, height: 20 });
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  getMainModel().locale = { languageCode: 'zh' };
  SpUtil.saveUserInfo({ userId: '10086' });
  requests = holdRequests();
  host = connectHost();
});

afterEach(() => {
  act(() => AppNavigator.resetForTests());
  cleanup();
  requests.restore();
  host.close();
  hostChannel.resetForTests();
  vi.restoreAllMocks();
});

function openSheet(
  address?: AddressListKjDataEntity,
  countryList: readonly unknown[] = ['日本', '中国香港'],
) {
  render(<NavigatorView />);
  let result!: Promise<AddressListKjDataEntity | undefined>;
  act(() => {
    result = CreateKJAddressAlert(address, countryList);
  });
  return result;
}

const box = (name: string) => screen.getByRole('textbox', { name });
const type = (name: string, value: string) => fireEvent.change(box(name), { target: { value } });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

/** A model with the tree answered, as the sheet holds it. */
function modelWithTree(address?: AddressListKjDataEntity) {
  const model = new CreateKJAddressViewModel({ address, countryList: ['日本'], close: vi.fn() });
  model.init();
  act(() => requests.last(TREE).answer(REGION_TREE));
  return model;
}

describe('the checks of a save, in their order', () => {
  const filled: KjAddressTexts = {
    country: '日本',
    city: '大阪',
    name: '田中',
    phone: '0662',
    address: '南港北',
  };
  it.each<[string, Partial<KjAddressTexts>, string | undefined]>([
    [
      'no country, nothing else either',
      { country: '', city: '', name: '', phone: '' },
      zh.chooseCountryRegion,
    ],
    ['a country without its city', { city: '' }, zh.chooseCity],
    ['Hong Kong needs no city', { country: '中国香港', city: '' }, undefined],
    ['Macao needs no city', { country: '中国澳门', city: '' }, undefined],
    ['no name', { name: '' }, zh.enterName],
    ['a name with an emoji', { name: '田中😀' }, zh.enterCorrectContactName],
    ['a name with an arrow sign', { name: '田中→' }, zh.enterCorrectContactName],
    ['no phone, and no address either', { phone: '', address: '' }, zh.enterTel],
    ['no address', { address: '' }, zh.enterAddress],
    ['all there, the phone unchecked in form', { phone: 'abc' }, undefined],
  ])('%s', (_case, change, toast) => {
    const failure = checkKjAddress({ ...filled, ...change }, zh);
    expect(failure === undefined ? undefined : zh[failure]).toBe(toast);
  });
});

describe('the country and city wheels', () => {
  it('Hong Kong takes its first city, Macao itself; another country empties the city; the same one keeps it', () => {
    const model = modelWithTree(SAVED);
    expect(requests.last(TREE).sent).toEqual({ parentRegionNameList: ['日本'] });
    expect(model.countryChoices()).toMatchObject({
      names: ['日本', '泰国', '中国香港', '中国澳门'],
      initialIndex: 0,
    });
    expect(model.cityChoices()).toMatchObject({ names: ['东京', '大阪'], initialIndex: 1 });

    model.onCountryChosen(0);
    expect([model.countryText, model.cityText]).toEqual(['日本', '大阪']);
    model.onCountryChosen(1);
    expect([model.countryText, model.cityText, model.cityChineseText]).toEqual(['泰国', '', '']);
    model.onCountryChosen(2);
    expect([model.cityText, model.cityChineseText]).toEqual(['九龙', '九龙']);
    model.onCountryChosen(3);
    expect([model.countryText, model.cityText, model.cityChineseText]).toEqual([
      '中国澳门',
      '中国澳门',
      '中国澳门',
    ]);
    expect(model.cityChoices()?.names).toEqual([]);
    model.onCityChosen(0);
    expect(model.cityText).toBe('中国澳门');
    model.dispose();
  });

  it('the city wheel without a country toasts and offers nothing', () => {
    const model = modelWithTree();
    expect(model.cityChoices()).toBeUndefined();
    expect(toasts).toEqual([zh.chooseCountryRegion]);
    model.dispose();
  });

  it('a saved Macao address shows Macao as its city, and its record comes back without a province', () => {
    const close = vi.fn();
    const macao = { ...SAVED, country: '中国澳门', countryChinese: '中国澳门', province: undefined };
    const model = new CreateKJAddressViewModel({ address: macao, close });
    expect([model.cityText, model.cityChineseText]).toEqual(['中国澳门', '中国澳门']);
    expect(model.saveParams()).toMatchObject({ country: '中国澳门', province: '中国澳门' });
    expect(model.savedRecord(undefined).province).toBeUndefined();
  });
});

describe('the sheet', () => {
  it.each<[string, (request: HeldRequest) => void]>([
    ['refused', (request) => request.fail('网络异常')],
    ['handed to nobody', (request) => request.answerNobody()],
    ['answered without a tree', (request) => request.answer(null)],
    ['answered without a country', (request) => request.answer([])],
  ])(
    'a region tree %s: the wheels’ face with "重新加载", the rest open, and the retry brings the wheels',
    async (_label, end) => {
      openSheet();
      act(() => end(requests.last(TREE)));
      expect(screen.queryByRole('button', { name: zh.countryRegionLabel })).toBeNull();
      expect(screen.queryByRole('button', { name: zh.city })).toBeNull();
      type(zh.enterName, 'Somchai');
      confirm();
      expect(toasts.at(-1)).toBe(zh.chooseCountryRegion);
      expect(requests.of(ADD)).toHaveLength(0);

      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(requests.of(TREE).map((request) => request.sent)).toEqual([
        { parentRegionNameList: ['日本', '中国香港'] },
        { parentRegionNameList: ['日本', '中国香港'] },
      ]);
      expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
      act(() => requests.last(TREE).answer(REGION_TREE));
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: zh.countryRegionLabel }));
      await screen.findByRole('dialog', { name: zh.chooseCountryRegion });
      expect(screen.getByText('中国澳门')).toBeInTheDocument();
      expect(box(zh.enterName)).toHaveValue('Somchai');
    },
  );

  it('adds: the body in its order, one request for a double tap, the toast, and the new record', async () => {
    const result = openSheet();
    screen.getByText('新增地址');
    act(() => requests.last(TREE).answer(REGION_TREE));
    // Country and city through the model's wheels as the picker hands them back.
    fireEvent.click(screen.getByRole('button', { name: zh.countryRegionLabel }));
    await screen.findByRole('dialog', { name: zh.chooseCountryRegion });
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(screen.getAllByText('日本').length).toBeGreaterThan(0));

    confirm();
    expect(toasts).toEqual([zh.chooseCity]);
    fireEvent.click(screen.getByRole('button', { name: zh.city }));
    await screen.findByRole('dialog', { name: zh.chooseCity });
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await screen.findByText('东京');

    type(zh.enterName, '田中😀一郎');
    type(zh.enterTel, '+81 3-1234-5678');
    type(zh.enterAddress, '港区芝浦1-2-3');
    confirm();
    confirm();
    expect(requests.of(ADD)).toHaveLength(1);
    expect(Object.entries(requests.last(ADD).sent)).toEqual([
      ['customerId', '10086'],
      ['country', '日本'],
      ['province', '东京'],
      ['contact', '田中一郎'],
      ['phone', '+81 3-1234-5678'],
      ['address', '港区芝浦1-2-3'],
      ['defineType', 1010],
    ]);
    act(() => requests.last(ADD).answer({ id: 5001 }));
    expect(await result).toEqual({
      id: 5001,
      country: '日本',
      countryChinese: '日本',
      province: '东京',
      provinceChinese: '东京',
      contact: '田中一郎',
      phone: '+81 3-1234-5678',
      address: '港区芝浦1-2-3',
    });
    expect(toasts.at(-1)).toBe(zh.addAddressSuccess);
  });

  it('changes: "修改地址" with the texts, the id sent, usuallyUse and coordinates kept; a refusal keeps it open', async () => {
    const result = openSheet(SAVED);
    screen.getByText('修改地址');
    expect(box(zh.enterName)).toHaveValue('Tanaka Hiroshi');
    type(zh.enterAddress, '2-1 Nanko-kita');
    confirm();
    act(() => requests.last(UPDATE).fail('地址不存在或已删除'));
    expect(screen.getByText('修改地址')).toBeTruthy();
    expect(box(zh.enterAddress)).toHaveValue('2-1 Nanko-kita');

    confirm();
    expect(requests.of(UPDATE)).toHaveLength(2);
    expect(requests.last(UPDATE).sent).toEqual({
      customerId: '10086',
      country: '日本',
      province: '大阪',
      contact: 'Tanaka Hiroshi',
      phone: '+81662345678',
      address: '2-1 Nanko-kita',
      defineType: 1010,
      id: 2033,
    });
    act(() => requests.last(UPDATE).answer(null));
    expect(await result).toEqual({ ...SAVED, address: '2-1 Nanko-kita' });
    expect(toasts.at(-1)).toBe(zh.modifyAddressSuccess);
  });

  it('"清空当前信息" empties the texts and stays a change; the cross hands on nothing', async () => {
    const result = openSheet(SAVED);
    fireEvent.click(screen.getByRole('button', { name: zh.clearCurrentInformation }));
    expect(box(zh.enterName)).toHaveValue('');
    expect(screen.getByText('修改地址')).toBeTruthy();
    confirm();
    expect(toasts).toEqual([zh.chooseCountryRegion]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await result).toBeUndefined();
    expect(requests.of(UPDATE)).toHaveLength(0);
  });

  it('typed fields are filtered and capped; an imported contact is cut to its fields, its emoji left for the check', async () => {
    openSheet(SAVED);
    type(zh.enterName, '😀'.repeat(3) + 'N'.repeat(40));
    expect(box(zh.enterName)).toHaveValue('N'.repeat(30));
    type(zh.enterTel, '1'.repeat(25));
    expect(box(zh.enterTel)).toHaveValue('1'.repeat(20));

    // The OpenHarmony picker answers through the host; a malformed answer changes nothing.
    host.send('contact_ohos_picker_result', { data: '{not json' });
    host.send('contact_ohos_picker_result', {
      data: JSON.stringify([{ name: '陈家豪🚚', phone: '8529123456789012345678😀' }]),
    });
    await flush();
    expect(box(zh.enterName)).toHaveValue('陈家豪🚚');
    expect(box(zh.enterTel)).toHaveValue('85291234567890123456');
    confirm();
    expect(toasts).toEqual([zh.enterCorrectContactName]);
    expect(requests.of(UPDATE)).toHaveLength(0);
  });
});
