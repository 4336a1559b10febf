import type { AMapSearchResultEntity } from '@/data/amap_search_result_entity';
import { AMapUtil } from '@/services/amap_util';

type PlacesListener = (places: AMapSearchResultEntity[]) => void;

/**
 * The host's place search of the address book, shared by its two address tabs: one search per typed text,
 * whose answer reaches every tab that asked for that text. The host pairs answers with searches and lets only
 * the newest one be answered, so a search of each tab would leave the first tab without places.
 */
export class KJPlaceSearch {
  private key: string | undefined;
  private answer: AMapSearchResultEntity[] | undefined;
  private readonly waiting = new Set<PlacesListener>();
  private cancelSearch: (() => void) | undefined;

  /**
   * The places of `key` for `onPlaces`: a new text starts a search and forgets the one before (a listener
   * still waiting for that gets no places), the same text joins the running search or takes its answer. Returns the
   * function that stops this listener.
   */
  request(key: string, onPlaces: PlacesListener): () => void {
    const answered = this.answer;
    if (key === this.key && answered) {
      // After the asking request has completed, as a host answer would come.
      let live = true;
      queueMicrotask(() => {
        if (live) onPlaces(answered);
      });
      return () => {
        live = false;
      };
    }
    if (key !== this.key) {
      // A tab still waiting for the last text is not left loading: it has no places.
      const superseded = [...this.waiting];
      this.stop();
      for (const listener of superseded) listener([]);
      this.key = key;
      this.cancelSearch = AMapUtil.searchPlaces(
        key,
        {},
        {
          onResult: (places) => this.settle(places),
          onTimeout: () => this.settle([]),
        },
      );
    }
    this.waiting.add(onPlaces);
    return () => this.waiting.delete(onPlaces);
  }

  private settle(places: AMapSearchResultEntity[]): void {
    this.answer = places;
    this.cancelSearch = undefined;
    const listeners = [...this.waiting];
    this.waiting.clear();
    for (const listener of listeners) listener(places);
  }

  private stop(): void {
    this.cancelSearch?.();
    this.cancelSearch = undefined;
    this.waiting.clear();
    this.key = undefined;
    this.answer = undefined;
  }

  /** The book closed: no answer reaches anyone. */
  dispose(): void {
    this.stop();
  }
}
