import type { JsonObject } from '@/network/json_codec';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { OneAtATime } from '@/provider/one_at_a_time';
import { ToastUtil } from '@/util/toast_util';
import { homeSearchApi } from './home_search_api';
import { digitBoxText, focusAfterChange, idText } from './home_search_rules';

export const WRONG_DIGITS_TEXT = '输入号码有误，请重新输入！';

export type LastFourPassed = (businessType: string, orderId: string, billType: string) => void;

/**
 * A value of the check's answer as the caller takes it: its text, "0" when missing. An id beyond 2^53 comes
 * as a bigint and keeps every digit.
 */
function answerText(answer: JsonObject, key: string): string {
  const value = answer[key];
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint'
    ? idText(value)
    : '0';
}

/** The four digit boxes of "身份验证" and the check of another party's order. */
export class CheckFourPhoneModel extends BaseViewModel {
  digits: string[] = ['', '', '', ''];
  /** The box that should hold the focus. */
  focusedBox = 0;
  private readonly once = new OneAtATime();
  private readonly orderCode: string;
  private readonly onPassed: LastFourPassed;
  private readonly close: () => void;

  constructor(orderCode: string, onPassed: LastFourPassed, close: () => void) {
    super();
    this.orderCode = orderCode;
    this.onPassed = onPassed;
    this.close = close;
  }

  override init(): void {
    super.init();
    this.once.reset();
  }

  get isComplete(): boolean {
    return this.digits.every((digit) => digit !== '');
  }

  /** A box changed: it keeps one digit at most, and the focus moves on or back. */
  setDigit(box: number, text: string): void {
    this.digits = this.digits.map((digit, index) => (index === box ? digitBoxText(text) : digit));
    this.focusedBox = focusAfterChange(box, this.digits[box] !== '');
    this.notifyListeners();
  }

  /** "验证": nothing until all four boxes hold a digit; a passed check closes the sheet and calls back. */
  verify(): void {
    if (!this.isComplete) return;
    const end = this.once.begin();
    if (!end) return;
    void callEndpoint(
      homeSearchApi.checkOrderByLastFourPhone,
      (answer) => {
        if (!answer) {
          ToastUtil.showToast(WRONG_DIGITS_TEXT);
          return;
        }
        this.close();
        this.onPassed(
          answerText(answer, 'businessType'),
          answerText(answer, 'orderId'),
          answerText(answer, 'billType'),
        );
      },
      {
        params: { orderCode: this.orderCode, lastFourPhone: this.digits.join('') },
        signal: this.signal,
        error: (message) => (this.errorMessage = message),
        complete: () => {
          end();
          this.notifyListeners();
        },
      },
    );
  }
}
