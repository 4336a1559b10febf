// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPlatformServer, type RunningPlatformServer } from '../../server/start';
import { testShipper } from '../../server/seed';
import { postControl } from '../../server/testing/signed_client';
import { AliyunOssEntity } from '@/data/aliyun_oss_entity';
import { Req } from '@/generated/json/json_convert';
import { DioHttpClient, setDioForTests } from '@/network/dio_http_client';
import { LoadingIndicator } from '@/util/loading';
import { ossApi } from './oss_api';
import { ossSettings } from '@/util/oss_settings';
import { OSSUtil, OssClient, OssPutError, resetOssStateForTests, type OssCredentials } from './oss_util';
import { SpUtil } from '@/util/sp_util';

/**
 * Vitest lifts vi.mock calls above the imports, so the array their factory uses has to be hoisted
 * as well. Empty or undefined texts are not recorded.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/util/toast_util', () => ({
  ToastUtil: { showToast: (text: string | undefined) => text && toasts.push(text) },
}));
// No host answers in this test; the monitor text is not what is under test.
vi.mock('@/network/app_monitor_plugin', () => ({ AppMonitorPlugin: { getMonitorInfo: async () => '' } }));

const MINUTE = 60 * 1000;
/**
 * Month index 10 is November, and the time is local. ossDatePart writes this day without padding
 * as "2025111", the folder name the tests expect.
 */
const START = new Date(2025, 10, 1, 9, 30, 0);

let running: RunningPlatformServer;

beforeAll(async () => {
  // The server reads the same (faked) clock as the module.
  running = await startPlatformServer({ port: 0, now: () => Date.now() });
});
afterAll(() => running.close());

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so fetch and the put's timeout work as usual
  // while the clock stands still at the set time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  toasts.length = 0;
  // The module keeps its client and expiry between uploads. Without this reset, a test could start
  // with credentials issued during an earlier one.
  resetOssStateForTests();
  setDioForTests(undefined);
  SpUtil.saveUserInfo({
    baseUrl: running.url,
    userId: testShipper.userId,
    deviceId: testShipper.device.deviceId,
    secretKey: testShipper.device.secretKey,
  });
});
afterEach(() => {
  vi.useRealTimers();
  // One server serves the whole run, so its state is reset here; the tests' counts of credentials
  // and objects rely on starting from nothing.
  running.server.state.reset();
  LoadingIndicator.resetForTests();
});

/**
 * 7 shares no factor with 256, so i * 7 modulo 256 runs through all 256 values before repeating,
 * and 512 bytes hold each twice. For example, i = 37 gives 259, stored as 3.
 */
function picture(): Blob {
  // Every byte value, so that a text conversion anywhere on the way would show.
  return new Blob([new Uint8Array(512).map((_, i) => (i * 7) % 256)], { type: 'image/png' });
}

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Resolves with the address, or with undefined through onFailed, so a failed upload ends the wait
 * instead of hanging the test.
 */
function uploadPicture(file = picture()): Promise<string | undefined> {
  return new Promise((resolve) => {
    void OSSUtil.uploadFile(file, 'AUTHENTICATION', resolve, { onFailed: () => resolve(undefined) });
  });
}

/**
 * Asks the endpoint directly, past the module's stored client, so a test can alter the credentials
 * before using them.
 */
async function serverCredentials(): Promise<OssCredentials> {
  let record: AliyunOssEntity | undefined;
  await DioHttpClient.request(ossApi.temporaryAuth.path, (data) => (record = data), {
    type: Req.record(AliyunOssEntity),
  });
  // Also fails when the callback never ran and record is still undefined, which makes the non-null
  // assertions below sound.
  expect(record?.accessKeyId).toMatch(/^STS\./);
  return {
    accessKeyId: record!.accessKeyId!,
    accessKeySecret: record!.accessKeySecret!,
    securityToken: record!.securityToken!,
    expiration: record!.expiration!,
  };
}

/**
 * Turns a rejection into a value. A put that succeeds yields undefined and fails the instance
 * check, so an accepted request cannot pass as a refusal.
 */
async function refusalOf(put: Promise<string>): Promise<string> {
  const failure: unknown = await put.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(OssPutError);
  expect((failure as OssPutError).status).toBe(403);
  return /<Code>(\w+)<\/Code>/.exec((failure as OssPutError).body)?.[1] ?? '';
}

describe('uploads to the development object store', () => {
  it('stores a picture and serves the same bytes at its public address', async () => {
    const file = picture();
    const url = await uploadPicture(file);
    expect(url).toMatch(
      new RegExp(`^${running.origin}/oss-public/AUTHENTICATION/2025111/[A-Za-z0-9]{32}\\.png$`),
    );
    const served = await fetch(url!);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(await bytesOf(file));
    expect(toasts).toEqual([]);
  });

  it('stores a video under the loading indicator and serves it back', async () => {
    const file = new Blob([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])]);
    const calls: string[] = [];
    const url = await new Promise<string | undefined>((resolve) => {
      let stored: string | undefined;
      // Success runs before complete, so stored already holds the address when complete resolves
      // the promise; after a failure it is still undefined.
      void OSSUtil.uploadVideoFile(
        file,
        () => {
          calls.push(`complete:${LoadingIndicator.isShowing() ? 'loading' : 'idle'}`);
          resolve(stored);
        },
        (address) => (stored = address),
      );
    });
    expect(calls).toEqual(['complete:idle']);
    const served = await fetch(url!);
    // The blob has no type of its own; the content type comes from the ".mp4" ending of the object
    // name.
    expect(served.headers.get('content-type')).toBe('video/mp4');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(await bytesOf(file));
  });

  it('asks for new credentials within 5 minutes of their expiry', async () => {
    await uploadPicture();
    // With the 5-minute margin, this time forces a renewal only if the first credentials expire no
    // later than 30 minutes and 1 second after START.
    vi.setSystemTime(START.getTime() + 25 * MINUTE + 1000);
    expect(await uploadPicture()).toBeDefined();
    expect(running.server.state.oss.credentials.size).toBe(2);
    expect(running.server.state.oss.objects.size).toBe(2);
  });

  it('renews the credentials that a restarted store no longer knows, and stores the next picture', async () => {
    expect(await uploadPicture()).toBeDefined();
    // By the clock the stored client is still current, so the next upload uses it, is refused, and
    // must renew and put again within the same call.
    await postControl(running, 'forgetOssCredentials', {});
    const url = await uploadPicture();
    expect(url).toBeDefined();
    expect((await fetch(url!)).status).toBe(200);
    // Only the renewed set is known now; the count of two objects below shows that the retry
    // stored the second picture.
    expect(running.server.state.oss.credentials.size).toBe(1);
    expect(running.server.state.oss.objects.size).toBe(2);
    expect(toasts).toEqual([]);
  });

  describe('the store refuses', () => {
    // Calls the client directly, because uploadFile would renew refused credentials and hide the
    // refusal.
    const put = (credentials: OssCredentials) =>
      new OssClient(() => credentials).put('AUTHENTICATION/2025111/x.png', picture());

    it('a signature made with another secret', async () => {
      const credentials = await serverCredentials();
      expect(
        await refusalOf(put({ ...credentials, accessKeySecret: `${credentials.accessKeySecret}x` })),
      ).toBe('SignatureDoesNotMatch');
    });

    it('a signature over another bucket', async () => {
      const credentials = await serverCredentials();
      const elsewhere = { ...ossSettings(), bucket: 'other-bucket' };
      // Only the signed resource names the other bucket. The request still goes to the real
      // address, so the two sides sign different texts.
      const client = new OssClient(
        () => credentials,
        () => ({ ...elsewhere, objectUrl: ossSettings().objectUrl }),
      );
      expect(await refusalOf(client.put('AUTHENTICATION/2025111/x.png', picture()))).toBe(
        'SignatureDoesNotMatch',
      );
    });

    it('a security token that is not the one of the key', async () => {
      const [first, second] = [await serverCredentials(), await serverCredentials()];
      // The token is among the signed headers, so the signature matches the request; what fails is
      // the pairing of key and token.
      expect(await refusalOf(put({ ...first, securityToken: second.securityToken }))).toBe(
        'InvalidAccessKeyId',
      );
    });

    it('credentials past their expiry', async () => {
      const credentials = await serverCredentials();
      // The client does not check expiry itself, so the put is sent and the store has to refuse
      // it.
      vi.setSystemTime(Date.parse(credentials.expiration) + 1000);
      expect(await refusalOf(put(credentials))).toBe('AccessDenied');
      expect(running.server.state.oss.objects.size).toBe(0);
    });
  });
});
