import type { AppLocalizations } from '@/l10n/app_localizations';
import { currentAppLocalizations, pickByLanguage } from '@/l10n/localizations_delegate';
import { BaseViewModel } from '@/provider/base_view_model';
import { ViewState } from '@/provider/view_state';
import { tryReadPhoneContacts } from '@/util/phone_contacts';
import type { ContactBean } from './contact_bean';
import { buildContactBeans } from './contact_list';

/** The phone-book page's face when the host could not read the contacts (no permission, no answer). */
export function contactsUnreadableText(l10n: AppLocalizations): string {
  return pickByLanguage(l10n, {
    zh: '未能读取通讯录，请允许访问通讯录后重新加载',
    en: 'The address book could not be read; allow access to it and reload',
    th: 'ไม่สามารถอ่านสมุดที่อยู่ได้ โปรดอนุญาตการเข้าถึงแล้วโหลดใหม่',
  });
}

/**
 * The phone's contacts with a number, in list order. A read the host refuses or leaves unanswered is the error
 * face with "重新加载", never an empty book: that is only a read that found no contact with a number.
 */
export class ContactViewModel extends BaseViewModel {
  all: readonly ContactBean[] = [];
  /** Only the newest read applies; a hosting that ended takes none. */
  private reading = 0;

  override init(): void {
    super.init();
    void this.read();
  }

  override dispose(): void {
    this.reading++;
    super.dispose();
  }

  /** "重新加载", and a return to the foreground on the face: the face stays until the host answers. */
  retry(): void {
    void this.read();
  }

  private async read(): Promise<void> {
    const turn = ++this.reading;
    const contacts = await tryReadPhoneContacts();
    if (turn !== this.reading) return;
    if (contacts === undefined) {
      this.errorMessage = contactsUnreadableText(currentAppLocalizations());
      // Contacts on screen stay.
      if (this.viewState !== ViewState.success) this.setError();
      this.notifyListeners();
      return;
    }
    const beans = await buildContactBeans(contacts);
    if (turn !== this.reading) return;
    this.all = beans;
    this.errorMessage = undefined;
    this.setContent();
    this.notifyListeners();
  }
}
