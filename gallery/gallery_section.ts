import type { ComponentType } from 'react';

/**
 * One demo of the gallery: a component shown in its states. The gallery finds every `*.demo.tsx` under
 * `src/` and takes its default export; the demo file lives beside the component it shows.
 */
export interface GallerySection {
  /** Heading of the block the demo shows under; demos that give the same heading share one block. */
  title: string;
  /** Sort key of the block (the smallest its demos give); blocks without one come last, by title. */
  order?: number;
  /** Place of the demo inside its block, lowest first. */
  place?: number;
  Section: ComponentType;
}
