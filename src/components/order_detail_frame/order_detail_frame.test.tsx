/*
 * Checks which pages the detail tab frame shows for its flag, that a tap on a tab swaps them, and
 * how the contact line is spaced. `Counted` stands in for both pages and raises the shared
 * `created` at each mount, which reveals whether a page was kept or rebuilt.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { contactLine, OrderDetailTabRoot } from './order_detail_frame';

let created = 0;
function Counted({ name }: { name: string }) {
  // Counts how often the page is made anew.
  useState(() => ++created);
  return <p>{name}</p>;
}

function root(isShowOrderDetail: string | undefined) {
  return render(
    <OrderDetailTabRoot
      isShowOrderDetail={isShowOrderDetail}
      details={() => <Counted name="详情页" />}
      trajectory={() => <Counted name="轨迹页" />}
    />,
  );
}

describe('the detail tab frame', () => {
  // The empty string counts as a flag too: only `undefined` brings up the tabs.
  it.each([[''], ['1']])('shows the trajectory alone under "物流轨迹" for %j', (flag) => {
    root(flag);
    expect(screen.getByRole('heading', { name: '物流轨迹' })).toBeInTheDocument();
    expect(screen.getByText('轨迹页')).toBeInTheDocument();
    expect(screen.queryByText('基本信息')).toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('opens on the details, switches by a tap, and makes a tab anew each time it is shown', () => {
    // The counter belongs to the module and the cases above have raised it, so it starts over
    // here.
    created = 0;
    root(undefined);
    expect(screen.getByRole('heading', { name: '订单详情' })).toBeInTheDocument();
    // A function, so that each check reads the tab selected at that moment.
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    expect(screen.getByText('详情页')).toBeInTheDocument();
    expect(selected()).toBe('基本信息');
    fireEvent.click(screen.getByRole('tab', { name: '物流轨迹' }));
    expect(screen.queryByText('详情页')).toBeNull();
    expect(selected()).toBe('物流轨迹');
    fireEvent.click(screen.getByRole('tab', { name: '基本信息' }));
    expect(screen.getByText('详情页')).toBeInTheDocument();
    expect(selected()).toBe('基本信息');
    // Details, trajectory, details again: three mounts. A kept details page would leave it at 2.
    expect(created).toBe(3);
  });

  // Each row holds contact, phone, the `blanksAlways` flag and the expected line; the gap is five
  // blanks, and it stays after a contact even without a phone.
  it.each<[string | undefined, string | undefined, boolean, string]>([
    ['张三', '138', false, '张三     138'],
    [undefined, '138', false, '138'],
    [undefined, '138', true, '     138'],
    ['张三', undefined, false, '张三     '],
  ])('writes the contact line of %j and %j (blanks always: %s) as %j', (contact, phone, always, line) => {
    expect(contactLine(contact, phone, always)).toBe(line);
  });
});
