/*
 * Exercises the corporate remittance tab, the record list and the record detail against held
 * requests: a test triggers a load, checks what was sent, then answers or fails that request by
 * hand and looks at the result. Some tests drive `RemittanceRecordListModel` directly, while the
 * others render views or open them through their `open...` functions. The harness and the `copied`
 * array are shared by the tests, and `copied` starts empty for each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { rechargeApi } from '@/pages/my_account/my_account_api';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ClipboardUtil } from '@/util/clipboard_util';
import { CorporateRemittanceView } from './corporate_remittance_view';
import { RemittanceRecordListModel } from './remittance_models';

const harness = screenHarnessForEachTest();
let copied: (string | null | undefined)[];

// Loads both view modules up front, so the dynamic imports inside the tests resolve from the
// module cache instead of spending a test's waiting time on loading.
beforeAll(async () => {
  await import('./remittance_record_list_view');
  await import('./remittance_datails_view');
});
beforeEach(() => {
  copied = [];
  // Records the text instead of touching a real clipboard, and returns a resolved promise so that
  // code awaiting the copy carries on.
  vi.spyOn(ClipboardUtil, 'copy').mockImplementation((text) => {
    copied.push(text);
    return Promise.resolve();
  });
});

/**
 * Builds rows numbered from `from`; only odd numbers carry an award. `records(2)` gives id 811 /
 * HK1 with an award of '50' and id 812 / HK2 without one, which the card tests below rely on.
 */
const records = (count: number, from = 1): JsonValue[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `81${from + i}`,
    recordCode: `HK${from + i}`,
    paymentAccountName: '上海青禾冷链物流有限公司',
    rechargeMoney: 1000,
    rechargeTimeStr: '2026-12-20 10:00:00',
    ...((from + i) % 2 ? { awardMoney: '50' } : {}),
  }));

/**
 * Three ways a load can end without usable data, each expected to lead to the same error face. The
 * first item of each pair fills the `%s` in the test titles.
 */
const FAILURES: [string, (request: HeldRequest) => void][] = [
  ['refused', (request) => request.fail('服务繁忙')],
  ['handed to nobody', (request) => request.answerNobody()],
  ['answered without the record', (request) => request.answer(undefined)],
];

describe('the corporate remittance tab', () => {
  it('copies nothing before the target has loaded, then the text as the platform joins it', async () => {
    render(<CorporateRemittanceView />);
    await waitFor(() => expect(harness.requests.of(rechargeApi.remitMoneyInfo.path)).toHaveLength(1));
    // Still loading: the face has no "复制" to tap, and the model copies nothing either.
    expect(screen.queryByText('复制')).toBeNull();
    // The answer leaves out the remitting account's name on purpose: that gap is what produces the
    // "-" on screen and at the end of the copied text.
    act(() =>
      harness.requests.last(rechargeApi.remitMoneyInfo.path).answer({
        collectionAccount: '31050161393600001234',
        collectionBank: '建设银行',
        openAccountName: '青禾达',
      }),
    );
    expect(screen.getByText('收款编号: 31050161393600001234')).toBeInTheDocument();
    expect(screen.getByText('-')).toBeInTheDocument();
    await userEvent.click(screen.getByText('复制'));
    // The copied text is one string joined by commas without spaces. It labels the account 收款账号
    // while the row on screen says 收款编号, so the two wordings can't be swapped for one another.
    expect(copied).toEqual([
      '收款银行: 建设银行,收款账号: 31050161393600001234,开户名称: 青禾达,汇款账户名称: -',
    ]);
  });

  it.each(FAILURES)(
    'a load %s shows the error face, no "-" and nothing to copy; "重新加载" brings the target',
    async (_case, failure) => {
      render(<CorporateRemittanceView />);
      await waitFor(() => expect(harness.requests.of(rechargeApi.remitMoneyInfo.path)).toHaveLength(1));
      act(() => failure(harness.requests.last(rechargeApi.remitMoneyInfo.path)));
      await userEvent.click(await screen.findByRole('button', { name: '重新加载' }));
      // Checked after the retry tap while the second request is still open, so neither the
      // placeholder nor the copy button may appear during the reload either.
      expect(screen.queryByText('-')).toBeNull();
      expect(screen.queryByText('复制')).toBeNull();
      // One failed request plus one retry; a higher count would mean that a single tap loaded
      // twice.
      expect(harness.requests.of(rechargeApi.remitMoneyInfo.path)).toHaveLength(2);
      act(() =>
        harness.requests.last(rechargeApi.remitMoneyInfo.path).answer({ collectionBank: '建设银行' }),
      );
      expect(screen.getByText('收款银行: 建设银行')).toBeInTheDocument();
    },
  );
});

describe('the remittance records', () => {
  // Nothing is rendered here, so the model's state can be read straight after each answer without
  // `act`.
  it('pages by 20 with the exact keys; a failed later page steps the page back and keeps the rows', () => {
    const model = new RemittanceRecordListModel();
    model.init();
    expect(harness.requests.last(rechargeApi.queryRechargeRecord.path).sent).toEqual({
      customerId: '10086',
      pageNo: 1,
      pageCount: 20,
    });
    // A full page of 20 rows, after which `onLoadMore` asks for page 2.
    harness.requests.last(rechargeApi.queryRechargeRecord.path).answer(records(20));
    model.onLoadMore();
    expect(harness.requests.last(rechargeApi.queryRechargeRecord.path).sent.pageNo).toBe(2);
    harness.requests.last(rechargeApi.queryRechargeRecord.path).fail('网络异常');
    // The page number went to 2 for the request and must return to 1 when it fails; otherwise the
    // next attempt would skip page 2. The view stays in 'success' because the first 20 rows are
    // still good, and only the footer reports the failure.
    expect([model.pageNo, model.list.length, model.viewState]).toEqual([1, 20, 'success']);
    expect(model.refreshController.footerState).toBe('failed');
    model.dispose();
  });

  it('a failed first page shows the error face with the spinner ended', () => {
    const model = new RemittanceRecordListModel();
    model.init();
    harness.requests.last(rechargeApi.queryRechargeRecord.path).fail('网络异常');
    // Unlike a failed later page, there are no rows to keep here, so the whole view turns to the
    // error state and the header, not the footer, carries the failure.
    expect(model.viewState).toBe('error');
    expect(model.refreshController.headerState).toBe('failed');
    model.dispose();
  });

  it('cards show the amount with two decimals and the award chip only with an award; a card opens its detail', async () => {
    const { openRemittanceRecordListView } = await import('./remittance_record_list_view');
    act(() => void openRemittanceRecordListView());
    await waitFor(() => expect(harness.requests.of(rechargeApi.queryRechargeRecord.path)).toHaveLength(1));
    act(() => harness.requests.last(rechargeApi.queryRechargeRecord.path).answer(records(2)));
    await flush();
    // `exact: false` matches a substring, so other text in the same element doesn't matter. Both
    // cards match, since each row has a `rechargeMoney` of 1000.
    expect(screen.getAllByText('付款金额：¥1000.00', { exact: false })).toHaveLength(2);
    expect(screen.getAllByText('赠送50元券')).toHaveLength(1);
    // HK2 is the second row, so the detail request below has to carry id 812, which proves that
    // the tapped card's own id is passed on.
    await userEvent.click(screen.getByText('流水号: HK2'));
    await waitFor(() =>
      expect(harness.requests.of(rechargeApi.queryRechargeRecordDetails.path)).toHaveLength(1),
    );
    expect(harness.requests.last(rechargeApi.queryRechargeRecordDetails.path).sent).toEqual({
      customerId: '10086',
      id: '812',
    });
    // This answer has an award although the HK2 card had none, so the ￥50.00 below can only come
    // from the detail response, not from the list row.
    act(() =>
      harness.requests
        .last(rechargeApi.queryRechargeRecordDetails.path)
        .answer({ rechargeMoney: 1000, awardMoney: 50, recordCode: 'HK2' }),
    );
    // The detail page uses the full-width ￥, whereas the cards use the narrow ¥; the two are
    // different characters to the text matcher.
    expect(screen.getByText('￥1000.00')).toBeInTheDocument();
    expect(screen.getByText('￥50.00')).toBeInTheDocument();
    await userEvent.click(screen.getByText('复制'));
    expect(copied).toEqual(['HK2']);
    // The snapshot runs from bottom to top: the detail was opened over the list, which stays
    // underneath.
    expect(AppNavigator.getSnapshot().map((entry) => entry.name)).toEqual([
      'RemittanceRecordListView',
      'RemittanceDatailsView',
    ]);
  });
  it('a double tap opens one record list from the remittance tab, and one detail from a card', async () => {
    render(<CorporateRemittanceView />);
    await waitFor(() => expect(harness.requests.of(rechargeApi.remitMoneyInfo.path)).toHaveLength(1));
    act(() => harness.requests.last(rechargeApi.remitMoneyInfo.path).answer({ openAccountName: '青禾达' }));
    await expectDoubleTapOpensOne(() => screen.getByText('查看汇款信息 >'));

    // The list the last tap opened is on screen.
    await waitFor(() => expect(harness.requests.of(rechargeApi.queryRechargeRecord.path)).toHaveLength(2));
    // Two list requests have been made by this point, so `last` is needed to answer the one
    // belonging to the list now on screen.
    act(() => harness.requests.last(rechargeApi.queryRechargeRecord.path).answer(records(2)));
    // The text sits inside the card, so `closest('button')` climbs to the element that takes the
    // tap.
    await expectDoubleTapOpensOne(() => screen.getByText('流水号: HK2').closest('button')!);
  });

  it('a first page handed to nobody is the face with "重新加载", which brings the cards', async () => {
    const { openRemittanceRecordListView } = await import('./remittance_record_list_view');
    act(() => void openRemittanceRecordListView());
    await waitFor(() => expect(harness.requests.of(rechargeApi.queryRechargeRecord.path)).toHaveLength(1));
    act(() => harness.requests.last(rechargeApi.queryRechargeRecord.path).answerNobody());
    await userEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    // The retry asks for page 1 again; a page counter that had moved on after the failure would
    // lose the first rows.
    expect(harness.requests.last(rechargeApi.queryRechargeRecord.path).sent.pageNo).toBe(1);
    act(() => harness.requests.last(rechargeApi.queryRechargeRecord.path).answer(records(1)));
    expect(await screen.findByText('流水号: HK1')).toBeInTheDocument();
  });

  it.each(FAILURES)(
    'a detail %s shows the error face without its rows; "重新加载" brings the record',
    async (_case, failure) => {
      const { openRemittanceDatailsView } = await import('./remittance_datails_view');
      act(() => void openRemittanceDatailsView('812'));
      await waitFor(() =>
        expect(harness.requests.of(rechargeApi.queryRechargeRecordDetails.path)).toHaveLength(1),
      );
      act(() => failure(harness.requests.last(rechargeApi.queryRechargeRecordDetails.path)));
      await userEvent.click(await screen.findByRole('button', { name: '重新加载' }));
      expect(screen.queryByText('付款金额:')).toBeNull();
      const again = harness.requests.of(rechargeApi.queryRechargeRecordDetails.path);
      // The retry must repeat the same id, so the view has to hold on to the id it was opened with
      // after a failure.
      expect(again.map((request) => request.sent)).toEqual([
        { customerId: '10086', id: '812' },
        { customerId: '10086', id: '812' },
      ]);
      // Index 1 is the retry, and the `!` is sound because the comparison above has just proved
      // that there are exactly two requests.
      act(() => again[1]!.answer({ rechargeMoney: 1000, recordCode: 'HK2' }));
      expect(screen.getByText('￥1000.00')).toBeInTheDocument();
    },
  );
});
