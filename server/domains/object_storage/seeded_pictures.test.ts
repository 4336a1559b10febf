// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { abnormalApi, receiptApi } from '@/pages/home_page/order_after_sales';
import { enterpriseCertificationApi } from '@/pages/personal_center/enterprise_certification';
import { nameAuthenticationApi } from '@/pages/personal_center/name_authentication';
import { statementApi } from '@/pages/personal_center/statement/statement_api';
import { enterpriseShipper, testShipper } from '../../seed';
import { platformUnderTest } from '../../testing/platform_under_test';
import type { Shipper } from '../../types';
import { SEED_BILLS } from '../bills/bill_seed';
import { SEED_ORDERS } from '../orders/order_seed';

const platform = platformUnderTest();

/** Every text of an answer that names a picture, wherever it sits in the answer. */
function pictureAddresses(value: unknown): string[] {
  // The extension must end the text or stand before a query, in either case of letters:
  // "/a.PNG?x=1" counts, "a.png.txt" does not.
  if (typeof value === 'string') return /\.(png|jpe?g|svg|webp|gif)(\?|$)/i.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(pictureAddresses);
  // The truthiness test keeps null out, whose typeof is also "object" and on which Object.values
  // would throw.
  if (value && typeof value === 'object') return Object.values(value).flatMap(pictureAddresses);
  return [];
}

/**
 * Gives the addresses in the order the answer holds them, which the comparison after the reset
 * relies on.
 */
const ask = async (shipper: Shipper, path: string, body: object) =>
  pictureAddresses((await platform.postAs(shipper)(path, body)).data);

async function expectServedHere(addresses: string[]): Promise<void> {
  const origin = new URL(platform.running.url).origin;
  for (const address of addresses) {
    // The origin is compared before the fetch, so an address on another host fails without being
    // requested. The address is passed as the message to show which picture failed.
    expect(new URL(address).origin, address).toBe(origin);
    const served = await fetch(address);
    expect(served.status, address).toBe(200);
    expect(served.headers.get('content-type'), address).toMatch(/^image\//);
  }
}

describe('the pictures of the seeded records', () => {
  // Each row holds a name, the shipper asking, the path, the body and the number of pictures
  // expected. The exact count matters: with no addresses the loop in expectServedHere would pass
  // without checking anything.
  it.each([
    [
      'a statement paid offline, its vouchers',
      testShipper,
      statementApi.selectReconciliationDetail.path,
      { id: Number(SEED_BILLS.fiveVouchers), billType: 1000 },
      5,
    ],
    ['a certified enterprise, its licence', enterpriseShipper, enterpriseCertificationApi.detail.path, {}, 1],
    ['a verified real name, both card sides', testShipper, nameAuthenticationApi.info.path, {}, 2],
    [
      'a returned order, its receipts',
      testShipper,
      receiptApi.querySignBillInfo.path,
      { billId: SEED_ORDERS.completedWholeVehicle },
      4,
    ],
    ['an abnormal event, its photos', testShipper, abnormalApi.exceptionDetail.path, { id: 6001 }, 3],
  ])('%s: served by the stand-in, and again after a reset', async (_name, shipper, path, body, count) => {
    const addresses = await ask(shipper, path, body);
    expect(addresses).toHaveLength(count);
    await expectServedHere(addresses);

    // A reset empties the object store; the next answer puts its pictures back.
    await platform.control('reset', {});
    // Shows that the pictures are really gone; otherwise the second half could pass on what the
    // first answer had stored. Fetching an address does not draw its picture, only an answer
    // naming it does.
    expect((await fetch(addresses[0]!)).status).toBe(404);
    const again = await ask(shipper, path, body);
    // The object paths must not change from one drawing to the next, so the addresses come back
    // equal and in the same order.
    expect(again).toEqual(addresses);
    await expectServedHere(again);
  });

  it('gives an uploaded picture back as it was sent', async () => {
    // Contains the public base but does not start with it, and keptPictureAddress tests only the
    // start, so such an address counts as an upload's and not as a seeded picture.
    const licence = 'http://uploads.test/oss-public/AUTHENTICATION/20250616/l.png';
    await platform.post(enterpriseCertificationApi.add.path, {
      licenseCopy: licence,
      enterpriseName: '上海青禾冷链物流有限公司',
      taxpayerIdentificationNumber: '91310115MA1H7XQ20K',
    });
    expect(await ask(testShipper, enterpriseCertificationApi.detail.path, {})).toEqual([licence]);
  });
});
