import { chinaTimeText } from '../../china_time';
import { enterpriseShipper, testShipper } from '../../seed';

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

/** A remittance the platform booked onto a shipper's account. */
export interface RemittanceRecord {
  id: string;
  recordCode: string;
  paymentAccountName: string;
  rechargeMoney: string;
  /** Whole yuan as text; absent when the remittance earned no voucher. */
  awardMoney?: string;
  rechargeTime: number;
  rechargeTimeStr: string;
}

/** 25 remittances of the test shipper, newest first, a day apart; every fifth earned no voucher. */
function remittancesOf(name: string, prefix: string, now: number): RemittanceRecord[] {
  return Array.from({ length: 25 }, (_, i) => {
    const at = now - (i + 1) * 86_400_000 - 3_600_000;
    const money = 1000 * ((i % 5) + 1);
    return {
      id: `${prefix}${String(i + 1).padStart(3, '0')}`,
      recordCode: `HK${chinaTimeText(at).replace(/\D/g, '').slice(0, 8)}${String(i + 1).padStart(4, '0')}`,
      paymentAccountName: name,
      rechargeMoney: `${money}.00`,
      ...(i % 5 === 4 ? {} : { awardMoney: String(money / 10) }),
      rechargeTime: at,
      rechargeTimeStr: chinaTimeText(at),
    };
  });
}

export function seedRemittances(now: number): Map<string, RemittanceRecord[]> {
  return new Map([
    [testShipper.userId, remittancesOf('上海青禾冷链物流有限公司', '8100', now)],
    [enterpriseShipper.userId, remittancesOf(enterpriseShipper.name, '8200', now).slice(0, 3)],
  ]);
}
