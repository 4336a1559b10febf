/*
 * Drives RefreshList with a model whose answers are released by hand, and checks faces, header and
 * footer texts and the requested page numbers after each step. A case mounts the list through
 * show() with its first request already waiting, then settles that request and scrolls or drags to
 * cause the next. Scroll cases need layOut() first, because the end of the list is found from
 * element sizes. Drags capture the texts just before the release, since the release itself changes
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getMainModel } from '@/main_model';
import { BaseListViewModel, type ListRequestCallbacks } from '@/provider/base_list_view_model';
import { dragVertically, type DragInput } from '@/testing/pull_drag';
import { RefreshList } from './refresh_list';

/** A list model whose requests wait until the test answers them. */
class Rows extends BaseListViewModel<number> {
  readonly requested: number[] = [];
  /**
   * Answered oldest first, one callback set for each request made.
   */
  private readonly waiting: ListRequestCallbacks<number>[] = [];

  onRequest(): void {
    this.requested.push(this.pageNo);
    this.waiting.push(this.listCallbacks());
  }

  /**
   * Numbers rows by the model's current page, so call it while the request for that page is the
   * one waiting. With 20 rows a page, answer(5) on page 2 yields 21 to 25. Running inside act lets
   * the list redraw before the next assertion.
   */
  answer(count: number): void {
    const callbacks = this.waiting.shift()!;
    const from = (this.pageNo - 1) * this.pageSize + 1;
    act(() => {
      callbacks.success(Array.from({ length: count }, (_, i) => from + i));
      callbacks.complete();
    });
  }

  fail(message: string): void {
    const callbacks = this.waiting.shift()!;
    act(() => {
      callbacks.error(message);
      callbacks.complete();
    });
  }

  /** A result the request layer hands to nobody: only the completion runs. */
  answerNobody(): void {
    const callbacks = this.waiting.shift()!;
    act(() => callbacks.complete());
  }
}

/**
 * The request goes out before rendering because the list does not start one itself; a case thus
 * begins on the loading face with one request waiting.
 */
function show(model: Rows) {
  model.onRefresh();
  const view = render(
    <RefreshList model={model} renderRow={(n, _index, bind) => <div {...bind}>{`row ${n}`}</div>} />,
  );
  const scroller = view.container.querySelector<HTMLElement>('.refresh-list__scroller')!;
  return { ...view, scroller };
}

const headerText = () => document.querySelector('.refresher-header__text')?.textContent;
/**
 * Null means that there is no footer at all, which is the case for any face other than the rows.
 */
const footerText = () => document.querySelector('.refresher-footer')?.textContent ?? null;
const rowCount = () => screen.queryAllByText(/^row \d+$/).length;

/** Lays the scroller out as a 400 high window over 1000 of content, scrolled to `scrollTop`. */
function layOut(scroller: HTMLElement, scrollTop: number): void {
  // These sizes are read-only properties of the element, so they are redefined; configurable lets
  // a later call replace them. Until then clientHeight is 0, and the list skips loading at the
  // end.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 400 });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 });
  scroller.scrollTop = scrollTop;
}

type Input = DragInput;

/** Drags vertically by `dy`, reporting the header and footer text just before the release. */
const drag = (scroller: HTMLElement, input: Input, dy: number) =>
  dragVertically(scroller, input, dy, () => ({ header: headerText(), footer: footerText() }));

// The asserted texts are Chinese, so the language must be set before the list renders.
beforeEach(() => {
  getMainModel().locale = { languageCode: 'zh' };
});
afterEach(cleanup);

describe('pull to refresh on a failed first page', () => {
  it.each<Input>(['mouse', 'touch'])(
    'the error face can be pulled down (%s) and refreshes the list',
    async (input) => {
      const model = new Rows();
      const onRefresh = vi.spyOn(model, 'onRefresh');
      const { scroller } = show(model);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      model.fail('网络异常');
      expect(screen.getByText('网络异常')).toBeInTheDocument();
      expect(footerText()).toBeNull();
      // show() has already called onRefresh once; clearing leaves only the call made by the pull.
      onRefresh.mockClear();

      // Damping halves the 200 of travel to 100, which passes the trigger distance of 60.
      expect(drag(scroller, input, 200).header).toBe('松开手刷新');
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(model.requested).toEqual([1, 1]);
      // The error face stays under the open header until the answer comes.
      expect(headerText()).toBe('刷新中');
      expect(screen.getByText('网络异常')).toBeInTheDocument();
      // The list stores the face it shows before calling onRefresh, so a model that goes back to
      // loading does not bring the spinner up.
      expect(screen.queryByRole('progressbar')).toBeNull();

      model.answer(20);
      expect(rowCount()).toBe(20);
      expect(headerText()).toBe('刷新完成');
      // The result text stays for HEADER_RESULT_MS, 600 ms, before the header closes, hence a real
      // wait with a longer timeout.
      await waitFor(() => expect(headerText()).toBe('下拉刷新'), { timeout: 1500 });
    },
  );

  it.each<Input>(['mouse', 'touch'])('a short pull (%s) does not refresh', (input) => {
    const model = new Rows();
    const { scroller } = show(model);
    model.fail('网络异常');
    const onRefresh = vi.spyOn(model, 'onRefresh');
    // A travel of 80 is damped to 40, short of the 60 needed, so the header keeps its idle text up
    // to the release.
    expect(drag(scroller, input, 80).header).toBe('下拉刷新');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // A completion without a result must end on the error face too, with the general message;
  // otherwise the list would stay loading with nothing left to wait for.
  it.each<[string, (model: Rows) => void, string]>([
    ['a failure', (model) => model.fail('网络异常'), '网络异常'],
    ['an answer handed to nobody', (model) => model.answerNobody(), '好像遇到点儿小问题，稍后再试一下…'],
  ])('after %s the face offers "重新加载", which asks for the first page again', (_case, failing, text) => {
    const model = new Rows();
    show(model);
    failing(model);
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(model.requested).toEqual([1, 1]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    model.answer(3);
    expect(rowCount()).toBe(3);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('a second failure shows the new message and the failed header', () => {
    const model = new Rows();
    const { scroller } = show(model);
    model.fail('网络异常');
    drag(scroller, 'mouse', 200);
    model.fail('服务异常，请稍后再试');
    expect(screen.getByText('服务异常，请稍后再试')).toBeInTheDocument();
    // Read at once, while the header opened by the pull is still showing its result.
    expect(headerText()).toBe('刷新失败');
  });
});

describe('loading the next page', () => {
  it('keeps the rows when a later page fails; pulling up retries the same page', () => {
    const model = new Rows();
    const { scroller } = show(model);
    model.answer(20);
    expect(footerText()).toBe('上拉加载更多');

    // 1000 - 400 - 600 leaves 0 to the end, within the footer's height, so the scroll event loads
    // page 2.
    layOut(scroller, 600);
    fireEvent.scroll(scroller);
    expect(model.requested).toEqual([1, 2]);
    expect(footerText()).toBe('正在加载');
    model.fail('网络异常');
    expect(rowCount()).toBe(20);
    expect(footerText()).toBe('加载失败');
    expect(screen.queryByText('网络异常')).toBeNull();

    // Being at the end after a failure does not retry on its own.
    fireEvent.scroll(scroller);
    expect(model.requested).toEqual([1, 2]);

    // Loading on scroll needs an idle footer, but a pull up also accepts a failed one. The drag is
    // damped to 100, past the trigger, and page 2 is asked for again rather than page 3.
    expect(drag(scroller, 'mouse', -200).footer).toBe('松开手加载更多');
    expect(model.requested).toEqual([1, 2, 2]);
    expect(footerText()).toBe('正在加载');
    model.answer(5);
    expect(rowCount()).toBe(25);
    expect(screen.getByText('row 25')).toBeInTheDocument();
    // Five rows are fewer than a full page, which marks the end of the data.
    expect(footerText()).toBe('没有更多数据了');

    // No more data: neither the end nor a pull asks again.
    fireEvent.scroll(scroller);
    expect(drag(scroller, 'touch', -200).footer).toBe('没有更多数据了');
    expect(model.requested).toEqual([1, 2, 2]);
  });

  it('an empty later page keeps the rows and ends with no more data', () => {
    const model = new Rows();
    const { scroller } = show(model);
    model.answer(20);
    layOut(scroller, 600);
    fireEvent.scroll(scroller);
    model.answer(0);
    expect(rowCount()).toBe(20);
    expect(footerText()).toBe('没有更多数据了');
    // The page number steps back to the last page that had rows.
    expect(model.pageNo).toBe(1);
  });

  it('does not load while scrolled away from the end', () => {
    const model = new Rows();
    const { scroller } = show(model);
    model.answer(20);
    // This leaves 1000 - 400 - 100 = 500 below the window, well short of the end.
    layOut(scroller, 100);
    fireEvent.scroll(scroller);
    expect(model.requested).toEqual([1]);
  });
});
