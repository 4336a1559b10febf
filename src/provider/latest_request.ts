/**
 * Numbers a list's queries so that only the newest one's callbacks run. Queries are never cancelled
 * and the server may answer them in any order; without this an answer to a search typed earlier
 * could land after the newer one and show rows that do not match the box.
 */
export class LatestRequest {
  private latest = 0;
  private open = false;

  /** True from the start of the newest query until its completion has run. */
  get inFlight(): boolean {
    return this.open;
  }

  /**
   * Starts a query; the returned wrapper lets a callback through only while no newer query has
   * started. `last` marks the callback that ends the query (its completion).
   */
  begin(): <A extends unknown[]>(callback: (...args: A) => void, last?: boolean) => (...args: A) => void {
    const turn = ++this.latest;
    this.open = true;
    return (callback, last = false) =>
      (...args) => {
        if (turn !== this.latest) return;
        if (last) this.open = false;
        callback(...args);
      };
  }

  /**
   * Lets no callback of the queries started so far through: what they answer was asked for criteria
   * that no longer hold (a product switched, a screen reset).
   */
  drop(): void {
    this.latest++;
    this.open = false;
  }
}
