/*
 * Drives the feedback form and the list of earlier feedback as a user would, opening them through
 * AppNavigator and tapping their buttons. Picking, uploading, the permission check and sending are
 * replaced by spies that record into three arrays shared by the tests. An upload or a submission
 * stays open until the test ends it through its recorded entry, so each test decides the order in
 * which slow work finishes. The list's requests are held by the harness instead and answered from
 * there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePickUtil } from '@/components/photo_select';
import { AppNavigator } from '@/host_bridge/navigator';
import { DioHttpClient } from '@/network/dio_http_client';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import type { HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { OSSUtil } from '@/services/oss_util';
import { PermissionUtil } from '@/util/permission_util';
import { ToastUtil } from '@/util/toast_util';
import { feedBackApi } from './feed_back_api';
import { FEEDBACK_GALLERY_DIR, feedbackAddParams } from './feed_back_view_model';

const harness = screenHarnessForEachTest();
/**
 * For waits that include a page's first appearance; the testing library gives up after one second
 * by default.
 */
const LOADED = { timeout: 3000 };
let toasts: string[];
/**
 * Uploads in the order they began. Finishing one with an address reports it, and finishing with
 * undefined ends it with nothing reported, which stands for a failed upload.
 */
let uploads: { dir: string; finish: (address: string | undefined) => void }[];
/**
 * Submissions of the form. Success and completion are separate calls, so a test can end a request
 * before it reports the success.
 */
let sent: { params: Record<string, unknown>; success: () => void; complete: () => void }[];

// Loading both page modules beforehand keeps the import time out of the waits inside the tests.
beforeAll(async () => {
  await Promise.all([import('./feed_back_page'), import('./my_feed_back_list_page')]);
});

// The spies read these variables when they are called, so replacing the arrays here gives each
// test empty records.
beforeEach(() => {
  toasts = [];
  uploads = [];
  sent = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  vi.spyOn(ImagePickUtil, 'selectImage').mockResolvedValue(new File(['x'], 'x.jpg', { type: 'image/jpeg' }));
  vi.spyOn(OSSUtil, 'uploadFile').mockImplementation(
    (_file, dir, callback) =>
      new Promise<void>((resolve) => {
        // The address is handed over before the promise settles, so the form has its picture by
        // the time the upload counts as over.
        uploads.push({ dir, finish: (address) => (address !== undefined && callback(address), resolve()) });
      }),
  );
  vi.spyOn(PermissionUtil, 'checkPermission').mockImplementation(async (callback) => callback());
  // The returned promise resolves at once, yet neither callback runs by itself. The view model
  // frees its one-at-a-time guard in the completion callback, so the guard stays held until a test
  // calls it.
  vi.spyOn(DioHttpClient, 'requestRawData').mockImplementation((params, success, options = {}) => {
    sent.push({ params, success: () => success(null), complete: () => options.complete?.() });
    return Promise.resolve();
  });
});

async function openForm() {
  act(() => void AppNavigator.push('FeedBackPage'));
  await screen.findByText('意见反馈类型', {}, LOADED);
}

/**
 * Waits for at least one upload, which is already true when an earlier one is recorded. A test
 * adding several pictures has to wait for the exact count as well.
 */
async function addFromGallery() {
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  fireEvent.click(await screen.findByText('相册上传'));
  await waitFor(() => expect(uploads.length).toBeGreaterThan(0));
}

describe('feedback/add', () => {
  it.each([
    [[], { feedbackType: 1000, feedbackContent: ' 慢 ', feedbackUserId: '10086' }],
    [
      ['https://oss/1.png', 'https://oss/2.png'],
      {
        feedbackType: 1000,
        feedbackContent: ' 慢 ',
        feedbackUserId: '10086',
        feedbackPictureAddressList: ['https://oss/1.png', 'https://oss/2.png'],
      },
    ],
  ])('is sent with pictures %j as exactly this map', (pictures, map) => {
    // The spaces around the text must survive, as the map carries the content untrimmed.
    expect(feedbackAddParams(1000, ' 慢 ', pictures)).toEqual(map);
    // The comparison above treats a key holding undefined as absent, so the key itself is checked
    // here.
    expect(Object.keys(feedbackAddParams(1000, 'x', []))).not.toContain('feedbackPictureAddressList');
  });
});

describe('FeedBackPage', () => {
  it('holds three pictures at most while four slow uploads run', async () => {
    await openForm();
    // Each round waits for its own upload, so the next pick starts with the earlier places already
    // taken.
    for (let i = 0; i < 3; i++)
      await addFromGallery().then(() => waitFor(() => expect(uploads).toHaveLength(i + 1)));
    // The three uploads under way hold their places: no add tile, no fourth pick.
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    expect(uploads.map((upload) => upload.dir)).toEqual([
      FEEDBACK_GALLERY_DIR,
      FEEDBACK_GALLERY_DIR,
      FEEDBACK_GALLERY_DIR,
    ]);
    // An upload ending without an address gives its place back and leaves no picture, so the add
    // tile returns.
    act(() => uploads[0]!.finish(undefined));
    await screen.findByRole('button', { name: '添加图片' });
    await addFromGallery();
    await waitFor(() => expect(uploads).toHaveLength(4));
    // The first upload is over, so the remaining three get addresses 1 to 3.
    act(() => uploads.slice(1).forEach((upload, i) => upload.finish(`https://oss/${i + 1}.png`)));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^查看图片/ })).toHaveLength(3));
    // Three stored pictures fill the form just as three running uploads did.
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  }, 15_000);

  it.each([
    [0, '慢', '请选择反馈意见类型！'],
    [1, '   ', '请填写反馈意见'],
  ])('refuses type %i and text %j with a toast', async (typeIndex, text, toast) => {
    await openForm();
    // Index 0 leaves the type unchosen; its text is valid, so the missing type alone causes the
    // refusal.
    if (typeIndex) fireEvent.click(screen.getByRole('radio', { name: '物流服务' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toasts).toEqual([toast]);
    expect(sent).toHaveLength(0);
  });

  it('sends once at a time, then thanks and closes', async () => {
    await openForm();
    fireEvent.click(screen.getByRole('radio', { name: '产品功能' }));
    // Line breaks count as content: the check for an empty text strips spaces and nothing else.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '\n\n' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The first submission has not completed, so this second tap must add no request.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(sent.map((s) => s.params)).toEqual([
      { feedbackType: 1010, feedbackContent: '\n\n', feedbackUserId: '10086' },
    ]);
    // Completion comes before success here, and the thanks must still appear.
    act(() => sent[0]!.complete());
    act(() => sent[0]!.success());
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(AppNavigator.getSnapshot().some((e) => e.name === 'FeedBackPage')).toBe(false),
    );
  });

  it.each([
    ['物流服务', 1000],
    ['产品功能', 1010],
    ['平台规则及政策', 1020],
    ['其他', 1030],
  ])('sends "%s" as type %i', async (label, code) => {
    await openForm();
    fireEvent.click(screen.getByRole('radio', { name: label }));
    expect(screen.getByRole('radio', { name: label })).toHaveAttribute('aria-checked', 'true');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '慢' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(sent.map((s) => s.params.feedbackType)).toEqual([code]);
  });

  it('refuses to send while a picture is uploading, and sends it once it is there', async () => {
    await openForm();
    fireEvent.click(screen.getByRole('radio', { name: '其他' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '慢' } });
    await addFromGallery();
    // Type and text are both set, so the running upload is the sole reason for the refusal.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toasts).toEqual(['图片上传中，请稍后提交']);
    expect(sent).toHaveLength(0);
    act(() => uploads[0]!.finish('https://oss/1.png'));
    await screen.findByRole('button', { name: /^查看图片/ });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(sent.map((s) => s.params.feedbackPictureAddressList)).toEqual([['https://oss/1.png']]);
  });

  it('opens one list of earlier feedback for a double tap, and again once it has closed', async () => {
    await openForm();
    await expectDoubleTapOpensOne(() => screen.getByRole('button', { name: '我的反馈' }));
  });

  it('lists earlier feedback, a reply only where there is one', async () => {
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: '我的反馈' }));
    await waitFor(() => expect(harness.requests.of(feedBackApi.queryList.path)).toHaveLength(1), LOADED);
    const request = harness.requests.last(feedBackApi.queryList.path);
    // The view model passes the page size and number; the user id is added on the way.
    expect(request.sent).toEqual({ feedbackUserId: '10086', pageCount: 20, pageNo: 1 });
    act(() =>
      request.answer([
        { feedbackContent: '司机晚到', replyContent: '已处理', replyTimeStr: '2025-06-02 10:00:00' },
        { feedbackContent: '希望筛选', replyContent: '' },
      ]),
    );
    await screen.findByText('司机晚到');
    // The second row's empty reply counts as none, so the replier's name appears once.
    expect(screen.getAllByText('青禾达客服')).toHaveLength(1);
  });

  // The third case answers with a single object where a list is expected.
  it.each<[string, (request: HeldRequest) => void, string]>([
    ['a refusal', (request) => request.fail('服务繁忙'), '服务繁忙'],
    ['an answer handed to nobody', (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
    [
      'an answer that cannot be read',
      (request) => request.answer({ feedbackContent: 'x' }),
      GENERAL_FAILURE_TEXT,
    ],
  ])(
    'after %s shows the list\'s error face, whose "重新加载" brings the feedback',
    async (_case, failing, text) => {
      await openForm();
      fireEvent.click(screen.getByRole('button', { name: '我的反馈' }));
      await waitFor(() => expect(harness.requests.of(feedBackApi.queryList.path)).toHaveLength(1), LOADED);
      act(() => failing(harness.requests.last(feedBackApi.queryList.path)));
      expect(await screen.findByText(text, { selector: '.m-empty__text' })).toBeInTheDocument();
      // A failure must not pass for an empty list.
      expect(screen.queryByText('暂时没有数据')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      const [first, again] = harness.requests.of(feedBackApi.queryList.path);
      // The retry asks for the same first page, as the failure did not move the page number on.
      expect(again!.sent).toEqual(first!.sent);
      act(() => again!.answer([{ feedbackContent: '司机晚到' }]));
      expect(await screen.findByText('司机晚到')).toBeInTheDocument();
    },
  );
});
