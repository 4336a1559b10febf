import { lazyOpener } from '@/host_bridge/lazy_opener';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import { ToastUtil } from '@/util/toast_util';
import type { RealNameInformationEntity } from './entity/withdrawal_entities';
import { bindCardRealNameApi, withdrawalAccountApi, withdrawalApi } from './withdrawal_api';
import {
  cardReadingOutcome,
  isCardNumberAccepted,
  maskedIdCardNumber,
  WITHDRAWAL_TEXTS,
} from './withdrawal_rules';

const bindCardConfirmDialog = lazyOpener(
  () => import('./bind_card_confirm_dialog'),
  (m) => m.bindCardConfirmDialog,
);

/** Where the card photos go in the object store. */
export const BANK_CARD_RECOGNITION_DIR = 'BANK_CARD_RECOGNITION';
/** The card-number field's cap. */
export const CARD_NUMBER_MAX = 25;

/** The personal account's bank card: the verified name, the card number typed or read, the code sheet. */
export class BindCardModel extends BaseViewModel {
  realNameRecord: RealNameInformationEntity | undefined = undefined;
  cardNumber = '';
  private readonly binding = new OneAtATime();
  private readonly reads = new LatestRequest();
  private readonly close: () => void;

  constructor(close: () => void) {
    super();
    this.close = close;
  }

  override init(): void {
    super.init();
    this.binding.reset();
    this.realName();
  }

  /**
   * The verified name and identity number, without which the card is not bound: a failure, or an answer
   * without the record, is the error face in place of the form, whose "重新加载" asks again.
   */
  realName(): void {
    const { success, error, complete } = this.loadCallbacks<RealNameInformationEntity>(
      (record) => {
        if (!record) return false;
        this.realNameRecord = record;
      },
      { latest: this.reads },
    );
    void callEndpoint(bindCardRealNameApi.realName, success, { signal: this.signal, error, complete });
  }

  retry(): void {
    this.realName();
  }

  get hasText(): boolean {
    return this.cardNumber !== '';
  }

  get maskedIdCard(): string {
    return maskedIdCardNumber(this.realNameRecord?.idCardNum);
  }

  setCardNumber(text: string): void {
    this.cardNumber = text;
    this.notifyListeners();
  }

  /** The recognition of an uploaded card photo. */
  scanBand(url: string): void {
    void callEndpoint(
      withdrawalApi.bankCardIdentify,
      (answer) => {
        const outcome = cardReadingOutcome(answer);
        if ('toast' in outcome) ToastUtil.showToast(outcome.toast);
        else this.setCardNumber(outcome.cardNumber);
      },
      { params: { url }, signal: this.signal },
    );
  }

  /** "确认绑定银行卡": 9 to 25 digits open the code sheet, whose yes adds the card. */
  bindCard(): void {
    if (!isCardNumberAccepted(this.cardNumber)) return ToastUtil.showToast(WITHDRAWAL_TEXTS.wrongCard);
    void bindCardConfirmDialog(() => this.bindCardRequest());
  }

  bindCardRequest(): void {
    const end = this.binding.begin();
    if (!end) return;
    void callEndpoint(
      withdrawalAccountApi.addBank,
      () => {
        ToastUtil.showToast(WITHDRAWAL_TEXTS.cardAdded);
        this.close();
      },
      { params: { userType: 1001, bankCardNo: this.cardNumber }, signal: this.signal, complete: end },
    );
  }
}
