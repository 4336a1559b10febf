/** A level the recharge centre offers: what is paid and the voucher given with it, whole yuan. */
export interface RechargeLevel {
  id: number;
  rechargeMoney: number;
  awardMoney: number;
  rechargeLevel: number;
}

export const RECHARGE_LEVELS: readonly RechargeLevel[] = [
  { id: 1, rechargeMoney: 100, awardMoney: 10, rechargeLevel: 1 },
  { id: 2, rechargeMoney: 500, awardMoney: 60, rechargeLevel: 2 },
  { id: 3, rechargeMoney: 1000, awardMoney: 150, rechargeLevel: 3 },
  { id: 4, rechargeMoney: 5000, awardMoney: 800, rechargeLevel: 4 },
];

/** The platform's collecting account, the same for every shipper. */
export const COLLECTING_ACCOUNT = {
  id: 1,
  collectionAccount: '31050161393600001234',
  collectionBank: '中国建设银行上海张江支行',
  openAccountName: '上海青禾达供应链管理有限公司',
} as const;
