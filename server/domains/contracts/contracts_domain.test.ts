// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { customerContractApi } from '@/pages/home_page/place_order/place_order_zc/place_order_zc_api';
import { agreementApi } from '@/pages/personal_center/agreement';
import { contractApi } from '@/pages/personal_center/contract';
import { enterpriseShipper, testShipper } from '../../seed';
import { platformUnderTest } from '../../testing/platform_under_test';
import { CONTRACT_MESSAGES } from './contracts_domain';

const USER = testShipper.userId;
const platform = platformUnderTest();
const { post, postAs, control } = platform;

type Row = Record<string, unknown>;
/**
 * Reads the list anew on every call, so a second call after signing shows what the server stored.
 */
const agreements = async () => (await post(agreementApi.getCustomerContractList.path, {})).data as Row[];
/**
 * pageCount is the page size and pageNo counts from 1, so 24 contracts come back as 20 and then 4.
 */
const contractPage = async (pageNo: number) =>
  (await post(contractApi.getContractList.path, { pageCount: 20, pageNo })).data as Row[];

describe('the agreements on the stand-in', () => {
  it('holds one in each state; signing moves 4 and 2 to 0 and refuses the others', async () => {
    const rows = await agreements();
    // The order matters as well as the content: the slices below take rows 0 and 1 as the signable
    // ones (4 and 2).
    expect(rows.map((row) => row.status)).toEqual([4, 2, 0, 1, 3, 9]);
    // Sending contractId selects a transport agreement; the same path without it signs the order
    // form's contract instead.
    const sign = (id: unknown) => post(customerContractApi.signCustomerContract.path, { contractId: id });
    for (const row of rows.slice(0, 2)) expect((await sign(row.id)).result).toBe(200);
    for (const row of rows.slice(2)) {
      expect([(await sign(row.id)).message]).toEqual([CONTRACT_MESSAGES.notSignable]);
    }
    // Signing changes the stored rows in place, so the order stays and only the first two statuses
    // differ from the first read.
    expect((await agreements()).map((row) => [row.status, row.statusName])).toEqual([
      [0, '签署中'],
      [0, '签署中'],
      [0, '签署中'],
      [1, '已签署'],
      [3, '已过期'],
      [9, '待生效'],
    ]);
    // The order form's own contract is untouched by them.
    const placed = await post(customerContractApi.isSignCustomerContract.path, {});
    // Still 0, because signing by contractId leaves the store's customer map alone.
    expect(placed.data).toEqual({ isSign: 0 });
  });

  it('gives each agreement its text on the stand-in web pages', async () => {
    const [first] = await agreements();
    const answer = await post(agreementApi.getCustomerSignContractUrl.path, { id: first!.id });
    const url = (answer.data as { contractUrl: string }).contractUrl;
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/h5\/agreement\/7001\.html/);
    // Keeps the path and swaps the origin for the running server's, so the fetch goes there
    // whatever host the address names.
    const page = await fetch(url.replace(/^http:\/\/[^/]+/, platform.running.origin));
    expect(await page.text()).toContain('上海青禾冷链物流有限公司');
  });
});

describe('the contracts on the stand-in', () => {
  it('pages 24 contracts, web pages and PDFs, and serves the sample PDF to the module on loopback', async () => {
    const [first, second] = [await contractPage(1), await contractPage(2)];
    expect([first.length, second.length]).toEqual([20, 4]);
    // A contract without a document has a null address; as an empty text it matches none of the
    // endings below.
    const urls = [...first, ...second].map((row) => String(row.accessoryUrl ?? ''));
    expect(urls.filter((url) => url.endsWith('.pdf')).length).toBeGreaterThan(5);
    expect(urls.filter((url) => url.endsWith('.html')).length).toBeGreaterThan(5);
    // endsWith is case-sensitive, so this address is not among those counted as ".pdf" above.
    expect(urls.filter((url) => url.endsWith('.PDF'))).toHaveLength(1);
    expect(first.filter((row) => row.isSignContract === 1).length).toBeGreaterThan(2);
    // The first contract has to be a PDF, since its leading bytes are checked below; the origin
    // header is there to be echoed in the CORS answer.
    const pdf = await fetch(urls[0]!.replace(/^http:\/\/[^/]+/, platform.running.origin), {
      headers: { origin: 'http://127.0.0.1:5174' },
    });
    expect(pdf.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5174');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('answers 701 while a certification is missing and signs once both are there', async () => {
    const [toSign] = (await contractPage(1)).filter((row) => row.isSignContract === 1);
    const sign = () => post(contractApi.signContract.path, { id: toSign!.id });
    // A refusal with 701 leaves the contract as it was, so the same id can be signed after the
    // control has run.
    expect((await sign()).result).toBe(701);
    await control('enterpriseReview', { userId: USER });
    expect((await sign()).result).toBe(200);
    const signed = (await contractPage(1)).find((row) => row.id === toSign!.id);
    expect(signed).toMatchObject({ isSignContract: 0, signStatus: 1050, signStatusName: '已签署' });
    // Signing set isSignContract to 0, so a repeat is refused rather than accepted twice.
    expect((await sign()).message).toBe(CONTRACT_MESSAGES.notToSign);
    // Another shipper's contract is none of this one's.
    const theirs = await postAs(enterpriseShipper)(contractApi.signContract.path, { id: toSign!.id });
    // Ids are looked up in the caller's own list only, so a contract of someone else reads as one
    // that does not exist.
    expect(theirs.message).toBe(CONTRACT_MESSAGES.noContract);
  });
});
