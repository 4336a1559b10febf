import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { getMainModel } from '@/main_model';
import { ToastUtil } from '@/util/toast_util';
import { inAct, mountNavigatorForEachTest } from '@/testing/navigator_testing';
import { ChooseManyButtonAlert, type ChooseManyButtonOptions } from './choose_many_button_alert';

let toast: MockInstance<(text: string | undefined | null) => void>;

mountNavigatorForEachTest();

beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  getMainModel().locale = { languageCode: 'zh', countryCode: 'CN' };
  vi.restoreAllMocks();
});

/** Opens a picker as the screens do and keeps its promise. */
const open = <T,>(show: () => Promise<T>): Promise<T> => inAct(show);

const modalCount = () => AppNavigator.getSnapshot().filter((entry) => entry.kind === 'modal').length;

describe('ChooseManyButtonAlert', () => {
  const names = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
  type Step = 'A' | 'B' | 'C' | 'D' | 'confirm' | 'cancel' | 'close' | 'barrier';

  const chosenNames = () =>
    screen.queryAllByRole('button', { pressed: true }).map((button) => button.textContent);

  function press(step: Step) {
    if (step === 'confirm') fireEvent.click(screen.getByRole('button', { name: '确定' }));
    else if (step === 'cancel') fireEvent.click(screen.getByRole('button', { name: '取消' }));
    else if (step === 'close') fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    else if (step === 'barrier') fireEvent.click(screen.getByTestId('sheet-barrier'));
    else fireEvent.click(screen.getByRole('button', { name: step }));
  }

  it.each<{
    what: string;
    options: ChooseManyButtonOptions;
    pre: string[];
    steps: Step[];
    handed: string[][];
    open: boolean;
    toast?: boolean;
  }>([
    {
      what: 'tap B over a preselected A, then confirm',
      options: {},
      pre: ['A'],
      steps: ['B', 'confirm'],
      handed: [['B']],
      open: false,
    },
    {
      what: 'tap A then B: only the last tap counts',
      options: {},
      pre: [],
      steps: ['A', 'B', 'confirm'],
      handed: [['B']],
      open: false,
    },
    {
      what: 'confirm before any tap hands back the whole preselection',
      options: {},
      pre: ['C', 'A'],
      steps: ['confirm'],
      handed: [['C', 'A']],
      open: false,
    },
    {
      what: 'confirm with nothing chosen toasts the title and stays',
      options: {},
      pre: [],
      steps: ['confirm'],
      handed: [],
      open: true,
      toast: true,
    },
    {
      what: 'taps alone hand nothing back while there are buttons',
      options: {},
      pre: [],
      steps: ['A', 'B'],
      handed: [],
      open: true,
    },
    {
      what: 'without buttons the first tap hands back its name and closes',
      options: { showBottomBtn: false },
      pre: ['A'],
      steps: ['C'],
      handed: [['C']],
      open: false,
    },
    {
      what: 'cancel after a tap hands back nothing',
      options: {},
      pre: ['A'],
      steps: ['B', 'cancel'],
      handed: [],
      open: false,
    },
    {
      what: 'the close icon hands back nothing',
      options: { withBorder: true },
      pre: ['A'],
      steps: ['B', 'close'],
      handed: [],
      open: false,
    },
    {
      what: 'a tap outside the sheet hands back nothing',
      options: {},
      pre: ['A'],
      steps: ['barrier'],
      handed: [],
      open: false,
    },
  ])('$what', async ({ options, pre, steps, handed, open: staysOpen, toast: toasts }) => {
    const onConfirm = vi.fn<(names: string[]) => void>();
    const closed = open(() => ChooseManyButtonAlert('请选择车型', names, onConfirm, pre, options));
    for (const step of steps) press(step);
    expect(onConfirm.mock.calls.map(([list]) => list)).toEqual(handed);
    expect(modalCount()).toBe(staysOpen ? 1 : 0);
    if (toasts) expect(toast).toHaveBeenCalledWith('请选择车型');
    else expect(toast).not.toHaveBeenCalled();
    if (!staysOpen) await expect(closed).resolves.toEqual(handed[0]);
  });

  it('marks the preselection and then only the tapped name', () => {
    open(() => ChooseManyButtonAlert('请选择车型', names, undefined, ['A', 'C']));
    expect(chosenNames()).toEqual(['A', 'C']);
    press('B');
    expect(chosenNames()).toEqual(['B']);
    press('A');
    expect(chosenNames()).toEqual(['A']);
  });

  it('lays 7 names out in rows of 3, 3 and 1 with two empty cells, buttons only when asked for', () => {
    open(() => ChooseManyButtonAlert('请选择车型', names, undefined, []));
    const grid = screen.getByRole('group', { name: '请选择车型' });
    const rows = Array.from(grid.children);
    expect(
      rows.map((row) =>
        Array.from(row.children)
          .map((cell) => cell.textContent || '·')
          .join(''),
      ),
    ).toEqual(['ABC', 'DEF', 'G··']);
    expect(rows[2]!.querySelectorAll('[data-empty]')).toHaveLength(2);
    act(() => AppNavigator.back());
    open(() => ChooseManyButtonAlert('请选择车型', names, undefined, [], { showBottomBtn: false }));
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });

  it('shows nothing of an earlier opening: reopened with no preselection nothing is chosen', () => {
    const onConfirm = vi.fn();
    open(() => ChooseManyButtonAlert('请选择车型', names, onConfirm, ['A']));
    press('B');
    act(() => AppNavigator.back());
    open(() => ChooseManyButtonAlert('请选择车型', names, undefined, []));
    expect(chosenNames()).toEqual([]);
    press('confirm');
    expect(toast).toHaveBeenCalledWith('请选择车型');
    // The earlier opening's callback is gone with it.
    press('D');
    press('confirm');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(modalCount()).toBe(0);
  });

  it('hands each confirm a list of its own', () => {
    const lists: string[][] = [];
    open(() => ChooseManyButtonAlert('请选择车型', names, (list) => lists.push(list), ['A', 'B']));
    press('confirm');
    lists[0]!.push('mutated');
    open(() => ChooseManyButtonAlert('请选择车型', names, (list) => lists.push(list), ['A', 'B']));
    press('confirm');
    expect(lists[1]).toEqual(['A', 'B']);
    expect(lists[1]).not.toBe(lists[0]);
  });

  it.each([
    { what: 'a long pull closes it without calling back', moves: [60, 120, 150], pauseMs: 0, open: false },
    { what: 'a short slow pull springs back', moves: [10, 20, 30, 40], pauseMs: 30, open: true },
  ])('dragging the sheet down: $what', async ({ moves, pauseMs, open: staysOpen }) => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
    const onConfirm = vi.fn();
    const closed = open(() => ChooseManyButtonAlert('请选择车型', names, onConfirm, ['A']));
    const heading = screen.getByText('请选择车型', { selector: '.choose-many__title' });
    fireEvent.pointerDown(heading, { pointerId: 1, pointerType: 'touch', clientY: 400 });
    for (const dy of moves) {
      if (pauseMs) await new Promise((resolve) => setTimeout(resolve, pauseMs));
      fireEvent.pointerMove(heading, { pointerId: 1, pointerType: 'touch', clientY: 400 + dy });
    }
    if (pauseMs) await new Promise((resolve) => setTimeout(resolve, pauseMs));
    fireEvent.pointerUp(heading, {
      pointerId: 1,
      pointerType: 'touch',
      clientY: 400 + moves[moves.length - 1]!,
    });
    expect(modalCount()).toBe(staysOpen ? 1 : 0);
    if (!staysOpen) await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    { withBorder: true, look: 'outlined' },
    { withBorder: false, look: 'filled' },
    { withBorder: undefined, look: 'filled' },
  ])('withBorder $withBorder gives the $look look', ({ withBorder, look }) => {
    open(() =>
      ChooseManyButtonAlert(
        '请选择车型',
        names,
        undefined,
        ['A'],
        withBorder === undefined ? {} : { withBorder },
      ),
    );
    for (const name of ['A', 'B'])
      expect(screen.getByRole('button', { name })).toHaveClass(`choose-many__cell--${look}`);
  });
});
