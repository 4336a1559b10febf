import type Big from 'big.js';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { callEndpoint } from '@/network/call_endpoint';
import { showNormalDiaLog } from '@/pages/home_page/order_details';
import { payApi, ShowInPutPatPassWordDialog, type QueryBalanceListEntity } from '@/pages/pay';
import { openSetPasswordView } from '@/pages/payment_password';
import { BaseViewModel } from '@/provider/base_view_model';
import { SideBySideLoad } from '@/provider/screen_load';
import { OneAtATime } from '@/provider/one_at_a_time';
import { shortestDecimalText } from '@/util/decimal_text';
import { moneyDoubleParam, moneyText } from '@/util/money_text';
import { ToastUtil } from '@/util/toast_util';
import type { AliPayListEntity } from './entity/withdrawal_entities';
import { SmsCodeEntry } from './sms_code_entry';
import { smsCodeApi } from '@/data/sms_code_api';
import { withdrawalAccountApi, withdrawalApi, withdrawalCodeApi } from './withdrawal_api';
import {
  balanceOf,
  methodOfRecord,
  NO_WITHDRAWAL_TYPE,
  WITHDRAWAL_TEXTS,
  withdrawalRefusal,
} from './withdrawal_rules';

const dialogs = () => import('./withdrawal_method_dialog');
const withdrawalMethodDialog = lazyOpener(dialogs, (m) => m.WithdrawalMethodDialog);
const openCashSuccessView = lazyOpener(
  () => import('./cash_success_view'),
  (m) => m.openCashSuccessView,
);

/** The whole balance of one account to its bound Alipay account or bank card, behind a code and the password. */
export class AccountCashTakeModel extends BaseViewModel {
  readonly accountType: 1001 | 2001;
  /** Undefined until the balance came. */
  withdrawalAmount: Big | undefined = undefined;
  record: AliPayListEntity | undefined = undefined;
  withdrawalType: number = NO_WITHDRAWAL_TYPE;
  methodLabel: string | undefined = undefined;
  readonly entry = new SmsCodeEntry(withdrawalCodeApi.sendVerificationCodeWithdrawal, () =>
    this.notifyListeners(),
  );
  private readonly confirming = new OneAtATime();
  /** The method sheet: one at a time, until it has closed. */
  private readonly sheets = new OneAtATime();
  /** The password dialog that may still hand back a password; each hands back one application at most. */
  private passwordTurn: object | undefined = undefined;
  // Without the balance there is nothing to withdraw, without the bound accounts no way to: the screen shows
  // once both came.
  private readonly loads = new SideBySideLoad(this);
  private readonly balance = this.loads.part(() => this.loadMember());
  private readonly method = this.loads.part(() => this.loadMethod());

  constructor(accountType: 1001 | 2001) {
    super();
    this.accountType = accountType;
  }

  override init(): void {
    super.init();
    this.confirming.reset();
    this.sheets.reset();
    this.passwordTurn = undefined;
    this.entry.restart();
    this.loads.start();
  }

  /** The balance of this screen's account; an answer without a list is no answer. */
  loadMember(): void {
    const { success, error, complete } = this.balance.callbacks<QueryBalanceListEntity[]>((rows) => {
      if (!rows) return false;
      this.withdrawalAmount = balanceOf(rows, this.accountType);
    });
    void callEndpoint(payApi.queryBalanceList, success, { signal: this.signal, error, complete });
  }

  /** The bound accounts and the default among them; an answer without a record means none is bound. */
  loadMethod(): void {
    const { success, error, complete } = this.method.callbacks<AliPayListEntity>((record) => {
      this.record = record;
      const method = methodOfRecord(record);
      if (method) {
        this.withdrawalType = method.withdrawalType;
        this.methodLabel = method.label;
      }
    });
    void callEndpoint(withdrawalAccountApi.aliPayList, success, {
      params: { userType: this.accountType },
      signal: this.signal,
      error,
      complete,
    });
  }

  /** "重新加载": what failed, again. */
  retry(): void {
    this.loads.retry();
  }

  get amountText(): string {
    return this.withdrawalAmount ? moneyText(this.withdrawalAmount) : '';
  }

  /** The send label: the countdown starts at the tap; a failed send keeps the former key. */
  getVerificationCode(): void {
    this.entry.sendCode(this.signal);
  }

  /** "确认提现": a method and an amount first, then the code, the password, the application. */
  verificationBindPhone(): void {
    const refusal = withdrawalRefusal(this.withdrawalType, this.withdrawalAmount);
    if (refusal) return ToastUtil.showToast(refusal);
    const { key, code } = this.entry;
    if (!key) return ToastUtil.showToast(WITHDRAWAL_TEXTS.sendFirst);
    if (!this.entry.isComplete) return ToastUtil.showToast(WITHDRAWAL_TEXTS.wrongCode);
    const end = this.confirming.begin();
    if (!end) return;
    let handedOn = false;
    void callEndpoint(
      smsCodeApi.checkPhoneVerificationCode,
      () => {
        handedOn = true;
        this.hasPassword((has) => (has ? this.askPassword(end) : this.askToSetPassword(end)), end);
      },
      {
        params: { key, code },
        signal: this.signal,
        complete: () => {
          if (!handedOn) end();
        },
      },
    );
  }

  hasPassword(callback: (has: boolean | undefined) => void, end: () => void): void {
    let answered = false;
    void callEndpoint(
      payApi.hasPassword,
      (answer) => {
        answered = true;
        callback(answer?.hasPassWord);
      },
      {
        signal: this.signal,
        complete: () => {
          if (!answered) end();
        },
      },
    );
  }

  private askToSetPassword(end: () => void): void {
    end();
    void showNormalDiaLog(
      () => void openSetPasswordView({ isFromPay: true, isModify: false }),
      WITHDRAWAL_TEXTS.close,
      WITHDRAWAL_TEXTS.toSet,
      WITHDRAWAL_TEXTS.noPassword,
    );
  }

  private askPassword(end: () => void): void {
    const turn = {};
    this.passwordTurn = turn;
    const line = `${WITHDRAWAL_TEXTS.amountLine}${shortestDecimalText(this.withdrawalAmount) ?? ''}`;
    void ShowInPutPatPassWordDialog(line, (password) => {
      if (this.passwordTurn !== turn || this.disposed) return;
      this.passwordTurn = undefined;
      this.takeCashRequest(password, end);
    }).finally(() => {
      // Closed without a password: the button works again.
      if (this.passwordTurn === turn) {
        this.passwordTurn = undefined;
        end();
      }
    });
  }

  takeCashRequest(tradePassword: string, end: () => void): void {
    const amount = this.withdrawalAmount;
    if (!amount) return end();
    const applied = () => {
      // The code is spent: coming back from the success page finds the field empty, not a code to send again.
      this.entry.setCode('');
      void openCashSuccessView();
    };
    void callEndpoint(withdrawalApi.custWithdrawalApply, applied, {
      params: {
        userType: this.accountType,
        withdrawalMoney: moneyDoubleParam(amount),
        tradePassword,
        withdrawalType: this.withdrawalType,
      },
      signal: this.signal,
      complete: end,
    });
  }

  /** The method sheet; its "确定" sets this screen's choice only. */
  showWithdrawalMethodDialog(): void {
    void this.sheets.run(() =>
      withdrawalMethodDialog(this.withdrawalType, this.record, (type, label) => {
        this.withdrawalType = type;
        this.methodLabel = label;
        this.notifyListeners();
      }),
    );
  }

  override dispose(): void {
    this.entry.stop();
    super.dispose();
  }
}
