import { useState, type ReactNode, type RefObject } from 'react';
import { CustomDivider } from '@/components/custom_divider';
import { KeptTabPages, useKeptTabs } from '@/components/kept_tab_pages';
import { MyTab } from '@/components/my_tab';
import { useHorizontalSwipe } from '@/util/use_horizontal_swipe';
import { ViewUtil } from '@/util/view_util';

/** The tab an address book shows first: all addresses (common, all, routes). */
export const ALL_ADDRESSES_TAB = 1;

/** Takes the focus from a field inside `root` (the search), so that the keyboard goes. */
export function dropFocusWithin(root: HTMLElement | null): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && root?.contains(active)) active.blur();
}

/** The height of an address book's search box, from its hint's line at 16 px, as design px. */
export function useSearchBoxHeight(hint: string): number {
  return useState(() => ViewUtil.measureText(hint, 16).height + 20)[0];
}

/**
 * An address book's tab bar over its kept pages, all addresses first. A tab change and a move or a wheel over
 * the pages take the focus from the page's search (`focusRoot`); with `swipe`, a sideways swipe turns the tab.
 */
export function AddressBookTabs({
  labels,
  pages,
  focusRoot,
  swipe = false,
}: {
  labels: readonly string[];
  pages: readonly ReactNode[];
  focusRoot: RefObject<HTMLElement | null>;
  swipe?: boolean;
}) {
  const tabs = useKeptTabs(labels.length, ALL_ADDRESSES_TAB);
  const showTab = (next: number) => {
    dropFocusWithin(focusRoot.current);
    tabs.show(next);
  };
  const swiping = useHorizontalSwipe((step) => showTab(tabs.index + step));
  const dropFocus = () => dropFocusWithin(focusRoot.current);
  return (
    <>
      <MyTab labels={labels} index={tabs.index} onChange={showTab} />
      <CustomDivider />
      <KeptTabPages
        labels={labels}
        tabs={tabs}
        pages={pages}
        onTouchStart={swipe ? swiping.onTouchStart : undefined}
        onTouchEnd={swipe ? swiping.onTouchEnd : undefined}
        onTouchMove={dropFocus}
        onWheel={dropFocus}
      />
    </>
  );
}
