// The arguments the development host opens the invitation screen with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { inviteRoutes } from './routes';

// The test shipper's invitation activity, its 30 invitees and the share data of the stand-in platform.
export const routeSamples: RouteSamples<typeof inviteRoutes> = { InviteView: {} };
