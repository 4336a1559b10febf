/*
 * Checks the rounded container, the rounded button and the bottom spacers and dividers through
 * what they render: roles, tap counts and inline styles. Expected lengths go through the same w()
 * scaling as the components, so the tables can stay in design units. Most cases are table rows of
 * an input and the style values it must give. The host system is state shared between cases, and
 * it is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setDeviceInfo, type HostOs } from '@/host_bridge/device_info';
import { w } from '@/util/screen_util';
import { CustomDivider, CustomSafeBottomSizeBox } from '@/components/custom_divider';
import type { BoxAlignment, EdgeInsets } from './box_style';
import { RadiusButton, RadiusContainer } from './radius_container';

// The spacer cases switch the host system, which would otherwise carry over into the next case.
// Unmounting here also keeps getByRole from finding a button left by an earlier render.
afterEach(() => {
  cleanup();
  setDeviceInfo({ os: 'android' });
});

describe('RadiusButton', () => {
  it('is a button named by its label that calls onTap once per tap, from the keyboard too', async () => {
    const onTap = vi.fn();
    render(<RadiusButton color="#1569FF" radius={4} text="确定" isBold textColor="#fff" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '确定' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    button.focus();
    // RadiusButton has no key handler: it renders a native button, for which Enter produces a
    // click.
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The pairs are vertical, then horizontal. The default padding is replaced as a whole, so {
  // horizontal: 20 } leaves vertical unset, and insetsStyle turns that into 0 rather than 11.
  it.each<[string, EdgeInsets | undefined, [number, number]]>([
    ['none: 11 above and below, none at the sides', undefined, [11, 0]],
    ['a horizontal one, in place of the default, not over it', { horizontal: 20 }, [0, 20]],
  ])('takes the padding it is given: %s', (_case, padding, [vertical, horizontal]) => {
    render(
      <RadiusButton
        color="#fff"
        radius={4}
        text="取消"
        isBold={false}
        textColor="#1569FF"
        padding={padding}
        onTap={() => {}}
      />,
    );
    const { style } = screen.getByRole('button', { name: '取消' });
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual(
      [vertical, horizontal, vertical, horizontal].map(w),
    );
  });
});

describe('RadiusContainer', () => {
  it('is a tap target over its whole box only when onTap is given', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <RadiusContainer color="#F3F4F5" radius={8} padding={12} onTap={onTap}>
        <span>内容</span>
      </RadiusContainer>,
    );
    // The first click lands on the content and bubbles up to the box, the second on the box
    // itself; together they make two taps.
    await userEvent.click(screen.getByText('内容'));
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // Besides dropping onTap, this passes the content as child instead of children, so both ways
    // in are exercised.
    rerender(<RadiusContainer color="#F3F4F5" radius={8} child={<span>内容</span>} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The tappable box is a div, which gets no click from the keyboard by itself; activateOnKey
  // supplies it for Enter and Space. A count of exactly 1 also rules out a double tap.
  it.each([
    ['Enter', 1, '{Enter}'],
    ['Space', 1, ' '],
    ['another key', 0, 'a'],
  ])('%s on the focused box taps it %i times', async (_key, taps, typed) => {
    const onTap = vi.fn();
    render(<RadiusContainer color="#F3F4F5" radius={8} onTap={onTap} child={<span>内容</span>} />);
    screen.getByRole('button').focus();
    await userEvent.keyboard(typed);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  // Per side, then per axis, then nothing: a side given alone wins over its axis.
  it.each<[string, EdgeInsets, [number, number, number, number]]>([
    ['one length', 12, [12, 12, 12, 12]],
    ['an axis', { vertical: 6 }, [6, 0, 6, 0]],
    ['a side over its axis', { vertical: 6, top: 2 }, [2, 0, 6, 0]],
    ['both axes and a side', { vertical: 4, horizontal: 20, right: 8 }, [4, 8, 4, 20]],
  ])('spaces its content by %s', (_case, padding, [top, right, bottom, left]) => {
    // In the last row, right takes its own 8 while left falls back to horizontal 20, and top and
    // bottom to vertical 4, giving 4, 8, 4, 20.
    render(<RadiusContainer color="#F3F4F5" radius={8} padding={padding} child={<span>内容</span>} />);
    const { style } = screen.getByText('内容').parentElement!;
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual(
      [top, right, bottom, left].map(w),
    );
  });

  // The expected columns are justifyContent, then alignItems. Plain 'center' matches only the
  // vertical part of the pattern, so the horizontal part comes from its 'Center' default.
  it.each<[BoxAlignment, string, string]>([
    ['topLeft', 'flex-start', 'flex-start'],
    ['topCenter', 'center', 'flex-start'],
    ['centerLeft', 'flex-start', 'center'],
    ['center', 'center', 'center'],
    ['bottomRight', 'flex-end', 'flex-end'],
  ])('places its child at %s', (alignment, across, down) => {
    render(<RadiusContainer color="#F3F4F5" radius={8} alignment={alignment} child={<span>内容</span>} />);
    const { style } = screen.getByText('内容').parentElement!;
    expect([style.justifyContent, style.alignItems]).toEqual([across, down]);
  });
});

describe('bottom spacers and dividers', () => {
  // Only android adds height: 9 by default, or the given number. The ohos row passes 20 and still
  // expects 0px, so extraHeight must stay without effect there.
  it.each<[HostOs, number | undefined, string]>([
    ['android', undefined, '9px'],
    ['android', 20, '20px'],
    ['ios', undefined, '0px'],
    ['ohos', 20, '0px'],
  ])('on %s with extraHeight %s the box adds %s to the inset', (os, extraHeight, extra) => {
    setDeviceInfo({ os });
    const { container } = render(<CustomSafeBottomSizeBox extraHeight={extraHeight} color="red" />);
    const box = container.firstElementChild as HTMLElement;
    // Only the addition is compared, through its custom property; the safe area inset itself is
    // not checked here.
    expect(box.style.getPropertyValue('--safe-bottom-extra')).toBe(extra);
    expect(box).toHaveStyle({ background: 'red' });
  });

  it('draws the divider in a box 0.5 high unless told otherwise', () => {
    render(
      <>
        <CustomDivider />
        <CustomDivider height={16} />
      </>,
    );
    // Roles are returned in document order, so the divider without a height comes first.
    const [thin, tall] = screen.getAllByRole('separator');
    expect(thin!.style.height).toBe(w(0.5));
    expect(tall!.style.height).toBe(w(16));
  });
});
