import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostChannel } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { resetMainModelForTests } from '@/main_model';
import { cappedPasteCases } from '@/testing/capped_text_cases';
import { ViewState } from '@/provider/view_state';
import { flush } from '@/testing/address_test_support';
import { openContactView } from './contact_view';
import { ContactViewModel } from './contact_view_model';
import { CONTACTS_CHANNEL, GET_CONTACTS_METHOD } from '@/util/phone_contacts';

const PHONE_BOOK = [
  { name: '张三', phone: '138 0013 8000' },
  { name: '李四', phone: '13912345678' },
  { name: '没号码', phone: '' },
  { name: '张伟', phone: '15000001111' },
];

let call: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetMainModelForTests();
  call = vi.spyOn(hostChannel, 'call').mockResolvedValue(PHONE_BOOK);
  render(<NavigatorView />);
});

afterEach(() => {
  act(() => AppNavigator.resetForTests());
  vi.restoreAllMocks();
});

const rowNames = () => [...document.querySelectorAll('.contact-people__name')].map((el) => el.textContent);

describe('ContactView', () => {
  it('reads the host’s contacts once and shows those with a number under their letters', async () => {
    act(() => void openContactView());
    await waitFor(() => expect(rowNames()).toEqual(['李四', '张三', '张伟']));
    expect(call).toHaveBeenCalledTimes(1);
    expect(call.mock.calls[0]?.slice(0, 2)).toEqual([CONTACTS_CHANNEL, GET_CONTACTS_METHOD]);
    expect([...document.querySelectorAll('.contact-view__header')].map((el) => el.textContent)).toEqual([
      'L',
      'Z',
    ]);
    // The line under a row only when the next one is of the same letter.
    expect(
      [...document.querySelectorAll('.contact-people')].map(
        (el) => el.querySelector('.contact-people__line') !== null,
      ),
    ).toEqual([false, true, false]);
    expect(screen.getByText('通讯录')).toBeInTheDocument();
  });

  it('has the letters A to Z, then "#", on its bar', async () => {
    act(() => void openContactView());
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    const letters = [...document.querySelectorAll('.az-index-bar__cell')].map((cell) => cell.textContent);
    expect(letters.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ#');
  });

  it.each(cappedPasteCases(15, 'plain'))(
    'keeps 15 whole characters of a pasted search: %s',
    async (_name, pasted, shown) => {
      act(() => void openContactView());
      await waitFor(() => expect(rowNames()).toHaveLength(3));
      const search = screen.getByPlaceholderText<HTMLInputElement>('请输入关键字搜索');
      fireEvent.change(search, { target: { value: pasted } });
      expect(search.value).toBe(shown);
    },
  );

  it('filters by the search and closes with the tapped contact, its number without spaces', async () => {
    let picked: unknown = 'pending';
    act(() => {
      void openContactView().then((bean) => {
        picked = bean;
      });
    });
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    const search = screen.getByPlaceholderText('请输入关键字搜索');
    fireEvent.change(search, { target: { value: '0013' } });
    expect(rowNames()).toEqual(['张三']);
    fireEvent.change(search, { target: { value: '' } });
    expect(rowNames()).toEqual(['李四', '张三', '张伟']);

    fireEvent.click(screen.getByText('张三'));
    await waitFor(() =>
      expect(picked).toMatchObject({ name: '张三', phone: '13800138000', pinyin: 'zhang' }),
    );
    expect(document.querySelector('.contact-view')).toBeNull();
  });

  it('a book the host cannot read is the face with "重新加载", which reads it again; back returns nothing', async () => {
    call.mockRejectedValueOnce(new Error('contacts.getContacts: refused'));
    let picked: unknown = 'pending';
    act(() => {
      void openContactView().then((bean) => {
        picked = bean;
      });
    });
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.getByText(/未能读取通讯录/)).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('请输入关键字搜索')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(rowNames()).toEqual(['李四', '张三', '张伟']));
    expect(call).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    act(() => AppNavigator.back());
    await waitFor(() => expect(picked).toBeUndefined());
  });

  it('a book read without a contact that has a number is an empty book, not the face', async () => {
    call.mockResolvedValue([{ name: '没号码', phone: '' }]);
    act(() => void openContactView());
    await screen.findByPlaceholderText('请输入关键字搜索');
    expect(rowNames()).toEqual([]);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('a read that ends after its page went applies nothing; hosted anew the book is read again', async () => {
    let answer!: (contacts: unknown) => void;
    call.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const model = new ContactViewModel();
    model.init();
    model.dispose();
    answer(PHONE_BOOK);
    await flush();
    expect([model.viewState, model.all]).toEqual([ViewState.loading, []]);
    model.init();
    await waitFor(() => expect(model.all.map((bean) => bean.name)).toEqual(['李四', '张三', '张伟']));
    expect(model.viewState).toBe(ViewState.success);
    model.dispose();
  });
});
