/*
 * Renders a plain row and a divided one side by side, then checks the tone classes, the hairline
 * class, the pass-through of class and style, and the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StatusRow } from './status_row';

afterEach(cleanup);

describe('StatusRow', () => {
  it('shows the name and the state in its tone, a hairline only when divided, and taps through', () => {
    const tap = vi.fn();
    const { container } = render(
      <>
        <StatusRow name="甲" status="待签署" tone="orange" divided={false} onTap={tap} />
        <StatusRow
          name="乙"
          status="已签署"
          tone="dim"
          divided
          onTap={() => undefined}
          className="x"
          style={{ opacity: 0.5 }}
        />
      </>,
    );
    expect(screen.getByText('待签署')).toHaveClass('status-row__status--orange');
    expect(screen.getByText('已签署')).toHaveClass('status-row__status--dim');
    // The fragment adds no element of its own, so the container's children are the two rows'
    // outermost elements.
    const [first, second] = [...container.children] as HTMLElement[];
    expect(first).not.toHaveClass('status-row--divided');
    expect(second).toHaveClass('status-row', 'status-row--divided', 'x');
    expect(second!.style.opacity).toBe('0.5');
    // The button's accessible name joins name and status, hence a pattern rather than the exact
    // text.
    fireEvent.click(screen.getByRole('button', { name: /甲/ }));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
