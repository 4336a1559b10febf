import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/network/json_codec';
import type { ScreenHarness } from '@/testing/screen_harness';

/** A way a load fails, acting on the last held request to the path. */
export type LoadFailure = readonly [name: string, fail: (path: string) => void];

/** The failures of a load a page must come back from: a refusal, a result handed to nobody, no record. */
export function loadFailures(harness: ScreenHarness): readonly LoadFailure[] {
  return [
    ['a refusal', (path) => harness.requests.last(path).fail('网络不好')],
    ['an answer handed to nobody', (path) => harness.requests.last(path).answerNobody()],
    ['an answer without a record', (path) => harness.requests.last(path).answer(null)],
  ];
}

export const retryButton = () => screen.queryByRole('button', { name: '重新加载' });

/** A page whose first load is tested by `describeFailedFirstLoads`. */
export interface FailingPage {
  name: string;
  /** Opens the page and waits until it has asked. */
  open: () => Promise<void>;
  path: string;
  record: JsonValue;
  /** What only the record shows, found once it has come. */
  shown: () => Promise<HTMLElement>;
  /** Texts the page would show without its record. */
  placeholders: readonly string[];
}

/** For each page and each failure: the face without the page's placeholders, then "重新加载" brings the record. */
export function describeFailedFirstLoads(harness: ScreenHarness, pages: readonly FailingPage[]): void {
  describe.each(pages)('$name', (page) => {
    it.each(loadFailures(harness))(
      'after %s: the face, then "重新加载" brings the record',
      async (_name, failFirst) => {
        await page.open();
        act(() => failFirst(page.path));
        expect(retryButton()).toBeInTheDocument();
        for (const text of page.placeholders) expect(screen.queryByText(text, { exact: false })).toBeNull();

        fireEvent.click(retryButton()!);
        expect(harness.requests.of(page.path)).toHaveLength(2);
        act(() => harness.requests.last(page.path).answer(page.record));
        expect(await page.shown()).toBeInTheDocument();
        expect(retryButton()).toBeNull();
      },
    );
  });
}
