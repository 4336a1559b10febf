/** Payment types as the server knows them. */
export const PayType = {
  personalAccount: 1001,
  enterpriseAccount: 2001,
  alipay: 1030,
  /** Alipay in the price-supplement cashier. */
  alipayAddPrice: 1010,
  wechat: 1050,
} as const;

/** Account types of the balances. */
export const AccountType = { personal: 1001, enterprise: 2001 } as const;

/** Payments from a balance, which need the payment password. */
export function isAccountPayType(payType: number | undefined): payType is 1001 | 2001 {
  return payType === PayType.personalAccount || payType === PayType.enterpriseAccount;
}

/** One payment-mode row of a cashier; built by the cashier models, never read from JSON. */
export interface PayModeEntity {
  /** A packaged picture's name. */
  readonly icon: string;
  /** The label; the default choice finds rows by it. */
  readonly name: string;
  /** "余额:…元" on an account row; absent for an outside app. */
  readonly balanceText?: string;
  readonly isSelect: boolean;
  readonly payType: number;
}

export const PAY_MODE_NAMES = {
  enterprise: '企业账户',
  personal: '个人账户',
  alipay: '支付宝',
  wechat: '微信',
} as const;

/** The four rows every cashier builds, unmarked, in their order of creation. */
export function payModeRows(alipayType: number = PayType.alipay): {
  enterprise: PayModeEntity;
  personal: PayModeEntity;
  alipay: PayModeEntity;
  wechat: PayModeEntity;
} {
  return {
    enterprise: {
      icon: 'img_cold_pay_qy_account',
      name: PAY_MODE_NAMES.enterprise,
      isSelect: false,
      payType: PayType.enterpriseAccount,
    },
    personal: {
      icon: 'img_cold_pay_persion_account',
      name: PAY_MODE_NAMES.personal,
      isSelect: false,
      payType: PayType.personalAccount,
    },
    alipay: {
      icon: 'img_cold_pay_alipay',
      name: PAY_MODE_NAMES.alipay,
      isSelect: false,
      payType: alipayType,
    },
    wechat: {
      icon: 'img_cold_pay_whchat',
      name: PAY_MODE_NAMES.wechat,
      isSelect: false,
      payType: PayType.wechat,
    },
  };
}
