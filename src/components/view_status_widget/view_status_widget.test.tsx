/*
 * Checks which face the status widget shows for a view state, given directly or through a screen
 * model. The first table reduces each rendering to a small record and compares it with the
 * expected fields; later groups cover retry calls, the model's path from error to content, and the
 * compact layout. The tests share the main model's locale, which is set back to Chinese before
 * each one because the expected texts depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { getMainModel } from '@/main_model';
import { ViewState } from '@/provider/view_state';
import { sp } from '@/util/screen_util';
import { ViewStatusWidget, type ViewStatusWidgetProps } from './view_status_widget';

// The catalogue test below switches this shared model to other languages; without the reset its
// last choice would leak into later tests.
beforeEach(() => {
  getMainModel().locale = { languageCode: 'zh' };
});
// Unmounts what a test rendered; otherwise `screen` would still find the previous test's texts and
// buttons.
afterEach(cleanup);

/**
 * Renders the widget and sums up what is visible. `child` comes after the spread, so the content
 * is the same in each case and its presence shows that the success face was chosen. A null
 * `message` means there is no message element, while an empty string means the element is there
 * without text.
 */
function face(props: ViewStatusWidgetProps) {
  const { container } = render(<ViewStatusWidget {...props} child={<p>列表内容</p>} />);
  const message = container.querySelector<HTMLElement>('.m-empty__text');
  return {
    content: screen.queryByText('列表内容') !== null,
    loading: screen.queryByRole('progressbar') !== null,
    message: message?.textContent ?? null,
    messageSize: message?.style.fontSize ?? null,
    tip: screen.queryByText('温馨提示') !== null,
    picture: container.querySelector('img') !== null,
    retry: screen.queryByRole('button', { name: '重新加载' }) !== null,
  };
}

describe('ViewStatusWidget faces', () => {
  // Each row holds a title, the props and only the fields that matter to it. The rows with an
  // empty and an absent error text belong together: the fallback uses `??`, so '' stays '' and
  // only undefined becomes the catalogue's text.
  it.each<[string, ViewStatusWidgetProps, Partial<ReturnType<typeof face>>]>([
    [
      'loading: the animation only',
      { viewState: ViewState.loading },
      { loading: true, content: false, message: null },
    ],
    [
      'success: the content',
      { viewState: ViewState.success, emptyText: 'x', errorText: 'y' },
      { content: true, message: null, picture: false },
    ],
    [
      'empty: the catalogue text by default',
      { viewState: ViewState.empty },
      { message: '暂时没有数据', messageSize: sp(16), picture: true, tip: false },
    ],
    [
      'empty: its own text and size',
      { viewState: ViewState.empty, emptyText: '暂无订单', emptyFontSize: 14 },
      { message: '暂无订单', messageSize: sp(14), content: false },
    ],
    [
      'empty: the tip row',
      { viewState: ViewState.empty, isShowTip: true },
      { tip: true, message: '暂时没有数据' },
    ],
    [
      'error: the error text, size 16 whatever emptyFontSize',
      { viewState: ViewState.error, errorText: '网络异常', emptyFontSize: 12 },
      { message: '网络异常', messageSize: sp(16), content: false },
    ],
    [
      'error: an empty message stays empty',
      { viewState: ViewState.error, errorText: '' },
      { message: '', picture: true },
    ],
    ['error: an absent message reads no data', { viewState: ViewState.error }, { message: '暂时没有数据' }],
    [
      'error: no retry button unless asked for',
      { viewState: ViewState.error, errorText: '失败' },
      { retry: false },
    ],
    [
      'error: the retry button under the message',
      { viewState: ViewState.error, errorText: '失败', onRetry: () => {} },
      { retry: true, message: '失败', content: false },
    ],
    [
      'loading: no retry button, even when asked for',
      { viewState: ViewState.loading, onRetry: () => {} },
      { loading: true, retry: false },
    ],
    [
      'empty: no retry button, even when asked for',
      { viewState: ViewState.empty, onRetry: () => {} },
      { retry: false },
    ],
    [
      'error: the tip row',
      { viewState: ViewState.error, errorText: '失败', isShowTip: true },
      { tip: true, message: '失败' },
    ],
  ])('%s', (_label, props, expected) => {
    // `toMatchObject` ignores fields a row leaves out, so a new field in `face` does not break
    // existing rows.
    expect(face(props)).toMatchObject(expected);
  });

  it.each([
    ['en', 'There is currently no data available'],
    ['th', 'ไม่มีข้อมูลในขณะนี้'],
  ])('the default message follows the %s catalogue', (languageCode, text) => {
    // Set before rendering, so the first render already reads the chosen catalogue.
    getMainModel().locale = { languageCode };
    expect(face({ viewState: ViewState.empty }).message).toBe(text);
  });
});

describe('the retry button', () => {
  // Two taps must give two calls: the widget neither disables the button nor swallows a repeated
  // tap.
  it('asks again once per tap', () => {
    const onRetry = vi.fn();
    render(<ViewStatusWidget viewState={ViewState.error} errorText="失败" onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

describe('a screen model choosing the face', () => {
  // Walks one model from a failed load to a successful one within the same mounted widget.
  it('shows its error message, asks it again on "重新加载" and shows the content once it has come', () => {
    const model = { viewState: ViewState.error as ViewState, errorMessage: '服务异常', retry: vi.fn() };
    const { rerender } = render(
      <ViewStatusWidget model={model}>
        <p>列表内容</p>
      </ViewStatusWidget>,
    );
    expect(screen.getByText('服务异常')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(model.retry).toHaveBeenCalledTimes(1);
    // The model is a plain object that notifies nobody, so the new state shows only through the
    // explicit rerender below.
    model.viewState = ViewState.success;
    rerender(
      <ViewStatusWidget model={model}>
        <p>列表内容</p>
      </ViewStatusWidget>,
    );
    expect(screen.getByText('列表内容')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  // With this flag the loading state is turned into success before a face is chosen, so loading
  // gives the same result as success. The error state is not mapped and still replaces the
  // content.
  it.each<[ViewState, { content: boolean; retry: boolean }]>([
    [ViewState.loading, { content: true, retry: false }],
    [ViewState.error, { content: false, retry: true }],
    [ViewState.success, { content: true, retry: false }],
  ])('with contentWhileLoading, %s shows %j', (viewState, expected) => {
    const model = { viewState, errorMessage: '服务异常', retry: vi.fn() };
    render(
      <ViewStatusWidget model={model} contentWhileLoading>
        <p>列表内容</p>
      </ViewStatusWidget>,
    );
    // Both answers are compared as one object, so a failure reports content and retry together.
    expect({
      content: screen.queryByText('列表内容') !== null,
      retry: screen.queryByRole('button', { name: '重新加载' }) !== null,
    }).toEqual(expected);
    // Holds for all three states; for loading it proves that the content replaces the spinner
    // rather than joining it.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the compact faces of a part', () => {
  // The states reach two different components: error and empty use the placeholder, loading the
  // spinner view. Hence the selector below accepts either compact class.
  it.each([ViewState.error, ViewState.empty, ViewState.loading])(
    '%s lifts nothing and keeps its own height',
    (viewState) => {
      // `onRetry` is passed for each state, though only the error face uses it.
      const { container } = render(<ViewStatusWidget viewState={viewState} onRetry={() => {}} compact />);
      expect(container.querySelector('.m-empty__lift')).toBeNull();
      expect(container.querySelector('.m-empty--compact, .view-status-loading--compact')).not.toBeNull();
    },
  );
});
