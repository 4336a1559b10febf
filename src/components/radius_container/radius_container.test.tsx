import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setDeviceInfo, type HostOs } from '@/host_bridge/device_info';
import { sp, w } from '@/util/screen_util';
import { CustomDivider, CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { RadiusButton, RadiusContainer } from './radius_container';

afterEach(() => {
  cleanup();
  setDeviceInfo({ os: 'android' });
});

describe('RadiusButton', () => {
  it('calls onTap once per tap, with 11 above and below and nothing at the sides by default', async () => {
    const onTap = vi.fn();
    render(<RadiusButton color="#1569FF" radius={4} text="确定" isBold textColor="#fff" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '确定' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.style.paddingTop).toBe(w(11));
    expect(button.style.paddingBottom).toBe(w(11));
    expect(button.style.paddingLeft).toBe(w(0));
    expect(button.style.paddingRight).toBe(w(0));
    expect(button.style.fontSize).toBe(sp(16));
    expect(button.style.fontFamily).toBe('var(--font-medium)');
    expect(button.style.borderRadius).toBe(w(4));
  });

  it('takes the padding, size, border and regular face it is given', () => {
    render(
      <RadiusButton
        color="#fff"
        radius={4}
        borderWidth={1}
        borderColor="#1569FF"
        text="取消"
        isBold={false}
        textColor="#1569FF"
        fontSize={14}
        padding={{ vertical: 6, horizontal: 20 }}
        onTap={() => {}}
      />,
    );
    const button = screen.getByRole('button', { name: '取消' });
    expect(button.style.paddingTop).toBe(w(6));
    expect(button.style.paddingLeft).toBe(w(20));
    expect(button.style.fontSize).toBe(sp(14));
    expect(button.style.fontFamily).toBe('var(--font-regular)');
    expect(button.style.borderWidth).toBe(w(1));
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
    await userEvent.click(screen.getByText('内容'));
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(<RadiusContainer color="#F3F4F5" radius={8} child={<span>内容</span>} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('内容').parentElement!.style.borderWidth).toBe('0px');
  });
});

describe('bottom spacers and dividers', () => {
  it.each<[HostOs, number | undefined, string]>([
    ['android', undefined, '9px'],
    ['android', 20, '20px'],
    ['ios', undefined, '0px'],
    ['ohos', 20, '0px'],
  ])('on %s with extraHeight %s the box adds %s to the inset', (os, extraHeight, extra) => {
    setDeviceInfo({ os });
    const { container } = render(<CustomSafeBottomSizeBox extraHeight={extraHeight} color="red" />);
    const box = container.firstElementChild as HTMLElement;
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
    const [thin, tall] = screen.getAllByRole('separator');
    expect(thin!.style.height).toBe(w(0.5));
    expect(tall!.style.height).toBe(w(16));
  });
});
