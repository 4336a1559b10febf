import type { IndexBarAction } from './index_bar_drag';

/** What the letter bar last reacted to. */
export interface IndexBarState {
  letter: string;
  index: number;
  action: IndexBarAction;
}

/** Holds the letter bar's state while the bar exists. */
export class IndexBarController {
  private state: IndexBarState | undefined;

  get isAttached(): boolean {
    return this.state !== undefined;
  }

  get barState(): IndexBarState | undefined {
    return this.state;
  }

  attach(state: IndexBarState): void {
    this.state = state;
  }

  _detach(): void {
    this.state = undefined;
  }
}
