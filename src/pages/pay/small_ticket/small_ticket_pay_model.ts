import { SHIPPER } from '@/network/endpoint';
import { payApi } from '@/pages/pay/pay_api';
import { ticketWaitPayInfoOrderType } from '@/pages/pay/pay_rules';
import { TicketPayModel } from '@/pages/pay/ticket_pay_model';

/** A small ticket is filed as 1040 unless its business type names another order type. */
const SMALL_TICKET_ORDER_TYPE = '1040';

/** The cashier of a small ticket, paid through the small tickets' own path with its short map. */
export class SmallTicketPayModel extends TicketPayModel {
  protected get waitPayInfoOrderType(): string | undefined {
    return ticketWaitPayInfoOrderType(this.businessType) ?? SMALL_TICKET_ORDER_TYPE;
  }

  protected payMoneyInterface(payType: number): void {
    this.sendPay(payApi.tmsOrderPay, payType, {
      payType,
      orderId: this.orderId,
      billType: this.billType,
      customerId: SHIPPER,
      couponId: this.selectCoupon?.customerVoucherId,
    });
  }
}
