import { PASSWORD_DIGITS } from '@/components/password_boxes';

const DIGITS = /^[0-9]*$/;
export const SET_PASSWORD_TEXTS = {
  title: '修改支付密码',
  sixDigits: '请设置6位数字密码',
  mismatch: '两次输入的支付密码不同，请重新输入',
  changed: '修改成功!',
} as const;

/**
 * The phone as the setting shows it: the first three digits, "****" and, from eleven digits on, the
 * last four. A shorter number shows what stands after its seventh digit, so nothing is read past its
 * end and no more than the rule would show of a full number. None for a missing or empty phone.
 */
export function maskPhone(phone: string | undefined): string | undefined {
  if (phone === undefined || phone === '') return undefined;
  const tail = phone.length >= 11 ? phone.slice(-4) : phone.slice(7);
  return `${phone.slice(0, 3)}****${tail}`;
}

/** Digits only, at most six; anything else leaves the entry as it was. */
export function acceptsDigits(text: string): boolean {
  return DIGITS.test(text) && text.length <= PASSWORD_DIGITS;
}
