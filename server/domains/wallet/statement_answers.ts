/*
 * Answers a shipper's account statement and withdrawal records from the wallet store, and offers
 * controls that record and list withdrawals. Both handlers check paging and inputs first and stop
 * at the first bad one, then sort the entries by their stored moment, turn them into rows, filter
 * by time text and cut out one page. The statement merges two separately stored lists, balance
 * records and withdrawals. A withdrawal recorded through the control goes through recordWithdrawal
 * and then appears in both answers.
 */
import { accountStatementApi } from '@/pages/account_statement';
import { withdrawalRecordApi } from '@/pages/my_account';
import { chinaTimeText } from '../../china_time';
import type { DomainControl, HandlersOf } from '../../domain';
import { yuan } from '../../money';
import { controlBody, intParam, pageOf, pagingOf, textParam } from '../../request_params';
import type { JsonObject, JsonValue } from '../../types';
import { walletOf, type BalanceRecord, type WalletStore } from './wallet_store';
import {
  recordWithdrawal,
  withdrawalAnswer,
  withdrawalRecordRow,
  type StoredWithdrawal,
} from './withdrawal_store';

export const STATEMENT_MESSAGES = {
  accountType: '账户类型错误',
  transactionType: '交易类型错误',
  time: '时间格式错误',
} as const;

/**
 * Checks the shape only, not the calendar. The fixed width is what lets times be compared as plain
 * text.
 */
const TIME_TEXT = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

/** A bound of a time range: absent, or a "yyyy-MM-dd HH:mm:ss" text; undefined for anything else. */
function timeBound(value: JsonValue | undefined): { text?: string } | undefined {
  // An empty object is truthy and means "no bound on this side"; callers refuse only undefined.
  if (value === undefined || value === null || value === '') return {};
  const text = textParam(value);
  return text !== undefined && TIME_TEXT.test(text) ? { text } : undefined;
}

/**
 * Both ends are included: a row at 23:59:59 passes a bound of 23:59:59.
 */
const within = (time: string, from: { text?: string }, to: { text?: string }) =>
  (from.text === undefined || time >= from.text) && (to.text === undefined || time <= to.text);

/** Newest first; of two at the same moment, the one written later. */
const newestFirst = <T extends { at: number }>(rows: T[]) => rows.reverse().sort((a, b) => b.at - a.at);

/**
 * Kind '1' becomes type 1 and any other balance record type 2; type 3 is left to withdrawals. Only
 * a recharge gets rechargeSuccess, with a general text when the record has none.
 */
function movementRow(record: BalanceRecord): JsonObject {
  const recharge = record.transactionType === '1';
  return {
    createTime: record.createTimeStr,
    createTimeStr: record.createTimeStr,
    moneyType: record.accountType,
    orderCode: record.orderCode,
    ...(recharge ? { rechargeSuccess: record.rechargeSuccess ?? '充值成功' } : {}),
    recordType: record.recordType,
    recordeType: record.recordType,
    settlementMoney: yuan(record.settlementMoney)!,
    totalMoney: yuan(record.totalMoney)!,
    transactionType: record.transactionType,
    transactionTypeName: record.transactionTypeName,
    type: recharge ? 1 : 2,
  };
}

/** A withdrawal on the statement: the money leaves the balance as it is applied for. */
function withdrawalRow(withdrawal: StoredWithdrawal): JsonObject {
  // A withdrawal stores only its moment, so the text is made here, in the form the time filter
  // compares.
  const time = chinaTimeText(withdrawal.createdAt);
  return {
    createTime: time,
    createTimeStr: time,
    moneyType: withdrawal.accountType,
    orderCode: withdrawal.withdrawalCode,
    recordType: 1002,
    recordeType: 1002,
    settlementMoney: yuan(withdrawal.amount)!,
    transactionType: '3',
    transactionTypeName: '余额提现',
    type: 3,
  };
}

/**
 * 0 is a real key with the value undefined: the code is accepted, but no filter follows from it.
 */
const TRANSACTION_KINDS: Readonly<Record<number, string | undefined>> = {
  0: undefined,
  1: '1',
  2: '2',
  3: '3',
};

/** The account statement and the withdrawal records of the signed-in shipper. */
export const statementHandlers: HandlersOf<typeof accountStatementApi, WalletStore> = {
  accountDetails: ({ ok, fail, body, shipper, store }) => {
    const paging = pagingOf(body);
    if (typeof paging === 'string') return fail(paging);
    const accountType = intParam(body.accountType);
    if (accountType !== 1001 && accountType !== 2001) return fail(STATEMENT_MESSAGES.accountType);
    // Leaving the field out asks for every kind, while a value that cannot be read as an integer
    // is refused.
    const kindCode = body.transactionType === undefined ? 0 : intParam(body.transactionType);
    // Tests for the key, not the value, since a lookup would make 0 look as unknown as 4.
    if (kindCode === undefined || !(kindCode in TRANSACTION_KINDS))
      return fail(STATEMENT_MESSAGES.transactionType);
    const kind = TRANSACTION_KINDS[kindCode];
    const from = timeBound(body.createStartTimeStr);
    const to = timeBound(body.createEndTimeStr);
    if (!from || !to) return fail(STATEMENT_MESSAGES.time);
    const wallet = walletOf(store, shipper.userId);
    // Order matters on equal moments: the list is reversed and then stably sorted, so withdrawals,
    // joined last, stand above balance records of the same moment. The list is built anew, so
    // reversing it in place leaves the wallet's own arrays alone.
    const rows = newestFirst([
      ...[...wallet.earlierRecords, ...wallet.records]
        .filter((record) => record.accountType === accountType)
        .map((record) => ({ at: record.createTime, row: movementRow(record) })),
      ...wallet.withdrawals
        // A rejected withdrawal gave the money back: nothing moved.
        .filter((each) => each.accountType === accountType && each.paymentStatus !== 1003)
        .map((each) => ({ at: each.createdAt, row: withdrawalRow(each) })),
    ])
      .map((each) => each.row)
      .filter((row) => kind === undefined || row.transactionType === kind)
      .filter((row) => within(String(row.createTimeStr), from, to));
    // Cut after all filters, so that page numbers count matching rows only.
    const page = pageOf(rows, paging);
    return ok(page.rows, page.extra);
  },
};

export const withdrawalRecordHandlers: HandlersOf<typeof withdrawalRecordApi, WalletStore> = {
  withdrawalRecords: ({ ok, fail, body, shipper, store }) => {
    const paging = pagingOf(body);
    if (typeof paging === 'string') return fail(paging);
    const from = timeBound(body.createStartTime);
    const to = timeBound(body.createEndTime);
    if (!from || !to) return fail(STATEMENT_MESSAGES.time);
    // Rejected applications stay in here, unlike on the statement. The map makes a new array;
    // reversing the stored one would break the controls, which rely on the newest being last.
    const rows = newestFirst(
      walletOf(store, shipper.userId).withdrawals.map((each) => ({ at: each.createdAt, each })),
    )
      .map(({ each }) => withdrawalRecordRow(each))
      .filter((row) => within(String(row.createTime), from, to));
    const page = pageOf(rows, paging);
    return ok(page.rows, page.extra);
  },
};

/** Loopback controls of the withdrawals: one applied for as the applying path records it, and the stored ones. */
export const withdrawalControls: Readonly<Record<string, DomainControl<WalletStore>>> = {
  /** `{ userId, accountType?: 1001, amount: "1200.00", withdrawalType?: 1000 }`: a new application, under review. */
  withdrawal: (body, store, state) => {
    const given = controlBody(body);
    const userId = textParam(given.userId) ?? '';
    try {
      // A missing account type becomes 1001 and a missing withdrawal type 1000. A missing user or
      // amount is passed on as empty text for recordWithdrawal to judge; whatever it throws
      // becomes a 400.
      recordWithdrawal(
        userId,
        intParam(given.accountType) ?? 1001,
        textParam(given.amount) ?? '',
        intParam(given.withdrawalType) ?? 1000,
        state,
      );
    } catch (error) {
      return { status: 400, body: { ok: false, error: String(error) } };
    }
    // Reached only when nothing was thrown, so the application just added is the last one in the
    // wallet.
    const withdrawal = walletOf(store, userId).withdrawals.at(-1)!;
    return { status: 200, body: { ok: true, withdrawal: withdrawalAnswer(withdrawal) } };
  },
  /** `{ userId }`: the shipper's withdrawal applications, oldest first. */
  withdrawals: (body, store) => {
    const userId = textParam(controlBody(body).userId) ?? '';
    // Looks the wallet up directly, so an unknown user gets an empty list and not an error.
    const withdrawals = store.wallets.get(userId)?.withdrawals ?? [];
    return { status: 200, body: { withdrawals: withdrawals.map(withdrawalAnswer) } };
  },
};
