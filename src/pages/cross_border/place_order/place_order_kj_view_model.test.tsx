/*
 * Tests the order form's view model while a small component hosts it as a page of the real
 * navigator. The harness holds the requests, so a test decides when and how they are answered, and
 * the request list shows what was sent again. Most cases take a snapshot of the input and the
 * request counts, cause a rebuild or a language change, and compare. The application model and the
 * local storage are shared state and are reset before each test.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { useRouteClosed } from '@/host_bridge/route_closed';
import { getMainModel, resetMainModelForTests } from '@/main_model';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import type { JsonValue } from '@/network/json_codec';
import { useViewModel } from '@/provider/use_view_model';
import { ViewState } from '@/provider/view_state';
import { screenHarnessForEachTest, type ScreenHarness } from '@/testing/screen_harness';
import { AddressRouteListKjDataEntity } from './address';
import { kjFormApi } from './place_order_kj_api';
import { PlaceOrderKJViewModel, type PlaceOrderKJArgs } from './place_order_kj_view_model';

const LANGUAGE = kjFormApi.queryMultiLanguageSettings.path;
const TERMS = kjFormApi.querySettleAccountsType.path;
const BANNER = kjFormApi.queryPlaceOrderBanner.path;
const DETAIL = kjFormApi.queryGjOrderDetailToUpdate.path;

const harness = screenHarnessForEachTest();
let requests: ScreenHarness['requests'];
let host: ScreenHarness['host'];

beforeEach(() => {
  // Taken from the harness before each test, so the helpers below work on the running test's
  // requests and host.
  ({ requests, host } = harness);
  localStorage.clear();
  resetMainModelForTests();
  getMainModel();
});

/** Lets the locale's frame, the texts' promise and the port run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

/** As the form's screen will host its model: by `useViewModel`, hearing its route close. */
function FormStandIn({ model, renders }: { model: PlaceOrderKJViewModel; renders: number }) {
  const form = useViewModel(() => model);
  // A closed route is reported apart from an unmount: `dispose` also runs on a StrictMode remount,
  // which must not set the language back to Chinese.
  useRouteClosed(() => form.pageClosed());
  return (
    <div data-renders={renders}>
      <input aria-label="remark" defaultValue={form.externalNote ?? ''} />
      {form.fromModel?.contact}
    </div>
  );
}

/**
 * The mounted `Parent` replaces this no-op, which lets a test outside React cause a render of the
 * tree.
 */
const parent: { rerender: () => void } = { rerender: () => {} };
const rerenderParent = () => parent.rerender();

/** What the form's page holds it in: a parent that renders again when the test says so. */
function Parent({ model }: { model: PlaceOrderKJViewModel }) {
  const [renders, setRenders] = useState(0);
  useEffect(() => {
    // The updater form reads the current count, so the effect can run once and its function still
    // raises the number on later calls.
    parent.rerender = () => setRenders((count) => count + 1);
  }, []);
  return <FormStandIn model={model} renders={renders} />;
}

/**
 * Opens the form as a page of the navigator; `strict` hosts it as development does (StrictMode has to be the
 * root), mounting it twice at once.
 */
function openForm(args: PlaceOrderKJArgs, strict = false) {
  if (strict) {
    // Unmounts the tree rendered so far, since StrictMode must be the root and two navigator views
    // should not be hosted at once.
    cleanup();
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
  }
  // Created outside the component, so both StrictMode mounts and the test work on one instance.
  const model = new PlaceOrderKJViewModel(args);
  let closed!: Promise<unknown>;
  act(() => {
    closed = AppNavigator.pushPage('PlaceOrderKJPage', () => <Parent model={model} />);
  });
  return { model, closed };
}

/** The opening's answers: the switch, the terms, the banner when asked. */
async function answerOpening(openStatus: JsonValue | undefined, terms: JsonValue = [1000, 1015]) {
  await act(async () => {
    // For a change, this answer is what makes the model ask for the order, so a detail request can
    // be pending when the helper returns.
    requests.last(TERMS).answer({ settleAccountsTypeList: terms });
    for (const banner of requests.of(BANNER)) banner.answer({ iosAdvertPictureAddress: 'https://img/b.png' });
    // `undefined` stands for an answer without a map and is sent as null; the model then leaves
    // `openStatus` unset and stores Chinese.
    requests.last(LANGUAGE).answer(openStatus === undefined ? null : { openStatus });
  });
  await settle();
}

function sentCounts(): Record<string, number> {
  // Answered requests stay in the count, so two equal snapshots mean that nothing was sent in
  // between.
  const counts: Record<string, number> = {};
  for (const request of requests.held) counts[request.path] = (counts[request.path] ?? 0) + 1;
  return counts;
}

/** What the shipper entered on a new form. */
function enterInput(model: PlaceOrderKJViewModel) {
  // The goods and the shipping method are left empty on purpose, so their rows keep a placeholder.
  // `setIsAgree` is a toggle: a second call of this helper on the same model takes the agreement
  // back.
  act(() => {
    model.setFromModel({ contact: '张三', city: '上海市', latitude: 31.2 });
    model.setToModel({ contact: 'Somchai', country: '泰国' });
    model.setKjInfoModel({ transportModeType: 1000, transportModeName: '汽运', arriveDate: '2024-06-21' });
    model.setExternalNote('轻拿轻放');
    model.setPaymentType(1000);
    model.setInsureInfo(1000, '5000', 'CNY', '人民币');
    model.setCarModel({ vehicleType: 2003, shortDescribe: '9.6米冷藏车' });
    model.setIsAgree();
  });
}

/**
 * Sizes, icons and placeholders of empty rows are left out because they may follow the language.
 * `kjInfoText` is included, as the summary of a filled row must survive a relabel.
 */
function inputOf(model: PlaceOrderKJViewModel) {
  return {
    from: model.fromModel,
    to: model.toModel,
    kjInfo: model.kjInfoModel,
    kjInfoText: model.kjInfoText,
    remark: model.externalNote,
    paymentType: model.paymentType,
    insured: [model.insuredReq, model.insuredMoney, model.insuredCurrency, model.insuredCurrencyName],
    car: model.carModel,
    agreed: model.isAgree,
  };
}

describe('a rebuild never touches what the shipper entered', () => {
  const triggers: [string, (model: PlaceOrderKJViewModel) => Promise<void> | void][] = [
    ['a notice of the form model', (model) => act(() => model.notifyListeners())],
    [
      'a notice of the application model without a new code',
      () => act(() => getMainModel().notifyListeners()),
    ],
    ['Chinese set again, as a form closing elsewhere does', () => act(() => getMainModel().setZhLocale())],
    ['the stored language set again', () => act(() => void getMainModel().setLocale('zh'))],
    ['a parent re-render', () => act(() => rerenderParent())],
    [
      'the keyboard or a resize of the window',
      () => act(() => void window.dispatchEvent(new Event('resize'))),
    ],
    [
      'a remount within one task (StrictMode)',
      (model) =>
        act(() => {
          // `dispose` queues a microtask that aborts the requests if the model is still disposed
          // by then. `init` runs first in the same task, so the requests live on and none is sent
          // again.
          model.dispose();
          model.init();
        }),
    ],
    [
      'a return from a pushed page',
      async () => {
        act(() => void AppNavigator.pushPage('Other', () => <p>other</p>));
        await settle();
        act(() => AppNavigator.pop());
      },
    ],
    [
      'a return from a sheet',
      async () => {
        let close!: () => void;
        act(() => void (close = AppNavigator.openModal(() => <p>sheet</p>).close));
        await settle();
        act(() => close());
      },
    ],
  ];

  it.each(triggers)('%s: input kept, nothing cleared, nothing sent', async (_label, trigger) => {
    const { model } = openForm({ productType: '1010', inOutType: '1010' });
    await answerOpening(true);
    enterInput(model);
    const entered = inputOf(model);
    const sent = sentCounts();
    await trigger(model);
    // The model applies a language after a promise for its texts, so a wrong clearing would show
    // up late; comparing without this wait could miss it.
    await settle();
    expect(inputOf(model)).toEqual(entered);
    expect(sentCounts()).toEqual(sent);
  });

  it('sends each opening request once when development mounts the form twice', async () => {
    openForm({ orderId: '88', productType: '1010', inOutType: '1010' }, true);
    await settle();
    // The order is missing here because it is asked for in the handling of the terms' answer,
    // which has not come yet.
    expect(sentCounts()).toEqual({ [LANGUAGE]: 1, [TERMS]: 1, [BANNER]: 1 });
    await answerOpening(true);
    expect(sentCounts()).toEqual({ [LANGUAGE]: 1, [TERMS]: 1, [BANNER]: 1, [DETAIL]: 1 });
  });

  it('sends again after a hosting that stayed ended only what it cut off', async () => {
    const { model } = openForm({ productType: '1020' });
    // Answering the terms takes them off the steps under way, which leaves the language query as
    // the one the dispose cuts off.
    await act(async () => requests.last(TERMS).answer({ settleAccountsTypeList: [1000] }));
    act(() => model.dispose());
    // Gives the queued microtask time to abort the requests. With `init` called at once the
    // language count would stay at 1 instead of reaching 2.
    await settle();
    act(() => model.init());
    expect(sentCounts()).toEqual({ [LANGUAGE]: 2, [TERMS]: 1 });
  });
});

describe('the language the form opens in', () => {
  it('applies a stored language that arrives late without clearing or sending anything', async () => {
    localStorage.setItem('language_code', 'en');
    const { model } = openForm({ productType: '1010' });
    await act(async () => requests.last(TERMS).answer({ settleAccountsTypeList: [1000, 1015] }));
    // The form opens in Chinese although "en" is stored: the stored language is applied when the
    // switch query answers.
    expect(model.kjInfoText).toBe('请选择');
    enterInput(model);
    // Gives the goods row its Chinese placeholder through the setter, so the change to "Please
    // choose" below comes from the relabel.
    act(() => model.setGoodsInfoModel(undefined));
    const entered = inputOf(model);
    const sent = sentCounts();

    // The answer loads the stored language, and the form follows the application model's notice.
    // No code was confirmed on the language page, so `applyLanguage` relabels instead of clearing.
    await act(async () => requests.last(LANGUAGE).answer({ openStatus: true }));
    await settle();

    expect(getMainModel().locale.languageCode).toBe('en');
    expect(host.events('language')).toContainEqual({ language: 'en' });
    expect(inputOf(model)).toEqual(entered);
    expect(sentCounts()).toEqual(sent);
    // Sizes, marks and the placeholder of a row still empty follow the language; summaries keep theirs.
    expect([model.buttonFontSize, model.titleFontSize, model.contentFontSize]).toEqual([13, 12, 12]);
    expect([model.fromIcon, model.toIcon]).toEqual(['icon_language_z_address', 'icon_language_s_address']);
    expect(model.goodsInfoText).toBe('Please choose');
    // The text joins the transport name and the arrival date entered earlier; a relabel passes
    // over a row whose model is set.
    expect(model.kjInfoText).toBe('汽运|2024-06-21');
  });

  it.each<[string, JsonValue | undefined, string | undefined, string, boolean | undefined]>([
    ['the switch offered: the stored language', true, 'th', 'th', true],
    ['the switch offered, nothing stored: Chinese reported', true, undefined, 'zh', true],
    ['the switch off: Chinese stored over the stored language', false, 'en', 'zh', false],
    ['no map in the answer: Chinese stored', undefined, 'en', 'zh', undefined],
  ])('%s', async (_label, openStatus, stored, applied, status) => {
    if (stored) localStorage.setItem('language_code', stored);
    const { model } = openForm({ productType: '1020' });
    await answerOpening(openStatus);
    expect(model.openStatus).toBe(status);
    expect(getMainModel().locale.languageCode).toBe(applied);
    expect(host.events('language').at(-1)).toEqual({ language: applied });
    // With the switch offered the storage keeps what the case put there, null if nothing.
    // Otherwise `setLocale('zh')` has overwritten it, for example "en" with "zh".
    expect(localStorage.getItem('language_code')).toBe(openStatus === true ? (stored ?? null) : 'zh');
  });

  it.each<[string, (request: ReturnType<typeof requests.last>) => void, string]>([
    ['refused', (request) => request.fail('未开通'), '未开通'],
    [
      'answered with a switch that is no flag',
      (request) => request.answer({ openStatus: 'yes' }),
      GENERAL_FAILURE_TEXT,
    ],
    ['handed to nobody', (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
  ])(
    'a query %s keeps the language, offers no switch and is the error face',
    async (_label, end, message) => {
      localStorage.setItem('language_code', 'en');
      const { model } = openForm({ productType: '1020' });
      await settle();
      // Counted after the opening has settled, so language events from the opening itself do not
      // blur the comparison at the end.
      const reported = host.events('language').length;
      await act(async () => end(requests.last(LANGUAGE)));
      await settle();
      expect(model.openStatus).toBeUndefined();
      expect(model.errorMessage).toBe(message);
      // The terms are still unanswered here: `settle` in the model looks for a failed essential
      // load before it considers loading, so one failure is enough for the error face.
      expect(model.viewState).toBe(ViewState.error);
      expect(getMainModel().locale.languageCode).toBe('zh');
      // A failed query applies neither the stored language nor Chinese, so the storage keeps "en"
      // while the form stays in the Chinese it opened in.
      expect(localStorage.getItem('language_code')).toBe('en');
      expect(host.events('language')).toHaveLength(reported);
    },
  );
});

describe('a language the shipper confirmed', () => {
  it('clears a new order once, keeping the vehicle and the agreement, and loads the terms again', async () => {
    const { model } = openForm({ productType: '1010', inOutType: '1010' });
    await answerOpening(true, [1000, 1015]);
    enterInput(model);
    const before = sentCounts();
    // Has to come before the locale changes: the model compares the confirmed code with the
    // arriving one when it applies it, and without a match it would merely relabel.
    act(() => model.languageConfirmed('en'));
    await act(async () => getMainModel().setLocale('en'));
    await settle();

    // The payment type is worked out again from the offered terms, not kept: the shipper had
    // chosen 1000, and the offered 1000 and 1015 give 1015.
    expect(model).toMatchObject({
      fromModel: undefined,
      toModel: undefined,
      kjInfoModel: undefined,
      externalNote: undefined,
      insuredReq: undefined,
      insuredMoney: undefined,
      paymentType: 1015,
      kjInfoText: 'Please choose',
      goodsInfoText: 'Please choose',
      sendMethodText: 'Please choose',
      carModel: { vehicleType: 2003, shortDescribe: '9.6米冷藏车' },
      isAgree: true,
    });
    // The new terms request is still unanswered; the banner is asked again because the product is
    // "1010", and the language query is not repeated.
    expect(sentCounts()).toEqual({ ...before, [TERMS]: before[TERMS]! + 1, [BANNER]: before[BANNER]! + 1 });

    // Later notices and the same code again change nothing.
    enterInput(model);
    // Taken after the second `enterInput`, which toggled the agreement off, so the snapshot holds
    // false there and the comparison still works.
    const entered = inputOf(model);
    // "en" is already the applied code, so `followLanguage` returns early; the earlier
    // confirmation was dropped when it was applied and cannot clear the form twice.
    await act(async () => getMainModel().setLocale('en'));
    await settle();
    expect(inputOf(model)).toEqual(entered);
  });

  it('fetches an order being changed again, once, after its terms', async () => {
    const { model } = openForm({ orderId: '88', productType: '1020' });
    await answerOpening(true);
    await act(async () => requests.last(DETAIL).answer({ externalNote: '旧备注', settleAccountsType: 1000 }));
    act(() => model.setExternalNote('改过的备注'));
    act(() => model.languageConfirmed('th'));
    await act(async () => getMainModel().setLocale('th'));
    await settle();
    // The confirmed switch has sent the terms again, and the order waits for their answer.
    // `initLanguage` does not clear a change, so the edited remark stays visible until the order
    // arrives.
    expect(requests.of(DETAIL)).toHaveLength(1);
    expect(model.externalNote).toBe('改过的备注');
    await act(async () => requests.last(TERMS).answer({ settleAccountsTypeList: [1000, 1015] }));
    expect(requests.of(DETAIL)).toHaveLength(2);
    expect(requests.last(DETAIL).sent).toEqual({ id: '88' });
    await act(async () => requests.last(DETAIL).answer({ externalNote: '旧备注', settleAccountsType: 1000 }));
    // The fetched order overwrites the shipper's edit, which is the effect a confirmed language
    // has on a change.
    expect(model.externalNote).toBe('旧备注');
    expect(model.paymentType).toBe(1000);
  });

  it('is no switch when it confirms the language the form is in', async () => {
    const { model } = openForm({ productType: '1010' });
    await answerOpening(true);
    enterInput(model);
    const entered = inputOf(model);
    // The code equals the applied one, so the model records no confirmation, and setting "zh"
    // again finds nothing to apply.
    act(() => model.languageConfirmed('zh'));
    await act(async () => getMainModel().setLocale('zh'));
    await settle();
    expect(inputOf(model)).toEqual(entered);
  });
});

describe('the settlement terms', () => {
  // The columns are the answer, the terms offered and the term chosen. The first row shows the
  // limit of two: 1015 comes third and is dropped. A numeric string such as '1010' counts as its
  // number, 'x' is left out, and 1020 is offered without being chosen.
  it.each<[JsonValue, number[], number | undefined]>([
    [[1010, 1000, 1015], [1010, 1000], 1000],
    [[1015, 1010], [1015, 1010], 1015],
    [[1020], [1020], undefined],
    [['1010', 'x'], [1010], 1010],
  ])('%j are offered as %j, chosen %s', async (answer, offered, chosen) => {
    const { model } = openForm({ productType: '1020' });
    await answerOpening(true, answer);
    expect(model.payTypeList).toEqual(offered);
    expect(model.paymentType).toBe(chosen);
  });

  it('asks for the order to change only after the terms, with its id, and never for a new order', async () => {
    const { model } = openForm({ orderId: '88', productType: '1020' });
    await settle();
    expect(requests.of(DETAIL)).toHaveLength(0);
    // A change shows its rows empty, not asking to choose, until its order is there.
    expect([model.kjInfoText, model.goodsInfoText, model.sendMethodText]).toEqual(['', '', '']);
    await act(async () => requests.last(TERMS).fail('系统繁忙'));
    // The order is asked for by the handler of a successful terms answer, so a failure leaves it
    // unasked.
    expect(requests.of(DETAIL)).toHaveLength(0);

    // Closes the first form so a second can open in the same test; the request list is not emptied
    // by this.
    act(() => AppNavigator.resetForTests());
    openForm({ orderId: '88', productType: '1020' });
    await answerOpening(false);
    // One entry covers both forms opened so far, so it must come from the second, whose terms
    // arrived.
    expect(requests.of(DETAIL).map((request) => request.sent)).toEqual([{ id: '88' }]);

    act(() => AppNavigator.resetForTests());
    // Counted first because the list still holds the previous form's request for order 88.
    const before = requests.of(DETAIL).length;
    openForm({ productType: '1020' });
    await answerOpening(false);
    expect(requests.of(DETAIL)).toHaveLength(before);
  });

  it('shows the banner of "1010" only, an empty address as none', async () => {
    const { model } = openForm({ productType: '1010' });
    await settle();
    expect(requests.last(BANNER).sent).toEqual({ pageLocation: 3 });
    await act(async () => requests.last(BANNER).answer({ iosAdvertPictureAddress: '' }));
    expect(model.headerImage).toBeUndefined();
    act(() => AppNavigator.resetForTests());
    openForm({ productType: '1030' });
    await settle();
    // The one request left in the list belongs to the "1010" form; the "1030" form has added none.
    expect(requests.of(BANNER)).toHaveLength(1);
  });
});

describe('the form’s page', () => {
  it('sets the module back to Chinese when it closes, not when a page covers it; the stored language stays', async () => {
    localStorage.setItem('language_code', 'th');
    const { closed } = openForm({ productType: '1020' });
    await answerOpening(true);
    expect(getMainModel().locale.languageCode).toBe('th');
    // Covering the form does not close its route, so `pageClosed` must not run and "th" stays in
    // force after the return.
    act(() => void AppNavigator.pushPage('Other', () => <p>other</p>));
    act(() => AppNavigator.pop());
    await settle();
    expect(getMainModel().locale.languageCode).toBe('th');

    act(() => AppNavigator.pop());
    await closed;
    await settle();
    expect(getMainModel().locale.languageCode).toBe('zh');
    expect(host.events('language').at(-1)).toEqual({ language: 'zh' });
    // Leaving changes the application model alone. Storing Chinese here would lose the shipper's
    // language for the next opening.
    expect(localStorage.getItem('language_code')).toBe('th');
  });
});

describe('addresses picked for the form', () => {
  it('takes a saved route’s first two addresses, with their ids; a route without addresses changes nothing', async () => {
    const { model } = openForm({ productType: '1020' });
    // Three addresses show that the form takes the first for loading and the second for unloading
    // and ignores the rest.
    const route = AddressRouteListKjDataEntity.fromJson({
      id: 4,
      loadingAddressName: '上海',
      addressList: [
        { id: 7, contact: '张三' },
        { id: 8, contact: 'Somchai' },
        { id: 9, contact: 'Nguyen' },
      ],
    });
    // Picked on the unloading side, yet both ends are filled: for a saved route the model does not
    // look at the side.
    act(() => model.setToModel(route));
    expect([model.fromModel, model.toModel]).toEqual([
      { id: 7, contact: '张三' },
      { id: 8, contact: 'Somchai' },
    ]);
    // Editing the form's address must leave the route's record as it was, which holds because the
    // model makes an independent address from it.
    model.fromModel!.contact = '李四';
    expect(route.addressList![0]!.contact).toBe('张三');

    // A missing list and an empty one both yield no first or second address, so neither end is
    // assigned.
    act(() => model.setFromModel(AddressRouteListKjDataEntity.fromJson({ id: 5, loadingAddressName: '空' })));
    act(() => model.setFromModel(AddressRouteListKjDataEntity.fromJson({ id: 6, addressList: [] })));
    // The edited name is still there, so the two empty routes did not replace the loading address.
    expect(model.fromModel).toEqual({ id: 7, contact: '李四' });
    expect(model.toModel).toEqual({ id: 8, contact: 'Somchai' });

    // A plain address is not a route, so it goes to the side it was picked for and the unloading
    // address is left alone.
    act(() => model.setFromModel({ id: 10, contact: '王五' }));
    expect(model.fromModel).toEqual({ id: 10, contact: '王五' });
  });
});
