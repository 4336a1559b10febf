/*
 * Drives CheckPriceViewModel through its public methods while holdRequests keeps its requests
 * open, so a test picks which one to answer or fail and in what order. The started helper gives a
 * model whose vehicle list is answered, and withPlaces adds a product and two places to it. The
 * tests then compare the parameters sent and the state left in the model. Requests of one path are
 * indexed in sending order, so a change in what the model sends at its start or at a product
 * switch shifts the indexes passed to echo.
 */
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductType } from '@/pages/home_page/check_service/product_types';
import { vehicleTypeApi } from '@/pages/home_page/check_service/vehicle_type_api';
import { holdRequests } from '@/testing/address_test_support';
import { Clock } from '@/util/clock';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { checkPriceApi } from './check_price_api';
import { CheckPriceViewModel } from './check_price_view_model';

const WEIGHT = checkPriceApi.calculateWeight.path;
const QUERY = checkPriceApi.querySendOutPrice.path;
const SHANGHAI = { province: '上海市', city: '上海市', county: '浦东新区' };
const HANGZHOU = { province: '浙江省', city: '杭州市', county: '西湖区' };

let requests: ReturnType<typeof holdRequests>;
/**
 * Held still so that marks differ by the model's own counting: the first is max(1750000000000, 0 +
 * 1), the next max(1750000000000, 1750000000000 + 1), one higher.
 */
const clock = 1_750_000_000_000;

beforeEach(() => {
  SpUtil.saveUserInfo({ userId: '10086' });
  requests = holdRequests();
  // Every request in these tests is sent within the same millisecond.
  vi.spyOn(Clock, 'millis').mockImplementation(() => clock);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Answers the vehicle list but leaves open the volumetric-weight request that init also sends;
 * that one is index 0 for echo.
 */
function started(): CheckPriceViewModel {
  const model = new CheckPriceViewModel({ askForVerification: () => {} });
  model.init();
  requests
    .last(vehicleTypeApi.queryVehicleTypeList.path)
    .answer([{ id: 3, name: '6.8米', type: 1020, axleNum: 2, limitWeight: '8', limitVolume: '38' }]);
  return model;
}

/** The mark a volumetric-weight request was sent with, echoed as the server does. */
const echo = (index: number, volumeWeightStr: string) => {
  const request = requests.of(WEIGHT)[index]!;
  request.answer({ mark: String(request.sent.mark), volumeWeightStr });
};

describe('a new tab', () => {
  it('asks for the vehicle types and, once, the volumetric weight of "1" and "0.01"', () => {
    const model = started();
    expect(requests.of(vehicleTypeApi.queryVehicleTypeList.path).map((r) => r.sent)).toEqual([
      { queryType: 1030 },
    ]);
    expect(requests.of(WEIGHT).map((r) => r.sent)).toEqual([
      { customerId: '10086', mark: clock, volume: '0.01', weight: '1' },
    ]);
    expect(model.productType).toBe(ProductType.wholeVehicle);
    expect([model.weightText, model.volumeText, model.fromModel, model.vehicleType]).toEqual([
      '1',
      '0.01',
      undefined,
      undefined,
    ]);
  });

  it('takes a vehicle by its name, with the type and axles of its record', () => {
    const model = started();
    // The position of the name in carNameList picks the type and the axles, so the vehicle list
    // must be answered first.
    model.setCarName(['6.8米']);
    expect([model.chooseCarName, model.vehicleType, model.axleNum]).toEqual(['6.8米', 1020, 2]);
  });
});

describe('the volumetric weight', () => {
  it('keeps the newest request’s answer when an older one arrives after it', () => {
    const model = started();
    model.onTyped('volume', '7.5');
    // Two requests, however close, carry different marks.
    expect(new Set(requests.of(WEIGHT).map((r) => r.sent.mark)).size).toBe(2);
    echo(1, '2500.00');
    echo(0, '3.33');
    expect(model.volumeWeight.toString()).toBe('2500');
  });

  it('applies answers that arrive in order', () => {
    const model = started();
    echo(0, '3.33');
    expect(model.volumeWeight.toString()).toBe('3.33');
    model.onTyped('volume', '7.5');
    echo(1, '2500.00');
    expect(model.volumeWeight.toString()).toBe('2500');
  });

  it('is 0 without a request for an empty volume, and an answer still on its way is dropped', () => {
    const model = started();
    echo(0, '3.33');
    model.onTyped('volume', '3');
    model.onTyped('volume', '');
    // The start and the "3" account for the two. The empty text sends nothing but still takes a
    // new mark, so the answer below, which echoes the second mark, is older than the newest.
    expect(requests.of(WEIGHT)).toHaveLength(2);
    echo(1, '1000.00');
    expect(model.volumeWeight.toString()).toBe('0');
    // Leaving the empty field puts 0.01 back by the same path as typing, which sends a third
    // request.
    model.onFocusLost('volume');
    expect(model.volumeText).toBe('0.01');
    expect(requests.of(WEIGHT).at(-1)!.sent).toMatchObject({ volume: '0.01' });
  });
});

describe('the query', () => {
  // The product goes first because onPlaceChosen looks at it to decide whether to query. A model
  // starts as wholeVehicle, so choosing another product sends a second volumetric-weight request,
  // index 1, while wholeVehicle returns early and sends none.
  function withPlaces(product: ProductType) {
    const model = started();
    model.setProductType(product);
    model.onPlaceChosen('from', SHANGHAI);
    model.onPlaceChosen('to', HANGZHOU);
    return model;
  }

  it.each([
    [ProductType.standardExpress, 1],
    [ProductType.smallTicket, 1],
    [ProductType.wholeVehicle, 0],
    [ProductType.largeConsignment, 0],
  ])('choosing the second place under %s sends %i queries', (product, count) => {
    withPlaces(product);
    // Under the first two products the origin tries to query as well, but one place alone yields
    // no parameters, so the count is 1 and not 2.
    expect(requests.of(QUERY)).toHaveLength(count);
  });

  it('shows only the newest query’s answer when the older one arrives last', () => {
    const model = withPlaces(ProductType.standardExpress);
    model.onQueryTap();
    const [older, newer] = requests.of(QUERY);
    newer!.answer({ queryPriceFlag: 1000, totalPriceShow: '￥105.00' });
    older!.answer({ queryPriceFlag: 1000, totalPriceShow: '￥999.00' });
    expect(model.responsesModel?.totalPriceShow).toBe('￥105.00');
  });

  it('drops an answer to a query sent before a product switch', () => {
    const model = withPlaces(ProductType.standardExpress);
    model.setProductType(ProductType.smallTicket);
    // A switch sends no query of its own, so the last one is still that of standard express, whose
    // callbacks the switch has dropped.
    requests.last(QUERY).answer({ queryPriceFlag: 1000, totalPriceShow: '￥105.00' });
    expect(model.responsesModel).toBeUndefined();
    expect([model.weightText, model.volumeText]).toEqual(['1', '0.01']);
  });

  it('keeps the answer on a failed query, and replaces it with an absent one', () => {
    const model = withPlaces(ProductType.standardExpress);
    requests.last(QUERY).answer({ queryPriceFlag: 1000, totalPriceShow: '￥105.00' });
    model.onQueryTap();
    // A failure skips the success callback, where a query's answer is stored; an answer of
    // undefined does run it and clears the estimate.
    requests.last(QUERY).fail('服务繁忙');
    expect(model.responsesModel?.totalPriceShow).toBe('￥105.00');
    model.onQueryTap();
    requests.last(QUERY).answer(undefined);
    expect(model.responsesModel).toBeUndefined();
  });

  it('reads an answer whose method list holds a null as no answer: the request fails, the last one stays', () => {
    const model = withPlaces(ProductType.standardExpress);
    requests.last(QUERY).answer({ queryPriceFlag: 1000, totalPriceShow: '￥105.00' });
    model.onQueryTap();
    requests.last(QUERY).answer({ queryPriceFlag: 1000, sendPackageTypeList: [1000, null] });
    expect(model.responsesModel?.totalPriceShow).toBe('￥105.00');
  });

  it('switches a method at once and asks again with it, under a standard express', () => {
    const model = withPlaces(ProductType.standardExpress);
    requests.last(QUERY).answer({
      queryPriceFlag: 1000,
      sendPackageType: 1000,
      sendPackageTypeList: [1000, 1010],
      receivePackageType: 1010,
      receivePackageTypeList: [1010, 1000],
    });
    model.onChangeSendType();
    // Read before the new query is answered: the model swaps the method in a copy of the answer,
    // and the query is built from that copy.
    expect(model.responsesModel?.sendPackageType).toBe(1010);
    expect(requests.last(QUERY).sent).toMatchObject({ sendPackageType: 1010, receivePackageType: 1010 });
    model.onChangeReceiveType();
    expect(requests.last(QUERY).sent).toMatchObject({ sendPackageType: 1010, receivePackageType: 1000 });
  });

  it('asks nothing of a light large consignment, and says why', () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const model = withPlaces(ProductType.largeConsignment);
    // Without this answer the tap would wait for the weight instead of being judged. Now 1 and
    // 3.33 are both under 3000, hence the toast.
    echo(1, '3.33');
    model.onQueryTap();
    expect(toast).toHaveBeenCalledWith('总重量与体积重量至少有一个≥3000公斤！');
    expect(requests.of(QUERY)).toHaveLength(0);
    // Typing sends another volumetric-weight request that stays open, yet the weight alone reaches
    // 3000, so the tap queries without waiting for it.
    model.onTyped('weight', '3000');
    model.onQueryTap();
    expect(requests.of(QUERY)).toHaveLength(1);
  });

  describe('a light large consignment tapped while the volumetric weight of a changed volume is on its way', () => {
    // The first volume's weight is known; the tap comes after the volume changed, before its answer.
    it.each<[string, string, string, string, number]>([
      [
        'the new volume is heavy enough: the query goes out once its weight has come',
        '3.33',
        '9',
        '3000.00',
        1,
      ],
      ['the old volume was heavy enough, the new one is not: the toast', '3000.00', '1', '333.33', 0],
    ])('%s', (_case, firstWeight, newVolume, newWeight, queries) => {
      const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
      const model = withPlaces(ProductType.largeConsignment);
      echo(1, firstWeight);
      model.onTyped('volume', newVolume);
      model.onQueryTap();
      // A second tap sets the same waiting flag again, so one query or one toast comes of the two,
      // and no further volumetric-weight request is sent while one is open.
      model.onQueryTap();
      expect([toast.mock.calls.length, requests.of(QUERY).length]).toEqual([0, 0]);
      // Index 2 is the request for the typed volume, after those of the start and the product
      // switch. Its answer judges the waiting tap: 3000.00 reaches the limit of 3000, 333.33 does
      // not.
      echo(2, newWeight);
      expect(requests.of(QUERY).map((r) => r.sent.volume)).toEqual(queries ? [newVolume] : []);
      expect(toast.mock.calls).toEqual(queries ? [] : [['总重量与体积重量至少有一个≥3000公斤！']]);
      expect(model.volumeWeight.toString()).toBe(new Big(newWeight).toString());
    });

    it('drops the tap when that request fails, and asks for the weight again at the next tap', () => {
      const model = withPlaces(ProductType.largeConsignment);
      echo(1, '3.33');
      model.onTyped('volume', '9');
      model.onQueryTap();
      // The failure leaves the weight out of date, so the request's completion clears the waiting
      // tap. Nothing is sent again by itself: the count stays at 3 until the next tap.
      requests.last(WEIGHT).fail('网络连接异常');
      expect(requests.of(QUERY)).toHaveLength(0);
      expect(requests.of(WEIGHT)).toHaveLength(3);
      model.onQueryTap();
      expect(requests.last(WEIGHT).sent).toMatchObject({ volume: '9' });
      echo(3, '3000.00');
      expect(requests.of(QUERY).map((r) => r.sent.volume)).toEqual(['9']);
    });
  });
});

describe('a failed vehicle list', () => {
  it('shows the error state until a retry brings the list', () => {
    // Built by hand because started would answer the vehicle list.
    const model = new CheckPriceViewModel({ askForVerification: () => {} });
    model.init();
    requests.last(vehicleTypeApi.queryVehicleTypeList.path).fail('网络连接异常');
    expect(model.isShowingError).toBe(true);
    expect(model.errorMessage).toBe('网络连接异常');
    model.retry();
    requests.last(vehicleTypeApi.queryVehicleTypeList.path).answer([{ name: '4.2米', type: 1000 }]);
    expect(model.isShowingError).toBe(false);
    expect(model.carNameList).toEqual(['4.2米']);
  });
});
