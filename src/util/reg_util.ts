import { SpUtil } from './sp_util';

// Local part: starts and ends with a letter or digit, at least two characters,
// single separators ("-", "|" or ".") between. Written so that every character
// has exactly one way to match, which keeps the check linear on long input.
const EMAIL_PATTERN = /^[a-z0-9A-Z](?:[-|.]?[a-z0-9A-Z])+@(?:[a-z0-9A-Z]+(?:-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;

export const RegUtil = {
  getStringWithout0(n: number): string {
    let text = n.toFixed(2);
    if (!text.includes('.')) return text;
    while (text.endsWith('0')) text = text.slice(0, -1);
    while (text.endsWith('.')) text = text.slice(0, -1);
    return text;
  },

  /** Masks the middle of an 11-character phone; no stored phone gives "". */
  getPhoneWithxxxx(): string {
    const phone = SpUtil.getUserPhone() ?? '';
    if (phone.length !== 11) return phone;
    return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  },

  getIntOrString2WithDouble(n?: number | null): string {
    if (n == null) return '0';
    // BigInt keeps large whole numbers in plain digits instead of "1e+21".
    if (Number.isInteger(n)) return BigInt(n).toString();
    return n.toFixed(2);
  },

  isEmail(text: string): boolean {
    if (text === '') return false;
    return EMAIL_PATTERN.test(text);
  },
};
