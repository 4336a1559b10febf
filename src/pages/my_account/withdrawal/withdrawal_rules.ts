import Big from 'big.js';
import { parseMoney } from '@/util/money_text';
import type { AliPayListEntity, BankCardIdentifyEntity } from './entity/withdrawal_entities';

/** Default collection account ("collectionType"). */
export const COLLECTION_ALIPAY = 2001;
export const COLLECTION_BANK_CARD = 2005;
/** Where a withdrawal goes ("withdrawalType"); 0 while no method is known. */
export const WITHDRAW_TO_ALIPAY = 1000;
export const WITHDRAW_TO_BANK_CARD = 1010;
export const NO_WITHDRAWAL_TYPE = 0;

export const WITHDRAWAL_TEXTS = {
  sendFirst: '请发送验证码',
  wrongCode: '请输入正确的验证码',
  enterCode: '请输入验证码',
  noPassword: '您还尚未设置支付密码',
  close: '关闭',
  toSet: '去设置',
  amountLine: '提现金额:',
  noMethod: '请选择提现方式',
  noAmount: '暂无可提现金额',
  wrongCard: '请输入正确的银行卡号！',
  cardAdded: '添加成功',
  unclearPhoto: '照片不清晰，请重新识别！',
  unreadPhoto: '图片识别失败，请手动补全信息',
  bindFailed: '绑定失败',
  deleteAsk: '确定删除该提现账号？',
  sure: '确定',
} as const;

const text = (value: string | undefined) => value ?? '';

/** "支付宝(name)", or "支付宝" without a name. */
export function alipayLabel(name: string | undefined): string {
  return name ? `支付宝(${name})` : '支付宝';
}

/** "银行卡(masked number)". */
export function bankCardLabel(masked: string | undefined): string {
  return `银行卡(${text(masked)})`;
}

/** The withdrawal type and label that the default collection account gives; undefined keeps the former ones. */
export function methodOfRecord(
  record: AliPayListEntity | undefined,
): { withdrawalType: number; label: string } | undefined {
  switch (record?.collectionType === undefined ? undefined : Number(record.collectionType)) {
    case COLLECTION_ALIPAY:
      return { withdrawalType: WITHDRAW_TO_ALIPAY, label: alipayLabel(record?.zfbName) };
    case COLLECTION_BANK_CARD:
      return { withdrawalType: WITHDRAW_TO_BANK_CARD, label: bankCardLabel(record?.bankCardNoPwd) };
    default:
      return undefined;
  }
}

/** The method sheet's label for a type: empty for one that is not known. */
export function sheetLabel(type: number, record: AliPayListEntity | undefined): string {
  if (type === WITHDRAW_TO_ALIPAY) return alipayLabel(record?.zfbName);
  if (type === WITHDRAW_TO_BANK_CARD) return bankCardLabel(record?.bankCardNoPwd);
  return '';
}

/** Which accounts the settings show as bound. */
export function boundAccounts(record: AliPayListEntity | undefined): { bankCard: boolean; alipay: boolean } {
  return { bankCard: Boolean(record?.bankCardNo), alipay: Boolean(record?.zfbId) };
}

/** The bound card as the settings name it: the masked number, the plain one only when no masked form came. */
export function boundCardText(record: AliPayListEntity | undefined): string {
  return record?.bankCardNoPwd || record?.bankCardNo || '银行卡';
}

/** A state chip is dark grey for 3001 and blue otherwise. */
export function stateChipColour(status: unknown): string {
  return Number(status) === 3001 ? '#333333' : '#1569FF';
}

/** An identity number with only its first 3 and last 4 characters shown. */
export function maskedIdCardNumber(number: string | undefined): string {
  if (!number) return '';
  const characters = [...number];
  if (characters.length <= 7) return number;
  return `${characters.slice(0, 3).join('')}${'*'.repeat(characters.length - 7)}${characters.slice(-4).join('')}`;
}

export const isCardNumberAccepted = (number: string) => number.length >= 9 && number.length <= 25;

/** What a card recognition leads to: a toast, or the number for the field. */
export function cardReadingOutcome(
  answer: BankCardIdentifyEntity | undefined,
): { toast: string } | { cardNumber: string } {
  if (!answer) return { toast: WITHDRAWAL_TEXTS.unclearPhoto };
  const outcome = answer.identityRes === undefined ? undefined : Number(answer.identityRes);
  if (outcome === 1 && !answer.cardNum) return { toast: WITHDRAWAL_TEXTS.unclearPhoto };
  if (outcome === 2) return { toast: WITHDRAWAL_TEXTS.unreadPhoto };
  return { cardNumber: text(answer.cardNum) };
}

/** Why "确认提现" cannot go on, or undefined when a method and an amount above 0 are known. */
export function withdrawalRefusal(withdrawalType: number, amount: Big | undefined): string | undefined {
  if (withdrawalType === NO_WITHDRAWAL_TYPE) return WITHDRAWAL_TEXTS.noMethod;
  if (!amount || !amount.gt(0)) return WITHDRAWAL_TEXTS.noAmount;
  return undefined;
}

/** The balance of the row of this account type (the last such row). */
export function balanceOf(
  rows: readonly { accountType?: unknown; balance?: unknown }[] | undefined,
  accountType: number,
): Big | undefined {
  let amount: Big | undefined;
  for (const row of rows ?? []) if (Number(row.accountType) === accountType) amount = parseMoney(row.balance);
  return amount;
}
