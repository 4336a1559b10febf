import type { Frame } from 'playwright-core';

/** A row of the cross-border form on top, by its label. */
export const kjFormRow = (module: Frame, label: string) =>
  module.locator('.kj-form').last().locator('.kj-row', { hasText: label });

/** The customs sheet: the first transport mode, clearance and recycling choice; today as the day when asked. */
export async function fillCustoms(module: Frame, { pickToday = false } = {}): Promise<void> {
  await kjFormRow(module, '跨境信息').click();
  const info = module.locator('.kj-info');
  await info.getByRole('radiogroup', { name: '运输方式：' }).getByRole('radio').first().click();
  await info.getByRole('radiogroup', { name: '清关类型：' }).getByRole('radio').first().click();
  const recycling = info.getByRole('radiogroup', { name: '温控设备：' });
  if ((await recycling.count()) > 0) await recycling.getByRole('radio').first().click();
  if (pickToday) {
    await info.getByRole('button', { name: '请选择日期' }).click();
    // Today stands chosen in the calendar.
    await module
      .locator('.route-layer--modal')
      .last()
      .getByRole('button', { name: '确定', exact: true })
      .click();
  }
  await info.getByRole('button', { name: '确定' }).click();
  await info.waitFor({ state: 'detached' });
}

/** The form's first goods line, typed into the line sheet that opens first; the goods sheet stays open. */
export async function typeFirstGoodsLine(
  module: Frame,
  line: { name: string; boxes: string; kilograms: string; cubicMetres: string },
): Promise<void> {
  await kjFormRow(module, '货物信息').click();
  const sheet = module.locator('.kj-line');
  await sheet.getByRole('textbox', { name: '货物名称：' }).fill(line.name);
  await sheet.getByRole('textbox', { name: '货品数量（箱）:' }).fill(line.boxes);
  await sheet.getByRole('textbox', { name: '总重量（公斤）:' }).fill(line.kilograms);
  await sheet.getByRole('textbox', { name: '总体积（方）:' }).fill(line.cubicMetres);
  await sheet.getByRole('button', { name: '确定' }).click();
}

/** The insurance sheet: "不保价". */
export async function chooseNoInsurance(module: Frame): Promise<void> {
  await kjFormRow(module, '保').click();
  const insure = module.locator('.kj-insure');
  await insure.getByRole('radio', { name: '不保价' }).click();
  await insure.getByRole('button', { name: '确定' }).click();
  await insure.waitFor({ state: 'detached' });
}
