/*
 * Tests that tab pages are made on first showing, stay mounted while hidden and keep their state,
 * and that the hook ignores positions out of range. The first test drives real buttons through the
 * small `Pages` host; the second calls the hook directly.
 */
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeptTabPages, useKeptTabs } from './kept_tab_pages';

afterEach(cleanup);

const LABELS = ['一', '二', '三'];

function Counter({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return <button type="button" onClick={() => setTaps(taps + 1)}>{`${name} ${taps}`}</button>;
}

function Pages() {
  const tabs = useKeptTabs(LABELS.length, 1);
  return (
    <>
      {LABELS.map((label, i) => (
        <button key={label} type="button" onClick={() => tabs.show(i)}>{`show ${label}`}</button>
      ))}
      <KeptTabPages
        labels={LABELS}
        tabs={tabs}
        pages={LABELS.map((label) => (
          <Counter name={label} />
        ))}
      />
    </>
  );
}

describe('kept tab pages', () => {
  it('makes a page when first shown, hides the others and keeps their state', () => {
    render(<Pages />);
    // Only the page at the starting position 1 is made, so a single panel exists although three
    // pages are passed.
    expect(screen.getAllByRole('tabpanel').map((panel) => panel.getAttribute('aria-label'))).toEqual(['二']);
    fireEvent.click(screen.getByRole('button', { name: '二 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'show 三' }));
    // Role queries skip elements under `display: none`, so `hidden: true` is needed to see the
    // kept panel as well as the shown one.
    const panels = () => screen.getAllByRole('tabpanel', { hidden: true });
    expect(panels().map((panel) => [panel.getAttribute('aria-label'), panel.style.display])).toEqual([
      ['二', 'none'],
      ['三', ''],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'show 二' }));
    // The count of 1 from the earlier tap proves the page was hidden, not unmounted; a page made
    // anew would read 二 0.
    expect(screen.getByRole('button', { name: '二 1' })).toBeTruthy();
    expect(panels()).toHaveLength(2);
  });

  it('ignores a position outside the tabs', () => {
    const { result } = renderHook(() => useKeptTabs(3, 0));
    // With three tabs the last position is 2, so 3 is the first one past the end. Neither call may
    // move the index or mark a page as made.
    act(() => result.current.show(3));
    act(() => result.current.show(-1));
    expect([result.current.index, result.current.created]).toEqual([0, [true, false, false]]);
  });
});
