import { createContext } from 'react';

/**
 * What a route needs of the model it starts for its screen (`BaseViewModel` is one): the navigator sits below
 * the models and knows them only by this.
 */
export interface ScreenModel {
  init(): void;
  dispose(): void;
  /** Settles when no request of the current hosting is under way any more. */
  requestsAnswered(): Promise<void>;
}

/** Models started before their screen rendered, so that their first requests leave with the screen's code. */
const startedAhead = new WeakSet<ScreenModel>();

/** Whether a model was started ahead and not yet hosted; a hosting view then takes it over as it is. */
export function takeStartedAhead(model: ScreenModel): boolean {
  return startedAhead.delete(model);
}

/**
 * The models one route prepared for its screen. The screen's `useViewModel` takes the one of its model's class;
 * one that no view took when the screen first committed is disposed.
 */
export class PreparedModels {
  private models: ScreenModel[] = [];
  private loads: Promise<void>[] = [];
  private released = false;
  private readonly claimed = new WeakSet<ScreenModel>();

  /** Starts the model now (its `init`), ahead of the view that will host it. */
  start(model: ScreenModel): void {
    model.init();
    startedAhead.add(model);
    this.models.push(model);
  }

  /**
   * Starts the model once its code has come, unless the screen has committed without it or the route has closed
   * by then; a model whose code failed to load is none.
   */
  startWhenLoaded(model: Promise<ScreenModel | undefined>): void {
    this.loads.push(
      model.then(
        (loaded) => {
          if (loaded && !this.released) this.start(loaded);
        },
        () => {},
      ),
    );
  }

  /** Settles when the models whose code was on its way have started and their requests have all been answered. */
  answered(): Promise<void> {
    return Promise.all(this.loads)
      .then(() => Promise.all(this.models.map((model) => model.requestsAnswered())))
      .then(() => undefined);
  }

  /** The first prepared model of the same class as `fresh` that no view has claimed yet. */
  claim<T extends ScreenModel>(fresh: T): T | undefined {
    const model = this.models.find(
      (candidate) => candidate.constructor === fresh.constructor && !this.claimed.has(candidate),
    );
    if (model) this.claimed.add(model);
    return model as T | undefined;
  }

  /** Disposes what no view took over (a claim whose render was thrown away included); starts nothing after. */
  release(): void {
    this.released = true;
    for (const model of this.models) {
      if (startedAhead.delete(model)) model.dispose();
    }
    this.models = [];
  }
}

export const PreparedModelContext = createContext<PreparedModels | undefined>(undefined);
