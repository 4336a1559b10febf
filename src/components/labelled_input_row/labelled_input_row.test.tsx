/*
 * Tests both forms of `LabelledInputRow` through a host that holds the value and upper-cases what
 * it receives, so that the caller's version can be told from the typed one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LabelledInputRow } from './labelled_input_row';

function Row({ editable }: { editable: boolean }) {
  const [value, setValue] = useState('林');
  return (
    <LabelledInputRow
      label="姓名"
      editable={editable}
      value={value}
      onChange={(text) => setValue(text.toUpperCase())}
      maxLength={30}
      placeholder="请输入姓名"
    />
  );
}

describe('LabelledInputRow', () => {
  it('hands typed text to the caller and shows what the caller keeps', async () => {
    render(<Row editable />);
    await userEvent.type(screen.getByLabelText('姓名'), 'ab');
    // Typing a makes the host store 林A, and b then extends that to 林AB; lower-case letters here
    // would mean the row showed its own text.
    expect(screen.getByLabelText<HTMLInputElement>('姓名').value).toBe('林AB');
  });

  it('read-only, shows the value as text without an input', () => {
    render(<Row editable={false} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('林')).toBeInTheDocument();
  });
});
