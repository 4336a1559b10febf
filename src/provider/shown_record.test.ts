import { describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from './base_view_model';
import { shownRecordCallbacks } from './shown_record';
import { ViewState } from './view_state';

describe('the load of what a screen shows', () => {
  it.each([
    ['a first failure is the error face', false, ViewState.error],
    ['a later failure keeps what is shown', true, ViewState.success],
  ])('%s', (_name, shown, state) => {
    const model = new BaseViewModel();
    model.init();
    if (shown) model.setContent();
    const notified = vi.fn();
    model.addListener(notified);
    const { error, complete } = shownRecordCallbacks(model, () => shown, vi.fn());
    error('网络异常');
    complete();
    expect([model.viewState, model.errorMessage]).toEqual([state, '网络异常']);
    expect(notified).toHaveBeenCalled();
  });

  it('an answer is stored and shown', () => {
    const model = new BaseViewModel();
    model.init();
    const store = vi.fn();
    shownRecordCallbacks<{ id: number }>(model, () => false, store).success({ id: 1 });
    expect(store).toHaveBeenCalledWith({ id: 1 });
    expect(model.viewState).toBe(ViewState.success);
  });
});
