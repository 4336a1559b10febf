import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { closeBrowser, openGallery } from './support/browser';

afterAll(closeBrowser);

async function control(name: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
}

/** The seeded order given to an own driver, and drivers of the test shipper's pool. */
const OWN_DRIVER_ORDER = '7100001';
const LI = { name: '李海涛', mobile: '13916007331', shown: '139****7331' };
const ZHANG_ON_TRIP = '张志强';
const LIU = { name: '刘师傅', mobile: '13916021993', shown: '139****1993' };

describe('own drivers in the gallery', () => {
  it('assigns a driver found in the pool, after adding one, and hands him back to the order', async () => {
    const { module } = await openGallery();
    const section = module.locator('[data-gallery-section="订单选项"]');
    const top = () => module.locator('.route-layer').last();
    await section.getByRole('button', { name: '找车方式 · 新订单' }).click();
    await top().getByRole('radio', { name: '指派司机' }).click();
    await top().getByRole('button', { name: '选择司机' }).click();

    const rows = module.getByTestId('driver-row');
    await rows.first().waitFor();
    await module.getByRole('button', { name: '新增' }).click();
    await top().getByRole('textbox', { name: '手机号' }).fill('13700009999');
    await top().getByRole('button', { name: '确定' }).click();
    await expect.poll(() => rows.first().textContent()).toContain('137****9999');

    await module.getByRole('textbox', { name: '搜索司机' }).pressSequentially(LI.name);
    await expect.poll(() => rows.count()).toBe(1);
    await expect.poll(() => rows.first().textContent()).toContain(LI.shown);
    await rows.first().getByRole('button', { name: '指定承运' }).click();

    await expect.poll(() => top().textContent()).toContain('请选择找车方式');
    await expect
      .poll(() => top().getByRole('button', { name: '选择司机' }).textContent())
      .toContain(LI.shown);
    await top().getByRole('button', { name: '确定' }).click();
    const result = section.getByTestId('options-result');
    await expect.poll(() => result.textContent()).toContain('找车方式 → setAssignDriversModel(1010, ');
    expect(await result.textContent()).toContain(`"driverMobile":"${LI.mobile}"`);
  });

  it('changes the driver of a stored order and the server has the new one', async () => {
    const { module } = await openGallery();
    const section = module.locator('[data-gallery-section="订单选项"]');
    const top = () => module.locator('.route-layer').last();
    await section.getByRole('button', { name: '修改指派 · 已存订单' }).click();
    await expect.poll(() => top().textContent()).toContain('建议范围：');
    await top().getByRole('textbox', { name: '司机运费' }).pressSequentially('2600');
    await top().getByRole('button', { name: '选择司机' }).click();

    const rows = module.getByTestId('driver-row');
    const search = module.getByRole('textbox', { name: '搜索司机' });
    await search.pressSequentially(ZHANG_ON_TRIP);
    await expect.poll(() => rows.count()).toBe(1);
    await rows.first().getByRole('button', { name: '指定承运' }).click();
    // A driver still on a trip is refused: the page stays.
    await expect.poll(() => module.getByText('该司机当前有未完成的承运任务，请选择其他司机').count()).toBe(1);
    expect(await search.isVisible()).toBe(true);

    await search.fill(LIU.name);
    await expect.poll(() => rows.first().textContent()).toContain(LIU.shown);
    await rows.first().getByRole('button', { name: '指定承运' }).click();
    await expect
      .poll(() => top().getByRole('button', { name: '选择司机' }).textContent())
      .toContain(LIU.shown);
    await top().getByRole('button', { name: '确定' }).click();

    const result = section.getByTestId('options-result');
    await expect.poll(() => result.textContent()).toBe(`修改指派 → 司机 ${LIU.mobile} 运费 2600`);
    expect(await control('assignment', { orderId: OWN_DRIVER_ORDER })).toMatchObject({
      driverMobile: LIU.mobile,
      reportPrice: 2600,
    });
  });
});
