import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import type { HostMap } from '../host/dev_host_api';
import { closeBrowser, launchBrowserWith, openHost } from './support/browser';
import { SEED_ORDERS } from '../server/domains/orders/order_seed';

let page: Page | undefined;
let module: Frame;

async function control(name: string, body: unknown = {}): Promise<unknown> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return answer.json();
}

const eventsSent = (name: string) =>
  page!.evaluate(
    (wanted) =>
      window.devHost!.messages.filter(
        (m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === wanted,
      ).length,
    name,
  );

async function openRoute(name: string, args: HostMap) {
  ({ page, module } = await openHost());
  page.setDefaultTimeout(8000);
  await page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
  );
  // As text: the recursive map type is too deep for the page function's argument type.
  await page.evaluate(([route, map]) => void window.devHost!.open(route, JSON.parse(map) as HostMap), [
    name,
    JSON.stringify(args),
  ] as [string, string]);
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

describe('after-sales pages in the development host', () => {
  it('cancels an ordinary order through the cancellation page, opened from its details', async () => {
    await control('orderStatus', { orderId: SEED_ORDERS.wholeVehicle, stage: 'created' });
    await openRoute('WholeVehicleOrderDerailsRootView', {
      orderId: SEED_ORDERS.wholeVehicle,
      billType: '1000',
      businessType: '1000',
    });
    await module.locator('.wv-head__title', { hasText: '待确认' }).waitFor();
    await module.getByRole('button', { name: '取消订单' }).click();
    await module.getByText('请告诉我们取消订单的原因哦~').waitFor();

    await module.getByRole('button', { name: '我的原因' }).click();
    await module.getByRole('radio', { name: '其他原因' }).click();
    await module.getByRole('button', { name: '确认取消' }).click();
    await module.getByText('请输入取消原因', { exact: true }).last().waitFor();
    await module.getByPlaceholder('请输入取消原因').fill('换了别家的车');
    await module.getByRole('button', { name: '确认取消' }).click();

    // The page closes and the details, shown again, read the cancelled order.
    await module.locator('.wv-head__title', { hasText: '已取消' }).waitFor();
    await module.getByText('取消原因：换了别家的车').waitFor();
    expect(await eventsSent('update_order_list')).toBe(1);
  });

  it('evaluates a completed order with five stars, after which its details offer the evaluation to read', async () => {
    await openRoute('WholeVehicleOrderDerailsRootView', {
      orderId: SEED_ORDERS.completedWholeVehicle,
      billType: '1000',
      businessType: '1000',
    });
    await module.locator('.wv-head__title', { hasText: '已完成' }).waitFor();
    await module.getByRole('button', { name: '立即评价' }).click();
    await module.getByText('您对司机的（运输）服务是否满意').waitFor();
    await module.getByRole('radio', { name: '5星' }).click();
    await module.getByText('非常满意').waitFor();
    await module.getByRole('button', { name: '准时到达' }).click();
    await module.getByPlaceholder('请输入评价内容').fill('全程温度稳定');
    await module.getByRole('button', { name: '匿名提交' }).click();
    await module.getByText('评价成功').waitFor();
    await module.locator('.wv-head__title', { hasText: '已完成' }).waitFor();
    await module.getByRole('button', { name: '更多' }).click();
    await module.locator('.more-sheet').getByRole('button', { name: '查看评价' }).click();
    await module.getByRole('button', { name: '准时到达', pressed: true }).waitFor();
    expect(await module.getByPlaceholder('请输入评价内容').inputValue()).toBe('全程温度稳定');
    expect(await eventsSent('update_order_list')).toBe(0);
  });
});

describe('a complaint with photos of the water-mark camera', () => {
  let camera: Browser | undefined;

  afterAll(async () => {
    await camera?.close();
  });

  async function takeWatermarkPhoto(frame: Frame) {
    await frame.getByRole('button', { name: '添加凭证' }).click();
    await frame.getByRole('dialog', { name: '投诉照片要求' }).getByRole('button', { name: '拍照' }).click();
    await frame.locator('.water-mark').waitFor();
    await frame.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>('.water-mark video');
        return video !== null && video.readyState >= 2 && video.videoWidth > 0;
      },
      undefined,
      { timeout: 15000 },
    );
    await frame.locator('.water-mark').getByRole('button', { name: '拍照' }).click();
    await frame.locator('.water-mark[data-status="confirm"]').waitFor();
    await frame.getByRole('button', { name: '确认' }).click();
    await frame.locator('.water-mark').waitFor({ state: 'detached', timeout: 15000 });
  }

  it('files it, then finds it in the order complaints and its progress', async () => {
    // Chromium's fake camera films its own pattern; the fake prompt grants what the context allows.
    camera = await launchBrowserWith([
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ]);
    const context = await camera.newContext({ viewport: { width: 1280, height: 900 } });
    const hostUrl = new URL(inject('hostUrl'));
    for (const origin of [new URL(inject('moduleUrl')).origin, hostUrl.origin]) {
      await context.grantPermissions(['camera', 'geolocation'], { origin });
    }
    page = await context.newPage();
    page.setDefaultTimeout(10000);
    await page.goto(hostUrl.toString());
    await page.waitForFunction(() => window.devHost !== undefined);
    await page.evaluate(async () => {
      await window.devHost!.waitFor((m) => m.dir === 'in' && m.msg.type === 'ready', 10000);
      await window.devHost!.waitFor(
        (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
        10000,
      );
    });
    const frame = page.frames().find((candidate) => candidate.url().startsWith(inject('moduleUrl')))!;
    const order = SEED_ORDERS.completedWholeVehicle;
    await page.evaluate(
      (id) =>
        void window.devHost!.open('OrderComplaintView', {
          orderId: id,
          orderCode: `ZC${id}`,
          loadAddress: '上海市浦东新区',
          unLoadAddress: '杭州市钱塘区',
        }),
      order,
    );
    await frame.getByRole('button', { name: '货物温度异常' }).click();
    await frame.getByText('投诉录入').waitFor();
    await frame.getByPlaceholder('描述一下您的问题，我们稍后处理！').fill('到货时冷冻水饺已经变软');
    await takeWatermarkPhoto(frame);
    await takeWatermarkPhoto(frame);
    await expect.poll(() => frame.getByRole('button', { name: /^查看凭证/ }).count()).toBe(2);
    await frame.getByRole('button', { name: '提交' }).click();

    await frame.getByText('投诉进度').waitFor();
    await frame.locator('[data-image="work_order_state_two"]').waitFor();
    await expect.poll(() => frame.getByRole('button', { name: /^拍照凭证/ }).count()).toBe(2);
    const photo = await frame.getByRole('button', { name: '拍照凭证1' }).locator('img').getAttribute('src');
    expect(photo).toMatch(/\/oss-public\/WL_LUOQIAO\/\d{6,8}\/[A-Za-z0-9]{32}\.png$/);

    await page.evaluate(() => window.devHost!.back());
    await frame.getByRole('button', { name: '查看进度' }).click();
    await frame.getByText('我的投诉').waitFor();
    await frame.getByText('我被投诉').waitFor();
    await frame.getByText('投诉原因: 货物温度异常').click();
    await frame.locator('.complaint__explain-text', { hasText: '到货时冷冻水饺已经变软' }).waitFor();

    // The platform handles it; the progress read anew shows the handled state and the acknowledgement.
    const { id } = ((await control('complaintProgress', { id: 7101 })) as { complaint: { id: number } })
      .complaint;
    expect(id).toBe(7101);
    await page.evaluate(() => window.devHost!.back());
    await frame.getByText('投诉原因: 货物温度异常').click();
    await frame.getByRole('button', { name: '我知道了' }).click();
    await expect
      .poll(() => frame.getByRole('button', { name: '我知道了' }).getAttribute('class'))
      .toContain('complaint__submit--pale');
  });
});
