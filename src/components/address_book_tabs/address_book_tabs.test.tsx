/*
 * Renders the address book tabs beside two text fields, one inside focusRoot and one outside, and
 * checks which page shows, which field keeps the focus and when a swipe turns the tab. Panels are
 * found with hidden ones included, because visited pages stay in the document with display none.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { AddressBookTabs } from './address_book_tabs';

const LABELS = ['常用地址', '全部地址', '常用路线'];

function Book({ swipe }: { swipe?: boolean }) {
  const root = useRef<HTMLDivElement>(null);
  return (
    <>
      <input aria-label="外面" />
      <div ref={root}>
        <input aria-label="搜索" />
        <AddressBookTabs
          labels={LABELS}
          pages={LABELS.map((label) => (
            <p key={label}>{label}的页</p>
          ))}
          focusRoot={root}
          swipe={swipe}
        />
      </div>
    </>
  );
}

const shown = () =>
  screen.getAllByRole('tabpanel', { hidden: true }).filter((panel) => panel.style.display !== 'none');
const swipeLeft = () => {
  // The finger goes 200 px to the left and only 10 px down, which counts as a sideways step of +1:
  // from index 1 to index 2.
  const pages = screen.getByText('全部地址的页').closest('.kept-tab-pages')!;
  fireEvent.touchStart(pages, { touches: [{ clientX: 300, clientY: 100 }] });
  fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 100, clientY: 110 }] });
};

describe('AddressBookTabs', () => {
  it('shows all addresses first, and keeps a page once made', () => {
    render(<Book />);
    expect(shown().map((panel) => panel.getAttribute('aria-label'))).toEqual(['全部地址']);
    fireEvent.click(screen.getByRole('tab', { name: '常用地址' }));
    expect(shown().map((panel) => panel.getAttribute('aria-label'))).toEqual(['常用地址']);
    // Two of three: the page left behind is kept, and the third is not made before its first
    // visit.
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(2);
  });

  it.each([
    ['a tab change', () => fireEvent.click(screen.getByRole('tab', { name: '常用路线' }))],
    ['a move over the pages', () => fireEvent.touchMove(screen.getByText('全部地址的页'))],
    ['a wheel over the pages', () => fireEvent.wheel(screen.getByText('全部地址的页'))],
  ])('%s takes the focus from the search, and from no field outside', (_name, act) => {
    render(<Book />);
    screen.getByRole('textbox', { name: '搜索' }).focus();
    act();
    expect(document.activeElement).toBe(document.body);
    screen.getByRole('textbox', { name: '外面' }).focus();
    // The same act runs again with the focus outside the root. fireEvent moves no focus by itself,
    // so a lost focus could only come from the component.
    act();
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '外面' }));
  });

  it.each([
    ['turns the tab with swipe', true, '常用路线'],
    ['leaves it without', false, '全部地址'],
  ])('a sideways swipe %s', (_name, swipe, after) => {
    render(<Book swipe={swipe} />);
    swipeLeft();
    expect(shown().map((panel) => panel.getAttribute('aria-label'))).toEqual([after]);
  });
});
