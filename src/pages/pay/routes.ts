// The cashiers' routes and how they read the host's arguments. The route table reads this file at
// start-up, so it imports no screen.
import {
  argumentsReading,
  readOptionalText,
  readText,
  type RouteDeclarations,
  type RoutePropsByName,
} from '@/route_arguments';

const orderPayment = argumentsReading({ orderId: readText, billType: readText, businessType: readText });

export const payRoutes = {
  PayView: orderPayment,
  LargeTicketPayView: orderPayment,
  SmallTicketPayView: orderPayment,
  AddPricePayView: orderPayment,
  PayForAnotherView: orderPayment,
  /** Pushed by the statements with the bill's texts; a bill without a reconciliation code passes "". */
  ReconciliationManagementPayView: argumentsReading({
    id: readText,
    billType: readText,
    amount: readText,
    receivableReconciliationCode: readOptionalText,
  }),
} satisfies RouteDeclarations;

type Props = RoutePropsByName<typeof payRoutes>;
/** The payment screens of an order. */
export type PayRouteProps = Props['PayView'];
export type ReconciliationManagementPayViewRouteProps = Props['ReconciliationManagementPayView'];
