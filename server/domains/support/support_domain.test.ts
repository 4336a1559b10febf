// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { coreApi } from '@/network/core_api';
import { feedBackApi } from '@/pages/feed_back';
import { noviceClassroomApi } from '@/pages/personal_center/novice_classroom';
import { testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { postControl, signedPoster, type SignedPost } from '../../testing/signed_client';
import { CLASSROOM_MESSAGES } from './classroom_answers';
import { FEEDBACK_MESSAGES } from './feedback_answers';

/**
 * One server runs for the whole file; `beforeAll` sets this and the signed poster before a test
 * uses them.
 */
let running: RunningPlatformServer;
let post: SignedPost;
const USER = testShipper.userId;

/**
 * Calls a loopback control and hands back only its answer body; the status is dropped, so tests
 * look at `ok` instead.
 */
async function control(name: string, body: unknown): Promise<Record<string, unknown>> {
  return (await postControl(running, name, body)).body as Record<string, unknown>;
}

// Port 0 lets the system pick a free port, so runs do not collide. The poster is made second
// because it needs the running server.
beforeAll(async () => {
  running = await startPlatformServer({ port: 0 });
  post = signedPoster(running, testShipper, Date.now);
});
// The tests share one store, and several expect exact seeded rows or lengths, so what one test
// sent must not reach the next.
beforeEach(() => control('reset', {}));
afterAll(() => running.close());

describe('feedback', () => {
  // Each case gives a name, a body and the part of the answer that must match. Refusals are told
  // by `result` 600 in the answer. The case with line breaks only pins down that spaces alone
  // count as empty, and the picture case uses four valid addresses so that the count is what
  // fails.
  it.each([
    ['a text', { feedbackType: 1000, feedbackContent: '司机很准时', feedbackUserId: USER }, { result: 200 }],
    [
      'line breaks only',
      { feedbackType: 1030, feedbackContent: '\n\n', feedbackUserId: USER },
      { result: 200 },
    ],
    [
      'only blanks',
      { feedbackType: 1000, feedbackContent: '  ' },
      { result: 600, message: FEEDBACK_MESSAGES.noContent },
    ],
    ['no text', { feedbackType: 1000 }, { result: 600, message: FEEDBACK_MESSAGES.noContent }],
    ['no type', { feedbackContent: '好' }, { result: 600, message: FEEDBACK_MESSAGES.badType }],
    [
      'four pictures',
      {
        feedbackType: 1000,
        feedbackContent: '好',
        feedbackPictureAddressList: ['https://a/1', 'https://a/2', 'https://a/3', 'https://a/4'],
      },
      { result: 600, message: FEEDBACK_MESSAGES.tooManyPictures },
    ],
  ])('with %s', async (_case, body, outcome) => {
    expect(await post(coreApi.feedbackAdd.path, body)).toMatchObject(outcome);
  });

  it('lists what was sent first, and a reply the platform gives later', async () => {
    const pictures = ['https://oss.example.cn/long/1.png', 'https://oss.example.cn/long/2.png'];
    await post(coreApi.feedbackAdd.path, {
      feedbackType: 1010,
      feedbackContent: '希望支持语音输入',
      feedbackUserId: USER,
      feedbackPictureAddressList: pictures,
    });
    // Asks the server afresh on each call, so the same helper shows the list before and after the
    // reply.
    const list = async () =>
      (
        (await post(feedBackApi.queryList.path, { feedbackUserId: USER, pageCount: 20, pageNo: 1 })) as {
          data: Record<string, string>[];
        }
      ).data;
    // The app's list is newest first, so the feedback just sent stands ahead of the seeded ones,
    // its reply still empty.
    expect((await list())[0]).toMatchObject({ feedbackContent: '希望支持语音输入', replyContent: '' });
    const stored = (await control('feedbacks', { userId: USER })).feedbacks as { pictures: string[] }[];
    // The control lists in stored order, so the same feedback is last here. Pictures are checked
    // through the control because the app's rows do not carry them.
    expect(stored[stored.length - 1]!.pictures).toEqual(pictures);
    // The seed also holds an unanswered feedback; the reply must land on the newer one, which the
    // next check proves.
    expect(await control('feedbackReply', { userId: USER, content: '已记录，感谢建议' })).toMatchObject({
      ok: true,
    });
    expect((await list())[0]).toMatchObject({
      feedbackContent: '希望支持语音输入',
      replyContent: '已记录，感谢建议',
    });
  });
});

describe('classroom', () => {
  it('answers hidden modules and labels too, and articles by label or module', async () => {
    const modules = (await post(noviceClassroomApi.moduleList.path, { customerId: USER })) as {
      data: { status: number }[];
    };
    // The fourth module is the hidden one, and its 1010 must come through unfiltered.
    expect(modules.data.map((m) => m.status)).toEqual([1000, 1000, 1000, 1010, 1000]);
    const labels = (await post(noviceClassroomApi.labelList.path, { customerId: USER })) as {
      data: { status: number }[];
    };
    // The first seeded label is hidden, and it too must be answered.
    expect(labels.data[0]!.status).toBe(1010);
    const byModule = (await post(noviceClassroomApi.contentList.path, {
      customerId: USER,
      moduleId: 15,
      pageCount: 20,
      pageNo: 2,
    })) as { data: unknown[] };
    // Module 15 holds article 302 and the 22 generated ones, 23 in all, so page two of 20 has 3
    // left.
    expect(byModule.data).toHaveLength(3);
  });

  it('gives the video article an address on its own origin and an unknown one nothing', async () => {
    const video = (await post(noviceClassroomApi.contentDetail.path, { customerId: USER, id: 302 })) as {
      data: { videoAddress: string };
    };
    // The port differs from run to run, so the pattern accepts any digits; the host must be the
    // one the request was sent to.
    expect(video.data.videoAddress).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/h5\/media\/classroom_lesson\.mp4$/);
    // The snapshot query is what makes this address answer with a picture; without it the same
    // path is a 404.
    const cover = await fetch(`${video.data.videoAddress}?x-oss-process=video/snapshot,t_56,m_fast`);
    expect(cover.headers.get('content-type')).toBe('image/svg+xml');
    // An unknown id is no failure here: the answer simply has no `data`.
    expect(
      await post(noviceClassroomApi.contentDetail.path, { customerId: USER, id: 9999 }),
    ).not.toHaveProperty('data');
  });

  it('takes a vote only on an article it knows, with a known code', async () => {
    expect(
      await post(noviceClassroomApi.updateContentIsUse.path, { customerId: USER, id: 301, isUse: 1010 }),
    ).toMatchObject({ result: 200 });
    // The article exists, so the refusal can only come from the code 3.
    expect(
      await post(noviceClassroomApi.updateContentIsUse.path, { customerId: USER, id: 301, isUse: 3 }),
    ).toMatchObject({
      message: CLASSROOM_MESSAGES.badVote,
    });
    // Here the code is valid and the article is not, so the other message is due.
    expect(
      await post(noviceClassroomApi.updateContentIsUse.path, { customerId: USER, id: 1, isUse: 1000 }),
    ).toMatchObject({
      message: CLASSROOM_MESSAGES.noArticle,
    });
  });
});
