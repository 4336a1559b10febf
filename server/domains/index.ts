/*
 * Gathers the server's domains in one tuple and derives from it both the mounting and the type of
 * the server state. A new domain needs its import and its entry in SERVER_DOMAINS; the mounting
 * and the store types then follow without further edits. The types at the end read each domain's
 * key and store type back out of the tuple, so state is typed by the same list that is mounted.
 */
import type { ServerDomain } from '../domain';
import { accountHomeDomain } from './account_home/account_home_domain';
import { accountSettingsDomain } from './account_settings/account_settings_domain';
import { addressBookDomain } from './address_book/address_book_domain';
import { bigTicketDomain } from './big_ticket/big_ticket_domain';
import { billsDomain } from './bills/bills_domain';
import { afterSalesDomain } from './after_sales/after_sales_domain';
import { contractsDomain } from './contracts/contracts_domain';
import { couponsDomain } from './coupons/coupons_domain';
import { messagesDomain } from './messages/messages_domain';
import { promotionDomain } from './promotion/promotion_domain';
import { coreDomain } from './core/core_domain';
import { lineSubscriptionsDomain } from './line_subscriptions/line_subscriptions_domain';
import { driverPoolDomain } from './drivers/driver_pool_domain';
import { hotWordsDomain } from './hot_words/hot_words_domain';
import { gjOrdersDomain } from './gj_orders/gj_orders_domain';
import { invoicesDomain } from './invoices/invoices_domain';
import { customerDomain } from './customer/customer_domain';
import { objectStorageDomain } from './object_storage/object_storage_domain';
import { orderOptionsDomain } from './order_options/order_options_domain';
import { ordersDomain } from './orders/orders_domain';
import { outletDomain } from './outlets/outlet_domain';
import { payoutAccountsDomain } from './payout_accounts/payout_accounts_domain';
import { priceServicesDomain } from './price_services/price_services_domain';
import { regionDomain } from './regions/region_domain';
import { verificationDomain } from './verification/verification_domain';
import { trajectoryDomain } from './trajectory/trajectory_domain';
import { walletDomain } from './wallet/wallet_domain';
import { wholeVehicleDomain } from './whole_vehicle/whole_vehicle_domain';
import { supportDomain } from './support/support_domain';
import { useReportDomain } from './use_report/use_report_domain';

/** Every domain the server serves. A path, a store name and a control name may each appear in only one. */
export const SERVER_DOMAINS = [
  coreDomain,
  objectStorageDomain,
  addressBookDomain,
  regionDomain,
  outletDomain,
  orderOptionsDomain,
  ordersDomain,
  walletDomain,
  payoutAccountsDomain,
  couponsDomain,
  billsDomain,
  driverPoolDomain,
  customerDomain,
  wholeVehicleDomain,
  contractsDomain,
  lineSubscriptionsDomain,
  bigTicketDomain,
  trajectoryDomain,
  afterSalesDomain,
  gjOrdersDomain,
  priceServicesDomain,
  invoicesDomain,
  messagesDomain,
  promotionDomain,
  verificationDomain,
  accountHomeDomain,
  accountSettingsDomain,
  hotWordsDomain,
  supportDomain,
  useReportDomain,
] as const;

/**
 * Mounts afresh on each call, in the order of the tuple; nothing is cached here, so two calls
 * mount every domain twice.
 */
export const mountedDomains = () => SERVER_DOMAINS.map((domain) => domain.mount());

/**
 * Infers the store type a domain was defined with; a type that is not a ServerDomain gives never.
 */
type StoreOf<D> = D extends ServerDomain<string, infer S> ? S : never;

/** The domains' stores on the server state, by key: `state.oss`, `state.addressBooks` … */
export type DomainStores = {
  /**
   * The `as` clause picks the property name, and never drops the property. A domain whose store
   * type admits undefined, such as hotWordsDomain with handlersFor<undefined>, therefore gets no
   * entry, while invoicesDomain appears under its key with InvoiceStore as its type.
   */
  [D in (typeof SERVER_DOMAINS)[number] as undefined extends StoreOf<D> ? never : D['key']]: StoreOf<D>;
};
