/*
 * Renders single goods sheet parts and checks what a user or screen reader meets: roles, names,
 * pressed states and the callbacks that fire. The parts hold no state of their own, so each test
 * passes fixed props and looks at the markup or the recorded calls. The document is emptied after
 * every test, which lets the role queries find one match.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsFlagRow, GoodsOption, GoodsQuantityRow } from './goods_sheet_parts';

afterEach(cleanup);

describe('the goods sheet parts', () => {
  // The chosen option asks for the picture name with "1" added, the other for the bare name;
  // aria-pressed has to agree with it.
  it.each([
    [true, 'xiadan_haixian_image1', 'true'],
    [false, 'xiadan_haixian_image', 'false'],
  ])('an option chosen (%s) shows the picture %s', (selected, image, pressed) => {
    render(
      <GoodsOption title="海鲜水产" image="xiadan_haixian_image" selected={selected} onTap={() => {}} />,
    );
    const button = screen.getByRole('button', { name: /海鲜水产/ });
    expect(button.getAttribute('aria-pressed')).toBe(pressed);
    expect(button.querySelector('[data-image]')?.getAttribute('data-image')).toBe(image);
  });

  it('a quantity row reports typing, steps and leaving; the steps keep the focus', () => {
    // One list shared by all four callbacks, so the final check covers their order and number as
    // well as their arguments.
    const calls: string[] = [];
    render(
      <GoodsQuantityRow
        label="货品体积（方）："
        text="2"
        dimMinus={false}
        onTyped={(typed) => calls.push(`typed ${typed}`)}
        onMinus={() => calls.push('minus')}
        onPlus={() => calls.push('plus')}
        onLeave={() => calls.push('left')}
      />,
    );
    const input = screen.getByRole('textbox', { name: '货品体积（方）：' });
    fireEvent.change(input, { target: { value: '2.5' } });
    const minus = screen.getByRole('button', { name: '货品体积（方）：减' });
    // Built by hand so that defaultPrevented can be read after the dispatch. It must bubble,
    // because React listens at the root, and be cancelable, or preventDefault would have no
    // effect. A prevented mousedown is what leaves the focus in the field.
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    minus.dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
    fireEvent.click(minus);
    fireEvent.click(screen.getByRole('button', { name: '货品体积（方）：加' }));
    fireEvent.blur(input);
    expect(calls).toEqual(['typed 2.5', 'minus', 'plus', 'left']);
  });

  it('a flag row marks the chosen chip and taps the other', () => {
    const tap = vi.fn();
    render(
      <GoodsFlagRow
        label="是否绿通："
        options={[
          { title: '绿通', selected: false, onTap: tap },
          { title: '否', selected: true, onTap: () => {} },
        ]}
      />,
    );
    expect(screen.getByRole('button', { name: '否' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '绿通' }));
    expect(tap).toHaveBeenCalledOnce();
  });
});
