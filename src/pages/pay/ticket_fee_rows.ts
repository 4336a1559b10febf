import type { PayInfoEntity } from './entity/pay_info_entity';
import { isNonZero, yuanText } from './pay_rules';

/** One line of a ticket cashier's fee card; deductions are red. */
export interface TicketFeeRow {
  label: string;
  value: string;
  red?: boolean;
}

type Amounts = readonly (readonly [string, keyof PayInfoEntity])[];

function lines(
  info: PayInfoEntity | undefined,
  amounts: Amounts,
  sign: string,
  red: boolean,
): TicketFeeRow[] {
  return amounts.flatMap(([label, key]) => {
    const amount = info?.[key] as number | undefined;
    return isNonZero(amount)
      ? [{ label, value: `${sign}¥${yuanText(amount)}`, ...(red ? { red } : {}) }]
      : [];
  });
}

/** A large consignment's lines, each shown only for an amount set and not 0; its discount has no minus. */
export function largeTicketFeeRows(info: PayInfoEntity | undefined): TicketFeeRow[] {
  return lines(
    info,
    [
      ['基础运费', 'transportExpense'],
      ['保价费', 'insuredServiceMoney'],
      ['回单费', 'signBillMoney'],
      ['增收费', 'supplementMoney'],
      ['折扣金额', 'discountMoney'],
    ],
    '',
    false,
  );
}

/** A small ticket's fee lines, then its deductions with "-¥" in red, each only for an amount set and not 0. */
export function smallTicketFeeRows(info: PayInfoEntity | undefined): TicketFeeRow[] {
  return [
    ...lines(
      info,
      [
        ['基础运费', 'trunkLineMoney'],
        ['提货费', 'pickUpMoney'],
        ['派送费', 'receiveMoney'],
        ['特殊送仓费', 'specialDeliveryMoney'],
        ['保价费', 'insuredServiceMoney'],
        ['回单费', 'signBillMoney'],
        ['送货上楼费', 'upstairsMoney'],
        ['代开检疫票费', 'replaceQuarantineMoney'],
        ['增收费', 'supplementMoney'],
      ],
      '',
      false,
    ),
    ...lines(
      info,
      [
        ['折扣金额', 'discountMoney'],
        ['限时特价', 'otherPreferentialMoney'],
        ['已支付金额', 'alreadyPayMoney'],
      ],
      '-',
      true,
    ),
  ];
}
