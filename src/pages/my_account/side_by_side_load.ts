import { PartLoad, type LoadTarget } from '@/provider/screen_load';
import { ViewState } from '@/provider/view_state';

interface Request {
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
  private readonly requests: Request[] = [];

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

  private send({ part, send }: Request): void {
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
