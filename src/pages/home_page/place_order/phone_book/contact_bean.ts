import { suspensionTagOfSpelling, type ISuspensionBean } from '@/util/suspension_util';

/** One phone-book contact, a row of the letter-index contact list. */
export class ContactBean implements ISuspensionBean {
  name?: string;
  /** The first number, blanks removed; contacts without a number are not listed at all. */
  phone?: string;
  /** Pinyin of the name's first character; searched along with name and phone. */
  pinyin?: string;
  isShowSuspension = false;

  constructor(init: { name?: string; phone?: string; pinyin?: string } = {}) {
    this.name = init.name;
    this.phone = init.phone;
    this.pinyin = init.pinyin;
  }

  /** The index letter: the pinyin's initial, "#" for anything that starts with no letter. */
  get suspensionTag(): string {
    return suspensionTagOfSpelling(this.pinyin ?? '');
  }
}
