// The settings' routes. The route table reads this file at start-up, so it imports no screen.
import { NO_ARGUMENTS, type RouteDeclarations, type RoutePropsByName } from '@/route_arguments';

export const settingRoutes = {
  SettingPage: NO_ARGUMENTS,
  // Opened by name it is the cancellation's check: the password reset comes only by construction.
  CheckPhonePage: NO_ARGUMENTS,
} satisfies RouteDeclarations;

export type SettingPageRouteProps = RoutePropsByName<typeof settingRoutes>['SettingPage'];
export type CheckPhonePageRouteProps = RoutePropsByName<typeof settingRoutes>['CheckPhonePage'];
