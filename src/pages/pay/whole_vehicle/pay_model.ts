import {
  orderDetailsApi,
  showEvaluateBeOverdueDialog,
  showNormalDiaLog,
  type OrderDetailsEntity,
} from '@/pages/home_page/order_details';
import { callEndpoint } from '@/network/call_endpoint';
import { encodeJson } from '@/network/json_codec';
import type { HostMap } from '@/host_bridge/host_channel';
import { LatestRequest } from '@/provider/latest_request';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { BasePayViewModel } from '@/pages/pay/base_pay_model';
import type { MyBasicVoucherListEntity } from '@/pages/pay/entity/my_basic_voucher_list_entity';
import { PayEntity } from '@/pages/pay/entity/pay_entity';
import type { PayInfoCustomerVoucherList, PayInfoEntity } from '@/pages/pay/entity/pay_info_entity';
import { isAccountPayType, PayType, type PayModeEntity } from '@/pages/pay/entity/pay_mode_entity';
import type { QueryBalanceListEntity } from '@/pages/pay/entity/query_balance_list_entity';
import { payApi } from '@/pages/pay/pay_api';
import {
  couponListTypes,
  defaultPayModes,
  payOrderType,
  selectedPayType,
  waitPayInfoOrderType,
  yuanText,
} from '@/pages/pay/pay_rules';
import { openSetPasswordView } from '@/pages/pay/set_password/set_password_opener';

export const PAY_TEXTS = {
  chooseMode: '请选择支付方式',
  installWechat: '请安装微信',
  noPassword: '您还尚未设置支付密码',
  close: '关闭',
  setPassword: '去设置',
  amountLine: '支付金额:',
  couponRulesTitle: '使用规则！',
  couponExpired: '此优惠券已失效，请刷新页面重新选择！',
  understood: '我知道了',
} as const;

/** A sheet's answer: what was chosen (none included), or undefined when it closed without one. */
export type SheetChoice<T> = { chosen: T | undefined } | undefined;

/** The cashier's own dialogs and sheets, which its screen hands it. */
export interface PayDialogs {
  /**
   * The payment password dialog. `confirmed` runs at most once, after the server accepted the
   * password; the promise settles when the dialog has closed, confirmed or not.
   */
  inputPassword(amountLine: string, confirmed: (password: string) => void): Promise<void>;
  chooseCoupon(
    coupons: readonly MyBasicVoucherListEntity[],
    selected: MyBasicVoucherListEntity | undefined,
  ): Promise<SheetChoice<MyBasicVoucherListEntity>>;
  chooseVoucher(
    vouchers: readonly PayInfoCustomerVoucherList[],
    selected: PayInfoCustomerVoucherList | undefined,
  ): Promise<SheetChoice<PayInfoCustomerVoucherList>>;
}

export interface PayModelArguments {
  orderId: string;
  billType: string;
  businessType: string;
  dialogs: PayDialogs;
}

/**
 * The whole-vehicle cashier: the order's detail, then what is due, then the balances with the
 * default mode, then the coupons; mode, coupon and voucher changes price the order again (only the
 * newest answer applies); and the payment, from an account only after the confirmed password.
 */
export class PayModel extends BasePayViewModel {
  readonly orderId: string;
  readonly billType: string;
  readonly businessType: string;
  orderDetailsEntity: OrderDetailsEntity | undefined = undefined;
  couponList: MyBasicVoucherListEntity[] = [];
  selectVoucher: PayInfoCustomerVoucherList | undefined = undefined;
  isShowVoucher = false;
  payModeList: PayModeEntity[] = [];

  private readonly dialogs: PayDialogs;
  private readonly payInfo = new LatestRequest();
  /** A first load's work (balances, default coupon) waits for whichever answer applies. */
  private firstLoadPending = false;

  constructor({ orderId, billType, businessType, dialogs }: PayModelArguments) {
    super();
    this.orderId = orderId;
    this.billType = billType;
    this.businessType = businessType;
    this.dialogs = dialogs;
  }

  override init(): void {
    super.init();
    this.couponList = [];
    this.payModeList = [];
    this.firstLoadPending = false;
    this.loadOrderDetail();
  }

  /** The chosen payment type, none while no row is marked. */
  get selectedPayType(): number | undefined {
    return selectedPayType(this.payModeList);
  }

  /** The voucher list of the chosen account. */
  private get voucherList(): PayInfoCustomerVoucherList[] | undefined {
    const info = this.payInfoEntity;
    return this.selectedPayType === PayType.enterpriseAccount
      ? info?.enterpriseVoucherList
      : info?.customerVoucherList;
  }

  loadOrderDetail(): void {
    void callEndpoint(
      orderDetailsApi.orderDetail,
      (detail) => {
        this.orderDetailsEntity = detail;
        this.payInfp(true);
      },
      {
        params: {
          customerId: SpUtil.getUserId(),
          orderId: this.orderId,
          billType: this.billType,
          businessType: this.businessType,
        },
        signal: this.signal,
      },
    );
  }

  /** Asks what is due; a first load then also loads the balances and the default coupon. */
  payInfp(isFirst: boolean): void {
    if (isFirst) this.firstLoadPending = true;
    const turn = this.payInfo.begin();
    void callEndpoint(
      payApi.waitPayInfo,
      turn((info: PayInfoEntity | undefined) => {
        this.payInfoEntity = info;
        if (this.firstLoadPending) {
          this.firstLoadPending = false;
          this.loadAccountInfo();
          this.setCoupon();
        }
        this.notifyListeners();
      }),
      {
        params: {
          voucherId: this.selectVoucher?.id,
          customerVoucherId: this.selectCoupon?.customerVoucherId,
          orderType: waitPayInfoOrderType(this.orderDetailsEntity?.orderType, this.businessType),
          ...(this.noUseCoupon === 1 ? { noUseActivityVoucher: 1 as const } : {}),
          customerId: SpUtil.getUserId(),
          id: this.orderId,
          billType: this.billType,
        },
        isShowLoading: isFirst,
        signal: this.signal,
      },
    );
  }

  /** The coupon a first load starts from: none chosen, the one the server applied, or none. */
  setCoupon(): void {
    const applied = this.payInfoEntity?.activityVoucherMoney;
    if (this.noUseCoupon !== 0) {
      this.selectCoupon = { isSelect: false, voucherMoney: 0 };
    } else if (applied !== undefined) {
      this.selectCoupon = {
        isSelect: false,
        customerVoucherId: this.payInfoEntity?.customerVoucherId,
        voucherMoney: applied,
        canReduceMoney: applied,
      };
    } else {
      this.selectCoupon = undefined;
    }
  }

  loadAccountInfo(): void {
    void callEndpoint(
      payApi.queryBalanceList,
      (accounts) => {
        this.initPayModeListData(accounts ?? []);
        if (this.payInfoEntity?.useCustomerUsableCoupon !== 2) this.getMyBasicVoucherList();
      },
      { params: { customerId: SpUtil.getUserId() }, signal: this.signal },
    );
  }

  initPayModeListData(accounts: readonly QueryBalanceListEntity[]): void {
    this.payModeList = defaultPayModes(accounts, this.payInfoEntity?.orderMoneySubDiscount);
    this.setVoucherView();
    this.notifyListeners();
  }

  getMyBasicVoucherList(): void {
    void callEndpoint(
      payApi.myBasicVoucherList,
      (coupons) => {
        this.couponList = coupons ? [...coupons] : [];
        this.notifyListeners();
      },
      {
        params: {
          customerId: SpUtil.getUserId(),
          orderId: this.orderId,
          billType: this.billType,
          sortType: 1050,
          ...couponListTypes(this.orderDetailsEntity?.orderType, this.businessType),
        },
        signal: this.signal,
      },
    );
  }

  setVoucherView(): void {
    const list = this.voucherList;
    this.isShowVoucher = this.payInfoEntity !== undefined && list !== undefined && list.length > 0;
  }

  /** A tap on a mode row: it becomes the one marked; the voucher goes and the order is priced again. */
  setPayModeItem(row: PayModeEntity): void {
    this.selectVoucher = undefined;
    if (!row.isSelect) {
      this.payModeList = this.payModeList.map((item) => ({ ...item, isSelect: item === row }));
      this.notifyListeners();
    }
    this.payInfp(false);
    this.setVoucherView();
  }

  /** The coupon row: the sheet's choice, none included, prices the order again. */
  async chooseCoupon(): Promise<void> {
    if (this.couponList.length === 0) return;
    const choice = await this.dialogs.chooseCoupon(this.couponList, this.selectCoupon);
    if (!choice || this.disposed) return;
    this.noUseCoupon = choice.chosen === undefined ? 1 : 0;
    this.selectCoupon = choice.chosen;
    this.payInfp(false);
  }

  /** The voucher row: the sheet over the chosen account's vouchers. */
  async checkVoucherDialog(): Promise<void> {
    const list = this.voucherList;
    if (this.payInfoEntity === undefined || list === undefined || list.length === 0) return;
    const choice = await this.dialogs.chooseVoucher(list, this.selectVoucher);
    if (!choice || this.disposed) return;
    this.selectVoucher = choice.chosen;
    this.payInfp(false);
  }

  /** The pay button. */
  payMoney(): void {
    const payType = this.selectedPayType;
    if (payType === undefined) {
      ToastUtil.showToast(PAY_TEXTS.chooseMode);
      return;
    }
    if (payType !== PayType.alipay && payType !== PayType.wechat && !isAccountPayType(payType)) return;
    if (!this.beginPayment()) return;
    if (payType === PayType.alipay) this.payMoneyInterface(payType);
    else if (payType === PayType.wechat) this.askHost('wxInstalled', 'is_wx_app_installed', {});
    else this.payFromAccount(payType);
  }

  /** An account pays only once the password dialog has had the password confirmed by the server. */
  private payFromAccount(payType: 1001 | 2001): void {
    this.hasPassword(
      (hasPassWord) => {
        if (hasPassWord !== true) {
          this.endPayment();
          void showNormalDiaLog(
            () => openSetPasswordView({ isFromPay: true, isModify: false }),
            PAY_TEXTS.close,
            PAY_TEXTS.setPassword,
            PAY_TEXTS.noPassword,
          );
          return;
        }
        let confirmed = false;
        const amountLine = `${PAY_TEXTS.amountLine}${yuanText(this.payInfoEntity?.orderMoneySubDiscount)}`;
        void this.dialogs
          .inputPassword(amountLine, () => {
            if (confirmed || this.disposed) return;
            confirmed = true;
            // The password stays with the dialog: the pay request is sent without it.
            this.payMoneyInterface(payType);
          })
          .then(() => {
            if (!confirmed) this.endPayment();
          });
      },
      () => this.endPayment(),
    );
  }

  private payMoneyInterface(payType: number): void {
    const coupon = this.selectCoupon;
    let handedOver = false;
    void callEndpoint(
      payApi.pay,
      (answer) => {
        if (!answer) return;
        if (answer.activityVoucherOutTime === 1) {
          this.loadOrderDetail();
          void showEvaluateBeOverdueDialog(
            PAY_TEXTS.couponExpired,
            PAY_TEXTS.couponRulesTitle,
            PAY_TEXTS.understood,
          );
          return;
        }
        handedOver = this.payMoneyResult(payType, answer);
      },
      {
        params: {
          payType,
          businessType: this.businessType,
          orderId: this.orderId,
          onlyIncreaseMoney: this.payInfoEntity?.onlyIncreaseMoney,
          voucherId: this.selectVoucher?.id,
          customerVoucherId: coupon?.customerVoucherId,
          activityVoucherMoney: coupon?.canReduceMoney,
          customerId: SpUtil.getUserId(),
          billType: this.billType,
          orderType: payOrderType(this.orderDetailsEntity?.orderType, this.businessType),
        },
        signal: this.signal,
        complete: () => {
          if (!handedOver) this.endPayment();
        },
      },
    );
  }

  /** Ends an accepted payment; true when it went on to a result screen or to the host's payment app. */
  private payMoneyResult(payType: number, answer: PayEntity): boolean {
    if (isAccountPayType(payType)) {
      this.paySuccess();
      return true;
    }
    if (payType !== PayType.alipay && payType !== PayType.wechat) return false;
    if (answer.changeTypeSuccess === 1) {
      this.paySuccess();
      return true;
    }
    const code = payType === PayType.alipay ? '1' : '2';
    // Every key goes to the host, the unset ones as null.
    const data = JSON.parse(encodeJson(PayEntity.toJson(answer))) as HostMap;
    this.askHost('payResult', 'pay_action', { code, data });
    return true;
  }

  protected onWxInstalled(installed: boolean): void {
    if (installed) this.payMoneyInterface(PayType.wechat);
    else {
      this.endPayment();
      ToastUtil.showToast(PAY_TEXTS.installWechat);
    }
  }

  protected onPayResult(paid: boolean): void {
    if (paid) this.paySuccess();
    else this.payFail();
  }
}
