/*
 * Opens the thank-you dialog through the real navigator, confirms it, and checks the order of
 * closing and callback.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { getMainModel } from '@/main_model';
import { ViewUtil } from '@/util/view_util';
import { inAct, mountNavigatorForEachTest } from '@/testing/navigator_testing';
import { ShowCustomTextAlterOneActionDialog } from './feedback_success_dialog';

const LINE = 25;

beforeAll(() => {
  vi.spyOn(ViewUtil, 'measureText').mockReturnValue({ width: 40, height: LINE });
});

mountNavigatorForEachTest();

beforeEach(() => {
  getMainModel().locale = { languageCode: 'zh' };
});

// Clearing drops the recorded calls but keeps the mocked line height, so setting that once in
// `beforeAll` is enough.
afterEach(() => {
  vi.clearAllMocks();
});

const modalCount = () => AppNavigator.getSnapshot().length;
const dialog = () => screen.getByRole('dialog');

describe('ShowCustomTextAlterOneActionDialog', () => {
  it('"确定" closes the dialog, then hands 0 to onAction', async () => {
    // Each entry pairs the value with the number of modals open at the moment of the call, so [0,
    // 0] proves that the dialog had already gone.
    const seen: Array<[number, number]> = [];
    // Not awaited yet: the promise settles only when the dialog closes, and waiting here would
    // block the click that closes it.
    const done = inAct(() => ShowCustomTextAlterOneActionDialog((value) => seen.push([value, modalCount()])));
    expect(screen.getByRole('heading')).toHaveTextContent('提交成功');
    expect(dialog()).toHaveTextContent('已收到您宝贵的意见，感谢您的反馈！');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(seen).toEqual([[0, 0]]);
    await expect(done).resolves.toBeUndefined();
  });
});
