import { routeNames } from '@/pages';

/** Module screen names offered in the "Open route" field; any other name can still be typed. */
export const KNOWN_ROUTES: readonly string[] = routeNames;
