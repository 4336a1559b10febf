import { GENERAL_FAILURE_TEXT } from '@/network/failure_text';
import { LatestRequest } from '@/provider/latest_request';
import { loadStep, PartLoad, type LoadCallbacks } from '@/provider/screen_load';

/** The requests of the account: the profile, and what its answer asks next. */
export type AccountStep = 'profile' | 'quote' | 'drivers' | 'order';

interface StepState {
  /** A request sent again supersedes the one still on its way. */
  readonly latest: LatestRequest;
  /** Sends the request again. */
  again: () => void;
  waiting: boolean;
  /** Until its answer has come, also while it is asked again. */
  failed: boolean;
}

/**
 * What the form must know of the shipper before its options can be chosen: the profile, and what the
 * profile's answer asks next (the platform's value-added quote, whether own drivers may be assigned, the
 * order to refill). Together they are one part of the form: its face stands in place of the options until
 * every request sent has answered, and "重新加载" sends again only those that failed.
 */
export class ZcFormAccount {
  readonly part: PartLoad;
  private readonly steps = new Map<AccountStep, StepState>();

  constructor(owner: { notifyListeners(): void }) {
    this.part = new PartLoad(owner);
  }

  /** A new hosting: the last one's requests were cancelled and answer nothing. */
  init(): void {
    this.steps.clear();
  }

  /**
   * Sends one request of the account through `request`; `take` keeps its answer and returns false when
   * it holds nothing the form can use (an absent profile). A request sent while the answer of another
   * is being taken (the profile's follow-ups) belongs to the same load.
   */
  send<T>(
    step: AccountStep,
    take: (data: T | undefined) => boolean | void,
    request: (callbacks: LoadCallbacks<T>) => void,
  ): void {
    const state = this.steps.get(step) ?? {
      latest: new LatestRequest(),
      again: () => {},
      waiting: false,
      failed: false,
    };
    this.steps.set(step, state);
    state.again = () => this.send(step, take, request);
    state.waiting = true;
    const fail = (message: string | undefined) => {
      state.failed = true;
      this.part.errorMessage = message ?? GENERAL_FAILURE_TEXT;
    };
    const { success, error, complete } = loadStep<T>(
      (data) => {
        if (take(data) === false) fail(GENERAL_FAILURE_TEXT);
        else state.failed = false;
      },
      fail,
      () => {
        state.waiting = false;
        this.settle();
      },
    );
    const turn = state.latest.begin();
    request({ success: turn(success), error: turn(error), complete: turn(complete, true) });
  }

  /** "重新加载": the failed requests again; the face stays until they have answered. */
  retry(): void {
    for (const state of [...this.steps.values()]) if (state.failed) state.again();
  }

  /** Once nothing is on its way: the options, or the face while something failed (a shown part keeps its data). */
  private settle(): void {
    const { part } = this;
    const states = [...this.steps.values()];
    if (!states.some((state) => state.waiting)) {
      if (!states.some((state) => state.failed)) {
        part.errorMessage = undefined;
        part.setContent();
      } else if (!part.loaded) part.setError();
    }
    part.notifyListeners();
  }
}
