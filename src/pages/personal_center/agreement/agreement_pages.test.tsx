/*
 * Drives the agreement list and detail screens through what they render, against held requests
 * that each test answers or fails by hand. The harness also records the messages sent to the host,
 * which tells an agreement handed to the native side from one opened in the module. List tests
 * push the route by name, while detail tests call the page's opener directly with a row.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setDeviceInfo } from '@/host_bridge/device_info';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { customerContractApi } from '@/pages/home_page/place_order/place_order_zc';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { agreementApi } from './agreement_api';
import type { AgreementListDataEntity } from './entity/agreement_list_data_entity';

const harness = screenHarnessForEachTest();
const LOADED = { timeout: 3000 };
let openDetail: (row: AgreementListDataEntity) => Promise<void>;

// Loading both pages first keeps their import time out of the tests. The opener comes from the
// page's own module and not through lazyOpener, so the address request already exists when the act
// call that opens the page returns.
beforeAll(async () => {
  await import('./agreement_list_page');
  openDetail = (await import('./agreement_detail_view_page')).openAgreementDetailViewPage;
});
// Some tests switch to iOS, where a tap opens the module's page; without this the later ones would
// start there too.
afterEach(() => setDeviceInfo({ os: 'android' }));

const TEXT = 'https://h5.example.cn/agreement/7001.html';
/**
 * Carries no status or statusName: each test adds the state it is about.
 */
const ROW = { contractBodyId: 301, contractBodyName: '上海青禾冷链物流有限公司', contractType: 1, id: 7001 };
/**
 * These read the recorded requests afresh at each call, in the order sent: urls()[0] is the
 * opening's, urls()[1] that of a retry or of the reload after a signing.
 */
const urls = () => harness.requests.of(agreementApi.getCustomerSignContractUrl.path);
const lists = () => harness.requests.of(agreementApi.getCustomerContractList.path);
const signs = () => harness.requests.of(customerContractApi.signCustomerContract.path);

/**
 * The page's code and its first request must have come before there is anything to answer, hence
 * the wait for the heading and the flush. The last request is taken because a test may open the
 * list twice.
 */
async function openList(rows: JsonValue[]) {
  act(() => void AppNavigator.push('AgreementListPage'));
  await screen.findByText('运输协议', { selector: 'h1' }, LOADED);
  await flush();
  act(() => harness.requests.last(agreementApi.getCustomerContractList.path).answer(rows));
}

describe('the agreement list', () => {
  it('asks for the whole list, draws "-" for what a row lacks, and hands any row to the host on Android', async () => {
    await openList([
      { ...ROW, status: 2, statusName: '签署失败' },
      { id: 7002, status: 1, statusName: '已签署' },
    ]);
    expect(harness.requests.last(agreementApi.getCustomerContractList.path).sent).toEqual({
      customerId: '10086',
    });
    expect(screen.getByText('签署失败')).toHaveClass('status-row__status--orange');
    expect(screen.getByText('已签署')).toHaveClass('status-row__status--grey');
    // getByText needs exactly one match: only the second row lacks a contractBodyName and both
    // have a statusName, so this taps agreement 7002.
    fireEvent.click(screen.getByText('-'));
    await flush();
    const native = harness.host.received.filter((m) => m.type === 'open_native');
    expect(native).toMatchObject([{ name: 'push_agreement_detail', arguments: { id: 7002, status: 1 } }]);
    // The row has three fields but the arguments have nine keys. toMatchObject above ignores extra
    // keys, so the count is checked on its own.
    expect(Object.keys(native[0]!.arguments as object)).toHaveLength(9);
    expect(screen.queryByText('运输合同')).toBeNull();
  });

  it.each<[string, (request: HeldRequest) => void]>([
    ['a refusal', (request) => request.fail('服务繁忙')],
    ['a result handed to nobody', (request) => request.answerNobody()],
  ])('after %s shows the error face, whose "重新加载" brings the agreements', async (_case, failing) => {
    act(() => void AppNavigator.push('AgreementListPage'));
    await screen.findByText('运输协议', { selector: 'h1' }, LOADED);
    await flush();
    act(() => failing(lists()[0]!));
    // A list that never came must not pass for an empty one.
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(lists()).toHaveLength(2);
    act(() => lists()[1]!.answer([{ ...ROW, status: 1, statusName: '已签署' }]));
    expect(screen.getByText('上海青禾冷链物流有限公司')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('a double tap hands one agreement to the host on Android, and opens one on iOS until it has closed', async () => {
    await openList([{ ...ROW, status: 4, statusName: '待签署' }]);
    fireEvent.click(screen.getByText('上海青禾冷链物流有限公司'));
    fireEvent.click(screen.getByText('上海青禾冷链物流有限公司'));
    await flush();
    expect(harness.host.received.filter((m) => m.type === 'open_native')).toHaveLength(1);

    // The first list is closed before the second opens, so that one row carries the name getByText
    // looks for.
    act(() => AppNavigator.pop());
    setDeviceInfo({ os: 'ios' });
    await openList([{ ...ROW, status: 4, statusName: '待签署' }]);
    await expectDoubleTapOpensOne(() => screen.getByText('上海青禾冷链物流有限公司'));
  });

  it('opens the agreement in the module on iOS', async () => {
    setDeviceInfo({ os: 'ios' });
    await openList([{ ...ROW, status: 4, statusName: '待签署' }]);
    fireEvent.click(screen.getByText('上海青禾冷链物流有限公司'));
    expect(await screen.findByText('运输合同', { selector: 'h1' }, LOADED)).toBeInTheDocument();
    // The other half of the choice: on iOS the host is handed nothing.
    expect(harness.host.received.filter((m) => m.type === 'open_native')).toEqual([]);
  });
});

describe('the agreement detail screen', () => {
  it.each<[number, string | undefined, string | undefined]>([
    [0, '当前合同正在签署中，请耐心等待...', undefined],
    [1, undefined, undefined],
    [2, '当前协议签署失败，请核实认证信息后重新签署！', '重新签署'],
    [4, undefined, '同意签署'],
  ])('in state %s shows the banner %s and the button %s', (status, banner, button) => {
    act(() => void openDetail({ ...ROW, status }));
    // The row's own status is sent along, and customerId is added though the row has none.
    expect(urls().map((r) => r.sent)).toEqual([
      { customerId: '10086', contractBodyId: 301, id: 7001, contractType: 1, status },
    ]);
    act(() => urls()[0]!.answer({ contractUrl: TEXT }));
    expect(screen.getByTitle('运输合同')).toHaveAttribute('src', TEXT);
    // Both banners in the table contain "当前", so its absence means that neither is drawn.
    if (banner) expect(screen.getByRole('status')).toHaveTextContent(banner);
    else expect(screen.queryByText(/当前/)).toBeNull();
    // Both labels are looked for in each state, so a wrong button fails as well as a missing one;
    // states 0 and 1 expect neither.
    for (const text of ['重新签署', '同意签署']) {
      expect(screen.queryByRole('button', { name: text }) !== null).toBe(text === button);
    }
  });

  it('refuses an address the module does not load, and says why', () => {
    act(() => void openDetail({ ...ROW, status: 1 }));
    // An address did arrive, so this counts as a successful load: the refusal notice takes the
    // frame's place, not the error face.
    act(() => urls()[0]!.answer({ contractUrl: 'http://evil.example.cn/a.html' }));
    expect(screen.getByRole('alert')).toHaveTextContent('无法打开此协议');
  });

  it.each<[string, (request: HeldRequest) => void]>([
    ['a refusal', (request) => request.fail('服务繁忙')],
    ['a result handed to nobody', (request) => request.answerNobody()],
    ['an answer without an address', (request) => request.answer({})],
    ['an answer without a map', (request) => request.answer(null)],
  ])(
    'after %s shows the error face and no button to sign; "重新加载" brings the text and the button',
    (_case, failing) => {
      act(() => void openDetail({ ...ROW, status: 4 }));
      act(() => failing(urls()[0]!));
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.queryByRole('button', { name: '同意签署' })).toBeNull();
      act(() => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
      // The retry repeats the first request's parameters, since they are read from the unchanged
      // row.
      expect(urls().map((r) => r.sent)).toEqual([urls()[0]!.sent, urls()[0]!.sent]);
      act(() => urls()[1]!.answer({ contractUrl: TEXT }));
      expect(screen.getByTitle('运输合同')).toHaveAttribute('src', TEXT);
      expect(screen.getByRole('button', { name: '同意签署' })).toBeInTheDocument();
    },
  );

  it('keeps the text when the address after a signing does not come', async () => {
    act(() => void openDetail({ ...ROW, status: 4 }));
    act(() => urls()[0]!.answer({ contractUrl: TEXT }));
    fireEvent.click(screen.getByRole('button', { name: '同意签署' }));
    act(() => signs()[0]!.answer({}));
    // The accepted signing has sent this second address request. Its failure must leave the first
    // answer's text on screen, with no error face over it.
    act(() => urls()[1]!.answerNobody());
    expect(screen.getByTitle('运输合同')).toHaveAttribute('src', TEXT);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('signs one request at a time: "合同签署中", the new address, and the state as opened', async () => {
    act(() => void openDetail({ ...ROW, status: 2 }));
    act(() => urls()[0]!.answer({ contractUrl: TEXT }));
    const sign = screen.getByRole('button', { name: '重新签署' });
    fireEvent.click(sign);
    // The first signing is still held, so this click is dropped and one request is recorded below.
    fireEvent.click(sign);
    expect(signs().map((r) => r.sent)).toEqual([{ customerId: '10086', contractId: 7001 }]);
    act(() => signs()[0]!.answer({}));
    expect(await screen.findByText('合同签署中')).toBeInTheDocument();
    expect(urls()).toHaveLength(2);
    // The changed query shows that the frame takes the second answer and does not keep the first
    // url.
    act(() => urls()[1]!.answer({ contractUrl: `${TEXT}?v=2` }));
    expect(screen.getByTitle('运输合同')).toHaveAttribute('src', `${TEXT}?v=2`);
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // The button and banner still belong to status 2, because the model works out its signing
    // state once, when it is constructed.
    expect(screen.getByRole('button', { name: '重新签署' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('当前协议签署失败');
    // The first signing has completed and released the guard, so this tap sends a second request.
    fireEvent.click(screen.getByRole('button', { name: '重新签署' }));
    expect(signs()).toHaveLength(2);
  });
});
