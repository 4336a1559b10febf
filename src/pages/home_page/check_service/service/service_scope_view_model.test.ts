/*
 * Drives the view model through its public methods while requests are held back, so each test
 * decides when and in which order answers arrive. The cases cover when a query is sent, which
 * answer counts, and what a product switch or a cleared place does to the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductType } from '@/pages/home_page/check_service/product_types';
import { holdRequests } from '@/testing/address_test_support';
import { SpUtil } from '@/util/sp_util';
import { serviceScopeApi } from './service_scope_api';
import { ServiceScopeViewModel } from './service_scope_view_model';

const SCOPE = serviceScopeApi.queryServiceArea.path;
let requests: ReturnType<typeof holdRequests>;

beforeEach(() => {
  SpUtil.saveUserInfo({ userId: '10086' });
  requests = holdRequests();
});
afterEach(() => {
  vi.restoreAllMocks();
});

function withCities(): ServiceScopeViewModel {
  // The dialog stub returns nothing, which OrderDialogs allows; no test here goes on to an order.
  const model = new ServiceScopeViewModel({ askForVerification: () => {} });
  model.init();
  model.setFromModel({ province: '上海市', city: '上海市' });
  model.setToModel({ province: '浙江省', city: '杭州市' });
  return model;
}

describe('the service-scope query', () => {
  it('sends nothing while a city is missing', () => {
    const model = withCities();
    model.setFromModel(undefined);
    model.onGetServiceScope();
    expect(requests.of(SCOPE)).toHaveLength(0);
  });

  it('shows the newest query’s answer and labels when the older one arrives last', () => {
    const model = withCities();
    model.onGetServiceScope();
    model.setFromModel({ province: '江苏省', city: '南京市' });
    model.onGetServiceScope();
    // Taken in sending order, then answered in reverse: the late 黄浦区 answer must not replace 玄武区.
    const [older, newer] = requests.of(SCOPE);
    newer!.answer({ loadServiceFlag: 1000, loadServiceCountyList: ['玄武区'] });
    older!.answer({ loadServiceFlag: 1000, loadServiceCountyList: ['黄浦区'] });
    expect(model.responsesModel?.loadServiceCountyList).toEqual(['玄武区']);
    expect(model.loadCityLabel).toBe('南京市');
  });

  it('drops an answer to a query sent before a product switch; the places stay', () => {
    const model = withCities();
    model.onGetServiceScope();
    // Switching while the query is under way makes its answer stale; accepted, its flag of 1000
    // would offer an order for the wrong product.
    model.setProductType(ProductType.standardExpress);
    requests.last(SCOPE).answer({ placeButtonFlag: 1000 });
    expect(model.responsesModel).toBeUndefined();
    expect(model.offersOrder).toBe(false);
    expect(model.fromModel?.city).toBe('上海市');
  });

  it('keeps the answer when a place is cleared', () => {
    const model = withCities();
    model.onGetServiceScope();
    requests.last(SCOPE).answer({ placeButtonFlag: 1000 });
    // Unlike a product switch, clearing a place leaves the received answer and its order offer
    // standing, and just blocks the next query.
    model.setFromModel(undefined);
    expect(model.offersOrder).toBe(true);
    expect(model.canQuery).toBe(false);
  });
});
