/*
 * Answers the statement screens: listing and showing a shipper's bills, approving or rejecting
 * them, and recording offline payments. Each handler for a single bill finds it with `ownBill` and
 * judges it by `statusOf`, so ownership and status rules are the same for all of them. A statement
 * moves from 1000 to 1010 on approval or to 1015 on rejection, and payment is possible from 1010
 * or 1050. The handlers that change a bill finish every check before the first write, so a refused
 * request leaves it untouched.
 */
import { statementApi } from '@/pages/personal_center/statement/statement_api';
import type { DomainContext } from '../../domain';
import { yuan } from '../../money';
import { intParam, pageOf, pagingOf, textParam } from '../../request_params';
import type { Envelope, HandlerContext, PostedKeys } from '../../types';
import type { BillStore, StoredBill, StoredWaybill } from './bill_store';
import type { PictureAsker } from '../object_storage/public_pictures';
import { voucherAddress } from './voucher_pictures';

export const STATEMENT_MESSAGES = {
  badRequest: '请求参数错误',
  noBill: '对账单不存在',
  notToCheck: '当前账单不可核对',
  noReason: '请输入驳回原因',
  remarkTooLong: '备注不能超过30个字',
  notDue: '当前账单无需付款',
  vouchers: '请上传1至9张支付凭证',
} as const;

export const STATUS_NAMES: Readonly<Record<number, string>> = {
  1000: '待核对',
  1010: '待付款',
  1015: '已驳回',
  1020: '已核对',
  1030: '已作废',
  1050: '待付款（已逾期）',
};

/**
 * Keyed by the same pay types the online payment accepts and stores in `paidWith`.
 */
const ACCOUNT_NAMES: Readonly<Record<number, string>> = {
  1001: '个人账户',
  2001: '企业账户',
  1030: '支付宝',
  1050: '微信',
};

type Ctx<E> = DomainContext<BillStore, E>;

/** The status the screens see: a settled bill counts as checked. */
export function statusOf(bill: StoredBill): number {
  // Payment leaves the stored reconciliationStatus alone. A bill approved to 1010 and then paid
  // still holds 1010 but reads as 1020 here, so code that decides on a status must ask this
  // function and not the field.
  return bill.status === 'paid' ? 1020 : bill.statement.reconciliationStatus;
}

function totals(bill: StoredBill) {
  // Lost rows do not count: a statement of four entries with one null reports waybillCount 3,
  // while the detail still lists four.
  const rows = bill.statement.waybills.filter((row): row is StoredWaybill => row !== null);
  return { waybillCount: rows.length };
}

/**
 * Also the base of the detail answer, so a field added here appears on both screens.
 */
function listRow(bill: StoredBill) {
  const status = statusOf(bill);
  return {
    billType: bill.billType,
    createTimeStr: bill.statement.createTime,
    goodsCount: bill.statement.goodsCount,
    id: Number(bill.id),
    receivableMoney: yuan(bill.receivableMoney),
    ...(bill.receivableReconciliationCode
      ? { receivableReconciliationCode: bill.receivableReconciliationCode }
      : {}),
    reconciliationStatus: status,
    reconciliationStatusStr: STATUS_NAMES[status] ?? '',
    waybillCount: totals(bill).waybillCount,
    waybillWeight: yuan(bill.statement.waybillWeight),
  };
}

function billsOf(store: BillStore, userId: string): StoredBill[] {
  return [...store.bills.values()]
    .filter((bill) => bill.customerId === userId)
    .sort((a, b) => b.statement.createTime.localeCompare(a.statement.createTime) || b.id.localeCompare(a.id));
}

export function statementList(ctx: Ctx<typeof statementApi.selectReconciliationList>): Envelope {
  const paging = pagingOf(ctx.body);
  // `pagingOf` returns a text instead of a paging object when it cannot use the posted values.
  if (typeof paging === 'string') return ctx.fail(STATEMENT_MESSAGES.badRequest);
  const start = textParam(ctx.body.createTimeStarStr);
  const end = textParam(ctx.body.createTimeEndStr);
  const code = textParam(ctx.body.receivableReconciliationCode);
  const status = intParam(ctx.body.reconciliationStatus);
  // An absent filter lets everything through. Both time bounds are inclusive and compared as
  // texts, so they must be written like createTime. The code matches on any part: '2024' finds
  // DZ202406001. The status filter uses the shown status, so paid bills are found under 1020.
  const rows = billsOf(ctx.store, ctx.shipper.userId).filter(
    (bill) =>
      (!start || bill.statement.createTime >= start) &&
      (!end || bill.statement.createTime <= end) &&
      (!code || (bill.receivableReconciliationCode ?? '').includes(code)) &&
      (status === undefined || statusOf(bill) === status),
  );
  const page = pageOf(rows, paging);
  return ctx.ok(page.rows.map(listRow), page.extra);
}

function waybillRow(row: StoredWaybill) {
  return {
    additionalMoney: yuan(row.additionalMoney),
    adjustmentMoney: yuan(row.adjustmentMoney),
    createTimeStr: row.createTime,
    driverLoadingTimeStr: row.driverLoadingTime,
    endAddress: row.endAddress,
    finishTimeStr: row.finishTime,
    goodsTypeName: row.goodsTypeName,
    id: row.id,
    loadDistance: row.loadDistance,
    orderCode: row.orderCode,
    preferentialMoney: yuan(row.preferentialMoney),
    productCategoryName: row.productCategoryName,
    routesName: row.routesName,
    startAddress: row.startAddress,
    transportMoney: yuan(row.transportMoney),
    waybillCode: row.waybillCode,
    waybillMoney: yuan(row.waybillMoney),
  };
}

/** The shipper's bill of the id and type posted (the cashier's and the statement screens'). */
export function ownBill(
  ctx: HandlerContext<PostedKeys<'id' | 'billType'>> & { store: BillStore },
): StoredBill | undefined {
  // The stored billType is a number and is turned into a text to compare with the posted one. A
  // missing bill, another shipper's bill and a wrong type all give undefined, so callers answer
  // the three cases alike.
  const bill = ctx.store.bills.get(textParam(ctx.body.id) ?? '');
  return bill &&
    bill.customerId === ctx.shipper.userId &&
    String(bill.billType) === textParam(ctx.body.billType)
    ? bill
    : undefined;
}

function payment(bill: StoredBill, asker: PictureAsker) {
  const s = bill.statement;
  // Tested before the paid status because an offline payment also marks the bill paid; in the
  // other order it would be shown as an online one.
  if (s.payMethod === 1010)
    return {
      payMethod: 1010,
      payMethodStr: '线下打款',
      ...(s.collectionVoucherList
        ? { collectionVoucherList: s.collectionVoucherList.map((kept) => voucherAddress(asker, kept)) }
        : {}),
      ...(s.collectionRemarks ? { collectionRemarks: s.collectionRemarks } : {}),
    };
  if (bill.status === 'paid')
    return {
      payMethod: 1000,
      payMethodStr: '在线支付',
      paymentAccountTypeStr: ACCOUNT_NAMES[bill.paidWith ?? 1001] ?? '个人账户',
    };
  return {};
}

export function statementDetail(ctx: Ctx<typeof statementApi.selectReconciliationDetail>): Envelope {
  const bill = ownBill(ctx);
  if (!bill) return ctx.fail(STATEMENT_MESSAGES.noBill);
  const s = bill.statement;
  return ctx.ok({
    ...listRow(bill),
    ...(s.checkerRemarks ? { checkerRemarks: s.checkerRemarks } : {}),
    createName: s.createName,
    financialWaybillResDtos: s.waybills.map((row) => (row ? waybillRow(row) : null)),
    ...payment(bill, ctx),
    ...(s.remarks ? { receivableReconciliationRemarks: s.remarks } : {}),
    settlementWeight: yuan(s.settlementWeight),
    volumeWeight: yuan(s.volumeWeight),
  });
}

/**
 * Gives three outcomes: false for a remark that is too long, undefined for a missing or blank one,
 * otherwise the trimmed text. Callers must test for false explicitly, since undefined is falsy
 * too.
 */
function remarkOf(ctx: { body: { checkerRemarks?: unknown } }): string | undefined | false {
  const remark = typeof ctx.body.checkerRemarks === 'string' ? ctx.body.checkerRemarks.trim() : undefined;
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts once. 30
  // characters pass and 31 are refused.
  if (remark && [...remark].length > 30) return false;
  return remark || undefined;
}

/** Approval moves a statement to check on to payment; the remark is kept. */
export function checkStatement(ctx: Ctx<typeof statementApi.checkByReconciliation>): Envelope {
  const bill = ownBill(ctx);
  if (!bill) return ctx.fail(STATEMENT_MESSAGES.noBill);
  // Only 1000 can be approved, so a second approval, or one after a rejection, is refused.
  if (statusOf(bill) !== 1000) return ctx.fail(STATEMENT_MESSAGES.notToCheck);
  const remark = remarkOf(ctx);
  if (remark === false) return ctx.fail(STATEMENT_MESSAGES.remarkTooLong);
  bill.statement.reconciliationStatus = 1010;
  // An approval without a remark keeps whatever remark was stored before.
  if (remark) bill.statement.checkerRemarks = remark;
  return ctx.ok({});
}

export function rejectStatement(ctx: Ctx<typeof statementApi.rejectByReconciliation>): Envelope {
  const bill = ownBill(ctx);
  if (!bill) return ctx.fail(STATEMENT_MESSAGES.noBill);
  if (statusOf(bill) !== 1000) return ctx.fail(STATEMENT_MESSAGES.notToCheck);
  const remark = remarkOf(ctx);
  // Tested before the missing reason, because false would also satisfy `!remark` and a long reason
  // would be reported as none.
  if (remark === false) return ctx.fail(STATEMENT_MESSAGES.remarkTooLong);
  if (!remark) return ctx.fail(STATEMENT_MESSAGES.noReason);
  bill.statement.reconciliationStatus = 1015;
  bill.statement.checkerRemarks = remark;
  return ctx.ok({});
}

/** An offline payment settles a due statement with its vouchers. */
export function payOffline(ctx: Ctx<typeof statementApi.offlinePayReconciliation>): Envelope {
  const bill = ownBill(ctx);
  if (!bill) return ctx.fail(STATEMENT_MESSAGES.noBill);
  const status = statusOf(bill);
  if (status !== 1010 && status !== 1050) return ctx.fail(STATEMENT_MESSAGES.notDue);
  const sent = ctx.body.collectionVoucherList;
  // Anything but an array becomes an empty list and so fails the count check below.
  const vouchers = Array.isArray(sent) ? sent.map((value) => textParam(value)) : [];
  // One to nine addresses pass. A single empty or non-http entry refuses the whole request; no
  // entry is dropped silently.
  if (vouchers.length === 0 || vouchers.length > 9 || vouchers.some((v) => !v || !/^https?:\/\//.test(v)))
    return ctx.fail(STATEMENT_MESSAGES.vouchers);
  const remark = textParam(ctx.body.collectionRemarks);
  if (remark && [...remark].length > 30) return ctx.fail(STATEMENT_MESSAGES.remarkTooLong);
  // No account is charged and `paidWith` stays unset. From here `statusOf` gives 1020, so a second
  // offline payment is refused as not due, while an online attempt answers as done.
  bill.status = 'paid';
  bill.statement.payMethod = 1010;
  bill.statement.collectionVoucherList = vouchers as string[];
  if (remark) bill.statement.collectionRemarks = remark;
  return ctx.ok({});
}
