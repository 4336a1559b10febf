/*
 * Checks the field's three behaviours: holding back during a composition, passing typed text
 * through a format, and the keyboard's type and action key. The wrapper feeds each reported text
 * back as `value`, as the controlled input needs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FilteredTextInput, type FilteredTextInputProps } from './filtered_text_input';

/** The field as a screen holds it: the reported text is what it shows next. */
function Field({
  reported,
  ...props
}: Partial<FilteredTextInputProps> & { reported: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <FilteredTextInput
      label="字段"
      {...props}
      value={value}
      onChange={(text) => {
        reported(text);
        // Without this the field would fall back to the empty text after each commit, and a format
        // would be given '' as the shown text every time.
        setValue(text);
      }}
    />
  );
}

describe('the filtered text input', () => {
  it('leaves a composition alone, then reports the committed text once, filtered', () => {
    const reported = vi.fn();
    render(<Field reported={reported} maxLength={3} />);
    const field = screen.getByRole('textbox', { name: '字段' });
    fireEvent.compositionStart(field);
    // The composition start alone makes the field treat this as a draft, because the simulated
    // change is not an `InputEvent` with a composing flag.
    fireEvent.change(field, { target: { value: 'zhangsan' } });
    expect(field).toHaveValue('zhangsan');
    expect(reported).not.toHaveBeenCalled();
    fireEvent.compositionEnd(field, { target: { value: '张😀三李四' } });
    // The emoji goes and the cap of 3 then cuts 张三李四 to 张三李; comparing the whole call list also
    // proves a single report.
    expect(reported.mock.calls).toEqual([['张三李']]);
    expect(field).toHaveValue('张三李');
  });

  it('hands its own format the typed text and the text shown before it', () => {
    // Four letters pass and are upper-cased; a fifth makes the format return the shown text, so
    // 'ABCDe' falls back to 'ABCD'.
    const format = vi.fn((typed: string, shown: string) => (typed.length > 4 ? shown : typed.toUpperCase()));
    render(<Field reported={() => {}} format={format} />);
    const field = screen.getByRole('textbox', { name: '字段' });
    fireEvent.change(field, { target: { value: 'abcd' } });
    fireEvent.change(field, { target: { value: 'ABCDe' } });
    expect(format.mock.calls).toEqual([
      ['abcd', ''],
      ['ABCDe', 'ABCD'],
    ]);
    expect(field).toHaveValue('ABCD');
  });

  it.each([
    ['search', 'text', false],
    ['done', 'phone', true],
  ] as const)(
    'with the %s key on the %s keyboard, Enter puts the keyboard away: %s',
    (enterKey, keyboard, blurs) => {
      render(<Field reported={() => {}} enterKey={enterKey} keyboard={keyboard} />);
      const field = screen.getByRole('textbox', { name: '字段' });
      expect(field).toHaveAttribute('enterkeyhint', enterKey);
      expect(field).toHaveAttribute('inputmode', keyboard === 'phone' ? 'tel' : 'text');
      // Focus has to be there first, or the check for a field that lost it would pass without
      // Enter doing anything.
      field.focus();
      fireEvent.keyDown(field, { key: 'Enter' });
      expect(document.activeElement === field).toBe(!blurs);
    },
  );
});
