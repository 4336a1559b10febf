import {
  VOUCHER_NOT_YET_VALID,
  VOUCHER_TYPE_AMOUNT,
  type QueryEntity,
  type VoucherEntity,
} from './entity/voucher_entity';

/** One option of a drop-down menu. */
export interface ShortData {
  readonly text: string;
  readonly code: number;
  readonly isSelected: boolean;
}

export const SORT_OPTIONS: readonly Omit<ShortData, 'isSelected'>[] = [
  { text: '默认排序', code: 1000 },
  { text: '最新获得', code: 1010 },
  { text: '即将到期', code: 1020 },
];

export const TYPE_OPTIONS: readonly Omit<ShortData, 'isSelected'>[] = [
  { text: '全部类型', code: 1090 },
  { text: '冷链整车', code: 1000 },
  { text: '零担标快', code: 1010 },
  { text: '大票拼车', code: 1030 },
];

/** The options with the first selected. */
export function freshOptions(options: readonly Omit<ShortData, 'isSelected'>[]): ShortData[] {
  return options.map((option, index) => ({ ...option, isSelected: index === 0 }));
}

/** The options with only `index` selected. */
export function selectOption(options: readonly ShortData[], index: number): ShortData[] {
  return options.map((option, at) => ({ ...option, isSelected: at === index }));
}

/** The code of the selected option (of the last, should several be), 0 when none is. */
export function getCodeList(options: readonly ShortData[]): number {
  let code = 0;
  for (const option of options) if (option.isSelected) code = option.code;
  return code;
}

export const NOT_USABLE_TEXT = '此优惠券已失效，请刷新页面重新选择！';

/** Undefined when the coupon can be used now; else the alert's text, ours when the platform gives no reason. */
export function notUsableText(answer: QueryEntity | undefined): string | undefined {
  if (answer?.isFlag === 1) return undefined;
  const reason = answer?.failReason;
  // An empty or blank reason would leave "提示" with nothing to read.
  return reason !== undefined && reason.trim() !== '' ? reason : NOT_USABLE_TEXT;
}

export const isNotYetValid = (coupon: VoucherEntity): boolean =>
  coupon.voucherStatus === VOUCHER_NOT_YET_VALID;

/** The stamp's value line: "¥" before an amount, "折" after a discount. */
export function voucherValueParts(coupon: VoucherEntity): {
  prefix?: string;
  value: string;
  suffix?: string;
} {
  const value = coupon.voucherMoney ?? '';
  return coupon.voucherType === VOUCHER_TYPE_AMOUNT ? { prefix: '¥', value } : { value, suffix: '折' };
}

export const RULE_TEXT = [
  '1.优惠券如何使用？',
  '优惠券可在下单时用于减免支付金额。在估价时，订单满足优惠券使用条件，则为您筛选出最优券；在下单支付时，券列表为您展示全部优惠券，您可自行选择使用。',
  '2.优惠券可以重叠使用在一张订单上吗？',
  '不能，一个订单只能使用一张优惠券，一张券最多只能被使用一次。',
  '3.优惠券的使用条件是什么？',
  '订单必须在优惠券有效期内支付方可使用，订单必须用有优惠券的账户支付方可使用',
  '4.如何获得优惠券？',
  '（1）新客户下单可获得1%满减优惠券',
  '（2）充值达到一定金额可对应获得不同比例优惠券',
  '（3）月度创收top客户，可找工作人员领取2%满减优惠券',
  '（4）参与青禾达狂欢日等特定主题活动可获得更高额度优惠券',
  '5.下单的时候用了优惠券，但后来又退货了，优惠券会返还吗？',
  '优惠券会在订单取消、退单操作后自动返还到您的账户中，可以继续使用',
  '6.为什么有时候不能使用优惠券？',
  '（1）优惠券过期属于正常规则，过期后无法使用；',
  '（2）订单不满足优惠券的使用条件限制，不可用券；',
  '（3）其他不可用问题请反馈至平台客服，具体以平台规则为准。',
  '7.温馨提示',
  '用户不得出售、兑换或以券作为牟利手段，如果青禾达发现用户违反上述规则，青禾达有权：',
  '（1）拒绝该用户使用优惠券；',
  '（2）对有关账户暂时或永久封锁；',
  '（3）通过法律途径依法追究有关用户的法律责任',
].join('\n');

export const COUPON_EMPTY_TEXT = '当前没有优惠券,快去参加活动领取吧';
