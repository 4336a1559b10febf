import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { eventsSentToHost } from './support/host_routes';
import { pickTimesADayApart, topModal } from './support/whole_vehicle_form';
import Big from 'big.js';
import { SEED_ORDERS } from '../server/domains/orders/order_seed';
import { TEST_TRADE_PASSWORD } from '../server/domains/wallet/wallet_seed';
import { testShipper } from '../server/seed';

let page: Page | undefined;
let module: Frame;

const SHOTS = process.env.ORDER_FORM_SHOTS;

async function control<T>(name: string, body: unknown = {}): Promise<T> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

/** A picture of the phone screen, when a run asks for them. */
async function shot(name: string): Promise<void> {
  if (SHOTS)
    await page!.locator('[data-testid="phone-frame"]').screenshot({ path: `${SHOTS}/dp_${name}.png` });
}

const form = () => module.locator('.dp-form').last();
const noModal = () => expect.poll(() => module.locator('.route-layer--modal').count()).toBe(0);

async function openForm(args: Record<string, string> = {}) {
  ({ page, module } = await openHost());
  await page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
  );
  await page.evaluate((given) => void window.devHost!.open('PlaceOrderDPPage', given), args);
  await form().getByText('装卸时间').waitFor();
}

/** Picks the saved address found by `keyword` for the sender's or the receiver's row. */
async function pickAddress(end: 'first' | 'last', keyword: string) {
  await form().locator('.dp-address__end')[end]().click();
  await module.getByRole('textbox', { name: '请输入地址、姓名、电话等关键字' }).fill(keyword);
  const row = module
    .getByRole('tabpanel', { name: '全部地址' })
    .getByTestId('address-row')
    .filter({ hasText: keyword });
  await row.first().click();
  await module.getByRole('tab', { name: '全部地址' }).waitFor({ state: 'detached' });
}

/** Both addresses and the goods: 3200.5 kilograms of frozen fruit in 9.6 cubic metres. */
async function fillAddressesAndGoods() {
  await pickAddress('first', '航头冷链物流园');
  await pickAddress('last', '东部软件园');
  await expect.poll(() => form().locator('.dp-address__region--empty').count()).toBe(0);
  await form().getByText('货物信息').click();
  const goods = topModal(module);
  await goods.getByRole('button', { name: /果蔬/ }).click();
  await goods.getByRole('button', { name: /冷冻/ }).click();
  await goods.getByRole('textbox', { name: '货品重量（公斤）：' }).pressSequentially('3200.5');
  await goods.getByRole('textbox', { name: '货品体积（方）：' }).pressSequentially('9.6');
  await goods.getByRole('button', { name: '确定' }).click();
  await noModal();
  await expect
    .poll(() => form().locator('.dp-options__value').first().textContent())
    .toBe('果蔬|冷冻|1件|3200.5公斤|9.6方');
  await expect
    .poll(() => form().locator('.dp-bar__card').first().textContent())
    .toMatch(/大票拼车￥\d+\.\d{2}推荐/);
}

/** The large consignment's quote on its price card; undefined while it has none. */
async function cardQuote(): Promise<string | undefined> {
  const card = (await form().locator('.dp-bar__card').first().textContent()) ?? '';
  return /大票拼车￥(\d+\.\d{2})/.exec(card)?.[1];
}

/** The loading times a day apart and a paper receipt, whose fee the card then adds. */
async function pickTimesAndPaperReceipt() {
  await form().getByText('装卸时间').click();
  await pickTimesADayApart(page!, module);
  await expect.poll(cardQuote).toBeDefined();
  const before = (await cardQuote())!;
  await form().getByText('增值服务').click();
  // Chosen once its fee has come, as the shipper sees it.
  const paper = topModal(module).getByRole('button', { name: /^纸质回单/ });
  const feeText = paper.locator('.zengzhi-sheet__price');
  await expect.poll(() => feeText.textContent()).toMatch(/^\((?!0元)[\d.]+元\)$/);
  const fee = /[\d.]+/.exec((await feeText.textContent())!)![0];
  await paper.click();
  await topModal(module).getByRole('button', { name: '确定' }).click();
  await noModal();
  await expect.poll(cardQuote).toBe(new Big(before).plus(fee).toFixed(2));
}

/** Opens a route of the module over what is shown, as the host does. */
async function openRoute(name: string, args: Record<string, string>) {
  await page!.evaluate(({ route, given }) => void window.devHost!.open(route, given), {
    route: name,
    given: args,
  });
}

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await page?.close();
  page = undefined;
});

afterAll(async () => {
  await closeBrowser();
});

interface StoredOrders {
  orders: { orderId: string; paymentStatus: string; payment?: { amount: string; couponOff: string } }[];
  accounts: { accountType: number; balance: string }[];
  records: { recordType: number; settlementMoney: string; totalMoney: string; orderCode: string }[];
}

/** The label and value of each row of a card, as shown. */
async function rowsOf(rows: ReturnType<Frame['locator']>, label: string, value: string) {
  const shown: Record<string, string> = {};
  for (const row of await rows.all()) {
    shown[(await row.locator(label).textContent()) ?? ''] = (await row.locator(value).textContent()) ?? '';
  }
  return shown;
}

/** A yuan text of a row ("¥12.50", "-¥15", "¥-") as a decimal; "-" counts as nothing. */
function yuanOf(text: string): Big {
  const digits = text.replace(/^-?¥/, '');
  return digits === '-' ? new Big(0) : new Big(digits).abs();
}

describe('the large-consignment order form in the development host', () => {
  it('places an order, shows the success screen with the working hours, and opens empty again', async () => {
    await openForm();
    await shot('empty');
    const before = (await control<StoredOrders>('payments', { userId: testShipper.userId })).orders.length;
    await fillAddressesAndGoods();

    await pickTimesAndPaperReceipt();
    await expect.poll(() => form().locator('.dp-options__value').nth(4).textContent()).toBe('现付');
    await shot('filled');

    // The agreement first; then, with no insurance chosen, the reminder, whose "不保价" sends at once.
    await form().getByRole('button', { name: '下单' }).click();
    await module.getByText('请同意协议！').waitFor();
    await form().locator('.dp-bar__tick').click();
    await form().locator('.dp-bar__tick.adm-checkbox-checked').waitFor();
    await form().getByRole('button', { name: '下单' }).click();
    await module.getByText('贵重物品请选择保价，未保价物品最高赔3倍运费').waitFor();
    await shot('insurance');
    await module.getByRole('button', { name: '不保价' }).click();

    await module.getByRole('heading', { name: '下单成功' }).waitFor();
    await module.getByText('温馨提示').waitFor();
    await module.getByText(/^(订单提交成功，客服会尽快受理您的订单|客服工作时间为9:00-18:30)/).waitFor();
    await shot('success');
    const after = await control<StoredOrders>('payments', { userId: testShipper.userId });
    expect(after.orders).toHaveLength(before + 1);
    expect(await eventsSentToHost(page!, 'update_order_list')).toHaveLength(1);

    await module.getByRole('button', { name: '继续下单' }).click();
    await form().getByText('请输入寄件人地址').waitFor();
    expect(await form().locator('.dp-options__value--unset').count()).toBe(4);
    expect(await form().locator('.dp-bar__card-price').allTextContents()).toEqual(['￥--', '￥--']);
    expect(await form().locator('.dp-bar__tick.adm-checkbox-checked').count()).toBe(0);
    await shot('cleared');
  });

  it('changes a stored order refilled with its decimals, then becomes a new-order form', async () => {
    await openForm({ orderID: SEED_ORDERS.largeTicketToChange, businessType: '1070', isChangeOrder: 'true' });
    await expect
      .poll(() => form().locator('.dp-options__value').first().textContent())
      .toBe('海鲜水产|冷冻|12件|3250.5公斤|9.75方');
    await expect.poll(() => form().locator('.dp-bar__price').textContent()).toMatch(/^￥\d+\.\d{2}$/);
    expect(await form().getByText('零担标快').count()).toBe(0);
    expect(await form().locator('.dp-options__value').nth(3).textContent()).toBe('声明价值5000元,保费10元');
    await shot('change');

    const before = (await control<StoredOrders>('payments', { userId: testShipper.userId })).orders.length;
    await form().getByText('装卸时间').click();
    await pickTimesADayApart(page!, module);
    await form().locator('.dp-bar__tick').click();
    await form().getByRole('button', { name: '下单' }).click();
    await module.getByRole('heading', { name: '修改成功' }).waitFor();
    // Changed in place: no second order.
    expect((await control<StoredOrders>('payments', { userId: testShipper.userId })).orders).toHaveLength(
      before,
    );

    await module.getByRole('button', { name: '继续下单' }).click();
    await form().getByText('请输入寄件人地址').waitFor();
    await form().getByText('零担标快').waitFor();
  });

  it('hands the order over to the host form, and takes it back with the goods as edited there', async () => {
    await openForm();
    await fillAddressesAndGoods();
    await form().locator('.dp-bar__card').nth(1).click();
    await module.getByText('是否跳转至零担标快进行下单？').waitFor();
    await module.getByRole('button', { name: '确定' }).click();

    const opened = await page!.evaluate(() =>
      window.devHost!.waitFor(
        (m) => m.dir === 'in' && m.msg.type === 'open_native' && m.msg.name === 'go_ld_order_from_dp',
      ),
    );
    const handed = (opened.msg as unknown as { arguments: Record<string, Record<string, unknown>> })
      .arguments;
    expect(Object.keys(handed.dataValue!)).toHaveLength(39);
    expect(handed.dataValue).toMatchObject({
      orderWeight: '3200.5',
      orderVolume: '9.6',
      temperatureControlType: '1001',
      customerId: null,
    });
    expect(handed.fromValue).toMatchObject({ province: '上海市', latitude: 31.036512 });
    expect(handed.toValue).toMatchObject({ city: '杭州市' });

    const ldForm = page!.getByTestId('ld-order-form');
    await ldForm.getByLabel('Weight (kg)').fill('3300');
    await shot('host_form');
    await ldForm.getByTestId('ld-hand-back').click();

    // A second form over the first, refilled from the three texts; the zone and outlets came back too.
    await expect.poll(() => module.locator('.dp-form').count()).toBe(2);
    await expect
      .poll(() => form().locator('.dp-options__value').first().textContent())
      .toBe('果蔬|冷冻|1件|3300公斤|9.6方');
    await expect
      .poll(() => form().locator('.dp-address__region').allTextContents())
      .toEqual(['上海市上海市浦东新区', '浙江省杭州市西湖区']);
    await expect
      .poll(() => form().locator('.dp-bar__card').first().textContent())
      .toMatch(/大票拼车￥\d+\.\d{2}/);
    await shot('handed_back');

    // On the handed-back form the less-than-truckload card only returns: this page closes.
    await form().locator('.dp-bar__card').nth(1).click();
    await expect.poll(() => module.locator('.dp-form').count()).toBe(1);
    expect(await form().locator('.dp-options__value').first().textContent()).toBe(
      '果蔬|冷冻|1件|3200.5公斤|9.6方',
    );
  });

  it('places an order, pays its quote from the balance, and its details show it paid with its figures', async () => {
    await openForm();
    await fillAddressesAndGoods();
    await pickTimesAndPaperReceipt();
    const quote = (await cardQuote())!;
    await form().locator('.dp-bar__tick').click();
    await form().getByRole('button', { name: '下单' }).click();
    await module.getByRole('button', { name: '不保价' }).click();
    await module.getByRole('heading', { name: '下单成功' }).waitFor();
    const placed = await control<StoredOrders>('payments', { userId: testShipper.userId });
    const orderId = placed.orders.at(-1)!.orderId;

    await openRoute('LargeTicketPayView', { orderId, billType: '1010', businessType: '1070' });
    await module.getByText('费用明细').waitFor();
    await expect.poll(() => module.locator('.pay-view__headline').textContent()).toMatch(/^¥\d+\.\d{2}$/);
    const headline = new Big((await module.locator('.pay-view__headline').textContent())!.slice(1));
    // The fee lines add up to the form's quote; the platform's coupon comes off that.
    const lines = await rowsOf(module.locator('.lr-text'), '.lr-text__left', '.lr-text__right');
    const sum = Object.entries(lines).reduce(
      (total, [label, value]) =>
        label === '折扣金额' ? total.minus(yuanOf(value)) : total.plus(yuanOf(value)),
      new Big(0),
    );
    expect(sum.toFixed(2)).toBe(quote);
    const couponRow = module.locator('.pay-view__choice-value');
    await expect.poll(() => couponRow.textContent()).toMatch(/^-¥\d+\.\d{2}$/);
    const coupon = (await couponRow.textContent())!;
    expect(headline.toFixed(2)).toBe(new Big(quote).minus(yuanOf(coupon)).toFixed(2));
    await expect
      .poll(() => module.locator('.pay-mode[aria-pressed="true"]').textContent())
      .toContain('个人账户');
    await module.getByText('立即付款').click();
    await module.getByText(`支付金额:${headline.toFixed(2)}元`).waitFor();
    await module.locator('input[type="password"]').pressSequentially(TEST_TRADE_PASSWORD, { delay: 30 });
    await module.getByText('支付成功').waitFor();

    const paid = await control<StoredOrders>('payments', { userId: testShipper.userId });
    expect(paid.accounts[0]!.balance).toBe(new Big(placed.accounts[0]!.balance).minus(headline).toFixed(2));
    expect(paid.orders.at(-1)).toMatchObject({
      orderId,
      paymentStatus: 'paid',
      payment: { amount: headline.toFixed(2) },
    });
    expect(paid.records.at(-1)).toMatchObject({
      recordType: 1002,
      settlementMoney: headline.toFixed(2),
      totalMoney: paid.accounts[0]!.balance,
      orderCode: `DP${orderId}`,
    });

    await openRoute('LargeTicketOrderDetailsRootView', { orderId, billType: '1000', businessType: '1070' });
    await module.getByText(`DP${orderId}`).waitFor();
    await module.getByText('运费支付状态').waitFor();
    const shown = await rowsOf(module.locator('.odf-row'), '.odf-row__label', '.odf-row__value');
    expect(shown).toMatchObject({
      运费支付状态: '已支付',
      优惠券金额: coupon.replace(/\.00$/, ''),
      折扣金额: '-¥15',
      合计: `¥${headline.toFixed(2)}`,
    });
    const charged = ['基础运费', '回单费'].reduce(
      (total, label) => total.plus(yuanOf(shown[label]!)),
      new Big(0),
    );
    expect(charged.minus(15).toFixed(2)).toBe(quote);
    expect(await module.getByRole('button', { name: '去支付' }).count()).toBe(0);
    await module.getByRole('button', { name: '取消订单' }).waitFor();
    await shot('paid_details');
  });
});
