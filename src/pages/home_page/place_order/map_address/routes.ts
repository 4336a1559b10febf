// The address form's route. The route table reads this file at start-up, so it imports no screen.
import type { RouteDeclarations, RouteReading } from '@/route_arguments';

/** Opened by route, the address form is in its plain "new address" mode. */
export interface CreateAddressPageRouteProps {
  isAdd: boolean;
  mapType: string;
}
const newAddress: RouteReading<CreateAddressPageRouteProps> = { props: { isAdd: true, mapType: '0' } };

export const mapAddressRoutes = { CreateAddressPage: newAddress } satisfies RouteDeclarations;
