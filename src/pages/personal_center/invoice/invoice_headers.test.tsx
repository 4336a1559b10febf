/*
 * Tests the header rules as plain functions, the list and form models directly, and their pages
 * through rendered taps. Requests are held by the harness until a test answers or fails them,
 * which lets a test choose the order in which answers land and look at the state in between.
 * Toasts are collected in an array instead of being shown. The form tests centre on one rule: an
 * edited header may be neither typed into nor saved before its detail has come.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import type { JsonValue } from '@/network/json_codec';
import type { HeldRequest } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { filterTextInput } from '@/util/input_formatter_util';
import { resetPreventDoubleTapForTests } from '@/util/prevent_double_tap';
import { invoiceApi } from './invoice_api';
import { InvoiceHeaderCreateViewModel, InvoiceHeaderListViewModel } from './invoice_header_models';
import {
  EMPTY_HEADER_FIELDS,
  HEADER_TEXTS,
  headerSaveRefusal,
  invoiceBadge,
  SPECIAL_ROWS,
  type HeaderFields,
} from './invoice_header_rules';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/util/toast_util', () => ({
  ToastUtil: { showToast: (text: string | undefined) => void (text && toasts.push(text)) },
}));

const harness = screenHarnessForEachTest();
const LIST = invoiceApi.invoiceList.path;
const DELETE = invoiceApi.deleteTitle.path;
const DETAIL = invoiceApi.queryInvoiceTitleDetail.path;
const MODIFY = invoiceApi.modifyInvoiceTitle.path;

// Loads both page modules up front, so the imports inside the tests come from the module cache and
// their loading does not eat into a test's own time.
beforeAll(async () => {
  await import('./invoice_header_list_page');
  await import('./invoice_header_create_page');
});
beforeEach(() => {
  // Emptied in place, because the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
  resetPreventDoubleTapForTests();
});
afterEach(() => vi.useRealTimers());

/**
 * Ids start at 100 and only the first row is ordinary: rows(3) gives 100, 101 and 102 with the
 * types 1001, 1002 and 1002.
 */
const rows = (count: number): JsonValue[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 100 + i,
    invoiceTitle: `抬头${i}`,
    invoiceType: i === 0 ? 1001 : 1002,
    taxpayerIdentificationNumber: `TAX${i}`,
  }));

describe('header rules', () => {
  // Each case fills in one more text than the one before, so it gets past the earlier checks and
  // stops at the next.
  it.each<[string, Partial<HeaderFields>, string | undefined]>([
    ['no title', {}, HEADER_TEXTS.noTitle],
    ['no taxpayer number', { invoiceTitle: 'A' }, HEADER_TEXTS.noTaxNumber],
    ['no e-mail', { invoiceTitle: 'A', taxpayerIdentificationNumber: '1' }, HEADER_TEXTS.noEmail],
    [
      'an e-mail whose domain has no dot',
      { invoiceTitle: 'A', taxpayerIdentificationNumber: '1', email: 'ab@example' },
      HEADER_TEXTS.badEmail,
    ],
    [
      'a complete header',
      { invoiceTitle: 'A', taxpayerIdentificationNumber: '1', email: 'ab@ex.cn' },
      undefined,
    ],
  ])('%s', (_name, fields, refusal) => {
    expect(headerSaveRefusal({ ...EMPTY_HEADER_FIELDS, ...fields })).toBe(refusal);
  });

  // 1005 and undefined pin down that whatever is not 1001 gets the special badge, not just 1002.
  it.each([
    [1001, '普票'],
    [1002, '专票'],
    [1005, '专票'],
    [undefined, '专票'],
  ])('type %s shows the badge %s', (type, badge) => {
    expect(invoiceBadge(type)).toBe(badge);
  });

  it.each([
    ['taxpayerIdentificationNumber', '91 31-01.15ab', '913101' + '15ab'],
    ['bankAccount', '6225 88ab-CD', '622588CD'],
    ['contactPhone', '138-0013 8000999', '13800138000'],
  ] as const)('the %s row keeps only what it takes', (key, typed, kept) => {
    const row = SPECIAL_ROWS.find((each) => each.key === key)!;
    // The filter has to run before the cap. '138-0013 8000999' loses its hyphen and space and is
    // then cut to 11 digits, 13800138000; cutting first would leave '138-0013 80', which is only
    // nine digits.
    expect(filterTextInput(typed, row.maxLength, row.filter)).toBe(kept);
  });
});

describe('header list', () => {
  // init sends the list request, and answering it here fills the model before it is returned.
  function loaded(count: number) {
    const model = new InvoiceHeaderListViewModel();
    model.init();
    harness.requests.last(LIST).answer(rows(count));
    return model;
  }

  it('marks one by one up to all, then "本页全选" clears them; "完成" clears two marks', () => {
    const model = loaded(2);
    model.setOnDeleteing(true);
    model.chooseItem(model.list[0]!);
    expect(model.allChosen).toBe(false);
    model.chooseItem(model.list[1]!);
    expect([model.chooseCount, model.allChosen]).toEqual([2, true]);
    // With both rows marked, choosing all works as a toggle and clears them.
    model.chooseAll();
    expect([model.chooseCount, model.list.some((row) => row.isChoose)]).toEqual([0, false]);
    // From no marks the same call marks both rows again, so that leaving batch mode on the next
    // line has two marks to clear.
    model.chooseAll();
    model.setOnDeleteing(false);
    expect([model.chooseCount, model.list.some((row) => row.isChoose)]).toEqual([0, false]);
  });

  it('an older answer landing after a newer one leaves the rows and the marks of the newer one', () => {
    const model = new InvoiceHeaderListViewModel();
    model.init();
    // Kept before the refresh, since afterwards last() returns the newer request.
    const old = harness.requests.last(LIST);
    model.onRefresh();
    harness.requests.last(LIST).answer(rows(2));
    model.setOnDeleteing(true);
    model.chooseItem(model.list[0]!);
    // Were this answer taken, the list would have three rows and setListData would have put the
    // count back to 0.
    old.answer(rows(3));
    expect([model.list.length, model.chooseCount, model.allChosen]).toEqual([2, 1, false]);
  });

  it('with no rows "本页全选" leaves the count at 0, and a batch delete of nothing only toasts', () => {
    const model = loaded(0);
    model.setOnDeleteing(true);
    model.chooseAll();
    // Zero marks out of zero rows must not read as everything chosen.
    expect([model.chooseCount, model.allChosen]).toEqual([0, false]);
    model.deleteAction();
    expect(toasts).toEqual([HEADER_TEXTS.nothingMarked]);
    expect(harness.requests.of(DELETE)).toHaveLength(0);
  });

  it('a failed single delete leaves no mark behind: deleting another sends only its id', async () => {
    const { openInvoiceHeaderListPage } = await import('./invoice_header_list_page');
    // The promise settles when the page closes, so awaiting it here would block the test.
    act(() => void openInvoiceHeaderListPage());
    harness.requests.last(LIST).answer(rows(3));
    const cards = await screen.findAllByTestId('header-row');
    fireEvent.click(within(cards[0]!).getByText('删除'));
    fireEvent.click(await screen.findByText('确定'));
    expect(harness.requests.last(DELETE).sent).toEqual({ customerId: '10086', idList: [100] });
    act(() => harness.requests.last(DELETE).fail('删除失败'));
    // The list stays on screen, and nothing was marked. The next tap comes after the question has gone.
    await act(async () => {});
    const again = screen.getAllByTestId('header-row');
    fireEvent.click(within(again[2]!).getByText('删除'));
    fireEvent.click(await screen.findByText('确定'));
    // A mark left by the failed deletion of row 100 would show up here as a second id.
    expect(harness.requests.last(DELETE).sent).toEqual({ customerId: '10086', idList: [102] });
    act(() => harness.requests.last(DELETE).answer({}));
    expect(toasts).toContain(HEADER_TEXTS.deleted);
    // One request is the first load and the other the reload after the successful deletion; the
    // failed one caused none.
    expect(harness.requests.of(LIST)).toHaveLength(2);
  });

  it.each([
    ['编辑', '编辑发票抬头'],
    ['删除', HEADER_TEXTS.deleteQuestion],
  ])('a double tap on "%s" opens one "%s"', async (button, opened) => {
    const { openInvoiceHeaderListPage } = await import('./invoice_header_list_page');
    act(() => void openInvoiceHeaderListPage());
    harness.requests.last(LIST).answer(rows(2));
    const tap = within((await screen.findAllByTestId('header-row'))[1]!).getByText(button);
    fireEvent.click(tap);
    fireEvent.click(tap);
    await screen.findByText(opened);
    // Gives a second opening one turn of the event loop to appear; counting straight away could
    // miss it.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getAllByText(opened)).toHaveLength(1);
  });

  it('a batch delete that succeeds ends batch mode and reloads; a refused one stays in it with the marks', async () => {
    const { openInvoiceHeaderListPage } = await import('./invoice_header_list_page');
    act(() => void openInvoiceHeaderListPage());
    harness.requests.last(LIST).answer(rows(3));
    fireEvent.click(await screen.findByRole('button', { name: '批量删除' }));
    // Reads the marks from the rendered rows at each call, so the comparison after the refusal
    // sees the current screen.
    const marks = () => screen.getAllByTestId('header-row').map((row) => row.getAttribute('aria-checked'));
    fireEvent.click(screen.getAllByTestId('header-row')[0]!);
    fireEvent.click(screen.getAllByTestId('header-row')[2]!);
    // Looked up afresh at each use, taking the last button of that name in document order. The
    // first tap on the name, above, entered batch mode; this one sends the deletion.
    const batchDelete = () => screen.getAllByRole('button', { name: '批量删除' }).at(-1)!;
    fireEvent.click(batchDelete());
    expect(harness.requests.last(DELETE).sent).toEqual({ customerId: '10086', idList: [100, 102] });
    act(() => harness.requests.last(DELETE).fail('删除失败'));
    // The refusal must leave both batch mode and the marks on rows 100 and 102, so the next tap
    // can send the same deletion again.
    expect([screen.getByRole('button', { name: '完成' }), marks()]).toEqual([
      expect.anything(),
      ['true', 'false', 'true'],
    ]);
    fireEvent.click(batchDelete());
    act(() => harness.requests.last(DELETE).answer({}));
    expect(toasts).toContain(HEADER_TEXTS.deleted);
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
    expect(harness.requests.of(LIST)).toHaveLength(2);
    // One row in the reloaded list means one "编辑" button, which shows that the new rows are on
    // screen and batch mode is over.
    act(() => harness.requests.last(LIST).answer(rows(1)));
    expect(await screen.findAllByText('编辑')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '新增发票抬头' })).toBeInTheDocument();
  });

  it('in choose mode a tap on the card closes with its header, "编辑" does not', async () => {
    const { openInvoiceHeaderListPage } = await import('./invoice_header_list_page');
    // Starts as a text the page never gives back, so a page that closed with undefined can be told
    // from one still open.
    let picked: unknown = 'open';
    act(() => void openInvoiceHeaderListPage(true).then((row) => (picked = row)));
    harness.requests.last(LIST).answer(rows(2));
    const cards = await screen.findAllByTestId('header-row');
    fireEvent.click(within(cards[1]!).getByText('编辑'));
    await screen.findByText('编辑发票抬头');
    expect(picked).toBe('open');
    // Closes the edit form to get back to the list, which is still waiting for a choice.
    act(() => AppNavigator.pop());
    fireEvent.click(within(screen.getAllByTestId('header-row')[1]!).getByText('抬头1'));
    await waitFor(() => expect(picked).toMatchObject({ id: 101, invoiceTitle: '抬头1' }));
  });
});

describe('header form', () => {
  // Goes through setField, so the texts arrive as given, without the row filters; the trailing
  // space in the title below relies on that.
  const fill = (model: InvoiceHeaderCreateViewModel, fields: Partial<HeaderFields>) => {
    for (const [key, text] of Object.entries(fields)) model.setField(key as keyof HeaderFields, text);
  };

  it('an ordinary header saved after special fields were typed sends none of them', () => {
    const model = new InvoiceHeaderCreateViewModel(undefined);
    model.init();
    model.setIsZhuanpiao(true);
    fill(model, {
      invoiceTitle: '青禾 ',
      taxpayerIdentificationNumber: '9131',
      email: 'a1@qh.cn',
      bank: '招商银行',
      contacts: '张三',
    });
    // Switching back keeps the bank and the contact in the model's fields. They have to be left
    // out when the body is built, which the sent map below shows.
    model.setIsZhuanpiao(false);
    const saved = vi.fn();
    model.saveInfo(saved);
    expect(harness.requests.last(invoiceApi.createInvoiceTitle.path).sent).toEqual({
      customerId: '10086',
      invoiceTitle: '青禾 ',
      taxpayerIdentificationNumber: '9131',
      invoiceType: 1001,
      email: 'a1@qh.cn',
    });
    harness.requests.last(invoiceApi.createInvoiceTitle.path).answer({});
    expect([toasts, saved.mock.calls.length]).toEqual([[HEADER_TEXTS.created], 1]);
  });

  it('edits a special header: its detail fills the form, the save adds the id', () => {
    // An id makes this an edit, so init asks for the detail, whereas a new header is editable at
    // once.
    const model = new InvoiceHeaderCreateViewModel(7);
    model.init();
    expect(harness.requests.last(invoiceApi.queryInvoiceTitleDetail.path).sent).toEqual({ id: 7 });
    harness.requests.last(invoiceApi.queryInvoiceTitleDetail.path).answer({
      id: 7,
      invoiceType: 1002,
      invoiceTitle: 'T',
      taxpayerIdentificationNumber: 'N1',
      email: 'x1@y.cn',
      bank: 'B',
    });
    expect(model.isZhuanpiao).toBe(true);
    model.saveInfo(() => undefined);
    // The detail lacks six special texts, which the form holds as ''. The sent map is expected to
    // contain none of them, although headerSaveParams puts them in the body.
    expect(harness.requests.last(invoiceApi.modifyInvoiceTitle.path).sent).toEqual({
      customerId: '10086',
      invoiceTitle: 'T',
      taxpayerIdentificationNumber: 'N1',
      bank: 'B',
      invoiceType: 1002,
      email: 'x1@y.cn',
      id: 7,
    });
  });

  it('in edit mode the one type option shows the stored type and does nothing when tapped', async () => {
    const { openInvoiceHeaderCreatePage } = await import('./invoice_header_create_page');
    act(() => void openInvoiceHeaderCreatePage(7));
    act(() =>
      harness.requests.last(invoiceApi.queryInvoiceTitleDetail.path).answer({ id: 7, invoiceType: 1002 }),
    );
    const options = await screen.findAllByRole('radio');
    expect(options.map((option) => option.textContent)).toEqual(['专票']);
    fireEvent.click(options[0]!);
    // getByRole throws when it finds more than one match, so this also checks that the tap added
    // no second option.
    expect(screen.getByRole('radio').textContent).toBe('专票');
    expect(screen.getByLabelText('开户银行')).toBeTruthy();
  });
});

describe('an edited header whose detail has not come', () => {
  // Every text of the form is filled in, so a save that lost any one of them would differ from
  // this record.
  const SPECIAL_HEADER = {
    id: 7,
    invoiceType: 1002,
    invoiceTitle: '青禾冷链（专票）',
    taxpayerIdentificationNumber: '91310115MA1K4AB12X',
    email: 'tax@qinghe.cn',
    mailAddress: '上海市浦东新区沪南公路5469号',
    contacts: '张三',
    contactPhone: '13800138000',
    registerAddress: '上海市浦东新区张江路100号',
    registerPhone: '021-58880000',
    bank: '招商银行张江支行',
    bankAccount: '6225880212345678',
  } as const satisfies Record<string, JsonValue>;
  // Leaves just the ten form texts; the id and the type are written out in the expected map
  // instead.
  const { id: _id, invoiceType: _type, ...SPECIAL_FIELDS } = SPECIAL_HEADER;

  // Four ways for the detail to fail. Only the refusal brings a message of its own; the other
  // three show the general text.
  it.each<[string, (request: HeldRequest) => void, string]>([
    ['a refusal', (request) => request.fail('抬头不存在'), '抬头不存在'],
    ['an answer handed to nobody', (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
    ['an answer without the header', (request) => request.answer(null), GENERAL_FAILURE_TEXT],
    ['an answer that cannot be read', (request) => request.answer('x'), GENERAL_FAILURE_TEXT],
  ])(
    'after %s is the error face with no field and no "保存"; "重新加载" brings the header, and a save keeps every field',
    async (_name, failing, text) => {
      const { openInvoiceHeaderCreatePage } = await import('./invoice_header_create_page');
      act(() => void openInvoiceHeaderCreatePage(7));
      act(() => failing(harness.requests.last(DETAIL)));
      await screen.findByText('编辑发票抬头');
      expect(screen.getByText(text, { selector: '.m-empty__text' })).toBeInTheDocument();
      // With no inputs and no save button, an empty form cannot be sent over the stored header.
      expect([screen.queryAllByRole('textbox'), screen.queryAllByRole('radio')]).toEqual([[], []]);
      expect(screen.queryByText('保存')).toBeNull();

      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      // The reload asks for the same id again, so there are two equal requests.
      expect(harness.requests.of(DETAIL).map((request) => request.sent)).toEqual([{ id: 7 }, { id: 7 }]);
      act(() => harness.requests.last(DETAIL).answer(SPECIAL_HEADER));
      expect(screen.getByRole('radio').textContent).toBe('专票');
      expect(screen.getByLabelText('开户银行')).toHaveValue(SPECIAL_HEADER.bank);
      fireEvent.change(screen.getByLabelText('电子邮箱'), { target: { value: 'new1@qinghe.cn' } });
      fireEvent.click(screen.getByText('保存'));
      // One text was changed, and the other nine must go back as they came. The e-mail stands
      // after the spread so that the new value replaces the stored one.
      expect(harness.requests.last(MODIFY).sent).toEqual({
        customerId: '10086',
        ...SPECIAL_FIELDS,
        invoiceType: 1002,
        email: 'new1@qinghe.cn',
        id: 7,
      });
    },
  );

  // Undefined leaves the request unanswered, which tests the loading state; the other case tests
  // the state after a failure.
  it.each<[string, ((request: HeldRequest) => void) | undefined]>([
    ['while it is on its way', undefined],
    ['after it failed', (request) => request.answerNobody()],
  ])('takes no typing and saves nothing %s', (_name, failing) => {
    const model = new InvoiceHeaderCreateViewModel(7);
    model.init();
    if (failing) failing(harness.requests.last(DETAIL));
    model.setField('invoiceTitle', '青禾');
    model.setField('taxpayerIdentificationNumber', '9131');
    model.setField('email', 'a1@qh.cn');
    model.setIsZhuanpiao(false);
    model.saveInfo(() => undefined);
    // The toasts stay empty too, because saveInfo returns on the editable check before it looks at
    // the texts.
    expect([model.fields, harness.requests.of(MODIFY), toasts]).toEqual([EMPTY_HEADER_FIELDS, [], []]);
  });

  it('a form hosted anew keeps its detail and what was typed, without asking again', () => {
    const model = new InvoiceHeaderCreateViewModel(7);
    model.init();
    harness.requests.last(DETAIL).answer(SPECIAL_HEADER);
    model.setField('bank', '工商银行');
    model.dispose();
    // The model still counts as loaded after dispose, so this second init skips the request.
    // Another detail would overwrite the bank typed above.
    model.init();
    expect(harness.requests.of(DETAIL)).toHaveLength(1);
    expect([model.fields.bank, model.isZhuanpiao]).toEqual(['工商银行', true]);
  });
});
