/*
 * Gives example request bodies for the six after-sales interfaces, grouped by interface with
 * samplesOf and handed on to the domain definition. The bodies lean on the seeded data rather than
 * on each other: evaluation 9001, abnormal event 6001, complaint 7001 and the seeded orders must
 * exist under these ids, so a change to the seed has to be carried over here.
 */
import * as afterSalesApi from '@/pages/home_page/order_after_sales';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';
import { SEED_ORDERS } from '../orders/order_seed';

const USER = testShipper.userId;

/**
 * Each order is picked for the state its request needs: the order objection uses the arrived
 * order, while receipts, complaints and a new evaluation use the completed one. Evaluation details
 * use an order that already has one. Label 201 is paired with score 2 and 501 with score 5, since
 * a label of another score is refused.
 */
export const afterSalesSamples: readonly SampledGroup[] = [
  samplesOf(afterSalesApi.orderCancelApi, { reasonList: { customerId: USER } }),
  samplesOf(afterSalesApi.objectionApi, {
    commitArgue: {
      customerId: USER,
      userId: USER,
      id: SEED_ORDERS.arrivedWholeVehicle,
      description: '货物短少',
      arguePhoto: ['https://oss/1.png'],
    },
    recycleCommitArgue: {
      customerId: USER,
      userId: USER,
      id: SEED_ORDERS.completedWholeVehicle,
      description: '回单缺页',
    },
  }),
  samplesOf(afterSalesApi.receiptApi, {
    getInfo: { customerId: USER, id: SEED_ORDERS.completedWholeVehicle, queryType: '1000' },
    receipt: {
      customerId: USER,
      id: SEED_ORDERS.completedWholeVehicle,
      receiptType: [1010, 1020],
      commitType: '1000',
    },
    querySignBillInfo: { customerId: USER, billId: SEED_ORDERS.completedWholeVehicle, billType: '1000' },
  }),
  samplesOf(afterSalesApi.abnormalApi, {
    exceptionList: {
      customerId: USER,
      pageCount: 20,
      pageNo: 1,
      orderCode: `ZC${SEED_ORDERS.arrivedWholeVehicle}`,
    },
    exceptionDetail: { customerId: USER, id: 6001 },
    exceptionRead: { customerId: USER, id: 6001 },
  }),
  samplesOf(afterSalesApi.complaintApi, {
    findOrderComplaint: { customerId: USER, orderId: SEED_ORDERS.completedWholeVehicle },
    complaintInputSave: {
      customerId: USER,
      orderId: SEED_ORDERS.completedWholeVehicle,
      complainantExplain: '晚到两小时',
      complaintCaseId: '3001',
      proofOfPhotoList: ['https://oss/1.png'],
    },
    complaintList: { customerId: USER, orderId: SEED_ORDERS.completedWholeVehicle },
    complaintSchedule: { customerId: USER, id: '7001' },
    complaintClickISee: { customerId: USER, id: '7001' },
  }),
  samplesOf(afterSalesApi.orderEvaluateApi, {
    details: { orderId: Number(SEED_ORDERS.evaluatedWholeVehicle) },
    tag: { score: 2 },
    add: {
      customerId: USER,
      orderId: Number(SEED_ORDERS.completedWholeVehicle),
      score: 2,
      scoreLabelList: [201],
      evaluationContent: '迟到了',
    },
    update: { customerId: USER, id: 9001, score: 5, scoreLabelList: [501] },
  }),
];
