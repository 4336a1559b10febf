/*
 * Renders the spinner once per colour case and reads its inline custom properties and its circle
 * straight after the render, with no waiting.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingSpinner } from './loading_spinner';

afterEach(cleanup);

describe('LoadingSpinner', () => {
  it.each([
    ['a named colour', 'primary', 'var(--color-primary)'],
    ['any CSS colour', '#123456', '#123456'],
    ['no colour', undefined, 'var(--adm-color-weak, #999999)'],
  ])('is drawn at once, at the asked size, in %s', (_, color, shown) => {
    const { container } = render(<LoadingSpinner color={color} style={{ '--size': '18px' }} />);
    const spinner = container.querySelector<HTMLElement>('.loading-spinner')!;
    expect(spinner.style.getPropertyValue('--size')).toBe('18px');
    // An inline custom property is read back as written, so the var() expressions are compared
    // unresolved.
    expect(spinner.style.getPropertyValue('--color')).toBe(shown);
    expect(spinner.querySelector('circle')).not.toBeNull();
  });
});
