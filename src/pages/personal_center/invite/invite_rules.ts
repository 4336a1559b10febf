/** White space next to a letter or digit: the blanks between a number's digit groups. */
const PHONE_BLANKS = /\s+\b|\b\s/g;

export const INVITE_TEXTS = {
  nothingChosen: '请选择通讯录好友',
  sent: '邀请成功',
  failed: '邀请失败 ',
  /** The address book could not be read (no permission, or the host did not answer). */
  contactsUnreadable: '无法读取通讯录，请在系统设置中允许访问通讯录',
  contactsRefused: '请打开通讯录访问权限',
  /** Sharing, the poster or the rules before what they need has come: nothing goes out. */
  notLoaded: '邀请信息尚未加载，请稍后再试',
} as const;

/** A number as the invitation request takes it: without the blanks between its groups (a hyphen stays). */
export function cleanPhone(phone: string): string {
  return phone.replace(PHONE_BLANKS, '');
}

/**
 * The "mobileList" of an invitation: the numbers in the given order, cleaned; a contact without a number
 * (absent, empty, or nothing left after cleaning) is left out rather than sent as null.
 */
export function mobileListOf(phones: readonly (string | null | undefined)[]): string[] {
  const list: string[] = [];
  for (const phone of phones) {
    if (phone === null || phone === undefined) continue;
    const cleaned = cleanPhone(phone).trim();
    if (cleaned !== '') list.push(cleaned);
  }
  return list;
}
