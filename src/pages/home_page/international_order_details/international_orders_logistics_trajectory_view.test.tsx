/*
 * Renders the trajectory tab on its own and reads the result from the page. `shown` mounts it and
 * answers its request if a detail is given; `rails` then reduces each log row to three booleans
 * for the line above, the dot and the line below.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/network/json_codec';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { gjOrderApi } from './international_order_details_api';
import { InternationalLogisticsTrajectoryView } from './international_orders_logistics_trajectory_view';

const harness = screenHarnessForEachTest();

function shown(detail?: JsonObject) {
  const view = render(
    <InternationalLogisticsTrajectoryView orderId="9" billType="1000" businessType="1100" />,
  );
  // Without a detail the request stays open, which is the state the first test looks at. `act`
  // lets the answer's re-render finish before the container is read.
  if (detail) act(() => harness.requests.last(gjOrderApi.queryCustomerGjOrderDetail.path).answer(detail));
  return view.container;
}

/**
 * Both lines are in the page for every row and a class switches them off, so the class is read and
 * not the presence. The lower line has no class of its own and is taken as the second one.
 */
const rails = (container: HTMLElement) =>
  [...container.querySelectorAll('.gj-log')].map((row) => ({
    top: !row.querySelector('.gj-log__line--top')!.classList.contains('gj-log__line--off'),
    red: row.querySelector('.gj-log__dot')!.classList.contains('gj-log__dot--first'),
    bottom: !row.querySelectorAll('.gj-log__line')[1]!.classList.contains('gj-log__line--off'),
  }));

describe('the international trajectory tab', () => {
  it('before the answer shows the number label alone, "-" for both countries and the branch bar', () => {
    const container = shown();
    expect(screen.getByText('订单号：')).toBeInTheDocument();
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('收件单位：')).toBeInTheDocument();
    expect(container.querySelectorAll('.gj-log')).toHaveLength(0);
  });

  it('draws a single entry as a red dot without lines', () => {
    expect(rails(shown({ logList: [{ operationDescribe: '已提交' }] }))).toEqual([
      { top: false, red: true, bottom: false },
    ]);
  });

  it('joins several entries from the red first one down to the last', () => {
    const container = shown({
      logList: [{ operationDescribe: 'a' }, { operationDescribe: 'b' }, { operationDescribe: 'c' }],
    });
    // Each joint takes two halves: the bottom of one row and the top of the next must both be on.
    expect(rails(container)).toEqual([
      { top: false, red: true, bottom: true },
      { top: true, red: false, bottom: true },
      { top: true, red: false, bottom: false },
    ]);
  });

  it('shows the note after the event, and no line for what the entry lacks', () => {
    const container = shown({
      logList: [
        { operationDescribe: '车辆已过口岸', rightShow: '清关完成', operationTimeStr: '2024-06-19 08:12:00' },
        { rightShow: '只有备注' },
      ],
    });
    // The matcher folds runs of spaces, so the five spaces before the note read as one.
    expect(container.querySelector('.gj-log__event')).toHaveTextContent('车辆已过口岸 清关完成');
    // The note sits inside the event paragraph, so an entry without an event text shows no note
    // either.
    expect(screen.queryByText('只有备注')).toBeNull();
    expect(container.querySelectorAll('.gj-log__time')).toHaveLength(1);
  });
});
