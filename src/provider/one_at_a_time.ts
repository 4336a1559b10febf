import { useState } from 'react';

/**
 * One submission at a time: from a start until its end, another start does nothing, so that a
 * second tap sends no second request. The loading indicator blocks no touch, so every submit
 * button needs this.
 */
export class OneAtATime {
  private turn = 0;
  private running = false;

  /** A submission is under way. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Starts a submission: undefined while another runs, otherwise its `end`, to be called once its
   * answer is in. An `end` of work that `reset` forgot ends nothing.
   */
  begin(): (() => void) | undefined {
    if (this.running) return undefined;
    this.running = true;
    const turn = ++this.turn;
    return () => {
      if (turn === this.turn) this.running = false;
    };
  }

  /**
   * Runs `work` unless a submission is under way; the submission ends when its promise settles, or at once
   * when it started nothing (no promise).
   */
  run<T>(work: () => Promise<T> | undefined): Promise<T> | undefined {
    const end = this.begin();
    if (!end) return undefined;
    let running: Promise<T> | undefined;
    try {
      running = work();
    } catch (error) {
      end();
      throw error;
    }
    if (running) running.then(end, end);
    else end();
    return running;
  }

  /**
   * Forgets unfinished work. A model calls it in `init`: a request of the last hosting that was
   * cancelled never ends, and must not keep the new hosting's button dead.
   */
  reset(): void {
    this.turn++;
    this.running = false;
  }
}

/** How long after a hand-over to the host (a native page, a call, a share) another tap is the same tap. */
export const HAND_OVER_TAP_MS = 600;

/**
 * For work the host carries out without saying when it is done: settles a moment after the hand-over,
 * `taps.run(() => { openNative(…); return handedOver(); })`.
 */
export function handedOver(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, HAND_OVER_TAP_MS));
}

/**
 * A component's own `OneAtATime`, for a screen without a model: a tap that opens a page, a sheet or a
 * dialog runs through it until what it opened has closed.
 */
export function useOneAtATime(): OneAtATime {
  return useState(() => new OneAtATime())[0];
}
