import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { HostMap } from '../host/dev_host_api';
import { closeBrowser } from './support/browser';
import { openHostRoute, platformControl } from './support/host_routes';
import { encodePng } from './support/png';

let page: Page | undefined;
let module: Frame;
const USER = '10086';

const control = platformControl;

// On iOS the system asks for the camera by itself, so picking from the gallery needs no permission here.
async function openRoute(name: string, args: HostMap = {}) {
  ({ page, module } = await openHostRoute('&os=ios', name, args));
}

async function pickPicture(click: () => Promise<void>, name: string) {
  const png = encodePng(40, 30, (x, y) => [x * 6, y * 8, 90]);
  const [chooser] = await Promise.all([page!.waitForEvent('filechooser'), click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: png });
}

async function chatMessages(): Promise<{ contentType: number; content: string }[]> {
  return (await control('chatMessages', { userId: USER })).messages as {
    contentType: number;
    content: string;
  }[];
}

async function chatFrame(): Promise<Frame> {
  for (let i = 0; i < 100; i++) {
    const frame = page!.frames().find((f) => f.url().includes('chatonline.html'));
    if (frame) return frame;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('chat page not found');
}

async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const value = await read();
    if (ok(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return read();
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

describe('the online service chat in the development host', () => {
  it('sends a text, a picture and an order, and meets the verification question for an unverified shipper', async () => {
    await openRoute('ServiceChatPage');
    const chat = await chatFrame();
    await module.getByRole('progressbar', { name: 'loading' }).waitFor({ state: 'detached' });
    await module.getByLabel('3条未读').waitFor();

    const input = module.getByRole('textbox', { name: '消息' });
    await input.fill('  hi ');
    // A double Enter, both presses before the answer: the text is stored once.
    await input.evaluate((field) => {
      for (let i = 0; i < 2; i++)
        field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    });
    await chat.locator('.msg[data-content-type="1000"] .text', { hasText: 'hi' }).waitFor();
    expect(await input.inputValue()).toBe('');

    await module.getByRole('button', { name: '更多' }).click();
    await pickPicture(() => module.getByRole('button', { name: '相册' }).click(), 'shot.png');
    await chat.locator('.msg[data-content-type="1001"] img').waitFor({ timeout: 15000 });

    await module.getByRole('button', { name: '我要催单' }).click();
    await module.getByRole('button', { name: '发送订单' }).first().click();
    await module.getByRole('heading', { name: '在线客服' }).waitFor();
    await chat.locator('.msg[data-content-type="1003"]').waitFor();

    const stored = await chatMessages();
    expect(stored.map((m) => m.contentType)).toEqual([1000, 1001, 1003]);
    expect(stored[0]!.content).toBe('  hi ');
    expect(stored[1]!.content).toMatch(
      /\/oss-public\/ONLINE_CUSTOMER_SERVICE\/\d{6,8}\/[A-Za-z0-9]{32}\.png$/,
    );
    expect(stored[2]!.content).toMatch(/^\{businessType: \d+, orderId: \d+, billType: \d+\}$/);
    expect(await chat.locator('.msg[data-content-type="1003"] .text').textContent()).toBe(stored[2]!.content);

    await control('customerProfile', { userId: USER, realNameVerified: false });
    await control('chatPagePost', { userId: USER, message: { type: 1014, authFlag: 1 } });
    await module.getByText('请您先实名认证，再来下单。').waitFor();
    await module.getByRole('button', { name: '取消' }).click();
    await module.getByRole('heading', { name: '在线客服' }).waitFor();
    expect(await module.getByText('请您先实名认证，再来下单。').count()).toBe(0);
  });
});

describe('the feedback form in the development host', () => {
  it('sends a feedback with two pictures, which the list of my feedback shows', async () => {
    await openRoute('FeedBackPage');
    await module.getByRole('radio', { name: '产品功能' }).click();
    await module.getByRole('textbox').fill('希望订单列表可以按卸货时间筛选');
    for (const name of ['a.png', 'b.png']) {
      await module.getByRole('button', { name: '添加图片' }).click();
      await pickPicture(() => module.getByText('相册上传').click(), name);
      await until(
        () => module.getByRole('button', { name: /^查看图片/ }).count(),
        (count) => count === (name === 'a.png' ? 1 : 2),
      );
    }
    expect(await module.getByRole('button', { name: /^查看图片/ }).count()).toBe(2);
    await module.getByRole('button', { name: '提交' }).click();
    await module.getByText('已收到您宝贵的意见，感谢您的反馈！').waitFor();
    await module.getByRole('button', { name: '确定' }).click();
    // The form was the container's only page: closing it closes the container.
    await page!.getByTestId('container-closed').waitFor();

    const stored = (await control('feedbacks', { userId: USER })).feedbacks as {
      feedbackType: number;
      feedbackContent: string;
      pictures: string[];
    }[];
    const sent = stored[stored.length - 1]!;
    expect(sent).toMatchObject({ feedbackType: 1010, feedbackContent: '希望订单列表可以按卸货时间筛选' });
    expect(sent.pictures).toHaveLength(2);
    expect(sent.pictures.every((p) => /\/oss-public\/long\/\d{6,8}\/[A-Za-z0-9]{32}\.png$/.test(p))).toBe(
      true,
    );

    await page!.evaluate(() => void window.devHost!.open('FeedBackPage', {}));
    await module.getByRole('button', { name: '我的反馈' }).click();
    await module.getByRole('heading', { name: '我的反馈' }).waitFor();
    await module.getByText('希望订单列表可以按卸货时间筛选').waitFor();
  });
});
