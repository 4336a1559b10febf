/*
 * Checks the rules for view states, paging and repeated hosting without sending a request. A small
 * list model records the page numbers it is asked for and keeps its newest callbacks, which the
 * tests call in place of the HTTP client. The paging table replays scripts of steps and compares
 * the state they end in. Other cases call `setListData` and `onRequestComplete` directly, past the
 * callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseListViewModel } from './base_list_view_model';
import { BaseViewModel } from './base_view_model';
import { ViewState, viewStateText } from './view_state';

class Rows extends BaseListViewModel<number> {
  requests: number[] = [];
  /** What the request layer would call back for the last request. */
  callbacks = this.listCallbacks();
  /**
   * `onRefresh` and `onLoadMore` set `pageNo` before calling this, so the recorded number is the
   * page being asked for. Taking new callbacks also begins a new turn, which supersedes those of
   * the request before.
   */
  onRequest(): void {
    this.requests.push(this.pageNo);
    this.callbacks = this.listCallbacks();
  }
}

/**
 * Consecutive numbers: `page(20, 3)` gives 20, 21, 22.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('view state rules', () => {
  it('setters notify only on change, the viewState setter always, nothing after dispose', () => {
    const model = new BaseViewModel();
    const listener = vi.fn();
    model.addListener(listener);
    // A new model is already loading, so this changes nothing and stays silent.
    model.setLoading();
    expect(listener).not.toHaveBeenCalled();
    model.setContent();
    model.setContent();
    expect(listener).toHaveBeenCalledTimes(1);
    // Assigning the state it already has still notifies, unlike `setContent`, so the count goes
    // from 1 to 2.
    model.viewState = ViewState.success;
    expect(listener).toHaveBeenCalledTimes(2);
    model.dispose();
    // After `dispose` the state is still written, but no listener hears of it.
    model.setError();
    model.notifyListeners();
    expect(model.viewState).toBe(ViewState.error);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(viewStateText(ViewState.empty)).toBe('ViewState.empty');
  });
});

describe('paging', () => {
  // 'neither' stands for a request that completes with no rows and no failure; 'request' asks for
  // a page without the refresh that normally comes first.
  type Step = ['refresh'] | ['request'] | ['more'] | ['rows', number] | ['fail', string] | ['neither'];

  // Plays the steps in order on one model. `complete` comes after `success` or `error`, because it
  // treats a request that has had neither as failed. `next` lets the row values run on from page
  // to page.
  function run(steps: Step[]) {
    const model = new Rows();
    let next = 0;
    for (const step of steps) {
      if (step[0] === 'refresh') model.onRefresh();
      else if (step[0] === 'request') model.onRequest();
      else if (step[0] === 'more') model.onLoadMore();
      else if (step[0] === 'rows') {
        model.callbacks.success(page(next, step[1]));
        next += step[1];
        model.callbacks.complete();
      } else if (step[0] === 'fail') {
        model.callbacks.error(step[1]);
        model.callbacks.complete();
      } else model.callbacks.complete();
    }
    const c = model.refreshController;
    return {
      model,
      rows: model.list.length,
      pageNo: model.pageNo,
      state: model.viewState,
      header: c.headerState,
      footer: c.footerState,
    };
  }

  // A page of 20 leaves the footer idle for more, while 19 rows end the list. Loading more raises
  // `pageNo` before the answer, and an empty or failed later page lowers it again: for the failed
  // third page it goes 1, 2, 3 and back to 2, with 40 rows kept and only the footer marked as
  // failed.
  it.each<
    [string, Step[], { rows: number; pageNo: number; state: ViewState; header: string; footer: string }]
  >([
    [
      'a full first page offers more',
      [['refresh'], ['rows', 20]],
      { rows: 20, pageNo: 1, state: 'success', header: 'completed', footer: 'idle' },
    ],
    [
      'a short first page is the last',
      [['refresh'], ['rows', 19]],
      { rows: 19, pageNo: 1, state: 'success', header: 'completed', footer: 'noMore' },
    ],
    [
      'an empty second page steps back and keeps the rows',
      [['refresh'], ['rows', 20], ['more'], ['rows', 0]],
      { rows: 20, pageNo: 1, state: 'success', header: 'completed', footer: 'noMore' },
    ],
    [
      'pages append',
      [['refresh'], ['rows', 20], ['more'], ['rows', 20], ['more'], ['rows', 5]],
      { rows: 45, pageNo: 3, state: 'success', header: 'completed', footer: 'noMore' },
    ],
    [
      'an empty first page clears earlier rows',
      [['refresh'], ['rows', 20], ['refresh'], ['rows', 0]],
      { rows: 0, pageNo: 1, state: 'empty', header: 'completed', footer: 'idle' },
    ],
    [
      'a failed first page shows the error',
      [['refresh'], ['fail', 'x']],
      { rows: 0, pageNo: 1, state: 'error', header: 'failed', footer: 'idle' },
    ],
    [
      'a failed third page keeps the rows and offers a retry',
      [['refresh'], ['rows', 20], ['more'], ['rows', 20], ['more'], ['fail', 'x']],
      { rows: 40, pageNo: 2, state: 'success', header: 'completed', footer: 'failed' },
    ],
    [
      'a refresh answered to nobody is a failed first page',
      [['refresh'], ['neither']],
      { rows: 0, pageNo: 1, state: 'error', header: 'failed', footer: 'idle' },
    ],
    [
      'a first page asked without a refresh and answered to nobody is the error face',
      [['request'], ['neither']],
      { rows: 0, pageNo: 1, state: 'error', header: 'failed', footer: 'idle' },
    ],
    [
      'a load answered to nobody fails, keeps the rows and asks the same page again',
      [['refresh'], ['rows', 20], ['more'], ['neither']],
      { rows: 20, pageNo: 1, state: 'success', header: 'completed', footer: 'failed' },
    ],
    [
      'a failed first page can be refreshed again',
      [['refresh'], ['fail', 'x'], ['refresh'], ['rows', 3]],
      { rows: 3, pageNo: 1, state: 'success', header: 'completed', footer: 'noMore' },
    ],
  ])('%s', (_name, steps, expected) => {
    const { model: _model, ...outcome } = run(steps);
    expect(outcome).toEqual(expected);
  });

  it('asks for the page it stepped back to', () => {
    // The failure on page 2 steps back to 1, so the next load asks for 2 again. Starting that load
    // does not clear `errorMessage`.
    const { model } = run([['refresh'], ['rows', 20], ['more'], ['fail', 'x'], ['more']]);
    expect(model.requests).toEqual([1, 2, 2]);
    expect(model.errorMessage).toBe('x');
  });

  it('a refresh while loading sends no notification of its own; completion repaints', () => {
    const model = new Rows();
    const listener = vi.fn();
    model.addListener(listener);
    // The model starts out loading, so `setLoading` finds nothing to change.
    model.onRefresh();
    expect(listener).not.toHaveBeenCalled();
    model.setListData(page(0, 20));
    model.onRequestComplete();
    const afterFirst = listener.mock.calls.length;
    model.onLoadMore();
    // The state is `success` already, so `setContent` is silent here; the model's listeners hear
    // of the appended rows only through `onRequestComplete`.
    model.setListData(page(20, 20));
    model.onRequestComplete();
    expect(listener.mock.calls.length).toBeGreaterThan(afterFirst);
  });
});

describe('hosting again', () => {
  it('each hosting has its own signal, aborted when it ends; a model hosted again notifies and refreshes again', () => {
    const model = new Rows();
    // This first `init` keeps the controller the model was built with; only an `init` after
    // `dispose` finds it aborted and makes a new one.
    model.init();
    const first = model.signal;
    model.dispose();
    expect(first.aborted).toBe(true);
    // Until it is hosted again, what it would send is dropped at once.
    expect(model.signal.aborted).toBe(true);

    const listener = vi.fn();
    const header = vi.fn();
    // `dispose` removed the model's earlier listeners, so the new ones are added first and `init`
    // follows, the order in which a view is hosted anew.
    model.addListener(listener);
    model.refreshController.subscribe(header);
    model.init();
    expect(model.signal.aborted).toBe(false);
    model.onRefresh();
    model.setListData(page(0, 3));
    expect(model.list).toEqual([0, 1, 2]);
    expect(model.refreshController.headerState).toBe('completed');
    expect(listener).toHaveBeenCalled();
    expect(header).toHaveBeenCalled();
  });
});
