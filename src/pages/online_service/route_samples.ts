// The arguments the development host opens these routes with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { onlineServiceRoutes } from './routes';

export const routeSamples: RouteSamples<typeof onlineServiceRoutes> = {
  // An https page of the platform; the stand-in's web pages are plain http and are refused here.
  CustomAllSuitWebViewPage: { title: '平台公告', webUri: 'https://example.com/' },
  // The chat page of the stand-in's web base, with no order sent.
  ServiceChatPage: {},
};
