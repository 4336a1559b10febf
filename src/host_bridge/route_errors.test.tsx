import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';

const harness = screenHarnessForEachTest();

const DETAILS = 'WholeVehicleOrderDerailsRootView';

async function openFromHost(name: string, args: unknown) {
  await act(async () => {
    harness.host.post({ type: 'open', id: 'h-1', name, arguments: args });
    await flush();
  });
}

const closing = () =>
  harness.host.received.filter((m) => m.type === 'page_closed' || m.type === 'close_container');

describe('a route the host opens with arguments it cannot read', () => {
  it.each([
    ['a list for the map', DETAILS, ['O1', '1', '1000'], 'the route arguments must be a map, got a list'],
    ['no required text', DETAILS, { billType: '1', businessType: '1000' }, '"orderId" is required (a text)'],
    [
      'a number for a text',
      DETAILS,
      { orderId: 8, billType: '1', businessType: '1000' },
      '"orderId" must be a text, got a whole number',
    ],
    [
      'a number for a numeric text',
      'PlaceOrderZCPage',
      { carType: 5 },
      '"carType" must be a text holding a whole number, got a whole number',
    ],
  ])(
    'with %s: says in Chinese that the page failed, and logs the reason only',
    async (_case, name, args, reason) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await openFromHost(name, args);

      const face = await screen.findByRole('alert');
      expect(face).toHaveTextContent('页面加载失败');
      expect(face.textContent).not.toMatch(/[A-Za-z]/);
      expect(log).toHaveBeenCalledWith(`route ${name}: ${reason}`);
      expect(harness.requests.held).toHaveLength(0);
      // The host hears of the page only when it closes.
      expect(closing()).toEqual([]);

      await act(async () => {
        screen.getByRole('button', { name: '返回' }).click();
        await flush();
      });
      expect(closing()).toEqual([
        { type: 'page_closed', id: 'h-1', result: null },
        { type: 'close_container' },
      ]);
    },
  );

  it('opens the screen when the same route gets arguments of the right kinds', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openFromHost('PlaceOrderZCPage', { carType: '5' });
    expect(screen.queryByText('页面加载失败')).toBeNull();
    expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/^route /));
  });
});
