import { SHIPPER } from '@/network/endpoint';
import { callEndpoint } from '@/network/call_endpoint';
import { ToastUtil } from '@/util/toast_util';
import { CashierModel, PAY_TEXTS, type CashierDialogs } from '@/pages/pay/cashier_model';
import type { PayCheckEntity, PayEntity } from '@/pages/pay/entity/pay_entity';
import { isAccountPayType } from '@/pages/pay/entity/pay_mode_entity';
import type { QueryBalanceListEntity } from '@/pages/pay/entity/query_balance_list_entity';
import { reconciliationPayApi } from '@/pages/pay/pay_api';
import { Countdown } from '@/pages/pay/countdown';
import { defaultPayModes } from '@/pages/pay/pay_rules';

export interface ReconciliationPayArguments {
  id: string;
  billType: string;
  /** The amount as a decimal text, as the statement has it. */
  amount: string;
  /** Empty when the bill has none. */
  receivableReconciliationCode: string;
  dialogs: CashierDialogs;
}

/** The time the shipper is given to pay a bill. */
export const BILL_PAY_MILLIS = 15 * 60 * 1000;

/**
 * The cashier of a reconciliation bill: which outside apps the bill allows, then the balances with
 * the default mode, a countdown of 15 minutes that only informs, and the payment. A payment that
 * went through says "支付成功" and closes the cashier; the statement refreshes itself.
 */
export class ReconciliationManagementPayModel extends CashierModel {
  readonly id: string;
  readonly billType: string;
  readonly amount: string;
  readonly receivableReconciliationCode: string;
  payCheckEntity: PayCheckEntity | undefined = undefined;
  /** Started with the screen; reaching 00:00 changes nothing but the line. */
  readonly countdown = new Countdown(() => this.notifyListeners());

  constructor({ id, billType, amount, receivableReconciliationCode, dialogs }: ReconciliationPayArguments) {
    super(dialogs);
    this.id = id;
    this.billType = billType;
    this.amount = amount;
    this.receivableReconciliationCode = receivableReconciliationCode;
  }

  override init(): void {
    super.init();
    this.countdown.clearTexts();
    this.countdown.start(BILL_PAY_MILLIS);
  }

  protected override resetFirstLoad(): void {
    super.resetFirstLoad();
    this.payCheckEntity = undefined;
  }

  protected loadFirst(): void {
    this.payCheck();
  }

  override dispose(): void {
    this.countdown.stop();
    super.dispose();
  }

  /** Which outside apps the bill allows; only its answer leads to the balances. */
  payCheck(): void {
    const { success, error, complete } = this.firstLoad.step<PayCheckEntity>((entity) => {
      // Without the check the cashier cannot tell which apps the bill takes.
      if (!entity) return false;
      this.payCheckEntity = entity;
      this.loadAccountInfo();
    });
    void callEndpoint(reconciliationPayApi.payCheck, success, {
      params: { id: this.id, billType: this.billType },
      signal: this.signal,
      error,
      complete,
    });
  }

  loadAccountInfo(): void {
    this.requestBalances(() => this.firstLoad.partDone());
  }

  /** As the other cashiers, with Alipay or WeChat left out only where the check said false. */
  initPayModeListData(accounts: readonly QueryBalanceListEntity[]): void {
    this.payModeList = defaultPayModes(accounts, this.amount, undefined, {
      alipay: this.payCheckEntity?.confExistFlag,
      wechat: this.payCheckEntity?.confWxExistFlag,
    });
    this.notifyListeners();
  }

  /** The amount exactly as the statement passed it. */
  protected passwordAmountLine(): string {
    return `${PAY_TEXTS.amountLine}${this.amount}`;
  }

  protected payMoneyInterface(payType: number): void {
    const code = this.receivableReconciliationCode;
    this.sendPay(reconciliationPayApi.onlinePayReconciliation, payType, {
      payType,
      id: this.id,
      billType: this.billType,
      customerId: SHIPPER,
      ...(code !== '' ? { receivableReconciliationCode: code } : {}),
    });
  }

  /** An account has paid once the platform answered, with a record or without. */
  protected override payAnswered(payType: number, answer: PayEntity | undefined): boolean {
    if (isAccountPayType(payType)) {
      this.paySuccess();
      return true;
    }
    return super.payAnswered(payType, answer);
  }

  paySuccess(): void {
    this.endPayment();
    ToastUtil.showToast(PAY_TEXTS.paid);
    this.ownRoute.close();
  }
}
