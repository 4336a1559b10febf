// Invoices: the headers, the invoicing requests with their history, and the records and endpoints they use.
export { invoiceApi } from './invoice_api';
export {
  InvoiceHeaderListDataEntity,
  InvoiceHeaderDetailDataEntity,
  InvoiceHistoryListDataEntity,
  InvoiceDetailDataEntity,
  InvoiceDetailDataOrderDetailList,
  InvoicingListDataEntity,
} from './entity/invoice_entities';
