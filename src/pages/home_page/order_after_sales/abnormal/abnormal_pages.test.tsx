import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { HostValue } from '@/host_bridge/host_channel';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { abnormalApi } from './abnormal_api';

const harness = screenHarnessForEachTest();
const LOADED = { timeout: 3000 };

beforeAll(async () => {
  await import('./abnormal_pages');
});

async function openList(args: Record<string, HostValue>) {
  act(() => void AppNavigator.push('AbnormalListPage', args));
  await screen.findByText('查看异常信息', undefined, LOADED);
  await flush();
}

async function openDetail() {
  await openList({ orderCode: 'ZC1' });
  act(() =>
    harness.requests.last(abnormalApi.exceptionList.path).answer([{ id: 61, routeName: '上海-杭州' }]),
  );
  fireEvent.click(await screen.findByRole('button', { name: /上海-杭州/ }, LOADED));
  await screen.findByText('异常信息', { selector: 'h1' }, LOADED);
  expect(harness.requests.last(abnormalApi.exceptionDetail.path).sent).toEqual({
    customerId: '10086',
    id: 61,
  });
}

const answerDetail = (data: Record<string, unknown>) =>
  act(() => harness.requests.last(abnormalApi.exceptionDetail.path).answer({ id: 61, ...data } as never));
const readButton = () => screen.getByRole('button', { name: '已阅读' });

describe('the abnormal events of an order', () => {
  it.each<[string, Record<string, HostValue>, Record<string, unknown>]>([
    [
      'with an order code',
      { orderCode: 'ZC1' },
      { customerId: '10086', pageCount: 20, pageNo: 1, orderCode: 'ZC1' },
    ],
    ['without one', {}, { customerId: '10086', pageCount: 20, pageNo: 1 }],
  ])('asks for the first page %s', async (_label, args, sent) => {
    await openList(args);
    expect(harness.requests.last(abnormalApi.exceptionList.path).sent).toEqual(sent);
  });

  it('shows "-" for what a row lacks, and the empty face for no events', async () => {
    await openList({ orderCode: 'ZC1' });
    act(() =>
      harness.requests.last(abnormalApi.exceptionList.path).answer([{ id: 61, exceptionType: '温度异常' }]),
    );
    const row = await screen.findByRole('button', { name: /温度异常/ }, LOADED);
    expect(row).toHaveTextContent('订单号：-');
    expect(row).toHaveTextContent('上报时间：-');
    act(() => void AppNavigator.pop());
    await openList({ orderCode: 'ZC2' });
    act(() => harness.requests.last(abnormalApi.exceptionList.path).answer([]));
    expect(await screen.findByText('暂时没有数据', undefined, LOADED)).toBeInTheDocument();
  });
});

describe('one abnormal event', () => {
  it('marks it read once, even before it has loaded, and then shows the pale button', async () => {
    await openDetail();
    expect(screen.getByText('拍照凭证：-')).toBeInTheDocument();
    fireEvent.click(readButton());
    fireEvent.click(readButton());
    expect(harness.requests.of(abnormalApi.exceptionRead.path)).toHaveLength(1);
    act(() => harness.requests.last(abnormalApi.exceptionRead.path).answer(null));
    answerDetail({ customerRead: 1000, processingOpinion: '' });
    fireEvent.click(readButton());
    act(() => harness.requests.last(abnormalApi.exceptionRead.path).answer(null));
    expect(readButton()).toHaveClass('abnormal-detail__read--done');
    fireEvent.click(readButton());
    expect(harness.requests.of(abnormalApi.exceptionRead.path)).toHaveLength(2);
    // An empty opinion still shows its band; the lone dash stands for missing times.
    expect(document.querySelector('.abnormal-detail__opinion')).not.toBeNull();
    expect(screen.getByText('-', { selector: '.abnormal-detail__text' })).toBeInTheDocument();
  });

  it('shows the proof in a row that opens the preview, and no band without an opinion', async () => {
    await openDetail();
    answerDetail({ customerRead: 1010, exceptionPhotoList: ['https://oss/a.png', 'https://oss/b.png'] });
    expect(screen.queryByText('拍照凭证：-')).toBeNull();
    expect(document.querySelector('.abnormal-detail__opinion')).toBeNull();
    fireEvent.click(readButton());
    expect(harness.requests.of(abnormalApi.exceptionRead.path)).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '拍照凭证2' }));
    expect(await screen.findByText('2/2', undefined, LOADED)).toBeInTheDocument();
  });
});
