/*
 * Follows `LazySpinLoading` through its two stages, the placeholder box and then the loaded
 * toolkit spinner, checking that the size reaches both and the colour the spinner.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LazySpinLoading } from './lazy_spin_loading';

afterEach(cleanup);

describe('LazySpinLoading', () => {
  it('holds the place at the asked size, then draws the toolkit spinner in the asked colour', async () => {
    const { container } = render(<LazySpinLoading color="#123456" style={{ '--size': '18px' }} />);
    // The lazy import cannot have resolved by the first render, so the fallback is what stands
    // here.
    const box = container.querySelector<HTMLElement>('.lazy-spin-loading');
    expect(box?.style.getPropertyValue('--size')).toBe('18px');

    // The spinner appears only after its dynamic imports resolve, hence the wait.
    await waitFor(() => expect(container.querySelector('.adm-spin-loading')).not.toBeNull());
    const spinner = container.querySelector<HTMLElement>('.adm-spin-loading')!;
    expect(spinner.style.getPropertyValue('--size')).toBe('18px');
    expect(spinner.style.getPropertyValue('--color')).toBe('#123456');
    expect(container.querySelector('.lazy-spin-loading')).toBeNull();
  });
});
