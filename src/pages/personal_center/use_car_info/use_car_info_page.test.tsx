/*
 * Opens the report screen through the navigator and plays the platform by hand: the harness keeps
 * the requests, and a test answers or fails one when it chooses. A case first awaits open(), then
 * settles reports()[0], and reads the three figures back from the page by test id. Later requests,
 * from a retry or a return to the foreground, appear at reports()[1].
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { useCarInfoApi } from './use_car_info_api';

const harness = screenHarnessForEachTest();
const LOADED = { timeout: 3000 };
/**
 * Reads the harness afresh on each call, so a count or index taken after a step covers the
 * requests sent up to that step.
 */
const reports = () => harness.requests.of(useCarInfoApi.homeUseReport.path);
const figures = () =>
  ['report-month', 'report-expend', 'report-orders'].map((id) => screen.getByTestId(id).textContent);

/**
 * Callers use reports()[0] straight afterwards, so the opening request has to be recorded by the
 * time this resolves.
 */
async function open() {
  act(() => void AppNavigator.push('UseCarInfoPage'));
  await screen.findByText('用车信息', { selector: 'h1' }, LOADED);
  await flush();
}

describe('the vehicle-use report', () => {
  it.each<[string, JsonValue, (string | null)[]]>([
    ['a number', { month: 12, expend: 1234.5, orderNumber: 7 }, ['12月份', '1234.50', '7']],
    ['a text of digits', { month: '3', expend: '88', orderNumber: '2' }, ['3月份', '88.00', '2']],
    ['no number', { month: 3, expend: 'abc', orderNumber: 1 }, ['3月份', '0.00', '1']],
    ['nothing', {}, ['月份', '0.00', '0']],
  ])('asks once and writes an "expend" of %s with two decimals', async (_case, answer, shown) => {
    await open();
    // The view model passes no customerId; the endpoint lists that key in shipperKeys, and it is
    // present in what was sent. The one-element array also proves that opening asks just once.
    expect(reports().map((r) => r.sent)).toEqual([{ customerId: '10086' }]);
    // Until the answer the loading face stands in for the card: no zeros that read as figures.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('report-expend')).toBeNull();
    act(() => reports()[0]!.answer(answer));
    expect(figures()).toEqual(shown);
  });

  it.each<[string, (request: HeldRequest) => void]>([
    ['a refusal', (request) => request.fail('服务繁忙')],
    ['a result handed to nobody', (request) => request.answerNobody()],
    ['an answer without its map', (request) => request.answer(null)],
  ])('after %s shows the error face, whose "重新加载" brings the report', async (_case, failing) => {
    await open();
    act(() => failing(reports()[0]!));
    // The pattern matches a bare "月份" too, so a card drawn from defaults would fail here.
    expect(screen.queryByText(/月份|0\.00/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(reports()).toHaveLength(2);
    // The face stays until the answer.
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
    act(() => reports()[1]!.answer({ month: 6, expend: 10, orderNumber: 1 }));
    expect(figures()).toEqual(['6月份', '10.00', '1']);
  });

  it('asks again on a return to the foreground only while the error face shows', async () => {
    await open();
    act(() => reports()[0]!.answerNobody());
    harness.host.post({ type: 'app_state', state: 'foreground' });
    await flush();
    act(() => reports()[1]!.answer({ month: 6, expend: 10, orderNumber: 1 }));
    harness.host.post({ type: 'app_state', state: 'foreground' });
    await flush();
    // Two are the opening request and the one from the first return; the second return came with
    // figures showing and added none.
    expect(reports()).toHaveLength(2);
    expect(figures()).toEqual(['6月份', '10.00', '1']);
  });
});
