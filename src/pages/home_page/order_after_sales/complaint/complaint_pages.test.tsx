/*
 * Drives the complaint screens through the app's navigator and plays the server by hand: a test
 * opens a page, looks up the recorded request by its path, answers it and then checks what is
 * rendered or sent next. Spies stand in for toasts, image picking, uploads and permissions, and
 * log into arrays that are renewed before each test. The helpers build on one another, since
 * `openInput` goes through `openEntry`, which has already answered the first load. Some pure
 * functions, such as `complaintGroups` and `statePicture`, are checked directly without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { flush } from '@/testing/address_test_support';
import { cappedPasteCases } from '@/testing/capped_text_cases';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import {
  describeFailedFirstLoads,
  retryButton,
  type FailingPage,
} from '@/pages/home_page/order_after_sales/load_failure_cases';
import { ImagePickUtil } from '@/services/image_pick_util';
import { OSSUtil } from '@/services/oss_util';
import { PermissionUtil } from '@/util/permission_util';
import { ToastUtil } from '@/util/toast_util';
import { complaintApi } from './complaint_api';
import { COMPLAINT_DIR, complaintGroups } from './complaint_models';
import { statePicture } from './complaint_progress_view';
import { loadLocationSubstring, progressPlaceText, routeSides } from './place_text';

/**
 * A request stays pending until the test answers it, so assertions placed between sending and
 * answering see the state in flight.
 */
const harness = screenHarnessForEachTest();
/**
 * Testing Library's find queries give up after 1000 ms by default; the first rendering of a page
 * gets three times that.
 */
const LOADED = { timeout: 3000 };
/**
 * The loading address has ten characters and is therefore shortened on screen, while the three of
 * the unloading address stay whole.
 */
const ORDER = {
  orderId: '88',
  orderCode: 'ZC88',
  loadAddress: '上海市浦东新区航头镇',
  unLoadAddress: '杭州市',
};
let toasts: string[];
/**
 * Gallery uploads that are still open. `finish` with an address reports it and ends the upload;
 * with undefined it ends the upload without reporting one.
 */
let uploads: { dir: string; finish: (address: string | undefined) => void }[];
let cameraDirs: string[];
let permissions: string[][];

// Evaluates the view modules up front, so a later `import()` of the same path comes from the
// module cache and its loading time does not eat into a find query's timeout.
beforeAll(async () => {
  await Promise.all([
    import('./order_complaint_view'),
    import('./complaint_input_view'),
    import('./complaint_list_view'),
    import('./complaint_progress_view'),
  ]);
});

// The spies close over the variables, not over the arrays, so assigning new arrays here is enough
// to keep one test's entries out of the next.
beforeEach(() => {
  toasts = [];
  uploads = [];
  cameraDirs = [];
  permissions = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  vi.spyOn(ImagePickUtil, 'selectImage').mockResolvedValue(new File(['x'], 'x.jpg', { type: 'image/jpeg' }));
  vi.spyOn(OSSUtil, 'uploadFile').mockImplementation(
    (_file, dir, callback) =>
      new Promise<void>((resolve) => {
        // The address is handed over before the promise resolves, so the model's `done` has run by
        // the time its awaited upload ends.
        uploads.push({ dir, finish: (address) => (address !== undefined && callback(address), resolve()) });
      }),
  );
  // Unlike the gallery upload, a camera shot delivers its address at once. The number grows with
  // each shot, which lets a test tell the photos apart and check their order.
  vi.spyOn(ImagePickUtil, 'selectCamera').mockImplementation(async (_watermark, dir, callback) => {
    cameraDirs.push(dir);
    callback(`https://oss/camera${cameraDirs.length}.png`);
  });
  // Acts as a granted permission. The callback has to run here, because the model takes the camera
  // photo from inside it.
  vi.spyOn(PermissionUtil, 'checkPermission').mockImplementation(async (callback, wanted) => {
    permissions.push([...wanted]);
    callback();
  });
});

describe('place texts', () => {
  // Eight characters are the longest place shown whole; with nine, the first seven remain,
  // followed by three dots. A missing place becomes "-" on the progress page.
  it.each<[string | undefined, string, string]>([
    ['上海市浦东新区航', '上海市浦东新区航', '上海市浦东新区航'],
    ['上海市浦东新区航头', '上海市浦东新区...', '上海市浦东新区...'],
    [undefined, '', '-'],
  ])('%s', (place, entry, progress) => {
    // The row without a place skips this check, so its empty `entry` column is just filler.
    if (place !== undefined) expect(loadLocationSubstring(place)).toBe(entry);
    expect(progressPlaceText(place)).toBe(progress);
  });

  // Of a route with three places the first two are taken and the third is dropped; a route without
  // a separator has no second side.
  it.each<[string | undefined, [string | undefined, string | undefined]]>([
    ['上海-杭州-宁波', ['上海', '杭州']],
    ['上海', ['上海', undefined]],
    [undefined, [undefined, undefined]],
  ])('splits the route %s', (route, sides) => {
    expect(routeSides(route)).toEqual(sides);
  });
});

/**
 * Leaves the entry page loaded with one reason already used and one still free. `customerId` is
 * not among the params the model passes, so the expectation also covers what is added on the
 * request's way out.
 */
async function openEntry() {
  act(() => void AppNavigator.push('OrderComplaintView', ORDER));
  await screen.findByText('订单投诉', undefined, LOADED);
  expect(harness.requests.last(complaintApi.findOrderComplaint.path).sent).toEqual({
    customerId: '10086',
    orderId: '88',
  });
  act(() =>
    harness.requests.last(complaintApi.findOrderComplaint.path).answer({
      complaintCaseInfoResDtoList: [
        { id: 3001, complaintsReasons: '司机迟到', complaintsFlag: true },
        { id: '3002', complaintsReasons: '温度异常', complaintsFlag: false },
      ],
    }),
  );
}

/**
 * Goes through the free reason, as the used one would end in a toast. This is why the saves below
 * carry the case id 3002.
 */
async function openInput() {
  await openEntry();
  fireEvent.click(screen.getByRole('button', { name: '温度异常' }));
  await screen.findByText('投诉录入', undefined, LOADED);
}

/**
 * Replaces the whole value in one event, as a paste would, instead of typing character by
 * character.
 */
const explain = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('描述一下您的问题，我们稍后处理！'), {
    target: { value: text },
  });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
const saves = () => harness.requests.of(complaintApi.complaintInputSave.path);
/**
 * Needs the add button on screen, so it can't be called once six photos are held or under way. The
 * flush lets the asynchronous pick run on until the upload spy has been called.
 */
async function choose(source: '上传' | '拍照') {
  fireEvent.click(screen.getByRole('button', { name: '添加凭证' }));
  fireEvent.click(await screen.findByRole('button', { name: source }));
  await act(async () => {
    await flush();
  });
}

describe('a double tap on the complaint entry', () => {
  // The buttons are passed as functions so that they can be looked up again after the opened page
  // has closed.
  it.each<[string, () => HTMLElement]>([
    ['a reason', () => screen.getByRole('button', { name: '温度异常' })],
    ['"查看进度"', () => screen.getByRole('button', { name: '查看进度' })],
  ])('on %s opens one page, and again once it has closed', async (_what, button) => {
    await openEntry();
    await expectDoubleTapOpensOne(button);
  });
});

describe('the complaint entry and input', () => {
  it('refuses a reason used before, shortens the places, and checks the explanation', async () => {
    await openEntry();
    expect(screen.getByText('上海市浦东新区...')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '司机迟到' }));
    expect(toasts).toEqual(['您已发起过此类投诉，请查看处理详情']);
    fireEvent.click(screen.getByRole('button', { name: '温度异常' }));
    await screen.findByText('投诉录入', undefined, LOADED);
    // With no explanation yet, `commit` shows its toast and returns before it takes the submission
    // lock, so the later submits are not blocked.
    submit();
    expect(toasts.at(-1)).toBe('请填写投诉说明');
    // Two blanks count as an explanation because `commit` tests the length without trimming. The
    // second submit comes while the first save is unanswered and is dropped, which leaves one
    // request.
    explain('  ');
    submit();
    submit();
    expect(saves()).toHaveLength(1);
    // No photo was added, so `commit` leaves `proofOfPhotoList` out instead of sending an empty
    // list.
    expect(saves()[0]!.sent).toEqual({
      customerId: '10086',
      orderId: '88',
      complainantExplain: '  ',
      complaintCaseId: '3002',
    });
  });

  it.each(cappedPasteCases(200, 'emoji'))(
    'keeps 200 characters of a pasted explanation after the filter: %s',
    async (_name, pasted, shown) => {
      await openInput();
      explain(pasted);
      const box = screen.getByPlaceholderText<HTMLTextAreaElement>('描述一下您的问题，我们稍后处理！');
      expect(box.value).toBe(shown);
      // Spreading the string counts code points: an emoji stored as a surrogate pair is one here,
      // though `length` would say two.
      expect(screen.getByText(`${[...shown].length}/200`)).toBeInTheDocument();
    },
  );

  it('asks the camera permission only for the camera, keeps six photos while gallery uploads run, and sends them', async () => {
    await openInput();
    await choose('拍照');
    await choose('拍照');
    expect(cameraDirs).toEqual([COMPLAINT_DIR, COMPLAINT_DIR]);
    expect(permissions).toEqual([['camera'], ['camera']]);
    for (let i = 0; i < 4; i++) await choose('上传');
    // Still the two entries of the camera shots: the four gallery picks asked for nothing.
    expect(permissions).toHaveLength(2);
    expect(uploads.map((upload) => upload.dir)).toEqual(Array(4).fill(COMPLAINT_DIR));
    // Two photos and four uploads under way: the limit is reached before any upload has finished.
    expect(screen.queryByRole('button', { name: '添加凭证' })).toBeNull();
    // Finishes the four held uploads in the order they were started.
    await act(async () => {
      uploads.forEach((upload, i) => upload.finish(`https://oss/g${i + 1}.png`));
      await flush();
    });
    expect(screen.getAllByRole('button', { name: /^查看凭证/ })).toHaveLength(6);
    explain('冷链温度超标');
    submit();
    // The camera addresses come first, then those of the gallery in their starting order.
    expect(saves()[0]!.sent).toEqual({
      customerId: '10086',
      orderId: '88',
      complainantExplain: '冷链温度超标',
      complaintCaseId: '3002',
      proofOfPhotoList: [
        'https://oss/camera1.png',
        'https://oss/camera2.png',
        'https://oss/g1.png',
        'https://oss/g2.png',
        'https://oss/g3.png',
        'https://oss/g4.png',
      ],
    });
  });

  // An answer with an id reaches `onSaved` as the string "7101"; an empty one reaches it as
  // undefined, and the page falls back to the order's list.
  it.each<[string, JsonValue, string]>([
    ['with the new id, the progress in its place', { id: 7101 }, 'ComplaintProgressView'],
    ['without an id, the order complaints', {}, 'ComplaintListView'],
  ])('after the save %s', async (_label, answer, next) => {
    await openInput();
    explain('晚到');
    submit();
    act(() => saves()[0]!.answer(answer));
    await flush();
    expect(toasts.at(-1)).toBe('提交成功');
    // The input page is gone from the stack, so going back leads to the entry and not to a form
    // already sent.
    expect(AppNavigator.getSnapshot().map((entry) => entry.name)).toEqual(['OrderComplaintView', next]);
    if (next === 'ComplaintProgressView') {
      expect(harness.requests.last(complaintApi.complaintSchedule.path).sent).toEqual({
        customerId: '10086',
        id: '7101',
      });
    } else {
      expect(harness.requests.last(complaintApi.complaintList.path).sent).toEqual({
        customerId: '10086',
        orderId: '88',
      });
    }
  });
});

describe('the complaint list and progress', () => {
  const row = (id: number, state: number) => ({
    id,
    complaintsReasons: `原因${id}`,
    workOrderState: state,
    workOrderStateName: `状态${id}`,
  });

  // The row "both" lists the complaints against the shipper first in the answer, yet the shipper's
  // own must come out first.
  it.each<[string, JsonValue, string[]]>([
    ['only against the shipper', { byTheMyComplaintList: [row(1, 3000)] }, ['我被投诉']],
    ['only the shipper’s own', { myComplaintList: [row(1, 3000)], byTheMyComplaintList: [] }, ['我的投诉']],
    [
      'both',
      { byTheMyComplaintList: [row(2, 3010)], myComplaintList: [row(1, 3000)] },
      ['我的投诉', '我被投诉'],
    ],
    ['none', {}, []],
  ])('groups %s', async (_label, answer, titles) => {
    const groups = complaintGroups(answer as never);
    // `group[0]` exists because `complaintGroups` drops empty groups; its `type` is the 0 or 1 set
    // there, not a value from the answer.
    expect(groups.map((group) => (group[0]!.type === 0 ? '我的投诉' : '我被投诉'))).toEqual(titles);
  });

  it('colours a state in handling orange, any other green, and opens the progress of a row', async () => {
    await openEntry();
    fireEvent.click(screen.getByRole('button', { name: '查看进度' }));
    await screen.findByText('投诉列表', undefined, LOADED);
    await flush();
    act(() =>
      harness.requests.last(complaintApi.complaintList.path).answer({
        myComplaintList: [row(1, 3000)],
        byTheMyComplaintList: [row(2, 3020)],
      }),
    );
    // 3000 is the handling state. The other row's 3020 is neither of the two states named in
    // `WorkOrderState`.
    expect(await screen.findByText('状态1', undefined, LOADED)).toHaveClass(
      'complaint-group__state--handling',
    );
    expect(screen.getByText('状态2')).not.toHaveClass('complaint-group__state--handling');
    fireEvent.click(screen.getByText('投诉原因: 原因2'));
    await screen.findByText('投诉进度', undefined, LOADED);
    expect(harness.requests.last(complaintApi.complaintSchedule.path).sent).toEqual({
      customerId: '10086',
      id: '2',
    });
  });

  // An unknown state and a missing one share the third picture, which is the default.
  it.each<[number | undefined, string]>([
    [3000, 'work_order_state_two'],
    [3010, 'work_order_state_one'],
    [3020, 'work_order_state_three'],
    [undefined, 'work_order_state_three'],
  ])('shows state %s as %s', (state, picture) => {
    expect(statePicture(state)).toBe(picture);
  });

  it('acknowledges a handled complaint once, and a reload without photos shows none', async () => {
    act(() => void AppNavigator.pushPage('p', () => null));
    const { openComplaintProgressView } = await import('./complaint_progress_view');
    act(() => void openComplaintProgressView('7'));
    await screen.findByText('投诉进度', undefined, LOADED);
    // Looks up the latest request at each call, so the same helper answers the first load and
    // later the reload.
    const schedule = () => harness.requests.last(complaintApi.complaintSchedule.path);
    act(() =>
      schedule().answer({
        workOrderState: 3010,
        readState: false,
        dealIdea: '已核实',
        routesName: '上海市浦东新区航头镇-杭州',
        proofOfPhotoList: ['https://oss/p1.png'],
      }),
    );
    expect(screen.getByText('已核实')).toBeInTheDocument();
    expect(screen.getByText('上海市浦东新区...')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '拍照凭证1' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    // The first acknowledgement is still unanswered, so `know` returns early and one request
    // remains.
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(harness.requests.of(complaintApi.complaintClickISee.path)).toHaveLength(1);
    // An answer of null still counts as success and starts the reload, hence the second schedule
    // request.
    act(() => harness.requests.last(complaintApi.complaintClickISee.path).answer(null));
    expect(harness.requests.of(complaintApi.complaintSchedule.path)).toHaveLength(2);
    // The answer has no photo list, which empties `photos`, and its blank opinion is not rendered.
    act(() => schedule().answer({ workOrderState: 3010, readState: true, dealIdea: '' }));
    expect(screen.queryByRole('button', { name: '拍照凭证1' })).toBeNull();
    expect(screen.queryByText('已核实')).toBeNull();
    expect(screen.getByRole('button', { name: '我知道了' })).toHaveClass('complaint__submit--pale');
    // The pale button can still be clicked; `know` ignores it because `readState` is now true.
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(harness.requests.of(complaintApi.complaintClickISee.path)).toHaveLength(1);
  });
});

describe('a complaint page whose load fails', () => {
  // Each `open` ends with the page's first request unanswered, so the shared cases decide how it
  // fails. `record` is an answer that makes `shown` appear.
  const PAGES: readonly FailingPage[] = [
    {
      name: 'the entry',
      open: async () => {
        act(() => void AppNavigator.push('OrderComplaintView', ORDER));
        await screen.findByText('订单投诉', undefined, LOADED);
      },
      path: complaintApi.findOrderComplaint.path,
      record: { complaintCaseInfoResDtoList: [{ id: '3002', complaintsReasons: '温度异常' }] },
      shown: () => screen.findByRole('button', { name: '温度异常' }),
      placeholders: [],
    },
    {
      name: 'the list',
      open: async () => {
        const { openComplaintListView } = await import('./complaint_list_view');
        act(() => void openComplaintListView('88'));
        await screen.findByText('投诉列表', undefined, LOADED);
        await flush();
      },
      path: complaintApi.complaintList.path,
      record: { myComplaintList: [{ id: 1, complaintsReasons: '司机迟到' }] },
      shown: () => screen.findByText('投诉原因: 司机迟到', undefined, LOADED),
      placeholders: ['暂时没有数据'],
    },
    {
      name: 'the progress',
      open: async () => {
        const { openComplaintProgressView } = await import('./complaint_progress_view');
        act(() => void openComplaintProgressView('7'));
        await screen.findByText('投诉进度', undefined, LOADED);
      },
      path: complaintApi.complaintSchedule.path,
      record: { complaintsReasons: '司机迟到', workOrderState: 3000 },
      shown: () => screen.findByText('司机迟到'),
      placeholders: ['投诉原因', '投诉时间', '订单号:'],
    },
  ];
  describeFailedFirstLoads(harness, PAGES);

  it('keeps the order’s route and number over the face of the entry, and its way to the complaints', async () => {
    await PAGES[0]!.open();
    // Route and number come from the order the page was opened with, not from the answer, so a
    // failed load cannot remove them.
    act(() => harness.requests.last(complaintApi.findOrderComplaint.path).answerNobody());
    expect(screen.getByText('订单号: ZC88')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '查看进度' }));
    await screen.findByText('投诉列表', undefined, LOADED);
  });

  it('keeps the progress shown when its reload after "我知道了" fails', async () => {
    await PAGES[2]!.open();
    act(() =>
      harness.requests.last(complaintApi.complaintSchedule.path).answer({
        complaintsReasons: '司机迟到',
        workOrderState: 3010,
        readState: false,
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    act(() => harness.requests.last(complaintApi.complaintClickISee.path).answer(null));
    // It is the reload that fails here, after the acknowledgement succeeded. The model keeps its
    // earlier record, so no retry button may replace the page.
    act(() => harness.requests.last(complaintApi.complaintSchedule.path).answerNobody());
    expect(screen.getByText('司机迟到')).toBeInTheDocument();
    expect(retryButton()).toBeNull();
  });
});
