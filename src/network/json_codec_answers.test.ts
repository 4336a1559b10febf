// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { mountedDomains } from '../../server/domains/index';
import { testShipper } from '../../server/seed';
import { startPlatformServer, type RunningPlatformServer } from '../../server/start';
import { postControl, signedTextPoster } from '../../server/testing/signed_client';
import { decodeJson, decodeJsonPortably, mayNeedNumberText } from './json_codec';

// Whichever parser decodeJson picks for a text, the result is the exact decoder's. Where it takes the engine's
// own parser unaided, that parser must read every number as the exact decoder does.
function expectDecodedExactly(text: string): void {
  // The portable decoder is the yardstick here. toStrictEqual compares types and the sign of zero
  // as well as values, so a JsonDouble of 12 does not pass for the number 12, nor a bigint for a
  // rounded double, nor -0 for 0.
  const exact = decodeJsonPortably(text);
  expect(decodeJson(text)).toStrictEqual(exact);
  // Checked apart from decodeJson, so that a number form the pattern overlooks shows up as a
  // difference between the engine's parser and the exact one.
  if (!mayNeedNumberText(text)) expect(JSON.parse(text)).toStrictEqual(exact);
}

describe("the stand-in platform's answers to every sample a screen sends", () => {
  const CLOCK = 1_750_000_000_000;
  let running: RunningPlatformServer;
  beforeAll(async () => {
    running = await startPlatformServer({ port: 0, now: () => CLOCK });
  });
  afterAll(() => running.close());

  it('decode exactly, through the fast parser where it may be used', async () => {
    const post = signedTextPoster(running, testShipper, () => CLOCK);
    // Handed to samples that are functions: they can set up server state through it and await the
    // outcome before giving their params.
    const control = async (name: string, body: unknown) => (await postControl(running, name, body)).body;
    const answers: string[] = [];
    for (const domain of mountedDomains()) {
      for (const endpoint of domain.endpoints) {
        const sample = domain.samples.get(endpoint);
        // An endpoint without a sample is passed over silently; the minimum of 50 answers below
        // keeps the test from succeeding on a nearly empty list.
        if (sample === undefined) continue;
        const params = typeof sample === 'function' ? await sample(control) : sample;
        answers.push(await post(endpoint.path, params));
      }
    }
    // A long book too, as the list screens get it.
    await control('growAddresses', { userId: testShipper.userId, count: 500 });
    answers.push(await post('fixedRoutes/commonAddress', { customerId: testShipper.userId }));
    expect(answers.length).toBeGreaterThan(50);
    for (const text of answers) expectDecodedExactly(text);
    // Both ways are taken, so both are compared.
    expect(answers.some(mayNeedNumberText)).toBe(true);
    expect(answers.some((text) => !mayNeedNumberText(text))).toBe(true);
  });
});

describe('documents of rows with 64-bit ids, decimal amounts and nested lists', () => {
  // The generators build JSON text, not values, because the spelling of a number is what is under
  // test. The constants sit around the limit of safe integers: 9007199254740991 stays a number,
  // while 9007199254740992 and beyond become bigints.
  const id = fc.oneof(
    fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }).map(String),
    fc.maxSafeInteger().map(String),
    fc.constantFrom('9007199254740991', '9007199254740992', '9007199254740993', '-9007199254740993'),
  );
  // Amounts as the platform writes them: a whole part, a fraction with trailing zeros ("1369.50", "12.00").
  const amount = fc
    .tuple(
      fc.integer({ min: -9_999_999, max: 99_999_999 }),
      fc.stringMatching(/^[0-9]{0,4}$/),
      fc.nat({ max: 3 }),
    )
    .map(([whole, digits, zeros]) => `${whole}.${digits}${'0'.repeat(zeros)}`.replace(/\.$/, '.0'));
  // The literal '-0' has to be listed by hand, since JSON.stringify(-0) writes "0".
  const other = fc.oneof(
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
    fc.constantFrom('-0', '-0.0', '0', '0.0', '1e5', '1E+21', '2.5e-3', '31.036512', '121.601243'),
    fc.string().map((text) => JSON.stringify(text)),
    // Texts that look like the numbers the exact decoder is there for.
    fc.constantFrom('"12.0"', '"9007199254740993"', '"-0"', '"1e5"', 'null', 'true'),
  );
  const { value } = fc.letrec<{ value: string; row: string }>((tie) => ({
    row: fc
      .tuple(id, amount, other, fc.array(tie('value'), { maxLength: 3 }))
      .map(([i, a, o, list]) => `{"id":${i},"amount":${a},"other":${o},"rows":[${list.join(',')}]}`),
    value: fc.oneof(
      { depthSize: 'small' },
      id,
      amount,
      other,
      tie('row'),
      fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    ),
  }));
  // The envelope's own numbers, 200 and a total of at most 5, do not match the pattern, so the
  // generated rows decide which parser is taken.
  const answer = fc
    .array(value, { maxLength: 5 })
    .map((rows) => `{"result":200,"message":"请求成功","total":${rows.length},"data":[${rows.join(',')}]}`);

  it('decode as the exact decoder does, whichever parser reads them', () => {
    fc.assert(fc.property(answer, expectDecodedExactly), { numRuns: 3000 });
  });

  // 1369.50 does not match the pattern and is read by the engine as 1369.5, whereas 1369.00
  // matches and becomes a JsonDouble of 1369. In the last list, -0 decodes to plain 0 but -0.0 to
  // a JsonDouble that keeps its sign.
  it.each([
    ['a 64-bit id', '{"id":1234567890123456789}'],
    ['an amount with a trailing zero', '{"amount":1369.50}'],
    ['a whole amount written as a fraction', '{"amount":1369.00}'],
    ['nested rows', '{"data":[{"id":2001,"rows":[{"id":9223372036854775807,"w":12.0}]}]}'],
    ['-0 in a list', '[0,-0,-0.0]'],
  ])('%s', (_name, text) => {
    expectDecodedExactly(text);
  });
});
