/*
 * Checks the insurance choice on two levels: most cases drive the view model directly, the last
 * group goes through the rendered sheet. Requests are held until a test answers or fails them,
 * which lets it choose the order of arrival. The central rule is that a declared value is handed
 * over only with the fee belonging to that value, or not at all when its request failed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { holdRequests } from '@/testing/address_test_support';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { additionalFeeApi } from '@/pages/home_page/place_order/choose_zengzhi_info';
import { StandInDPOrder, StandInZCOrder } from '@/pages/home_page/place_order/order_form';
import { openChooseInsureAlert } from './choose_insure_sheet';
import { FEE_FAILED_TEXT, PlaceOrderInsureViewModel, tierFee } from './place_order_insure_view_model';

let toast: MockInstance<(text: string | undefined | null) => void>;
let requests: ReturnType<typeof holdRequests>;

beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  // The user id reappears as `customerId` in the expected request parameters, and the web address
  // is the base of the expected statement URLs.
  vi.spyOn(SpUtil, 'getUserId').mockReturnValue('10086');
  vi.spyOn(SpUtil, 'getWebUrl').mockReturnValue('https://h5.example.test/');
  requests = holdRequests();
});

afterEach(() => {
  cleanup();
  // The navigator outlives a test, so a sheet left open has to be dropped here; the rendered view
  // is unmounted before that.
  act(() => AppNavigator.resetForTests());
  vi.restoreAllMocks();
});

const TIERS = [
  { maxNum: '10000', insMoney: '5', insRate: '0.001' },
  { maxNum: '100000', insMoney: '20', insRate: '0.0008' },
  { insMoney: '100', insRate: '0.0006' },
];

function platformOrder(detailList = TIERS) {
  return new StandInZCOrder({
    customerInfoModel: { isPlatformOrder: true },
    platformAddedModel: { detailList },
  });
}

/**
 * `init` is called by hand because no component hosts the model here; it has to run before the
 * model shows what the order already holds.
 */
function hosted(order: StandInZCOrder | StandInDPOrder) {
  const model = new PlaceOrderInsureViewModel(order);
  model.init();
  return model;
}

describe('platform tiers', () => {
  // The rows cover both bounds and minimums. 10000 still belongs to the first tier, as `maxNum` is
  // inclusive, and costs 10. 12500 × 0.0008 is 10, which the second tier's minimum lifts to 20; a
  // value of 1 is lifted to 5 in the same way.
  it.each([
    ['8000', '8'],
    ['10000', '10'],
    ['50000', '40'],
    ['1000000', '600'],
    ['1', '5'],
    ['12500', '20'],
  ])('a declared value of %s costs %s', (value, fee) => {
    expect(tierFee(TIERS, value)).toBe(fee);
    const model = hosted(platformOrder());
    model.tapInsured();
    model.onMoneyTyped(value);
    expect(model.baojiafei).toBe(fee);
    // With platform tiers the fee is worked out locally, so typing sends no request.
    expect(requests.held).toHaveLength(0);
  });

  // Fees are whole yuan: 3 × 0.5 = 1.5 becomes 2, and 2500 × 0.0007 = 1.75 becomes 2. An undefined
  // fee means none could be worked out, which differs from the "0" that an empty tier yields.
  it.each([
    ['rate × value exactly half a yuan rounds up', [{ insMoney: '0', insRate: '0.5' }], '3', '2'],
    ['decimal rates do not drift', [{ insMoney: '0', insRate: '0.0007' }], '2500', '2'],
    ['no tier takes the value', [{ maxNum: '100', insMoney: '1', insRate: '0.1' }], '200', undefined],
    ['a tier figure that is no number gives no fee', [{ insMoney: 'x', insRate: '0.1' }], '200', undefined],
    ['absent figures count 0', [{}], '200', '0'],
  ])('%s', (_name, tiers, value, fee) => {
    expect(tierFee(tiers, value)).toBe(fee);
  });

  it('without tiers the fee stays absent whatever is typed', async () => {
    const model = hosted(platformOrder([]));
    model.tapInsured();
    model.onMoneyTyped('5000');
    expect(model.baojiafei).toBeUndefined();
    // A missing fee does not block the confirmation here; only a failed request does.
    await expect(model.confirm()).resolves.toEqual({ insureType: 1, insuredMoney: '5000', fee: undefined });
  });
});

describe('declared value', () => {
  // Typing drops non-digits, cuts decimals and caps at 2000000. "0.5" is cut to 0, and a bare 0 is
  // emptied. Leading zeros survive while typing and go only when the field is left.
  it.each([
    ['0', ''],
    ['2500000', '2000000'],
    ['12a3', '123'],
    ['00500', '00500'],
    ['8000.99', '8000'],
    ['0.5', ''],
  ])('typing %s leaves "%s"', (typed, kept) => {
    const model = hosted(new StandInZCOrder());
    model.tapInsured();
    model.onMoneyTyped(typed);
    expect(model.insuredMoney).toBe(kept);
  });

  it('a pasted value loses its leading zeros on leaving, without a new fee request', () => {
    const model = hosted(new StandInZCOrder());
    model.tapInsured();
    model.onMoneyTyped('00500');
    // Counted after typing, so that the comparison below covers only what leaving the field sends:
    // 00500 and 500 are the same value and need no second fee.
    const asked = requests.held.length;
    model.onMoneyBlur();
    expect(model.insuredMoney).toBe('500');
    expect(requests.held).toHaveLength(asked);
  });
});

describe('fee requests', () => {
  // The two kinds of order ask different endpoints, and only the whole-vehicle request carries a
  // `productCategory`.
  it.each([
    [
      'whole vehicle',
      () => new StandInZCOrder(),
      additionalFeeApi.queryAdditionalMoneyInfo.path,
      { customerId: '10086', productCategory: '1020', insuredMoneyReq: '8000' },
    ],
    [
      'large consignment',
      () => new StandInDPOrder(),
      additionalFeeApi.queryAdditionalOfBigTicket.path,
      { customerId: '10086', insuredMoneyReq: '8000' },
    ],
  ])('%s asks with the value', (_name, order, path, sent) => {
    const model = hosted(order());
    model.tapInsured();
    model.onMoneyTyped('8000');
    expect(requests.last(path).sent).toEqual(sent);
    requests.last(path).answer({ insuredServiceMoney: 8.5 });
    expect(model.baojiafei).toBe('8.5');
    model.onMoneyTyped('9000');
    // An answer without `insuredServiceMoney` must clear the 8.5 of the earlier value; other
    // charges in the answer do not count as the fee.
    requests.last(path).answer({ paperSignBillMoney: 20 });
    expect(model.baojiafei).toBeUndefined();
  });

  it('keeps only the answer for the newest value, whatever the order of arrival', () => {
    const model = hosted(new StandInZCOrder());
    model.tapInsured();
    model.onMoneyTyped('5');
    model.onMoneyTyped('50');
    // Picks the last two requests in sending order: the one for 5, then the one for 50.
    const [older, newer] = requests.of(additionalFeeApi.queryAdditionalMoneyInfo.path).slice(-2);
    newer!.answer({ insuredServiceMoney: '50' });
    // The outdated request is both failed and answered, to show that neither path can touch the
    // newer fee or leave an error message.
    older!.fail('服务忙');
    older!.answer({ insuredServiceMoney: '5' });
    expect([model.baojiafei, model.errorMessage]).toEqual(['50', undefined]);
  });

  it('a refused request leaves no fee and stores the message', () => {
    // The order starts with a fee of 3, so an undefined fee after the failure shows that the old
    // one was not kept for the new value.
    const model = hosted(
      new StandInDPOrder({ insureType: 1, insuredMoneyReq: '100', insuredServiceMoney: '3' }),
    );
    model.onMoneyTyped('200');
    requests.last(additionalFeeApi.queryAdditionalOfBigTicket.path).fail('服务忙');
    expect(model.baojiafei).toBeUndefined();
    expect(model.errorMessage).toBe('服务忙');
  });

  type Fee = { answer: string } | { fail: true };
  /** Runs the steps on a sheet opened on 8000 with its fee 8; "press" is "确定", "n:" answers the n-th request. */
  async function pressed(steps: readonly (string | [number, Fee])[]) {
    // The saved value and fee are taken over without a request, so index 0 in the steps is the
    // first value typed, not the 8000 the sheet opened on.
    const model = hosted(
      new StandInZCOrder({ insureType: 1, insuredMoneyReq: '8000', insuredServiceMoney: '8' }),
    );
    const path = additionalFeeApi.queryAdditionalMoneyInfo.path;
    let result: Promise<unknown> | undefined;
    for (const step of steps) {
      // Not awaited, so the following steps can type or answer while the confirmation is still
      // waiting for its fee.
      if (step === 'press') result = model.confirm();
      else if (typeof step === 'string') model.onMoneyTyped(step);
      else {
        const [index, fee] = step;
        // Indexes follow the order of sending, which lets a row answer request 1 before request 0.
        const request = requests.of(path)[index]!;
        if ('fail' in fee) request.fail('服务忙');
        else request.answer({ insuredServiceMoney: fee.answer });
      }
    }
    return { result: await result, shown: model.baojiafei };
  }

  // Each row gives the steps, the result handed over and the fee left on display. The last two can
  // differ: pressing on 90000 and then typing 900000 hands over 90000 with 90, while the sheet
  // goes on to show 900, whichever answer comes first.
  it.each<[string, (string | [number, Fee])[], unknown, string | undefined]>([
    ['the value as opened, with its fee', ['press'], { insureType: 1, insuredMoney: '8000', fee: '8' }, '8'],
    [
      'a failed request for the new value refuses rather than hand over the old fee',
      ['900000', [0, { fail: true }], 'press'],
      undefined,
      undefined,
    ],
    [
      'a request that fails while "确定" waits refuses',
      ['900000', 'press', [0, { fail: true }]],
      undefined,
      undefined,
    ],
    [
      'typing while "确定" waits: the value pressed goes with its own answer',
      ['90000', 'press', '900000', [1, { answer: '900' }], [0, { answer: '90' }]],
      { insureType: 1, insuredMoney: '90000', fee: '90' },
      '900',
    ],
    [
      'typing while "确定" waits, answers in order',
      ['90000', 'press', '900000', [0, { answer: '90' }], [1, { answer: '900' }]],
      { insureType: 1, insuredMoney: '90000', fee: '90' },
      '900',
    ],
    [
      "an older value's late answer is neither shown nor handed over",
      ['5000', '50000', [1, { answer: '50' }], [0, { answer: '5' }], 'press'],
      { insureType: 1, insuredMoney: '50000', fee: '50' },
      '50',
    ],
    [
      "an older value's late failure leaves the newer fee",
      ['5000', '50000', [1, { answer: '50' }], [0, { fail: true }], 'press'],
      { insureType: 1, insuredMoney: '50000', fee: '50' },
      '50',
    ],
    [
      'a newer value answered after a failure is accepted',
      ['5000', [0, { fail: true }], '50000', [1, { answer: '50' }], 'press'],
      { insureType: 1, insuredMoney: '50000', fee: '50' },
      '50',
    ],
    [
      'an answer without a fee hands over none',
      ['5000', 'press', [0, { answer: undefined as never }]],
      { insureType: 1, insuredMoney: '5000', fee: undefined },
      undefined,
    ],
  ])('%s', async (_name, steps, result, shown) => {
    expect(await pressed(steps)).toEqual({ result, shown });
    const refused = result === undefined;
    // The failure toast has to appear in exactly the rows that hand over nothing; the row whose
    // answer lacks a fee still confirms, without the toast.
    expect(toast.mock.calls.some(([text]) => text === FEE_FAILED_TEXT)).toBe(refused);
  });

  it('"不保价" drops an answer still on its way', async () => {
    const model = hosted(new StandInZCOrder());
    model.tapInsured();
    model.onMoneyTyped('5000');
    model.tapNotInsured();
    // The request is answered only after the switch, so this late fee has to be ignored; the
    // confirmation then carries type 2 and an empty value.
    requests.last(additionalFeeApi.queryAdditionalMoneyInfo.path).answer({ insuredServiceMoney: '5' });
    expect(model.baojiafei).toBeUndefined();
    await expect(model.confirm()).resolves.toEqual({ insureType: 2, insuredMoney: '', fee: undefined });
  });
});

describe('confirmation', () => {
  // With nothing chosen the refusal is silent; insured without a value gets a toast.
  it.each([
    ['nothing chosen', (m: PlaceOrderInsureViewModel) => m, undefined],
    ['insured without a value', (m: PlaceOrderInsureViewModel) => m.tapInsured(), '声明价值不能为空'],
  ])('%s refuses', async (_name, arrange, message) => {
    const model = hosted(new StandInZCOrder());
    arrange(model);
    await expect(model.confirm()).resolves.toBeUndefined();
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('a value of 0 handed in by the order is refused with its own toast', async () => {
    // Typing cannot leave a 0 in the field, so the only way to reach this check is an order that
    // already holds one.
    const model = hosted(new StandInZCOrder({ insureType: 1, insuredMoneyReq: '0' }));
    await expect(model.confirm()).resolves.toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith('声明价值不能为0');
  });

  it('an order without invoice opens on "不保价", and "保价" does nothing', async () => {
    // The order asks for insurance of 800, but a missing invoice outweighs it: the model opens on
    // type 2.
    const model = hosted(new StandInZCOrder({ invoiceType: 2, insureType: 1, insuredMoneyReq: '800' }));
    expect([model.insureType, model.insureEnabled, model.showsNoInvoiceNotice]).toEqual([2, false, true]);
    model.tapInsured();
    expect(model.insureType).toBe(2);
  });

  // The page is the same for both orders; only its `type` differs, 1 for whole vehicle and 3 for
  // consignment.
  it.each([
    [new StandInZCOrder(), 'https://h5.example.test/insuredStatement.html?type=1'],
    [new StandInDPOrder(), 'https://h5.example.test/insuredStatement.html?type=3'],
  ])('shows the statement %#', (order, url) => {
    expect(hosted(order).statementUrl).toBe(url);
  });
});

describe('the sheet', () => {
  // The sheet is shown through the navigator, so its view has to be mounted before a test opens
  // anything.
  beforeEach(() => {
    render(<NavigatorView />);
  });

  function open(order: StandInZCOrder) {
    act(() => {
      void openChooseInsureAlert(order, (...args) => order.setInsureInfo(...args));
    });
  }

  it('frames the statement apart from the module and leaves the order untouched when closed', () => {
    const order = platformOrder();
    open(order);
    const frame = screen.getByTitle('保价说明');
    // Without `allow-same-origin` the browser gives the framed page an opaque origin: its scripts
    // run but cannot reach this page's document or storage.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')).toBe('https://h5.example.test/insuredStatement.html?type=1');
    fireEvent.click(screen.getByRole('button', { name: '保价' }));
    fireEvent.change(screen.getByLabelText('声明价值'), { target: { value: '50000' } });
    expect(screen.getByTestId('insure-fee').textContent).toBe('40');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // A complete entry with its fee of 40 was on display, yet closing discards it.
    expect(order.calls).toEqual([]);
  });

  it('a value whose fee could not be had shows none and stays in the sheet on "确定"', async () => {
    const order = new StandInZCOrder({ insureType: 1, insuredMoneyReq: '8000', insuredServiceMoney: '8' });
    open(order);
    expect(screen.getByTestId('insure-fee').textContent).toBe('8');
    fireEvent.change(screen.getByLabelText('声明价值'), { target: { value: '900000' } });
    act(() => requests.last(additionalFeeApi.queryAdditionalMoneyInfo.path).fail('服务忙'));
    expect(screen.getByTestId('insure-fee').textContent).toBe('--');
    // Confirming is asynchronous even without a request pending; the async `act` lets its promise
    // settle and the sheet update before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await Promise.resolve();
    });
    expect(toast).toHaveBeenLastCalledWith(FEE_FAILED_TEXT);
    expect(order.calls).toEqual([]);
    expect(screen.getByLabelText('声明价值')).toHaveValue('900000');
  });

  it('hands type, value and fee to the form on "确定"', async () => {
    const order = platformOrder();
    open(order);
    fireEvent.click(screen.getByRole('button', { name: '保价' }));
    fireEvent.change(screen.getByLabelText('声明价值'), { target: { value: '8000' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await Promise.resolve();
    });
    // The form receives value and fee as text, in the order type, value, fee: 8000 × 0.001 = 8.
    expect(order.lastCall).toEqual({ method: 'setInsureInfo', args: [1, '8000', '8'] });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
