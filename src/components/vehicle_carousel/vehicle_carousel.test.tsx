import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VehicleCarousel, type VehicleCarouselProps } from './vehicle_carousel';

afterEach(cleanup);

const LABELS = { strip: '车型', more: '更多车型', previous: '上一个', next: '下一个' };

function draw(props: Partial<VehicleCarouselProps> = {}) {
  const onSelect = vi.fn();
  const onMore = vi.fn();
  const result = render(
    <VehicleCarousel
      titles={['甲', '乙', '丙']}
      selectedIndex={0}
      rowKey={1}
      startIndex={0}
      jump={undefined}
      onSelect={onSelect}
      onPageChanged={() => {}}
      onMore={onMore}
      labels={LABELS}
      renderCard={(index) => <span>{`card ${index}`}</span>}
      {...props}
    />,
  );
  return { onSelect, onMore, ...result };
}

describe('the vehicle carousel', () => {
  it('marks the selected title and reports taps, arrows (unwrapped) and the more button', () => {
    const { onSelect, onMore } = draw({ selectedIndex: 2 });
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '乙' }));
    fireEvent.click(screen.getByRole('button', { name: '下一个' }));
    fireEvent.click(screen.getByRole('button', { name: '上一个' }));
    fireEvent.click(screen.getByRole('button', { name: '更多车型' }));
    expect(onSelect.mock.calls).toEqual([[1], [3], [1]]);
    expect(onMore).toHaveBeenCalledOnce();
  });

  it.each([
    ['a title near the start stays at 0', 0, 0],
    ['a middle title is centred on the screen', 4, 4 * 60 + 30 - 375 / 2],
    ['a title near the end stops at the strip’s end', 9, 600 - 300],
  ])('%s', (_label, index, scrollLeft) => {
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(375);
    const titles = Array.from({ length: 10 }, (_, i) => `车${i}`);
    const { rerender } = draw({ titles });
    const strip = screen.getByRole('tablist');
    Object.defineProperties(strip, { scrollWidth: { value: 600 }, clientWidth: { value: 300 } });
    screen.getAllByRole('tab').forEach((tab, i) => {
      Object.defineProperties(tab, { offsetLeft: { value: i * 60 }, offsetWidth: { value: 60 } });
    });
    rerender(
      <VehicleCarousel
        titles={titles}
        selectedIndex={index}
        rowKey={1}
        startIndex={0}
        jump={undefined}
        titleScroll={{ to: index, serial: 1 }}
        onSelect={() => {}}
        onPageChanged={() => {}}
        labels={LABELS}
        renderCard={(i) => <span>{`card ${i}`}</span>}
      />,
    );
    expect(strip.scrollLeft).toBe(scrollLeft);
  });
});
