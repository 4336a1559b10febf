import { builtRouteNames, routeNames } from '@/pages';
import type { HostMap } from './host_bridge';

/**
 * The sample arguments of each feature's routes, by file. A feature keeps them beside its routes'
 * declarations, in a file that only this host reads, so the module's bundle never carries them.
 */
export const SAMPLE_FILES: Readonly<Record<string, Readonly<Record<string, HostMap>>>> = import.meta.glob(
  '@/pages/**/route_samples.ts',
  { eager: true, import: 'routeSamples' },
);

/** An argument map for each built screen, as a host page would open it. */
export const ROUTE_SAMPLES: Readonly<Record<string, HostMap>> = Object.assign(
  {},
  ...Object.values(SAMPLE_FILES),
);

/** Module screen names offered in the "Open route" field, the built ones first; any other name can still be typed. */
export const KNOWN_ROUTES: readonly string[] = [
  ...builtRouteNames,
  ...routeNames.filter((name) => !builtRouteNames.includes(name)),
];

/** The sample arguments of a route as the panel shows them; undefined for a route without a screen yet. */
export function sampleArgumentsText(name: string): string | undefined {
  const sample = ROUTE_SAMPLES[name];
  return sample && JSON.stringify(sample, null, 2);
}
