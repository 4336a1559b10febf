/*
 * Tests the goods sheet on two levels: first its view model alone, for zones, quantity inputs and
 * confirmation, then the rendered sheet opened through the navigator. Requests are held so that a
 * test chooses their answers and order of arrival, toasts are recorded instead of shown, and the
 * clock is replaced by a counter. Two kinds of order run through the tests: a whole vehicle has
 * fixed zones and the limits of its car, while a large consignment must fetch its zones and has
 * limits of its own.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { holdRequests, type HeldRequest } from '@/testing/address_test_support';
import { Clock } from '@/util/clock';
import { ToastUtil } from '@/util/toast_util';
import { StandInDPOrder, StandInZCOrder } from '@/pages/home_page/place_order/order_form';
import { goodsApi } from './goods_api';
import {
  PlaceOrderGoodsInfoEntity,
  type PlaceOrderGoodsInfoEntity as Goods,
} from './entity/place_order_goods_info_entity';
import { openChooseGoodsInfoAlert } from './choose_goods_info_sheet';
import { PlaceOrderGoodsInfoViewModel } from './place_order_goods_info_view_model';

let toast: MockInstance<(text: string | undefined | null) => void>;
let requests: ReturnType<typeof holdRequests>;
let clock = 1_750_000_000_000;

beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  // Each reading is one higher than the last, so requests sent within the same millisecond still
  // get different marks, and a test can compare a mark with `clock`.
  vi.spyOn(Clock, 'millis').mockImplementation(() => ++clock);
  requests = holdRequests();
});

afterEach(() => {
  // The tree is unmounted before the navigator is reset, because `AppNavigator` is shared by the
  // tests and an open sheet must not carry over into the next one.
  cleanup();
  act(() => AppNavigator.resetForTests());
  vi.restoreAllMocks();
});

/**
 * Name, axle number and limits all appear in the refusal texts: a weight over 1.5 gives
 * "4.2米2轴重量上限1.5吨".
 */
const car = { name: '4.2米', axleNum: 2, limitWeight: '1.5', limitVolume: '16.8', type: 1000 };

function zcOrder(values: ConstructorParameters<typeof StandInZCOrder>[0] = {}) {
  return new StandInZCOrder({ carModel: car, ...values });
}

/**
 * The two ends are incomplete on purpose of the request test: the loading end has no address, and
 * the unloading end has no coordinates.
 */
function dpOrder(values: ConstructorParameters<typeof StandInDPOrder>[0] = {}) {
  return new StandInDPOrder({
    fromModel: { province: '上海市', city: '上海市', area: '浦东新区', latitude: 31.2, longitude: '121.5' },
    toModel: { province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路100号' },
    ...values,
  });
}

/**
 * `init` already sends requests for a large consignment: one for the zones and one for the
 * volumetric weight. Tests that pick weight requests by index must count that first one as index
 * 0.
 */
function hosted(order: StandInZCOrder | StandInDPOrder) {
  const model = new PlaceOrderGoodsInfoViewModel(order);
  model.init();
  return model;
}

/**
 * Code 1002 is in the answer but not among the zones a large consignment ends up offering, so the
 * list shrinks from three rows to two.
 */
const ZONES = {
  outletsTemperatureControlTypeList: [
    { temperatureControlType: 1000, temperatureControlTypeName: '冷藏', temperatureControlScope: '0~10℃' },
    { temperatureControlType: 1002, temperatureControlTypeName: '深冷', temperatureControlScope: '-23℃以下' },
    { temperatureControlType: 1004, temperatureControlTypeName: '常温', temperatureControlScope: '常温' },
  ],
};

/** A model whose required entries are filled, ready to confirm. */
function filled(model: PlaceOrderGoodsInfoViewModel, weight: string, volume: string) {
  model.setChooseGoods('果蔬');
  // Only a large consignment still waits for its zones at this point. A whole-vehicle order has
  // its list from the start and sent no request that could be answered.
  if (model.wenkongList.length === 0) requests.last(goodsApi.smallTicketQueryOutlets.path).answer(ZONES);
  model.setChooseWenkong('冷藏');
  model.onTyped('weight', weight);
  model.onTyped('volume', volume);
  return model;
}

/**
 * The index counts the weight requests in the order they were sent. The answer repeats that
 * request's own mark as text, which is how the model tells a late answer from the current one.
 */
function answerWeight(index: number, kg: string) {
  const request = requests.of(goodsApi.calculateWeight.path)[index]!;
  request.answer({ mark: String(request.sent.mark), volumeWeightStr: kg });
}

describe('zones', () => {
  it.each([
    [true, ['冷藏', '冷冻', '深冷', '常温'], ['0-10℃', '-18±2℃', '-23℃以下', '环境温度']],
    [false, ['冷藏', '冷冻', '常温'], ['0-10℃', '-18±2℃', '环境温度']],
  ])(
    'a whole-vehicle order of a platform customer %s offers %j without a request',
    (platform, names, scopes) => {
      const model = hosted(zcOrder({ customerInfoModel: { isPlatformOrder: platform } }));
      expect(model.wenkongList.map((z) => z.name)).toEqual(names);
      expect(model.wenkongList.map((z) => z.scope)).toEqual(scopes);
      expect(requests.of(goodsApi.smallTicketQueryOutlets.path)).toHaveLength(0);
    },
  );

  it('a large consignment takes the outlets zones it knows, with their names, and drops a zone not offered', () => {
    // Zone 1001 is missing from the answer below, so the arriving list must clear both the code
    // and the name. Otherwise the order would keep a zone the outlets do not offer.
    const goods = PlaceOrderGoodsInfoEntity.fromJson({ wenkong: '冷冻', wenkongType: '1001' });
    const model = hosted(dpOrder({ goodsInfoModel: goods, ldDataModel: {} }));
    expect(model.wenkongList).toEqual([]);
    const sent = requests.last(goodsApi.smallTicketQueryOutlets.path).sent;
    expect(sent).toMatchObject({
      loadCity: '上海市',
      loadLatitude: 31.2,
      unloadAddr: '文三路100号',
      productCategory: '1040',
    });
    // The unloading end has no latitude, and the key is left out altogether, not sent empty.
    expect(sent).not.toHaveProperty('unloadLatitude');
    requests.last(goodsApi.smallTicketQueryOutlets.path).answer(ZONES);
    expect(model.wenkongList.map((z) => [z.code, z.name, z.scope])).toEqual([
      ['1000', '冷藏', '0~10℃'],
      ['1004', '常温', '常温'],
    ]);
    expect(model.goodsInfoModel.wenkongType).toBeUndefined();
    expect(model.goodsInfoModel.wenkong).toBeUndefined();
  });
});

describe('quantity inputs', () => {
  // A step is 1 but stops at the bounds: weight 1 plus 1 would be 2 and becomes the car's limit of
  // 1.5, while 0.5 minus 1 falls below zero and empties the input. The count stays between 1 and
  // 9999 when stepped, and typing keeps only its digits, at most four, so "12a3456" becomes
  // "1234".
  it.each([
    ['count', '0', 'blur', '1'],
    ['count', '0012', 'blur', '12'],
    ['count', '1', 'minus', '1'],
    ['count', '9999', 'plus', '9999'],
    ['count', '12a3456', 'type', '1234'],
    ['weight', '1', 'plus', '1.5'],
    ['weight', '0.5', 'minus', ''],
    ['weight', '2.345', 'type', ''],
    ['volume', '3.', 'blur', '3'],
    ['volume', '1.25', 'minus', '0.25'],
  ] as const)('whole vehicle: %s "%s" then %s gives "%s"', (field, start, action, expected) => {
    const model = hosted(zcOrder());
    model.onTyped(field, start);
    if (action === 'blur') model.onFocusLost(field);
    if (action === 'minus') model.minus(field);
    if (action === 'plus') model.plus(field);
    expect(model.textOf(field)).toBe(expected);
  });

  // Results are rounded to two places, half upwards: 0.235 + 1 = 1.235 gives 1.24, and 1.005 - 1 =
  // 0.005 gives 0.01. Plain floating point would get slightly less than 0.005 for the second and
  // round it to 0.00.
  it.each([
    ['weight', '0.235', 'plus', '1.24'],
    ['volume', '1.005', 'minus', '0.01'],
    ['count', '12', 'minus', '11'],
  ] as const)('steps the order\'s %s "%s" by %s in decimals to "%s"', (field, start, action, expected) => {
    const goods = PlaceOrderGoodsInfoEntity.fromJson({ count: '12', weight: '0.235', volume: '1.005' });
    const model = hosted(zcOrder({ goodsInfoModel: goods }));
    // Values from an order are shown as they stand, even with three decimals; rounding comes only
    // with the step.
    expect(model.textOf(field)).toBe(start);
    if (action === 'minus') model.minus(field);
    else model.plus(field);
    expect(model.textOf(field)).toBe(expected);
  });

  it('whole vehicle: an over-limit weight is accepted while typing and emptied with the limit toast on leaving', () => {
    const model = hosted(zcOrder());
    model.onTyped('weight', '2');
    expect(model.weightText).toBe('2');
    // Counted after typing, which does send a request, so the last check proves that emptying the
    // input on leaving sends no further one.
    const asked = requests.of(goodsApi.calculateWeight.path).length;
    model.onFocusLost('weight');
    expect(model.weightText).toBe('');
    expect(toast).toHaveBeenLastCalledWith('4.2米2轴重量上限1.5吨');
    expect(requests.of(goodsApi.calculateWeight.path)).toHaveLength(asked);
  });

  // Unlike a whole vehicle, which waits until the input is left, a value over the limit is
  // replaced by the limit while typing: 100000 becomes 99999 and 301 becomes 300.
  it('large consignment: the limits replace an over-limit value at once and show in the hints', () => {
    const model = hosted(dpOrder());
    expect([model.weightHint, model.volumeHint]).toEqual(['0.01-99999', '0.01-300']);
    model.onTyped('weight', '100000');
    expect(model.weightText).toBe('99999');
    model.onTyped('volume', '301');
    expect(model.volumeText).toBe('300');
  });

  it('keeps the answer of the newest volumetric request, whatever the order of arrival', () => {
    const model = hosted(dpOrder());
    model.onTyped('volume', '7');
    model.onTyped('volume', '7.5');
    const marks = requests.of(goodsApi.calculateWeight.path).map((r) => r.sent.mark);
    expect(new Set(marks).size).toBe(marks.length);
    // The newest request, for 7.5, is answered first. The older answer for 7 then arrives with a
    // smaller mark and must not overwrite 2500.00.
    answerWeight(2, '2500.00');
    answerWeight(1, '2333.33');
    expect(model.volumeWeightText).toBe('2500.00');
    // An answer with the kept mark again is dropped too.
    const newest = requests.of(goodsApi.calculateWeight.path)[2]!;
    newest.answer({ mark: String(newest.sent.mark), volumeWeightStr: '1.00' });
    expect(model.volumeWeightText).toBe('2500.00');
  });

  it('sends every typed change with the indicator, the empty inputs left out', () => {
    const model = hosted(zcOrder());
    model.onTyped('weight', '1.2');
    const sent = requests.last(goodsApi.calculateWeight.path).sent;
    // Volume is still empty and therefore absent. The mark equals `clock` because the request took
    // the latest reading.
    expect(sent).toEqual({ mark: clock, weight: '1.2' });
  });
});

describe('confirmation', () => {
  type Case = [string, (m: PlaceOrderGoodsInfoViewModel) => void, string];
  // The early rows leave later entries empty as well, so the table also fixes the order of the
  // checks: category, free text, zone, count, weight, volume. With nothing filled in at all, for
  // example, the category is what gets asked for.
  const zcCases: Case[] = [
    ['no category', () => {}, '请选择货品信息'],
    ['other without text', (m) => m.setChooseGoods('其他'), '请输入货品信息'],
    ['no zone', (m) => m.setChooseGoods('果蔬'), '请选择温区范围'],
    [
      'empty count',
      (m) => {
        m.setChooseGoods('果蔬');
        m.setChooseWenkong('冷藏');
        // A new whole-vehicle order starts with a count of 1, so the input has to be cleared to
        // reach this refusal.
        m.onTyped('count', '');
      },
      '请输入货物数量',
    ],
    [
      'count 0',
      (m) => {
        m.setChooseGoods('果蔬');
        m.setChooseWenkong('冷藏');
        // A typed 0 is corrected to 1 only when the input loses focus. Without that step the 0
        // reaches the confirmation, which has to refuse it.
        m.onTyped('count', '0');
      },
      '货物数量不能为0',
    ],
    [
      'empty weight',
      (m) => {
        m.setChooseGoods('果蔬');
        m.setChooseWenkong('冷藏');
      },
      '请输入货品重量',
    ],
    [
      'weight 0',
      (m) => {
        filled(m, '0', '1');
      },
      '货品重量不能为0',
    ],
    [
      'empty volume',
      (m) => {
        filled(m, '1', '');
      },
      '请输入货品体积',
    ],
    [
      'volume 0',
      (m) => {
        filled(m, '1', '0.0');
      },
      '货品体积不能为0',
    ],
    [
      'weight over the vehicle',
      (m) => {
        filled(m, '2', '1');
      },
      '4.2米2轴重量上限1.5吨',
    ],
    [
      'volume over the vehicle',
      (m) => {
        filled(m, '1', '17');
      },
      '4.2米2轴体积上限16.8方',
    ],
  ];
  it.each(zcCases)('whole vehicle, %s: "%s"', (_name, arrange, expected) => {
    const model = hosted(zcOrder());
    arrange(model);
    expect(model.confirm()).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith(expected);
  });

  // The larger of the two weights must reach 3000, and the actual weight must be at least 1. So
  // 800 with 4000.00 passes and exactly 3000 passes, 2000 with 2500.00 fails, and 0.8 fails in
  // spite of its 4000.00.
  it.each([
    ['5000', '200.00', undefined],
    ['2000', '2500.00', '总重量与体积重量至少有一个≥3000公斤！'],
    ['800', '4000.00', undefined],
    ['3000', '0.00', undefined],
    ['0.8', '4000.00', '货物重量不能小于1.00公斤！'],
  ])('large consignment of %s kg with a volumetric weight of %s kg: %s', (weight, kg, refusal) => {
    const model = filled(hosted(dpOrder()), weight, '1');
    // The last request is the one sent when `filled` typed the volume, so its answer is the one
    // the model keeps and `confirm` judges by.
    answerWeight(requests.of(goodsApi.calculateWeight.path).length - 1, kg);
    const result = model.confirm();
    if (refusal) {
      expect(result).toBeUndefined();
      expect(toast).toHaveBeenLastCalledWith(refusal);
    } else {
      expect(result).toMatchObject({ weight, volume: '1', goodsInfoType: '1004', wenkongType: '1000' });
    }
  });

  it('an over-limit weight on confirmation empties the input', () => {
    const model = filled(hosted(zcOrder()), '2', '1');
    model.confirm();
    expect(model.weightText).toBe('');
  });

  it('hands the free text back with "其他" only', () => {
    const model = filled(hosted(zcOrder()), '1', '1');
    model.setChooseGoods('其他');
    model.setOtherText('abc');
    expect(model.confirm()).toMatchObject({
      goodsInfoType: '1099',
      goodsInfoName: '其他',
      goodsOther: 'abc',
    });
    // Going back to a named category must drop the text from the record, or the order would carry
    // a description that no longer applies.
    model.setChooseGoods('果蔬');
    expect(model.confirm()?.goodsOther).toBeUndefined();
  });

  it('starts a whole-vehicle order without goods from the price check flags', () => {
    // Only one flag is given: it becomes `qingzhenType` 1, and the absent one becomes "0" instead
    // of staying undefined.
    const model = hosted(zcOrder({ checkPriceModel: { muslimFlag: '1' } }));
    expect(model.goodsInfoModel).toMatchObject({ qingzhenType: '1', lvtongType: '0', count: '1' });
    expect(model.countText).toBe('1');
  });

  it('starts a large consignment without goods from the price check weight and volume', () => {
    // The price check has no volume, so the input starts at "0", and the volumetric weight is
    // requested at once without any typing.
    const model = hosted(dpOrder({ checkPriceModel: { weight: '1200' } }));
    expect([model.weightText, model.volumeText]).toEqual(['1200', '0']);
    expect(requests.last(goodsApi.calculateWeight.path).sent).toMatchObject({ weight: '1200', volume: '0' });
  });
});

describe('the sheet', () => {
  beforeEach(() => {
    render(<NavigatorView />);
  });

  // Keeps each record the sheet hands back and also passes it to the order, so a test can check
  // both how often it was called and what the order received. `act` lets the opened sheet render
  // before the test looks for its controls.
  function open(order: StandInZCOrder | StandInDPOrder) {
    const handed: Goods[] = [];
    act(() => {
      void openChooseGoodsInfoAlert(order, (goods) => {
        handed.push(goods);
        order.setGoodsInfoModel(goods);
      });
    });
    return handed;
  }

  it('edits a copy: closing without a valid confirmation leaves the order as it was', () => {
    const goods = PlaceOrderGoodsInfoEntity.fromJson({
      goodsInfoType: '1000',
      goodsInfoName: '海鲜水产',
      weight: '1',
      volume: '2',
    });
    const order = zcOrder({ goodsInfoModel: goods });
    // Taken as JSON before the edits. Comparing the goods object with itself later would hide a
    // change made in place.
    const before = PlaceOrderGoodsInfoEntity.toJson(goods);
    const handed = open(order);
    fireEvent.click(screen.getByRole('button', { name: /果蔬/ }));
    fireEvent.change(screen.getByLabelText('货品重量（吨）：'), { target: { value: '1.2' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenLastCalledWith('请选择温区范围');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(handed).toEqual([]);
    expect(PlaceOrderGoodsInfoEntity.toJson(order.goodsInfoModel!)).toEqual(before);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('fills, confirms, hands the record back and closes', () => {
    // The platform customer is needed here, since other whole-vehicle orders do not offer "深冷".
    const order = zcOrder({ customerInfoModel: { isPlatformOrder: true } });
    const handed = open(order);
    fireEvent.click(screen.getByRole('button', { name: /深冷/ }));
    fireEvent.focus(screen.getByLabelText('其他货品'));
    // The emoji is removed first and the rest is cut to ten characters, which gives "鲜花礼盒十一个字符的"
    // and a full counter. No category is clicked, yet the record comes back as "其他".
    fireEvent.change(screen.getByLabelText('其他货品'), { target: { value: '鲜花😀礼盒十一个字符的名字' } });
    expect(screen.getByText('10/10')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '货物数量（箱）：加' }));
    // Exactly the car's limit, which is still accepted.
    fireEvent.change(screen.getByLabelText('货品重量（吨）：'), { target: { value: '1.5' } });
    fireEvent.change(screen.getByLabelText('货品体积（方）：'), { target: { value: '9' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(handed).toHaveLength(1);
    expect(handed[0]).toMatchObject({
      goodsInfoType: '1099',
      goodsInfoName: '其他',
      goodsOther: '鲜花礼盒十一个字符的',
      wenkong: '深冷',
      wenkongType: '1002',
      count: '2',
      weight: '1.5',
      volume: '9',
    });
    expect(order.lastCall?.method).toBe('setGoodsInfoModel');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<[string, (request: HeldRequest) => void]>([
    ['refused', (request) => request.fail('服务忙')],
    ['answered to nobody', (request) => request.answerNobody()],
    ['answered without a record', (request) => request.answer(null)],
  ])(
    'a large consignment\'s zones %s: the grid is their face, nothing is handed back, "重新加载" brings them',
    (_case, failure) => {
      // A zone refilled from an order is sent only once the outlets still offer it.
      const goods = PlaceOrderGoodsInfoEntity.fromJson({
        goodsInfoType: '1004',
        wenkong: '冷藏',
        wenkongType: '1000',
      });
      const handed = open(dpOrder({ goodsInfoModel: goods }));
      const path = goodsApi.smallTicketQueryOutlets.path;
      act(() => failure(requests.last(path)));
      expect(screen.getByRole('region', { name: '温区范围' })).toHaveTextContent('重新加载');
      // With 3200 the actual weight alone passes the minimum of 3000, so the test needs no answer
      // to the volumetric weight request.
      fireEvent.change(screen.getByLabelText('货品重量（公斤）：'), { target: { value: '3200' } });
      fireEvent.change(screen.getByLabelText('货品体积（方）：'), { target: { value: '9' } });

      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      // The order brought a zone of its own, but while the list is missing it cannot be checked
      // against the offer, so confirming is refused and the sheet stays open.
      expect(toast).toHaveBeenLastCalledWith('温区范围加载失败，正在重新加载');
      expect(handed).toEqual([]);

      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      act(() => requests.last(path).answer(ZONES));
      expect(screen.getByRole('button', { name: /冷藏/ })).toBeInTheDocument();
      expect(screen.getByLabelText('货品重量（公斤）：')).toHaveValue('3200');
      // No zone is clicked again: the order's 1000 survived the failure and is in the new list,
      // and the weight and volume typed in the meantime are kept too.
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      expect(handed).toMatchObject([{ wenkongType: '1000', weight: '3200', volume: '9' }]);
    },
  );
});
