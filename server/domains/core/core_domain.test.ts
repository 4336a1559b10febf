// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { coreApi } from '@/network/core_api';
import { testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { signedPoster, type SignedPost } from '../../testing/signed_client';
import { FEEDBACK_MESSAGES } from './core_domain';

/**
 * Both are assigned in beforeAll, so they may be read only inside tests and hooks.
 */
let running: RunningPlatformServer;
let post: SignedPost;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide.
  running = await startPlatformServer({ port: 0 });
  post = signedPoster(running, testShipper, Date.now);
});
afterAll(() => running.close());

describe('feedback', () => {
  // Blank and missing texts must end in the same refusal, 600 with the same message.
  it.each([
    [
      'a text',
      { feedbackType: 1000, feedbackContent: '司机很准时', feedbackUserId: '10086' },
      { result: 200 },
    ],
    [
      'only blanks',
      { feedbackType: 1000, feedbackContent: '  ' },
      { result: 600, message: FEEDBACK_MESSAGES.noContent },
    ],
    ['no text', { feedbackType: 1000 }, { result: 600, message: FEEDBACK_MESSAGES.noContent }],
  ])('with %s', async (_case, body, outcome) => {
    // toMatchObject ignores further fields, so the accepted case checks the result code alone.
    expect(await post(coreApi.feedbackAdd.path, body)).toMatchObject(outcome);
  });
});
