import { GENERAL_FAILURE_TEXT } from '@/network/failure_text';
import type { LatestRequest } from './latest_request';
import { ViewState } from './view_state';

/** What a load reports to: a screen's model, or one part of a screen (`PartLoad`). */
export interface LoadTarget {
  readonly viewState: ViewState;
  errorMessage: string | undefined;
  setContent(): void;
  setError(): void;
  notifyListeners(): void;
}

export interface LoadOptions {
  /**
   * Whether what the load brings is on screen already, so that a failure keeps it (the request layer's toast
   * says why); by default, whether the target shows its content.
   */
  shown?: () => boolean;
  /** Only the newest load begun on it applies: a retry supersedes an answer still on its way. */
  latest?: LatestRequest;
}

export interface LoadCallbacks<T> {
  success: (data: T | undefined) => void;
  error: (message: string | undefined) => void;
  complete: () => void;
}

const everyTurn = <A extends unknown[]>(callback: (...args: A) => void, _last?: boolean) => callback;

/**
 * The callbacks of a request that brings what a screen, or a part of it, shows. `take` keeps the answer and
 * returns false when it holds nothing to show (a record that is absent). A failure, such an answer, or a
 * completion that called neither `success` nor `error` (a result the request layer reports to nobody) puts a
 * target that shows nothing yet on its error face, from which "重新加载" asks again; every end notifies.
 */
export function loadCallbacks<T>(
  target: LoadTarget,
  take: (data: T | undefined) => boolean | void,
  options: LoadOptions = {},
): LoadCallbacks<T> {
  const turn = options.latest?.begin() ?? everyTurn;
  const shown = options.shown ?? (() => target.viewState === ViewState.success);
  let answered = false;
  const fail = (message: string | undefined) => {
    target.errorMessage = message ?? GENERAL_FAILURE_TEXT;
    if (!shown()) target.setError();
  };
  return {
    success: turn((data: T | undefined) => {
      answered = true;
      if (take(data) === false) return fail(GENERAL_FAILURE_TEXT);
      target.errorMessage = undefined;
      target.setContent();
    }),
    error: turn((message: string | undefined) => {
      answered = true;
      fail(message);
    }),
    complete: turn(() => {
      if (!answered) fail(GENERAL_FAILURE_TEXT);
      target.notifyListeners();
    }, true),
  };
}

/**
 * The load of one part of a screen that keeps working without it (a form's vehicle list): the part shows its
 * own error face and "重新加载" while the rest of the form stays usable. Its changes notify the owner.
 */
export class PartLoad implements LoadTarget {
  private state: ViewState = ViewState.loading;
  errorMessage: string | undefined = undefined;

  constructor(private readonly owner: { notifyListeners(): void }) {}

  get viewState(): ViewState {
    return this.state;
  }

  /** Whether the part has what it shows; an action that needs it waits for this. */
  get loaded(): boolean {
    return this.state === ViewState.success;
  }

  setLoading(): void {
    this.state = ViewState.loading;
  }

  setContent(): void {
    this.state = ViewState.success;
  }

  setError(): void {
    this.state = ViewState.error;
  }

  notifyListeners(): void {
    this.owner.notifyListeners();
  }

  /** As `loadCallbacks` with this part as the target. */
  callbacks<T>(take: (data: T | undefined) => boolean | void, options?: LoadOptions): LoadCallbacks<T> {
    return loadCallbacks(this, take, options);
  }
}

/**
 * The callbacks of one request among several that a load sends in turn (a cashier's balances, then its
 * coupons): `fail` runs for a failure and for a completion that called neither callback, so that a result
 * the request layer hands to nobody cannot leave the load waiting for ever.
 */
export function loadStep<T>(
  success: (data: T | undefined) => void,
  fail: (message: string | undefined) => void,
  complete?: () => void,
): LoadCallbacks<T> {
  let answered = false;
  return {
    success: (data) => {
      answered = true;
      success(data);
    },
    error: (message) => {
      answered = true;
      fail(message ?? GENERAL_FAILURE_TEXT);
    },
    complete: () => {
      if (!answered) fail(GENERAL_FAILURE_TEXT);
      complete?.();
    },
  };
}

interface SideBySideRequest {
  part: PartLoad;
  send: () => void;
}

/**
 * A screen whose first load is several requests side by side (the balances beside the verification flags),
 * each sent with its part's `callbacks`, so that a refusal, a result handed to nobody and an answer without
 * the record alike fail that part. The screen shows its content once every part has come and its error face
 * as soon as one failed before that; "重新加载" sends again only the parts that failed. Once the content is
 * on screen a part that fails later keeps what it showed.
 */
export class SideBySideLoad {
  private readonly requests: SideBySideRequest[] = [];

  constructor(private readonly screen: LoadTarget) {}

  /** One request of the load; `send` sends it with the returned part's `callbacks`. */
  part(send: () => void): PartLoad {
    const part = new PartLoad({ notifyListeners: () => this.settle() });
    this.requests.push({ part, send });
    return part;
  }

  /** Sends every request, in the order they were added (the screen's `init`). */
  start(): void {
    for (const request of this.requests) this.send(request);
  }

  /** "重新加载", and a return to the foreground on the face: the parts that failed, again. */
  retry(): void {
    for (const request of this.requests) if (request.part.viewState === ViewState.error) this.send(request);
  }

  private send({ part, send }: SideBySideRequest): void {
    part.setLoading();
    send();
  }

  private settle(): void {
    const screen = this.screen;
    if (screen.viewState !== ViewState.success) {
      const failed = this.requests.find(({ part }) => part.viewState === ViewState.error);
      if (this.requests.every(({ part }) => part.loaded)) {
        screen.errorMessage = undefined;
        screen.setContent();
      } else if (failed) {
        screen.errorMessage = failed.part.errorMessage;
        screen.setError();
      }
    }
    screen.notifyListeners();
  }
}
