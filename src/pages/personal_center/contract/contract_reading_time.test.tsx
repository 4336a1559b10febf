/*
 * Checks that the signing countdown runs just while the contract can be read: it pauses when the
 * screen is hidden or covered, and for a PDF it waits until the pages are drawn. The real PDF view
 * runs on a fake pdf.js whose loads the test delivers or fails by hand. Time moves through `wait`,
 * while `hostSays` sends visibility and app state messages over the harness's channel. Since only
 * the timeouts are faked, the two can be mixed in one test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfo } from '@/host_bridge/device_info';
import { AppNavigator } from '@/host_bridge/navigator';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import type { ContractListDataEntity } from './entity/contract_list_data_entity';

/** pdf.js as the view sees it: each load waits for the test to deliver or fail it. */
const pdf = vi.hoisted(() => ({
  loads: [] as { url: string; deliver: () => void; fail: () => void }[],
}));
vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  getDocument: ({ url }: { url: string }) => {
    // The promise's executor runs at once, so both functions are set by the time they are stored
    // in `loads`.
    let deliver!: () => void;
    let fail!: () => void;
    const promise = new Promise((resolve, reject) => {
      const page = {
        // An unscaled page is 595 by 842. For an area 300 wide at pixel ratio 2, `drawPages` asks
        // for scale 300 / 595 * 2, which gives a canvas about 600 wide.
        getViewport: ({ scale }: { scale: number }) => ({ width: 595 * scale, height: 842 * scale }),
        render: () => ({ promise: Promise.resolve() }),
      };
      deliver = () => resolve({ numPages: 2, getPage: async () => page });
      fail = () => reject(new Error('Unexpected server response (404)'));
    });
    // A retry calls `getDocument` again, so it shows up as the next entry, `loads[1]`.
    pdf.loads.push({ url, deliver, fail });
    return { promise, destroy: async () => undefined };
  },
}));
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?worker&url', () => ({ default: '/pdf.worker.js' }));

const harness = screenHarnessForEachTest();
let openDetail: (row: ContractListDataEntity) => Promise<void>;

// The PDF view is imported ahead for its side effect on the module cache: when the detail screen
// asks for it later, it need not be loaded under a partly faked clock.
beforeAll(async () => {
  openDetail = (await import('./contract_detail_view_page')).openContractDetailViewPage;
  await import('./contract_pdf_view');
});
beforeEach(() => {
  pdf.loads = [];
  setDeviceInfo({ os: 'ios' });
  // Only the countdown's clock is faked: the host's messages still come over the real channel.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  setDeviceInfo({ os: 'android' });
});

const WEB_TO_SIGN: ContractListDataEntity = {
  id: 8002,
  accessoryUrl: 'https://h5.example.cn/contract/8002.html',
  isSignContract: 1,
};
const PDF_TO_SIGN: ContractListDataEntity = {
  id: 8001,
  accessoryUrl: 'https://h5.example.cn/contract/8001.pdf',
  isSignContract: 1,
};

/**
 * `hidden: true` also finds the button while something above it is hidden from the accessibility
 * tree, as a dialog or a covering page may cause.
 */
const signButton = () => screen.getByRole('button', { name: /^签署电子合同/, hidden: true });
const notice = () => screen.queryByRole('button', { name: '同意签署' });
/**
 * The async form also lets pending promises run, so `wait(0)` settles the screen without using up
 * any reading time.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Lets a message of the host reach the navigator over the port. */
async function hostSays(message: { type: string; [key: string]: unknown }) {
  // `setImmediate` is not among the faked functions, so these five rounds are real turns of the
  // event loop in which the port can deliver.
  harness.host.post(message);
  await act(async () => {
    for (let round = 0; round < 5; round++) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function open(row: ContractListDataEntity) {
  act(() => void openDetail(row));
  await wait(0);
}

describe('the reading time counts only while the contract is on screen', () => {
  // Each row pairs a way of taking the contract off screen with the way of bringing it back.
  it.each<[string, () => Promise<void>, () => Promise<void>]>([
    [
      'the host hides the container',
      () => hostSays({ type: 'visibility', visible: false }),
      () => hostSays({ type: 'visibility', visible: true }),
    ],
    [
      'the app goes to the background',
      () => hostSays({ type: 'app_state', state: 'background' }),
      () => hostSays({ type: 'app_state', state: 'foreground' }),
    ],
    [
      'another page covers it',
      async () => {
        act(() => void AppNavigator.pushPage('NameAuthenticationPage', () => <p>实名认证</p>));
        await wait(0);
      },
      async () => {
        act(() => AppNavigator.pop());
        await wait(0);
      },
    ],
  ])('while %s the seconds stand still', async (_case, hide, show) => {
    await open(WEB_TO_SIGN);
    await wait(5000);
    expect(signButton()).toHaveTextContent('签署电子合同(10s)');

    await hide();
    // Twice the whole countdown, so a clock that kept running would have reached zero.
    await wait(30_000);
    await show();
    expect(signButton()).toHaveTextContent('签署电子合同(10s)');

    await wait(9000);
    expect(signButton()).toHaveTextContent('签署电子合同(1s)');
    act(() => fireEvent.click(signButton()));
    expect(notice()).toBeNull();
    await wait(1000);
    expect(signButton()).toHaveClass('contract-detail__sign--ready');
    act(() => fireEvent.click(signButton()));
    expect(notice()).not.toBeNull();
  });

  it('does not count a second cut short by a hide', async () => {
    await open(WEB_TO_SIGN);
    await wait(900);
    await hostSays({ type: 'app_state', state: 'background' });
    await hostSays({ type: 'app_state', state: 'foreground' });
    // The contract was visible for 1.8 s in all, yet 15 remains: the first 900 ms are dropped at
    // the hide and a full second is due again. The next 100 ms complete it and give 14.
    await wait(900);
    expect(signButton()).toHaveTextContent('签署电子合同(15s)');
    await wait(100);
    expect(signButton()).toHaveTextContent('签署电子合同(14s)');
  });
});

describe('a PDF contract', () => {
  it('is drawn in the module however its address writes ".pdf", and counts from the moment it is drawn', async () => {
    const capitals = 'https://h5.example.cn/contract/8001.PDF?v=2';
    await open({ ...PDF_TO_SIGN, accessoryUrl: capitals });
    expect(pdf.loads.map((load) => load.url)).toEqual([capitals]);
    // Longer than the whole countdown, while the document is still held back: loading time does
    // not count as reading.
    await wait(20_000);
    expect(signButton()).toHaveTextContent('签署电子合同(15s)');

    await act(async () => pdf.loads[0]!.deliver());
    await wait(0);
    expect(screen.getByTestId('contract-pdf')).toHaveAttribute('data-pages', '2');
    await wait(15_000);
    expect(signButton()).toHaveClass('contract-detail__sign--ready');
  });

  it('that failed to load keeps the signing locked and offers "重新加载", which brings it and the countdown', async () => {
    await open(PDF_TO_SIGN);
    await act(async () => pdf.loads[0]!.fail());
    await wait(30_000);
    expect(screen.getByRole('alert')).toHaveTextContent('合同文件加载失败');
    expect(signButton()).toHaveTextContent('签署电子合同(15s)');
    expect(signButton()).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` does not stop a click by itself, so the screen's own handler has to refuse
    // it.
    act(() => fireEvent.click(signButton()));
    expect(notice()).toBeNull();

    // Retrying raises the view's `attempt`, which runs its effect again and asks for the document
    // a second time.
    act(() => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    await wait(0);
    expect(pdf.loads).toHaveLength(2);
    await act(async () => pdf.loads[1]!.deliver());
    await wait(15_000);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(signButton()).toHaveAttribute('aria-disabled', 'false');
    act(() => fireEvent.click(signButton()));
    expect(notice()).not.toBeNull();
  });
});
