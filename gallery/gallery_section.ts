import type { ComponentType } from 'react';

/** One block of the gallery: a shared component shown in its states. */
export interface GallerySection {
  title: string;
  /** Sort key; sections without one come last, by title. */
  order?: number;
  Section: ComponentType;
}
