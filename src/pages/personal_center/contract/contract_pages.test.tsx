/*
 * Drives the contract list and detail screens through AppNavigator, with the harness holding
 * network requests until a test answers, fails or drops them. A list test opens the page, answers
 * the row request and taps a title, then looks either at the messages the host received or at the
 * screen that opened. A signing test runs the 15 s countdown out on a fake clock, agrees in the
 * notice, and answers first the certification check and then the signing. Requests are picked by
 * index in sending order, so an extra or missing request shifts the later steps.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfo } from '@/host_bridge/device_info';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import { accountCertificationApi } from '@/pages/my_account';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import { contractApi } from './contract_api';
import type { ContractListDataEntity } from './entity/contract_list_data_entity';

// Prints the address instead of loading pdf.js, so a test can tell which document reached the PDF
// view. It ignores `onShownChange`, so nothing here reports a PDF as drawn.
vi.mock('@/pages/personal_center/contract/contract_pdf_view', () => ({
  ContractPdfView: ({ url }: { url: string }) => <div data-testid="contract-pdf">{url}</div>,
}));

const harness = screenHarnessForEachTest();
/**
 * Longer than Testing Library's default wait of one second, for lookups that may have to wait for
 * a screen's code to load.
 */
const LOADED = { timeout: 3000 };
let openDetail: (row: ContractListDataEntity) => Promise<void>;
let toasts: string[];

// Loading both screens before the first test keeps import time out of the lookups. The detail
// opener is kept in a variable because `openReady` calls it under fake timers, where waiting for
// an import would be awkward.
beforeAll(async () => {
  await import('./contract_list_page');
  openDetail = (await import('./contract_detail_view_page')).openContractDetailViewPage;
});
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});
// Runs after a failed test too, so a fake clock does not leak into the next one. Android has to be
// put back because the list tests that expect a hand-over to the host do not set the system
// themselves.
afterEach(() => {
  vi.useRealTimers();
  setDeviceInfo({ os: 'android' });
});

const WEB = 'https://h5.example.cn/contract/8002.html';
const PDF = 'https://h5.example.cn/contract/8001.pdf';
/**
 * `isSignContract: 1` is what brings the sign button and its countdown; the tests below change one
 * field at a time from this row. Its id, 8002, has to come back in the signing request.
 */
const TO_SIGN: ContractListDataEntity = {
  accessoryFileName: '冷链运输合同-2024-024',
  accessoryUrl: WEB,
  contractStatus: 1000,
  id: 8002,
  isSignContract: 1,
  signStatus: 1040,
  signStatusName: '待签署',
};

/**
 * These helpers read the harness anew at each call, so an index must be looked up after the step
 * that sends the request.
 */
const certifications = () => harness.requests.of(accountCertificationApi.certification.path);
const pages = () => harness.requests.of(contractApi.getContractList.path);
const signings = () => harness.requests.of(contractApi.signContract.path);
/**
 * Anchored at the start only, so it finds the button both as "签署电子合同(15s)" and, at zero, without
 * the seconds.
 */
const signButton = () => screen.getByRole('button', { name: /^签署电子合同/ });

/**
 * Returns with the rows drawn. The flush after the heading lets the list request go out; without
 * it there might be no request to answer yet.
 */
async function openList(rows: JsonValue[]) {
  act(() => void AppNavigator.push('ContractListPage'));
  await screen.findByText('合同管理', { selector: 'h1' }, LOADED);
  await flush();
  act(() => harness.requests.last(contractApi.getContractList.path).answer(rows));
}

/** The detail screen of a contract to sign, its countdown run out. */
function openReady(row: ContractListDataEntity = TO_SIGN) {
  // The clock must be faked before the screen opens, otherwise the countdown would start on real
  // timers and advancing by 15 s would not move it.
  vi.useFakeTimers();
  act(() => void openDetail(row));
  act(() => vi.advanceTimersByTime(15_000));
  // Nothing is timed from here on; the dialogs are looked for on the real clock.
  vi.useRealTimers();
}

/** Answers a held request and lets the gate's chain go on. */
async function settle(answer: () => void) {
  // The request is looked up inside the callback, when `answer` runs, not when the test line is
  // written. The flush afterwards gives a follow-up request, such as the signing after the check,
  // time to be sent.
  await act(async () => answer());
  await flush();
}

/**
 * The first click opens the notice, the second agrees in it. `findByRole` polls with timers, so
 * this needs the real clock that `openReady` restores.
 */
async function agreeToSign() {
  act(() => fireEvent.click(signButton()));
  await act(async () => fireEvent.click(await screen.findByRole('button', { name: '同意签署' })));
}

describe('the contract list', () => {
  it('asks for page 1 of 20 and draws each row in book-title marks, blue while it waits for the shipper', async () => {
    // The first row is blue because 1010 and 1040 meet both conditions of `signStatusIsBlue`; 1020
    // with 1050 meets neither. The third has just an id, so title and status both fall back to
    // "-".
    await openList([
      { id: 1, accessoryFileName: '甲', signStatusName: '待签署', contractStatus: 1010, signStatus: 1040 },
      { id: 2, accessoryFileName: '乙', signStatusName: '已签署', contractStatus: 1020, signStatus: 1050 },
      { id: 3 },
    ]);
    expect(harness.requests.last(contractApi.getContractList.path).sent).toEqual({
      customerId: '10086',
      pageCount: 20,
      pageNo: 1,
    });
    expect(screen.getByText('待签署')).toHaveClass('status-row__status--blue');
    expect(screen.getByText('已签署')).not.toHaveClass('status-row__status--blue');
    // Relies on the status following the title directly in the DOM; an element put between them
    // would break this check.
    expect(screen.getByText('《-》').nextSibling).toHaveTextContent('-');
    expect(screen.getByText('《甲》')).toBeInTheDocument();
  });

  it.each<[string, (request: HeldRequest) => void]>([
    ['a refusal', (request) => request.fail('服务繁忙')],
    ['a result handed to nobody', (request) => request.answerNobody()],
  ])('after %s shows the error face, whose "重新加载" brings page 1', async (_case, failing) => {
    // `openList` is not used here because it would answer the first request, which this test needs
    // to fail.
    act(() => void AppNavigator.push('ContractListPage'));
    await screen.findByText('合同管理', { selector: 'h1' }, LOADED);
    await flush();
    act(() => failing(pages()[0]!));
    // A failed load must not pass for an empty list.
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // Two requests for page 1 show that reloading starts over instead of asking for page 2.
    expect(pages().map((r) => r.sent.pageNo)).toEqual([1, 1]);
    act(() => pages()[1]!.answer([{ id: 1, accessoryFileName: '甲', signStatusName: '待签署' }]));
    expect(screen.getByText('《甲》')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('hands a PDF to the host on Android and opens a web page in the module', async () => {
    await openList([
      { id: 1, accessoryFileName: 'PDF合同', accessoryUrl: PDF, isSignContract: 1 },
      { id: 2, accessoryFileName: '网页合同', accessoryUrl: WEB },
    ]);
    fireEvent.click(screen.getByText('《PDF合同》'));
    await flush();
    // The host receives other kinds of message as well, so just the hand-overs are kept.
    const native = harness.host.received.filter((m) => m.type === 'open_native');
    expect(native).toMatchObject([{ name: 'push_contract_detail', arguments: { id: 1, accessoryUrl: PDF } }]);
    // The row set four fields, yet eleven keys arrive: the record writes the absent ones as null,
    // so the host's page gets a fixed set.
    expect(Object.keys(native[0]!.arguments as object)).toHaveLength(11);
    fireEvent.click(screen.getByText('《网页合同》'));
    expect(await screen.findByTitle('运输合同', {}, LOADED)).toHaveAttribute('src', WEB);
  });

  it('a double tap hands one PDF to the host, and opens one web contract until it has closed', async () => {
    await openList([
      { id: 1, accessoryFileName: 'PDF合同', accessoryUrl: PDF },
      { id: 2, accessoryFileName: '网页合同', accessoryUrl: WEB },
    ]);
    // Both taps come before the flush, so the second arrives while the first hand-over is still
    // under way.
    fireEvent.click(screen.getByText('《PDF合同》'));
    fireEvent.click(screen.getByText('《PDF合同》'));
    await flush();
    expect(harness.host.received.filter((m) => m.type === 'open_native')).toHaveLength(1);
    // The hand-over holds only the next hand-over: a web contract opens at once.
    await expectDoubleTapOpensOne(() => screen.getByText('《网页合同》'));
  });

  it('keeps a ".PDF" in capitals in the module on Android, and draws it there as a PDF', async () => {
    // `isPdfAddress` looks for ".pdf" in lower case and finds none, so the row opens in the
    // module; `isPdfDocument` lowers the path to "/contract/8003.pdf" first and so takes it for a
    // PDF.
    const capitals = 'https://h5.example.cn/contract/8003.PDF';
    await openList([{ id: 3, accessoryFileName: '大写合同', accessoryUrl: capitals }]);
    fireEvent.click(screen.getByText('《大写合同》'));
    expect(await screen.findByTestId('contract-pdf', {}, LOADED)).toHaveTextContent(capitals);
    expect(harness.host.received.filter((m) => m.type === 'open_native')).toEqual([]);
  });
});

describe('the contract detail screen', () => {
  it('draws a PDF in the module on iOS, and frames any other document sandboxed', async () => {
    setDeviceInfo({ os: 'ios' });
    act(() => void openDetail({ id: 1, accessoryUrl: PDF }));
    expect(await screen.findByTestId('contract-pdf', {}, LOADED)).toHaveTextContent(PDF);
    act(() => void openDetail({ id: 2, accessoryUrl: WEB }));
    expect(screen.getByTitle('运输合同')).toHaveAttribute(
      'sandbox',
      expect.stringContaining('allow-scripts'),
    );
  });

  // Each row spoils one field of a contract that could otherwise be signed. The last column is the
  // refusal text; undefined means no notice is checked.
  it.each<[string, ContractListDataEntity, string | undefined]>([
    ['a contract not to sign', { ...TO_SIGN, isSignContract: 0 }, undefined],
    ['a contract without a document', { ...TO_SIGN, accessoryUrl: undefined }, undefined],
    [
      'an address the module does not load',
      { ...TO_SIGN, accessoryUrl: 'javascript:alert(1)' },
      '无法打开此合同',
    ],
    ['plain http elsewhere', { ...TO_SIGN, accessoryUrl: 'http://evil.example.cn/c.html' }, '无法打开此合同'],
  ])('shows %s without a button or a countdown', (_case, row, notice) => {
    vi.useFakeTimers();
    act(() => void openDetail(row));
    expect(screen.queryByRole('button', { name: /签署电子合同/ })).toBeNull();
    // A missing button alone would not prove this: a countdown could still be ticking behind the
    // screen.
    expect(vi.getTimerCount()).toBe(0);
    if (notice) {
      expect(screen.getByRole('alert')).toHaveTextContent(notice);
      // A refused address must not reach a frame at all, even with the notice shown beside it.
      expect(document.querySelector('iframe')).toBeNull();
    }
  });

  it('counts 15 s down; at 1 s a tap does nothing, at 0 the notice comes; the countdown ends with the screen', () => {
    vi.useFakeTimers();
    act(() => void openDetail(TO_SIGN));
    expect(signButton()).toHaveTextContent('签署电子合同(15s)');
    // Fourteen ticks from 15 leave 1, the last value at which the button is still locked.
    act(() => vi.advanceTimersByTime(14_000));
    expect(signButton()).toHaveTextContent('签署电子合同(1s)');
    act(() => fireEvent.click(signButton()));
    // The notice's title has the same words as the button, so the class selector is needed to tell
    // them apart.
    expect(screen.queryByText('签署电子合同', { selector: '.text-alert__title' })).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(signButton()).toHaveTextContent(/^签署电子合同$/);
    expect(signButton()).toHaveClass('contract-detail__sign--ready');
    // The countdown has to stop its own timer at zero instead of ticking on below it.
    expect(vi.getTimerCount()).toBe(0);

    act(() => AppNavigator.pop());
    act(() => void openDetail(TO_SIGN));
    // Leaves with 12 s still to go, so the timer can be gone afterwards just because closing the
    // screen cleared it.
    act(() => vi.advanceTimersByTime(3000));
    act(() => AppNavigator.pop());
    expect(vi.getTimerCount()).toBe(0);
  });

  it('signs once both certifications are there: "签署成功！" and the screen closes', async () => {
    openReady();
    await agreeToSign();
    expect(certifications().map((r) => r.sent)).toEqual([{ customerId: '10086' }]);
    await settle(() => certifications()[0]!.answer({ certification: true, enterpriseCertification: true }));
    expect(signings().map((r) => r.sent)).toEqual([{ customerId: '10086', id: 8002 }]);
    await settle(() => signings()[0]!.answer({}));
    expect(toasts).toEqual(['签署成功！']);
    expect(screen.queryByText('运输合同')).toBeNull();
  });

  // A flag sent as text is neither granted nor missing: `certificationGate` calls it unreadable,
  // so the user gets the general failure toast and no offer to certify.
  it.each<[string, JsonValue, string | undefined]>([
    [
      'the personal certification missing',
      { certification: false, enterpriseCertification: true },
      '个人认证',
    ],
    [
      'the enterprise certification missing',
      { certification: true, enterpriseCertification: false },
      '企业认证',
    ],
    ['a flag as the text "true"', { certification: 'true', enterpriseCertification: true }, undefined],
  ])('with %s signs nothing and shows %s', async (_case, answer, alert) => {
    openReady();
    await agreeToSign();
    await settle(() => certifications()[0]!.answer(answer));
    expect(signings()).toHaveLength(0);
    if (alert) {
      expect(screen.getByText(alert)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '现在认证' })).toBeInTheDocument();
    } else {
      expect(toasts).toEqual([GENERAL_FAILURE_TEXT]);
      expect(screen.queryByRole('button', { name: '现在认证' })).toBeNull();
    }
  });

  it('leads "现在认证" to the missing certification', async () => {
    // Stubbed so that the route is recorded without opening the certification screen.
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    openReady();
    await agreeToSign();
    await settle(() => certifications()[0]!.answer({ certification: true, enterpriseCertification: false }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '现在认证' })));
    expect(push).toHaveBeenCalledWith('EnterpriseCertificationPage');
  });

  it('after 701 stays open and runs the gate again: an alert, or nothing when both are reported there', async () => {
    openReady();
    await agreeToSign();
    await settle(() => certifications()[0]!.answer({ certification: true, enterpriseCertification: true }));
    await settle(() => signings()[0]!.answer701('请先完成认证'));
    // The second check was sent without another tap: the 701 itself started it.
    expect(certifications()).toHaveLength(2);
    await settle(() => certifications()[1]!.answer({ certification: true, enterpriseCertification: false }));
    expect(screen.getByText('企业认证')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '稍后认证' })));

    await agreeToSign();
    // The new tap sends check 2 and signing 1; the 701 that follows sends check 3.
    await settle(() => certifications()[2]!.answer({ certification: true, enterpriseCertification: true }));
    await settle(() => signings()[1]!.answer701('请先完成认证'));
    await settle(() => certifications()[3]!.answer({ certification: true, enterpriseCertification: true }));
    // With both certifications reported after a 701 the signing is not repeated; doing so could go
    // round for ever, from 701 to check to signing and back.
    expect(signings()).toHaveLength(2);
    expect(toasts).toEqual([]);
    expect(signButton()).toBeInTheDocument();
  });

  it('runs one gate at a time: "同意签署" again while a check is under way sends nothing', async () => {
    openReady();
    await agreeToSign();
    // The notice can be opened and agreed to again while the first check is held, so the guard has
    // to sit behind it.
    await agreeToSign();
    expect(certifications()).toHaveLength(1);
    // A failed check must release the guard, or the contract could not be signed until the screen
    // was reopened.
    await settle(() => certifications()[0]!.fail('服务繁忙'));
    await agreeToSign();
    expect(certifications()).toHaveLength(2);
  });
});
