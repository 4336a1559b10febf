import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latest_request';

describe('LatestRequest', () => {
  // Two queries of one kind started in turn, answered in the order given: which answers apply.
  it.each<[string, Array<'first' | 'second'>, string[]]>([
    ['answers in order', ['first', 'second'], ['second']],
    ['the older answer arriving last', ['second', 'first'], ['second']],
    ['only the older one answering', ['first'], []],
  ])('%s', (_name, order, applied) => {
    const guard = new LatestRequest();
    const seen: string[] = [];
    const first = guard.begin()((text: string) => seen.push(text));
    const second = guard.begin()((text: string) => seen.push(text));
    for (const which of order) (which === 'first' ? first : second)(which);
    expect(seen).toEqual(applied);
  });

  it('is in flight until the newest query completes, not an older one', () => {
    const guard = new LatestRequest();
    const olderDone = guard.begin()(() => {}, true);
    const newerDone = guard.begin()(() => {}, true);
    olderDone();
    expect(guard.inFlight).toBe(true);
    newerDone();
    expect(guard.inFlight).toBe(false);
  });

  it('lets no earlier query through once dropped, and the next one again', () => {
    const guard = new LatestRequest();
    const seen: string[] = [];
    const earlier = guard.begin()((text: string) => seen.push(text), true);
    guard.drop();
    expect(guard.inFlight).toBe(false);
    earlier('earlier');
    const next = guard.begin()((text: string) => seen.push(text));
    next('next');
    expect(seen).toEqual(['next']);
  });
});
