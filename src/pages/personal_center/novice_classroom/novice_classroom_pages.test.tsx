/*
 * Drives the classroom screens through a harness that holds their requests until a test answers or
 * fails them. Most cases push a screen, settle its requests in a chosen order, then check both
 * what is on screen and what was sent. That order matters, since the articles are asked for only
 * after the labels have come. Taps made while a request is still held show that votes, retries and
 * page openings are not doubled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ARTICLE_HEAD, ARTICLE_SANDBOX, getHtmlString } from './article_html';
import { noviceClassroomApi } from './novice_classroom_api';
import { chooseFirstLabel } from './novice_classroom_models';
import { openNoviceClassroomDetailPage } from './novice_classroom_detail_page';

/**
 * One harness serves the whole file; its name and use tell that it is set up anew for each test,
 * so request counts below start from nothing.
 */
const harness = screenHarnessForEachTest();
/**
 * Longer than the testing library's default of one second, for waits that may include the dynamic
 * import of a page.
 */
const LOADED = { timeout: 3000 };
const api = noviceClassroomApi;

// Loads both lazily imported pages beforehand. Several tests read the requests straight after the
// push, without waiting, and would find none if the module were still loading. The article page is
// imported statically above.
beforeAll(async () => {
  await Promise.all([import('./novice_classroom_home_page'), import('./novice_classroom_list_page')]);
});

/**
 * Waits until exactly this many requests went to the path, then returns the newest. A surplus
 * request makes the wait time out, so the helper also checks that nothing was sent twice.
 */
async function held(path: string, count = 1) {
  await waitFor(() => expect(harness.requests.of(path)).toHaveLength(count), LOADED);
  return harness.requests.of(path)[count - 1]!;
}

/**
 * Ids and names count from 1, so modules(2) gives 模块1 and 模块2. Status 1000 is the one the view
 * model shows.
 */
const modules = (count: number): JsonValue[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, moduleName: `模块${i + 1}`, status: 1000 }));

describe('label choice', () => {
  it('clears what the answer marked and chooses the first shown label', () => {
    const labels = chooseFirstLabel([
      { id: 1, status: 1010, isChoose: true },
      { id: 2, status: 1000, isChoose: false },
      { id: 3, status: 1000, isChoose: true },
    ]);
    // Label 1 is dropped for its status although it was marked. Position is counted after that
    // filter, so label 2 becomes the first and is chosen, and label 3 loses its mark.
    expect(labels.map((label) => [label.id, label.isChoose])).toEqual([
      [2, true],
      [3, false],
    ]);
  });
});

describe('NoviceClassroomHomePage', () => {
  it.each([
    [1, ['模块1']],
    [3, ['模块1', '模块2', '模块3']],
    [5, ['模块1', '模块2', '模块3', '模块4']],
  ])('shows %i shown modules as at most four tiles', async (count, names) => {
    act(() => void AppNavigator.push('NoviceClassroomHomePage'));
    // The extra row has a hidden status. In the last case six rows arrive, the filter leaves five,
    // and the cut to four tiles drops 模块5.
    (await held(api.moduleList.path)).answer([
      ...modules(count),
      { id: 99, moduleName: '下架', status: 1010 },
    ]);
    // The tiles show with the tabs, once both have come.
    act(() => harness.requests.last(api.labelList.path).answer([]));
    await screen.findByText('模块1');
    // Compares the names in document order, so a tile in the wrong place fails as well as a
    // missing one.
    expect(screen.queryAllByText(/^模块\d$/).map((tile) => tile.textContent)).toEqual(names);
    expect(screen.queryByText('下架')).toBeNull();
  });

  it('asks for the first shown label, and for another only when a new tab is tapped', async () => {
    act(() => void AppNavigator.push('NoviceClassroomHomePage'));
    const labels = await held(api.labelList.path);
    act(() => harness.requests.last(api.moduleList.path).answer([]));
    act(() =>
      labels.answer([
        { id: 21, labelName: '活动', status: 1010 },
        { id: 22, labelName: '新手必读', status: 1000 },
        { id: 24, labelName: '冷链知识', status: 1000, isChoose: true },
      ]),
    );
    const first = await held(api.contentList.path);
    // Label 21 is hidden, so 22 is the first shown one, although the answer marked 24. The
    // customerId comes from outside the view model, which passes only the other three.
    expect(first.sent).toEqual({ customerId: '10086', labelId: 22, pageNo: 1, pageCount: 20 });
    expect(screen.getByRole('tab', { name: '新手必读' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '冷链知识' })).toHaveAttribute('aria-selected', 'false');
    act(() => first.answer([{ id: 301, title: '发布整车订单', briefIntroduction: '流程' }]));
    await screen.findByText('发布整车订单');
    // This tab is already chosen, so setLabelState returns early. Without that return the list
    // below would read 22, 22, 24.
    fireEvent.click(screen.getByRole('tab', { name: '新手必读' }));
    fireEvent.click(screen.getByRole('tab', { name: '冷链知识' }));
    expect(harness.requests.of(api.contentList.path).map((r) => r.sent.labelId)).toEqual([22, 24]);
    // The old rows stay until the new label's answer.
    expect(screen.getByText('发布整车订单')).toBeInTheDocument();
  });
});

/**
 * Two ways for a load to end without a usable answer. The screens must show the same error face
 * for both, so the suites below run once for each.
 */
const FAILURES: [string, (request: HeldRequest) => void][] = [
  ['a refusal', (request) => request.fail('网络繁忙')],
  ['a result handed to nobody', (request) => request.answerNobody()],
];
const LABELS: JsonValue[] = [{ id: 22, labelName: '新手必读', status: 1000 }];

describe('a failed first load of the home screen', () => {
  // Two failures times two parts make four cases. The last two columns swap the paths, so either
  // the modules or the labels fail while the other part succeeds.
  it.each(
    FAILURES.flatMap(([how, failing]) => [
      ['modules', how, failing, api.moduleList.path, api.labelList.path] as const,
      ['labels', how, failing, api.labelList.path, api.moduleList.path] as const,
    ]),
  )(
    'of the %s (%s) is the error face without tiles or tabs; "重新加载" asks for that alone and shows both',
    async (_what, _how, failing, failed, answered) => {
      act(() => void AppNavigator.push('NoviceClassroomHomePage'));
      // Chooses the body by path, because the failing and the answered part trade places between
      // cases.
      const answer = (path: string) =>
        harness.requests.last(path).answer(path === api.moduleList.path ? modules(1) : LABELS);
      // The failure comes first and the good answer after it, which must not bring up half a
      // screen.
      act(() => failing(harness.requests.last(failed)));
      act(() => answer(answered));
      await screen.findByRole('button', { name: '重新加载' });
      expect(screen.queryByText('模块1')).toBeNull();
      expect(screen.queryByRole('tab')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      // The failed path has two requests and the other still one: the part that came is kept and
      // not asked for again.
      expect([harness.requests.of(failed).length, harness.requests.of(answered).length]).toEqual([2, 1]);
      // This completes the pair, so tiles and tabs appear together, including the part that was
      // answered before the retry.
      act(() => answer(failed));
      expect(screen.getByText('模块1')).toBeInTheDocument();
      expect(screen.getByRole('tab', { name: '新手必读' })).toBeInTheDocument();
    },
  );

  it.each(FAILURES)(
    'of the articles (%s) keeps tiles and tabs and shows the face under the tabs',
    async (_how, failing) => {
      act(() => void AppNavigator.push('NoviceClassroomHomePage'));
      act(() => harness.requests.last(api.moduleList.path).answer(modules(1)));
      act(() => harness.requests.last(api.labelList.path).answer(LABELS));
      // This request exists already, because the labels' success callback sends it for the first
      // shown label.
      act(() => failing(harness.requests.last(api.contentList.path)));
      expect(await screen.findByText('模块1')).toBeInTheDocument();
      expect(screen.getByRole('tab', { name: '新手必读' })).toBeInTheDocument();
      // A return to the foreground and the face's button ask once between them.
      harness.host.post({ type: 'app_state', state: 'foreground' });
      await flush();
      // The button is still there because the face stays until the answer. The foreground's
      // request is in flight by now, so this click adds none.
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      const again = harness.requests.of(api.contentList.path);
      // The retry repeats the label asked for last, which the model remembers: one request from
      // the first load and one from the retry.
      expect(again.map((r) => r.sent.labelId)).toEqual([22, 22]);
      act(() => again[1]!.answer([{ id: 301, title: '发布整车订单' }]));
      expect(screen.getByText('发布整车订单')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    },
  );
});

describe('a module list', () => {
  it.each(FAILURES)(
    'after %s of its first page shows the list\'s error face, whose "重新加载" brings the articles',
    async (_how, failing) => {
      act(() => void AppNavigator.push('NoviceClassroomHomePage'));
      act(() => harness.requests.last(api.moduleList.path).answer(modules(1)));
      // Without labels the home screen asks for no articles, so the contentList requests counted
      // below all come from the module's list.
      act(() => harness.requests.last(api.labelList.path).answer([]));
      fireEvent.click(await screen.findByRole('button', { name: '模块1' }));
      // Sought as a heading, since the home screen's tile carries the same text as a button.
      await screen.findByRole('heading', { name: '模块1' }, LOADED);
      act(() => failing(harness.requests.last(api.contentList.path)));
      fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
      const pages = harness.requests.of(api.contentList.path);
      // The retry must send the same params as the first request, so a failed first page does not
      // move the page number on.
      expect(pages.map((r) => r.sent)).toEqual([pages[0]!.sent, pages[0]!.sent]);
      expect(pages[0]!.sent).toMatchObject({ moduleId: 1, pageNo: 1 });
      act(() => pages[1]!.answer([{ id: 301, title: '发布整车订单' }]));
      expect(await screen.findByText('发布整车订单')).toBeInTheDocument();
    },
  );
});

describe('a double tap in the classroom', () => {
  // Brings the home screen to a settled state with one tile, one tab and one article. Labels are
  // answered before the articles, whose request does not exist until then.
  async function openHome() {
    act(() => void AppNavigator.push('NoviceClassroomHomePage'));
    const labels = await held(api.labelList.path);
    act(() => harness.requests.last(api.moduleList.path).answer(modules(1)));
    act(() => labels.answer(LABELS));
    act(() => harness.requests.last(api.contentList.path).answer([{ id: 301, title: '发布整车订单' }]));
    await screen.findByText('发布整车订单');
  }

  // The buttons are given as functions because this table is built before any screen is rendered.
  it.each([
    ['a module tile', () => screen.getByRole('button', { name: '模块1' })],
    ['an article', () => screen.getByText('发布整车订单').closest('button')!],
  ])('on %s of the home screen opens one page, and again once it has closed', async (_what, button) => {
    await openHome();
    await expectDoubleTapOpensOne(button);
  });

  it("on an article of a module's list opens one page, and again once it has closed", async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: '模块1' }));
    await screen.findByRole('heading', { name: '模块1' }, LOADED);
    // The newest contentList request belongs to the module's list; the home screen's own was
    // answered in openHome.
    act(() => harness.requests.last(api.contentList.path).answer([{ id: 302, title: '开具发票' }]));
    await expectDoubleTapOpensOne(() => screen.getByText('开具发票').closest('button')!);
  });
});

describe('a failed article', () => {
  // A null answer is a successful request without a record. The model's callback returns false for
  // it, which turns it into a failed load.
  it.each<[string, (request: HeldRequest) => void]>([
    ...FAILURES,
    ['an answer without the article', (request) => request.answer(null)],
  ])('after %s shows the error face without votes; "重新加载" brings the article', async (_how, failing) => {
    act(() => void openNoviceClassroomDetailPage(302));
    act(() => failing(harness.requests.last(api.contentDetail.path)));
    await screen.findByRole('button', { name: '重新加载' });
    expect(screen.queryByRole('button', { name: '有帮助' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(harness.requests.of(api.contentDetail.path).map((r) => r.sent)).toEqual([
      { customerId: '10086', id: 302 },
      { customerId: '10086', id: 302 },
    ]);
    // A title alone is enough for a loaded article: the votes show even without HTML or a video.
    act(() => harness.requests.last(api.contentDetail.path).answer({ title: '冷链温控要点' }));
    expect(await screen.findByRole('heading', { name: '冷链温控要点' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '有帮助' })).toBeInTheDocument();
  });
});

describe('NoviceClassroomDetailPage', () => {
  it('shows the article only in a frame of no origin, with the head before it', async () => {
    act(() => void openNoviceClassroomDetailPage(301));
    const detail = await held(api.contentDetail.path);
    expect(detail.sent).toEqual({ customerId: '10086', id: 301 });
    act(() =>
      detail.answer({
        title: '发布整车订单',
        contentDetail: '<p>正文</p><script>x()</script>',
        videoAddress: '',
      }),
    );
    await screen.findByRole('heading', { name: '发布整车订单' });
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe(ARTICLE_SANDBOX);
    // Without this token a sandboxed frame gets an opaque origin, so a script in the article
    // cannot reach the app's DOM or its storage.
    expect(ARTICLE_SANDBOX).not.toContain('allow-same-origin');
    // The fragment goes in unchanged, script element included, directly after the head. What
    // limits it is the frame's sandbox, not any rewriting of the HTML.
    expect(frame.getAttribute('srcdoc')).toBe(`${ARTICLE_HEAD}<p>正文</p><script>x()</script>`);
    expect(frame.hasAttribute('src')).toBe(false);
    expect(screen.queryByTestId('cover-video')).toBeNull();
  });

  it('sends one vote at a time and keeps the first that the server took', async () => {
    act(() => void openNoviceClassroomDetailPage(301));
    act(() => harness.requests.last(api.contentDetail.path).answer({ title: 'A' }));
    await screen.findByRole('heading', { name: 'A' });
    // The answer has no contentDetail, so no frame is drawn at all, not even an empty one.
    expect(document.querySelector('iframe')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '有帮助' }));
    // This tap and the next fall while the first vote is held. The guard is taken, so neither
    // sends anything, whichever pill it is on.
    fireEvent.click(screen.getByRole('button', { name: '有帮助' }));
    fireEvent.click(screen.getByRole('button', { name: '没帮助' }));
    const votes = harness.requests.of(api.updateContentIsUse.path);
    expect(votes.map((vote) => vote.sent)).toEqual([{ customerId: '10086', id: 301, isUse: 1000 }]);
    // A failed vote leaves both flags false, and its complete callback frees the guard, so the
    // reader can still choose the other pill.
    act(() => votes[0]!.fail('系统繁忙'));
    expect(screen.getByRole('button', { name: '有帮助' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: '没帮助' }));
    // The vote counts as taken whatever the body holds, since the success callback does not look
    // at it.
    act(() => harness.requests.last(api.updateContentIsUse.path).answer(null));
    expect(screen.getByRole('button', { name: '没帮助' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '有帮助' }));
    // One failed vote and one taken. The last tap sends nothing because a vote the server took
    // closes both pills.
    expect(harness.requests.of(api.updateContentIsUse.path)).toHaveLength(2);
  });

  it('builds the page from an absent fragment as the head alone', () => {
    expect(getHtmlString(undefined)).toBe(ARTICLE_HEAD);
    // The two patterns pin the ends of the head: the charset comes first and the title last,
    // directly before the article's fragment.
    expect(ARTICLE_HEAD).toMatch(/^<meta charset="utf-8">/);
    expect(ARTICLE_HEAD).toMatch(/<title>webview<\/title>$/);
  });
});
