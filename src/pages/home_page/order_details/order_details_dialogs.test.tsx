/*
 * Drives the cancellation reason sheet and the More sheet through the rendered page: typing,
 * clicking, then checking what comes back. Toast texts are collected in an array that is emptied
 * before each test, so a refusal can be told from silence. For the reason sheet a helper opens it
 * and returns its closing promise, the reasons given so far and a typing function; the More sheet
 * is judged by the value its promise resolves with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import { MoreDiaolog, REMARKS_MAX_LENGTH, showOrderRemarksDialog } from './order_details_dialogs';

screenHarnessForEachTest();
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

/**
 * Hands the sheet's promise back inside an object: it settles only when the sheet closes, and an
 * async function returning it directly would wait for that before any test could type.
 */
async function openRemarks() {
  const reasons: string[] = [];
  let closed: Promise<void> | undefined;
  act(() => {
    closed = showOrderRemarksDialog((reason) => reasons.push(reason));
  });
  await flush();
  const input = document.querySelector<HTMLTextAreaElement>('.order-remarks textarea')!;
  const type = (text: string) => act(() => void fireEvent.change(input, { target: { value: text } }));
  return { reasons, closed: closed!, input, type };
}

describe('the cancellation reason sheet', () => {
  it.each([
    ['pictographs and emoji of two units', '计划😀有变🚚', '计划有变'],
    ['joiners, selectors and the keycap mark', '改期\u200d\ufe0f1\u20e3', '改期1'],
    ['arrows and symbols up to U+2BFF', '不要→了★⬛', '不要了'],
    ['a lone surrogate', `取消\ud83d`, '取消'],
    ['plain text with spaces and punctuation', ' 司机迟到，换车 ', ' 司机迟到，换车 '],
  ])('takes out %s as they are typed', async (_case, typed, kept) => {
    const { input, type } = await openRemarks();
    type(typed);
    expect(input.value).toBe(kept);
  });

  it(`keeps at most ${REMARKS_MAX_LENGTH} characters, counted after the filter`, async () => {
    const { input, type, reasons } = await openRemarks();
    type('等'.repeat(REMARKS_MAX_LENGTH + 20));
    expect(input.value).toHaveLength(REMARKS_MAX_LENGTH);
    // Here 99 characters, two emoji of two units each and one more make 104 units. Filtering first
    // leaves exactly 100, so the last character survives; capping first would cut inside the first
    // emoji and lose it.
    type(`${'等'.repeat(REMARKS_MAX_LENGTH - 1)}😀😀好`);
    expect(input.value).toBe(`${'等'.repeat(REMARKS_MAX_LENGTH - 1)}好`);
    expect(screen.getByText(`${REMARKS_MAX_LENGTH}/${REMARKS_MAX_LENGTH}`)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(reasons).toEqual([`${'等'.repeat(REMARKS_MAX_LENGTH - 1)}好`]);
  });

  it('refuses an empty reason with a toast and stays open; a reason closes it once given', async () => {
    const { closed, type, reasons } = await openRemarks();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['请输入取消原因']);
    expect(reasons).toEqual([]);
    // A text of emoji only is no reason either.
    type('😀');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(reasons).toEqual([]);
    type('计划有变');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The sheet calls its reason callback before it closes, so the list is complete once this
    // promise settles.
    await closed;
    expect(reasons).toEqual(['计划有变']);
    expect(document.querySelector('.order-remarks textarea')).toBeNull();
  });
});

describe('the More sheet', () => {
  it.each([
    ['an entry', '修改时间', '1080'],
    ['"取消"', '取消', undefined],
  ])('resolves with the code of %s', async (_case, caption, code) => {
    let chosen: Promise<string | undefined> | undefined;
    act(() => {
      chosen = MoreDiaolog([
        { caption: '修改时间', code: '1080' },
        { caption: '取消', code: undefined },
      ]);
    });
    await flush();
    // The entry's code goes to the closing call as it is. An entry without a code therefore
    // resolves with undefined, the same result as dismissing the sheet.
    fireEvent.click(screen.getByRole('button', { name: caption }));
    await expect(chosen!).resolves.toBe(code);
  });
});
