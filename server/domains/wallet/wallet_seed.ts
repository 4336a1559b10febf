import { enterpriseShipper, testShipper } from '../../seed';
import { SEED_ORDERS } from '../orders/order_seed';
import type { StoredMarkUp, Wallet } from './wallet_store';

/** The test shipper's payment password. */
export const TEST_TRADE_PASSWORD = '012345';

export function seedWallets(): Map<string, Wallet> {
  return new Map<string, Wallet>([
    [
      testShipper.userId,
      {
        accounts: [{ accountType: 1001, balance: '5000.00', freezeMoney: '0' }],
        tradePassword: TEST_TRADE_PASSWORD,
        records: [],
      },
    ],
    [
      enterpriseShipper.userId,
      {
        // This shipper has set no payment password yet.
        accounts: [
          { accountType: 2001, balance: '20000.00', freezeMoney: '1200.00' },
          { accountType: 1001, balance: '300.00', freezeMoney: '0' },
        ],
        records: [],
      },
    ],
  ]);
}

/** The mark-ups the seed offers, by order id: 50 on the freight of a paid order. */
export function seedMarkUps(): Map<string, StoredMarkUp> {
  return new Map([[SEED_ORDERS.markUpWholeVehicle, { amount: '50.00', status: 'waiting' }]]);
}
