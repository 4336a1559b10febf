/*
 * Drives the objection page through the app's navigator, with requests, picture picks and uploads
 * all held open until a test settles them. Replaced picker and uploader functions push their
 * resolvers into `picks` and `uploads`, so a test decides which upload ends first and how. Toasts
 * and host events go into one `log`, which makes their relative order checkable. The cases cover
 * the four picture places, the single submission, the text limit and the choice of path for
 * receipts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostChannel } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { flush } from '@/testing/address_test_support';
import { cappedPasteCases } from '@/testing/capped_text_cases';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ImagePickUtil } from '@/services/image_pick_util';
import { OSSUtil } from '@/services/oss_util';
import { ToastUtil } from '@/util/toast_util';
import { objectionApi } from './initiate_objection_api';
import { openInitiateObjectionPage } from './initiate_objection_page';
import { OBJECTION_DIR } from './initiate_objection_view_model';

const harness = screenHarnessForEachTest();
/**
 * Longer than the one second `findBy` waits by default, since the page may still be loading when
 * the wait starts.
 */
const LOADED = { timeout: 3000 };
/**
 * One list for toasts and host events alike, because the order between the two kinds is what a
 * test checks.
 */
let log: string[];
/** Uploads held until the test lets them finish, in the order they started. */
let uploads: { dir: string; finish: (address: string | undefined) => void }[];
/**
 * Resolvers of gallery picks in opening order; calling one with `undefined` stands for a cancelled
 * pick.
 */
let picks: ((file: File | undefined) => void)[];

beforeAll(async () => {
  await import('./initiate_objection_page');
});

beforeEach(() => {
  log = [];
  uploads = [];
  picks = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void log.push(`toast ${String(text)}`));
  // Bound before the spy replaces the method: the mock still forwards to the real channel, and
  // calling `hostChannel.sendEvent` inside it would call the mock again without end.
  const send = hostChannel.sendEvent.bind(hostChannel);
  vi.spyOn(hostChannel, 'sendEvent').mockImplementation((name, data) => {
    log.push(`event ${name}`);
    send(name, data);
  });
  vi.spyOn(ImagePickUtil, 'selectImage').mockImplementation(
    () => new Promise((resolve) => picks.push(resolve)),
  );
  vi.spyOn(OSSUtil, 'uploadFile').mockImplementation(
    (_file, dir, callback) =>
      new Promise<void>((resolve) => {
        uploads.push({
          dir,
          finish: (address) => {
            // A failed upload settles without calling back, so the model sees a resolved promise
            // and no address.
            if (address !== undefined) callback(address);
            resolve();
          },
        });
      }),
  );
});

async function openByRoute() {
  act(() => void AppNavigator.push('InitiateObjectionPage', { orderId: 88 }));
  await screen.findByText('异议资料上传', undefined, LOADED);
}

const addTile = () => screen.queryByRole('button', { name: '添加图片' });
const describeIt = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('请输入您对异议事件的描述，最多200字'), {
    target: { value: text },
  });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
const file = () => new File(['x'], 'x.jpg', { type: 'image/jpeg' });

/**
 * Leaves the upload running. The first flush lets the click get as far as `selectImage`, so that
 * `picks.at(-1)` is this pick; the second lets the chosen file reach `uploadFile`.
 */
async function pickAndStartUpload() {
  fireEvent.click(addTile()!);
  await flush();
  await act(async () => {
    picks.at(-1)!(file());
    await flush();
  });
}

describe('the objection page', () => {
  it('holds four pictures while their uploads run slowly, sends no fifth, and frees a cancelled place', async () => {
    await openByRoute();
    for (let i = 0; i < 4; i++) await pickAndStartUpload();
    // Four uploads under way: the places are taken although no address has come yet.
    expect(uploads.map((upload) => upload.dir)).toEqual([
      OBJECTION_DIR,
      OBJECTION_DIR,
      OBJECTION_DIR,
      OBJECTION_DIR,
    ]);
    expect(addTile()).toBeNull();
    // Finishes the second upload before the first, and the first without an address: 4 places
    // taken, 1 given back, 3 still held.
    await act(async () => {
      uploads[1]!.finish('https://oss/2.png');
      uploads[0]!.finish(undefined);
      await flush();
    });
    // The failed upload gave its place back.
    expect(addTile()).not.toBeNull();
    fireEvent.click(addTile()!);
    await flush();
    // A cancelled pick starts no upload, so the next real one is `uploads[4]`.
    await act(async () => {
      picks.at(-1)!(undefined);
      await flush();
    });
    expect(addTile()).not.toBeNull();
    await pickAndStartUpload();
    expect(addTile()).toBeNull();
    await act(async () => {
      uploads[2]!.finish('https://oss/3.png');
      uploads[3]!.finish('https://oss/4.png');
      uploads[4]!.finish('https://oss/5.png');
      await flush();
    });
    // Pictures stand in the order their addresses came; the failed first upload leaves no gap.
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('src'))).toEqual([
      'https://oss/2.png',
      'https://oss/3.png',
      'https://oss/4.png',
      'https://oss/5.png',
    ]);
    // Removes 2.png, the first of the four shown, so the request carries 3, 4 and 5.
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    expect(addTile()).not.toBeNull();
    describeIt('回单缺页');
    submit();
    expect(harness.requests.last(objectionApi.commitArgue.path).sent).toEqual({
      customerId: '10086',
      userId: '10086',
      id: '88',
      arguePhoto: ['https://oss/3.png', 'https://oss/4.png', 'https://oss/5.png'],
      description: '回单缺页',
    });
  });

  it('asks for a description, sends without pictures once, tells the host before its toast, and closes with 1', async () => {
    await openByRoute();
    submit();
    expect(log).toEqual([`toast ${'请输入描述问题！'}`]);
    describeIt('😀货物少了两箱');
    // The second tap comes while the first request is unanswered and must not send another.
    submit();
    submit();
    const sent = harness.requests.of(objectionApi.commitArgue.path);
    expect(sent).toHaveLength(1);
    // The emoji is filtered out of the text, and `arguePhoto` is absent rather than an empty list.
    expect(sent[0]!.sent).toEqual({
      customerId: '10086',
      userId: '10086',
      id: '88',
      description: '货物少了两箱',
    });
    act(() => sent[0]!.answer({}));
    await flush();
    // `slice(1)` skips the toast about the missing description from the first, refused submit.
    expect(log.slice(1)).toEqual(['event update_order_list', `toast ${'上传异议成功！'}`]);
    expect(AppNavigator.getSnapshot()).toHaveLength(0);
  });

  it.each(cappedPasteCases(200, 'emoji'))(
    'keeps 200 characters of a paste after the filter: %s',
    async (_name, pasted, shown) => {
      await openByRoute();
      describeIt(pasted);
      expect(
        (screen.getByPlaceholderText('请输入您对异议事件的描述，最多200字') as HTMLTextAreaElement).value,
      ).toBe(shown);
      // The request must carry the same text the input shows, not the raw paste.
      submit();
      expect(harness.requests.last(objectionApi.commitArgue.path).sent['description']).toBe(shown);
    },
  );

  it('sends an objection about the receipts to its own path when the receipt page opens it', async () => {
    let result!: Promise<number | undefined>;
    // Opened by function instead of by route, since the test needs the promise the page closes
    // with.
    act(() => {
      result = openInitiateObjectionPage('P9', true);
    });
    await screen.findByText('异议资料上传', undefined, LOADED);
    // One character over the limit: 201 go in, 200 stay.
    describeIt('字'.repeat(201));
    expect(
      (screen.getByPlaceholderText('请输入您对异议事件的描述，最多200字') as HTMLTextAreaElement).value,
    ).toHaveLength(200);
    submit();
    expect(harness.requests.of(objectionApi.commitArgue.path)).toHaveLength(0);
    act(() => harness.requests.last(objectionApi.recycleCommitArgue.path).answer({}));
    await expect(result).resolves.toBe(1);
  });
});
