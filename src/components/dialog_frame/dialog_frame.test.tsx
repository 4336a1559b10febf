/*
 * Checks how taps travel from the card to the barrier and how the caller's class names are joined
 * to the frame's own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DialogBarrier, DialogCard } from './dialog_frame';

function frame(onTap: (() => void) | undefined, holdsTaps: boolean) {
  render(
    <DialogBarrier label="框架" onTap={onTap} className="own-barrier">
      <DialogCard holdsTaps={holdsTaps} className="own-card">
        <p>卡片</p>
      </DialogCard>
    </DialogBarrier>,
  );
}

describe('the dialog frame', () => {
  // The test taps the barrier and then the card: a card that stops propagation leaves one run, and
  // one that lets the click bubble gives two.
  it.each([
    ['a card that holds its taps', true, 1],
    ['a card that lets them through', false, 2],
  ])(
    '%s: a tap beside runs the handler, a tap on the card only when it lets taps through',
    (_case, holdsTaps, runs) => {
      const onTap = vi.fn();
      frame(onTap, holdsTaps);
      fireEvent.click(screen.getByRole('dialog', { name: '框架' }));
      fireEvent.click(screen.getByText('卡片'));
      expect(onTap).toHaveBeenCalledTimes(runs);
    },
  );

  it('puts the caller’s classes after its own, on the barrier and on the card', () => {
    frame(undefined, false);
    expect(screen.getByRole('dialog', { name: '框架' })).toHaveClass('dialog-barrier', 'own-barrier');
    // The paragraph is a direct child of the card, so its parent is the card's own element.
    expect(screen.getByText('卡片').parentElement).toHaveClass('dialog-card', 'own-card');
  });
});
