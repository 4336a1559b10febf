import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';

beforeAll(async () => {
  await import('./place_order_dp_page');
});

screenHarnessForEachTest();
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void (text && toasts.push(text)));
});

const address = (province: string, city: string, latitude: string) =>
  JSON.stringify({
    id: 1,
    province,
    city,
    area: '区',
    address: '路1号',
    contact: '王',
    phone: '1',
    latitude,
    longitude: '121.5',
  });
/** What the host's form hands back: goods with a zone, and both addresses. */
const HAND_BACK = {
  ldDataValue: JSON.stringify({
    goodsType: '1004',
    goodsName: '果蔬',
    goodsCount: '2',
    orderWeight: '3200.5',
    orderVolume: '9',
    temperatureControlType: '1001',
  }),
  ldFromValue: address('上海市', '上海市', '31.2'),
  ldToValue: address('浙江省', '杭州市', '30.2'),
};

async function open(args: Record<string, unknown>) {
  await act(() => void AppNavigator.push('PlaceOrderDPPage', args));
  await screen.findByText('装卸时间');
}

const tapRow = (label: string) => userEvent.click(screen.getByText(label, { normalizer: (text) => text }));
const modals = () => document.querySelectorAll('.route-layer--modal').length;

describe('the option rows run their guards in order', () => {
  it.each([
    ['货物信息', '请输入寄件和收件地址！'],
    ['装卸时间', '请输入寄件和收件地址！'],
    ['增值服务', '请选择货物信息！'],
    ['保       价', '请输入寄件和收件地址！'],
    ['付款方式', '请输入寄件和收件地址！'],
  ])('an empty form: %s toasts %s and opens nothing', async (row, toast) => {
    await open({});
    await tapRow(row);
    expect(toasts).toEqual([toast]);
    expect(modals()).toBe(0);
  });

  it.each([
    ['增值服务', '请选择装卸时间！'],
    ['保       价', '请选择装卸时间！'],
    ['付款方式', '请选择装卸时间！'],
  ])('with addresses and goods but no times: %s toasts %s', async (row, toast) => {
    await open(HAND_BACK);
    await tapRow(row);
    expect(toasts).toEqual([toast]);
  });

  it('with addresses and goods the times open their sheet', async () => {
    await open(HAND_BACK);
    await tapRow('装卸时间');
    await waitFor(() => expect(modals()).toBe(1));
    expect(toasts).toEqual([]);
  });
});

describe('the bottom bars', () => {
  it('a new order without a zone: the less-than-truckload card toasts and hands nothing over', async () => {
    await open({});
    expect(screen.getAllByText('￥--')).toHaveLength(2);
    await userEvent.click(screen.getByText('零担标快'));
    expect(toasts).toEqual(['请选择温区范围！']);
    expect(modals()).toBe(0);
  });

  it('a handed-back form: the card closes the page without asking', async () => {
    await open(HAND_BACK);
    expect(screen.getByText('果蔬|冷冻|2件|3200.5公斤|9方')).toBeInTheDocument();
    await userEvent.click(screen.getByText('零担标快'));
    await waitFor(() => expect(screen.queryByText('装卸时间')).toBeNull());
    expect(screen.queryByText('是否跳转至零担标快进行下单？')).toBeNull();
  });

  it.each([
    ['"0"', '0', false],
    ['false', false, false],
    ['true', true, true],
  ])('with an order id and the change flag %s, the change bar shows: %s', async (_case, flag, changing) => {
    await open({ orderID: '2406150111', businessType: '1070', isChangeOrder: flag });
    expect(screen.queryByText('零担标快') === null).toBe(changing);
    expect(screen.getByText('预计运费：')).toBeInTheDocument();
  });
});
