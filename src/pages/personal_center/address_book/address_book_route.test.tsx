import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { addressApi } from '@/pages/home_page/place_order/address';
import { addressRows } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';

const BOOK_PATH = addressApi.commonAddress.path;

// The page's code comes only when the test lets it: the book's request must not wait for it.
const pageCode = vi.hoisted(() => {
  let open!: () => void;
  const arrived = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { arrived, open };
});
vi.mock('./address_book_list_page', async (importOriginal) => {
  await pageCode.arrived;
  return importOriginal();
});

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/util/toast_util', () => ({
  ToastUtil: { showToast: (text: string | undefined) => void (text && toasts.push(text)) },
}));

const harness = screenHarnessForEachTest();

async function openBook() {
  act(() => void AppNavigator.push('AddressBookListPage'));
  await waitFor(() => expect(harness.requests.of(BOOK_PATH)).toHaveLength(1));
  return harness.requests.last(BOOK_PATH);
}

// In this order: the page's code, once it came, stays for the tests after.
describe('the address book route', () => {
  it("closed before the answer, while the page's code is still on its way, calls back nothing", async () => {
    const request = await openBook();
    act(() => AppNavigator.pop());
    expect(request.signal?.aborted).toBe(true);
    act(() => request.fail('地址簿不可用'));
    expect(toasts).toEqual([]);
    expect(document.querySelector('[data-route="AddressBookListPage"]')).toBeNull();
  });

  it("asks for the book as it opens, before the page's code has come, and the page shows that answer", async () => {
    const request = await openBook();
    expect(request.sent).toEqual({ customerId: '10086' });
    expect(document.querySelector('.address-book')).toBeNull();
    act(() => request.answer(addressRows(2)));
    await act(async () => pageCode.open());
    // The page's code is transformed as it comes, which a busy machine takes its time over.
    await waitFor(() => expect(screen.getAllByTestId('book-row')).toHaveLength(2), { timeout: 3000 });
    expect(harness.requests.of(BOOK_PATH)).toHaveLength(1);
  });
});
