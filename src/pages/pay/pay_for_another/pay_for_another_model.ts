import { SHIPPER } from '@/network/endpoint';
import { sendEventToHost, type HostMap } from '@/host_bridge/host_channel';
import { callEndpoint } from '@/network/call_endpoint';
import type { OrderDetailsEntity } from '@/pages/home_page/order_details';
import { BaseViewModel } from '@/provider/base_view_model';
import { ViewState } from '@/provider/view_state';
import { LatestRequest } from '@/provider/latest_request';
import { FlutterEventListener } from '@/util/flutter_event_listener';
import { parseMoney } from '@/util/money_text';
import { ToastUtil } from '@/util/toast_util';
import { chooseCouponOf, type PriceSheets } from '@/pages/pay/base_pay_model';
import type { MyBasicVoucherListEntity } from '@/pages/pay/entity/my_basic_voucher_list_entity';
import type { OtherPersonPayUrlEntity, OtherPersonPayUrlStatusEntity } from '@/pages/pay/entity/pay_entity';
import type { PayInfoCustomerVoucherList, PayInfoEntity } from '@/pages/pay/entity/pay_info_entity';
import { FirstLoad, newestOnly } from '@/pages/pay/first_load';
import { PayInfoLoad } from '@/pages/pay/pay_info_load';
import { requestCoupons, requestOrderDetail } from '@/pages/pay/order_requests';
import { OwnRoute } from '@/pages/pay/own_route';
import { payForAnotherApi } from '@/pages/pay/pay_api';
import { Countdown } from '@/pages/pay/countdown';
import { appliedCoupon, couponListTypes, waitPayInfoOrderType } from '@/pages/pay/pay_rules';

/** Link states of the server. */
export const LinkStatus = { none: 1000, shared: 1010, failed: 1020, paid: 1030 } as const;

export const PAY_FOR_ANOTHER_TEXTS = {
  noWechat: '您还没有安装微信',
  nothingDue: '当前实付金额等于0元，不能发送给好友',
} as const;

export const POLL_MILLIS = 5000;

export interface PayForAnotherArguments {
  orderId: string;
  billType: string;
  businessType: string;
  sheets: PriceSheets;
}

/**
 * Pay-for-another: what is due with the chosen coupon and voucher, a link for it shared with a WeChat
 * friend through the host, and the link's state followed every 5 seconds with a countdown of its
 * lifetime. The friend's payment closes the screen, once.
 *
 * The poll runs once the link is shared (or the server says it is), one request at a time; after
 * "重新发起" it waits for the next link, so that the server's failed state does not undo the reset.
 */
export class PayForAnotherModel extends BaseViewModel {
  readonly orderId: string;
  readonly billType: string;
  readonly businessType: string;
  payInfoEntity: PayInfoEntity | undefined = undefined;
  orderDetailsEntity: OrderDetailsEntity | undefined = undefined;
  /** 1 after the shipper confirmed the coupon sheet with no coupon. */
  noUseCoupon = 0;
  selectCoupon: MyBasicVoucherListEntity | undefined = undefined;
  selectVoucher: PayInfoCustomerVoucherList | undefined = undefined;
  isShowVoucher = false;
  couponList: MyBasicVoucherListEntity[] = [];
  urlStatus: OtherPersonPayUrlStatusEntity | undefined = undefined;
  /** A link was handed to the host from this screen and no reset came since. */
  isShared = false;
  /** The link's remaining time. */
  readonly countdown = new Countdown(() => this.notifyListeners());
  readonly ownRoute = new OwnRoute();

  private readonly sheets: PriceSheets;
  /** Answers of state requests sent before the last reset are dropped. */
  private statusTurns = new LatestRequest();
  private statusInFlight = false;
  private paidFor = false;
  /** While a link is asked for, a tap asks nothing more. */
  private sharing = false;
  private awaitingWx = false;
  private pollTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private releaseWx: (() => void) | undefined = undefined;
  /** The first load's three parts: the link's state, the order, what is due with the coupons. */
  private readonly firstLoad = new FirstLoad(this);
  /** What is due; the first load goes on from its answer with the coupons. */
  private readonly payInfo = new PayInfoLoad(this.firstLoad, (info, first) => {
    this.payInfoEntity = info;
    const vouchers = info?.customerVoucherList;
    this.isShowVoucher = vouchers !== undefined && vouchers.length > 0;
    if (first) {
      this.setCoupon();
      this.getMyBasicVoucherList();
    }
    this.notifyListeners();
  });

  constructor({ orderId, billType, businessType, sheets }: PayForAnotherArguments) {
    super();
    this.orderId = orderId;
    this.billType = billType;
    this.businessType = businessType;
    this.sheets = sheets;
  }

  override init(): void {
    super.init();
    this.urlStatus = undefined;
    this.isShared = false;
    this.couponList = [];
    this.payInfo.reset();
    this.statusInFlight = false;
    this.statusTurns = new LatestRequest();
    this.paidFor = false;
    this.sharing = false;
    this.awaitingWx = false;
    this.countdown.clearTexts();
    this.setLoading();
    this.beginFirstLoad();
    this.pollTimer = setInterval(() => this.poll(), POLL_MILLIS);
    this.releaseWx = FlutterEventListener.getInstance().isWxAppInstalledResult.register((data) =>
      this.onWxInstalled(data),
    );
  }

  override dispose(): void {
    this.countdown.stop();
    this.stopPoll();
    this.releaseWx?.();
    this.releaseWx = undefined;
    super.dispose();
  }

  /** The link's state, what is due (then the coupons) and the order, side by side. */
  private beginFirstLoad(): void {
    this.firstLoad.begin(3);
    this.payAnotherPageInfo(true);
    this.payInfp(true);
    this.loadOrderDetail(true);
  }

  /** "重新加载", and a return to the foreground, on the error face: the first load once more. */
  retry(): void {
    if (this.viewState !== ViewState.error || this.firstLoad.running) return;
    this.urlStatus = undefined;
    this.couponList = [];
    this.payInfo.reset();
    this.beginFirstLoad();
  }

  private get pollWanted(): boolean {
    return this.urlStatus?.status === LinkStatus.shared || this.isShared;
  }

  private poll(): void {
    if (this.pollWanted && !this.statusInFlight) this.payAnotherPageInfo();
  }

  private stopPoll(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  /** The order, then what is due once more with its order type; the first load fails without it. */
  loadOrderDetail(first = false): void {
    requestOrderDetail(
      this,
      this.signal,
      this.firstLoad.callbacks<OrderDetailsEntity>(first, (detail) => {
        if (first && !detail) return false;
        this.orderDetailsEntity = detail;
        this.payInfp(false);
        if (first) this.firstLoad.partDone();
      }),
    );
  }

  /** What is due with the chosen coupon and voucher (see `PayInfoLoad`). */
  payInfp(isFirst: boolean): void {
    this.payInfo.send(
      isFirst,
      {
        voucherId: this.selectVoucher?.id,
        orderType: waitPayInfoOrderType(this.orderDetailsEntity?.orderType, this.businessType),
        customerVoucherId: this.selectCoupon?.customerVoucherId,
        ...(this.noUseCoupon === 1 ? { noUseActivityVoucher: 1 as const } : {}),
        customerId: SHIPPER,
        id: this.orderId,
        billType: this.billType,
      },
      this.signal,
    );
  }

  /** The coupon the server applied by itself; later prices ask with it until the shipper chooses otherwise. */
  setCoupon(): void {
    this.selectCoupon = appliedCoupon(this.payInfoEntity);
  }

  getMyBasicVoucherList(): void {
    const types = couponListTypes(this.orderDetailsEntity?.orderType, this.businessType);
    requestCoupons(
      this,
      types,
      this.signal,
      this.firstLoad.step<readonly MyBasicVoucherListEntity[]>((coupons) => {
        this.couponList = coupons ? [...coupons] : [];
        this.notifyListeners();
        this.firstLoad.partDone();
      }),
    );
  }

  /** The coupon row: the sheet's choice, none included, prices the order again. */
  chooseCoupon(): Promise<void> {
    return chooseCouponOf(this, this.sheets);
  }

  /** The voucher row: the sheet over the personal vouchers, when there are any. */
  async checkVoucherDialog(): Promise<void> {
    const list = this.payInfoEntity?.customerVoucherList;
    if (list === undefined || list.length === 0) return;
    const choice = await this.sheets.chooseVoucher(list, this.selectVoucher);
    if (!choice || this.disposed) return;
    this.selectVoucher = choice.chosen;
    this.notifyListeners();
    this.payInfp(false);
  }

  /** The link's state; the first ask is part of the first load, which fails without it, the polls are not. */
  payAnotherPageInfo(first = false): void {
    if (this.paidFor) return;
    this.statusInFlight = true;
    const { success, error, complete } = newestOnly(
      this.statusTurns,
      this.firstLoad.callbacks<OtherPersonPayUrlStatusEntity>(first, (status) => {
        if (first && !status) return false;
        this.onLinkStatus(status);
        if (first) this.firstLoad.partDone();
      }),
    );
    void callEndpoint(payForAnotherApi.otherPersonPayUrlStatus, success, {
      params: { orderId: this.orderId },
      signal: this.signal,
      error,
      complete: () => {
        this.statusInFlight = false;
        complete?.();
      },
    });
  }

  private onLinkStatus(status: OtherPersonPayUrlStatusEntity | undefined): void {
    if (this.paidFor || !status) return;
    this.urlStatus = status;
    if (status.status === LinkStatus.paid) {
      this.paidFor = true;
      this.stopPoll();
      this.countdown.stop();
      this.ownRoute.close();
      return;
    }
    this.payAnotherTimeLogic();
    this.notifyListeners();
  }

  /** A failed link shows 00:00 and its countdown stops; a waiting one counts down from the server's time. */
  private payAnotherTimeLogic(): void {
    const status = this.urlStatus?.status;
    if (status === LinkStatus.failed) {
      this.countdown.stop();
      this.countdown.clearTexts();
    } else if (status === LinkStatus.shared && !this.countdown.running) {
      // Nothing counts down from no time left, nor from a time the server did not send.
      const millis = Number(this.urlStatus?.outTime ?? 0) * 1000;
      if (millis > 0) this.countdown.start(millis);
      else this.countdown.clearTexts();
    }
  }

  /** "发给微信好友" or "重新发起": first asks the host whether WeChat is there. */
  sendToFriend(): void {
    if (this.sharing || this.viewState !== ViewState.success) return;
    this.awaitingWx = true;
    sendEventToHost('is_wx_app_installed', {});
  }

  private onWxInstalled(data: HostMap): void {
    if (this.disposed || !this.awaitingWx) return;
    this.awaitingWx = false;
    if (data.status !== '1') {
      ToastUtil.showToast(PAY_FOR_ANOTHER_TEXTS.noWechat);
      return;
    }
    const link = this.urlStatus;
    if (!link) return;
    if (link.status === LinkStatus.failed) {
      this.restart(link);
      return;
    }
    const due = parseMoney(this.payInfoEntity?.orderMoneySubDiscount);
    if (due === undefined) return;
    if (due.gt(0)) this.payAnotherAction();
    else ToastUtil.showToast(PAY_FOR_ANOTHER_TEXTS.nothingDue);
  }

  /** Back to the first state: priced again, the fee card, and no poll until a new link is shared. */
  private restart(link: OtherPersonPayUrlStatusEntity): void {
    // A poll on its way is dropped; the next one still waits for it to end.
    this.statusTurns.begin();
    this.isShared = false;
    this.countdown.stop();
    this.urlStatus = { ...link, status: LinkStatus.none };
    this.loadOrderDetail();
    this.notifyListeners();
  }

  /** Asks for a link and hands it to the host to share. */
  payAnotherAction(): void {
    this.sharing = true;
    void callEndpoint(
      payForAnotherApi.otherPersonPayUrl,
      (link: OtherPersonPayUrlEntity | undefined) => {
        if (!link) return;
        sendEventToHost('pay_action_wx_share', {
          data: {
            h5Url: link.h5Url ?? null,
            outTime: link.outTime === undefined ? null : Number(link.outTime),
            paymentMoney: link.paymentMoney ?? null,
          },
        });
        this.isShared = true;
        this.notifyListeners();
      },
      {
        params: {
          orderId: this.orderId,
          // The pay information's own id of the coupon it applied, as the platform reads it here.
          basicVoucherId: this.payInfoEntity?.customerVoucherId,
          voucherId: this.selectVoucher?.id,
        },
        signal: this.signal,
        complete: () => (this.sharing = false),
      },
    );
  }
}
