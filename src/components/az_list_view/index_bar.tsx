/*
 * Draws the letter bar and mirrors its touches into two places: a state object lent to the
 * controller, and the large hint. The bar reports through the drag notifier, and the effect
 * subscribed there keeps both up to date until the bar unmounts or gets another controller or
 * notifier.
 */
import { useEffect } from 'react';
import { BaseIndexBar, type BaseIndexBarProps } from './base_index_bar';
import type { IndexBarController, IndexBarState } from './index_bar_controller';
import { IndexBarAction } from './index_bar_drag';
import { addHintOverlay, removeHintOverlay } from './letter_hint';

export interface IndexBarProps extends BaseIndexBarProps {
  controller?: IndexBarController;
}

/** The letter bar with the large letter that shows while the bar is touched. */
export function IndexBar({ controller, indexBarDragNotifier, ...barProps }: IndexBarProps) {
  useEffect(() => {
    const state: IndexBarState = { letter: '', index: 0, action: IndexBarAction.end };
    controller?.attach(state);
    const unsubscribe = indexBarDragNotifier.details.subscribe((details) => {
      state.letter = details.letter ?? '';
      state.index = details.letterIndex ?? 0;
      state.action = details.action ?? IndexBarAction.end;
      // A down or update shows the letter; end, cancel or a missing action takes it away.
      if (details.action === IndexBarAction.down || details.action === IndexBarAction.update) {
        addHintOverlay(state.letter);
      } else {
        removeHintOverlay();
      }
    });
    return () => {
      controller?._detach();
      removeHintOverlay();
      unsubscribe();
    };
  }, [controller, indexBarDragNotifier]);

  return <BaseIndexBar {...barProps} indexBarDragNotifier={indexBarDragNotifier} />;
}
