import type { BaseViewModel } from './base_view_model';

/**
 * The callbacks of the request that loads what a screen shows: the answer is stored and shown; a
 * failure keeps its message and, while nothing was shown yet (`shown` false), turns the screen to its
 * error face, from which it asks again; every end notifies.
 */
export function shownRecordCallbacks<T>(
  model: BaseViewModel,
  shown: () => boolean,
  store: (record: T | undefined) => void,
) {
  return {
    success: (record: T | undefined) => {
      store(record);
      model.setContent();
    },
    error: (message: string | undefined) => {
      model.errorMessage = message;
      if (!shown()) model.setError();
    },
    complete: () => model.notifyListeners(),
  };
}
