/*
 * Turns a route name and the untyped arguments that come with it into the handlers that load and
 * render a screen. Each entry of the route table joins a feature's declaration to a lazy screen
 * and, for some, to a model loaded beside it. The table is then indexed twice: one index serves
 * reading the arguments alone, the other serves opening a screen. Opening reads the arguments
 * first and yields either an error or handlers that share the props just read. The screen
 * constants must stand above the table, which uses them as the module loads.
 */
import { createElement, type ComponentType, type ReactNode } from 'react';
import { lazyScreen, type LazyScreen } from './host_bridge/lazy_screen';
import type { RouteBuild } from './host_bridge/navigator';
import type { ScreenModel } from './host_bridge/prepared_models';
import {
  argumentMap,
  type Reading,
  type RouteDeclarations,
  type RouteModel,
  type RouteModels,
  type RoutePropsOf,
  type RouteReading,
} from './route_arguments';
import { testPageRoutes } from './pages/test_page/routes';
import { addressRoutes } from './pages/home_page/place_order/address/routes';
import { mapAddressRoutes } from './pages/home_page/place_order/map_address/routes';
import { outletModels, outletRoutes } from './pages/home_page/place_order/self_pickup_delivery/routes';
import { wholeVehicleFormRoutes } from './pages/home_page/place_order/place_order_zc/routes';
import { largeConsignmentFormRoutes } from './pages/home_page/place_order/place_order_dp/routes';
import { orderDetailsModels, orderDetailsRoutes } from './pages/home_page/order_details/routes';
import { ticketDetailsModels } from './pages/home_page/ticket_order_details/routes';
import { gjDetailsModels } from './pages/home_page/international_order_details/routes';
import { payRoutes } from './pages/pay/routes';
import { afterSalesModels, afterSalesRoutes } from './pages/home_page/order_after_sales/routes';
import { addressBookModels, addressBookRoutes } from './pages/personal_center/address_book/routes';
import { checkServiceModels, checkServiceRoutes } from './pages/home_page/check_service/routes';
import { kjFormModels, kjFormRoutes } from './pages/cross_border/place_order/routes';
import { subscriptionRoutes } from './pages/home_page/line_subscription/routes';
import { messageModels, messageRoutes } from './pages/message/routes';
import { couponRoutes } from './pages/personal_center/coupon/routes';
import { inviteRoutes } from './pages/personal_center/invite/routes';
import { invoiceRoutes } from './pages/personal_center/invoice/routes';
import { statementRoutes } from './pages/personal_center/statement/routes';
import { accountStatementRoutes } from './pages/account_statement/routes';
import { myAccountRoutes } from './pages/my_account/routes';
import { enterpriseCertificationRoutes } from './pages/personal_center/enterprise_certification/routes';
import { nameAuthenticationRoutes } from './pages/personal_center/name_authentication/routes';
import { settingRoutes } from './pages/personal_center/setting/routes';
import { homeSearchModels, homeSearchRoutes } from './pages/home_page/home_search/routes';
import { qualityRoutesModels, qualityRoutesRoutes } from './pages/home_page/quality_routes/routes';
import { onlineServiceRoutes } from './pages/online_service/routes';
import { noviceClassroomRoutes } from './pages/personal_center/novice_classroom/routes';
import { feedBackRoutes } from './pages/feed_back/routes';
import { questionsRoutes } from './pages/questions/routes';
import { contractModels, contractRoutes } from './pages/personal_center/contract/routes';
import { agreementModels, agreementRoutes } from './pages/personal_center/agreement/routes';
import { useCarInfoModels, useCarInfoRoutes } from './pages/personal_center/use_car_info/routes';

/**
 * Takes the raw arguments of one opening. Arguments that cannot be read come back as an object
 * with `error` rather than as an exception, so a caller has to check for that before it uses the
 * handlers.
 */
export type RouteBuilder = (args: unknown) => RouteBuild;

/** The props a screen receives from its route: one per argument key, named as the key. */
export type RouteProps = Readonly<Record<string, unknown>>;
/**
 * The props sit one level down, under `props`, so an argument that happens to be named `error`
 * cannot be mistaken for a failed reading when the two forms are told apart with `'error' in
 * read`.
 */
export type RouteArguments = { props: RouteProps } | { error: string };

/**
 * Free of type parameters, so that routes with different props fit in one list. The price is that
 * render, prepareModel and loadModel trust the props they are given: pass them only what `read` of
 * the same definition returned.
 */
interface RouteDefinition {
  /**
   * The key in both indexes, matched exactly. It must be unique in the table: with a repeated name
   * the later entry would win in both indexes, while routeNames would list the name twice.
   */
  readonly name: string;
  /**
   * Reports what goes wrong while reading as an `error` message instead of throwing.
   */
  read(args: unknown): RouteArguments;
  /**
   * Only makes the React element; it neither waits for the screen's code nor starts a model
   * itself.
   */
  render(props: RouteProps): ReactNode;
  /** Starts loading the screen's code; undefined when it is there already. */
  preload(): Promise<void> | undefined;
  /** The screen's own model for these props, once its code is there. */
  prepareModel(props: RouteProps): ScreenModel | undefined;
  /**
   * Loads the model the route declares, beside the screen's code, and makes it; undefined without one or when the
   * screen's code is there already.
   */
  loadModel(props: RouteProps): Promise<ScreenModel | undefined> | undefined;
}

/**
 * Builds the untyped definition behind a table entry. The reading is taken apart once, here, and
 * the returned methods close over the result, so opening a screen repeatedly does not inspect the
 * declaration again.
 */
function definition(
  name: string,
  reading: RouteReading<object>,
  screen: LazyScreen<RouteProps>,
  model?: RouteModel<RouteProps>,
): RouteDefinition {
  // A reading holds its own `args`, one reader per argument, or ready-made `props`. Without `args`
  // the list is empty.
  const readings = 'args' in reading ? (Object.entries(reading.args) as [string, Reading<unknown>][]) : [];
  // Set for a route whose props do not depend on what the caller passes.
  const fixed = 'props' in reading ? (reading.props as RouteProps) : undefined;
  return {
    name,
    // Runs at each opening and starts no loading, so arguments can be checked without fetching the
    // screen's code.
    read(args) {
      // The caller's arguments are not even looked at, so malformed ones cannot fail such a route.
      // The same props object is handed out at every opening and must therefore not be changed by
      // whoever receives it.
      if (fixed) return { props: fixed };
      try {
        // Inside the try, so that arguments that cannot be made into a map end as an `error` too,
        // not only a single bad value.
        const map = argumentMap(args);
        const props: Record<string, unknown> = {};
        // The first reader that throws ends the loop. If the second of three fails, the third is
        // not read and the props collected so far are dropped, so a screen does not open on half
        // its arguments.
        for (const [key, read] of readings) {
          // The reader gets the whole map along with its key, and the prop is stored under that
          // same key.
          const value = read(map, key);
          // An undefined value leaves the key out altogether, so a check such as `'id' in props`
          // is false for it. Only undefined is treated so: null, 0, false and an empty text are
          // still passed on.
          if (value !== undefined) props[key] = value;
        }
        return { props };
      } catch (error) {
        // JavaScript can throw any value. An Error gives its message, and anything else its text:
        // a thrown 'no id' becomes { error: 'no id' }.
        return { error: error instanceof Error ? error.message : String(error) };
      }
    },
    render(props) {
      // The cast lets a lazy screen pass as an ordinary component. React keeps a prop called `key`
      // for itself, so a route argument of that name would not reach the screen.
      return createElement(screen as ComponentType<RouteProps>, props);
    },
    preload() {
      // Undefined instead of a resolved promise tells the caller that there is nothing to wait
      // for, so it can go on in the same turn rather than after a microtask.
      return screen.loaded() ? undefined : screen.preload();
    },
    // Asks the screen itself for its model; the `model` declared with the route plays no part
    // here, only in loadModel.
    prepareModel(props) {
      return screen.prepareModel(props);
    },
    // Whether the screen is loaded is checked at the moment of the call. To gain anything, this
    // has to be called while the screen's code is still on its way; afterwards it gives undefined
    // even for a route that declares a model.
    loadModel(props) {
      // A screen whose code is there starts its own model as it renders.
      if (!model || screen.loaded()) return undefined;
      // Two steps: model() loads the code and resolves to a maker, which then gets this opening's
      // props. A failed load or a maker that throws rejects the returned promise, which is left to
      // the caller to handle.
      return model().then((make) => make(props));
    },
  };
}

/**
 * The route `name` of a feature's declarations, to a written screen that takes the props its reading gives, and
 * the model the feature has the route start as it opens, if it declares one.
 */
function route<D extends RouteDeclarations, N extends keyof D & string>(
  declarations: D,
  name: N,
  screen: LazyScreen<RoutePropsOf<D[N]>>,
  models?: RouteModels<D>,
): RouteDefinition {
  // The screen's props were checked against the reading in the signature; from here on they are a plain map.
  return definition(
    name,
    declarations[name]!,
    screen as unknown as LazyScreen<RouteProps>,
    models?.[name] as RouteModel<RouteProps> | undefined,
  );
}

/**
 * Each constant in this group hands lazyScreen a function around import(), so evaluating this
 * module does not by itself fetch the screens. This one takes its module's default export; most of
 * the others pick a named export.
 */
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
/**
 * This list and the delivery list below share one set of declarations, outletRoutes, and one set
 * of models, outletModels; the route name selects the entry in each.
 */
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

const PlaceOrderKJPage = lazyScreen(() =>
  import('./pages/cross_border/place_order/place_order_kj_page').then((m) => m.PlaceOrderKJPage),
);
const PlaceOrderZCPage = lazyScreen(() =>
  import('./pages/home_page/place_order/place_order_zc/place_order_zc_page').then((m) => m.PlaceOrderZCPage),
);
const PlaceOrderDPPage = lazyScreen(() =>
  import('./pages/home_page/place_order/place_order_dp/place_order_dp_page').then((m) => m.PlaceOrderDPPage),
);
/**
 * The constant, the export and the route name share this spelling. The route name is looked up as
 * an exact string, so renaming it in the table alone would make the old name unknown to
 * routeFactory.
 */
const WholeVehicleOrderDerailsRootView = lazyScreen(() =>
  import('./pages/home_page/order_details/whole_vehicle/whole_vehicle_order_derails_root_view').then(
    (m) => m.WholeVehicleOrderDerailsRootView,
  ),
);
/**
 * Declared in orderDetailsRoutes like the whole-vehicle details, but its model comes from
 * ticketDetailsModels, as does that of the small-ticket screen below.
 */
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
/**
 * Also declared in orderDetailsRoutes, with its model taken from gjDetailsModels. The type of
 * route() ties those models to the declarations they are used with.
 */
const InternationalOrdersDetailsRootView = lazyScreen(() =>
  import('./pages/home_page/international_order_details/international_orders_details_root_view').then(
    (m) => m.InternationalOrdersDetailsRootView,
  ),
);
/**
 * The payment screens are entered in the table without models, so loadModel gives undefined for
 * them and a model can come only from the screen's own prepareModel.
 */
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

const SubscriptionListPage = lazyScreen(() =>
  import('./pages/home_page/line_subscription/subscription_list_page').then((m) => m.SubscriptionListPage),
);

const MessageListPage = lazyScreen(() =>
  import('./pages/message/message_list_page').then((m) => m.MessageListPage),
);

const MyCouponPage = lazyScreen(() =>
  import('./pages/personal_center/coupon/my_coupon_page').then((m) => m.MyCouponPage),
);

const InviteView = lazyScreen(() =>
  import('./pages/personal_center/invite/invite_view').then((m) => m.InviteView),
);

const InvoiceManagePage = lazyScreen(() =>
  import('./pages/personal_center/invoice/invoice_manage_page').then((m) => m.InvoiceManagePage),
);

const StatementListPage = lazyScreen(() =>
  import('./pages/personal_center/statement/statement_list_page').then((m) => m.StatementListPage),
);

const AccountStatementRootView = lazyScreen(() =>
  import('./pages/account_statement/account_statement_root_view').then((m) => m.AccountStatementRootView),
);
const MyAccountView = lazyScreen(() =>
  import('./pages/my_account/my_account_view').then((m) => m.MyAccountView),
);

const SettingPage = lazyScreen(() =>
  import('./pages/personal_center/setting/setting_page').then((m) => m.SettingPage),
);
/**
 * Shares settingRoutes with the setting page, though their entries stand far apart in the table.
 */
const CheckPhonePage = lazyScreen(() =>
  import('./pages/personal_center/setting/check_phone_page').then((m) => m.CheckPhonePage),
);
const NameAuthenticationPage = lazyScreen(() =>
  import('./pages/personal_center/name_authentication/name_authentication_page').then(
    (m) => m.NameAuthenticationPage,
  ),
);
const EnterpriseCertificationPage = lazyScreen(() =>
  import('./pages/personal_center/enterprise_certification/enterprise_certification_page').then(
    (m) => m.EnterpriseCertificationPage,
  ),
);

const ContractListPage = lazyScreen(() =>
  import('./pages/personal_center/contract/contract_list_page').then((m) => m.ContractListPage),
);
const AgreementListPage = lazyScreen(() =>
  import('./pages/personal_center/agreement/agreement_list_page').then((m) => m.AgreementListPage),
);
const UseCarInfoPage = lazyScreen(() =>
  import('./pages/personal_center/use_car_info/use_car_info_page').then((m) => m.UseCarInfoPage),
);

const HomeSearchPage = lazyScreen(() =>
  import('./pages/home_page/home_search/home_search_page').then((m) => m.HomeSearchPage),
);
const QualityRoutesListPage = lazyScreen(() =>
  import('./pages/home_page/quality_routes/quality_routes_list_page').then((m) => m.QualityRoutesListPage),
);

const CustomAllSuitWebViewPage = lazyScreen(() =>
  import('./pages/online_service/custom_all_suit_web_view_page').then((m) => m.CustomAllSuitWebViewPage),
);

const NoviceClassroomHomePage = lazyScreen(() =>
  import('./pages/personal_center/novice_classroom/novice_classroom_home_page').then(
    (m) => m.NoviceClassroomHomePage,
  ),
);

const FeedBackPage = lazyScreen(() => import('./pages/feed_back/feed_back_page').then((m) => m.FeedBackPage));

/**
 * Uses the same declarations as the web view page above, onlineServiceRoutes, under its own route
 * name.
 */
const ServiceChatPage = lazyScreen(() =>
  import('./pages/online_service/chat/service_chat_page').then((m) => m.ServiceChatPage),
);

const MyQuestionsListPage = lazyScreen(() =>
  import('./pages/questions/my_questions_list_page').then((m) => m.MyQuestionsListPage),
);

const CheckServiceRootPage = lazyScreen(() =>
  import('./pages/home_page/check_service/check_service_root_page').then((m) => m.CheckServiceRootPage),
);

const OrderCancelView = lazyScreen(() =>
  import('./pages/home_page/order_after_sales/cancel/order_cancel_view').then((m) => m.OrderCancelView),
);

const OrderEvaluatePage = lazyScreen(() =>
  import('./pages/home_page/order_after_sales/evaluate/order_evaluate_page').then((m) => m.OrderEvaluatePage),
);

/**
 * Entered without afterSalesModels, unlike the cancel and evaluate screens, so no model is loaded
 * beside its code.
 */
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
/**
 * The module's name is plural: only its list page is picked out here as a route of its own.
 */
const AbnormalListPage = lazyScreen(() =>
  import('./pages/home_page/order_after_sales/abnormal/abnormal_pages').then((m) => m.AbnormalListPage),
);
/**
 * Like the objection page, this one has no declared model in the table.
 */
const OrderComplaintView = lazyScreen(() =>
  import('./pages/home_page/order_after_sales/complaint/order_complaint_view').then(
    (m) => m.OrderComplaintView,
  ),
);

/**
 * The screens the host can open by name, in the order of the host's route list; each route is declared in its
 * feature's routes.ts.
 */
const routes: readonly RouteDefinition[] = [
  route(testPageRoutes, 'TestPage', TestPage),
  route(homeSearchRoutes, 'HomeSearchPage', HomeSearchPage, homeSearchModels),
  route(invoiceRoutes, 'InvoiceManagePage', InvoiceManagePage),
  route(questionsRoutes, 'MyQuestionsListPage', MyQuestionsListPage),
  route(onlineServiceRoutes, 'CustomAllSuitWebViewPage', CustomAllSuitWebViewPage),
  route(onlineServiceRoutes, 'ServiceChatPage', ServiceChatPage),
  route(feedBackRoutes, 'FeedBackPage', FeedBackPage),
  route(settingRoutes, 'CheckPhonePage', CheckPhonePage),
  route(addressRoutes, 'AddressRootPage', AddressRootPage),
  route(wholeVehicleFormRoutes, 'PlaceOrderZCPage', PlaceOrderZCPage),
  route(kjFormRoutes, 'PlaceOrderKJPage', PlaceOrderKJPage, kjFormModels),
  route(qualityRoutesRoutes, 'QualityRoutesListPage', QualityRoutesListPage, qualityRoutesModels),
  route(subscriptionRoutes, 'SubscriptionListPage', SubscriptionListPage),
  route(checkServiceRoutes, 'CheckServiceRootPage', CheckServiceRootPage, checkServiceModels),
  route(settingRoutes, 'SettingPage', SettingPage),
  route(agreementRoutes, 'AgreementListPage', AgreementListPage, agreementModels),
  route(contractRoutes, 'ContractListPage', ContractListPage, contractModels),
  route(statementRoutes, 'StatementListPage', StatementListPage),
  route(nameAuthenticationRoutes, 'NameAuthenticationPage', NameAuthenticationPage),
  route(enterpriseCertificationRoutes, 'EnterpriseCertificationPage', EnterpriseCertificationPage),
  route(noviceClassroomRoutes, 'NoviceClassroomHomePage', NoviceClassroomHomePage),
  route(afterSalesRoutes, 'OrderCancelView', OrderCancelView, afterSalesModels),
  route(afterSalesRoutes, 'AbnormalListPage', AbnormalListPage, afterSalesModels),
  route(messageRoutes, 'MessageListPage', MessageListPage, messageModels),
  route(useCarInfoRoutes, 'UseCarInfoPage', UseCarInfoPage, useCarInfoModels),
  route(
    orderDetailsRoutes,
    'WholeVehicleOrderDerailsRootView',
    WholeVehicleOrderDerailsRootView,
    orderDetailsModels,
  ),
  route(
    orderDetailsRoutes,
    'LargeTicketOrderDetailsRootView',
    LargeTicketOrderDetailsRootView,
    ticketDetailsModels,
  ),
  route(
    orderDetailsRoutes,
    'SmallTicketOrderDetailsRootView',
    SmallTicketOrderDetailsRootView,
    ticketDetailsModels,
  ),
  route(
    orderDetailsRoutes,
    'InternationalOrdersDetailsRootView',
    InternationalOrdersDetailsRootView,
    gjDetailsModels,
  ),
  route(largeConsignmentFormRoutes, 'PlaceOrderDPPage', PlaceOrderDPPage),
  route(payRoutes, 'PayView', PayView),
  route(payRoutes, 'LargeTicketPayView', LargeTicketPayView),
  route(payRoutes, 'SmallTicketPayView', SmallTicketPayView),
  route(payRoutes, 'AddPricePayView', AddPricePayView),
  // Pushed by the module's own screens: the statements and the whole-vehicle details.
  route(payRoutes, 'PayForAnotherView', PayForAnotherView),
  route(payRoutes, 'ReconciliationManagementPayView', ReconciliationManagementPayView),
  route(addressBookRoutes, 'AddressBookListPage', AddressBookListPage, addressBookModels),
  route(inviteRoutes, 'InviteView', InviteView),
  route(myAccountRoutes, 'MyAccountView', MyAccountView),
  route(couponRoutes, 'MyCouponPage', MyCouponPage),
  route(afterSalesRoutes, 'OrderComplaintView', OrderComplaintView),
  route(accountStatementRoutes, 'AccountStatementRootView', AccountStatementRootView),
  route(afterSalesRoutes, 'ReceiptTmsPage', ReceiptTmsPage, afterSalesModels),
  route(afterSalesRoutes, 'ReceiptPlatformPage', ReceiptPlatformPage, afterSalesModels),
  route(afterSalesRoutes, 'InitiateObjectionPage', InitiateObjectionPage),
  route(afterSalesRoutes, 'OrderEvaluatePage', OrderEvaluatePage, afterSalesModels),
  route(mapAddressRoutes, 'CreateAddressPage', CreateAddressPage),
  route(outletRoutes, 'SelfPickupListPage', SelfPickupListPage, outletModels),
  route(outletRoutes, 'SelfDeliveryListPage', SelfDeliveryListPage, outletModels),
];

/**
 * Built from the same list as routeNames and routerMap, so adding an entry to the table is enough
 * to keep the three in step.
 */
const definitions: ReadonlyMap<string, RouteDefinition> = new Map(
  routes.map((definition) => [definition.name, definition]),
);

/** The route names of the table, in its order. */
export const routeNames: readonly string[] = routes.map((definition) => definition.name);

/** What the route of `name` gives its screen for these arguments; undefined for a name that is not a module screen. */
export function readRouteArguments(name: string, args: unknown): RouteArguments | undefined {
  // There are three outcomes: undefined for an unknown name, `error` for arguments that cannot be
  // read, and otherwise the props. No handlers are made and no screen code is loaded.
  return definitions.get(name)?.read(args);
}

/**
 * Binds a definition to the arguments of one opening, so that whoever opens the screen does not
 * have to carry the props from call to call.
 */
function builderOf(definition: RouteDefinition): RouteBuilder {
  return (args) => {
    // The arguments are read once, up front. Every handler below that needs props uses this one
    // result, so the model and the rendered screen cannot see different readings.
    const read = definition.read(args);
    // The failed reading is itself the result; there are no handlers, so nothing can be loaded or
    // rendered for it.
    if ('error' in read) return read;
    // Nothing runs yet: each handler does its work when called. Call loadModel while the code that
    // preload fetches is still missing, because once the screen is loaded it returns undefined.
    return {
      render: () => definition.render(read.props),
      preload: () => definition.preload(),
      prepareModel: () => definition.prepareModel(read.props),
      loadModel: () => definition.loadModel(read.props),
    };
  };
}

/** The screens the host can open by name. */
export const routerMap: Readonly<Record<string, RouteBuilder>> = Object.freeze(
  Object.fromEntries(routes.map((definition) => [definition.name, builderOf(definition)])),
);

/**
 * Opens a route by name. For 'PayView' it finds the builder, reads the arguments and returns the
 * handlers or an `error`; for a name not in the table it returns undefined, which lets the caller
 * tell a foreign route from a badly called one.
 */
export function routeFactory(name: string, args: unknown): RouteBuild | undefined {
  // routerMap is an ordinary object and inherits from Object.prototype. Without the own-property
  // check, a name such as 'toString' would find an inherited function and call it as a builder.
  const builder = Object.hasOwn(routerMap, name) ? routerMap[name] : undefined;
  // Each call reads the arguments afresh, so two openings of the same route get separate handlers.
  return builder?.(args);
}
