import { routeNames } from '@/pages';
import type { HostMap } from './host_bridge';

/**
 * The sample arguments of each feature's routes, by file. A feature keeps them beside its routes'
 * declarations, in a file that only this host reads, so the module's bundle never carries them.
 */
export const SAMPLE_FILES: Readonly<Record<string, Readonly<Record<string, HostMap>>>> = import.meta.glob(
  '@/pages/**/route_samples.ts',
  { eager: true, import: 'routeSamples' },
);

type MoreSamples = Readonly<Record<string, Readonly<Record<string, HostMap>>>>;

/**
 * The further samples of some routes, under their labels, by file. Read off each file's whole module, since
 * most files export none and a named import of a missing export fails in the browser.
 */
export const MORE_SAMPLE_FILES: Readonly<Record<string, MoreSamples>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<{ moreRouteSamples?: MoreSamples }>('@/pages/**/route_samples.ts', { eager: true }),
  ).flatMap(([file, module]) => (module.moreRouteSamples ? [[file, module.moreRouteSamples]] : [])),
);

/**
 * An argument map for each built screen, as a host page would open it, and for a route whose screen is still
 * to come when its feature offers one already.
 */
export const ROUTE_SAMPLES: Readonly<Record<string, HostMap>> = Object.assign(
  {},
  ...Object.values(SAMPLE_FILES),
);

/** The label of a route's own sample among its choices. */
export const FIRST_SAMPLE_LABEL = 'sample';

/** The samples of a route the panel offers, by label: its own first, then the further ones of its feature. */
export function sampleChoices(name: string): [label: string, sample: HostMap][] {
  const sample = ROUTE_SAMPLES[name];
  if (!sample) return [];
  const more = Object.values(MORE_SAMPLE_FILES).find((file) => Object.hasOwn(file, name))?.[name] ?? {};
  return [[FIRST_SAMPLE_LABEL, sample], ...Object.entries(more)];
}

/** Module screen names offered in the "Open route" field; any other name can still be typed. */
export const KNOWN_ROUTES: readonly string[] = routeNames;

/** Sample arguments as the panel shows them. */
export function argumentsText(sample: HostMap): string {
  return JSON.stringify(sample, null, 2);
}

/** The sample arguments of a route as the panel shows them; undefined for a route without a sample. */
export function sampleArgumentsText(name: string): string | undefined {
  const sample = ROUTE_SAMPLES[name];
  return sample && argumentsText(sample);
}
