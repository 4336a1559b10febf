import { createElement, lazy } from 'react';
import type { RouteBuild } from './host_bridge/navigator';

export type RouteBuilder = (args: unknown) => RouteBuild;

const TestPage = lazy(() => import('./pages/test_page/test_page'));

/** The screens the host can open by name. */
export const routerMap: Readonly<Record<string, RouteBuilder>> = {
  TestPage: () => ({ render: () => createElement(TestPage) }),
};

export function routeFactory(name: string, args: unknown): RouteBuild | undefined {
  const builder = Object.hasOwn(routerMap, name) ? routerMap[name] : undefined;
  return builder?.(args);
}
