import { BaseViewModel } from '@/provider/base_view_model';
import { tagBySuspension, type ISuspensionBean } from '@/util/suspension_util';
import { tryReadPhoneContacts, type PhoneContact } from '@/util/phone_contacts';
import { ToastUtil } from '@/util/toast_util';
import { InvitationSender } from './invitation_sender';
import { INVITE_TEXTS } from './invite_rules';

/** One contact row: its name, its first number (absent without one), its letter and its tick. */
export interface ContactBean extends ISuspensionBean {
  /** The row's identity: its place in the address book as read. */
  readonly key: string;
  readonly name: string;
  readonly phone: string | undefined;
  readonly isChoose: boolean;
}

/** The rows of the address book, by the pinyin initial of their names, "#" (names without one, empty ones) last. */
export async function contactBeansOf(contacts: readonly PhoneContact[]): Promise<ContactBean[]> {
  const keyed = contacts.map((contact, index) => ({ contact, key: `c${index}` }));
  const entries = await tagBySuspension(keyed, ({ contact }) => contact.name);
  return entries.map(({ item, suspensionTag, isShowSuspension }) => ({
    key: item.key,
    name: item.contact.name,
    phone: item.contact.phone === '' ? undefined : item.contact.phone,
    suspensionTag,
    isShowSuspension,
    isChoose: false,
  }));
}

/** The phone's contacts, ticked and invited by text message. */
export class ContactsShareModel extends BaseViewModel {
  list: ContactBean[] = [];
  selectedCount = 0;
  private readonly sender = new InvitationSender();
  private reading = 0;

  override init(): void {
    super.init();
    this.sender.reset();
    void this.fetchContacts();
  }

  override dispose(): void {
    this.reading += 1;
    super.dispose();
  }

  /** Reads the address book once; one that cannot be read leaves the list empty, and says so. */
  async fetchContacts(): Promise<void> {
    const turn = ++this.reading;
    this.list = [];
    this.selectedCount = 0;
    const contacts = await tryReadPhoneContacts();
    if (turn !== this.reading) return;
    if (contacts === undefined) {
      ToastUtil.showToast(INVITE_TEXTS.contactsUnreadable);
      return;
    }
    if (contacts.length === 0) return;
    const rows = await contactBeansOf(contacts);
    if (turn !== this.reading) return;
    this.list = rows;
    this.notifyListeners();
  }

  selectData(row: ContactBean): void {
    this.list = this.list.map((each) =>
      each.key === row.key ? { ...each, isChoose: !each.isChoose } : each,
    );
    this.selectedCount = this.list.filter((each) => each.isChoose).length;
    this.notifyListeners();
  }

  /** The row's own "发送邀请": that contact alone, ticks aside. */
  sendShareMessage(phones: readonly (string | undefined)[]): void {
    this.sender.send(phones, this.signal);
  }

  /** The bottom button: every ticked contact, in the list's order. */
  sendShareMessageAll(): void {
    this.sender.send(
      this.list.filter((row) => row.isChoose).map((row) => row.phone),
      this.signal,
    );
  }
}
