/*
 * Serves the cashier's check and payment of reconciliation bills, and registers the statement
 * handlers over the same store. A request is first narrowed to the caller's own bill by `ownBill`,
 * then tested against its code, status and allowed pay types before any money moves through
 * `charge`. Both handler groups change the same StoredBill objects, so an approval on the
 * statement side is what makes a bill payable here. The control view reads that shared state
 * without going through a shipper's request.
 */
import Big from 'big.js';
import { reconciliationPayApi } from '@/pages/pay/pay_api';
import { defineDomain, handlersFor, type DomainContext } from '../../domain';
import { controlBody, intParam, textParam } from '../../request_params';
import type { Envelope } from '../../types';
import { charge, PAY_MESSAGES, settleOnce } from '../wallet/payment_answers';
import { seedBills } from './bill_seed';
import { BILLS_KEY, type BillStore } from './bill_store';
import { billsSamples } from './bills_samples';
import { statementApi } from '@/pages/personal_center/statement/statement_api';
import {
  checkStatement,
  payOffline,
  rejectStatement,
  statementDetail,
  statementList,
  ownBill,
  STATEMENT_MESSAGES,
  statusOf,
} from './statement_answers';

export const BILL_MESSAGES = {
  noBill: '对账单不存在',
  code: '对账单编号不符',
} as const;

type Ctx<E> = DomainContext<BillStore, E>;

function payCheck(ctx: Ctx<typeof reconciliationPayApi.payCheck>): Envelope {
  const bill = ownBill(ctx);
  if (!bill) return ctx.fail(BILL_MESSAGES.noBill);
  // A false flag is sent and an unset one is omitted, so the caller can tell "not allowed" from
  // "not stated".
  return ctx.ok({
    ...(bill.confExistFlag !== undefined ? { confExistFlag: bill.confExistFlag } : {}),
    ...(bill.confWxExistFlag !== undefined ? { confWxExistFlag: bill.confWxExistFlag } : {}),
  });
}

/** Pays a bill; one that is settled already answers as done, and nothing is taken again. */
function payBill(ctx: Ctx<typeof reconciliationPayApi.onlinePayReconciliation>): Envelope {
  const bill = ownBill(ctx);
  if (!bill) return ctx.fail(BILL_MESSAGES.noBill);
  const code = textParam(ctx.body.receivableReconciliationCode);
  // The code is optional, but a code that is sent must match exactly. A bill that has no code of
  // its own therefore refuses every code sent.
  if (code !== undefined && code !== bill.receivableReconciliationCode) return ctx.fail(BILL_MESSAGES.code);
  // This has to come before the status test: `statusOf` gives 1020 for a paid bill, which would be
  // refused as not due instead of answered as done.
  if (bill.status === 'paid') return ctx.ok({ activityVoucherOutTime: 0, changeTypeSuccess: 1 });
  const due = statusOf(bill);
  if (due !== 1010 && due !== 1050) return ctx.fail(STATEMENT_MESSAGES.notDue);
  const payType = intParam(ctx.body.payType);
  // Only an explicit false blocks an app. A bill whose flags are unset can still be paid with 1030
  // or 1050.
  const refused =
    (payType === 1030 && bill.confExistFlag === false) ||
    (payType === 1050 && bill.confWxExistFlag === false);
  if (refused || (payType !== 1001 && payType !== 2001 && payType !== 1030 && payType !== 1050))
    return ctx.fail(PAY_MESSAGES.payType);
  // The amount comes from the stored bill, never from the request. A bill without a code is listed
  // under its id instead.
  return charge(ctx, payType, new Big(bill.receivableMoney), {
    pending: { orderId: bill.id, settles: 'bill' },
    statement: { orderCode: bill.receivableReconciliationCode ?? bill.id, title: '对账单支付' },
    // `paidWith` is written only when `settleOnce` accepts the bill, so a repeated settlement
    // cannot change the recorded pay type. The statement detail later names the paying account
    // from it.
    settle: () => {
      if (!settleOnce(bill)) return false;
      bill.paidWith = payType;
      return true;
    },
  });
}

const serve = handlersFor<BillStore>();

/** The shippers' reconciliation bills and statements, paid through the wallet's `charge`. */
export const billsDomain = defineDomain({
  key: BILLS_KEY,
  // The bills depend on the clock alone; the shared seed argument is not used.
  seed: (_seed, now): BillStore => ({ bills: seedBills(now) }),
  controls: {
    /** `{ userId }`: the shipper's bills and whether each is settled. */
    bills: (body, store) => {
      // A missing userId becomes an empty text, so the answer is normally an empty list and not an
      // error.
      const userId = textParam(controlBody(body).userId) ?? '';
      const bills = [...store.bills.values()].filter((bill) => bill.customerId === userId);
      return {
        status: 200,
        body: {
          bills: bills.map((bill) => ({
            id: bill.id,
            receivableMoney: bill.receivableMoney,
            status: bill.status,
            reconciliationStatus: statusOf(bill),
            checkerRemarks: bill.statement.checkerRemarks ?? null,
            payMethod: bill.statement.payMethod ?? null,
            collectionVoucherList: bill.statement.collectionVoucherList ?? null,
            collectionRemarks: bill.statement.collectionRemarks ?? null,
          })),
        },
      };
    },
  },
  serves: [
    serve(reconciliationPayApi, { payCheck, onlinePayReconciliation: payBill }),
    serve(statementApi, {
      selectReconciliationList: statementList,
      selectReconciliationDetail: statementDetail,
      checkByReconciliation: checkStatement,
      rejectByReconciliation: rejectStatement,
      offlinePayReconciliation: payOffline,
    }),
  ],
  samples: billsSamples,
});
