/*
 * Holds the fixed texts, the type codes and the input rules of the invoice header form, without
 * any state. A row's key ties an input to one text of HeaderFields, its filter and cap shape what
 * is typed there, and the form model stores the result under that key. On saving, the model first
 * asks headerSaveRefusal and builds the body with headerSaveParams only when no refusal came back.
 */
import { InputFormatterUtil, NO_TEXT_FILTER, type TextInputFilter } from '@/util/input_formatter_util';
import { RegUtil } from '@/util/reg_util';
import type { InvoiceHeaderSaveParams } from './invoice_api';

export const ORDINARY_INVOICE = 1001;
export const SPECIAL_INVOICE = 1002;

/** The badge of a header or a request: only 1001 is ordinary. */
export function invoiceBadge(invoiceType: unknown): '普票' | '专票' {
  // Number() lets the string '1001' count as ordinary too, while undefined becomes NaN, equals
  // nothing and so gets the special badge.
  return Number(invoiceType) === ORDINARY_INVOICE ? '普票' : '专票';
}

export const HEADER_TEXTS = {
  noTitle: '请输入发票抬头！',
  noTaxNumber: '请输入纳税人识别号！',
  noEmail: '请输入电子邮箱！',
  badEmail: '请输入正确的邮箱格式！',
  created: '新建成功！',
  saved: '保存成功！',
  nothingMarked: '请选择要删除的发票抬头',
  deleted: '删除成功！',
  deleteQuestion: '您确认要删除此发票抬头吗？',
} as const;

/** The form's ten texts, shared by both forms so that switching the type keeps what was typed. */
export interface HeaderFields {
  invoiceTitle: string;
  taxpayerIdentificationNumber: string;
  mailAddress: string;
  contacts: string;
  contactPhone: string;
  registerAddress: string;
  registerPhone: string;
  bank: string;
  bankAccount: string;
  email: string;
}

/**
 * The form model loops over these keys to copy a loaded detail, so a key's presence here decides
 * whether the stored text reaches the form. It spreads this shared object into a new one before
 * changing a text.
 */
export const EMPTY_HEADER_FIELDS: HeaderFields = {
  invoiceTitle: '',
  taxpayerIdentificationNumber: '',
  mailAddress: '',
  contacts: '',
  contactPhone: '',
  registerAddress: '',
  registerPhone: '',
  bank: '',
  bankAccount: '',
  email: '',
};

/** The toast of the first check a save fails, in the form's order; undefined when it may be sent. */
export function headerSaveRefusal(fields: HeaderFields): string | undefined {
  if (fields.invoiceTitle === '') return HEADER_TEXTS.noTitle;
  if (fields.taxpayerIdentificationNumber === '') return HEADER_TEXTS.noTaxNumber;
  if (fields.email === '') return HEADER_TEXTS.noEmail;
  // Comes after the empty check, so that a blank e-mail gets its own toast and not the one about
  // the format.
  if (!RegUtil.isEmail(fields.email)) return HEADER_TEXTS.badEmail;
  return undefined;
}

/** The saved map, texts as typed; an ordinary header carries none of the special fields. */
export function headerSaveParams(
  fields: HeaderFields,
  isZhuanpiao: boolean,
): Omit<InvoiceHeaderSaveParams, 'customerId'> {
  // For an ordinary header the seven special keys are absent, not blank. The id of an edited
  // header is added by the caller.
  return {
    invoiceTitle: fields.invoiceTitle,
    taxpayerIdentificationNumber: fields.taxpayerIdentificationNumber,
    ...(isZhuanpiao
      ? {
          mailAddress: fields.mailAddress,
          contacts: fields.contacts,
          contactPhone: fields.contactPhone,
          registerAddress: fields.registerAddress,
          registerPhone: fields.registerPhone,
          bank: fields.bank,
          bankAccount: fields.bankAccount,
        }
      : {}),
    invoiceType: isZhuanpiao ? SPECIAL_INVOICE : ORDINARY_INVOICE,
    email: fields.email,
  };
}

/**
 * The pattern names what to remove, hence the negated classes below. It needs the g flag, or
 * replace would drop only the first match: /[^0-9]/g turns '138-0013' into '1380013'.
 */
const keepOnly = (pattern: RegExp): TextInputFilter => ({ format: (text) => text.replace(pattern, '') });

/** One input row of the forms: label, hint, what it keeps of a typed text and its cap. */
export interface HeaderRow {
  key: keyof HeaderFields;
  label: string;
  hint: string;
  filter: TextInputFilter;
  maxLength: number;
  keyboard?: 'email' | 'number';
}

const emoji = InputFormatterUtil.emojiFormatter;

/**
 * Both forms use this same object and TAX_ROW, so a change to a label or cap shows in both.
 */
const TITLE_ROW: HeaderRow = {
  key: 'invoiceTitle',
  label: '发票抬头',
  hint: '请填写发票抬头',
  filter: emoji,
  maxLength: 30,
};
const TAX_ROW: HeaderRow = {
  key: 'taxpayerIdentificationNumber',
  label: '纳税人识别号',
  hint: '请填写企业纳税人识别号',
  filter: keepOnly(/[^a-zA-Z0-9]/g),
  maxLength: 20,
};

export const ORDINARY_ROWS: readonly HeaderRow[] = [
  TITLE_ROW,
  TAX_ROW,
  {
    key: 'email',
    label: '发票发送邮箱',
    hint: '请填写电子邮箱地址',
    filter: NO_TEXT_FILTER,
    maxLength: 50,
    keyboard: 'email',
  },
];

/**
 * Has a row for each key of HeaderFields. The e-mail row closes both lists because a save requires
 * that text for either type.
 */
export const SPECIAL_ROWS: readonly HeaderRow[] = [
  TITLE_ROW,
  TAX_ROW,
  { key: 'mailAddress', label: '发票邮寄地址', hint: '请填写邮寄地址', filter: emoji, maxLength: 50 },
  { key: 'contacts', label: '发票联系人', hint: '请填写联系人', filter: emoji, maxLength: 20 },
  {
    key: 'contactPhone',
    label: '联系人电话',
    hint: '请填写联系人电话',
    filter: keepOnly(/[^0-9]/g),
    maxLength: 11,
    keyboard: 'number',
  },
  { key: 'registerAddress', label: '注册地址', hint: '请填写企业注册地址', filter: emoji, maxLength: 50 },
  { key: 'registerPhone', label: '注册电话', hint: '请填写企业注册电话', filter: emoji, maxLength: 30 },
  { key: 'bank', label: '开户银行', hint: '请填写企业开户银行', filter: emoji, maxLength: 30 },
  {
    key: 'bankAccount',
    label: '银行账户',
    hint: '请填写企业银行账户',
    filter: keepOnly(/[^0-9A-Z]/g),
    maxLength: 25,
  },
  {
    key: 'email',
    label: '电子邮箱',
    hint: '请填写电子邮箱地址',
    filter: NO_TEXT_FILTER,
    maxLength: 50,
    keyboard: 'email',
  },
];
