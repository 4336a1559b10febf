import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfo, type HostOs } from '@/host_bridge/device_info';
import { ToastUtil } from './toast_util';

const shown = vi.hoisted(() => [] as unknown[]);
vi.mock('./toast_view', () => ({ Toast: { show: (options: unknown) => shown.push(options) } }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  shown.length = 0;
  setDeviceInfo({ os: 'android' });
});

describe('toasts', () => {
  it.each<[HostOs, number]>([
    ['android', 2000],
    ['ios', 1000],
  ])('on %s every toast asked for shows, in order, at the bottom for %i ms', async (os, duration) => {
    setDeviceInfo({ os });
    ToastUtil.showToast('删除成功！');
    ToastUtil.showToast('');
    ToastUtil.showToast(null);
    ToastUtil.showToast('请选择要删除的地址！');
    await settle();
    expect(shown).toEqual([
      { content: '删除成功！', position: 'bottom', duration },
      { content: '请选择要删除的地址！', position: 'bottom', duration },
    ]);
  });

  it('drops the keyboard on iOS before the toast, so it does not cover it', () => {
    setDeviceInfo({ os: 'ios' });
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    ToastUtil.showToast('已复制');
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
