/*
 * Opens the success page over a form in Chinese, English and Thai, and checks that its title tells
 * a new order from a changed one by whether the form was given an order id.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadCatalogue } from '@/l10n/localizations_delegate';
import { getMainModel, resetMainModelForTests } from '@/main_model';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { PlaceOrderKJViewModel } from '@/pages/cross_border/place_order/place_order_kj_view_model';
import { openPlaceOrderKjSuccessPage } from './place_order_kj_success_page';

screenHarnessForEachTest();

beforeAll(() => Promise.all([loadCatalogue('en'), loadCatalogue('th')]));

// The rows share one main model, so without the reset a language set by one row would still be in
// force when the next begins.
beforeEach(() => {
  localStorage.clear();
  resetMainModelForTests();
});

describe('the cross-border success title', () => {
  it.each([
    ['zh', undefined, '下单成功'],
    ['zh', '1865432109876543210', '修改成功'],
    ['en', undefined, 'Order placed successfully'],
    ['en', '1865432109876543210', 'Modified successfully'],
    ['th', undefined, 'สั่งซื้อเรียบร้อยแล้ว'],
    ['th', '1865432109876543210', 'แก้ไขสำเร็จ'],
  ])('in %s, for the order %s, reads "%s"', async (language, orderId, title) => {
    await act(async () => getMainModel().setLocale(language));
    const form = new PlaceOrderKJViewModel({ orderId, productType: '1020', inOutType: '1010' });
    // Not awaited: the promise settles only when the page closes, which no row does, so awaiting
    // it would hang.
    act(() => void openPlaceOrderKjSuccessPage(form));
    // The app bar's title is empty; the page's own says which happened.
    const headings = await screen.findAllByRole('heading', { level: 1 });
    // Compares the whole list, so a third level-one heading or a swapped order fails too.
    expect(headings.map((heading) => heading.textContent)).toEqual(['', title]);
  });
});
