/*
 * Runs the cashier's PayModel without its page, against held server requests, a simulated host and
 * scripted dialogs. The loaded helper answers the first round of requests in the order the model
 * sends them; after that a test picks a payment row, pays, and answers the server, the password
 * dialog or the host by hand. Outcomes are read from the requests sent, the host events, the
 * opened pages, the collected toasts and the model's own state. Because answers are held, the
 * tests can also deliver them late, twice, out of order or after the model is disposed.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type HostValue } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { orderDetailsApi } from '@/pages/home_page/order_details';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { ViewState } from '@/provider/view_state';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import type { MyBasicVoucherListEntity } from '@/pages/pay/entity/my_basic_voucher_list_entity';
import type { PayInfoCustomerVoucherList } from '@/pages/pay/entity/pay_info_entity';
import { payApi } from '@/pages/pay/pay_api';
import { PAY_RESULT_WAIT_MS, WX_CHECK_WAIT_MS } from '@/pages/pay/cashier_model';
import { PAY_TEXTS, PayModel, type PayDialogs, type SheetChoice } from './pay_model';

const ORDER = '2406150001';
const { waitPayInfo, queryBalanceList, myBasicVoucherList, hasPassword, pay } = payApi;

/**
 * Collects the toast texts of the running test in place of showing them; emptied before each test.
 */
let toasts: string[];

/** Dialogs the test drives: the password dialog confirms or closes when the test says. */
function testDialogs() {
  // One entry per opening of the password dialog, so its length also proves that a dialog did not
  // open or opened once.
  const passwordCalls: { amountLine: string; confirm: () => void; close: () => void }[] = [];
  // Undefined stands for a sheet closed without a choice, which is what both sheets report until a
  // test sets something else.
  let couponChoice: SheetChoice<MyBasicVoucherListEntity> = undefined;
  let voucherChoice: SheetChoice<PayInfoCustomerVoucherList> = undefined;
  const dialogs: PayDialogs = {
    inputPassword: (amountLine, confirmed) =>
      new Promise<void>((resolve) => {
        passwordCalls.push({
          amountLine,
          // Settles the dialog's promise first and then hands over the password, the order the
          // real dialog uses when it closes before calling back. The model must therefore not take
          // the settled promise alone as a dialog given up.
          confirm: () => {
            resolve();
            confirmed('012345');
          },
          // Settles the promise without a password, as when the shipper taps the dialog away.
          close: () => resolve(),
        });
      }),
    // Reads the variable at the moment of the call, so a test can set its choice after the model
    // was built, and change it between two calls.
    chooseCoupon: () => Promise.resolve(couponChoice),
    chooseVoucher: () => Promise.resolve(voucherChoice),
  };
  return {
    dialogs,
    passwordCalls,
    chooseCoupon: (choice: SheetChoice<MyBasicVoucherListEntity>) => (couponChoice = choice),
    chooseVoucher: (choice: SheetChoice<PayInfoCustomerVoucherList>) => (voucherChoice = choice),
  };
}

/**
 * The amount due, 1369.5, is below the 5000 of loaded's default account, so that account is
 * preselected. Tests raise it to 8650 to get Alipay preselected, or set it to 0 to have nothing
 * marked. The two voucher lists hold different ids, 301 and 311, so a test can tell which one was
 * opened.
 */
const INFO = {
  transportExpense: 1280.5,
  orderMoneySubDiscount: 1369.5,
  onlyIncreaseMoney: 0,
  customerVoucherList: [{ id: 301, amount: 100, usable: 1 }],
  enterpriseVoucherList: [{ id: 311, amount: 200, usable: 1 }],
} satisfies Record<string, JsonValue>;
/**
 * Uses the id 201 that several tests also give as the coupon already applied in the payment
 * information.
 */
const COUPONS = [{ customerVoucherId: 201, canReduceMoney: 50, voucherMoney: 50 }];

/**
 * Overrides for single answers of the first load; a field left out takes the default written in
 * loaded.
 */
interface Start {
  businessType?: string;
  detail?: Record<string, JsonValue>;
  info?: Record<string, JsonValue>;
  accounts?: JsonValue[];
  coupons?: JsonValue[];
}

/** A cashier through its first load: detail, payment information, balances, coupons. */
async function loaded(options: Start = {}) {
  const driver = testDialogs();
  const model = new PayModel({
    orderId: ORDER,
    billType: '1000',
    businessType: options.businessType ?? '1000',
    dialogs: driver.dialogs,
  });
  // Sends the order detail only. The payment information follows once the detail is answered, so
  // the answers below cannot change places with it.
  model.init();
  harness.requests
    .last(orderDetailsApi.orderDetail.path)
    .answer(options.detail ?? { orderType: 1010, signBillReq: 1 });
  harness.requests.last(waitPayInfo.path).answer(options.info ?? INFO);
  harness.requests
    .last(queryBalanceList.path)
    .answer(options.accounts ?? [{ accountType: 1001, balance: 5000 }]);
  // Coupons are not requested when the payment information has useCustomerUsableCoupon 2, so there
  // may be nothing to answer here.
  if (harness.requests.of(myBasicVoucherList.path).length > 0)
    harness.requests.last(myBasicVoucherList.path).answer(options.coupons ?? COUPONS);
  await flush();
  return { model, ...driver };
}

/**
 * Finds a payment row by its displayed name and throws when it is absent, so a wrong name fails
 * here and not later as an undefined item.
 */
function row(model: PayModel, name: string) {
  const found = model.payModeList.find((item) => item.name === name);
  if (!found) throw new Error(`no row ${name}`);
  return found;
}

const pages = () => AppNavigator.getSnapshot().map((entry) => entry.name);

const harness = screenHarnessForEachTest();

beforeEach(() => {
  toasts = [];
  // The mock keeps toasts off the screen; void makes the callback return nothing although push
  // returns a number.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

describe('what the cashier asks the server', () => {
  it('asks the detail, then the first payment information with exactly this map', async () => {
    const model = new PayModel({
      orderId: ORDER,
      billType: '1000',
      businessType: '1000',
      dialogs: testDialogs().dialogs,
    });
    model.init();
    expect(harness.requests.last(orderDetailsApi.orderDetail.path).sent).toEqual({
      customerId: '10086',
      orderId: ORDER,
      billType: '1000',
      businessType: '1000',
    });
    // The payment information must wait for the detail, because its orderType, 1010 below, is
    // taken from the detail's answer.
    expect(harness.requests.of(waitPayInfo.path)).toHaveLength(0);
    harness.requests.last(orderDetailsApi.orderDetail.path).answer({ orderType: 1010 });
    const sent = harness.requests.last(waitPayInfo.path).sent;
    // Comparing entry lists also fixes the order of the keys and shows extra ones, which comparing
    // the objects themselves would not do for the order.
    expect(Object.entries(sent)).toEqual([
      ['orderType', 1010],
      ['customerId', '10086'],
      ['id', ORDER],
      ['billType', '1000'],
    ]);
  });

  // For these business types the detail's 1010 is not passed on: 1070, for instance, sends "1020".
  // The value is a string here, while the plain case sends the number 1010.
  it.each<[string, JsonValue]>([
    ['1070', '1020'],
    ['1080', '1030'],
    ['1090', '1050'],
  ])('for business type %s sends the order type %o as a text', async (businessType, orderType) => {
    const model = new PayModel({
      orderId: ORDER,
      billType: '1000',
      businessType,
      dialogs: testDialogs().dialogs,
    });
    model.init();
    harness.requests.last(orderDetailsApi.orderDetail.path).answer({ orderType: 1010 });
    expect(harness.requests.last(waitPayInfo.path).sent.orderType).toEqual(orderType);
  });

  // The three maps differ in small ways that matter: type 1000 sends businessType as the text
  // "1000", 1030 sends the number 1000, and 1020 leaves out both orderType and businessType.
  // toEqual tells the text from the number.
  it.each<[string, Record<string, JsonValue>]>([
    [
      '1000',
      {
        customerId: '10086',
        orderId: ORDER,
        billType: '1000',
        sortType: 1050,
        orderType: 1010,
        businessType: '1000',
      },
    ],
    [
      '1030',
      {
        customerId: '10086',
        orderId: ORDER,
        billType: '1000',
        sortType: 1050,
        orderType: 1010,
        businessType: 1000,
      },
    ],
    ['1020', { customerId: '10086', orderId: ORDER, billType: '1000', sortType: 1050 }],
  ])('asks the coupons of business type %s with exactly this map', async (businessType, expected) => {
    await loaded({ businessType });
    const sent = harness.requests.last(myBasicVoucherList.path).sent;
    expect(Object.entries(sent)).toEqual(Object.entries(expected));
  });

  it('asks no coupons when the order takes none', async () => {
    const { model } = await loaded({ info: { ...INFO, useCustomerUsableCoupon: 2 } });
    expect(harness.requests.of(myBasicVoucherList.path)).toHaveLength(0);
    expect(model.couponList).toEqual([]);
  });

  it('pays with exactly this map and hands the answer to the host with every key', async () => {
    const driver = await loaded({ info: { ...INFO, activityVoucherMoney: 50, customerVoucherId: 201 } });
    const { model } = driver;
    // Changing the mode asks for the payment information again, so that request is answered before
    // going on; the same holds after the voucher is chosen.
    model.setPayModeItem(row(model, '支付宝'));
    // This answer names no coupon, yet the payment below still carries 201 and 50, so the coupon
    // from the first load has to survive it.
    harness.requests.last(waitPayInfo.path).answer(INFO);
    driver.chooseVoucher({ chosen: { id: 301, amount: 100, usable: 1, isSelect: true } });
    await model.checkVoucherDialog();
    harness.requests.last(waitPayInfo.path).answer(INFO);
    model.payMoney();
    const sent = harness.requests.last(pay.path).sent;
    expect(Object.entries(sent)).toEqual([
      ['payType', 1030],
      ['businessType', '1000'],
      ['orderId', ORDER],
      ['onlyIncreaseMoney', 0],
      ['voucherId', 301],
      ['customerVoucherId', 201],
      ['activityVoucherMoney', 50],
      ['customerId', '10086'],
      ['billType', '1000'],
      ['orderType', 1010],
    ]);
    // Gives three fields, while the host is expected to get ten: the seven the server left out
    // arrive as null and are not dropped.
    harness.requests
      .last(pay.path)
      .answer({ appId: '2021000100000001', prepayId: 'PP1', changeTypeSuccess: 0 });
    await vi.waitFor(() => expect(harness.host.events('pay_action')).toHaveLength(1));
    expect(harness.host.events('pay_action')).toEqual([
      {
        code: '1',
        data: {
          activityVoucherOutTime: null,
          appId: '2021000100000001',
          changeTypeSuccess: 0,
          nonceStr: null,
          packages: null,
          partnerId: null,
          prepayId: 'PP1',
          sign: null,
          signType: null,
          timeStamp: null,
        },
      },
    ]);
  });
});

describe('coupons and vouchers', () => {
  // The answer's customerVoucherId and activityVoucherMoney are turned into a coupon held by the
  // model; 50 fills both voucherMoney and canReduceMoney. The next request then names it.
  it('starts from the coupon the server applied, and asks again with it', async () => {
    const { model } = await loaded({ info: { ...INFO, activityVoucherMoney: 50, customerVoucherId: 201 } });
    expect(model.selectCoupon).toEqual({
      isSelect: false,
      customerVoucherId: 201,
      voucherMoney: 50,
      canReduceMoney: 50,
    });
    model.setPayModeItem(row(model, '支付宝'));
    expect(harness.requests.last(waitPayInfo.path).sent.customerVoucherId).toBe(201);
  });

  it('choosing no coupon asks with noUseActivityVoucher 1 and no coupon; choosing one afterwards the other way round', async () => {
    const driver = await loaded({ info: { ...INFO, activityVoucherMoney: 50, customerVoucherId: 201 } });
    // A confirmed sheet with nothing marked, unlike plain undefined, which means the sheet was
    // dismissed. The model has to tell the server about this one.
    driver.chooseCoupon({ chosen: undefined });
    await driver.model.chooseCoupon();
    let sent = harness.requests.last(waitPayInfo.path).sent;
    expect(sent.noUseActivityVoucher).toBe(1);
    expect(sent).not.toHaveProperty('customerVoucherId');
    driver.chooseCoupon({ chosen: { customerVoucherId: 202, canReduceMoney: 28.39, isSelect: true } });
    await driver.model.chooseCoupon();
    sent = harness.requests.last(waitPayInfo.path).sent;
    expect(sent.customerVoucherId).toBe(202);
    // The two fields exclude each other: naming coupon 202 must remove the earlier refusal, or the
    // request would say both.
    expect(sent).not.toHaveProperty('noUseActivityVoucher');
  });

  it('a sheet closed without a choice changes nothing and asks nothing', async () => {
    const driver = await loaded();
    // Counts the requests after loading as a baseline, since the first load has already asked
    // once.
    const asked = harness.requests.of(waitPayInfo.path).length;
    driver.chooseCoupon(undefined);
    await driver.model.chooseCoupon();
    expect(harness.requests.of(waitPayInfo.path)).toHaveLength(asked);
  });

  // The account listed first has 100, too little for 1369.5, so the second one with 5000 is
  // preselected. Its voucher list holds 301; after the switch the voucher is gone and the sheet
  // gets the list with 311.
  it('switching accounts drops the voucher and switches the list the voucher row opens', async () => {
    const driver = await loaded({
      accounts: [
        { accountType: 2001, balance: 100 },
        { accountType: 1001, balance: 5000 },
      ],
    });
    const { model } = driver;
    expect(model.selectedPayType).toBe(1001);
    const opened: unknown[] = [];
    // Replaces the function on the object the model was given, to record the ids each opening
    // receives; it has to be set before the sheet is first opened.
    driver.dialogs.chooseVoucher = (list) => {
      opened.push(list.map((voucher) => voucher.id));
      return Promise.resolve({ chosen: list[0] });
    };
    await model.checkVoucherDialog();
    expect(model.selectVoucher?.id).toBe(301);
    model.setPayModeItem(row(model, '企业账户'));
    expect(model.selectVoucher).toBeUndefined();
    expect(harness.requests.last(waitPayInfo.path).sent).not.toHaveProperty('voucherId');
    await model.checkVoucherDialog();
    expect(opened).toEqual([[301], [311]]);
  });

  it('an expired coupon reloads everything, says so, and asks with the expired coupon once more', async () => {
    const { model } = await loaded({ info: { ...INFO, activityVoucherMoney: 50, customerVoucherId: 201 } });
    model.setPayModeItem(row(model, '支付宝'));
    harness.requests
      .last(waitPayInfo.path)
      .answer({ ...INFO, activityVoucherMoney: 50, customerVoucherId: 201 });
    // Taken before paying, so the reload can be shown as exactly one more detail request.
    const details = harness.requests.of(orderDetailsApi.orderDetail.path).length;
    model.payMoney();
    // activityVoucherOutTime 1 marks the coupon as expired. The payment was not made, so nothing
    // may be passed to the host.
    harness.requests.last(pay.path).answer({ activityVoucherOutTime: 1 });
    await flush();
    await vi.waitFor(() => expect(pages()).toContain('showEvaluateBeOverdueDialog'), { timeout: 3000 });
    expect(document.body.textContent).toContain('此优惠券已失效，请刷新页面重新选择！');
    expect(harness.host.events('pay_action')).toEqual([]);
    expect(harness.requests.of(orderDetailsApi.orderDetail.path)).toHaveLength(details + 1);
    // Nothing is paid with the expired coupon while the cashier loads again.
    model.payMoney();
    expect(harness.requests.of(pay.path)).toHaveLength(1);
    harness.requests.last(orderDetailsApi.orderDetail.path).answer({ orderType: 1010 });
    expect(harness.requests.last(waitPayInfo.path).sent.customerVoucherId).toBe(201);
    // The reload still asked with 201, but the server answers with 202 worth 30, and the model
    // takes over the server's coupon.
    harness.requests
      .last(waitPayInfo.path)
      .answer({ ...INFO, activityVoucherMoney: 30, customerVoucherId: 202 });
    expect(model.selectCoupon?.customerVoucherId).toBe(202);
    // The rows are built again with their default.
    harness.requests.last(queryBalanceList.path).answer([{ accountType: 1001, balance: 5000 }]);
    expect(model.selectedPayType).toBe(1001);
  });
});

describe('an expired coupon whose reload fails', () => {
  // Two ways a reload can end without data: a failure with a message, and an answer that reaches
  // no one. Both must end in the error state, or the cashier would hang between loading and
  // paying.
  it.each<[string, (request: HeldRequest) => void]>([
    ['refused', (request) => request.fail('服务繁忙')],
    ['answered to nobody', (request) => request.answerNobody()],
  ])('%s: the error face, no payment, and "重新加载" brings the cashier back', async (_how, fail) => {
    const { model } = await loaded();
    model.setPayModeItem(row(model, '支付宝'));
    harness.requests.last(waitPayInfo.path).answer(INFO);
    model.payMoney();
    harness.requests.last(pay.path).answer({ activityVoucherOutTime: 1 });
    await flush();
    fail(harness.requests.last(orderDetailsApi.orderDetail.path));
    expect(model.viewState).toBe(ViewState.error);
    // The error state must block payment too, as the data on hand still belongs to the expired
    // coupon; the count stays at the first request.
    model.payMoney();
    expect(harness.requests.of(pay.path)).toHaveLength(1);

    model.retry();
    harness.requests.last(orderDetailsApi.orderDetail.path).answer({ orderType: 1010 });
    harness.requests.last(waitPayInfo.path).answer(INFO);
    // A balance of 100 does not cover 1369.5, so no account is preselected and payMoney below can
    // send its request without a password step.
    harness.requests.last(queryBalanceList.path).answer([{ accountType: 1001, balance: 100 }]);
    harness.requests.last(myBasicVoucherList.path).answer(COUPONS);
    expect(model.viewState).toBe(ViewState.success);
    model.payMoney();
    expect(harness.requests.of(pay.path)).toHaveLength(2);
  });
});

describe('paying', () => {
  // An amount of 0 leaves no row marked. The check comes before any request, so neither the
  // password state nor a payment is asked for.
  it('with no mode marked says "请选择支付方式" and asks nothing', async () => {
    const { model } = await loaded({ info: { ...INFO, orderMoneySubDiscount: 0 } });
    expect(model.selectedPayType).toBeUndefined();
    model.payMoney();
    expect(toasts).toEqual(['请选择支付方式']);
    expect(harness.requests.of(hasPassword.path)).toHaveLength(0);
    expect(harness.requests.of(pay.path)).toHaveLength(0);
  });

  it('from an account: the pay request goes only once the dialog confirmed the password, and carries no password', async () => {
    const { model, passwordCalls } = await loaded();
    model.payMoney();
    harness.requests.last(hasPassword.path).answer({ hasPassWord: true });
    await flush();
    // The model formats 1369.5 with two decimals and leaves out the unit, which the dialog adds
    // itself.
    expect(passwordCalls.map((call) => call.amountLine)).toEqual(['支付金额:1369.50']);
    expect(harness.requests.of(pay.path)).toHaveLength(0);
    passwordCalls[0]!.confirm();
    await flush();
    expect(harness.requests.of(pay.path)).toHaveLength(1);
    // The digits were checked by the dialog's own request; the payment must not repeat them. The
    // whole body is searched as text, so a nested field would be found as well.
    expect(JSON.stringify(harness.requests.last(pay.path).sent)).not.toContain('012345');
    harness.requests.last(pay.path).answer({ changeTypeSuccess: 0 });
    await vi.waitFor(() => expect(pages()).toContain('PaySucessView'), { timeout: 3000 });
    // The event crosses the host's port, which may deliver it after the page has opened.
    await vi.waitFor(() => expect(harness.host.events('update_order_list')).toEqual([{}]));
  });

  it('from an account: a dialog closed without the password pays nothing, and the button works again', async () => {
    const { model, passwordCalls } = await loaded();
    model.payMoney();
    harness.requests.last(hasPassword.path).answer({ hasPassWord: true });
    await flush();
    // Closing without a password must end the payment attempt; otherwise the guard against double
    // taps would keep the button blocked. The second hasPassword request below proves it is
    // released.
    passwordCalls[0]!.close();
    await flush();
    expect(harness.requests.of(pay.path)).toHaveLength(0);
    model.payMoney();
    expect(harness.requests.of(hasPassword.path)).toHaveLength(2);
  });

  it('from an account without a password: leads to setting one', async () => {
    const { model, passwordCalls } = await loaded();
    model.payMoney();
    harness.requests.last(hasPassword.path).answer({ hasPassWord: false });
    await vi.waitFor(() => expect(pages()).toContain('FlutterNormalTextAlert'), { timeout: 3000 });
    expect(document.body.textContent).toContain('您还尚未设置支付密码');
    expect(passwordCalls).toHaveLength(0);
    // Picks the second button of the alert, the one that goes on to setting a password.
    act(() => (document.querySelectorAll('.text-alert__button')[1] as HTMLButtonElement).click());
    // The setting is the module's own page now, pushed with the same two flags.
    await vi.waitFor(() => expect(pages()).toContain('SetPasswordView'));
    const setting = AppNavigator.getSnapshot().find((entry) => entry.name === 'SetPasswordView');
    expect(setting?.arguments).toEqual({ isFromPay: true, isModify: false });
    expect(harness.requests.of(pay.path)).toHaveLength(0);
  });

  // changeTypeSuccess 1 means there is nothing left for the outside app, so the success page opens
  // without any pay_action event. WeChat has one step more, the installed check, which must be
  // answered before the pay request exists.
  it.each<[string, number, string]>([
    ['Alipay', 1030, '支付宝'],
    ['WeChat', 1050, '微信'],
  ])(
    'with %s: an answer of changeTypeSuccess 1 is done without the host',
    async (_name, payType, rowName) => {
      const { model } = await loaded();
      model.setPayModeItem(row(model, rowName));
      model.payMoney();
      if (payType === 1050) {
        harness.host.send('is_wx_app_installed_result', { status: '1' });
        await flush();
      }
      harness.requests.last(pay.path).answer({ changeTypeSuccess: 1 });
      await vi.waitFor(() => expect(pages()).toContain('PaySucessView'), { timeout: 3000 });
      expect(harness.host.events('pay_action')).toEqual([]);
    },
  );

  // With 8650 due and 5000 in the account, Alipay is preselected. Of the three statuses "1" alone
  // is a success; "0" and "-1" share the failure page, and the order list is refreshed only after
  // a success.
  it.each<[string, string, string]>([
    ['paid', '1', 'PaySucessView'],
    ['failed', '0', 'PayFailView'],
    ['given up', '-1', 'PayFailView'],
  ])('with Alipay: a host answer of %s (status %o) opens the right screen', async (_name, status, screen) => {
    const { model } = await loaded({ info: { ...INFO, orderMoneySubDiscount: 8650 } });
    expect(model.selectedPayType).toBe(1030);
    model.payMoney();
    harness.requests.last(pay.path).answer({ prepayId: 'PP1' });
    await flush();
    harness.host.send('pay_action_result', { status });
    await vi.waitFor(() => expect(pages()).toContain(screen));
    await vi.waitFor(() =>
      expect(harness.host.events('update_order_list')).toHaveLength(status === '1' ? 1 : 0),
    );
  });

  it.each<[string, string, number, string[]]>([
    ['installed', '1', 1, []],
    ['missing', '0', 0, ['请安装微信']],
  ])('with WeChat %s', async (_name, status, payRequests, expectedToasts) => {
    const { model } = await loaded();
    model.setPayModeItem(row(model, '微信'));
    model.payMoney();
    // Nothing is visible right after the tap because the event crosses the host's port; the wait
    // on the next line lets it arrive.
    expect(harness.host.events('is_wx_app_installed')).toEqual([]);
    await vi.waitFor(() => expect(harness.host.events('is_wx_app_installed')).toEqual([{}]));
    harness.host.send('is_wx_app_installed_result', { status });
    await flush();
    expect(harness.requests.of(pay.path)).toHaveLength(payRequests);
    expect(toasts).toEqual(expectedToasts);
  });
});

describe('what must not happen', () => {
  it('an older answer of the payment information never replaces a newer one', async () => {
    const { model } = await loaded();
    model.setPayModeItem(row(model, '支付宝'));
    model.setPayModeItem(row(model, '微信'));
    // Both switches leave a request open. Answering the later one first and the earlier one second
    // imitates a slow network, and the amount must stay at 2.
    const [older, newer] = harness.requests.of(waitPayInfo.path).slice(-2);
    newer!.answer({ ...INFO, orderMoneySubDiscount: 2 });
    older!.answer({ ...INFO, orderMoneySubDiscount: 1 });
    expect(model.payInfoEntity?.orderMoneySubDiscount).toBe(2);
  });

  // Taps again at three stages: while the password state is asked, while the dialog is open, and
  // while the pay request runs. One guard has to span them all, so each request and the dialog
  // occur once.
  it('a second tap while a payment runs starts no second one', async () => {
    const { model, passwordCalls } = await loaded();
    model.payMoney();
    model.payMoney();
    expect(harness.requests.of(hasPassword.path)).toHaveLength(1);
    harness.requests.last(hasPassword.path).answer({ hasPassWord: true });
    await flush();
    model.payMoney();
    passwordCalls[0]!.confirm();
    await flush();
    model.payMoney();
    expect(passwordCalls).toHaveLength(1);
    expect(harness.requests.of(pay.path)).toHaveLength(1);
    expect(harness.requests.of(hasPassword.path)).toHaveLength(1);
  });

  it('a second tap while the outside app runs sends no second pay request; a failed request frees the button', async () => {
    const { model } = await loaded({ info: { ...INFO, orderMoneySubDiscount: 8650 } });
    model.payMoney();
    model.payMoney();
    expect(harness.requests.of(pay.path)).toHaveLength(1);
    // A failed request ends the attempt, so the next tap may send a second one. After the answer
    // with PP2 the host is at work, and further taps are ignored again.
    harness.requests.last(pay.path).fail('账户余额不足');
    model.payMoney();
    expect(harness.requests.of(pay.path)).toHaveLength(2);
    harness.requests.last(pay.path).answer({ prepayId: 'PP2' });
    await flush();
    model.payMoney();
    expect(harness.requests.of(pay.path)).toHaveLength(2);
  });

  it.each<[string, string, Record<string, HostValue>]>([
    ['a payment result', 'pay_action_result', { status: '1' }],
    ['a WeChat check', 'is_wx_app_installed_result', { status: '1' }],
  ])('%s for a cashier that closed does nothing', async (_name, event, data) => {
    const { model } = await loaded({ info: { ...INFO, orderMoneySubDiscount: 8650 } });
    if (event === 'is_wx_app_installed_result') model.setPayModeItem(row(model, '微信'));
    model.payMoney();
    if (event === 'pay_action_result') harness.requests.last(pay.path).answer({ prepayId: 'PP1' });
    await flush();
    // For Alipay one payment has been sent by now, for WeChat none, as its check is still open.
    // The baseline lets both cases share the final assertion.
    const paid = harness.requests.of(pay.path).length;
    // From here the model must ignore the host: a late result opens no page, refreshes no list and
    // sends no payment.
    model.dispose();
    harness.host.send(event, data);
    await flush();
    expect(pages()).toEqual([]);
    expect(harness.host.events('update_order_list')).toEqual([]);
    expect(harness.requests.of(pay.path)).toHaveLength(paid);
  });

  it('an answer while the recharge centre is in front does nothing; after it closes the cashier hears again', async () => {
    const { model } = await loaded();
    model.setPayModeItem(row(model, '微信'));
    // Kept as a promise, because it settles only after the recharge centre is closed; awaiting it
    // here would never get past this line.
    const recharge = model.openRecharge();
    await flush();
    expect(model.isPageActive).toBe(false);
    model.payMoney();
    await flush();
    // Arrives while another page is in front, so the cashier must not act on it. The wait itself
    // stays open, and the same answer sent after the return leads to the payment.
    harness.host.send('is_wx_app_installed_result', { status: '1' });
    await flush();
    expect(harness.requests.of(pay.path)).toHaveLength(0);
    // The recharge centre is a page of the module, over the cashier; its code loads with the tap.
    const opened = await vi.waitFor(() => {
      const entry = AppNavigator.getSnapshot().find((each) => each.name === 'VoucherCenterView');
      expect(entry).toBeDefined();
      return entry;
    }, 5000);
    AppNavigator.popEntry(opened!.key);
    await recharge;
    expect(model.isPageActive).toBe(true);
    harness.host.send('is_wx_app_installed_result', { status: '1' });
    await flush();
    expect(harness.requests.of(pay.path)).toHaveLength(1);
  });

  // No payment was started, so even a status of "1" must not open the success page.
  it('an answer nobody asked for does nothing', async () => {
    await loaded();
    harness.host.send('pay_action_result', { status: '1' });
    await flush();
    expect(pages()).toEqual([]);
  });

  it('counts host answers from the channel only, never from window messages', async () => {
    const { model } = await loaded({ info: { ...INFO, orderMoneySubDiscount: 8650 } });
    model.payMoney();
    harness.requests.last(pay.path).answer({ prepayId: 'PP1' });
    await flush();
    // Has the same shape as a genuine host event but comes through the window, which any script in
    // the page can use. The payment must stay open until the answer arrives on the channel.
    window.postMessage({ type: 'event', name: 'pay_action_result', data: { status: '1' } }, '*');
    await flush();
    expect(pages()).toEqual([]);
    harness.host.send('pay_action_result', { status: '1' });
    await vi.waitFor(() => expect(pages()).toContain('PaySucessView'), { timeout: 3000 });
  });
});

describe("the host's payment result", () => {
  /** An Alipay payment handed to the host, whose result the cashier now waits for. */
  async function handedToHost() {
    const loadedCashier = await loaded({ info: { ...INFO, orderMoneySubDiscount: 8650 } });
    loadedCashier.model.payMoney();
    harness.requests.last(pay.path).answer({ prepayId: 'PP1' });
    await flush();
    expect(harness.host.events('pay_action')).toHaveLength(1);
    return loadedCashier;
  }

  /** The same, with the time-out's clock in the test's hands (no flush until `realTime`). */
  async function handedToHostOnFakeClock() {
    const loadedCashier = await loaded({ info: { ...INFO, orderMoneySubDiscount: 8650 } });
    // The clock is replaced after loading, since loading relies on flush, and before payMoney, so
    // that the time-out is set on the fake one. Only the two time-out functions are replaced; the
    // rest stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    loadedCashier.model.payMoney();
    harness.requests.last(pay.path).answer({ prepayId: 'PP1' });
    return loadedCashier;
  }

  // Goes back to real timers first, because flush is meant to run on them; it then lets pending
  // work settle before the assertions.
  async function realTime() {
    vi.useRealTimers();
    await flush();
  }

  // Values of the wrong type are not read as a failure: the payment stays open and a proper answer
  // can still end it. Note that the number 1 and true do not count as "1".
  it.each<[string, unknown]>([
    ['data that is a text', '1'],
    ['data that is a list', [{ status: '1' }]],
    ['no data', undefined],
    ['a number status', { status: 1 }],
    ['a flag status', { status: true }],
    ['a map status', { status: { code: '1' } }],
  ])('with %s is malformed: nothing changes, and the answer that follows still counts', async (_n, data) => {
    const { model } = await handedToHost();
    // Posts the raw message, which allows data that is no map, or no data at all.
    harness.host.post({ type: 'event', name: 'pay_action_result', data });
    await flush();
    expect(pages()).toEqual([]);
    expect(model.isPaying).toBe(true);
    harness.host.send('pay_action_result', { status: '1' });
    await vi.waitFor(() => expect(pages()).toContain('PaySucessView'), { timeout: 3000 });
  });

  // In contrast to the malformed cases, a map whose status is null, missing or any text tried here
  // other than "1" ends the payment as failed.
  it.each<[string, Record<string, HostValue>]>([
    ['a null status', { status: null }],
    ['no status', {}],
    ['status "0"', { status: '0' }],
    ['status "cancel"', { status: 'cancel' }],
  ])('with %s is a failure', async (_name, data) => {
    await handedToHost();
    harness.host.send('pay_action_result', data);
    await vi.waitFor(() => expect(pages()).toContain('PayFailView'), { timeout: 3000 });
  });

  it('that never comes gives the pay button back after the waiting time, with a toast', async () => {
    const { model } = await handedToHostOnFakeClock();
    // Stops one millisecond short of the limit, where the payment must still be waiting; the next
    // single millisecond ends it, which fixes the exact moment.
    vi.advanceTimersByTime(PAY_RESULT_WAIT_MS - 1);
    expect(model.isPaying).toBe(true);
    expect(toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    await realTime();
    expect(model.isPaying).toBe(false);
    expect(toasts).toEqual([PAY_TEXTS.noPayResult]);
    // The button is really free again: this tap sends a second pay request.
    model.payMoney();
    expect(harness.requests.of(pay.path)).toHaveLength(2);
  });

  it('that comes in time stops the waiting: no toast and no second end later', async () => {
    const { model } = await handedToHostOnFakeClock();
    vi.advanceTimersByTime(1000);
    await realTime();
    harness.host.send('pay_action_result', { status: '0' });
    await vi.waitFor(() => expect(pages()).toContain('PayFailView'), { timeout: 3000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
    expect(toasts).toEqual([]);
    expect(model.isPaying).toBe(false);
  });

  // After the time-out one late answer may still count. A success opens its page if no payment is
  // running, a failure is dropped, and a success during a new attempt is not credited to that
  // attempt.
  it.each<[string, string, boolean, string[]]>([
    ['paid, with no payment running: the success follows', '1', false, ['PaySucessView']],
    ['failed: nothing changes, the button is back already', '0', false, []],
    ['paid, while a new payment asks the password: left to the new payment', '1', true, []],
  ])('that comes after the time-out, %s', async (_name, status, payingAgain, screens) => {
    const { model } = await handedToHostOnFakeClock();
    vi.advanceTimersByTime(PAY_RESULT_WAIT_MS);
    await realTime();
    if (payingAgain) {
      // The personal account asks for the password first, so a new payment is running without
      // having sent anything to the host; the late "1" can therefore only belong to the old one.
      model.setPayModeItem(row(model, '个人账户'));
      model.payMoney();
      expect(model.isPaying).toBe(true);
    }
    harness.host.send('pay_action_result', { status });
    await flush();
    // Gives a wrongly opened page real time to appear, because an absence checked at once would
    // prove little.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(pages()).toEqual(screens);
    // The expected number of refreshes equals the number of pages: one for the accepted success,
    // none otherwise.
    expect(harness.host.events('update_order_list')).toHaveLength(screens.length);
    // A second late answer is nobody's.
    harness.host.send('pay_action_result', { status: '1' });
    await flush();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(pages()).toEqual(screens);
  });

  // Unlike a missing payment result, this time-out shows no toast: no pay request has been sent
  // yet, so no money can be on its way. A check answered afterwards must not start the payment.
  it("a WeChat check that never comes gives the button back silently; its late answer is nobody's", async () => {
    const { model } = await loaded();
    model.setPayModeItem(row(model, '微信'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    model.payMoney();
    vi.advanceTimersByTime(WX_CHECK_WAIT_MS);
    await realTime();
    expect(harness.host.events('is_wx_app_installed')).toEqual([{}]);
    expect(model.isPaying).toBe(false);
    expect(toasts).toEqual([]);
    harness.host.send('is_wx_app_installed_result', { status: '1' });
    await flush();
    expect(harness.requests.of(pay.path)).toHaveLength(0);
  });

  // The timer count is read on the same fake clock the time-out was set on, so 0 means dispose
  // cleared it. Left running, it could still act for a cashier that is gone.
  it('for a cashier that closed while waiting: the time-out is stopped with it', async () => {
    const { model } = await handedToHostOnFakeClock();
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await realTime();
  });
});
