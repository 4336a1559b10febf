/*
 * Tests PasswordBoxes through a small parent that owns the value, covering focus on mount, the
 * dots drawn for accepted digits, and the delayed refocus after a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PasswordBoxes } from './password_boxes';

function Boxes() {
  const [value, setValue] = useState('');
  return (
    <PasswordBoxes
      value={value}
      label="支付密码"
      className="extra"
      onInput={(text) => {
        if (!/^[0-9]*$/.test(text)) return false;
        setValue(text);
        return true;
      }}
    />
  );
}

const field = () => screen.getByLabelText<HTMLInputElement>('支付密码');
/**
 * One entry for each box in order, with an empty string for a box not yet filled.
 */
const dots = () => [...document.querySelectorAll('.password-boxes__box')].map((box) => box.textContent);

// Runs even when a test fails, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('PasswordBoxes', () => {
  it('takes the focus when shown and shows one dot a digit the caller keeps', () => {
    render(<Boxes />);
    expect(document.activeElement).toBe(field());
    expect(document.querySelector('.password-boxes.extra')).not.toBeNull();
    fireEvent.change(field(), { target: { value: '12' } });
    expect(dots()).toEqual(['●', '●', '', '', '', '']);
    // The parent refuses this text and keeps "12", so the controlled input returns to that value.
    fireEvent.change(field(), { target: { value: '12a' } });
    expect(field().value).toBe('12');
    expect(dots()).toEqual(['●', '●', '', '', '', '']);
  });

  it('a tap on the boxes brings the focus back after a short delay', () => {
    vi.useFakeTimers();
    render(<Boxes />);
    // Mounting has already focused the field; without this blur the test would prove nothing.
    field().blur();
    fireEvent.click(document.querySelector('.password-boxes')!);
    expect(document.activeElement).not.toBe(field());
    act(() => vi.advanceTimersByTime(200));
    expect(document.activeElement).toBe(field());
  });
});
