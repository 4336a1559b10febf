import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { inAct, mountNavigatorForEachTest } from '@/testing/navigator_testing';
import { ToastUtil } from '@/util/toast_util';
import { StandInZCOrder } from '@/pages/home_page/place_order/order_form';
import { openChooseDepositAlert } from './choose_deposit_sheet';
import { PlaceOrderDepositDataEntity } from './entity/place_order_deposit_data_entity';

let toast: MockInstance<(text: string | undefined | null) => void>;

mountNavigatorForEachTest();
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test, so the toast
  // spy does not outlive it.
  return () => vi.restoreAllMocks();
});

/**
 * The smallest comes as text and the largest as a number; both must end up as amounts for the
 * range to read 100-500.
 */
const RANGE = PlaceOrderDepositDataEntity.fromJson({ depositMin: '100', depositMax: 500, depositShow: 1000 });

function open(order: StandInZCOrder) {
  return inAct(() => openChooseDepositAlert(order, (deposit) => order.setDepositStr(deposit)));
}
const input = () => screen.getByLabelText<HTMLInputElement>('订金');
/**
 * Replaces the whole text in one change event, unlike `userEvent.type`, which sends one event per
 * key.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
const sheetOpen = () => screen.queryByText('请输入订金') !== null;

describe('deposit sheet', () => {
  // Both ends belong to the range: 100 and 500 pass, 99 and 501 do not. A bound that is NaN,
  // infinite or unreadable counts as 0, so an infinite largest gives 100-0, which no amount can
  // meet. The bigint rows check that large bounds are printed digit for digit.
  it.each<[string, PlaceOrderDepositDataEntity, string, string, boolean]>([
    ['100 to 500', RANGE, '100-500', '99', false],
    ['100 to 500', RANGE, '100-500', '100', true],
    ['100 to 500', RANGE, '100-500', '500', true],
    ['100 to 500', RANGE, '100-500', '501', false],
    ['an unreadable smallest', { depositMin: Number.NaN, depositMax: 500 }, '0-500', '300', true],
    ['an infinite largest', { depositMin: 100, depositMax: Number.POSITIVE_INFINITY }, '100-0', '300', false],
    [
      'bounds that do not convert',
      PlaceOrderDepositDataEntity.fromJson({ depositMin: 'abc' }),
      '0-0',
      '1',
      false,
    ],
    [
      'a largest beyond 2^53',
      { depositMin: 9999, depositMax: 9007199254740993n },
      '9999-9007199254740993',
      '9999',
      true,
    ],
    [
      'bounds beyond 2^53',
      { depositMin: 9007199254740993n, depositMax: 9007199254740995n },
      '9007199254740993-9007199254740995',
      '9999',
      false,
    ],
  ])(
    'with %s the range reads %s and %s is accepted: %s',
    async (_name, depositModel, range, typed, accepted) => {
      const order = new StandInZCOrder({ depositModel });
      const opened = open(order);
      expect(input()).toHaveAttribute('placeholder', `非必填，可输入${range}元`);
      type(typed);
      confirm();
      if (accepted) {
        // The confirmation hands the deposit over before it closes the sheet, so the call is on
        // record once `opened` settles.
        await act(() => opened);
        expect(order.calls).toEqual([{ method: 'setDepositStr', args: [typed] }]);
      } else {
        expect(toast).toHaveBeenCalledWith(`只能输入${range}元`);
        expect(sheetOpen()).toBe(true);
        expect(order.calls).toEqual([]);
      }
    },
  );

  // The text is cut at the point, not just rid of it: 320.50 gives 320, where dropping the point
  // alone would give 3205 after the limit of four digits. Leading zeros go last, so 0350 becomes
  // 350 and 0.5, cut to 0, becomes empty.
  it.each([
    ['0', ''],
    ['00', ''],
    ['0350', '350'],
    ['3a5.0', '35'],
    ['320.50', '320'],
    ['0.5', ''],
    ['123456', '1234'],
  ])('typing %s leaves %s in the input', (typed, shown) => {
    open(new StandInZCOrder({ depositModel: RANGE }));
    expect(input()).toHaveAttribute('inputmode', 'numeric');
    type(typed);
    expect(input().value).toBe(shown);
  });

  it('drops what is typed after a point key by key', async () => {
    open(new StandInZCOrder({ depositModel: RANGE }));
    // The 5 arrives in its own event, after the point has already gone from the shown value. The
    // text then reads 3205, four valid digits, and must still come out as 320.
    await userEvent.type(input(), '320.5');
    expect(input().value).toBe('320');
  });

  it('opens empty even when a deposit was chosen, and "确定" at once clears it', async () => {
    const order = new StandInZCOrder({ depositModel: RANGE, depositStr: '300' });
    const opened = open(order);
    expect(input().value).toBe('');
    confirm();
    await act(() => opened);
    // An empty input is a valid answer: the callback runs with undefined, which replaces the 300
    // chosen before.
    expect(order.calls).toEqual([{ method: 'setDepositStr', args: [undefined] }]);
  });

  it('without a deposit record the range is 0 to 0: an amount is refused, only an empty input closes', async () => {
    const order = new StandInZCOrder();
    const opened = open(order);
    expect(input()).toHaveAttribute('placeholder', '非必填，可输入0-0元');
    type('100');
    confirm();
    expect(toast).toHaveBeenCalledWith('只能输入0-0元');
    // The refused amount left the same sheet open, so it can be emptied and confirmed again.
    type('');
    confirm();
    await act(() => opened);
    expect(order.calls).toEqual([{ method: 'setDepositStr', args: [undefined] }]);
  });

  it('the cross leaves the deposit as it was', async () => {
    const order = new StandInZCOrder({ depositModel: RANGE, depositStr: '300' });
    const opened = open(order);
    type('200');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(() => opened);
    // The cross closes without going through the model's `confirm`, so the typed 200 reaches
    // nobody.
    expect(order.calls).toEqual([]);
  });
});
