/*
 * Tests the highlighting at two levels: the splitting into spans, written as bracketed strings in
 * a table of cases, and the rendered elements with their styles.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { LightRichText, lightRichTextSpans } from './light_rich_text';

/** Spans written as text with the highlighted pieces in brackets. */
function marked(text: string | undefined, keyword: string | undefined): string {
  // Empty plain spans vanish in the joined string: 'abcab' with 'ab' splits into '', ab, c, ab, ''
  // and reads [ab]c[ab].
  return lightRichTextSpans(text, keyword)
    .map((span) => (span.highlighted ? `[${span.text}]` : span.text))
    .join('');
}

afterEach(cleanup);

describe('keyword highlighting', () => {
  // The search resumes after the end of each match, so in 'aaa' the keyword 'aa' is found at 0,
  // the next search starts at 2 and the last a stays plain. An empty or absent keyword gives one
  // plain span.
  it.each([
    ['every occurrence, the piece between them plain', 'abcab', 'ab', '[ab]c[ab]'],
    ['keyword that does not occur', 'abcab', 'x', 'abcab'],
    ['other letter case is no match', 'Abcab', 'AB', 'Abcab'],
    ['occurrence at the start and adjacent ones', 'ababc', 'ab', '[ab][ab]c'],
    ['occurrences never overlap', 'aaa', 'aa', '[aa]a'],
    ['pattern characters are plain text', '冷链(冷链).*运输', '(冷链).*', '冷链[(冷链).*]运输'],
    ['a dot matches only a dot', 'a.b axb', '.', 'a[.]b axb'],
    ['keyword longer than the text', 'ab', 'abc', 'ab'],
    ['whole text is the keyword', 'ab', 'ab', '[ab]'],
    ['empty keyword', 'abc', '', 'abc'],
    ['absent keyword', 'abc', undefined, 'abc'],
    ['empty text', '', 'ab', ''],
    ['absent text', undefined, 'ab', ''],
  ])('%s', (_label, text, keyword, expected) => {
    expect(marked(text, keyword)).toBe(expected);
  });

  it('draws highlighted pieces in the highlight style and the rest in the normal style', () => {
    const { container } = render(
      <LightRichText
        text="abcab"
        keyword="ab"
        normalStyle={{ color: 'rgb(51, 51, 51)', fontSize: 15 }}
        highlightStyle={{ color: 'rgb(21, 105, 255)', fontSize: 15 }}
      />,
    );
    const root = container.firstElementChild as HTMLElement;
    // The anchored pattern shows that splitting neither loses nor repeats a character.
    expect(root).toHaveTextContent(/^abcab$/);
    expect(root).toHaveStyle({ color: 'rgb(51, 51, 51)' });
    const marks = [...root.querySelectorAll('mark')];
    expect(marks.map((m) => m.textContent)).toEqual(['ab', 'ab']);
    // The highlight style is spread after the mark's own `color: inherit`, so its colour wins over
    // the normal one of the root.
    for (const m of marks) expect(m).toHaveStyle({ color: 'rgb(21, 105, 255)' });
    // The empty plain pieces before and after the occurrences draw nothing.
    expect(root.querySelectorAll(':scope > span')).toHaveLength(1);
  });
});
