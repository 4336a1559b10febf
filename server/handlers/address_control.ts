import { addressBookOf, addressRow, byRecency, crossBorderAddressRow, isCrossBorder, routeRow } from '../address_store';
import type { ControlMap } from '../types';

export const addressControls: ControlMap = {
  /** A shipper's stored addresses and routes, as the list paths would answer them, newest first. */
  addresses: (body, state) => {
    const userId =
      typeof body === 'object' && body !== null && 'userId' in body ? (body as { userId: unknown }).userId : undefined;
    const id = typeof userId === 'number' ? String(userId) : userId;
    if (typeof id !== 'string' || id === '') {
      return { status: 400, body: { ok: false, error: 'userId must be a non-empty string' } };
    }
    if (!state.shippers.has(id)) return { status: 404, body: { ok: false, error: `no shipper ${id}` } };
    const book = addressBookOf(state, id);
    const addresses = byRecency(book.addresses);
    return {
      status: 200,
      body: {
        ok: true,
        userId: id,
        addresses: addresses.filter((a) => !isCrossBorder(a)).map(addressRow),
        gjAddresses: addresses.filter(isCrossBorder).map((a) => ({ ...crossBorderAddressRow(a), defineType: a.defineType ?? null })),
        routes: byRecency(book.routes).map((route) => ({ ...routeRow(route), productType: route.productType })),
      },
    };
  },
};
