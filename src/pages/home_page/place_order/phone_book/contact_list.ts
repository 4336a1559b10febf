import { SuspensionUtil, tagBySuspension } from '@/util/suspension_util';
import { ContactBean } from './contact_bean';
import type { PhoneContact } from '@/util/phone_contacts';

const firstCharacter = (name: string): string => [...name][0] ?? '';

const compareCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The listed contacts: those with a number, that number without its spaces, each keyed by the
 * toneless pinyin of its first character, in the plain character order of that key upper-cased
 * (so digits and an empty name come before "A"; contacts of one key by their whole names).
 */
export async function buildContactBeans(contacts: readonly PhoneContact[]): Promise<ContactBean[]> {
  const withPhone = contacts.filter((contact) => contact.phone !== '');
  const [byFirst, byName] = await Promise.all([
    tagBySuspension(withPhone, (contact) => firstCharacter(contact.name)),
    // Orders the contacts of one key by their whole names, which the key alone leaves open.
    tagBySuspension(withPhone, (contact) => contact.name),
  ]);
  const pinyinOf = new Map(byFirst.map((entry) => [entry.item, entry.sortKey]));
  const beans = byName.map(({ item: contact }) => {
    const first = firstCharacter(contact.name);
    const spelled = pinyinOf.get(contact) ?? '';
    // A character that is its own syllable (a Latin letter, a digit) keeps the case it was written in.
    const pinyin = spelled === first.toLowerCase() ? first : spelled;
    return new ContactBean({ name: contact.name, phone: contact.phone.replaceAll(' ', ''), pinyin });
  });
  const keyed = beans.map((bean) => ({ bean, key: (bean.pinyin ?? '').toUpperCase() }));
  keyed.sort((a, b) => compareCodes(a.key, b.key));
  return keyed.map(({ bean }) => bean);
}

/** The index letter of a contact: the pinyin's initial, "#" for anything else. */
export function getFirstPinyin(bean: ContactBean): string {
  return bean.suspensionTag;
}

/**
 * The contacts the search shows, in list order, with the first of each letter run marked for its
 * header. Matching is plain, case-sensitive containment in the name, the phone or the pinyin.
 */
export function makeShownContacts(all: readonly ContactBean[], search: string): ContactBean[] {
  const shown =
    search === ''
      ? [...all]
      : all.filter(
          (bean) =>
            (bean.name ?? '').includes(search) ||
            (bean.phone ?? '').includes(search) ||
            (bean.pinyin ?? '').includes(search),
        );
  SuspensionUtil.setShowSuspensionStatus(shown);
  return shown;
}

/**
 * The row a letter of the bar takes the list to: the head of the letter's group, of the last one
 * when the letter has two (names under no letter sort both before "A" and after "Z"). "A" always
 * has a row, the top of the list when no contact is under it, so it brings the list back up.
 */
export function contactLetterRow(shown: readonly ContactBean[], letter: string): number | undefined {
  let row: number | undefined;
  shown.forEach((bean, index) => {
    if (bean.isShowSuspension && getFirstPinyin(bean) === letter) row = index;
  });
  if (row === undefined && letter === 'A' && shown.length > 0) return 0;
  return row;
}
