import { chinaTimeText } from '../../china_time';
import { testShipper } from '../../seed';
import { SEED_ORDERS } from '../orders/order_seed';

/** A platform message as the server keeps it; an absent "click" or "extra" is left out of its answer. */
export interface StoredMessage {
  id: number;
  customerId: string;
  messageType: string;
  title: string;
  appContent: string;
  createTime: string;
  click?: number;
  extra?: { iosUrl?: string; orderId?: string; businessType?: string; billType?: string };
  readFlag: boolean;
  businessId?: number;
}

export interface MessageStore {
  messages: StoredMessage[];
  /** While set, every marking is refused (the loopback control `messageReadFails`). */
  readFails: boolean;
}

/** Message ids of the seed that tests name. */
export const SEED_MESSAGES = {
  /** "click" 1 to the whole-vehicle details of the unpaid order. */
  wholeVehicleDetails: 9001,
  /** "click" 1 to the large-consignment details. */
  largeTicketDetails: 9002,
  /** "click" 1 to the small-ticket details. */
  smallTicketDetails: 9003,
  /** "click" 1 with a detail identifier but no business type: opens nothing. */
  detailsWithoutType: 9004,
  /** "click" 1 to another host page: "generic_push". */
  walletPage: 9005,
  /** "click" 0: no link. */
  noticeWithoutAction: 9006,
  /** No "click": the link shows, a tap only marks it read. */
  withoutClick: 9007,
  /** Read already. */
  readAlready: 9008,
  /** Kind 1080: the unpaid whole vehicle. */
  paymentDue: 9101,
} as const;

const HOUR = 3_600_000;

/**
 * The test shipper's messages: order messages ("1000") over two pages, with each way a message may lead,
 * bills to pay ("1080") and system notices ("1010"). The newest comes first, an hour before the seeding.
 */
export function seedMessages(now: number): MessageStore {
  const customerId = testShipper.userId;
  let hour = 0;
  const at = () => chinaTimeText(now - ++hour * HOUR);
  const order = (
    id: number,
    title: string,
    appContent: string,
    rest: Partial<StoredMessage> = {},
  ): StoredMessage => ({
    id,
    customerId,
    messageType: '1000',
    title,
    appContent,
    createTime: at(),
    readFlag: false,
    ...rest,
  });
  const messages: StoredMessage[] = [
    order(
      SEED_MESSAGES.wholeVehicleDetails,
      '订单待支付',
      `您的整车订单ZC${SEED_ORDERS.wholeVehicle}已生成，请尽快支付。`,
      {
        click: 1,
        extra: {
          iosUrl: 'PZCompOrderDetailViewController',
          orderId: SEED_ORDERS.wholeVehicle,
          businessType: '1000',
          billType: '1000',
        },
      },
    ),
    order(
      SEED_MESSAGES.largeTicketDetails,
      '订单已受理',
      `您的大票订单DP${SEED_ORDERS.largeTicket}已受理，司机即将上门提货。`,
      {
        click: 1,
        extra: {
          iosUrl: 'YLDapiaoDetailViewController',
          orderId: SEED_ORDERS.largeTicket,
          businessType: '1070',
          billType: '1010',
        },
      },
    ),
    order(
      SEED_MESSAGES.smallTicketDetails,
      '零担已发车',
      `您的零担订单LD${SEED_ORDERS.smallTicket}已从上海发车，预计明日到达合肥。`,
      {
        click: 1,
        extra: {
          iosUrl: 'PZSmallTicketsOrderDetailViewController',
          orderId: SEED_ORDERS.smallTicket,
          businessType: '1040',
          billType: '1020',
        },
      },
    ),
    order(SEED_MESSAGES.detailsWithoutType, '订单状态更新', '您的订单状态已更新，请前往订单中心查看。', {
      click: 1,
      extra: { iosUrl: 'PZCompOrderDetailViewController', orderId: SEED_ORDERS.wholeVehiclePaid },
    }),
    order(SEED_MESSAGES.walletPage, '优惠券到账', '您有一张整车满1000减50优惠券已到账，下单即可使用。', {
      click: 1,
      extra: { iosUrl: 'YLMyCouponViewController' },
    }),
    order(SEED_MESSAGES.noticeWithoutAction, '温馨提示', '近期寒潮来袭，冷链运输请提前预约车辆。', {
      click: 0,
    }),
    order(SEED_MESSAGES.withoutClick, '司机已接单', '司机王师傅已接单，车牌沪A·D1234。'),
    order(
      SEED_MESSAGES.readAlready,
      '订单已签收',
      `您的整车订单ZC${SEED_ORDERS.arrivedWholeVehicle}已签收。`,
      {
        click: 1,
        readFlag: true,
        extra: {
          iosUrl: 'PZCompOrderDetailViewController',
          orderId: SEED_ORDERS.arrivedWholeVehicle,
          businessType: '1000',
          billType: '1000',
        },
      },
    ),
  ];
  // Older order messages, read long ago, fill a second page.
  for (let i = 0; i < 17; i += 1) {
    messages.push(
      order(9020 + i, '订单已完成', `您的订单已完成运输，感谢使用青禾达冷链。`, { click: 0, readFlag: true }),
    );
  }
  messages.push(
    {
      id: SEED_MESSAGES.paymentDue,
      customerId,
      messageType: '1080',
      title: '账单待支付',
      appContent: `您的整车订单ZC${SEED_ORDERS.wholeVehicleLarge}待支付6840.00元，请及时付款。`,
      createTime: at(),
      click: 1,
      readFlag: false,
      extra: {
        iosUrl: 'PZCompOrderDetailViewController',
        orderId: SEED_ORDERS.wholeVehicleLarge,
        businessType: '1020',
        billType: '1000',
      },
    },
    {
      id: 9102,
      customerId,
      messageType: '1080',
      title: '对账单待支付',
      appContent: '您本月的对账单已生成，请核对后付款。',
      createTime: at(),
      click: 1,
      readFlag: false,
      extra: { iosUrl: 'YLStatementListViewController' },
    },
    {
      id: 9201,
      customerId,
      messageType: '1010',
      title: '系统升级通知',
      appContent: '平台将于本周日凌晨2:00-4:00进行系统升级，期间暂停下单。',
      createTime: at(),
      click: 0,
      readFlag: false,
    },
  );
  return { messages, readFails: false };
}
