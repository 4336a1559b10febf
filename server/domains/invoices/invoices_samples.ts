/*
 * Supplies request bodies for the invoice endpoints, one for each call named here, wrapped as a
 * single sample group. They share one shipper's id and take their record ids from the invoice and
 * order seeds, so those ids follow the seeds when the seeds change.
 */
import { invoiceApi } from '@/pages/personal_center/invoice/invoice_api';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';
import { SEED_ORDERS } from '../orders/order_seed';
import { SEED_INVOICES } from './invoice_seed';

const USER = testShipper.userId;
/**
 * Used whole to create a title and spread with an id to modify one, so a change here reaches both
 * bodies.
 */
const HEADER = {
  customerId: USER,
  invoiceTitle: '上海青禾冷链科技有限公司',
  taxpayerIdentificationNumber: '91310115MA1K4AB12X',
  invoiceType: 1001,
  email: 'finance@qinghe-cold.cn',
};

export const invoicesSamples: readonly SampledGroup[] = [
  samplesOf(invoiceApi, {
    invoiceList: { customerId: USER },
    deleteTitle: { customerId: USER, idList: [SEED_INVOICES.specialHeader] },
    queryInvoiceTitleDetail: { id: SEED_INVOICES.specialHeader },
    createInvoiceTitle: HEADER,
    modifyInvoiceTitle: { ...HEADER, id: SEED_INVOICES.ordinaryHeader },
    invoiceLogList: { customerId: USER, pageCount: 20, pageNo: 1 },
    queryInvoiceDetail: { customerId: USER, id: SEED_INVOICES.made },
    revokeInvoicingReq: { userId: USER, id: SEED_INVOICES.waiting },
    applyForTotalMoney: { customerId: USER },
    orderList: { customerId: USER, pageCount: 20, pageNo: 1 },
    // The seeded order still offered, paid 1,650 of freight and 20 for its receipt.
    createInvoice: {
      customerId: USER,
      invoiceDetailList: [Number(SEED_ORDERS.completedWholeVehicle)],
      invoiceMoney: 1670,
      invoiceType: 1001,
      titleId: SEED_INVOICES.ordinaryHeader,
    },
  }),
];
