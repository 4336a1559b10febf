import { afterAll, afterEach, beforeAll } from 'vitest';
import { testShipper } from '../seed';
import { startPlatformServer, type RunningPlatformServer } from '../start';
import type { Shipper } from '../types';
import { postControl, signedPoster, type SignedPost } from './signed_client';

/** The clock the server tests run at unless they say otherwise. */
export const TEST_CLOCK = 1_750_000_000_000;

export interface PlatformUnderTest {
  /** Posts signed as the test shipper. */
  post: SignedPost;
  /** Posts signed as another shipper. */
  postAs(shipper: Shipper): SignedPost;
  /** Posts to a loopback control. */
  control(name: string, body: unknown): Promise<{ status: number; body: unknown }>;
  readonly running: RunningPlatformServer;
}

/**
 * A stand-in platform for the tests of one file: started before them, back to its seed after each,
 * closed after all of them.
 */
export function platformUnderTest(now: () => number = () => TEST_CLOCK): PlatformUnderTest {
  let running: RunningPlatformServer | undefined;
  const started = () => {
    if (!running) throw new Error('the platform starts before the tests');
    return running;
  };
  beforeAll(async () => {
    running = await startPlatformServer({ port: 0, now });
  });
  afterAll(() => running?.close());
  afterEach(() => running?.server.state.reset());
  const postAs =
    (shipper: Shipper): SignedPost =>
    (path, body) =>
      signedPoster(started(), shipper, now)(path, body);
  return {
    post: postAs(testShipper),
    postAs,
    control: (name, body) => postControl(started(), name, body),
    get running() {
      return started();
    },
  };
}
