/*
 * Drives the contacts screen from address book to request: first contactBeansOf alone, for letters
 * and order, then the real page with the host's answer mocked. The harness holds the requests
 * until a test answers or fails them, and toasts go into an array that starts empty for each test.
 * Each screen test has to call openWith first, since rows and buttons exist only after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostChannel } from '@/host_bridge/host_channel';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import type { PhoneContact } from '@/util/phone_contacts';
import { ToastUtil } from '@/util/toast_util';
import { contactBeansOf } from './contacts_share_model';
import { inviteApi } from './invite_api';
import { INVITE_TEXTS } from './invite_rules';

const harness = screenHarnessForEachTest();
const LOADED = { timeout: 3000 };

/**
 * Assigned in beforeAll by a dynamic import, so the page's module loads after the harness call
 * below has run and not with the hoisted static imports.
 */
let openContactsSharePage: () => Promise<unknown>;
beforeAll(async () => {
  ({ openContactsSharePage } = await import('./contacts_share_page'));
});

// Characters with two readings take the surname one: 曾 is Zeng, not Ceng, and 单 is Shan, not Dan.
// An accent is dropped, and a name that is empty or opens with a digit or sign falls under "#".
describe('the index letters of the contacts', () => {
  it.each<[string, string]>([
    ['张三', 'Z'],
    ['曾志伟', 'Z'],
    ['单田芳', 'S'],
    ['李四', 'L'],
    ['alice Brown', 'A'],
    ['Émile Dubois', 'E'],
    ['4S店王经理', '#'],
    ['@客服', '#'],
    ['', '#'],
  ])('%s goes under %s', async (name, letter) => {
    const [row] = await contactBeansOf([{ name, phone: '13800138000' }]);
    expect(row!.suspensionTag).toBe(letter);
  });

  it('order the letters with "#" after "Z", a contact without a number kept, and mark each group\'s head', async () => {
    const rows = await contactBeansOf([
      { name: '4S店', phone: '4008123123' },
      { name: '张三', phone: '' },
      { name: 'Li Wei', phone: '135 1122 3344' },
      { name: '李四', phone: '13912345678' },
    ]);
    // The empty number becomes undefined and the others keep their blanks here; cleaning waits
    // until sending. Only the first of the two L rows heads its group.
    expect(rows.map((r) => [r.suspensionTag, r.isShowSuspension, r.phone])).toEqual([
      ['L', true, '135 1122 3344'],
      ['L', false, '13912345678'],
      ['Z', true, undefined],
      ['#', true, '4008123123'],
    ]);
  });
});

describe('the contacts screen', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  });

  async function openWith(contacts: PhoneContact[] | 'refused') {
    // Every host call gets this same answer, whichever method is asked for.
    vi.spyOn(hostChannel, 'call').mockImplementation(() =>
      contacts === 'refused' ? Promise.reject(new Error('no permission')) : Promise.resolve(contacts),
    );
    act(() => void openContactsSharePage());
    await screen.findByText('通讯录', { selector: 'h1' }, LOADED);
    await flush();
  }

  const CONTACTS: PhoneContact[] = [
    { name: '张三', phone: '138 0013 8000' },
    { name: '李四', phone: '13912345678' },
    { name: '周末不在', phone: '' },
  ];
  const row = (name: string) => screen.getByRole('checkbox', { name });
  // Matched by the count, since the pill in each row reads 发送邀请 too.
  const bottom = () => screen.getByRole('button', { name: /已选/ });
  const sends = () => harness.requests.of(inviteApi.sendInvitationMessage.path);

  it('counts the ticks, and sends every ticked number cleaned, the one without a number left out', async () => {
    await openWith(CONTACTS);
    expect(bottom()).toHaveTextContent('发送邀请 (已选 0 位)');
    fireEvent.click(row('张三'));
    fireEvent.click(row('李四'));
    fireEvent.click(row('周末不在'));
    expect(bottom()).toHaveTextContent('(已选 3 位)');
    // Unticking and ticking again puts 李四 last in tick order, yet its number is sent first: the
    // list follows the rows, L before Z.
    fireEvent.click(row('李四'));
    fireEvent.click(row('李四'));
    fireEvent.click(bottom());
    // The first request is still unanswered, so this second tap starts none.
    fireEvent.click(bottom());
    expect(sends().map((r) => r.sent)).toEqual([
      { customerId: '10086', mobileList: ['13912345678', '13800138000'] },
    ]);
    act(() => sends()[0]!.answer(null));
    expect(toasts).toEqual([INVITE_TEXTS.sent]);
    expect(bottom()).toHaveTextContent('(已选 3 位)');
  });

  it('sends nothing with nothing ticked, or only contacts without a number', async () => {
    await openWith(CONTACTS);
    fireEvent.click(bottom());
    fireEvent.click(row('周末不在'));
    fireEvent.click(bottom());
    // The row is ticked by now, but its pill sends only its own absent number, which gives the
    // third toast.
    fireEvent.click(within(row('周末不在')).getByRole('button', { name: '发送邀请' }));
    expect(sends()).toHaveLength(0);
    expect(toasts).toEqual([
      INVITE_TEXTS.nothingChosen,
      INVITE_TEXTS.nothingChosen,
      INVITE_TEXTS.nothingChosen,
    ]);
    expect(within(row('周末不在')).getByText('周末不在').nextSibling!.textContent).toBe('');
  });

  it("sends a row's own number from its pill, ticks aside, and says why a send failed", async () => {
    await openWith(CONTACTS);
    fireEvent.click(within(row('张三')).getByRole('button', { name: '发送邀请' }));
    expect(row('张三')).toHaveAttribute('aria-checked', 'false');
    expect(sends()[0]!.sent).toEqual({ customerId: '10086', mobileList: ['13800138000'] });
    act(() => sends()[0]!.fail('短信发送过于频繁'));
    expect(toasts.at(-1)).toBe('邀请失败 短信发送过于频繁');
  });

  it('says so over an empty list when the address book cannot be read', async () => {
    await openWith('refused');
    await flush();
    expect(toasts).toEqual([INVITE_TEXTS.contactsUnreadable]);
    expect(screen.queryAllByTestId('contact-row')).toHaveLength(0);
    // With no rows there is no group head, so this "#" comes from the index letters.
    expect(screen.getByText('#')).toBeInTheDocument();
  });
});
