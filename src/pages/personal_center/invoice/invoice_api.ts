/*
 * Declares the typed endpoints for a shipper's invoice headers and invoicing requests. An entry
 * ties a path to the type of its parameters and to the way its answer is read: Req.record or
 * Req.list with a record definition, Req.map for the total, Req.any where no shape is declared.
 * Apart from the header detail, which goes by id alone, the entries also list in shipperKeys the
 * parameter that carries the shipper.
 */
import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import type { Int } from '@/generated/json/record';
import type { JsonDouble } from '@/util/json_double';
import {
  InvoiceDetailDataEntity,
  InvoiceHeaderDetailDataEntity,
  InvoiceHeaderListDataEntity,
  InvoiceHistoryListDataEntity,
  InvoicingListDataEntity,
} from './entity/invoice_entities';

/**
 * The key is required though its value may be undefined, so a caller has to write it out and
 * cannot simply forget the shipper.
 */
type Shipper = { customerId: string | undefined };
/**
 * Shared by the history and the orders still to invoice, the two lists fetched page by page.
 */
type Paged = Shipper & { pageCount: number; pageNo: number };

/** The header form's keys; the special fields only for a special invoice. */
export type InvoiceHeaderSaveParams = Shipper & {
  invoiceTitle: string;
  taxpayerIdentificationNumber: string;
  /**
   * The compiler does not tie the optional keys to invoiceType: an ordinary header with a bank
   * account would still compile, so the code that builds the parameters decides which of them go
   * along.
   */
  mailAddress?: string;
  contacts?: string;
  contactPhone?: string;
  registerAddress?: string;
  registerPhone?: string;
  bank?: string;
  bankAccount?: string;
  /**
   * Takes the codes of the header records, where 1001 is ordinary and any other value counts as
   * special.
   */
  invoiceType: number;
  email: string;
};

/**
 * The paths are also read from here by the first-load tests to find the requests a screen sent, so
 * a path changed here carries over to them.
 */
export const invoiceApi = {
  /** Every header of the shipper at once. */
  invoiceList: endpoint({
    path: 'account/invoiceList',
    params: params<Shipper>(),
    shipperKeys: ['customerId'],
    answer: Req.list(InvoiceHeaderListDataEntity),
    isShowLoading: false,
  }),
  deleteTitle: endpoint({
    path: 'account/deleteTitle',
    params: params<Shipper & { idList: Int[] }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: false,
  }),
  /** By id alone: the header's own id is the key. */
  queryInvoiceTitleDetail: endpoint({
    path: 'account/queryInvoiceTitleDetail',
    params: params<{ id: Int }>(),
    answer: Req.record(InvoiceHeaderDetailDataEntity),
    isShowLoading: false,
  }),
  createInvoiceTitle: endpoint({
    path: 'account/createInvoiceTitle',
    params: params<InvoiceHeaderSaveParams>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: false,
  }),
  modifyInvoiceTitle: endpoint({
    path: 'account/modifyInvoiceTitleReqDto',
    params: params<InvoiceHeaderSaveParams & { id: Int }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: false,
  }),
  invoiceLogList: endpoint({
    path: 'account/invoiceLogList',
    params: params<Paged>(),
    shipperKeys: ['customerId'],
    answer: Req.list(InvoiceHistoryListDataEntity),
    isShowLoading: false,
  }),
  queryInvoiceDetail: endpoint({
    path: 'account/queryInvoiceDetail',
    params: params<Shipper & { id: Int }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(InvoiceDetailDataEntity),
    isShowLoading: false,
  }),
  /** The shipper is named "userId" here; 701 carries the platform's refusal as a message. */
  revokeInvoicingReq: endpoint({
    path: 'account/revokeInvoicingReq',
    params: params<{ userId: string | undefined; id: Int }>(),
    shipperKeys: ['userId'],
    answer: Req.any,
    isShowLoading: false,
  }),
  /** What may still be invoiced, as a plain map ("waitTotalMoney"). */
  applyForTotalMoney: endpoint({
    path: 'account/applyForTotalMoney',
    params: params<Shipper>(),
    shipperKeys: ['customerId'],
    answer: Req.map,
    isShowLoading: true,
  }),
  orderList: endpoint({
    path: 'account/orderList',
    params: params<Paged & { orderCreateStartTimeStr?: string; orderCreateEndTimeStr?: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(InvoicingListDataEntity),
    isShowLoading: false,
  }),
  createInvoice: endpoint({
    path: 'account/createInvoice',
    params: params<
      Shipper & {
        invoiceDetailList: Int[];
        // A whole sum keeps its ".0": the platform reads a decimal.
        invoiceMoney: number | JsonDouble;
        /**
         * This and titleId must be named even when undefined, unlike the remark, which may be left
         * out.
         */
        invoiceType: Int | undefined;
        titleId: Int | undefined;
        customerInvoiceRemark?: string;
      }
    >(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: false,
  }),
} as const;
