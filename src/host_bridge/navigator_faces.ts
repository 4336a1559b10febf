import type { ComponentType } from 'react';

// What the navigator draws of its own, filled in from above (src/component_slots.ts): the navigator sits below
// the components and reaches them only through this slot.

export interface NavigatorFaces {
  /** The spinner of a route whose code is still on its way. */
  Loading: ComponentType;
  /** A route that cannot show its screen: its arguments could not be read, or the screen failed to render. */
  Failed: ComponentType;
}

let faces: NavigatorFaces | undefined;

/** Installs the faces the navigator draws; until then a loading route shows nothing and a failed one
 * the bare words. */
export function setNavigatorFaces(next: NavigatorFaces | undefined): void {
  faces = next;
}

export function installedNavigatorFaces(): NavigatorFaces | undefined {
  return faces;
}
