import { createElement, type ComponentType, type ReactNode } from 'react';
import { lazyScreen, type LazyScreen } from './host_bridge/lazy_screen';
import type { RouteBuild } from './host_bridge/navigator';
import type { BaseViewModel } from './provider/base_view_model';
import {
  argumentMap,
  readAny,
  readFilledTextFormNumber,
  readNumber,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalText,
  readChangeFlag,
  readText,
  readTextForm,
  readTextFormNumber,
  type Reading,
} from './route_arguments';

export type RouteBuilder = (args: unknown) => RouteBuild;

/** The props a screen receives from its route: one per argument key, named as the key. */
export type RouteProps = Readonly<Record<string, unknown>>;
export type RouteArguments = { props: RouteProps } | { error: string };

/** Props of a screen that the route opens without inputs. */
export type NoRouteProps = Record<never, never>;

// Props that each route hands its screen. A screen plugs in by accepting these (it may take
// more inputs of its own, optional ones, for callers that open it directly).
export interface MyQuestionsListPageRouteProps {
  fromService?: string;
}
export interface CustomAllSuitWebViewPageRouteProps {
  title?: string;
  webUri: string;
}
export interface ServiceChatPageRouteProps {
  pushType?: number;
  orderCode?: string;
}
export interface AddressRootPageRouteProps {
  productType?: string;
  mapType?: string;
}
export interface PlaceOrderZCPageRouteProps {
  carType?: number;
  axleNum?: number;
  orderID?: string;
  businessType?: string;
  billType?: string;
  isInputJianyiPriceAlert?: boolean;
  isChangeOrder?: true;
  jingpinLine?: unknown;
  subscribeLine?: unknown;
  checkPrice?: unknown;
  limitedTime?: unknown;
}
export interface PlaceOrderKJPageRouteProps {
  orderId?: string;
  productType?: string;
  inOutType?: string;
  fromCountryList?: unknown[];
  toCountryList?: unknown[];
}
export interface QualityRoutesListPageRouteProps {
  latitude?: string;
  longitude?: string;
}
/** The route lets a missing order id through; the screen itself requires it. */
export interface OrderCancelViewRouteProps {
  orderId?: string;
}
export interface AbnormalListPageRouteProps {
  orderCode?: string;
}
export interface MessageListPageRouteProps {
  messageType?: string;
  title?: string;
}
/** The four order detail screens. */
export interface OrderDetailsRouteProps {
  orderId: string;
  billType: string;
  businessType: string;
  isShowOrderDetail?: string;
}
export interface PlaceOrderDPPageRouteProps {
  orderID?: string;
  businessType?: string;
  isChangeOrder?: true;
  checkPrice?: unknown;
  ldDataValue?: unknown;
  ldFromValue?: unknown;
  ldToValue?: unknown;
}
/** The payment screens of an order. */
export interface PayRouteProps {
  orderId: string;
  billType: string;
  businessType: string;
}
/** Pushed by the statements with the bill's texts; a bill without a reconciliation code passes "". */
export interface ReconciliationManagementPayViewRouteProps {
  id: string;
  billType: string;
  amount: string;
  receivableReconciliationCode?: string;
}
export interface OrderComplaintViewRouteProps {
  orderId: string;
  orderCode: string;
  loadAddress: string;
  unLoadAddress: string;
}
/** Absent only when the host passed no argument map; a missing key is the text "null". */
export interface AccountStatementRootViewRouteProps {
  showType?: string;
}
export interface ReceiptTmsPageRouteProps {
  billId?: string;
  billType?: string;
}
export interface ReceiptPlatformPageRouteProps {
  orderId?: string;
  queryType?: string;
}
/** The screen's second input, a flag, is absent when opened by route. */
export interface InitiateObjectionPageRouteProps {
  orderId?: string;
}
export interface OrderEvaluatePageRouteProps {
  orderId: number;
  isCheckEvaluate: number;
}
/** Opened by route, the address form is in its plain "new address" mode. */
export interface CreateAddressPageRouteProps {
  isAdd: boolean;
  mapType: string;
}
export interface SelfPickupListPageRouteProps {
  jsonValue?: unknown;
}
export interface SelfDeliveryListPageRouteProps {
  jsonValue?: unknown;
  outletsId?: unknown;
}

// Over `Required<P>` so that an optional prop takes a reading that may give absent, and a required one does not.
type ArgumentReadings<P> = { readonly [K in keyof Required<P>]: Reading<P[K]> };

/** One row of the table: a screen (none until it is written) and how its props come about. */
type RouteRow<P> = {
  name: string;
  /** App bar title of the placeholder shown while the screen is not there yet. */
  title: string;
  screen: LazyScreen<P> | undefined;
} & (
  | {
      /** Read in this order from the host's argument map. */
      args: ArgumentReadings<P>;
    }
  | {
      /** The route reads no argument and ignores whatever the host passes; the screen gets these. */
      props: P;
    }
);

interface RouteDefinition {
  readonly name: string;
  /** The screen exists; otherwise the route shows the "not open yet" page. */
  readonly built: boolean;
  read(args: unknown): RouteArguments;
  render(props: RouteProps): ReactNode;
  /** Starts loading the screen's code; undefined when it is there already. */
  preload(): Promise<void> | undefined;
  /** The screen's own model for these props, once its code is there. */
  prepareModel(props: RouteProps): BaseViewModel | undefined;
}

const UnavailableScreen = lazyScreen(() =>
  import('./components/unavailable_screen').then((m) => m.UnavailableScreen),
);

function route<P extends object>(row: RouteRow<P>): RouteDefinition {
  const readings = 'args' in row ? (Object.entries(row.args) as [string, Reading<unknown>][]) : undefined;
  const fixed = 'props' in row ? (row.props as RouteProps) : undefined;
  return {
    name: row.name,
    built: row.screen !== undefined,
    read(args) {
      if (fixed) return { props: fixed };
      try {
        const map = argumentMap(args);
        const props: Record<string, unknown> = {};
        for (const [key, reading] of readings ?? []) {
          const value = reading(map, key);
          if (value !== undefined) props[key] = value;
        }
        return { props };
      } catch (error) {
        return { error: error instanceof Error ? error.message : String(error) };
      }
    },
    render(props) {
      if (!row.screen) return createElement(UnavailableScreen, { routeName: row.name, title: row.title });
      return createElement(row.screen as ComponentType<RouteProps>, props);
    },
    preload() {
      const screen = row.screen ?? UnavailableScreen;
      return screen.loaded() ? undefined : screen.preload();
    },
    prepareModel(props) {
      return row.screen?.prepareModel(props as P);
    },
  };
}

const none = { props: {} } as const;

const TestPage = lazyScreen(() => import('./pages/test_page/test_page').then((m) => m.default));
const CreateAddressPage = lazyScreen(() =>
  import('./pages/home_page/place_order/map_address/create_address_page').then((m) => m.default),
);
const AddressRootPage = lazyScreen(() =>
  import('./pages/home_page/place_order/address/address_root_page').then((m) => m.AddressRootPage),
);
const AddressBookListPage = lazyScreen(() =>
  import('./pages/personal_center/address_book/address_book_list_page').then((m) => m.AddressBookListPage),
);
const SelfPickupListPage = lazyScreen(() =>
  import('./pages/home_page/place_order/self_pickup_delivery/self_pickup_list_page').then(
    (m) => m.SelfPickupListPage,
  ),
);
const SelfDeliveryListPage = lazyScreen(() =>
  import('./pages/home_page/place_order/self_pickup_delivery/self_delivery_list_page').then(
    (m) => m.SelfDeliveryListPage,
  ),
);

const PlaceOrderZCPage = lazyScreen(() =>
  import('./pages/home_page/place_order/place_order_zc/place_order_zc_page').then((m) => m.PlaceOrderZCPage),
);
const PlaceOrderDPPage = lazyScreen(() =>
  import('./pages/home_page/place_order/place_order_dp/place_order_dp_page').then((m) => m.PlaceOrderDPPage),
);
const WholeVehicleOrderDerailsRootView = lazyScreen(() =>
  import('./pages/home_page/order_details/whole_vehicle/whole_vehicle_order_derails_root_view').then(
    (m) => m.WholeVehicleOrderDerailsRootView,
  ),
);
const LargeTicketOrderDetailsRootView = lazyScreen(() =>
  import('./pages/home_page/ticket_order_details/large_ticket_order_details_root_view').then(
    (m) => m.LargeTicketOrderDetailsRootView,
  ),
);
const SmallTicketOrderDetailsRootView = lazyScreen(() =>
  import('./pages/home_page/ticket_order_details/small_ticket_order_details_root_view').then(
    (m) => m.SmallTicketOrderDetailsRootView,
  ),
);
const InternationalOrdersDetailsRootView = lazyScreen(() =>
  import('./pages/home_page/international_order_details/international_orders_details_root_view').then(
    (m) => m.InternationalOrdersDetailsRootView,
  ),
);
const PayView = lazyScreen(() => import('./pages/pay/whole_vehicle/pay_view').then((m) => m.PayView));
const LargeTicketPayView = lazyScreen(() =>
  import('./pages/pay/large_ticket/large_ticket_pay_view').then((m) => m.LargeTicketPayView),
);
const SmallTicketPayView = lazyScreen(() =>
  import('./pages/pay/small_ticket/small_ticket_pay_view').then((m) => m.SmallTicketPayView),
);
const AddPricePayView = lazyScreen(() =>
  import('./pages/pay/add_price/add_price_pay_view').then((m) => m.AddPricePayView),
);
const PayForAnotherView = lazyScreen(() =>
  import('./pages/pay/pay_for_another/pay_for_another_view').then((m) => m.PayForAnotherView),
);
const ReconciliationManagementPayView = lazyScreen(() =>
  import('./pages/pay/reconciliation_management_pay/reconciliation_management_pay_view').then(
    (m) => m.ReconciliationManagementPayView,
  ),
);

const OrderCancelView = lazyScreen(() =>
  import('./pages/home_page/order_after_sales/cancel/order_cancel_view').then((m) => m.OrderCancelView),
);

const OrderEvaluatePage = lazyScreen(() =>
  import('./pages/home_page/order_after_sales/evaluate/order_evaluate_page').then((m) => m.OrderEvaluatePage),
);

const InitiateObjectionPage = lazyScreen(() =>
  import('./pages/home_page/order_after_sales/objection/initiate_objection_page').then(
    (m) => m.InitiateObjectionPage,
  ),
);
const ReceiptPlatformPage = lazyScreen(() =>
  import('./pages/home_page/order_after_sales/receipt/receipt_platform_page').then(
    (m) => m.ReceiptPlatformPage,
  ),
);
const ReceiptTmsPage = lazyScreen(() =>
  import('./pages/home_page/order_after_sales/receipt/receipt_tms_page').then((m) => m.ReceiptTmsPage),
);
const AbnormalListPage = lazyScreen(() =>
  import('./pages/home_page/order_after_sales/abnormal/abnormal_pages').then((m) => m.AbnormalListPage),
);
const OrderComplaintView = lazyScreen(() =>
  import('./pages/home_page/order_after_sales/complaint/order_complaint_view').then(
    (m) => m.OrderComplaintView,
  ),
);

const orderDetailsArgs: ArgumentReadings<OrderDetailsRouteProps> = {
  orderId: readText,
  billType: readText,
  businessType: readText,
  isShowOrderDetail: readOptionalText,
};
const payArgs: ArgumentReadings<PayRouteProps> = {
  orderId: readText,
  billType: readText,
  businessType: readText,
};

/** The screens the host can open by name, in the order of the host's route list. */
const routes: readonly RouteDefinition[] = [
  route<NoRouteProps>({ name: 'TestPage', title: 'test', screen: TestPage, ...none }),
  route<NoRouteProps>({ name: 'HomeSearchPage', title: '搜索', screen: undefined, ...none }),
  route<NoRouteProps>({ name: 'InvoiceManagePage', title: '发票管理', screen: undefined, ...none }),
  route<MyQuestionsListPageRouteProps>({
    name: 'MyQuestionsListPage',
    title: '常见帮助',
    screen: undefined,
    args: { fromService: readOptionalText },
  }),
  route<CustomAllSuitWebViewPageRouteProps>({
    name: 'CustomAllSuitWebViewPage',
    title: '网页',
    screen: undefined,
    args: { title: readOptionalText, webUri: readText },
  }),
  route<ServiceChatPageRouteProps>({
    name: 'ServiceChatPage',
    title: '在线客服',
    screen: undefined,
    args: { pushType: readOptionalInt, orderCode: readOptionalText },
  }),
  route<NoRouteProps>({ name: 'FeedBackPage', title: '意见反馈', screen: undefined, ...none }),
  // Both mode flags of the identity check stay absent when it is opened by route.
  route<NoRouteProps>({ name: 'CheckPhonePage', title: '身份验证', screen: undefined, ...none }),
  route<AddressRootPageRouteProps>({
    name: 'AddressRootPage',
    title: '地址管理',
    screen: AddressRootPage,
    args: { productType: readOptionalText, mapType: readOptionalText },
  }),
  route<PlaceOrderZCPageRouteProps>({
    name: 'PlaceOrderZCPage',
    title: '冷链整车',
    screen: PlaceOrderZCPage,
    args: {
      carType: readNumber,
      axleNum: readNumber,
      orderID: readOptionalText,
      businessType: readOptionalText,
      billType: readOptionalText,
      isInputJianyiPriceAlert: readOptionalBool,
      isChangeOrder: readChangeFlag,
      jingpinLine: readAny,
      subscribeLine: readAny,
      checkPrice: readAny,
      limitedTime: readAny,
    },
  }),
  route<PlaceOrderKJPageRouteProps>({
    name: 'PlaceOrderKJPage',
    title: '跨境下单',
    screen: undefined,
    args: {
      orderId: readOptionalText,
      productType: readOptionalText,
      inOutType: readOptionalText,
      fromCountryList: readOptionalList,
      toCountryList: readOptionalList,
    },
  }),
  route<QualityRoutesListPageRouteProps>({
    name: 'QualityRoutesListPage',
    title: '整车精品线路',
    screen: undefined,
    args: { latitude: readOptionalText, longitude: readOptionalText },
  }),
  route<NoRouteProps>({ name: 'SubscriptionListPage', title: '线路/订阅', screen: undefined, ...none }),
  route<NoRouteProps>({ name: 'CheckServiceRootPage', title: '查价/时效', screen: undefined, ...none }),
  route<NoRouteProps>({ name: 'SettingPage', title: '设置', screen: undefined, ...none }),
  route<NoRouteProps>({ name: 'AgreementListPage', title: '运输协议', screen: undefined, ...none }),
  route<NoRouteProps>({ name: 'ContractListPage', title: '合同管理', screen: undefined, ...none }),
  route<NoRouteProps>({ name: 'StatementListPage', title: '账单管理', screen: undefined, ...none }),
  route<NoRouteProps>({ name: 'NameAuthenticationPage', title: '实名认证', screen: undefined, ...none }),
  route<NoRouteProps>({ name: 'EnterpriseCertificationPage', title: '企业认证', screen: undefined, ...none }),
  route<NoRouteProps>({ name: 'NoviceClassroomHomePage', title: '货主课堂', screen: undefined, ...none }),
  route<OrderCancelViewRouteProps>({
    name: 'OrderCancelView',
    title: '取消订单',
    screen: OrderCancelView,
    args: { orderId: readOptionalText },
  }),
  route<AbnormalListPageRouteProps>({
    name: 'AbnormalListPage',
    title: '查看异常信息',
    screen: AbnormalListPage,
    args: { orderCode: readOptionalText },
  }),
  route<MessageListPageRouteProps>({
    name: 'MessageListPage',
    title: '消息',
    screen: undefined,
    args: { messageType: readOptionalText, title: readOptionalText },
  }),
  route<NoRouteProps>({ name: 'UseCarInfoPage', title: '用车信息', screen: undefined, ...none }),
  route<OrderDetailsRouteProps>({
    name: 'WholeVehicleOrderDerailsRootView',
    title: '订单详情',
    screen: WholeVehicleOrderDerailsRootView,
    args: orderDetailsArgs,
  }),
  route<OrderDetailsRouteProps>({
    name: 'LargeTicketOrderDetailsRootView',
    title: '订单详情',
    screen: LargeTicketOrderDetailsRootView,
    args: orderDetailsArgs,
  }),
  route<OrderDetailsRouteProps>({
    name: 'SmallTicketOrderDetailsRootView',
    title: '订单详情',
    screen: SmallTicketOrderDetailsRootView,
    args: orderDetailsArgs,
  }),
  route<OrderDetailsRouteProps>({
    name: 'InternationalOrdersDetailsRootView',
    title: '订单详情',
    screen: InternationalOrdersDetailsRootView,
    args: orderDetailsArgs,
  }),
  route<PlaceOrderDPPageRouteProps>({
    name: 'PlaceOrderDPPage',
    title: '大票拼车',
    screen: PlaceOrderDPPage,
    args: {
      orderID: readOptionalText,
      businessType: readOptionalText,
      isChangeOrder: readChangeFlag,
      checkPrice: readAny,
      ldDataValue: readAny,
      ldFromValue: readAny,
      ldToValue: readAny,
    },
  }),
  route<PayRouteProps>({ name: 'PayView', title: '订单支付', screen: PayView, args: payArgs }),
  route<PayRouteProps>({
    name: 'LargeTicketPayView',
    title: '订单支付',
    screen: LargeTicketPayView,
    args: payArgs,
  }),
  route<PayRouteProps>({
    name: 'SmallTicketPayView',
    title: '订单支付',
    screen: SmallTicketPayView,
    args: payArgs,
  }),
  route<PayRouteProps>({
    name: 'AddPricePayView',
    title: '加价支付',
    screen: AddPricePayView,
    args: payArgs,
  }),
  // Pushed by the module's own screens: the statements and the whole-vehicle details.
  route<PayRouteProps>({
    name: 'PayForAnotherView',
    title: '找人付',
    screen: PayForAnotherView,
    args: payArgs,
  }),
  route<ReconciliationManagementPayViewRouteProps>({
    name: 'ReconciliationManagementPayView',
    title: '待支付',
    screen: ReconciliationManagementPayView,
    args: {
      id: readText,
      billType: readText,
      amount: readText,
      receivableReconciliationCode: readOptionalText,
    },
  }),
  route<NoRouteProps>({ name: 'AddressBookListPage', title: '地址簿', screen: AddressBookListPage, ...none }),
  route<NoRouteProps>({ name: 'InviteView', title: '邀请有礼', screen: undefined, ...none }),
  route<NoRouteProps>({ name: 'MyAccountView', title: '我的账户', screen: undefined, ...none }),
  route<NoRouteProps>({ name: 'MyCouponPage', title: '我的优惠券', screen: undefined, ...none }),
  route<OrderComplaintViewRouteProps>({
    name: 'OrderComplaintView',
    title: '订单投诉',
    screen: OrderComplaintView,
    args: { orderId: readText, orderCode: readText, loadAddress: readText, unLoadAddress: readText },
  }),
  route<AccountStatementRootViewRouteProps>({
    name: 'AccountStatementRootView',
    title: '账户流水',
    screen: undefined,
    args: { showType: readTextForm },
  }),
  route<ReceiptTmsPageRouteProps>({
    name: 'ReceiptTmsPage',
    title: '查看回单',
    screen: ReceiptTmsPage,
    args: { billId: readTextForm, billType: readTextForm },
  }),
  route<ReceiptPlatformPageRouteProps>({
    name: 'ReceiptPlatformPage',
    title: '查看回单',
    screen: ReceiptPlatformPage,
    args: { orderId: readTextForm, queryType: readTextForm },
  }),
  route<InitiateObjectionPageRouteProps>({
    name: 'InitiateObjectionPage',
    title: '异议资料上传',
    screen: InitiateObjectionPage,
    args: { orderId: readTextForm },
  }),
  route<OrderEvaluatePageRouteProps>({
    name: 'OrderEvaluatePage',
    title: '订单评价',
    screen: OrderEvaluatePage,
    args: { orderId: readTextFormNumber, isCheckEvaluate: readFilledTextFormNumber },
  }),
  route<CreateAddressPageRouteProps>({
    name: 'CreateAddressPage',
    title: '新增地址',
    screen: CreateAddressPage,
    props: { isAdd: true, mapType: '0' },
  }),
  route<SelfPickupListPageRouteProps>({
    name: 'SelfPickupListPage',
    title: '选择自提点',
    screen: SelfPickupListPage,
    args: { jsonValue: readAny },
  }),
  route<SelfDeliveryListPageRouteProps>({
    name: 'SelfDeliveryListPage',
    title: '选择自送点',
    screen: SelfDeliveryListPage,
    args: { jsonValue: readAny, outletsId: readAny },
  }),
];

const definitions: ReadonlyMap<string, RouteDefinition> = new Map(
  routes.map((definition) => [definition.name, definition]),
);

/** The route names of the table, in its order. */
export const routeNames: readonly string[] = routes.map((definition) => definition.name);

/** The route names whose screens exist, in the table's order. */
export const builtRouteNames: readonly string[] = routes
  .filter((definition) => definition.built)
  .map((definition) => definition.name);

/** What the route of `name` gives its screen for these arguments; undefined for a name that is not a module screen. */
export function readRouteArguments(name: string, args: unknown): RouteArguments | undefined {
  return definitions.get(name)?.read(args);
}

function builderOf(definition: RouteDefinition): RouteBuilder {
  return (args) => {
    const read = definition.read(args);
    if ('error' in read) return read;
    return {
      render: () => definition.render(read.props),
      preload: () => definition.preload(),
      prepareModel: () => definition.prepareModel(read.props),
    };
  };
}

/** The screens the host can open by name. */
export const routerMap: Readonly<Record<string, RouteBuilder>> = Object.freeze(
  Object.fromEntries(routes.map((definition) => [definition.name, builderOf(definition)])),
);

export function routeFactory(name: string, args: unknown): RouteBuild | undefined {
  const builder = Object.hasOwn(routerMap, name) ? routerMap[name] : undefined;
  return builder?.(args);
}
