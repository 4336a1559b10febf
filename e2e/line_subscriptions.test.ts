import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { testShipper } from '../server/seed';
import { closeBrowser, openHost } from './support/browser';
import { pickTimesADayApart, topModal } from './support/whole_vehicle_form';

let page: Page | undefined;
let module: Frame;

type Row = Record<string, unknown>;

async function control(name: string, body: unknown = {}): Promise<void> {
  await fetch(`${inject('apiOrigin')}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
}

/** The next request the module posts to `path`, and the stand-in platform's answer to it. */
function exchange(path: string): Promise<{ sent: Row; data: unknown }> {
  return page!
    .waitForResponse(
      (response) => response.url().endsWith(`/${path}`) && response.request().method() === 'POST',
    )
    .then(async (response) => ({
      sent: JSON.parse(response.request().postData() ?? '{}') as Row,
      data: ((await response.json()) as { data: unknown }).data,
    }));
}

async function openList() {
  ({ page, module } = await openHost());
  await page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
  );
  const listed = exchange('customerLineSubscription/list');
  await page.evaluate(() => void window.devHost!.open('SubscriptionListPage', {}));
  await module.getByText('常发线路').waitFor();
  return listed;
}

/** Picks a row of the picker's list of all addresses; the picker closes. */
async function pickAddress(open: () => Promise<void>, index: number) {
  await open();
  const picked = module.getByRole('tabpanel', { name: '全部地址' }).getByTestId('address-row').nth(index);
  await picked.waitFor();
  await picked.click();
  await module.getByRole('tab', { name: '全部地址' }).waitFor({ state: 'detached' });
}

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await page?.close();
  page = undefined;
});

afterAll(closeBrowser);

describe('line subscriptions in the development host', () => {
  it('a line added with two stops, goods and a remark is stored and shown in the list', async () => {
    const first = await openList();
    expect((first.data as Row[]).map((line) => line.id)).toEqual([9001, 9002, 9003]);
    await module.getByText('限时特惠', { exact: true }).waitFor();
    await module.getByRole('button', { name: '+添加线路' }).click();

    await module.getByRole('button', { name: /车型车长/ }).click();
    const vehicles = topModal(module);
    await vehicles.getByText('6.8米', { exact: true }).click();
    await vehicles.getByRole('button', { name: '确定' }).click();
    const form = () => module.locator('.add-line');
    await expect
      .poll(() =>
        form()
          .getByRole('button', { name: /车型车长/ })
          .textContent(),
      )
      .toContain('6.8米');

    await pickAddress(() => form().getByRole('button', { name: '装货地址' }).click(), 0);
    await pickAddress(() => form().getByRole('button', { name: '卸货地址' }).click(), 1);
    await pickAddress(() => form().getByRole('button', { name: '添加经停点' }).click(), 2);
    await pickAddress(() => form().getByRole('button', { name: '添加经停点' }).click(), 3);
    await form().getByRole('button', { name: '经停点2', exact: true }).waitFor();

    await form()
      .getByRole('button', { name: /货物信息/ })
      .click();
    const goods = topModal(module);
    await goods.getByRole('button', { name: /海鲜水产/ }).click();
    await goods.getByRole('button', { name: /冷藏/ }).click();
    await goods.getByRole('textbox', { name: '货品重量（吨）：' }).fill('35');
    await goods.getByRole('textbox', { name: '货品体积（方）：' }).click();
    await module.getByText('6.8米2轴重量上限8吨').waitFor();
    await goods.getByRole('textbox', { name: '货品重量（吨）：' }).fill('5.50');
    await goods.getByRole('textbox', { name: '货品体积（方）：' }).fill('20');
    await goods.getByRole('button', { name: '确定' }).click();
    await expect
      .poll(() =>
        form()
          .getByRole('button', { name: /货物信息/ })
          .textContent(),
      )
      .toContain('海鲜水产|冷藏|1件|5.5吨|20方');

    await form().getByRole('button', { name: '电子回单' }).click();
    await form()
      .getByRole('button', { name: /用车备注/ })
      .click();
    await topModal(module).getByRole('textbox').fill('轻装轻卸');
    await topModal(module).getByRole('button', { name: '确认' }).click();

    const added = exchange('customerLineSubscription/add');
    const reloaded = exchange('customerLineSubscription/list');
    await module.getByRole('button', { name: '保存' }).click();
    const { sent } = await added;
    expect(sent).toMatchObject({
      vehicleType: '1020',
      axleNum: 2,
      goodsType: '1000',
      orderWeight: '5.5',
      orderVolume: '20',
      signBillReq: '2',
      temperatureControlRecycle: '1020',
      useCarRemark: '轻装轻卸',
    });
    expect(sent.transitPointInfoList as Row[]).toHaveLength(2);
    expect(Object.keys((sent.transitPointInfoList as Row[])[0]!)).toHaveLength(10);
    await module.getByText('添加成功！').waitFor();

    const stored = ((await reloaded).data as Row[]).at(-1)!;
    expect(stored).toMatchObject({
      id: 9101,
      vehicleTypeName: '6.8米',
      goodsTypeName: '海鲜水产',
      useCarRemark: '轻装轻卸',
      signBillReq: '2',
    });
    const types = (stored.addressList as Row[]).map((address) => address.type);
    expect(types).toEqual([1001, 3001, 3001, 2001]);
    const place = (stored.addressList as Row[]).at(-1)!;
    const card = module
      .locator('.sub-row--line')
      .filter({ hasText: String(place.city) })
      .last();
    await card.waitFor();
    await expect.poll(() => card.locator('.sub-row__address').count()).toBe(4);
  });

  it('in the management screen a drag and a delete are stored, and system back reloads the list', async () => {
    await openList();
    const opened = exchange('customerLineSubscription/list');
    await module.getByRole('button', { name: '管理' }).click();
    await opened;
    const handles = module.locator('.manage-card__handle');
    await handles.nth(2).waitFor();

    const sorted = exchange('customerLineSubscription/updateSort');
    const from = (await handles.nth(2).boundingBox())!;
    const to = (await handles.nth(0).boundingBox())!;
    await page!.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page!.mouse.down();
    await page!.mouse.move(to.x + to.width / 2, to.y - 20, { steps: 20 });
    await page!.waitForTimeout(200);
    await page!.mouse.up();
    expect((await sorted).sent).toEqual({ idList: [9003, 9001, 9002] });
    await expect
      .poll(() => module.locator('.manage-card__vehicle').allTextContents())
      .toEqual(['13米', '6.8米', '4.2米']);

    const deleted = exchange('customerLineSubscription/delete');
    const afterDelete = exchange('customerLineSubscription/list');
    await module.locator('.manage-card').nth(1).getByRole('button', { name: '删除' }).click();
    await module.getByText('删除后不可恢复，确定删除吗？').waitFor();
    await module.getByRole('button', { name: '确定删除' }).click();
    expect((await deleted).sent).toEqual({ id: 9001 });
    await module.getByText('删除成功！').waitFor();
    expect(((await afterDelete).data as Row[]).map((line) => line.id)).toEqual([9003, 9002]);
    await expect.poll(() => module.locator('.manage-card').count()).toBe(2);

    const back = exchange('customerLineSubscription/list');
    await page!.evaluate(() => window.devHost!.back());
    const listed = await back;
    expect(listed.sent).toMatchObject({ pageCount: 20, pageNo: 1 });
    expect((listed.data as Row[]).map((line) => line.id)).toEqual([9003, 9002]);
    await module.locator('.manage-page').waitFor({ state: 'detached' });
    await expect
      .poll(() => module.locator('.sub-row--line .sub-row__vehicle').allTextContents())
      .toEqual(['13米', '4.2米']);
  });

  it('a refused sort reloads the server’s order', async () => {
    await openList();
    await module.getByRole('button', { name: '管理' }).click();
    const handles = module.locator('.manage-card__handle');
    await handles.nth(2).waitFor();
    await control('failNextSort');
    const sorted = exchange('customerLineSubscription/updateSort');
    const reloaded = exchange('customerLineSubscription/list');
    const from = (await handles.nth(0).boundingBox())!;
    const to = (await handles.nth(2).boundingBox())!;
    await page!.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page!.mouse.down();
    await page!.mouse.move(to.x + to.width / 2, to.y + to.height + 20, { steps: 20 });
    await page!.waitForTimeout(200);
    await page!.mouse.up();
    await sorted;
    expect(((await reloaded).data as Row[]).map((line) => line.id)).toEqual([9001, 9002, 9003]);
    await expect
      .poll(() => module.locator('.manage-card__vehicle').allTextContents())
      .toEqual(['6.8米', '4.2米', '13米']);
  });

  it('"立即下单" on a seeded line fills the form from its rows of the address book, and the order places', async () => {
    await openList();
    const card = module.locator('.sub-row--line').first();
    await card.getByRole('button', { name: '立即下单' }).click();
    await expect.poll(() => module.locator('.zc-address__region--empty').count()).toBe(0);

    await module.getByRole('button', { name: /装卸时间/ }).click();
    await pickTimesADayApart(page!, module);
    await module.locator('.zc-bar__price').click();
    const bid = topModal(module).getByRole('textbox', { name: '运费' });
    await bid.fill('');
    await bid.pressSequentially('1800');
    await topModal(module).getByRole('button', { name: '确定' }).click();
    await module.getByText('我已阅读并同意', { exact: true }).click();
    const placed = exchange('order/placeOrder');
    await module.getByRole('button', { name: '下单' }).click();
    await module.getByRole('button', { name: '不保价' }).click();
    const { sent, data } = await placed;
    expect(data).toMatchObject({ orderCode: expect.stringMatching(/^ZC/) });
    const { orders } = (await (
      await fetch(`${inject('apiOrigin')}/__control/shipperOrders`, {
        method: 'POST',
        body: JSON.stringify({ userId: testShipper.userId }),
      })
    ).json()) as { orders: Row[] };
    expect(orders[0]).toMatchObject({
      orderId: String((data as Row).id),
      from: '上海市浦东新区',
      to: '杭州市西湖区',
    });
    expect(sent).toMatchObject({
      loadingAddressId: expect.anything(),
      unloadingAddressId: expect.anything(),
    });
  });
});
