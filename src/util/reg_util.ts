import { SpUtil } from './sp_util';

// Local part: starts and ends with a letter or digit, at least two characters,
// single separators ("-", "|" or ".") between. Written so that every character
// has exactly one way to match, which keeps the check linear on long input.
const EMAIL_PATTERN = /^[a-z0-9A-Z](?:[-|.]?[a-z0-9A-Z])+@(?:[a-z0-9A-Z]+(?:-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;

export const RegUtil = {
  /** Masks the middle of an 11-character phone; no stored phone gives "". */
  getPhoneWithxxxx(): string {
    const phone = SpUtil.getUserPhone() ?? '';
    if (phone.length !== 11) return phone;
    return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  },

  isEmail(text: string): boolean {
    if (text === '') return false;
    return EMAIL_PATTERN.test(text);
  },
};
