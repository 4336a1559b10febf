/*
 * Checks the verification rules on their own, then drives the mounted page with every server
 * answer given by hand. The harness keeps requests by endpoint path; a test reads what was sent,
 * then answers or fails it inside act. openPage pushes the page, answers its first load and
 * returns the live view model, which lets tests set picture addresses without going through an
 * upload. Order matters: last(path) is the newest request, so the step that sends it has to come
 * before its answer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import type { HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import { NameAuthenticationIDInfoEntity } from './entity/name_authentication_entity';
import { nameAuthenticationApi } from './name_authentication_api';
import { isReadingAccepted, nameAuthenticationStateOf } from './name_authentication_rules';
import type { NameAuthenticationViewModel } from './name_authentication_view_model';

/**
 * The tests use these endpoints for their `path` only, as the key to the held requests.
 */
const { info, updateBefore, idCardFaceIdentify, idCardBackIdentify, update } = nameAuthenticationApi;
const harness = screenHarnessForEachTest();
/**
 * Replaced before each test; the spy reads the variable at every call, so it writes to the current
 * test's array.
 */
let toasts: string[];

beforeAll(async () => {
  // Loads the page module up front, so that the import's time does not fall into the first test
  // that waits for a request.
  await import('./name_authentication_page');
});
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

describe('the verification states', () => {
  // The columns are status, colour, canModify, editsAtOnce and showsReason. 1030 and undefined
  // cover states outside the three known ones: they share the failure colour but offer neither
  // editing nor a reason.
  it.each([
    [1000, '#619AFF', true, false, false],
    [1010, '#FF8C3D', false, true, false],
    [1020, '#FF695C', true, false, true],
    [1030, '#FF695C', false, false, false],
    [undefined, '#FF695C', false, false, false],
  ])('%s', (status, colour, canModify, editsAtOnce, showsReason) => {
    expect(nameAuthenticationStateOf(status)).toEqual({ colour, canModify, editsAtOnce, showsReason });
  });
});

describe('accepting a reading', () => {
  const reading = (json: Record<string, string>) => NameAuthenticationIDInfoEntity.fromJson(json);
  // The front needs a name and a number, the back both dates. An empty name counts as missing, and
  // a complete reading of the other side does not help.
  it.each([
    ['front', { idCardName: '林青禾', idCardNum: '310115199005127713' }, true],
    ['front', { idCardName: '林青禾' }, false],
    ['front', { idCardNum: '310115199005127713', idCardName: '' }, false],
    ['front', { idCardStartDate: '2019-06-01', idCardEndDate: '2039-06-01' }, false],
    ['back', { idCardStartDate: '2019-06-01', idCardEndDate: '2039-06-01' }, true],
    ['back', { idCardStartDate: '2019-06-01' }, false],
    ['back', { idCardName: '林青禾', idCardNum: '310115199005127713' }, false],
  ] as const)('%s %j → %s', (side, json, accepted) => {
    expect(isReadingAccepted(side, reading(json))).toBe(accepted);
  });
  // Covers an answer that carried no record at all.
  it('no reading is refused', () => expect(isReadingAccepted('front', undefined)).toBe(false));
});

/**
 * Names in stack order, the newest page last.
 */
const pages = () => AppNavigator.getSnapshot().map((entry) => entry.name);
const nameInput = () => screen.getByLabelText<HTMLInputElement>('姓名');
const numberInput = () => screen.getByLabelText<HTMLInputElement>('身份证号');
const commit = () => userEvent.click(screen.getByText('确认信息上传'));

/**
 * Holds the card's pictures and readings too, because the modification test expects them to be
 * sent back from this first load.
 */
const VERIFIED_DETAIL = {
  certificationStatus: 1000,
  certificationStatusName: '已认证',
  name: '林青禾',
  idCardNum: '310115199005127713',
  idCardFace: 'https://img/face.png',
  idCardBack: 'https://img/back.png',
  idCardAddress: '上海市浦东新区张江路88号',
  nation: '汉',
  sex: '男',
  birthday: '1990-05-12',
  idCardStartTime: '2019-06-01',
  idCardEndTime: '2039-06-01',
};

/**
 * Returns once the state line is on screen, so the answer has to be a record the page accepts;
 * tests of failed first loads push the page themselves.
 */
async function openPage(answer: JsonValue | undefined): Promise<NameAuthenticationViewModel> {
  const { NameAuthenticationViewModel } = await import('./name_authentication_view_model');
  const hosted: NameAuthenticationViewModel[] = [];
  const proto = NameAuthenticationViewModel.prototype;
  // In a test where init is already mocked, proto.init is the mock itself. Calling that from the
  // new implementation would recurse without end, so the implementation behind it is taken
  // instead.
  const init = vi.isMockFunction(proto.init)
    ? (proto.init as Mock<() => void>).getMockImplementation()!
    : proto.init;
  // A `function` and not an arrow, because `this` has to be the view model whose init is running.
  vi.spyOn(proto, 'init').mockImplementation(function (this: NameAuthenticationViewModel) {
    hosted.push(this);
    init.call(this);
  });
  // Counted first, so the wait below looks for one more load and also works when earlier loads
  // exist.
  const before = harness.requests.of(info.path).length;
  act(() => void AppNavigator.push('NameAuthenticationPage'));
  await waitFor(() => expect(harness.requests.of(info.path)).toHaveLength(before + 1));
  act(() => harness.requests.last(info.path).answer(answer));
  await waitFor(() => expect(screen.getByText('认证状态：')).toBeInTheDocument());
  // The newest instance whose init ran.
  return hosted.at(-1)!;
}

/** The ways a load fails: refused, handed to nobody, answered without its record. */
const FAILED_LOADS: [string, (request: HeldRequest) => void][] = [
  ['a refusal', (request) => request.fail('网络繁忙')],
  ['a result handed to nobody', (request) => request.answerNobody()],
  ['an answer without its record', (request) => request.answer(null)],
];

describe('the real-name verification screen', () => {
  it.each(FAILED_LOADS)(
    'after %s shows the error face instead of a state it does not know; "重新加载" brings it',
    async (_case, failing) => {
      act(() => void AppNavigator.push('NameAuthenticationPage'));
      await waitFor(() => expect(harness.requests.of(info.path)).toHaveLength(1));
      act(() => failing(harness.requests.last(info.path)));
      await userEvent.click(await screen.findByRole('button', { name: '重新加载' }));
      // The retry is still unanswered here, so the state line must not be back yet; the second
      // request shows that the button asked again.
      expect(screen.queryByText('认证状态：')).toBeNull();
      expect(harness.requests.of(info.path)).toHaveLength(2);
      act(() => harness.requests.last(info.path).answer(VERIFIED_DETAIL));
      expect(screen.getByTestId('verification-state').textContent).toBe('已认证');
      expect(screen.getByText('林青禾')).toBeInTheDocument();
    },
  );

  it.each(FAILED_LOADS)(
    'after "修改", %s of the data to modify: the form takes and sends nothing until "重新加载" brings it',
    async (_case, failing) => {
      // The first load succeeds, so the failure below concerns only the data to modify.
      const model = await openPage(VERIFIED_DETAIL);
      await userEvent.click(screen.getByText('修改'));
      // Waiting for the data: the rows are the loading face, and nothing is taken or sent.
      expect(screen.queryByLabelText('姓名')).toBeNull();
      act(() => failing(harness.requests.last(updateBefore.path)));
      expect(screen.queryByLabelText('姓名')).toBeNull();
      expect(screen.queryByText('确认信息上传')).toBeNull();
      // The commit button is not on screen, so the model is called directly to show that it
      // refuses by itself, not just through the missing button.
      act(() => model.onCommit());
      await userEvent.click(screen.getByRole('button', { name: '上传身份证人像' }));
      expect(harness.requests.of(update.path)).toHaveLength(0);
      expect(screen.queryByText('相册上传')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(harness.requests.of(updateBefore.path)).toHaveLength(2);
      act(() =>
        harness.requests.last(updateBefore.path).answer({ name: '林青', idCardNum: '31011519900512771X' }),
      );
      expect(nameInput().value).toBe('林青');
      // Typing adds one character to the refilled name, and the request below carries the joined
      // text: the form takes input again after the retry.
      await userEvent.type(nameInput(), '禾');
      await commit();
      expect(harness.requests.last(update.path).sent).toMatchObject({
        name: '林青禾',
        idCardNum: '31011519900512771X',
      });
    },
  );

  it('"取消" while the data to modify is on its way forgets it', async () => {
    await openPage(VERIFIED_DETAIL);
    await userEvent.click(screen.getByText('修改'));
    await userEvent.click(screen.getByText('取消'));
    act(() => harness.requests.last(info.path).answer(VERIFIED_DETAIL));
    // Answered after the cancel and after the reload, the order in which a late answer could
    // overwrite the read-only data.
    act(() => harness.requests.last(updateBefore.path).answer({ name: '别人', idCardNum: 'X' }));
    expect(screen.getByText('林青禾')).toBeInTheDocument();
    expect(screen.queryByText('别人')).toBeNull();
  });

  it('1020 shows the reason; "修改" refills from updateBefore and "取消" reloads read-only', async () => {
    await openPage({ ...VERIFIED_DETAIL, certificationStatus: 1020, certificationFailureReason: '照片模糊' });
    expect(screen.getByTestId('verification-reason').textContent).toBe('照片模糊');
    await userEvent.click(screen.getByText('修改'));
    // The request names the customer and nothing else; no field from the screen goes along.
    expect(Object.keys(harness.requests.last(updateBefore.path).sent)).toEqual(['customerId']);
    act(() =>
      harness.requests.last(updateBefore.path).answer({ name: '林青', idCardNum: '31011519900512771X' }),
    );
    expect(nameInput().value).toBe('林青');
    expect(numberInput().value).toBe('31011519900512771X');
    await userEvent.click(screen.getByText('取消'));
    // One load came from opening the page, the second from the cancel.
    expect(harness.requests.of(info.path)).toHaveLength(2);
  });

  it('a double tap on "继续企业认证" opens one enterprise form, and again once it has closed', async () => {
    await openPage(VERIFIED_DETAIL);
    // Passes a lookup instead of an element, so the helper can find the button again after the
    // page has rendered anew.
    await expectDoubleTapOpensOne(() => screen.getByRole('button', { name: /继续企业认证/ }));
  });

  it('a reload in state 1010 keeps typed text and edits at once', async () => {
    const model = await openPage({ certificationStatus: 1010, certificationStatusName: '未认证' });
    await userEvent.type(nameInput(), '林青禾');
    act(() => model.onGetStateInfo());
    // The answer carries another name on purpose: in state 1010 a reload must not replace what was
    // typed.
    act(() => harness.requests.last(info.path).answer({ certificationStatus: 1010, name: '别人' }));
    expect(nameInput().value).toBe('林青禾');
    expect(screen.queryByText('修改')).toBeNull();
  });

  it('the card number keeps letters and digits, at most 18', async () => {
    await openPage({ certificationStatus: 1010 });
    // Dropping the hyphen, the space and the emoji leaves 20 characters, 31011519900512771X99; the
    // cut to 18 removes the final 99.
    await userEvent.type(numberInput(), '3101-15 1990😀0512771X99');
    expect(numberInput().value).toBe('31011519900512771X');
  });

  it('a first verification sends exactly its keys, then "去下单" opens an empty order form', async () => {
    const model = await openPage({ certificationStatus: 1010, certificationStatusName: '未认证' });
    // Setting the address is enough to send the recognition request, which carries only that
    // address.
    act(() => model.setFrontIma('https://img/AUTHENTICATION/f.png'));
    expect(harness.requests.last(idCardFaceIdentify.path).sent).toEqual({
      url: 'https://img/AUTHENTICATION/f.png',
    });
    act(() =>
      harness.requests.last(idCardFaceIdentify.path).answer({
        idCardAddress: '上海市浦东新区张江路88号',
        idCardBirth: '1990-05-12',
        idCardName: '林青禾',
        idCardNationality: '汉',
        idCardNum: '310115199005127713',
        idCardSex: '男',
      }),
    );
    act(() => model.setBackIma('https://img/AUTHENTICATION/b.png'));
    act(() =>
      harness.requests
        .last(idCardBackIdentify.path)
        .answer({ idCardStartDate: '2019-06-01', idCardEndDate: '2039-06-01' }),
    );
    expect(nameInput().value).toBe('林青禾');
    await commit();
    // The first commit is still unanswered, so this one must send nothing.
    await commit();
    const sent = harness.requests.of(update.path);
    expect(sent).toHaveLength(1);
    // Comparing entries instead of objects checks the key order as well, and fails on any extra
    // key. Name and number appear twice: once as form values, once as the identify fields taken
    // from the reading.
    expect(Object.entries(sent[0]!.sent)).toEqual([
      ['customerId', '10086'],
      ['updateId', '10086'],
      ['name', '林青禾'],
      ['idCardNum', '310115199005127713'],
      ['idCardFace', 'https://img/AUTHENTICATION/f.png'],
      ['idCardAddress', '上海市浦东新区张江路88号'],
      ['nation', '汉'],
      ['identifyIdCardNum', '310115199005127713'],
      ['identifyIdName', '林青禾'],
      ['sex', '男'],
      ['birthday', '1990-05-12'],
      ['idCardBack', 'https://img/AUTHENTICATION/b.png'],
      ['idCardEndTime', '2039-06-01'],
      ['idCardStartTime', '2019-06-01'],
    ]);
    act(() => sent[0]!.answer({}));
    await userEvent.click(await screen.findByText('去下单'));
    // The accepted update has loaded the state again, the second request after the one from
    // opening.
    expect(harness.requests.of(info.path)).toHaveLength(2);
    await waitFor(() => expect(pages()).toEqual(['NameAuthenticationPage', 'PlaceOrderZCPage']));
    // No arguments and an empty object both count as an empty order form.
    expect(AppNavigator.getSnapshot().at(-1)?.arguments ?? {}).toEqual({});
    expect(toasts).toEqual([]);
  });

  it('a modification toasts "修改成功！" and sends the loaded readings', async () => {
    const model = await openPage(VERIFIED_DETAIL);
    await userEvent.click(screen.getByText('修改'));
    // This answer holds only name and number, so the pictures, nation and start date expected
    // below can only come from the first load.
    act(() =>
      harness.requests.last(updateBefore.path).answer({ name: '林青禾', idCardNum: '310115199005127713' }),
    );
    act(() => model.onCommit());
    expect(harness.requests.last(update.path).sent).toMatchObject({
      idCardFace: 'https://img/face.png',
      nation: '汉',
      idCardBack: 'https://img/back.png',
      idCardStartTime: '2019-06-01',
    });
    act(() => harness.requests.last(update.path).answer({}));
    await waitFor(() => expect(toasts).toEqual(['修改成功！']));
  });

  it('an unreadable side drops its picture; an emblem reading changes no input', async () => {
    const model = await openPage({ certificationStatus: 1010 });
    await userEvent.type(nameInput(), '手写');
    act(() => model.setFrontIma('https://img/f.png'));
    // A name without a number is not an accepted reading, so the picture goes although the request
    // itself succeeded.
    act(() => harness.requests.last(idCardFaceIdentify.path).answer({ idCardName: '林青禾' }));
    expect(model.frontImageUrl).toBeUndefined();
    expect(screen.queryByAltText('身份证人像')).toBeNull();
    act(() => model.setBackIma('https://img/b.png'));
    act(() =>
      harness.requests
        .last(idCardBackIdentify.path)
        .answer({ idCardStartDate: '2019-06-01', idCardEndDate: '2039-06-01' }),
    );
    // The typed name has outlived both the rejected front reading and the accepted back one.
    expect(nameInput().value).toBe('手写');
    act(() => model.setBackIma('https://img/b2.png'));
    // A failed request drops the picture just as an unreadable one does, but adds a toast of its
    // own.
    act(() => harness.requests.last(idCardBackIdentify.path).fail('识别失败'));
    expect(model.backImageUrl).toBeUndefined();
    // The request layer says why first; the screen's own text follows.
    expect(toasts).toEqual(['无法识别！请重新拍照或上传！', '识别失败', '无法识别！请重新拍照或上传！']);
  });

  it('a reading of a superseded picture is ignored, and the commit waits for the readings', async () => {
    const model = await openPage({ certificationStatus: 1010 });
    // The back is read completely first, so only the front readings can hold up the commit.
    act(() => model.setBackIma('https://img/b.png'));
    act(() =>
      harness.requests
        .last(idCardBackIdentify.path)
        .answer({ idCardStartDate: '2019-06-01', idCardEndDate: '2039-06-01' }),
    );
    act(() => model.setFrontIma('https://img/first.png'));
    act(() => model.setFrontIma('https://img/second.png'));
    // Both requests are taken in the order they were sent, so that the newer can be answered
    // before the older.
    const [first, second] = harness.requests.of(idCardFaceIdentify.path);
    act(() => second!.answer({ idCardName: '周鲜达', idCardNum: '320508198811024526' }));
    // The current picture has its reading, yet the superseded request is still open, and that
    // alone holds the commit back.
    await commit();
    expect(harness.requests.of(update.path)).toHaveLength(0);
    // An empty reading would drop the picture and toast if it counted; neither happens, because a
    // newer picture has taken its place.
    act(() => first!.answer({}));
    expect(toasts).toEqual([]);
    expect(model.frontImageUrl).toBe('https://img/second.png');
    expect(nameInput().value).toBe('周鲜达');
    await commit();
    expect(harness.requests.last(update.path).sent).toMatchObject({
      idCardFace: 'https://img/second.png',
      identifyIdName: '周鲜达',
    });
  });
});

describe('the card tiles', () => {
  it.each(['上传身份证人像', '上传身份证国徽'])(
    '"%s" opens one photo sheet for a double tap, and again once closed',
    async (name) => {
      // State 1010 edits at once, so the tiles take taps without "修改" first.
      await openPage({ certificationStatus: 1010, certificationStatusName: '未认证' });
      await expectDoubleTapOpensOne(() => screen.getByRole('button', { name }));
    },
  );
});
