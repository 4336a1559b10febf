import { ValueNotifier } from './value_notifier';

/** 1 is never sent: the bar reports no separate drag start. */
export const IndexBarAction = { down: 0, update: 2, end: 3, cancel: 4 } as const;
export type IndexBarAction = (typeof IndexBarAction)[keyof typeof IndexBarAction];

/** One touch event of the letter bar. */
export interface IndexBarDragDetails {
  action?: IndexBarAction;
  letterIndex?: number;
  letter?: string;
  /** Viewport top of the touched letter's cell, in CSS pixels. */
  cellTop?: number;
}

/** Carries the bar's touches to the list and to the hint. */
export class IndexBarDragNotifier {
  readonly details = new ValueNotifier<IndexBarDragDetails>({});
}

export const IndexBarDragListener = {
  create: (): IndexBarDragNotifier => new IndexBarDragNotifier(),
};
