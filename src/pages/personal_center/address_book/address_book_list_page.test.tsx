import { act, cleanup, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { getMainModel } from '@/main_model';
import type { JsonValue } from '@/network/json_codec';
import { routeFactory } from '@/pages';
import { resetPreventDoubleTapForTests } from '@/util/prevent_double_tap';
import { SpUtil } from '@/util/sp_util';
import { addressApi } from '@/pages/home_page/place_order/address';
import { openCreateAddressPage } from '@/pages/home_page/place_order/map_address';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import { addressRows, holdRequests, type HeldRequest } from '@/testing/address_test_support';
import { AddressBookListViewModel } from './address_book_list_view_model';

const COMMON_ADDRESS_PATH = addressApi.commonAddress.path;
const ADDRESS_DELETE_PATH = addressApi.deleteAddresses.path;

vi.mock('@/pages/home_page/place_order/map_address', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/pages/home_page/place_order/map_address')>()),
  openCreateAddressPage: vi.fn(),
}));
const openCreate = vi.mocked(openCreateAddressPage);

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/util/toast_util', () => ({
  ToastUtil: { showToast: (text: string | undefined) => void (text && toasts.push(text)) },
}));

let requests: ReturnType<typeof holdRequests>;

beforeAll(async () => {
  await import('./address_book_list_page');
  configure({ defaultHidden: true });
});

beforeEach(() => {
  getMainModel().locale = { languageCode: 'zh' };
  SpUtil.saveUserInfo({ userId: '10086' });
  resetPreventDoubleTapForTests();
  requests = holdRequests();
  toasts.length = 0;
});

afterEach(() => {
  act(() => AppNavigator.resetForTests());
  cleanup();
  requests.restore();
  openCreate.mockReset();
});

/** A model that has loaded `rows`. */
function loaded(rows: JsonValue[]): AddressBookListViewModel {
  const model = new AddressBookListViewModel();
  model.init();
  requests.last(COMMON_ADDRESS_PATH).answer(rows);
  return model;
}

const chosenIds = (model: AddressBookListViewModel) =>
  model.addressList.filter((row) => row.isChoose === true).map((row) => row.id);

describe("the book's list request", () => {
  it('asks for the whole book without paging keys, and sends the search only when there is one', () => {
    const model = loaded([]);
    expect(requests.last(COMMON_ADDRESS_PATH).sent).toEqual({ customerId: '10086' });
    model.setSearchText('张三');
    expect(requests.last(COMMON_ADDRESS_PATH).sent).toEqual({ customerId: '10086', searchKey: '张三' });
    model.setSearchText('');
    expect(requests.last(COMMON_ADDRESS_PATH).sent).toEqual({ customerId: '10086' });
  });

  it('fills the book with the newest search even when an older answer arrives last', () => {
    const model = loaded(addressRows(3));
    model.setSearchText('沪');
    model.setSearchText('沪南');
    const [, older, newer] = requests.of(COMMON_ADDRESS_PATH);
    newer!.answer(addressRows(1, 50));
    older!.answer(addressRows(5, 10));
    expect(model.addressList.map((row) => row.id)).toEqual([50]);
  });

  it('keeps the rows when the request fails, and empties them for an answer without data', () => {
    const model = loaded(addressRows(2));
    model.onGetAddressList();
    requests.last(COMMON_ADDRESS_PATH).fail('服务异常');
    expect(model.addressList).toHaveLength(2);
    expect(model.errorMessage).toBe('服务异常');
    model.onGetAddressList();
    requests.last(COMMON_ADDRESS_PATH).answer(null);
    expect(model.addressList).toEqual([]);
  });
});

describe('selection', () => {
  it('toggles rows one by one and keeps the count', () => {
    const model = loaded(addressRows(3));
    model.setOnDeleteing(true);
    model.chooseItem(model.addressList[2]!);
    model.chooseItem(model.addressList[0]!);
    expect([chosenIds(model), model.selectedCount]).toEqual([[1, 3], 2]);
    model.chooseItem(model.addressList[2]!);
    expect([chosenIds(model), model.selectedCount]).toEqual([[1], 1]);
  });

  it.each([
    ['nothing selected', [], [1, 2, 3]],
    ['some selected', [1], [1, 2, 3]],
    ['all selected', [0, 1, 2], []],
  ])('select-all with %s', (_case, before, after) => {
    const model = loaded(addressRows(3));
    for (const index of before) model.chooseItem(model.addressList[index]!);
    model.chooseAll();
    expect([chosenIds(model), model.selectedCount]).toEqual([after, after.length]);
  });

  it.each([true, false])('entering or leaving batch deletion (%s) clears the selection', (flag) => {
    const model = loaded(addressRows(3));
    model.chooseAll();
    model.setOnDeleteing(flag);
    expect([model.isDeleting, chosenIds(model), model.selectedCount]).toEqual([flag, [], 0]);
  });

  it('counts the selection of the rows a search brings', () => {
    const model = loaded(addressRows(3));
    model.chooseAll();
    model.setSearchText('沪');
    requests.last(COMMON_ADDRESS_PATH).answer([{ id: 9, isChoose: '1' }, { id: 10 }]);
    expect(model.selectedCount).toBe(1);
  });
});

describe('batch deletion', () => {
  it('refuses with nothing selected and sends nothing', () => {
    const model = loaded(addressRows(2));
    model.setOnDeleteing(true);
    model.deleteAction();
    expect(toasts).toEqual(['请选择要删除的地址！']);
    expect(requests.of(ADDRESS_DELETE_PATH)).toEqual([]);
  });

  it('sends the selected ids in list order, then says so, leaves the mode and reloads', () => {
    const model = loaded(addressRows(4));
    model.setOnDeleteing(true);
    model.chooseItem(model.addressList[3]!);
    model.chooseItem(model.addressList[1]!);
    model.deleteAction();
    model.deleteAction();
    expect(requests.of(ADDRESS_DELETE_PATH).map((r) => r.sent)).toEqual([
      { customerId: '10086', id: [2, 4] },
    ]);
    const lists = requests.of(COMMON_ADDRESS_PATH).length;
    requests.last(ADDRESS_DELETE_PATH).answer(undefined);
    expect(toasts).toEqual(['删除成功！']);
    expect(model.isDeleting).toBe(false);
    expect(requests.of(COMMON_ADDRESS_PATH)).toHaveLength(lists + 1);
  });

  it('keeps mode, rows and selection when the deletion fails', () => {
    const model = loaded(addressRows(3));
    model.setOnDeleteing(true);
    model.chooseItem(model.addressList[0]!);
    model.deleteAction();
    requests.last(ADDRESS_DELETE_PATH).fail('地址不存在');
    expect([model.isDeleting, chosenIds(model), model.addressList.length]).toEqual([true, [1], 3]);
    model.deleteAction();
    expect(requests.of(ADDRESS_DELETE_PATH)).toHaveLength(2);
  });
});

describe('the book screen', () => {
  /** Opens the book and lets the test answer its first request. */
  async function openBookWith(answer: (request: HeldRequest) => void) {
    AppNavigator.setRouteFactory(routeFactory);
    render(<NavigatorView />);
    act(() => void AppNavigator.push('AddressBookListPage', { ignored: 'x' }));
    await waitFor(() => expect(document.querySelector('.address-book')).not.toBeNull(), { timeout: 3000 });
    // The page may be drawn before its first request goes out.
    await waitFor(() => expect(requests.of(COMMON_ADDRESS_PATH).length).toBeGreaterThan(0), {
      timeout: 3000,
    });
    act(() => answer(requests.last(COMMON_ADDRESS_PATH)));
  }
  const openBook = (rows: JsonValue[]) => openBookWith((request) => request.answer(rows));

  const count = () => screen.getByTestId('selected-count').textContent;

  it('deletes two rows picked in batch mode, with the counter and select-all following', async () => {
    await openBook(addressRows(3));
    expect(screen.getAllByTestId('book-row')[0]).toHaveTextContent('沪南公路1号');
    expect(screen.getAllByTestId('book-row')[0]).toHaveTextContent('上海市上海市浦东新区沪南公路1号');
    expect(screen.getAllByTestId('book-row')[0]).toHaveTextContent('张三    13800138000', {
      normalizeWhitespace: false,
    });
    await userEvent.click(screen.getAllByTestId('book-row')[0]!);
    expect(screen.queryByTestId('selected-count')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '批量删除' }));
    expect(count()).toBe('已选0条');
    const rows = screen.getAllByTestId('book-row');
    expect(rows.map((row) => row.getAttribute('role'))).toEqual(['checkbox', 'checkbox', 'checkbox']);
    await userEvent.click(rows[0]!);
    await userEvent.click(rows[2]!);
    expect(count()).toBe('已选2条');
    const selectAll = screen.getByRole('checkbox', { name: '本页全选' });
    expect(selectAll).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(selectAll);
    expect(selectAll).toHaveAttribute('aria-checked', 'true');
    expect(count()).toBe('已选3条');
    await userEvent.click(rows[1]!);

    await userEvent.click(
      within(document.querySelector<HTMLElement>('.address-book__bottom')!).getByText('批量删除'),
    );
    expect(requests.last(ADDRESS_DELETE_PATH).sent).toEqual({ customerId: '10086', id: [1, 3] });
    act(() => requests.last(ADDRESS_DELETE_PATH).answer(undefined));
    expect(screen.getByRole('button', { name: '新增地址' })).toBeInTheDocument();
    act(() => requests.last(COMMON_ADDRESS_PATH).answer(addressRows(1, 2)));
    expect(screen.getAllByTestId('book-row')).toHaveLength(1);
  });

  it('shows an empty book with the search box and an unticked select-all reading 0', async () => {
    await openBook([]);
    expect(screen.queryAllByTestId('book-row')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '批量删除' }));
    expect(screen.getByRole('checkbox', { name: '本页全选' })).toHaveAttribute('aria-checked', 'false');
    expect(count()).toBe('已选0条');
    expect(screen.getByRole('textbox')).toBeInTheDocument();
  });

  it.each<[string, (request: HeldRequest) => void, string]>([
    ['a refusal', (request) => request.fail('服务繁忙'), '服务繁忙'],
    ['an answer handed to nobody', (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
    ['an answer that cannot be read', (request) => request.answer('x'), GENERAL_FAILURE_TEXT],
  ])(
    'after %s shows the error face, not an empty book; "重新加载" sends the search as typed and brings the book',
    async (_name, failing, text) => {
      await openBookWith(failing);
      expect(screen.getByText(text, { selector: '.m-empty__text' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '批量删除' })).toBeNull();
      // A search typed meanwhile that fails as well leaves the face, and the field keeps the text.
      fireEvent.change(screen.getByRole('textbox'), { target: { value: '沪南' } });
      act(() => requests.last(COMMON_ADDRESS_PATH).answerNobody());
      expect(screen.getByRole('textbox')).toHaveValue('沪南');

      await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(requests.last(COMMON_ADDRESS_PATH).sent).toEqual({ customerId: '10086', searchKey: '沪南' });
      act(() => requests.last(COMMON_ADDRESS_PATH).answer(addressRows(2)));
      expect(screen.getAllByTestId('book-row')).toHaveLength(2);
      expect(screen.getByRole('button', { name: '批量删除' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    },
  );

  it('searches as typed, at most 15 characters and without emoji', async () => {
    await openBook([]);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: `张😀${'三'.repeat(20)}` } });
    expect(screen.getByRole('textbox')).toHaveValue(`张${'三'.repeat(14)}`);
    expect(requests.last(COMMON_ADDRESS_PATH).sent.searchKey).toBe(`张${'三'.repeat(14)}`);
  });

  it('opens one create-address screen for taps until it has closed, however slow its code', async () => {
    let close: (saved: undefined) => void = () => {};
    openCreate.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    await openBook([]);
    const add = screen.getByRole('button', { name: '新增地址' });
    fireEvent.click(add);
    // The second tap comes a second later, the screen's code still on its way.
    const now = Date.now();
    const later = vi.spyOn(Date, 'now').mockReturnValue(now + 1000);
    fireEvent.click(add);
    later.mockRestore();
    await act(async () => {});
    expect(openCreate).toHaveBeenCalledTimes(1);
    await act(async () => close(undefined));
    fireEvent.click(add);
    expect(openCreate).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['saved', { id: 99 }, 1],
    ['left without saving', undefined, 0],
  ])(
    'adds an address through the create-address screen, reloading only when %s',
    async (_case, saved, reloads) => {
      openCreate.mockResolvedValue(saved);
      await openBook([]);
      const before = requests.of(COMMON_ADDRESS_PATH).length;
      await userEvent.click(screen.getByRole('button', { name: '新增地址' }));
      expect(openCreate).toHaveBeenCalledWith({ isAdd: true });
      await act(async () => {});
      expect(requests.of(COMMON_ADDRESS_PATH)).toHaveLength(before + reloads);
    },
  );
});
