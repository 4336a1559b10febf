/*
 * Checks OSSUtil and OssClient by what they send and report: object names, signatures, addresses,
 * reuse and renewal of credentials, and the callbacks after a failure. DioHttpClient.request and
 * the global fetch are replaced, and both record into module variables. A test queues entries in
 * credentialAnswers or swaps putAnswer, uploads, and then compares puts, credentialRequests,
 * toasts and the outcome. Issued credentials are numbered, so token1 or token2 on a put shows
 * which set it used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AliyunOssEntity } from '@/data/aliyun_oss_entity';
import { DioHttpClient, type RequestOptions } from '@/network/dio_http_client';
import { SpUtil } from '@/util/sp_util';
import { LoadingIndicator } from '@/util/loading';
import { ossSettings } from '@/util/oss_settings';
import {
  OSSUtil,
  OssClient,
  RANDOM_NAME_ALPHABET,
  ossCanonicalizedHeaders,
  ossSignature,
  ossStringToSign,
  resetOssStateForTests,
} from './oss_util';
import { ossApi } from './oss_api';

/**
 * Taken from the endpoint, so the path check in the replaced request follows whatever ossApi
 * declares.
 */
const OSS_CREDENTIALS_PATH = ossApi.temporaryAuth.path;

/**
 * Hoisted because the vi.mock call below is moved above the imports, where an ordinary constant
 * would not be initialised yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
// A toast without text is not recorded, so an empty array means that no words were shown.
vi.mock('@/util/toast_util', () => ({
  ToastUtil: { showToast: (text: string | undefined) => text && toasts.push(text) },
}));

const MINUTE = 60 * 1000;
/**
 * Local time with a zero-based month: 11 January 2025 at 10:00, which gives the date folder
 * 2025111.
 */
const NOW = new Date(2025, 0, 11, 10, 0, 0);
/**
 * The alphabet goes into the character class unescaped, which works because it holds only letters
 * and digits.
 */
const NAME = new RegExp(`^[${RANDOM_NAME_ALPHABET}]{32}$`);

/** What the credentials request answers: a record, an error, or neither callback (a result of 700 and up). */
type CredentialsAnswer = { data: AliyunOssEntity | undefined } | { error: string } | 'neither';

/**
 * Taken from the front, one for each request; once it is empty, every further request gets a
 * freshly issued set.
 */
let credentialAnswers: CredentialsAnswer[];
let credentialRequests: number;
/**
 * Counts the sets built by issue(), including those a test queues ahead, so the numbers follow the
 * order of issuing and not the order of requests.
 */
let issued: number;

interface Put {
  url: string;
  headers: Record<string, string>;
  body: unknown;
  /**
   * Sampled at the moment fetch is called, to show whether the indicator covers the put itself.
   */
  loadingDuringPut: boolean;
}
let puts: Put[];
let putAnswer: (put: Put) => Promise<Response>;

/** Credentials as the server issues them, each set told apart by its number; `null` leaves out the expiry. */
function issue(
  expiration: string | null = new Date(Date.now() + 30 * MINUTE).toISOString(),
): AliyunOssEntity {
  // Raised before it is used, so the first set after a reset is id1, secret1 and token1.
  issued++;
  return {
    ...(expiration === null ? {} : { expiration }),
    accessKeyId: `STS.id${issued}`,
    accessKeySecret: `secret${issued}`,
    securityToken: `token${issued}`,
  };
}

beforeEach(() => {
  // Only Date is faked, so timers stay real while the expiry check, the date folder and x-oss-date
  // see a clock that stands still until a test moves it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Credentials cached by one test would serve the next one too, and its request count would come
  // out one short.
  resetOssStateForTests();
  LoadingIndicator.resetForTests();
  // The put and read addresses expected below are built on this server's origin, with /oss and
  // /oss-public in place of /api/.
  SpUtil.saveUserInfo({ baseUrl: 'http://127.0.0.1:4010/api/' });
  toasts.length = 0;
  credentialAnswers = [];
  credentialRequests = 0;
  issued = 0;
  puts = [];
  putAnswer = async () => new Response(null, { status: 200 });

  vi.spyOn(DioHttpClient, 'request').mockImplementation(
    async <T>(path: string, success: (data: T | undefined) => void, options: RequestOptions<T>) => {
      expect(path).toBe(OSS_CREDENTIALS_PATH);
      expect(options.params).toBeUndefined();
      credentialRequests++;
      // The right side runs only for an empty queue, so a queued answer does not use up a number
      // of its own.
      const answer = credentialAnswers.shift() ?? { data: issue() };
      // Keeps the request pending for a moment, so uploads that start together meet while it is
      // under way and can be seen to share it.
      await Promise.resolve();
      if (answer === 'neither') {
        // Neither success nor error, as the HTTP layer does for results of 700 and above.
      } else if ('error' in answer) options.error?.(answer.error);
      else success(answer.data as T | undefined);
      options.complete?.();
    },
  );
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Recorded before it is answered, so a put that is refused or cannot reach the store counts as
    // well.
    puts.push({
      url,
      headers: init.headers as Record<string, string>,
      body: init.body,
      loadingDuringPut: LoadingIndicator.isShowing(),
    });
    // putAnswer is looked up at each put, which lets a test change how the store behaves between
    // two uploads.
    return putAnswer(puts.at(-1)!);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

interface PictureOutcome {
  urls: string[];
  failed: number;
  completed: number;
}

/**
 * Uploads a small blob and gathers what its caller hears. uploadFile resolves after a failure too,
 * so the tests compare counts instead of catching errors: a failed upload gives no url, failed 1
 * and completed 1.
 */
async function uploadPicture(dir = 'AUTHENTICATION', random32FileName?: string): Promise<PictureOutcome> {
  const outcome: PictureOutcome = { urls: [], failed: 0, completed: 0 };
  await OSSUtil.uploadFile(new Blob(['picture']), dir, (url) => outcome.urls.push(url), {
    random32FileName,
    onFailed: () => outcome.failed++,
    complete: () => outcome.completed++,
  });
  return outcome;
}

/**
 * Removes origin, store path and bucket, leaving folder, date and name. An address with another
 * beginning comes back whole and then misses the patterns it is compared with.
 */
const objectOf = (url: string) => url.replace(/^http:\/\/127\.0\.0\.1:4010\/oss\/luxd-ndq\//, '');

describe('object names', () => {
  // Month and day are written without padding, so 11 January (2025, 1, 11) and 1 November (2025,
  // 11, 1) both give 2025111. Pictures of those two days share a folder, and only the file name
  // keeps them apart.
  it.each([
    { label: '1 January 2025', day: new Date(2025, 0, 1, 9), datePart: '202511' },
    { label: '11 January 2025', day: new Date(2025, 0, 11, 9), datePart: '2025111' },
    { label: '1 November 2025', day: new Date(2025, 10, 1, 9), datePart: '2025111' },
    { label: '5 March 2024', day: new Date(2024, 2, 5, 9), datePart: '202435' },
    { label: '25 December 2024 at 23:59:59', day: new Date(2024, 11, 25, 23, 59, 59), datePart: '20241225' },
  ])('puts a picture of $label under the local date $datePart', async ({ day, datePart }) => {
    vi.setSystemTime(day);
    const outcome = await uploadPicture('WL_LUOQIAO');
    const object = objectOf(puts[0]!.url);
    expect(object).toMatch(new RegExp(`^WL_LUOQIAO/${datePart}/[A-Za-z0-9]{32}\\.png$`));
    expect(outcome.urls).toEqual([`http://127.0.0.1:4010/oss-public/${object}`]);
  });

  // A name from the caller is used as given, so uploading with it again into the same folder on
  // the same date addresses the same object.
  it.each([
    ['the caller’s name', 'photo-of-receipt', /^photo-of-receipt$/],
    ['a random name for an empty name', '', NAME],
    ['a random name without a name', undefined, NAME],
  ])('names the stored picture with %s', async (_label, given, expected) => {
    await uploadPicture('long', given);
    const name = objectOf(puts[0]!.url)
      .split('/')[2]!
      .replace(/\.png$/, '');
    expect(name).toMatch(expected);
  });

  it('gives two pictures of one folder and day different random names only', async () => {
    await uploadPicture();
    await uploadPicture();
    const [first, second] = puts.map((put) => objectOf(put.url).split('/'));
    expect(first!.slice(0, 2)).toEqual(['AUTHENTICATION', '2025111']);
    expect(second!.slice(0, 2)).toEqual(first!.slice(0, 2));
    expect(second![2]).not.toBe(first![2]);
  });

  it('puts a video under ONLINE_CUSTOMER_SERVICE with a random name and ".mp4"', async () => {
    const urls: string[] = [];
    // The complete callback is passed before the success callback, the reverse of the order in
    // which they run.
    await OSSUtil.uploadVideoFile(
      new Blob(['video']),
      () => {},
      (url) => urls.push(url),
    );
    const object = objectOf(puts[0]!.url);
    expect(object).toMatch(/^ONLINE_CUSTOMER_SERVICE\/2025111\/[A-Za-z0-9]{32}\.mp4$/);
    expect(puts[0]!.headers['Content-Type']).toBe('video/mp4');
    expect(urls).toEqual([`http://127.0.0.1:4010/oss-public/${object}`]);
  });
});

describe('random names', () => {
  it('draws 32 characters of letters and digits, a new name each time', () => {
    const names = new Set(Array.from({ length: 50 }, () => OSSUtil._generateRandomString()));
    expect(names.size).toBe(50);
    for (const name of names) expect(name).toMatch(NAME);
  });

  it('throws away bytes that would favour the first characters, instead of folding them', () => {
    // 248 = 4 × 62: bytes from 248 to 255 would give "A" to "b" a fifth chance if they were folded.
    const fills = [
      (bytes: Uint8Array) => bytes.fill(255),
      (bytes: Uint8Array) => bytes.forEach((_, i) => (bytes[i] = i % 2 === 0 ? 248 : 61 + 62 * 3)),
    ];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        // The first draw is all 255 and yields nothing. In the second, the even places hold 248
        // and are thrown away, while the odd ones hold 61 + 186 = 247, the highest byte that
        // counts, and 247 mod 62 = 61 picks the last character. A third draw would find fills
        // empty and throw, so the second has to yield all 32 characters.
        fills.shift()!(array as unknown as Uint8Array);
        return array;
      },
    );
    expect(OSSUtil._generateRandomString()).toBe(RANDOM_NAME_ALPHABET[61]!.repeat(32));
  });
});

describe('signing', () => {
  it('reproduces the service’s published signature example', () => {
    // The service's documentation: this request, signed with this secret, gives "26TXwnWdrvca0KQk4pngjSvl/vJ=".
    const text = ossStringToSign({
      verb: 'PUT',
      contentMd5: 'ODBGOERFMDMzQTczRUY3NUE3NzA5QzdFNUYzMDQxNEM=',
      contentType: 'text/html',
      date: 'Thu, 17 Nov 2005 18:49:58 GMT',
      headers: {
        'X-OSS-Meta-Author': 'foo@bar.com',
        'X-OSS-Magic': 'abracadabra',
        Host: 'oss-example.oss-cn-hangzhou.aliyuncs.com',
      },
      resource: '/oss-example/nelson',
    });
    // The headers come out in another order than they were given, since x-oss-magic sorts before
    // x-oss-meta-author, and Host is left out of the signed text.
    expect(text).toBe(
      'PUT\nODBGOERFMDMzQTczRUY3NUE3NzA5QzdFNUYzMDQxNEM=\ntext/html\nThu, 17 Nov 2005 18:49:58 GMT\n' +
        'x-oss-magic:abracadabra\nx-oss-meta-author:foo@bar.com\n/oss-example/nelson',
    );
    // A fixed result anchors ossSignature here; the tests below rely on it when they compute the
    // signatures they expect.
    expect(ossSignature('OtxrzxIsfpFjA7SwPzILwy8Bw21TLhquhboDYROV', text)).toBe(
      '26NBxoKdsyly4EDv6inkoDft/yA=',
    );
  });

  it('signs only x-oss- headers, lower-cased, sorted and trimmed', () => {
    // Each header brings its own line end, so the resource can follow the block directly.
    expect(
      ossCanonicalizedHeaders({ 'X-OSS-B': ' 2 ', 'x-oss-a': '1', Date: 'x', 'Content-Type': 'y' }),
    ).toBe('x-oss-a:1\nx-oss-b:2\n');
    expect(ossCanonicalizedHeaders({ Date: 'x' })).toBe('');
  });

  it('puts with the upload headers, the token and a signature over them and the bucket’s resource', async () => {
    await uploadPicture('AUTHENTICATION', 'abc');
    const { url, headers, body } = puts[0]!;
    const date = NOW.toUTCString();
    expect(url).toBe('http://127.0.0.1:4010/oss/luxd-ndq/AUTHENTICATION/2025111/abc.png');
    expect(body).toBeInstanceOf(Blob);
    // The whole set is compared, so a header added to the put has to be added here and, if it
    // starts with x-oss-, to the signed text below as well.
    expect(headers).toEqual({
      'Content-Type': 'image/png',
      'x-oss-date': date,
      'x-oss-forbid-overwrite': 'false',
      'x-oss-object-acl': 'default',
      'x-oss-storage-class': 'Standard',
      'x-oss-security-token': 'token1',
      Authorization: expect.stringMatching(/^OSS STS\.id1:/) as string,
    });
    // The blank second line is the place of the content MD5, which is not sent. The token is
    // signed like the other x-oss- headers, so renewed credentials need a new signature and not
    // just another token header.
    const expected =
      `PUT\n\nimage/png\n${date}\nx-oss-date:${date}\nx-oss-forbid-overwrite:false\nx-oss-object-acl:default\n` +
      `x-oss-security-token:token1\nx-oss-storage-class:Standard\n/luxd-ndq/AUTHENTICATION/2025111/abc.png`;
    expect(headers.Authorization).toBe(`OSS STS.id1:${ossSignature('secret1', expected)}`);
  });
});

describe('addresses', () => {
  // A bare host gets https and carries the bucket as a subdomain. An endpoint with a scheme keeps
  // it and takes the bucket as the first path segment, without doubling its trailing slash. With
  // no settings, only the origin of the server address is used and its /api/ path is dropped.
  it.each([
    {
      label: 'the service endpoint, on the bucket’s virtual host',
      endpoint: 'oss-cn-hangzhou.aliyuncs.com',
      publicHost: 'img.example.com',
      put: 'https://luxd-ndq.oss-cn-hangzhou.aliyuncs.com/long/2025111/a.png',
      read: 'https://img.example.com/long/2025111/a.png',
    },
    {
      label: 'a path-style store and a public prefix with a scheme',
      endpoint: 'http://10.0.0.2:4010/oss/',
      publicHost: 'http://10.0.0.2:4010/oss-public',
      put: 'http://10.0.0.2:4010/oss/luxd-ndq/long/2025111/a.png',
      read: 'http://10.0.0.2:4010/oss-public/long/2025111/a.png',
    },
    {
      label: 'no settings: the stand-in on the configured server’s origin',
      endpoint: undefined,
      publicHost: undefined,
      put: 'http://127.0.0.1:4999/oss/luxd-ndq/long/2025111/a.png',
      read: 'http://127.0.0.1:4999/oss-public/long/2025111/a.png',
    },
  ])('addresses $label', ({ endpoint, publicHost, put, read }) => {
    const settings = ossSettings(endpoint, publicHost, 'http://127.0.0.1:4999/api/');
    expect(settings.objectUrl('long/2025111/a.png')).toBe(put);
    expect(settings.publicUrl('long/2025111/a.png')).toBe(read);
  });

  it('signs "/<bucket>/<object>" also when the bucket is addressed by its host', async () => {
    const credentials = { accessKeyId: 'id', accessKeySecret: 'secret', securityToken: '', expiration: '' };
    const settings = ossSettings('oss-cn-hangzhou.aliyuncs.com', 'img.example.com');
    const url = await new OssClient(
      () => credentials,
      () => settings,
    ).put('long/2025111/a.png', new Blob(['x']));
    expect(url).toBe('https://img.example.com/long/2025111/a.png');
    const { headers } = puts[0]!;
    const date = NOW.toUTCString();
    // The address names the bucket in its host, yet the signed resource still begins with
    // /luxd-ndq/. There is no token line, because no token header is sent.
    const text =
      `PUT\n\nimage/png\n${date}\nx-oss-date:${date}\nx-oss-forbid-overwrite:false\nx-oss-object-acl:default\n` +
      `x-oss-storage-class:Standard\n/luxd-ndq/long/2025111/a.png`;
    expect(headers.Authorization).toBe(`OSS id:${ossSignature('secret', text)}`);
    expect(headers['x-oss-security-token']).toBeUndefined();
  });
});

describe('credentials', () => {
  const tokenOfPut = (index: number) => puts[index]!.headers['x-oss-security-token'];

  it('asks for credentials on the first upload and reuses them for the next', async () => {
    await uploadPicture();
    await uploadPicture();
    expect(credentialRequests).toBe(1);
    expect([tokenOfPut(0), tokenOfPut(1)]).toEqual(['token1', 'token1']);
  });

  // The first set expires 30 minutes after 10:00. At 10:24:59 it still serves the second upload;
  // at exactly 10:25:00 the five-minute margin is reached and a new set is fetched.
  it.each([
    {
      label: 'more than 5 minutes before the expiry',
      fromExpiry: -5 * MINUTE - 1000,
      requests: 1,
      token: 'token1',
    },
    { label: '5 minutes before the expiry', fromExpiry: -5 * MINUTE, requests: 2, token: 'token2' },
    { label: 'after the expiry', fromExpiry: 1000, requests: 2, token: 'token2' },
  ])(
    '$label, the second upload makes $requests request(s) in all and uses $token',
    async ({ fromExpiry, requests, token }) => {
      await uploadPicture();
      vi.setSystemTime(NOW.getTime() + 30 * MINUTE + fromExpiry);
      await uploadPicture();
      expect(credentialRequests).toBe(requests);
      expect(tokenOfPut(1)).toBe(token);
    },
  );

  it('asks again for every upload while the credentials come without an expiry', async () => {
    // All three sets are issued here, before any upload, so they carry the numbers 1 to 3 in queue
    // order.
    credentialAnswers = [{ data: issue(null) }, { data: issue(null) }, { data: issue(null) }];
    for (let i = 0; i < 3; i++) await uploadPicture();
    expect(credentialRequests).toBe(3);
    expect(puts.map((_, i) => tokenOfPut(i))).toEqual(['token1', 'token2', 'token3']);
  });

  it('fails an upload whose credentials carry an unreadable expiry, and asks afresh next time', async () => {
    // The request itself succeeds, so it is the upload that fails and shows the toast, before
    // anything is put.
    credentialAnswers = [{ data: issue('next Tuesday') }];
    expect(await uploadPicture()).toEqual({ urls: [], failed: 1, completed: 1 });
    expect(puts).toEqual([]);
    expect(toasts).toEqual(['上传图片失败']);

    // Had the unreadable set been kept, this upload would fail on it as well.
    const next = await uploadPicture();
    expect(next.urls).toHaveLength(1);
    expect(credentialRequests).toBe(2);
    expect(tokenOfPut(0)).toBe('token2');
  });

  it('lets uploads started together share one credentials request', async () => {
    // The three start in the same turn, so the later ones find the first request pending and wait
    // for it.
    const outcomes = await Promise.all([uploadPicture(), uploadPicture(), uploadPicture()]);
    expect(credentialRequests).toBe(1);
    expect(outcomes.map((outcome) => outcome.urls.length)).toEqual([1, 1, 1]);
    expect(new Set(puts.map((put) => put.headers['x-oss-security-token']))).toEqual(new Set(['token1']));
  });

  it('fails every upload waiting on a refused request, with the one request', async () => {
    // Only one error is queued and a second request would get good credentials, so both uploads
    // fail only because they share the one request.
    credentialAnswers = [{ error: '好像遇到点儿小问题，稍后再试一下…' }];
    const outcomes = await Promise.all([uploadPicture(), uploadPicture()]);
    expect(credentialRequests).toBe(1);
    expect(outcomes).toEqual([
      { urls: [], failed: 1, completed: 1 },
      { urls: [], failed: 1, completed: 1 },
    ]);
  });
});

/** The store's XML refusal, as it answers a put it will not take. */
function refusal(status: number, code: string, message = ''): Response {
  // The code sits on its own indented line, while another refusal below is written on a single
  // line, so reading the code must not depend on the layout.
  return new Response(
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n  <Code>${code}</Code>\n  <Message>${message}</Message>\n</Error>\n`,
    { status, headers: { 'Content-Type': 'application/xml' } },
  );
}

describe('credentials the store refuses', () => {
  const tokenOf = (put: Put) => put.headers['x-oss-security-token'];
  /** The store refuses `answer` to puts with the first credentials and takes those with any later ones. */
  const refuseFirstCredentials = (answer: () => Response) => (put: Put) =>
    Promise.resolve(tokenOf(put) === 'token1' ? answer() : new Response(null, { status: 200 }));

  // AccessDenied does not say by itself whether new credentials would help. It leads to a renewal
  // here because its message speaks of an expired token; the next table has the same code with
  // another message, and there the upload fails at once.
  it.each([
    [
      'an unknown key (a restarted store)',
      403,
      'InvalidAccessKeyId',
      'The OSS Access Key Id you provided does not exist in our records.',
    ],
    [
      'a signature it cannot check with its secret',
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match.',
    ],
    [
      'an expired token, by its own code',
      403,
      'SecurityTokenExpired',
      'The security token you provided has expired.',
    ],
    ['an invalid token', 403, 'InvalidSecurityToken', 'The security token you provided is invalid.'],
    [
      'an expired token, as access denied',
      403,
      'AccessDenied',
      'The security token you provided has expired.',
    ],
  ])('renews after %s and puts the same object once more', async (_label, status, code, message) => {
    // Fills the cache with the first set, so the next upload goes out with credentials that have
    // already worked.
    await uploadPicture('AUTHENTICATION', 'receipt');
    putAnswer = refuseFirstCredentials(() => refusal(status, code, message));
    const outcome = await uploadPicture('AUTHENTICATION', 'receipt');
    expect(outcome.urls).toEqual(['http://127.0.0.1:4010/oss-public/AUTHENTICATION/2025111/receipt.png']);
    expect(credentialRequests).toBe(2);
    // The first put is the one that filled the cache. The other two share an object and differ
    // only in the token, so the retry does not leave a second picture behind.
    expect(puts.slice(1).map((put) => [objectOf(put.url), tokenOf(put)])).toEqual([
      ['AUTHENTICATION/2025111/receipt.png', 'token1'],
      ['AUTHENTICATION/2025111/receipt.png', 'token2'],
    ]);
    expect(toasts).toEqual([]);

    // The renewed credentials stay for the uploads after it.
    await uploadPicture();
    expect(credentialRequests).toBe(2);
    expect(tokenOf(puts.at(-1)!)).toBe('token2');
  });

  // A renewal needs both a status of 403 and a code or message that blames the credentials. A 403
  // without a readable code fails, and so does InvalidAccessKeyId at status 400.
  it.each([
    [
      'access denied by the bucket',
      () => refusal(403, 'AccessDenied', 'You have no right to access this object.'),
    ],
    [
      'a skewed clock',
      () =>
        refusal(
          403,
          'RequestTimeTooSkewed',
          'The difference between the request time and the current time is too large.',
        ),
    ],
    ['a 403 without an XML answer', () => new Response('Forbidden', { status: 403 })],
    [
      'an argument it will not take',
      () => refusal(400, 'InvalidArgument', 'x-oss-storage-class is missing.'),
    ],
    ['InvalidAccessKeyId at a status other than 403', () => refusal(400, 'InvalidAccessKeyId')],
    ['an error of its own', () => refusal(500, 'InternalError', 'We encountered an internal error.')],
  ])('fails at once, without new credentials, on %s', async (_label, answer) => {
    // Builds a new Response for every put, because a response body can be read only once.
    putAnswer = async () => answer();
    expect(await uploadPicture()).toEqual({ urls: [], failed: 1, completed: 1 });
    expect(credentialRequests).toBe(1);
    expect(puts).toHaveLength(1);
    expect(toasts).toEqual(['上传图片失败']);
  });

  it('fails with one toast when the renewed credentials are refused too, and renews no further', async () => {
    // Refuses every set. One renewal for each upload is the limit, which keeps such a store from
    // causing an endless round of requests and puts.
    putAnswer = async () => refusal(403, 'InvalidAccessKeyId');
    expect(await uploadPicture()).toEqual({ urls: [], failed: 1, completed: 1 });
    expect(credentialRequests).toBe(2);
    expect(puts.map(tokenOf)).toEqual(['token1', 'token2']);
    expect(toasts).toEqual(['上传图片失败']);
  });

  it('drops the retry without a toast of its own when the renewal request is refused', async () => {
    await uploadPicture();
    // The first upload has used the default answer, so this error meets the renewal request. The
    // HTTP layer shows a toast of its own for a refused request, hence none is expected from the
    // upload.
    credentialAnswers = [{ error: '服务异常' }];
    putAnswer = async () => refusal(403, 'InvalidAccessKeyId');
    expect(await uploadPicture()).toEqual({ urls: [], failed: 1, completed: 1 });
    expect(puts).toHaveLength(2);
    expect(toasts).toEqual([]);
  });

  it('retries a video under the one indicator, then runs success and complete once', async () => {
    putAnswer = refuseFirstCredentials(() => refusal(403, 'InvalidAccessKeyId'));
    const calls: string[] = [];
    const state = () => (LoadingIndicator.isShowing() ? 'loading' : 'idle');
    await OSSUtil.uploadVideoFile(
      new Blob(['video']),
      () => calls.push(`complete:${state()}`),
      (url) => calls.push(`success:${state()}:${url.endsWith('.mp4')}`),
    );
    // Two puts were made, yet each callback ran once: success while the indicator was still up,
    // complete after it had gone.
    expect(calls).toEqual(['success:loading:true', 'complete:idle']);
    expect(puts.map((put) => [tokenOf(put), put.loadingDuringPut])).toEqual([
      ['token1', true],
      ['token2', true],
    ]);
    // A video's name is random, so equal objects show that it was drawn once and kept for the
    // retry.
    expect(objectOf(puts[1]!.url)).toBe(objectOf(puts[0]!.url));
  });

  it('lets uploads refused together share one renewal, also one refused after it arrived', async () => {
    await uploadPicture();
    let releaseLate!: () => void;
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    // Starts after the first upload, so it counts only puts that go out with the old token and are
    // refused.
    let firstCredentialPuts = 0;
    putAnswer = async (put) => {
      if (tokenOf(put) !== 'token1') return new Response(null, { status: 200 });
      // The fourth put with the old credentials is answered only after the others have renewed.
      if (++firstCredentialPuts === 4) await late;
      return refusal(403, 'InvalidAccessKeyId');
    };
    const together = Promise.all([uploadPicture(), uploadPicture(), uploadPicture()]);
    const lateOne = uploadPicture();
    const outcomes = await together;
    // The three others hold token2 by now. The late refusal concerns a set that is no longer
    // current, so its upload has to retry with the current one; asking again would make a third
    // request.
    releaseLate();
    outcomes.push(await lateOne);

    expect(outcomes.map((outcome) => outcome.urls.length)).toEqual([1, 1, 1, 1]);
    expect(credentialRequests).toBe(2);
    // Leaves out the first upload's put. Four uploads each tried token1 and then token2, which
    // makes eight, sorted because the order between uploads does not matter.
    expect(puts.slice(1).map(tokenOf).sort()).toEqual([
      ...Array(4).fill('token1'),
      ...Array(4).fill('token2'),
    ]);
    expect(toasts).toEqual([]);
  });
});

describe('failures', () => {
  // The columns are the case, how to arrange it, the toasts and the number of puts. Arranging is a
  // function because beforeEach resets the answers after this table is built. The toast column
  // counts by its length alone, as each test puts in the text for pictures or for videos.
  const failures: [string, () => void, string[], number][] = [
    // The HTTP layer shows its own toast for a refused request.
    ['the credentials request is refused', () => (credentialAnswers = [{ error: '服务异常' }]), [], 0],
    ['the credentials answer has no data', () => (credentialAnswers = [{ data: undefined }]), ['FAILED'], 0],
    [
      'the credentials answer reaches neither callback',
      () => (credentialAnswers = ['neither']),
      ['FAILED'],
      0,
    ],
    [
      'the store refuses the put',
      () =>
        (putAnswer = async () => new Response('<Error><Code>AccessDenied</Code></Error>', { status: 403 })),
      ['FAILED'],
      1,
    ],
    [
      'the put cannot reach the store',
      () =>
        (putAnswer = async () => {
          // fetch reports an unreachable server by rejecting, not by a status. The put has been
          // recorded by then, hence the count of 1.
          throw new TypeError('Failed to fetch');
        }),
      ['FAILED'],
      1,
    ],
  ];

  it.each(failures)(
    'a picture: when %s, the caller hears onFailed and complete',
    async (_l, arrange, toastsShown, putCount) => {
      arrange();
      expect(await uploadPicture()).toEqual({ urls: [], failed: 1, completed: 1 });
      expect(toasts).toEqual(toastsShown.map(() => '上传图片失败'));
      expect(puts).toHaveLength(putCount);
    },
  );

  it.each(failures)(
    'a video: when %s, complete runs and the indicator is gone',
    async (_l, arrange, toastsShown, putCount) => {
      arrange();
      const calls: string[] = [];
      await OSSUtil.uploadVideoFile(
        new Blob(['video']),
        () => calls.push(`complete:${LoadingIndicator.isShowing() ? 'loading' : 'idle'}`),
        () => calls.push('success'),
      );
      // A video upload is given no failure callback, so its caller learns of a failure from
      // complete arriving without success.
      expect(calls).toEqual(['complete:idle']);
      expect(toasts).toEqual(toastsShown.map(() => '上传视频失败'));
      expect(puts).toHaveLength(putCount);
      // every() holds for an empty list, so the cases without a put pass here; the others show
      // that the put ran under the indicator.
      expect(puts.every((put) => put.loadingDuringPut)).toBe(true);
    },
  );

  it('a video that is stored: success under the indicator, then complete without it', async () => {
    const calls: string[] = [];
    // Read inside each callback, because once the upload has been awaited the indicator is gone
    // and the difference could not be seen.
    const state = () => (LoadingIndicator.isShowing() ? 'loading' : 'idle');
    await OSSUtil.uploadVideoFile(
      new Blob(['video']),
      () => calls.push(`complete:${state()}`),
      () => calls.push(`success:${state()}`),
    );
    expect(calls).toEqual(['success:loading', 'complete:idle']);
    expect(puts[0]!.loadingDuringPut).toBe(true);
    expect(toasts).toEqual([]);
  });
});
