/*
 * Checks how a typed code is filtered and what the form's drawn parts put into the DOM. The parts
 * are rendered alone, without a form model, and get their texts, colours and tap handlers from the
 * tests. The last group holds a tap's promise open by hand to show that a tile ignores taps until
 * it settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush } from '@/testing/address_test_support';
import { VerificationState, VerificationSubmit, VerificationTile } from './verification_form';
import { codeInput } from './verification_form_model';

describe('codeInput', () => {
  // Filtering comes before the cap: `12😀34` with a cap of 4 keeps all four digits, whereas a cap
  // taken on the raw text would have spent part of the 4 on the emoji and lost digits.
  it.each([
    ['letters and digits stay', 'ab12CD', 18, 'ab12CD'],
    ['spaces, signs and Chinese go', '91 3101-15号X', 18, '91310115X'],
    ['emoji go, counted as nothing', '12😀34', 4, '1234'],
    ['capped after filtering', '1234567890', 4, '1234'],
  ])('%s', (_name, typed, max, kept) => {
    expect(codeInput(typed, max)).toBe(kept);
  });
});

describe('the drawn parts', () => {
  it.each<[string, string | undefined, string | null]>([
    ['a reason', '照片模糊', '照片模糊'],
    ['an empty reason as "-"', '', '-'],
    ['no reason line', undefined, null],
  ])('the state with %s', (_name, reason, shown) => {
    render(<VerificationState text="未通过" colour="#FF695C" reason={reason} />);
    expect(screen.getByTestId('verification-state').textContent).toBe('未通过');
    // A missing line is turned into null, so the table can tell it apart from a line that is there
    // and shows "-".
    expect(screen.queryByTestId('verification-reason')?.textContent ?? null).toBe(shown);
  });

  it.each([
    ['right after the label', false, false],
    ['at the end of the line', true, true],
  ])('the state stands %s', (_name, atEnd, spread) => {
    render(<VerificationState text="已认证" colour="#619AFF" atEnd={atEnd} />);
    const line = screen.getByTestId('verification-state').parentElement!;
    expect(line.classList.contains('verification-form__state--at-end')).toBe(spread);
  });

  it('a tile shows its picture once uploaded, the placeholder before', () => {
    const placeholder = <span data-testid="placeholder" />;
    const { rerender } = render(
      <VerificationTile
        url={undefined}
        label="上传营业执照"
        alt="营业执照"
        placeholder={placeholder}
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    rerender(
      <VerificationTile
        url="https://oss/a.png"
        label="上传营业执照"
        alt="营业执照"
        placeholder={placeholder}
        onTap={() => {}}
      />,
    );
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(screen.getByRole('img', { name: '营业执照' }).getAttribute('src')).toBe('https://oss/a.png');
  });

  // The handler notes, at the moment it runs, whether the field still has the focus.
  // `fireEvent.click` does not move the focus as a real click may, so a false can only come from
  // the button's own blur. The single entry also shows that a pale button acts.
  it('the button takes the focus from the field being typed in before it acts', () => {
    const focused: boolean[] = [];
    render(
      <>
        <input aria-label="企业名称" />
        <VerificationSubmit
          text="提交"
          pale
          onTap={() => focused.push(document.activeElement === screen.getByRole('textbox'))}
        />
      </>,
    );
    screen.getByRole('textbox').focus();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(focused).toEqual([false]);
    expect(screen.getByRole('button', { name: '提交' }).className).toContain(
      'verification-form__submit--pale',
    );
  });
});

describe('a tile tapped twice', () => {
  it.each<[string, boolean]>([
    ['opening a sheet runs once until it has closed', true],
    ['opening nothing runs at every tap', false],
  ])('%s', async (_case, opensSheet) => {
    // Starts as a no-op so that the case opening nothing can call it as well; `onTap` swaps in the
    // promise's resolver.
    let close = () => {};
    const onTap = vi.fn(() =>
      opensSheet
        ? new Promise<void>((resolve) => {
            close = resolve;
          })
        : undefined,
    );
    render(<VerificationTile url={undefined} label="上传" alt="" placeholder="+" onTap={onTap} />);
    const tile = screen.getByRole('button', { name: '上传' });
    fireEvent.click(tile);
    fireEvent.click(tile);
    // Both clicks come before any promise can settle, so with a sheet open the second one is
    // dropped.
    expect(onTap).toHaveBeenCalledTimes(opensSheet ? 1 : 2);
    // Resolving is not enough by itself: the tile is free again only after the promise's callbacks
    // have run, which `flush` gives time for.
    await act(async () => {
      close();
      await flush();
    });
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(opensSheet ? 2 : 3);
  });
});
