/*
 * Opens the cross-border order form through the navigator and checks that a quick second tap on a
 * row or button opens nothing more. A case first brings the form to a filled state by answering
 * the held requests and writing into the live model. It then hands a getter for the element to the
 * shared double-tap check.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { appLocalizationsZh as zh } from '@/l10n/app_localizations_zh';
import { getMainModel, resetMainModelForTests } from '@/main_model';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { AddressListKjDataEntity } from './address';
import { kjFormApi } from './place_order_kj_api';
import { PlaceOrderKJViewModel } from './place_order_kj_view_model';

// Loading the page module here, with its own 30-second limit, keeps the import time out of the
// 3-second wait in `openFilled`.
beforeAll(async () => {
  await import('./place_order_kj_page');
}, 30000);

const harness = screenHarnessForEachTest();
beforeEach(() => {
  localStorage.clear();
  resetMainModelForTests();
  getMainModel();
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  SpUtil.saveUserInfo({ userId: '10086', webUrl: 'https://web.example.cn/' });
});

const end = (city: string) => AddressListKjDataEntity.fromJson({ country: '中国', city, address: '路1号' });

/**
 * The banner product's form with its language button, every row open to a tap, and every check up to
 * the insurance question passed.
 */
async function openFilled() {
  // The spy has no replacement, so `init` still runs; it records its `this`, which is how the test
  // reaches the model the route created.
  const init = vi.spyOn(PlaceOrderKJViewModel.prototype, 'init');
  act(() => void AppNavigator.push('PlaceOrderKJPage', { productType: '1010', inOutType: '1010' }));
  await waitFor(() => expect(document.querySelector('.kj-form')).not.toBeNull(), { timeout: 3000 });
  // Without an order id, the language and the terms are the essential loads, so these two answers
  // bring the form to its content. The banner request stays open without holding it back.
  act(() => {
    harness.requests
      .last(kjFormApi.querySettleAccountsType.path)
      .answer({ settleAccountsTypeList: [1000, 1015] });
    harness.requests.last(kjFormApi.queryMultiLanguageSettings.path).answer({ openStatus: true });
  });
  const model = init.mock.contexts[0] as PlaceOrderKJViewModel;
  act(() => {
    // `insuredReq` stays unset, so a tap on the order button stops at the insurance question
    // instead of posting.
    Object.assign(model, {
      fromModel: end('上海市'),
      toModel: end('曼谷'),
      kjInfoModel: { customsType: 1000, transportModeType: 1000 },
      goodsInfoModel: {},
      paymentType: 1000,
      isAgree: true,
    });
    model.notifyListeners();
  });
  await screen.findByRole('button', { name: zh.languageSettings });
}

/**
 * Returns a getter because the case table is built before any page exists; the row is looked up
 * when the getter is called.
 */
const row = (label: string) => () =>
  [...document.querySelectorAll<HTMLElement>('.kj-row')].find(
    (button) => button.querySelector('.kj-row__label')?.textContent === label,
  )!;
const part =
  (selector: string, index = 0) =>
  () =>
    document.querySelectorAll<HTMLElement>(selector)[index]!;

describe('the cross-border form: each row and button opens one sheet, page or dialog per tap', () => {
  it.each<[string, () => HTMLElement]>([
    ['the sender address', part('.kj-address__row', 0)],
    ['the receiver address', part('.kj-address__row', 1)],
    ['the customs information', row(zh.crossBorderInformation)],
    ['the goods', row(zh.cargoInformation)],
    ['the shipping method', row(zh.shippingAndDeliveryMethod)],
    ['the insurance', row(zh.insuranceRowLabel)],
    ['the remarks', row(zh.additionalMessage)],
    ['the agreement', part('.kj-bar__link')],
    ['the order button, asking about insurance', part('.kj-bar__submit')],
    ['the language button', () => screen.getByRole('button', { name: zh.languageSettings })],
  ])('%s', async (_name, button) => {
    await openFilled();
    await expectDoubleTapOpensOne(button);
  });
});
