import { SHIPPER } from '@/network/endpoint';
import { payApi } from '@/pages/pay/pay_api';
import { payOrderType, ticketWaitPayInfoOrderType } from '@/pages/pay/pay_rules';
import { TicketPayModel } from '@/pages/pay/ticket_pay_model';

/** The cashier of a large consignment, paid through the whole vehicles' pay path. */
export class LargeTicketPayModel extends TicketPayModel {
  protected get waitPayInfoOrderType(): string | undefined {
    return ticketWaitPayInfoOrderType(this.businessType);
  }

  protected payMoneyInterface(payType: number): void {
    const coupon = this.selectCoupon;
    this.sendPay(payApi.pay, payType, {
      payType,
      businessType: this.businessType,
      orderId: this.orderId,
      onlyIncreaseMoney: this.payInfoEntity?.onlyIncreaseMoney,
      customerVoucherId: coupon?.customerVoucherId,
      // The face value, although the coupon row shows what it takes off: this is what the platform reads here.
      activityVoucherMoney: coupon?.voucherMoney,
      customerId: SHIPPER,
      billType: this.billType,
      orderType: payOrderType(undefined, this.businessType),
    });
  }
}
